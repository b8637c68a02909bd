import { orNull } from '../../../core/models/jov_json_reader';

export const costCenterPageSize = 50;

/** The filter of the cost-centre list, and the body of its request. */
export class JOVCostCenterListRequestModel {
  pageNum: number | undefined;
  pageSize: number | undefined = costCenterPageSize;
  customerProjectCode: string | undefined;
  customerName: string | undefined;
  loginAccount: string | undefined;
  employUser: string | undefined;
  /** "-1" every status, "1", "0"; empty for no filter. */
  status: string | undefined;
  /** A purchase-limit type code; "0" means no filter. */
  quotaType: string | undefined;
  name: string | undefined;

  /** "status" "-1" and "quotaType" "0" go as the empty text: no filter. */
  toJson(): Record<string, unknown> {
    return {
      pageNum: orNull(this.pageNum),
      pageSize: orNull(this.pageSize),
      customerProjectCode: orNull(this.customerProjectCode),
      customerName: orNull(this.customerName),
      loginAccount: orNull(this.loginAccount),
      name: orNull(this.name),
      status: this.status === '-1' ? '' : orNull(this.status),
      quotaType: this.quotaType === '0' ? '' : orNull(this.quotaType),
      employUser: orNull(this.employUser),
    };
  }

  /** The first page and every criterion as the empty text. */
  reSet(): void {
    this.pageNum = 1;
    this.pageSize = costCenterPageSize;
    this.customerProjectCode = '';
    this.customerName = '';
    this.loginAccount = '';
    this.employUser = '';
    this.status = '';
    this.quotaType = '';
    this.name = '';
  }

  copy(from: JOVCostCenterListRequestModel): void {
    this.pageNum = from.pageNum;
    this.pageSize = from.pageSize;
    this.customerProjectCode = from.customerProjectCode;
    this.customerName = from.customerName;
    this.loginAccount = from.loginAccount;
    this.employUser = from.employUser;
    this.status = from.status;
    this.quotaType = from.quotaType;
    this.name = from.name;
  }

  /** A new filter holding this one's values. */
  clone(): JOVCostCenterListRequestModel {
    const filter = new JOVCostCenterListRequestModel();
    filter.copy(this);
    return filter;
  }
}
