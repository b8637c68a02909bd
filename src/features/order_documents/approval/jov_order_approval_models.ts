// An order's approval flow (who ordered, the approval levels, who settles), its approvers'
// remarks and the approval records of one goods line.
import { JOVPageModel } from '../../../core/http/jov_page_model';
import { jsonMapOf, readInt, readText } from '../../../core/models/jov_json_reader';
import { JOVUtils } from '../../../core/utils/jov_utils';

/** The back end's time for "not set". */
export const unsetTime = '1000-01-01 00:00:00';

/** One account of the flow. */
export class JOVOrderAccount {
  loginAccount?: string;
  /** 10 passed, 20 rejected, anything else undecided. */
  verifyStatus?: number;
  employUser?: string;
  createdAt?: string;
  /**
   * Kept as received, the unset time included; the getter below does the filtering, so whatever
   * the setter stores is filtered too.
   */
  private operatedAt = '';
  showsFlowLine = true;
  hasLineBelow = true;

  static fromJson(json: unknown): JOVOrderAccount {
    const model = new JOVOrderAccount();
    const map = jsonMapOf(json);
    // Anything that yields no map gives a model with its defaults, not an error, so callers need
    // no null check.
    if (!map) return model;
    model.loginAccount = readText(map, 'login_account');
    model.verifyStatus = readInt(map, 'verify_status');
    model.employUser = readText(map, 'employ_user');
    model.createdAt = readText(map, 'created_at');
    model.operatedAt = readText(map, 'operated_at') ?? '';
    return model;
  }

  /** The time the cell shows; empty for the back end's unset time. */
  get time(): string {
    return this.operatedAt === unsetTime ? '' : this.operatedAt;
  }

  set time(value: string) {
    this.operatedAt = value;
  }

  get title(): string {
    // A missing part becomes empty text but the two spaces stay: an account 'a' without a user
    // gives 'a' followed by two spaces.
    return `${this.loginAccount ?? ''}  ${this.employUser ?? ''}`;
  }

  /**
   * Picks the mark of the flow line: 10 gives the pass badge, 20 the reject badge. Any other
   * status, a missing one included, gives undefined, for which the flow line draws a plain dot.
   */
  get badge(): 'pass' | 'passNo' | undefined {
    if (this.verifyStatus === 10) return 'pass';
    if (this.verifyStatus === 20) return 'passNo';
    return undefined;
  }
}

/** One approval level with its approvers. */
export class JOVOrderApproveListModel {
  orSignTagName?: string;
  /**
   * The order matters: approvalRows ends the flow line at the last record, and the page treats
   * index 0 as the top of the row.
   */
  orderVerifyRecords: JOVOrderAccount[] = [];

  static fromJson(json: unknown): JOVOrderApproveListModel {
    const model = new JOVOrderApproveListModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.orSignTagName = readText(map, 'or_sign_tag_name');
    model.orderVerifyRecords = JOVUtils.jsonListToModelList(map.orderVerifyRecords, (e) => JOVOrderAccount.fromJson(e));
    return model;
  }
}

/**
 * The whole flow as the reply nests it. With the defaults below, a model parsed from unusable data
 * still gives three table rows: the header, a blank ordering row and a blank settling row.
 */
export class JOVOrderApprovalModel {
  orderAccount = new JOVOrderAccount();
  orderApproveAccount: JOVOrderApproveListModel[] = [];
  orderSettleAccount = new JOVOrderAccount();

  static fromJson(json: unknown): JOVOrderApprovalModel {
    const model = new JOVOrderApprovalModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.orderAccount = JOVOrderAccount.fromJson(jsonMapOf(map.orderAccount, 'orderAccount'));
    model.orderApproveAccount = JOVUtils.jsonListToModelList(map.orderApproveAccount, (e) => JOVOrderApproveListModel.fromJson(e));
    model.orderSettleAccount = JOVOrderAccount.fromJson(jsonMapOf(map.orderSettleAccount, 'orderSettleAccount'));
    return model;
  }
}

/** One row of the flow table; the header row has no title. */
export interface JOVOrderApprovalViewModel {
  rowTitle: string;
  accounts: JOVOrderAccount[];
  levelName: string;
}

/** The rows of the table: header, 下单, one 审批 per level, 结算. */
export function approvalRows(model: JOVOrderApprovalModel | undefined): JOVOrderApprovalViewModel[] {
  const rows: JOVOrderApprovalViewModel[] = [{ rowTitle: '', accounts: [], levelName: '' }];
  // Without a model the header stands alone.
  if (!model) return rows;
  const ordering = model.orderAccount;
  // The ordering cell shows when the order was created, so createdAt takes the place of the
  // operation time. This and the flags below are written into the model itself; a second call on
  // the same model sets the same values and gives equal rows.
  ordering.time = ordering.createdAt ?? '';
  // Turns off the mark as well as the lines, since the page draws the whole flow line under this
  // one flag.
  ordering.showsFlowLine = false;
  rows.push({ rowTitle: '下单', accounts: [ordering], levelName: '' });
  for (const level of model.orderApproveAccount) {
    // A level without approvers gives undefined here; its row is still added, with the level name
    // and no accounts.
    const last = level.orderVerifyRecords.at(-1);
    // The flow line stops at the last approver of its level: of three, the first two keep the line
    // below and the third loses it.
    if (last) last.hasLineBelow = false;
    rows.push({ rowTitle: '审批', accounts: level.orderVerifyRecords, levelName: level.orSignTagName ?? '' });
  }
  // The settling account is the single one of its row, so it keeps its mark but has nothing to
  // connect to below.
  model.orderSettleAccount.hasLineBelow = false;
  rows.push({ rowTitle: '结算', accounts: [model.orderSettleAccount], levelName: '' });
  return rows;
}

/** One remark an approver left on the order. */
export class JOVOrderApprovalRemarkModel {
  loginAccount?: string;
  employUser?: string;
  remark?: string;
  operatedAt?: string;

  static fromJson(json: unknown): JOVOrderApprovalRemarkModel {
    const model = new JOVOrderApprovalRemarkModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.loginAccount = readText(map, 'login_account');
    model.employUser = readText(map, 'employ_user');
    model.remark = readText(map, 'remark');
    model.operatedAt = readText(map, 'operated_at');
    return model;
  }
}

/** One approval decision on a goods line. */
export class JOVGoodsApprovalRecordModel {
  loginAccount?: string;
  approvalResult?: string;
  operatedAt?: string;
  /**
   * Both counts stay text: they are displayed and take no part in arithmetic.
   */
  originalCount?: string;
  changeCount?: string;
  remark?: string;

  static fromJson(json: unknown): JOVGoodsApprovalRecordModel {
    const model = new JOVGoodsApprovalRecordModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    // The keys of this reply are camel case, unlike the login_account style of the flow and remark
    // replies, so the readers cannot share key names.
    model.loginAccount = readText(map, 'loginAccount');
    model.approvalResult = readText(map, 'approvalResult');
    model.operatedAt = readText(map, 'operatedAt');
    model.originalCount = readText(map, 'originalCount');
    model.changeCount = readText(map, 'changeCount');
    model.remark = readText(map, 'remark');
    return model;
  }

  get passed(): boolean {
    // An exact match on the reply's wording. Any other text, or none, counts as not passed, and
    // the record card then uses its reject style.
    return this.approvalResult === '通过';
  }
}

export type JOVOrderGoodsApprovalRecordModel = JOVPageModel<JOVGoodsApprovalRecordModel[]>;

/**
 * Parses a page whose rows are goods records. The builder converts the row list; the paging fields
 * are left to JOVPageModel, and the controller hands the whole page to refreshFinishNew.
 */
export function goodsApprovalRecordPageFromJson(json: unknown): JOVOrderGoodsApprovalRecordModel {
  return JOVPageModel.fromJson1(json, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVGoodsApprovalRecordModel.fromJson(row)) });
}
