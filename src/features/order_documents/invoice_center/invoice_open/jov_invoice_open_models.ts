// The invoice title exchanged with the host's title chooser, one row of the title section and the
// body of the invoice application.
import { JOVTextEditingController } from '../../../../kit/text_field/jov_text_editing_controller';


const titleKeys = [
  'invoiceType', 'lastModifiedBy', 'tel', 'invoiceIftName', 'accountBankNo', 'accountBankC', 'customerId', 'lastModifiedTime', 'invoiceAddress',
  'priority', 'customerCode', 'createdBy', 'taxId', 'invoiceCustomerCode', 'invoiceIftId', 'recordType', 'invoiceTitle', 'createTime', 'customerName',
] as const;
type TitleKey = (typeof titleKeys)[number];

/** The invoice title: optional texts under the keys the host reads and answers. */
export class JOVInvoiceTitleModel {
  values: Partial<Record<TitleKey, string>> = {};

  get invoiceType() { return this.values.invoiceType; }
  set invoiceType(value: string | undefined) { this.values.invoiceType = value; }
  get invoiceTitle() { return this.values.invoiceTitle; }
  get taxId() { return this.values.taxId; }
  get invoiceAddress() { return this.values.invoiceAddress; }
  get tel() { return this.values.tel; }
  get accountBankC() { return this.values.accountBankC; }
  get accountBankNo() { return this.values.accountBankNo; }
  get invoiceCustomerCode() { return this.values.invoiceCustomerCode; }

  /** Reads every key as an optional text; a value of another kind is left out. */
  static fromJson(json: Record<string, unknown>): JOVInvoiceTitleModel {
    const model = new JOVInvoiceTitleModel();
    for (const key of titleKeys) {
      const value = json[key];
      if (typeof value === 'string') model.values[key] = value;
    }
    return model;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(titleKeys.map((key) => [key, this.values[key] ?? null]));
  }

  /** Empties every field but the invoice type. */
  clean(): void {
    this.values = { invoiceType: this.values.invoiceType };
  }
}

/** One row of the title section. */
export class JOVInvoiceOpenListItemModel {
  readonly textController: JOVTextEditingController | undefined;

  constructor(
    readonly title: string,
    readonly hint: string,
    readonly value: string | undefined,
    readonly showNext = false,
    readonly showTextField = false,
  ) {
    this.textController = showTextField ? new JOVTextEditingController(value ?? '') : undefined;
  }
}

/** The body of the application, keys in the order sent. */
export interface JOVInvoiceOpenModel {
  order_id_list: string[];
  invoiceCopyEmails: string[] | null;
  invoiceRecipientEmail: string;
  invoice_title: string;
  invoice_type: number;
  invoice_status: number;
  bank_account: string | null;
  crm_invoice_id: string | null;
  open_bank: string | null;
  register_address: string | null;
  register_phone: string | null;
  taxpayer_identify_num: string | null;
}

export function invoiceOpenBody(state: { orderIds: readonly string[]; subEmail: string[] | undefined; mainEmail: string | undefined; title: JOVInvoiceTitleModel; invoiceTypeId: number }): JOVInvoiceOpenModel {
  const { title } = state;
  return {
    order_id_list: [...state.orderIds],
    invoiceCopyEmails: state.subEmail ?? null,
    invoiceRecipientEmail: state.mainEmail ?? '',
    invoice_title: title.invoiceTitle ?? '',
    invoice_type: state.invoiceTypeId,
    invoice_status: 20,
    bank_account: title.accountBankNo ?? null,
    crm_invoice_id: title.invoiceCustomerCode ?? null,
    open_bank: title.accountBankC ?? null,
    register_address: title.invoiceAddress ?? null,
    register_phone: title.tel ?? null,
    taxpayer_identify_num: title.taxId ?? null,
  };
}
