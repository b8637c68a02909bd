// "/orderGoodsPage" (商品清单): every goods line of an order or of one package, drawn by the order
// goods line; "搜索" opens the goods search form.
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVOrderChannelUtils } from '../../orders/channel/jov_order_channel_utils';
import type { JOVGoodsModel } from '../../orders/models/jov_goods_model';
import type { JOVOrderDetailsTap } from '../details/jov_order_details_tap';
import { JOVOrderDetailsGoodItem } from '../goods_line/jov_order_details_good_item';
import { JOVOrderGoodsController } from './jov_order_goods_controller';
import './jov_order_goods.css';

/**
 * The route table declares the same path in a constant of its own; change both together, or the
 * search button pushes a route that the table lacks.
 */
export const orderGoodsSearchRoute = '/orderGoodsSearchPage';

export class JOVOrderGoodsPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVOrderGoodsController, JOVGoodsModel> {
  override get controllerType(): JOVClassKey<JOVOrderGoodsController> {
    return JOVOrderGoodsController;
  }

  override get naviTitle(): string {
    return '商品清单';
  }

  /**
   * The form opens above this page, and its controller looks this page's controller up to run the
   * search on it.
   */
  override get actions(): readonly ReactNode[] {
    return [
      <button key="search" type="button" className="jov-order-goods-action" onClick={() => void JOVNavigation.push(orderGoodsSearchRoute)}>
        搜索
      </button>,
    ];
  }

  override get listPadding(): string {
    return `${dp(10)}px 0 0`;
  }

  override get estimatedItemExtent(): number {
    return dp(220);
  }

  /**
   * The context is read from the controller at each build, so a line drawn after the order's
   * details arrive gets the replaced context instead of the one the page was opened with.
   */
  override buildItem(line: JOVGoodsModel, index: number): ReactNode {
    return (
      <div className="jov-order-goods-line">
        <JOVOrderDetailsGoodItem line={line} context={this.controller.orderInfoModel} onTap={(tap) => this.didSelectCell(tap)} row={index} />
      </div>
    );
  }

  /** Only a line's 退货/维修 acts here; 申请拒收 and the rest are not offered on this page. */
  didSelectCell({ clickType, data, data1 }: JOVOrderDetailsTap): void {
    // Both parts must match: a tap of type 300 with another text in `data1` does nothing here.
    if (clickType !== 300 || data1 !== '商品退货维修') return;
    const line = data as JOVGoodsModel;
    JOVOrderChannelUtils.goSalesReturn('1', line.orderId ?? '', { skuCode: line.skuCode });
  }
}

/**
 * The state initializer runs once per mount, so the same page object serves each later render.
 */
export function JOVOrderGoodsRoutePage() {
  const [view] = useState(() => new JOVOrderGoodsPage());
  return view.render();
}
