import { jsonMapOf, readInt } from '../../../core/models/jov_json_reader';

/** The arrival of the authentication transfer. */
export class JOVAuthRecordModel {
  /** 0 "成功", 1 "失败", 2 "待确认". */
  authStatus: number | null = null;

  static fromJson(json: unknown): JOVAuthRecordModel {
    const model = new JOVAuthRecordModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.authStatus = readInt(map, 'authStatus') ?? null;
    return model;
  }
}
