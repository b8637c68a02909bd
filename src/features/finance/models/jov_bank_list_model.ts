/*
 * Reads one page of bank branches from a reply: the page model takes the counters and the raw
 * rows, and each raw row then becomes a branch.
 */
import { JOVPageModel } from '../../../core/http/jov_page_model';
import { jsonMapOf, readText } from '../../../core/models/jov_json_reader';
import { JOVUtils } from '../../../core/utils/jov_utils';

/** One bank branch. */
export class JOVBankListModel {
  /** The interbank number. */
  bankNum: string | null = null;
  bankName: string | null = null;

  constructor(bankNum: string | null = null, bankName: string | null = null) {
    this.bankNum = bankNum;
    this.bankName = bankName;
  }

  static fromJson(json: unknown): JOVBankListModel {
    const map = jsonMapOf(json);
    if (!map) return new JOVBankListModel();
    // Missing keys become null, so a branch may lack its number or name; callers must allow for
    // both.
    return new JOVBankListModel(readText(map, 'bankNum') ?? null, readText(map, 'bankName') ?? null);
  }
}

/** A page of the branch search. */
export class JOVBankResponseModel {
  pageModel: JOVPageModel | null = null;
  bankList: JOVBankListModel[] | null = null;

  static fromJson(json: unknown): JOVBankResponseModel {
    const model = new JOVBankResponseModel();
    const map = jsonMapOf(json);
    // Without a reply map both fields stay null, whereas a map without rows gives an empty list.
    if (!map) return model;
    model.pageModel = JOVPageModel.fromJson1(map);
    // Needs the page model from the line above, because the rows are taken from its `data` and not
    // from the map.
    model.bankList = JOVUtils.jsonListToModelList(model.pageModel.data, (row) => JOVBankListModel.fromJson(row));
    return model;
  }
}
