import { JOVUtils } from '../../../../core/utils/jov_utils';
import { JOVShareRecordModel } from './jov_share_record_model';
import { shareMapOf, textOf } from './share_json';

/** The sharees of one share of a list, with the time it was shared. */
export class JOVShareRecordListModel {
  time: string | undefined;
  memberList: JOVShareRecordModel[] = [];

  static fromJson(json: unknown): JOVShareRecordListModel {
    const map = shareMapOf(json);
    const model = new JOVShareRecordListModel();
    model.time = textOf(map, 'time');
    model.memberList = JOVUtils.jsonListToModelList(map.memberList, (row) => JOVShareRecordModel.fromJson(row));
    return model;
  }
}
