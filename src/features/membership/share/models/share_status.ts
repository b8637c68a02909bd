import { codeOfTitle, JOVShareCodedEnum } from './share_coded_enum';

/**
 * The 是否分享 filter of my lists (JSON "shareFlag"). The member names read opposite to their
 * titles: `share` is 未分享 (code 0), `noShare` is 已分享 (code 1); the codes and titles are what
 * the back end and the screen use.
 */
export class ShareStatus extends JOVShareCodedEnum {
  static readonly share = new ShareStatus('share', 0, '未分享');
  static readonly noShare = new ShareStatus('noShare', 1, '已分享');

  static readonly values: readonly ShareStatus[] = Object.freeze([ShareStatus.share, ShareStatus.noShare]);

  /** The titles in member order (the picker's rows). */
  static readonly searchShareStatus: readonly string[] = Object.freeze(ShareStatus.values.map((member) => member.title));

  private constructor(name: string, code: number, title: string) {
    super(name, code, title);
    Object.freeze(this);
  }

  /** The code of the member titled exactly `title`, or none. */
  static codeParseWithTitle(title: string | null | undefined): number | undefined {
    return codeOfTitle(ShareStatus.values, title);
  }

  protected get enumName(): string {
    return 'ShareStatus';
  }
}
