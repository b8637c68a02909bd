/*
 * Holds the filter a user builds on the search form and keeps the query model in step with it.
 * Text input, the two dates and the picked filter value all end up in `model`, which the result
 * page later lists with. The side being searched is fixed at construction and decides which filter
 * options are offered.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { JOVBasePageController, JOVPageStatus } from '../../../../core/page_base';
import { JOVDateFormat, JOVDateUtil } from '../../../../core/utils/jov_date_util';
import { JOVTextEditingController } from '../../../../kit/text_field/jov_text_editing_controller';
import { GoodsShareType } from '../models/goods_share_type';
import { JOVShareRequestListModel } from '../models/jov_share_request_list_model';
import { ShareStatus } from '../models/share_status';
import { ShareType } from '../models/share_type';

/** The text fields of the search form, each writing one field of the query. */
export type JOVShareSearchField = 'detailListCode' | 'detailListName' | 'skuCode' | 'productName';

export const shareSearchFields: readonly { key: JOVShareSearchField; title: string }[] = [
  { key: 'detailListCode', title: '清单编号' },
  { key: 'detailListName', title: '清单名称' },
  { key: 'skuCode', title: '商品编号' },
  { key: 'productName', title: '商品名称' },
];

/** The tag of the search result's list controller. */
export const shareSearchResultTag = '30';

/**
 * The filter form of one side's lists. The result page borrows it and lists with its query
 * itself, so going back shows the same filter.
 */
export class JOVShareSearchController extends JOVBasePageController<null> {
  readonly type: GoodsShareType;
  /**
   * Unset until `onInit` runs, so nothing may read it earlier.
   */
  model!: JOVShareRequestListModel;
  readonly fields: Record<JOVShareSearchField, JOVTextEditingController> = {
    detailListCode: new JOVTextEditingController(),
    detailListName: new JOVTextEditingController(),
    skuCode: new JOVTextEditingController(),
    productName: new JOVTextEditingController(),
  };
  startTimeText = '';
  endTimeText = '';

  constructor(routeArgument: unknown) {
    super();
    // Compared by identity: only the `GoodsShareType.other` object selects that side, and anything
    // else, a missing argument included, means my own lists.
    this.type = routeArgument === GoodsShareType.other ? GoodsShareType.other : GoodsShareType.mine;
    // The date texts are observable copies, so the form redraws when a date is picked or cleared.
    makeObservable(this, { startTimeText: observable, endTimeText: observable });
  }

  override get initStatus(): JOVPageStatus {
    // The form needs no data from the server, so the page starts out as loaded.
    return JOVPageStatus.success;
  }

  override onInit(): void {
    // Built from `type`, and before the base initialisation so that the query already exists when
    // that runs.
    this.model = new JOVShareRequestListModel({ type: this.type, pageNum: 1, pageSize: 10 });
    super.onInit();
  }

  get filtrateList(): readonly string[] {
    // My lists are filtered by share status, the other side's by share type.
    return this.type === GoodsShareType.mine ? ShareStatus.searchShareStatus : ShareType.searchShareType;
  }

  /** The picker row's title and the picker's title. */
  get title(): string {
    return this.type === GoodsShareType.mine ? '是否分享' : '分享类型';
  }

  get alertTitle(): string {
    return this.title;
  }

  changeRequestModel(change: (model: JOVShareRequestListModel) => void): void {
    change(this.model);
  }

  setField(key: JOVShareSearchField, text: string): void {
    this.changeRequestModel((model) => {
      model[key] = text;
    });
  }

  updateStartTime(date: Date): void {
    // The query stores the formatted text, while the `Date` itself is kept as a limit for the date
    // pickers.
    const text = JOVDateUtil.getDateStrByDateTime(date, JOVDateFormat.yearMonthDay);
    this.model.shareStartTime = text;
    this.model.startDate = date;
    runInAction(() => {
      this.startTimeText = text ?? '';
    });
  }

  updateEndTime(date: Date): void {
    const text = JOVDateUtil.getDateStrByDateTime(date, JOVDateFormat.yearMonthDay);
    this.model.shareEndTime = text;
    this.model.endDate = date;
    runInAction(() => {
      this.endTimeText = text ?? '';
    });
  }

  reset(): void {
    // The filter lives in three places: the query, the text fields and the shown dates. All are
    // cleared together, or the form would show something other than what is searched.
    this.model.reset();
    for (const field of Object.values(this.fields)) field.clear();
    runInAction(() => {
      this.startTimeText = '';
      this.endTimeText = '';
    });
  }
}
