/*
 * Holds what the notices page shows for each row, and parses the unread-count reply into the same
 * row type. Parsed rows serve as carriers: the controller finds its own fixed row of the same type
 * and copies the count and latest message into it. The displayed texts are derived by getters on
 * each read, so they follow the observable fields.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { jsonMapOf, readInt, readText } from '../../../core/models/jov_json_reader';
import { JOVDateConversionUtil } from '../../../core/utils/jov_date_conversion_util';
import { JOVNoticeTypeExtension, type JOVNoticeType } from './jov_notice_type';

export const customerServiceRowName = '澜岳泰客服';

/** One row of the notices page: a notice type with its unread count and latest message. */
export class JOVMsgNoticeModel {
  noticeTypeName: string | undefined = undefined;
  icon: string | undefined = undefined;
  noBrowseCount: number | undefined = undefined;
  noticeType: JOVNoticeType | undefined = undefined;
  msgTitle: string | undefined = undefined;
  createTime: string | undefined = undefined;

  constructor(init: { noticeTypeName?: string; icon?: string; noticeType?: JOVNoticeType } = {}) {
    this.noticeTypeName = init.noticeTypeName;
    this.icon = init.icon;
    this.noticeType = init.noticeType;
    // Name, icon and type are left unobserved, so changing them after construction would not
    // redraw a row.
    makeObservable(this, { noBrowseCount: observable, msgTitle: observable, createTime: observable });
  }

  static fromJson(value: unknown): JOVMsgNoticeModel {
    const model = new JOVMsgNoticeModel();
    const map = jsonMapOf(value);
    // Without a readable map the row stays blank instead of throwing.
    if (!map) return model;
    model.noticeTypeName = readText(map, 'noticeTypeName');
    model.noBrowseCount = readInt(map, 'noBrowseCount');
    // An absent code stays undefined, while an unlisted one such as 40 becomes `none`; the
    // controller matches neither to a row.
    model.noticeType = map.noticeType == null ? undefined : JOVNoticeTypeExtension.parse(map.noticeType);
    model.msgTitle = readText(map, 'msgTitle');
    model.createTime = readText(map, 'createTime');
    return model;
  }

  /** Takes the count and the latest message of another record. */
  setData(other: JOVMsgNoticeModel): void {
    // One action groups the three writes, so observers see them together.
    runInAction(() => {
      this.noBrowseCount = other.noBrowseCount;
      this.msgTitle = other.msgTitle;
      this.createTime = other.createTime;
    });
  }

  setCount(count: number): void {
    runInAction(() => {
      this.noBrowseCount = count;
    });
  }

  get subTitle(): string {
    // The customer service row is recognised by its name and shows fixed hours; other rows fall
    // back to empty text.
    return this.noticeTypeName === customerServiceRowName ? '工作时间 08:00-18:30' : (this.msgTitle ?? '');
  }

  get time(): string {
    return JOVDateConversionUtil.conversionFromDateStringWithHG(this.createTime);
  }

  get countString(): string {
    const count = this.noBrowseCount ?? 0;
    // 99 is still shown as "99", and 100 becomes "99+".
    return count > 99 ? '99+' : String(count);
  }
}

/** The unread-count reply. */
export class JOVMsgNoticeTypesModel {
  constructor(
    readonly allNoBrowseCount: number | undefined,
    readonly noticeTypes: JOVMsgNoticeModel[],
  ) {}

  static fromJson(value: unknown): JOVMsgNoticeTypesModel {
    const map = jsonMapOf(value) ?? {};
    // A missing or malformed list gives no rows.
    const list = Array.isArray(map.noticeTypes) ? map.noticeTypes.map((row) => JOVMsgNoticeModel.fromJson(row)) : [];
    return new JOVMsgNoticeTypesModel(readInt(map, 'allNoBrowseCount'), list);
  }
}
