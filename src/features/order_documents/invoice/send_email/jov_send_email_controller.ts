import { makeObservable, observableRef, runInAction } from 'mobx';
import { JOVGet } from '../../../../core/framework';
import { JOVNavigation } from '../../../../core/navigation/jov_navigation';
import { BaseEntity } from '../../../../core/http/base_entity';
import { EmptyViewType, JOVBasePageController, jovRecordKey, JOVToastMixin } from '../../../../core/page_base';
import { showToast } from '../../../../core/ui/jov_toast';
import { JOVTextEditingController } from '../../../../kit/text_field/jov_text_editing_controller';
import { JOVOrderInvoiceController } from '../jov_order_invoice_controller';
import { copyEmailsOf, JOVInvoiceSendEmailRequestModel, JOVSendEmailPushModel, JOVSendEmailViewModel, maxCopyEmails, tooManyCopyEmailsToast } from './jov_send_email_models';
import { JOVSendEmailRequest } from './jov_send_email_request';

/** The error view of a page opened without the order whose invoice it sends. */
export const noInvoiceToSendMessage = '没有要发送的发票';

/** Sending one issued invoice to a recipient and up to ten copy addresses. */
export class JOVSendEmailController extends JOVToastMixin(JOVSendEmailRequest(JOVBasePageController<boolean>)) {
  readonly pushModel: JOVSendEmailPushModel;
  editingController: JOVTextEditingController | undefined = undefined;
  rows: readonly JOVSendEmailViewModel[] = [];
  /** The invoice has been sent: the page is leaving and sends nothing more. */
  private sent = false;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.pushModel = JOVSendEmailPushModel.of(argument);
    makeObservable(this, { rows: observableRef, editingController: observableRef });
  }

  /** The argument names the order whose invoice is sent: without it there is nothing to send. */
  get namesOrder(): boolean {
    return (this.pushModel.orderId ?? '').trim() !== '';
  }

  override async onLoadingRequest(): Promise<void> {
    if (!this.namesOrder) {
      this.showEmptyView({ baseEntity: new BaseEntity({ errorCode: '-1000', message: noInvoiceToSendMessage }), type: EmptyViewType.error });
      return;
    }
    const { recipientEmail, copyEmails } = this.pushModel;
    if (recipientEmail) {
      this._setViewData(recipientEmail, copyEmails);
      return;
    }
    const result = await this.getEmailRequest();
    if (this.isClosed) return;
    if (result.isSuccess) this._setViewData(result.value.mainEmail, result.value.subEmail);
    else this.showEmptyView({ baseEntity: result.entity });
  }

  _setViewData(email: string | undefined, list: readonly string[] | undefined): void {
    runInAction(() => {
      this.rows = (list ?? []).map((entry) => new JOVSendEmailViewModel(entry));
      this.editingController = new JOVTextEditingController(email ?? '');
    });
    this.showData(true);
  }

  /** Appends an empty copy row and tells its index, unless ten rows exist. */
  addEmail(onAdded?: (index: number) => void): void {
    if (this.rows.length >= maxCopyEmails) {
      showToast(tooManyCopyEmailsToast);
      return;
    }
    runInAction(() => {
      this.rows = [...this.rows, new JOVSendEmailViewModel()];
    });
    onAdded?.(this.rows.length - 1);
  }

  deleteEmail(index: number, onRemoved?: (row: JOVSendEmailViewModel) => void): void {
    const row = this.rows[index];
    if (!row) return;
    runInAction(() => {
      this.rows = this.rows.filter((_, at) => at !== index);
    });
    onRemoved?.(row);
  }

  submitClick(): Promise<void> {
    return this.runExclusive(jovRecordKey('sendInvoiceEmail', this.pushModel.invoiceNo, this), async () => {
      if (this.sent || !this.namesOrder) return;
      const recipient = this.editingController?.text ?? '';
      if (recipient === '') {
        showToast('发送邮箱不能为空');
        return;
      }
      const copies = copyEmailsOf(this.rows);
      const body = new JOVInvoiceSendEmailRequestModel(recipient, copies.length > 0 ? copies : undefined, this.pushModel.orderId, this.pushModel.invoiceNo);
      const result = await this.withLoading(() => this.sendEmailRequest(body));
      if (this.isClosed || !result.isSuccess) return;
      this.sent = true;
      showToast('发送成功');
      if (JOVGet.isRegistered(JOVOrderInvoiceController)) void JOVGet.find(JOVOrderInvoiceController).resetLogData();
      // Opened as the module's first page, the host takes the buyer back.
      JOVNavigation.popOrGoBack();
    }).then(() => undefined);
  }
}
