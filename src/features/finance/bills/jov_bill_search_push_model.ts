// The arguments and results of the two bill filter pages.
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import type { JOVBillStatusModel } from './jov_bill_status';

export class JOVBillSearchPushModel {
  constructor(
    readonly projects: JOVProjectModel[] | null = null,
    readonly status: JOVBillStatusModel | null = null,
  ) {}
}

export class JOVBillDetailSearchPushModel {
  constructor(readonly projects: JOVProjectModel[] | null = null) {}
}
