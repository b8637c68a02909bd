/*
 * Shows the goods range as a list with the selected count in the title, and passes every action on
 * to the controller. SKUs enter through `push` or the chooser; toggles and limit changes go to the
 * controller by row index, and 确定 returns the selection to the page that opened this one.
 */
import type { ReactNode } from 'react';
import { JOVOrderExportChoosePageType } from '../../../core/enums/jov_order_export_choose_page_type';
import type { JOVClassKey } from '../../../core/framework';
import { JOVCostCenterGoodsSkuInfo } from '../../../core/models/jov_cost_center_goods_sku_info';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVOrgNavigation } from '../org_navigation';
import { OrgAction, OrgBottomBar, OrgButton } from '../org_views/org_views';
import { JOVCostCenterGoodsShowController } from './jov_cost_center_goods_show_controller';
import { JOVCostCenterGoodsShowItem } from './jov_cost_center_goods_show_item';
import '../org_views/organisation.css';

/** "/costCenterGoodsShow": the SKUs of a cost centre's goods range. */
export class JOVCostCenterGoodsShowPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVCostCenterGoodsShowController, JOVCostCenterGoodsSkuInfo> {
  /**
   * The result is typed as unknown, so the caller has to check it before using it as SKUs.
   */
  static push(skus: readonly JOVCostCenterGoodsSkuInfo[]): Promise<unknown> | undefined {
    return JOVOrgNavigation.pushGoodsShow(skus);
  }

  override get controllerType(): JOVClassKey<JOVCostCenterGoodsShowController> {
    return JOVCostCenterGoodsShowController;
  }

  override buildAppBarTitleView(): ReactNode {
    return (
      <span className="jov-org-count-title" data-testid="cost-goods-title">
        <span className="jov-org-count-grey">已选择</span>
        <span className="jov-org-count-main">{this.controller.count}</span>
        <span className="jov-org-count-grey">个</span>
      </span>
    );
  }

  async chooseGoods(): Promise<void> {
    const c = this.controller;
    const result = await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.goodsRange);
    // The chooser's result is untyped, so it is taken only if it is an array made up wholly of
    // SKUs; a cancelled choice that returns no array changes nothing. The page may also have
    // closed during the wait, hence the `isClosed` test.
    if (Array.isArray(result) && result.every((item) => item instanceof JOVCostCenterGoodsSkuInfo) && !c.isClosed) c.addNewGoods(result);
  }

  override get actions(): readonly ReactNode[] {
    const c = this.controller;
    return [<OrgAction key="choose" label="商品选择" onTap={() => void this.chooseGoods()} />, <OrgAction key="all" label="全选" onTap={() => c.selectAll()} />];
  }

  override buildItem(item: JOVCostCenterGoodsSkuInfo, index: number): ReactNode {
    const c = this.controller;
    // The index points into the controller's `rows`, so the shown list must keep the same order
    // and length.
    return <JOVCostCenterGoodsShowItem sku={item} onToggle={() => c.changeGoods(index, !item.isSelected)} onCount={(value) => c.changeGoodsNum(index, value)} />;
  }

  override buildBottom(): ReactNode {
    return (
      <OrgBottomBar>
        <OrgButton text="确定" onTap={() => this.controller.confirm()} />
      </OrgBottomBar>
    );
  }
}
