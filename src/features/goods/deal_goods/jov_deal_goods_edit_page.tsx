import { useEffect, useState, type ReactNode } from 'react';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVGet, jovNavigator, useJOVRoute, type JOVClassKey } from '../../../core/framework';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import { JOVAppBar, JOVBackButton } from '../../../core/page_base';
import { JOVErrorPageView } from '../../../core/ui/jov_page_state_view';
import { BaseGoodsPage } from '../goods_list/base_goods_page';
import type { JOVGoodsListController } from '../goods_list/jov_goods_list_controller';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVDealGoodsEditBottomView } from './jov_deal_goods_edit_bottom_view';
import { JOVDealGoodsEditController } from './jov_deal_goods_edit_controller';
import { JOVDealGoodsEditItem } from './jov_deal_goods_edit_item';
import type { JOVDealGoodsEditPageType } from './jov_deal_goods_edit_page_type';
import './jov_deal_goods_edit_page.css';
import '../jov_goods_colors.css';

/** The editor's view: the goods page of the edit type's kind with ticks and the bottom bar. */
class _JOVDealGoodsEditPage extends BaseGoodsPage {
  // The page registers its controller without a tag.
  override readonly getxControllerTag: string | undefined = undefined;

  constructor(editType: JOVDealGoodsEditPageType) {
    super(editType.goodsListPageType);
  }

  override get controllerType(): JOVClassKey<JOVGoodsListController> {
    return JOVDealGoodsEditController;
  }

  get editController(): JOVDealGoodsEditController {
    return this.controller as JOVDealGoodsEditController;
  }

  /** The title field takes the query in place. */
  override get isReadOnlySearch(): boolean {
    return false;
  }

  override get actions(): readonly ReactNode[] | undefined {
    return [<span key="none" />];
  }

  override buildListItem(card: JOVGoodsListItemModel, index: number): ReactNode {
    const controller = this.editController;
    return <JOVDealGoodsEditItem card={card} index={index} onSelect={(i, value) => controller.selectIndex(i, value)} />;
  }

  override buildBottom(): ReactNode | undefined {
    return <JOVDealGoodsEditBottomView controller={this.editController} onCancel={() => this.backBtnAction()} />;
  }
}

/**
 * The route page of "/dealGoodsEditPage": reads "editType" (0 add, 1 delete), registers the
 * editor's controller lazily without a tag and makes the view once.
 */
export function JOVDealGoodsEditPage() {
  const route = useJOVRoute();
  const [view] = useState(() => {
    const make = () => {
      const editType = JOVDealGoodsEditController.editTypeOf(route ? route.arguments : JOVGet.arguments);
      if (!editType) return undefined;
      JOVGet.lazyPut(JOVDealGoodsEditController, () => new JOVDealGoodsEditController(editType.goodsListPageType, editType));
      // Made now, inside the route, so the editor knows the page it may close.
      JOVGet.find(JOVDealGoodsEditController);
      return new _JOVDealGoodsEditPage(editType);
    };
    return route ? jovNavigator.runInRoute(route, make) : make();
  });
  if (!view) return <UnknownEditType />;
  return view.render();
}

/** An "editType" other than 0 or 1 matches no edit type: the page says so and offers only back. */
function UnknownEditType() {
  useEffect(() => {
    JOVLogUtil.error('协议商品编辑页缺少有效的 editType 参数', { funcName: 'JOVDealGoodsEditPage' });
  }, []);
  const back = () => {
    if (jovNavigator.canPop()) jovNavigator.back();
    else JOVCommonChannelUtils.goBack();
  };
  return (
    <div className="jov-dge-unknown">
      <JOVAppBar title="协议商品" elevation={0.2} shadowColor="var(--jov-goods-app-bar-shadow)" leading={<JOVBackButton image="icon_back.png" onBack={back} />} />
      <div className="jov-dge-unknown-body">
        <JOVErrorPageView message="页面参数错误" />
      </div>
    </div>
  );
}
