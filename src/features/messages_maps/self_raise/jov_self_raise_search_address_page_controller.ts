import { makeObservable, observableRef, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVGet } from '../../../core/framework';
import { isJsonMap } from '../../../core/http/jov_json';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import { EmptyViewType, JOVBasePageController } from '../../../core/page_base';
import { tryParse } from '../../../core/utils/jov_string_ext';
import { JOVSelfRaiseSearchModel } from './jov_self_raise_search_model';

/** The texts of the two modes. */
export const selfRaiseTexts = {
  store: { title: '搜索门店', placeholder: '请输入搜索的门店', empty: "不好意思，暂时没有找到'相关'门店~" },
  point: { title: '搜索自提点', placeholder: '请输入搜索的自提点', empty: "不好意思，暂时没有找到'相关'自提点~" },
} as const;

/**
 * The local search over the stores it is given (store mode) or the host's pickup points (maps:
 * pickup-point mode), by alias, full pinyin or initials.
 */
export class JOVSelfRaiseSearchAddressPageController extends JOVBasePageController<JOVSelfRaiseSearchModel[]> {
  readonly argumentList: readonly unknown[];
  records: JOVSelfRaiseSearchModel[] = [];
  storeMode = false;
  currentPoint: JOVSelfRaiseSearchModel | undefined = undefined;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.argumentList = Array.isArray(argument) ? argument : [];
    makeObservable(this, { currentPoint: observableRef });
  }

  get texts(): (typeof selfRaiseTexts)['store' | 'point'] {
    return this.storeMode ? selfRaiseTexts.store : selfRaiseTexts.point;
  }

  override onInit(): void {
    const records: JOVSelfRaiseSearchModel[] = [];
    for (const element of this.argumentList) {
      if (element instanceof JOVSelfRaiseSearchModel) {
        records.push(element);
        this.storeMode = true;
      } else if (isJsonMap(element)) {
        records.push(JOVSelfRaiseSearchModel.fromJson(element));
      }
    }
    this.records = records;
    if (!this.storeMode) this.currentPoint = records.find((record) => record.isSelected);
    super.onInit();
  }

  override onLoadingRequest(): void {
    this.searchSelfRaiseData('');
  }

  /** Keeps, in order, the records whose alias, pinyin or initials contain the text. */
  searchSelfRaiseData(text: string): void {
    const shown = this.records.filter((record) => record.matches(text));
    if (shown.length > 0) {
      this.showData(shown);
      return;
    }
    this.setPageData(shown);
    this.showEmptyView({ type: EmptyViewType.empty });
  }

  onItemClick(record: JOVSelfRaiseSearchModel): void {
    if (this.storeMode) {
      JOVCommonChannelUtils.goBack(record.toJson());
      return;
    }
    this.currentPoint?.setSelected(false);
    record.setSelected(true);
    runInAction(() => {
      this.currentPoint = record;
    });
  }

  /** "确认": the current point's "ship_add_id" as an integer; nothing when there is none or it is not a number. */
  onConfirmClick(): void {
    const point = this.currentPoint;
    if (!point) return;
    const id = tryParse(point.ship_add_id);
    if (id === undefined) {
      JOVLogUtil.error('自提点 ship_add_id 不是数字', { funcName: 'onConfirmClick' });
      return;
    }
    JOVCommonChannelUtils.goBack(Math.trunc(id));
  }
}
