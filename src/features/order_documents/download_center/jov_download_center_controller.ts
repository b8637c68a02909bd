import { makeObservable, observable, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import { EmptyViewType, JOVBaseListPageController, type JOVListLoad, JOVPageStatus, jovRecordKey } from '../../../core/page_base';
import type { JOVDownloadCenterFileModel, JOVFileListModel } from './jov_download_center_file_model';
import { JOVDownloadCenterServer } from './jov_download_center_server';

/** The member's download jobs, with an edit mode to select and delete them. */
export class JOVDownloadCenterController extends JOVDownloadCenterServer(JOVBaseListPageController<JOVDownloadCenterFileModel>) {
  rows: JOVDownloadCenterFileModel[] = [];
  isEditMode = false;
  /** Whether every selectable loaded row is selected; decides what 全选 does. */
  isAllSelected = false;
  /** In the order they were selected. */
  selectedFiles: JOVDownloadCenterFileModel[] = [];
  selectedCount = 0;
  lastPage: JOVFileListModel | undefined;

  constructor() {
    super();
    makeObservable(this, { isEditMode: observable, selectedCount: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this._getFileListData(isRefresh, load);
  }

  private get selectableCount(): number {
    return this.rows.filter((row) => row.selectable).length;
  }

  private setSelectedCount(): void {
    runInAction(() => (this.selectedCount = this.selectedFiles.length));
  }

  /** Every load of the files runs under the loading dialog. */
  _getFileListData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this.withLoading(() => this.loadFileList(isRefresh, load), { latest: true });
  }

  private async loadFileList(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    if (isRefresh) {
      // The marks go with the selection: a failed refresh keeps these rows on screen.
      runInAction(() => {
        for (const row of this.rows) row.selected = false;
      });
      this.isAllSelected = false;
      this.selectedFiles = [];
      this.setSelectedCount();
    }
    const result = await load.reply(this._getDownCenterFile(load.page));
    if (this.isClosed || !result) return;
    if (result.isSuccess) {
      this.lastPage = result.value;
      const rows = result.value.data ?? [];
      this.rows = isRefresh ? rows : [...this.rows, ...rows];
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
      if (!isRefresh) this.isAllSelected = this.selectedCount === this.selectableCount;
      this.showData([...this.rows]);
    } else {
      this.refreshFinishNew(isRefresh, { pageModel: isRefresh ? this.lastPage : undefined });
      this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
    }
  }

  /** 编辑 outside edit mode; 全选 (or clear all) inside it. */
  selectedAllFile(): void {
    if (!this.isEditMode) {
      runInAction(() => (this.isEditMode = true));
    } else {
      this.selectedFiles = [];
      const select = !this.isAllSelected;
      runInAction(() => {
        for (const row of this.rows) {
          if (!row.selectable) continue;
          row.selected = select;
          if (select) this.selectedFiles.push(row);
        }
      });
      this.isAllSelected = select;
      this.setSelectedCount();
    }
    this.showData([...this.rows]);
  }

  /** 取消: edit mode off; the selection is kept for the next time. */
  cancelSelectedFile(): void {
    runInAction(() => (this.isEditMode = false));
    this.showData([...this.rows]);
  }

  selectedItem(row: JOVDownloadCenterFileModel): void {
    if (!row.selectable) return;
    runInAction(() => (row.selected = !row.selected));
    if (row.selected) this.selectedFiles.push(row);
    else this.selectedFiles = this.selectedFiles.filter((file) => file.jobId !== row.jobId);
    this.isAllSelected = this.selectedFiles.length === this.selectableCount;
    this.setSelectedCount();
  }

  /** Once per file while its delete is out: a further delete sends only the selected files that are not being deleted. */
  deleteFile(): Promise<void> {
    return this.runExclusiveEach(this.selectedFiles, (file) => jovRecordKey('deleteFile', file.jobId, file), async (files) => {
      const ids = files.map((file) => file.jobId ?? '');
      const result = await this.withLoading(() => this._deleteFiles(ids));
      if (this.isClosed) return;
      if (!result.isSuccess) {
        this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
        return;
      }
      this.rows = this.rows.filter((row) => !ids.includes(row.jobId ?? ''));
      this.selectedFiles = [];
      this.showData([...this.rows]);
      this.setSelectedCount();
      if (this.rows.length === 0) this.beginRefresh();
    }).then(() => undefined);
  }

  downloadFile(row: JOVDownloadCenterFileModel): void {
    JOVLogUtil.info(`文件下载链接:${row.fileUrl ?? ''}`);
    JOVCommonChannelUtils.gotoSystemWeb(row.fileUrl ?? '');
  }
}
