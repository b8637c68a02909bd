// The coded vocabulary of invoices: an order's invoice application and the invoices issued for it.
// Every enum has an `empty` member (code -1) for a value outside its table.
import { findByCode, JOVEnumMember } from '../../../core/enums/jov_enum';

/**
 * Common shape of the coded enums below: a name for the base class, the numeric code of the reply
 * and the title to display. The protected constructor keeps other code from making members, so a
 * member can be compared by identity. Codes are unique only within one class: 10 is 待开 for an
 * application but 开票中 for an issued invoice, so a code must be parsed by the class of its own
 * field.
 */
abstract class JOVInvoiceCode extends JOVEnumMember {
  protected constructor(
    name: string,
    readonly code: number,
    readonly title: string,
  ) {
    super(name);
  }
}

/** The status of an order's invoice application. */
export class JOVOrderInvoiceStatus extends JOVInvoiceCode {
  static readonly toBeOpened = new JOVOrderInvoiceStatus('toBeOpened', 10, '待开');
  static readonly opening = new JOVOrderInvoiceStatus('opening', 20, '开票中');
  static readonly partOpen = new JOVOrderInvoiceStatus('partOpen', 30, '部分开');
  static readonly opened = new JOVOrderInvoiceStatus('opened', 40, '已开');
  static readonly send = new JOVOrderInvoiceStatus('send', 50, '已发');
  static readonly order = new JOVOrderInvoiceStatus('order', 60, '下单带票');
  static readonly empty = new JOVOrderInvoiceStatus('empty', -1, '其他');
  /**
   * Has to stay below the members: static fields are initialised from top to bottom, and this list
   * reads them through this. A new member must be added here as well, or parse will answer empty
   * for its code.
   */
  static readonly values = Object.freeze([this.toBeOpened, this.opening, this.partOpen, this.opened, this.send, this.order, this.empty]);

  protected get enumName(): string {
    return 'JOVOrderInvoiceStatus';
  }

  /**
   * Never fails on an unknown code: 60 gives order, while 70 and the text "10" both give empty,
   * whose title is 其他. A code sent as text therefore has to become a number before it gets here.
   */
  static parse(code: unknown): JOVOrderInvoiceStatus {
    return findByCode(this.values, code, this.empty);
  }
}

/** How an order is invoiced. */
export class JOVInvoiceMode extends JOVInvoiceCode {
  static readonly none = new JOVInvoiceMode('none', 10, '不开发票');
  static readonly finish = new JOVInvoiceMode('finish', 20, '订单完成后开票');
  static readonly concentrate = new JOVInvoiceMode('concentrate', 30, '集中开票');
  /**
   * The title is blank here, unlike the 其他 of the status enums, so an unknown mode displays as
   * nothing.
   */
  static readonly empty = new JOVInvoiceMode('empty', -1, '');
  static readonly values = Object.freeze([this.none, this.finish, this.concentrate, this.empty]);

  protected get enumName(): string {
    return 'JOVInvoiceMode';
  }

  /**
   * For example, 30 gives concentrate, and 40, which is not in the table, gives empty.
   */
  static parse(code: unknown): JOVInvoiceMode {
    return findByCode(this.values, code, this.empty);
  }
}

/** The state of one issued invoice. */
export class CommonInvoiceState extends JOVInvoiceCode {
  /**
   * Code 0 is a real state, so test a raw code against undefined and not by truthiness.
   */
  static readonly none = new CommonInvoiceState('none', 0, '未开票');
  static readonly opening = new CommonInvoiceState('opening', 10, '开票中');
  static readonly hc = new CommonInvoiceState('hc', 20, '已冲红');
  static readonly partHc = new CommonInvoiceState('partHc', 30, '部分冲红');
  static readonly opened = new CommonInvoiceState('opened', 100, '已开票');
  static readonly empty = new CommonInvoiceState('empty', -1, '其他');
  static readonly values = Object.freeze([this.none, this.opening, this.hc, this.partHc, this.opened, this.empty]);

  protected get enumName(): string {
    return 'CommonInvoiceState';
  }

  /**
   * 0 gives none (未开票) and -1 gives empty (其他); the two must not be merged, as one is a known
   * state and the other an unknown one.
   */
  static parse(code: unknown): CommonInvoiceState {
    return findByCode(this.values, code, this.empty);
  }
}

/** The type of one issued invoice; 0 is a real type. */
export class CommonInvoiceType extends JOVInvoiceCode {
  static readonly paperSpecial = new CommonInvoiceType('paperSpecial', 0, '增值税专用发票');
  static readonly paperGeneral = new CommonInvoiceType('paperGeneral', 1, '普通发票');
  static readonly electronicSpecial = new CommonInvoiceType('electronicSpecial', 2, '电子专票');
  static readonly electronicGeneral = new CommonInvoiceType('electronicGeneral', 3, '电子普票');
  static readonly special = new CommonInvoiceType('special', 4, '数电专票(电子)');
  static readonly general = new CommonInvoiceType('general', 5, '数电普票(电子)');
  static readonly empty = new CommonInvoiceType('empty', -1, '');
  static readonly values = Object.freeze([this.paperSpecial, this.paperGeneral, this.electronicSpecial, this.electronicGeneral, this.special, this.general, this.empty]);

  protected get enumName(): string {
    return 'CommonInvoiceType';
  }

  /**
   * 0 gives paperSpecial; a code outside 0 to 5 gives empty with its blank title.
   */
  static parse(code: unknown): CommonInvoiceType {
    return findByCode(this.values, code, this.empty);
  }
}

/** What an issued invoice answers: an application or a red-letter request. */
export class CommonInvoiceApplyType extends JOVInvoiceCode {
  static readonly open = new CommonInvoiceApplyType('open', 10, '申请开票');
  static readonly refund = new CommonInvoiceApplyType('refund', 20, '申请红冲');
  static readonly empty = new CommonInvoiceApplyType('empty', -1, '');
  static readonly values = Object.freeze([this.open, this.refund, this.empty]);

  protected get enumName(): string {
    return 'CommonInvoiceApplyType';
  }

  /**
   * A missing code is accepted too: undefined gives empty, and 20 gives refund.
   */
  static parse(code: unknown): CommonInvoiceApplyType {
    return findByCode(this.values, code, this.empty);
  }
}
