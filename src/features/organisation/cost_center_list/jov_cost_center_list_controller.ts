import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { UploadFileFromPage } from '../../../core/channel/jov_upload_file_from_page';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBaseListPageController, type JOVListLoad, JOVPageStatus, jovRecordKey } from '../../../core/page_base';
import { JOVAlertView } from '../../../kit/alert/jov_alert_view';
import type { JOVCostCenterListDataModel } from '../cost_center_models/jov_cost_center_list_data_model';
import { JOVCostCenterListRequestModel } from '../cost_center_models/jov_cost_center_list_request_model';
import { costCenterSearchRoute } from '../org_routes';
import { JOVCostCenterListServer } from './jov_cost_center_list_server';
import { showListPage } from '../org_list/show_list_page';

/** The company's cost centres, page by page, with bulk import, search and deletion. */
export class JOVCostCenterListController extends JOVCostCenterListServer(JOVBaseListPageController<JOVCostCenterListDataModel>) {
  _model = new JOVCostCenterListRequestModel();

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this.getData(isRefresh, load);
  }

  async getData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    this._model.pageNum = load.page;
    const result = await load.reply(this._requestCostCenterList(this._model.toJson()));
    if (!result) return;
    showListPage(this, isRefresh, result);
  }

  /** The rows answer the filter, whichever page is loaded. */
  protected override get listQuery(): unknown {
    return { ...this._model.toJson(), pageNum: null };
  }

  /** The filter form on a copy of the filter; a returned filter restarts the list from page 1. */
  async search(): Promise<void> {
    const result = await JOVNavigation.push<unknown>(costCenterSearchRoute, { arguments: this._model.clone() });
    if (!(result instanceof JOVCostCenterListRequestModel) || this.isClosed) return;
    this._model = result;
    this.beginRefresh();
  }

  /** 批量导入 through the host; the list reloads from page 1 whatever the host answers. */
  async uploadFile(): Promise<void> {
    try {
      await JOVCommonChannelUtils.uploadFile(UploadFileFromPage.costCenter, this.cancelToken.signal);
    } catch (error) {
      if (this.isClosed) return;
      JOVLogUtil.error(`批量导入失败：${String(error)}`, { funcName: 'uploadFile', stackTrace: error });
    }
    if (!this.isClosed) await this.onRefresh();
  }

  /** Asks, then deletes the swiped row: the row itself, wherever a reload has put it meanwhile. */
  delete(row: JOVCostCenterListDataModel): Promise<void> {
    return JOVAlertView.show('请确认是否删除？', '提示', {
      leftBtnTitle: '取消',
      rightBtnTitle: '确定',
      rightOnClick: () => void this._delete(row),
    }).then(() => undefined);
  }

  async _delete(row: JOVCostCenterListDataModel): Promise<void> {
    const result = await this.runExclusive(jovRecordKey('deleteCostCenter', row.id, row), () => this.withLoading(() => this._deleteConstCenter(row.id)));
    if (!result?.isSuccess || this.isClosed) return;
    this.showData((this.pageData ?? []).filter((item) => item !== row));
  }
}
