/*
 * Keeps the filters and paging of one shared-list screen and turns them into a request body. The
 * screen's side, mine or other, decides which member keys are sent and how the chosen filter title
 * is translated. Session data is read when the body is built, not when the query is created.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { toInt } from '../../../../core/utils/jov_string_ext';
import { GoodsShareType } from './goods_share_type';
import { ShareStatus } from './share_status';
import { ShareType } from './share_type';

/** The query of one shared-list screen (a tab, or the search result). */
export class JOVShareRequestListModel {
  pageNum: number;
  /**
   * Left undefined, it is sent as 10.
   */
  pageSize: number | undefined;
  /** The dates picked on the search page (not sent). */
  startDate: Date | undefined;
  endDate: Date | undefined;
  /** "yyyy-MM-dd", or none. */
  shareStartTime: string | undefined;
  shareEndTime: string | undefined;
  skuCode: string | undefined;
  productName: string | undefined;
  detailListCode: string | undefined;
  detailListName: string | undefined;
  type: GoodsShareType;
  /** The title chosen in the 是否分享 or 分享类型 picker; "" when none. */
  filterValue = '';

  constructor(init: { type: GoodsShareType; pageNum?: number; pageSize?: number }) {
    this.type = init.type;
    this.pageNum = init.pageNum ?? 1;
    this.pageSize = init.pageSize;
    // Only the filter title is observable; assigning the other fields notifies no observer.
    makeObservable(this, { filterValue: observable });
  }

  setFilterValue(value: string): void {
    runInAction(() => {
      this.filterValue = value;
    });
  }

  /** The body of the list request. */
  toJson(): Record<string, unknown> {
    const user = JOVUserInfoManage.user;
    // Two kinds of absence are kept apart: without a session user these values are null, while a
    // user lacking a city or province sends "".
    const json: Record<string, unknown> = {
      pageNum: this.pageNum,
      pageSize: this.pageSize ?? 10,
      cityId: user ? (user.cityId ?? '') : null,
      warehouseId: user ? toInt(user.warehouseId) : null,
      curSiteCode: user ? (user.provinceCode ?? '') : null,
    };
    if (this.type === GoodsShareType.mine) {
      json.shareMemberId = user ? (user.memberId ?? '') : null;
      json.shareMemberName = user ? user.loginAccountAndName : null;
      // The filter holds a title, so it is looked up as a code here. With no filter the key is
      // left out entirely; a title without a code sends null.
      if (this.filterValue !== '') json.shareFlag = ShareStatus.codeParseWithTitle(this.filterValue) ?? null;
    } else {
      // On this side the session member is the receiver, so the keys change and the filter means
      // the share's source instead of its status.
      json.beSharedMemberId = user ? (user.memberId ?? '') : null;
      json.beSharedMemberName = user ? user.loginAccountAndName : null;
      if (this.filterValue !== '') json.dataSource = ShareType.codeParseWithTitle(this.filterValue) ?? null;
    }
    // Only null and undefined become null here; an empty string is sent as it is.
    json.skuCode = this.skuCode ?? null;
    json.productName = this.productName ?? null;
    json.detailListCode = this.detailListCode ?? null;
    json.detailListName = this.detailListName ?? null;
    json.shareStartTime = this.shareStartTime ?? null;
    json.shareEndTime = this.shareEndTime ?? null;
    return json;
  }

  /** Clears the filter; page, page size and type stay. */
  reset(): void {
    // Texts go back to "" and dates to undefined, so after a reset the body carries "" for the
    // four texts, where a new query sends null, and null for both times.
    this.skuCode = '';
    this.productName = '';
    this.detailListCode = '';
    this.detailListName = '';
    // Goes through the setter so that the observable changes inside an action.
    this.setFilterValue('');
    this.startDate = undefined;
    this.endDate = undefined;
    this.shareStartTime = undefined;
    this.shareEndTime = undefined;
  }
}
