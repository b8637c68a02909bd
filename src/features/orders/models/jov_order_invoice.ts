// The invoice block of an order, the invoice kinds and invoicing states, and an order's approval
// records.
import { JOVEnumMember } from '../../../core/enums/jov_enum';
import { jsonMapOf, readInt, readNumber, readText } from '../../../core/models/jov_json_reader';

/** The invoice kinds, by invoice type code and invoice flag (10 digital, 0 paper). */
export class JOVInvoiceType extends JOVEnumMember {
  static readonly special = new JOVInvoiceType('special', 10, 10, '数电专票(电子)');
  static readonly general = new JOVInvoiceType('general', 20, 10, '数电普票(电子)');
  static readonly specialPaper = new JOVInvoiceType('specialPaper', 10, 0, '增值税专用发票');
  static readonly generalPaper = new JOVInvoiceType('generalPaper', 20, 0, '普通发票');
  static readonly none = new JOVInvoiceType('none', 30, undefined, '不开发票');
  static readonly empty = new JOVInvoiceType('empty', -1, undefined, '');

  static readonly values: readonly JOVInvoiceType[] = Object.freeze([
    JOVInvoiceType.special,
    JOVInvoiceType.general,
    JOVInvoiceType.specialPaper,
    JOVInvoiceType.generalPaper,
    JOVInvoiceType.none,
    JOVInvoiceType.empty,
  ]);

  private constructor(
    name: string,
    readonly code: number,
    readonly flag: number | undefined,
    readonly title: string,
  ) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVInvoiceType';
  }

  static parse(invoiceType: number | null | undefined, invoiceFlag: number | null | undefined): JOVInvoiceType {
    if (invoiceType === 30) return JOVInvoiceType.none;
    if (invoiceType == null) return JOVInvoiceType.empty;
    const flag = invoiceFlag ?? undefined;
    return JOVInvoiceType.values.find((member) => member.code === invoiceType && member.flag === flag) ?? JOVInvoiceType.empty;
  }
}

/** The invoicing states of the order search filter; `all` has no code. */
export class JOVInvoiceStatus extends JOVEnumMember {
  static readonly all = new JOVInvoiceStatus('all', '全部', undefined);
  static readonly unbilled = new JOVInvoiceStatus('unbilled', '未开发票', 0);
  static readonly inInvoicing = new JOVInvoiceStatus('inInvoicing', '部分开票', 1);
  static readonly invoiced = new JOVInvoiceStatus('invoiced', '完全开票', 2);

  static readonly values: readonly JOVInvoiceStatus[] = Object.freeze([
    JOVInvoiceStatus.all,
    JOVInvoiceStatus.unbilled,
    JOVInvoiceStatus.inInvoicing,
    JOVInvoiceStatus.invoiced,
  ]);

  private constructor(
    name: string,
    readonly title: string,
    readonly code: number | undefined,
  ) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVInvoiceStatus';
  }

  static get invoiceStatusList(): string[] {
    return JOVInvoiceStatus.values.map((member) => member.title);
  }

  /** The code of the state with this title; none for `all`, an unknown title or no title. */
  static codeParseWithTitle(title: string | null | undefined): number | undefined {
    return JOVInvoiceStatus.values.find((member) => member.title === title)?.code;
  }
}

/** The invoice block of an order row or an order details reply. */
export class JOVOrderInvoice {
  invoiceSorce?: number;
  invoiceStatus?: number;
  invoiceTitle?: string;
  invoiceType?: JOVInvoiceType;

  static fromJson(json: unknown): JOVOrderInvoice {
    const model = new JOVOrderInvoice();
    const map = jsonMapOf(json, 'orderInvoice');
    if (!map) return model;
    model.invoiceSorce = readNumber(map, 'invoice_sorce');
    model.invoiceStatus = readNumber(map, 'invoice_status');
    model.invoiceTitle = readText(map, 'invoice_title');
    model.invoiceType = JOVInvoiceType.parse(readInt(map, 'invoice_type'), readInt(map, 'invoice_flag'));
    return model;
  }
}

/** One approval record of an order. */
export class JOVOrderVerifyRecordModel {
  /** 10 passed, 20 rejected, anything else not yet approved. */
  verifyStatus?: number;
  loginAccount?: string;
  /** "1000-01-01 00:00:00" stands for no time. */
  operatedAt?: string;
  remark?: string;
  accountType?: number;

  static fromJson(json: unknown): JOVOrderVerifyRecordModel {
    const model = new JOVOrderVerifyRecordModel();
    const map = jsonMapOf(json, 'listOrderVerifyRecord');
    if (!map) return model;
    model.verifyStatus = readInt(map, 'verify_status');
    model.loginAccount = readText(map, 'login_account');
    model.operatedAt = readText(map, 'operated_at');
    model.remark = readText(map, 'remark');
    model.accountType = readInt(map, 'account_type');
    return model;
  }

  get remarkTrim(): string {
    return this.remark?.trimStart() ?? '';
  }
}
