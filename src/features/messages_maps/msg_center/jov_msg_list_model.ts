/*
 * Parses the message list reply: a page holds messages, and a message holds its jump code and
 * variables. The variables arrive as JSON text inside the JSON reply, so they are decoded a second
 * time. Malformed input gives defaults or an empty list, which lets the list page show whatever
 * could be read.
 */
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVPageModel } from '../../../core/http';
import { jsonMapOf, readInt, readText } from '../../../core/models/jov_json_reader';
import { JOVDateConversionUtil } from '../../../core/utils/jov_date_conversion_util';
import { JOVNoticeJumpType } from './jov_notice_jump_type';

/** The two jump variables of a message. */
export class JOVNoticeJumpVarModel {
  constructor(
    readonly param1: string | undefined,
    readonly param2: string | undefined,
  ) {}

  static fromJson(value: unknown): JOVNoticeJumpVarModel {
    const map = jsonMapOf(value, 'jumpVar') ?? {};
    return new JOVNoticeJumpVarModel(readText(map, 'param1'), readText(map, 'param2'));
  }

  /**
   * Missing values become null because JSON.stringify drops undefined properties; this way the
   * host receives both keys.
   */
  toJson(): { param1: string | null; param2: string | null } {
    return { param1: this.param1 ?? null, param2: this.param2 ?? null };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** "jumpVar" is the JSON text of an object; anything else reads as no jump variables. */
function jumpVarsOf(text: string | undefined): JOVNoticeJumpVarModel | undefined {
  if (text === undefined || text === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // Text that is not JSON is passed on as a plain string, which jsonMapOf does not accept as an
    // object, so it ends as no variables and not as an exception.
    decoded = text;
  }
  const map = jsonMapOf(decoded, 'jumpVar');
  return map ? JOVNoticeJumpVarModel.fromJson(map) : undefined;
}

/** One message. */
export class JOVMsgListModel {
  noticeId: number | undefined = undefined;
  msgImgApp: string | undefined = undefined;
  /**
   * Used for the contract check in canJump, while jumpCode keeps the number itself, so a code
   * without a known type is not lost.
   */
  jumpType: JOVNoticeJumpType = JOVNoticeJumpType.none;
  /** The "jumpType" number as read; the jump uses it. */
  jumpCode: number | undefined = undefined;
  msgTitle: string | undefined = undefined;
  msgBody: string | undefined = undefined;
  jumpVar: string | undefined = undefined;
  createTime: string | undefined = undefined;
  jumpVars: JOVNoticeJumpVarModel | undefined = undefined;

  static fromJson(value: unknown): JOVMsgListModel {
    const model = new JOVMsgListModel();
    const map = jsonMapOf(value);
    // A row that is not an object yields a model with its defaults, so it keeps its place in the
    // list.
    if (!map) return model;
    model.noticeId = readInt(map, 'noticeId');
    model.msgImgApp = readText(map, 'msgImgApp');
    model.jumpType = JOVNoticeJumpType.parse(map.jumpType);
    model.jumpCode = readInt(map, 'jumpType');
    model.msgTitle = readText(map, 'msgTitle');
    model.msgBody = readText(map, 'msgBody');
    model.jumpVar = readText(map, 'jumpVar');
    model.createTime = readText(map, 'createTime');
    model.jumpVars = jumpVarsOf(model.jumpVar);
    return model;
  }

  get time(): string {
    return JOVDateConversionUtil.conversionFromDateStringWithHG(this.createTime);
  }

  /** Contract customers get no coupon or first-order jump; otherwise every code but 0 jumps. */
  get canJump(): boolean {
    if (JOVCommonUtils.contract && (this.jumpType === JOVNoticeJumpType.coupons || this.jumpType === JOVNoticeJumpType.firstOrderDiscounts)) return false;
    // Just an explicit 0 blocks the jump. A missing code passes, and the list controller then
    // hands 0 to the jump.
    return this.jumpCode !== 0;
  }
}

/** A page of messages. */
export class JOVMsgListPageModel {
  constructor(
    readonly page: JOVPageModel<unknown>,
    readonly list: JOVMsgListModel[],
  ) {}

  static fromJson(value: unknown): JOVMsgListPageModel {
    const page = JOVPageModel.fromJson(value);
    const rows = page.data;
    // The rows are parsed from the page's raw data; data that is not an array gives an empty list,
    // and the page model is kept for paging.
    return new JOVMsgListPageModel(page, Array.isArray(rows) ? rows.map((row) => JOVMsgListModel.fromJson(row)) : []);
  }
}
