/*
 * Turns the back end's bill data into models and the bill list's filter into a request body. Each
 * fromJson starts from a model full of defaults and overwrites what it can read, so a caller gets
 * a usable object even from bad input. Customer names and the approval record to show are worked
 * out on each read from the parsed lists. The tick of export mode is the one field MobX tracks.
 */
import { makeObservable, observable } from 'mobx';
import { jsonMapOf, readFlag, readInt, readText } from '../../../core/models/jov_json_reader';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVBillApprovalModel } from './jov_bill_approval_model';
import { JOVBillStatus, type JOVBillStatusModel } from './jov_bill_status';

/** One project (customer company) of a bill. */
export class BillProjectModel {
  customerName: string | null = null;

  static fromJson(json: unknown): BillProjectModel {
    const model = new BillProjectModel();
    const map = jsonMapOf(json);
    // Input that isn't a usable map gives a project without a name instead of an error, so it
    // still counts in the bill's list.
    if (!map) return model;
    model.customerName = readText(map, 'customerName') ?? null;
    return model;
  }
}

/** One bill (statement); amounts arrive as texts. */
export class JOVBillModel {
  accountNo: string | null = null;
  accountStatus: JOVBillStatus = JOVBillStatus.empty;
  customerProjectList: BillProjectModel[] = [];
  orderRecAuditRecordBOList: JOVBillApprovalModel[] = [];
  /** Billing day (出账日). */
  accountDate: string | null = null;
  /** Billing period (账单周期). */
  accountCycle: string | null = null;
  accountAmount: string | null = null;
  orderAmount: string | null = null;
  refundAmount: string | null = null;
  historyFlowShow = false;
  goAuditShow = false;
  passButtonShow = false;
  rejectButtonShow = false;
  /** Ticked in export mode. */
  isSelected = false;

  constructor() {
    // The other fields are plain: changing one after the card has rendered won't redraw it.
    makeObservable(this, { isSelected: observable });
  }

  static fromJson(json: unknown): JOVBillModel {
    const model = new JOVBillModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.accountNo = readText(map, 'accountNo') ?? null;
    // An unknown code such as 5 and a missing one both end up as the status titled 全部.
    model.accountStatus = JOVBillStatus.parse(readInt(map, 'accountStatus'));
    model.customerProjectList = JOVUtils.jsonListToModelList(map.customerProjectList, (row) => BillProjectModel.fromJson(row));
    model.orderRecAuditRecordBOList = JOVUtils.jsonListToModelList(map.orderRecAuditRecordBOList, (row) => JOVBillApprovalModel.fromJson(row));
    model.accountDate = readText(map, 'accountDate') ?? null;
    model.accountCycle = readText(map, 'accountCycle') ?? null;
    model.accountAmount = readText(map, 'accountAmount') ?? null;
    model.orderAmount = readText(map, 'orderAmount') ?? null;
    model.refundAmount = readText(map, 'refundAmount') ?? null;
    // The comparison turns a missing flag into false, so a button stays hidden unless the back end
    // clearly allows it. The three flags below follow the same rule.
    model.historyFlowShow = readFlag(map, 'historyFlowShow') === true;
    model.goAuditShow = readFlag(map, 'goAuditShow') === true;
    model.passButtonShow = readFlag(map, 'passButtonShow') === true;
    model.rejectButtonShow = readFlag(map, 'rejectButtonShow') === true;
    return model;
  }

  get hasMoreCustomer(): boolean {
    return this.customerProjectList.length >= 2;
  }

  get customerName(): string {
    // The optional chaining covers a bill without projects, which shows an empty name.
    return this.customerProjectList[0]?.customerName ?? '';
  }

  get customerNames(): string[] {
    // A project without a name keeps its place as an empty text, so the result is as long as
    // customerProjectList and in the same order.
    return this.customerProjectList.map((project) => project.customerName ?? '');
  }

  /** The last decided record, or the first when none is decided; none without records. */
  get billApprovalModel(): JOVBillApprovalModel | null {
    const records = this.orderRecAuditRecordBOList;
    if (records.length === 0) return null;
    // Only 0 counts as undecided; a record without a status passes the filter too. Statuses 1, 2,
    // 0 leave the first two, and the second is returned.
    const decided = records.filter((record) => record.verifyStatus !== 0);
    // When all are 0 the filtered list is empty, at(-1) gives undefined and the first record is
    // taken.
    return decided.at(-1) ?? records[0];
  }
}

/** The customer codes of chosen projects (empty text for one without code); null without a list. */
export function projectCodes(projects: readonly JOVProjectModel[] | null): string[] | null {
  // Null and an empty list stay distinct in the request: no list sends null, an empty one sends
  // [].
  return projects ? projects.map((project) => project.customerCode ?? '') : null;
}

/** The bill list's filter and page. */
export class JOVBillRequestModel {
  customerCodeList: JOVProjectModel[] | null = null;
  status: JOVBillStatusModel | null = null;
  pageNum = 1;

  toJson(): Record<string, unknown> {
    // Both an unset status and the 全部 choice must go out as null, so the code of
    // JOVBillStatus.empty is never sent.
    const status = this.status?.status;
    return {
      customerCodeList: projectCodes(this.customerCodeList),
      billStatus: status && status !== JOVBillStatus.empty ? status.code : null,
      pageNum: this.pageNum,
      pageSize: 20,
    };
  }
}
