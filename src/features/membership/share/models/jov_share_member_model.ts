import { accountTitle, shareMapOf, textOf } from './share_json';

/** One sharee of a list ("beSharedDetailListMembers"). */
export class JOVShareMemberModel {
  beSharedMemberAccount: string | undefined;
  beSharedMemberName: string | undefined;
  /** The sharee row's id; a delete on "分享给我的" sends it as an integer. */
  id: string | undefined;

  static fromJson(json: unknown): JOVShareMemberModel {
    const map = shareMapOf(json);
    const model = new JOVShareMemberModel();
    model.beSharedMemberAccount = textOf(map, 'beSharedMemberAccount');
    model.beSharedMemberName = textOf(map, 'beSharedMemberName');
    model.id = textOf(map, 'id');
    return model;
  }

  get title(): string {
    return accountTitle(this.beSharedMemberAccount, this.beSharedMemberName);
  }
}
