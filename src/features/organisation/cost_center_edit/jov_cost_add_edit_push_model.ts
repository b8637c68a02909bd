import type { JOVCostCenterDetailModel } from '../cost_center_models/jov_cost_center_detail_model';

export enum JOVCostCenterAddEditPageState {
  add = 'add',
  edit = 'edit',
}

/** The editor's route argument: add, or edit the given cost centre. */
export class JOVCostAddEditPushModel {
  constructor(
    readonly state: JOVCostCenterAddEditPageState,
    readonly model?: JOVCostCenterDetailModel,
  ) {}
}
