// The member's stored invoice e-mails, the send request's body and the argument of the send page.
import { jsonMapOf, readText, readTextList } from '../../../../core/models/jov_json_reader';
import { JOVTextEditingController } from '../../../../kit/text_field/jov_text_editing_controller';
import { invoiceOperator } from '../jov_invoice_operator';

/** Copy addresses a buyer may add by hand. */
export const maxCopyEmails = 10;
export const tooManyCopyEmailsToast = '最多只能添加10个抄送邮箱';

/** The argument of the send page; every field optional. */
export class JOVSendEmailPushModel {
  orderId?: string;
  recipientEmail?: string;
  copyEmails?: string[];
  invoiceNo?: string;

  constructor(init: Partial<JOVSendEmailPushModel> = {}) {
    Object.assign(this, init);
  }

  /** The push model, or one read from a map with the same keys; anything else is empty. */
  static of(argument: unknown): JOVSendEmailPushModel {
    if (argument instanceof JOVSendEmailPushModel) return argument;
    const map = argument !== null && typeof argument === 'object' && !Array.isArray(argument) ? (argument as Record<string, unknown>) : {};
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const list = Array.isArray(map.copyEmails) ? map.copyEmails.filter((entry): entry is string => typeof entry === 'string') : undefined;
    return new JOVSendEmailPushModel({ orderId: text(map.orderId), recipientEmail: text(map.recipientEmail), copyEmails: list, invoiceNo: text(map.invoiceNo) });
  }
}

/** The member's stored invoice e-mails. */
export class JOVMemberEmailModel {
  mainEmail?: string;
  subEmail?: string[];

  static fromJson(json: unknown): JOVMemberEmailModel {
    const model = new JOVMemberEmailModel();
    const map = jsonMapOf(json, 'data');
    if (!map) return model;
    model.mainEmail = readText(map, 'mainEmail');
    model.subEmail = readTextList(map, 'subEmail');
    return model;
  }
}

/** One copy row; it owns the text of its field. */
export class JOVSendEmailViewModel {
  private static nextKey = 1;
  /** Stable across adds and deletes, so each field keeps its own text. */
  readonly key = JOVSendEmailViewModel.nextKey++;
  readonly _editingController: JOVTextEditingController;

  constructor(text = '') {
    this._editingController = new JOVTextEditingController(text);
  }

  get text(): string {
    return this._editingController.text;
  }
}

/** The non-empty texts of the copy rows, in row order. */
export function copyEmailsOf(rows: readonly JOVSendEmailViewModel[]): string[] {
  return rows.map((row) => row.text).filter((text) => text !== '');
}

/** The body of sending one invoice by e-mail. */
export class JOVInvoiceSendEmailRequestModel {
  constructor(
    readonly invoiceRecipientEmail: string,
    readonly invoiceCopyEmails: string[] | undefined,
    readonly orderId: string | undefined,
    readonly invoiceNo: string | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    const operator = invoiceOperator();
    return {
      invoiceRecipientEmail: this.invoiceRecipientEmail,
      invoiceCopyEmails: this.invoiceCopyEmails ?? null,
      orderId: this.orderId ?? null,
      invoiceNo: this.invoiceNo ?? null,
      operateUserId: operator.operateUserId ?? null,
      loginAccount: operator.loginAccount ?? null,
      operateUserName: operator.operateUserName ?? null,
    };
  }
}
