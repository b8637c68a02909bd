import { codeOfTitle, JOVShareCodedEnum } from './share_coded_enum';

/** Where a list shared with me comes from (JSON "dataSource"): a colleague or customer service. */
export class ShareType extends JOVShareCodedEnum {
  static readonly frontDesk = new ShareType('frontDesk', 0, '同事分享');
  static readonly backstage = new ShareType('backstage', 1, '客服分享');

  static readonly values: readonly ShareType[] = Object.freeze([ShareType.frontDesk, ShareType.backstage]);

  /** The titles in member order (the picker's rows). */
  static readonly searchShareType: readonly string[] = Object.freeze(ShareType.values.map((member) => member.title));

  private constructor(name: string, code: number, title: string) {
    super(name, code, title);
    Object.freeze(this);
  }

  /** The member with the integer `code`, or none. */
  static parse(code: unknown): ShareType | undefined {
    if (typeof code !== 'number') return undefined;
    return ShareType.values.find((member) => member.code === code);
  }

  /** The code of the member titled exactly `title`, or none. */
  static codeParseWithTitle(title: string | null | undefined): number | undefined {
    return codeOfTitle(ShareType.values, title);
  }

  protected get enumName(): string {
    return 'ShareType';
  }
}
