/*
 * Defines the order platforms as frozen single instances, each with a display title and a numeric
 * code. A raw code enters through parse, which always yields a member, and the result can then go
 * to isOnline, which tests it against a fixed subset. Both the subset test and comparisons
 * elsewhere rely on identity, so members must come from this class and never be copied.
 */
import { JOVEnumMember, findByCode } from './jov_enum';

/** The platform an order was placed on (the key "platform" of order rows and extensions). */
export class JOVOrderPlatform extends JOVEnumMember {
  /**
   * Static fields are initialised from top to bottom, so the members must stay above the two
   * lists; a list placed higher would collect undefined entries.
   */
  static readonly common = new JOVOrderPlatform('common', '普通平台', 10);
  static readonly signed = new JOVOrderPlatform('signed', '签约平台', 20);
  static readonly distribution = new JOVOrderPlatform('distribution', '分销平台', 25);
  static readonly lz = new JOVOrderPlatform('lz', '朗择平台', 27);
  static readonly third = new JOVOrderPlatform('third', '第三方平台', 30);
  static readonly exchange = new JOVOrderPlatform('exchange', '对接平台', 40);
  static readonly facilitator = new JOVOrderPlatform('facilitator', '服务商', 41);
  static readonly housewife = new JOVOrderPlatform('housewife', '管家婆', 42);
  static readonly unmannedWarehouse = new JOVOrderPlatform('unmannedWarehouse', '无人仓', 43);
  static readonly open = new JOVOrderPlatform('open', '开放平台', 45);
  static readonly openHousewife = new JOVOrderPlatform('openHousewife', '开放平台:管家婆', 46);
  static readonly openUnmannedWarehouse = new JOVOrderPlatform('openUnmannedWarehouse', '开放平台:无人仓', 47);
  static readonly store = new JOVOrderPlatform('store', '门店', 50);
  static readonly empty = new JOVOrderPlatform('empty', '', 0);

  /**
   * A new member must be added here too, or parse answers `empty` for its code. Codes should stay
   * unique, since the lookup takes the first match.
   */
  static readonly values: readonly JOVOrderPlatform[] = Object.freeze([
    JOVOrderPlatform.common,
    JOVOrderPlatform.signed,
    JOVOrderPlatform.distribution,
    JOVOrderPlatform.lz,
    JOVOrderPlatform.third,
    JOVOrderPlatform.exchange,
    JOVOrderPlatform.facilitator,
    JOVOrderPlatform.housewife,
    JOVOrderPlatform.unmannedWarehouse,
    JOVOrderPlatform.open,
    JOVOrderPlatform.openHousewife,
    JOVOrderPlatform.openUnmannedWarehouse,
    JOVOrderPlatform.store,
    JOVOrderPlatform.empty,
  ]);

  /** The platforms whose orders count as placed online. */
  static readonly onlinePlatforms: readonly JOVOrderPlatform[] = Object.freeze([
    JOVOrderPlatform.common,
    JOVOrderPlatform.signed,
    JOVOrderPlatform.distribution,
    JOVOrderPlatform.lz,
    JOVOrderPlatform.exchange,
  ]);

  readonly title: string;
  readonly code: number;

  private constructor(name: string, title: string, code: number) {
    super(name);
    this.title = title;
    this.code = code;
    // Freezing has to come last: assigning title or code to a frozen object throws in module code.
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVOrderPlatform';
  }

  /** Whether the platform is one of the five online ones; false for a missing platform. */
  static isOnline(platform: JOVOrderPlatform | null | undefined): boolean {
    // The loose comparison with null also catches undefined. `empty` is a real member but not in
    // the online list, so an unknown code ends up as not online.
    return platform != null && JOVOrderPlatform.onlinePlatforms.includes(platform);
  }

  /** The member with this code; `empty` for any other or a missing code. */
  static parse(code: unknown): JOVOrderPlatform {
    // The codes are compared strictly, so 27 gives `lz` while the text "27" gives `empty`, as does
    // the unassigned 26.
    return findByCode(JOVOrderPlatform.values, code, JOVOrderPlatform.empty);
  }
}
