// One file of the download centre and a page of them.
import { makeObservable, observable } from 'mobx';
import { JOVPageModel } from '../../../core/http/jov_page_model';
import { jsonMapOf, readNumber, readText } from '../../../core/models/jov_json_reader';
import { JOVUtils } from '../../../core/utils/jov_utils';

/** How a file state shows: its tag, whether it can be selected and downloaded. */
export interface JOVFileState {
  readonly tag: string;
  /** A theme colour name of the tag (a CSS class suffix). */
  readonly tone: 'generating' | 'ready' | 'lapsed';
  readonly selectable: boolean;
  readonly downloadable: boolean;
}

const generating: JOVFileState = { tag: '生成中', tone: 'generating', selectable: false, downloadable: false };
const fileStates: ReadonlyMap<number, JOVFileState> = new Map([
  [0, generating],
  [1, generating],
  [2, generating],
  [3, generating],
  [4, { tag: '可下载', tone: 'ready', selectable: true, downloadable: true }],
  [-1, { tag: '失败', tone: 'lapsed', selectable: true, downloadable: false }],
  [-2, { tag: '已过期', tone: 'lapsed', selectable: true, downloadable: false }],
]);

export class JOVDownloadCenterFileModel {
  jobId?: string;
  fileTitle?: string;
  fileUrl?: string;
  fileStatus?: number;
  fileGenerateTime?: string;
  /** The selection mark in edit mode. */
  selected = false;

  constructor() {
    makeObservable(this, { selected: observable });
  }

  static fromJson(json: unknown): JOVDownloadCenterFileModel {
    const model = new JOVDownloadCenterFileModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.jobId = readText(map, 'jobId');
    model.fileTitle = readText(map, 'fileTitle');
    model.fileUrl = readText(map, 'fileUrl');
    model.fileStatus = readNumber(map, 'fileStatus');
    model.fileGenerateTime = readText(map, 'fileGenerateTime');
    return model;
  }

  /** The state's look; none for a state outside the table. */
  get state(): JOVFileState | undefined {
    return this.fileStatus === undefined ? undefined : fileStates.get(this.fileStatus);
  }

  get selectable(): boolean {
    return this.state?.selectable ?? false;
  }
}

/** A page of the file list ("pageNum" … "data"). */
export type JOVFileListModel = JOVPageModel<JOVDownloadCenterFileModel[]>;

export function fileListFromJson(json: unknown): JOVFileListModel {
  return JOVPageModel.fromJson1(json, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVDownloadCenterFileModel.fromJson(row)) });
}
