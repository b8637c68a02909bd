import { JOVEnumMember } from '../../../core/enums/jov_enum';

/** Notice types of the message centre. */
export class JOVNoticeType extends JOVEnumMember {
  static readonly service = new JOVNoticeType('service', 0);
  static readonly preferential = new JOVNoticeType('preferential', 1);
  static readonly logistics = new JOVNoticeType('logistics', 2);
  static readonly none = new JOVNoticeType('none', -1);

  private constructor(
    name: string,
    /** Position in the code table; -1 for `none`. */
    readonly position: number,
  ) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVNoticeType';
  }

  /** The type's code (10, 20, 30); `none` has none. */
  get value(): number | undefined {
    return JOVNoticeTypeExtension.values[this.position];
  }

  get label(): string | undefined {
    return JOVNoticeTypeExtension.labels[this.position];
  }
}

const members = [JOVNoticeType.service, JOVNoticeType.preferential, JOVNoticeType.logistics];

export const JOVNoticeTypeExtension = {
  requestSourceMap: new Map<number, string>([
    [10, '服务通知'],
    [20, '优惠促销'],
    [30, '交易物流'],
  ]),
  values: [10, 20, 30] as readonly number[],
  labels: ['服务通知', '优惠促销', '交易物流'] as readonly string[],

  /** The type of a code; `none` for an absent or unlisted one. */
  parse(code: unknown): JOVNoticeType {
    if (typeof code !== 'number' || !Number.isFinite(code)) return JOVNoticeType.none;
    const at = JOVNoticeTypeExtension.values.indexOf(Math.trunc(code));
    return at < 0 ? JOVNoticeType.none : (members[at] ?? JOVNoticeType.none);
  },
};
