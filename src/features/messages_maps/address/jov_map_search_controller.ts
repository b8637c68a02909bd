import { makeObservable, observable, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVGet } from '../../../core/framework';
import { isMapNetworkError, JOVMapSearchErrorCode, type JOVPoiInfo, type JOVPoiSearchResult } from '../../../core/map/jov_map_service';
import { jovMapService } from '../../../core/map/jov_map_service_provider';
import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import { showToast } from '../../../core/ui/jov_toast';
import { mapTimeoutToast } from '../map_view/jov_map_view_controller';
import { JOVPoiInfoExt } from './jov_poi_info_ext';

export const mapSearchPageSize = 20;

/**
 * The place search of the picker's city: a search on every change of the text, in pages of 20
 * counted from 0. A new text supersedes the searches under way: their answers are dropped.
 */
export class JOVMapSearchController extends JOVBaseListPageController<JOVPoiInfo> {
  resultList: JOVPoiInfo[] = [];
  city: string;
  keyword = '';
  private _hasRefreshView = false;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.city = typeof argument === 'string' ? argument : '';
    makeObservable<this, '_hasRefreshView'>(this, { city: observable, _hasRefreshView: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get initPageNumber(): number {
    return 0;
  }

  override get hasRefreshView(): boolean {
    return this._hasRefreshView;
  }

  override onLoadingRequest(): void {
    // The city is the route argument, read when the controller was made.
  }

  protected override get listQuery(): string {
    return this.keyword;
  }

  searchData(text: string): void {
    this.keyword = text;
    void this.refreshForNewQuery();
  }

  override onRefresh(): void {
    this._getListData(this.startListLoad(true), this.keyword);
  }

  override onLoadMore(): void {
    const load = this.startListLoad(false);
    if (load) this._getListData(load, this.keyword);
  }

  _getListData(load: JOVListLoad, keyword: string): void {
    const { isRefresh, page } = load;
    const started = jovMapService().poiCitySearch(
      { keyword, city: this.city, isCityLimit: true, scope: 'detail', pageIndex: page, pageSize: mapSearchPageSize },
      (result, errorCode) => {
        if (load.take()) this._onGetPoiCitySearchResult(result, errorCode, isRefresh);
      },
    );
    if (started) return;
    load.take();
    if (keyword.trim() === '') {
      this.resultList = [];
      this.showData(this.resultList);
    }
    // The refresher must not keep spinning for a search that never started.
    this.refreshFinish(isRefresh, false, false);
  }

  _onGetPoiCitySearchResult(result: JOVPoiSearchResult | undefined, errorCode: JOVMapSearchErrorCode, isRefresh: boolean): void {
    const isSuccess = errorCode === JOVMapSearchErrorCode.success;
    if (isMapNetworkError(errorCode)) showToast(mapTimeoutToast);
    if (!isSuccess && isRefresh && this.resultList.length > 0 && !this.showsAnotherQuery) {
      // A failed search of the text the places were found for keeps them, with no further page.
      this.refreshFinish(isRefresh, false, false);
      return;
    }
    const places = result?.poiInfoList ?? [];
    this.resultList = isRefresh ? [...places] : [...this.resultList, ...places];
    this.showData(this.resultList);
    // Page indexes count from 0: the last page's index is one below the page count.
    const hasMore = (result?.curPageIndex ?? 0) + 1 < (result?.totalPageNum ?? 0);
    this.refreshFinish(isRefresh, hasMore, isSuccess);
  }

  /** Shows the list, empty or not, never the empty view; the refresher only with rows. */
  override showData(rows: JOVPoiInfo[] | null | undefined): void {
    const list = rows ?? [];
    this.setPageData(list);
    this.change(list, JOVPageStatus.success);
    runInAction(() => {
      this._hasRefreshView = list.length > 0;
    });
  }

  goBack(poi: JOVPoiInfo): void {
    JOVCommonChannelUtils.goBack(JOVPoiInfoExt.toJOVJson(poi));
  }
}
