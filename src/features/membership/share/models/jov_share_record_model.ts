/*
 * Reads one sharee's account and name from JSON and joins them into a title for display.
 */
import { accountTitle, shareMapOf, textOf } from './share_json';

/** One sharee of a share record group. */
export class JOVShareRecordModel {
  beSharedMemberAccount: string | undefined;
  beSharedMemberName: string | undefined;

  static fromJson(json: unknown): JOVShareRecordModel {
    const map = shareMapOf(json);
    const model = new JOVShareRecordModel();
    model.beSharedMemberAccount = textOf(map, 'beSharedMemberAccount');
    model.beSharedMemberName = textOf(map, 'beSharedMemberName');
    return model;
  }

  /**
   * Computed on each read, so it follows later changes to either field.
   */
  get title(): string {
    return accountTitle(this.beSharedMemberAccount, this.beSharedMemberName);
  }
}
