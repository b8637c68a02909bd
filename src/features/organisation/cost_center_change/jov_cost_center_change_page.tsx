/*
 * Ties the cost-centre choice list to its controller: the page base supplies the list, and this
 * class adds the title, the row for an item and the bottom bar. The page holds no selection of its
 * own.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import type { JOVCostCenterListDataModel } from '../cost_center_models/jov_cost_center_list_data_model';
import { OrgBottomBar, OrgButton } from '../org_views/org_views';
import { JOVCostCenterChangeController } from './jov_cost_center_change_controller';
import { JOVCostCenterChangeItem } from './jov_cost_center_change_item';

/** "/costCenterChangePage": tick cost centres; 确定 returns their ids. */
export class JOVCostCenterChangePage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVCostCenterChangeController, JOVCostCenterListDataModel> {
  override get controllerType(): JOVClassKey<JOVCostCenterChangeController> {
    return JOVCostCenterChangeController;
  }

  override get naviTitle(): string {
    return '成本中心';
  }

  /**
   * The row draws and itemClick receives the same object, so the tick lives on the model and not
   * in the row.
   */
  override buildItem(item: JOVCostCenterListDataModel): ReactNode {
    return <JOVCostCenterChangeItem row={item} onTap={() => this.controller.itemClick(item)} />;
  }

  /**
   * 取消 leaves through the page's back action and never reaches confirmClick.
   */
  override buildBottom(): ReactNode {
    return (
      <OrgBottomBar>
        <OrgButton text="取消" onTap={() => this.backBtnAction()} />
        <OrgButton text="确定" main onTap={() => this.controller.confirmClick()} />
      </OrgBottomBar>
    );
  }
}
