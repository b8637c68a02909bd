/*
 * Connects the cost-centre list to its controller: the bar's actions import, add and search, and
 * each row opens its detail or asks for deletion. The page itself holds no state. Import, search
 * and deletion go through the controller, while adding and viewing only navigate.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import type { JOVCostCenterListDataModel } from '../cost_center_models/jov_cost_center_list_data_model';
import { JOVOrgNavigation } from '../org_navigation';
import { OrgAction, OrgSearchAction } from '../org_views/org_views';
import { JOVCostCenterListController } from './jov_cost_center_list_controller';
import { JOVCostCenterListItem } from './jov_cost_center_list_item';

/** "/costCenterListPage": the company's cost centres. */
export class JOVCostCenterListPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVCostCenterListController, JOVCostCenterListDataModel> {
  override get controllerType(): JOVClassKey<JOVCostCenterListController> {
    return JOVCostCenterListController;
  }

  override get naviTitle(): string {
    return '成本中心';
  }

  override get actions(): readonly ReactNode[] {
    const controller = this.controller;
    return [
      <OrgAction key="import" label="批量导入" testId="cost-center-import" onTap={() => void controller.uploadFile()} />,
      <OrgAction key="add" label="添加" testId="cost-center-add" onTap={() => void JOVOrgNavigation.pushCostCenterEditor()} />,
      <OrgSearchAction key="search" testId="cost-center-search" onTap={() => void controller.search()} />,
    ];
  }

  override buildItem(item: JOVCostCenterListDataModel): ReactNode {
    const controller = this.controller;
    // Deletion gets the item and not its index, because a reload may move the row while the
    // question is open. The detail page needs only the id.
    return <JOVCostCenterListItem row={item} onTap={() => void JOVOrgNavigation.pushCostCenterDetail(item.id)} onDelete={() => void controller.delete(item)} />;
  }
}
