import { jsonMapOf, readInt, readRawList, readText, readTextList } from '../../../core/models/jov_json_reader';

/** The approval flows of a batch. */
const flowTypeTitles: ReadonlyMap<number, string> = new Map([
  [10, '或签'],
  [20, '会签'],
  [30, '依次审批'],
]);

/** One account-approval batch: one submitted change of accounts. */
export class JOVAccountApprovalModel {
  verifyBatchId: number | undefined;
  verifyStatus: number | undefined;
  operatorTypeDesc: unknown[] | undefined;
  approveAccountMum: number | undefined;
  /** The approvers, each "account" or "account（name）". */
  approveAccountInfo: string[] | undefined;
  operationTime: string | undefined;
  operationUserName: string | undefined;
  loginAccountInfo: unknown[] | undefined;
  verifyStatusDesc: string | undefined;
  /** 10 any one approver, 20 all approvers, 30 approvers in turn. */
  flowType: number | undefined;

  static fromJson(json: unknown): JOVAccountApprovalModel {
    const model = new JOVAccountApprovalModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.verifyBatchId = readInt(map, 'verifyBatchId');
    model.verifyStatus = readInt(map, 'verifyStatus');
    model.operatorTypeDesc = readRawList(map, 'operatorTypeDesc');
    model.approveAccountMum = readInt(map, 'approveAccountMum');
    model.approveAccountInfo = readTextList(map, 'approveAccountInfo');
    model.operationTime = readText(map, 'operationTime');
    model.operationUserName = readText(map, 'operationUserName');
    model.loginAccountInfo = readRawList(map, 'loginAccountInfo');
    model.verifyStatusDesc = readText(map, 'verifyStatusDesc');
    model.flowType = readInt(map, 'flowType');
    return model;
  }

  /** "或签", "会签", "依次审批", or the empty text for another flow. */
  get flowTypeTitle(): string {
    return flowTypeTitles.get(this.flowType ?? -1) ?? '';
  }

  /** The operations of the batch, joined with ","; the empty text when absent. */
  get operatorTypeText(): string {
    return (this.operatorTypeDesc ?? []).map((item) => (item == null ? '' : String(item))).join(',');
  }
}
