import { toDouble, toInt } from '../../../../core/utils/jov_string_ext';
import { JOVUtils } from '../../../../core/utils/jov_utils';
import { GoodsShareType } from './goods_share_type';
import { JOVShareListDetailsModel } from './jov_share_list_details_model';
import { JOVShareMemberModel } from './jov_share_member_model';
import { exactSum } from './share_exact_sum';
import { ShareType } from './share_type';
import { accountTitle, shareMapOf, textOf, type ShareJsonMap } from './share_json';

/**
 * One shared goods list. `type` is not in the JSON: whoever builds a list sets it (the list
 * request's type, or `mine` for a list the host opens).
 */
export class JOVShareListModel {
  detailListCode: string | undefined;
  detailListName: string | undefined;
  /** The list id; a delete on "我创建的" sends it as an integer. */
  id: string | undefined;
  shareMemberAccount: string | undefined;
  shareMemberName: string | undefined;
  createTime: string | undefined;
  detailDesc: string | undefined;
  shareNum: string | undefined;
  shareDetailListSkus: JOVShareListDetailsModel[] = [];
  beSharedDetailListMembers: JOVShareMemberModel[] = [];
  dataSource: ShareType | undefined;
  type: GoodsShareType = GoodsShareType.mine;

  static fromJson(json: unknown, type?: GoodsShareType): JOVShareListModel {
    const map = shareMapOf(json);
    const model = new JOVShareListModel();
    model.detailListCode = textOf(map, 'detailListCode');
    model.detailListName = textOf(map, 'detailListName');
    model.id = textOf(map, 'id');
    model.shareMemberAccount = textOf(map, 'shareMemberAccount');
    model.shareMemberName = textOf(map, 'shareMemberName');
    model.createTime = textOf(map, 'createTime');
    model.detailDesc = textOf(map, 'detailDesc');
    model.shareNum = textOf(map, 'shareNum');
    model.shareDetailListSkus = JOVUtils.jsonListToModelList(map.shareDetailListSkus, (row) => JOVShareListDetailsModel.fromJson(row));
    model.beSharedDetailListMembers = JOVUtils.jsonListToModelList(map.beSharedDetailListMembers, (row) => JOVShareMemberModel.fromJson(row));
    model.dataSource = ShareType.parse(map.dataSource);
    if (type) model.type = type;
    return model;
  }

  /** The sharer as shown: 客服 for lists from customer service, else "account(name)". */
  get title(): string {
    if (this.dataSource === ShareType.backstage) return '客服';
    return accountTitle(this.shareMemberAccount, this.shareMemberName);
  }

  get shareMemberPerson(): string {
    return this.beSharedDetailListMembers[0]?.title ?? '';
  }

  get beSharedMemberList(): string[] {
    return this.beSharedDetailListMembers.map((member) => member.title);
  }

  get shareCount(): string {
    return toInt(this.shareNum) > 99 ? '99+' : (this.shareNum ?? '');
  }

  /** The pieces of every line, summed exactly (no binary tail such as 0.6000000000000001). */
  get allPieceNum(): number {
    return exactSum(this.shareDetailListSkus.map((line) => toDouble(line.shareNumber)));
  }

  get skuInfoList(): ShareJsonMap[] {
    return this.shareDetailListSkus.map((line) => line.toShareJson());
  }
}
