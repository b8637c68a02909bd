// Openers of the organisation screens, by route name.
import { JOVNavigation } from '../../core/navigation/jov_navigation';
import type { JOVAdminMemberDetailModel } from './member_models/jov_admin_member_detail_model';
import type { JOVCostCenterDetailModel } from './cost_center_models/jov_cost_center_detail_model';
import { JOVCostAddEditPushModel, JOVCostCenterAddEditPageState } from './cost_center_edit/jov_cost_add_edit_push_model';
import type { JOVCostCenterGoodsSkuInfo } from '../../core/models/jov_cost_center_goods_sku_info';
import type { JOVProjectModel } from '../../core/models/jov_project_model';
import {
  adminMemberAddRoute,
  adminMemberDetailRoute,
  costCenterAddEditRoute,
  costCenterChooseProjectRoute,
  costCenterDetailRoute,
  costCenterGoodsShowRoute,
} from './org_routes';

/** The argument of the member form. */
export interface JOVAdminMemberAddArguments {
  isEdit: boolean;
  model: JOVAdminMemberDetailModel | undefined;
}

/**
 * Closes the page with its result: back to the opening page, or, when the host opened this page
 * as the module's first, to the host through "goBack".
 */
export function popWithResult(result?: unknown): void {
  JOVNavigation.popOrGoBack(result);
}

export const JOVOrgNavigation = {
  /** The member detail; 0 stands for a row without id. */
  pushMemberDetail(memberId: number | undefined): Promise<unknown> | undefined {
    return JOVNavigation.push(adminMemberDetailRoute, { arguments: memberId ?? 0 });
  },

  /** The member form; completes with true after a save, else nothing. */
  pushMemberAdd(options: { isEdit?: boolean; model?: JOVAdminMemberDetailModel } = {}): Promise<unknown> | undefined {
    const argument: JOVAdminMemberAddArguments = { isEdit: options.isEdit ?? false, model: options.model };
    return JOVNavigation.push(adminMemberAddRoute, { arguments: argument });
  },

  /** A cost centre's detail by its id as text. */
  pushCostCenterDetail(id: number): Promise<unknown> | undefined {
    return JOVNavigation.push(costCenterDetailRoute, { arguments: String(id) });
  },

  /** The cost-centre editor: a new one, or `model` to change (the editor works on a copy). */
  pushCostCenterEditor(model?: JOVCostCenterDetailModel): Promise<unknown> | undefined {
    const state = model ? JOVCostCenterAddEditPageState.edit : JOVCostCenterAddEditPageState.add;
    return JOVNavigation.push(costCenterAddEditRoute, { arguments: new JOVCostAddEditPushModel(state, model) });
  },

  /** The goods range of a cost centre; completes with the selected SKUs, or nothing. */
  pushGoodsShow(skus: readonly JOVCostCenterGoodsSkuInfo[]): Promise<unknown> | undefined {
    return JOVNavigation.push(costCenterGoodsShowRoute, { arguments: [...skus] });
  },

  /** Projects with their accounts; completes with the chosen projects, or nothing. */
  pushProjectChoose(projects: readonly JOVProjectModel[]): Promise<unknown> | undefined {
    return JOVNavigation.push(costCenterChooseProjectRoute, { arguments: [...projects] });
  },
};
