/*
 * Runs the invoice application form: it loads the member's stored e-mails, keeps the title rows
 * and copy rows in step with the user's choices, validates and posts. The constructor fixes the
 * orders, and loading fills `emails` and then the rows built from it. Changing a type empties the
 * title and rebuilds the rows, while the host's chooser replaces the title as a whole. On submit
 * the copy rows are collected, the checks run, the e-mails are stored without waiting and the
 * application is posted; success informs the invoice centre, if present, and moves to the result
 * page.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../../core/channel/jov_common_channel_utils';
import { JOVInvoiceCenterChannelUtils } from '../../../../core/channel/jov_invoice_center_channel_utils';
import { JOVCommonUtils } from '../../../../core/common_utils/jov_common_utils';
import { JOVGet } from '../../../../core/framework';
import { JOVKeyValueModel } from '../../../../core/models/jov_key_value_model';
import { JOVNavigation } from '../../../../core/navigation/jov_navigation';
import { BaseEntity } from '../../../../core/http';
import { EmptyViewType, JOVBasePageController, jovRecordKey, JOVToastMixin } from '../../../../core/page_base';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { showToast } from '../../../../core/ui/jov_toast';
import { JOVLogUtil } from '../../../../core/log/jov_log_util';
import { isEmail } from '../../../../core/utils/jov_string_ext';
import { JOVMemberEmailModel, JOVSendEmailViewModel, copyEmailsOf, maxCopyEmails, tooManyCopyEmailsToast } from '../../invoice/send_email/jov_send_email_models';
import { JOVSendEmailRequest } from '../../invoice/send_email/jov_send_email_request';
import { JOVInvoiceCenterController } from '../jov_invoice_center_controller';
import { JOVInvoiceEmailServer } from './jov_invoice_email_server';
import { JOVInvoiceOpenServer } from './jov_invoice_open_server';
import { invoiceOpenSuccessRoute } from '../invoice_center_route_names';
import { invoiceOpenBody, JOVInvoiceOpenListItemModel, JOVInvoiceTitleModel } from './jov_invoice_open_models';

/** The message of the error view when the route names no order to invoice. */
export const noOrdersToInvoiceMessage = '没有要开票的订单';

/**
 * The order numbers of the route argument: a list of non-empty texts. Anything else (no list, an
 * empty one, one with an element that is not an order number) names no order, and the page
 * applies for nothing rather than for part of what it was handed.
 */
function invoiceOrderIdsOf(argument: unknown): string[] {
  if (!Array.isArray(argument) || argument.length === 0) return [];
  // Returns a copy, so later changes to the caller's list do not reach the orders. `['SO0100082',
  // 100150]` gives an empty list because the second element is not text.
  return argument.every((id) => typeof id === 'string' && id.trim() !== '') ? [...(argument as string[])] : [];
}

/** The invoice application over the orders of the route argument. */
export class JOVInvoiceOpenController extends JOVToastMixin(JOVSendEmailRequest(JOVInvoiceOpenServer(JOVInvoiceEmailServer(JOVBasePageController<boolean>)))) {
  readonly orderIds: string[];
  /**
   * Id 10 is the special invoice, which asks for address, phone, bank and agreement; id 20 is the
   * ordinary one and the default. The ids are also what the application posts as `invoice_type`.
   */
  readonly invoiceTypes = [new JOVKeyValueModel({ id: 20, name: '数电普票(电子)' }), new JOVKeyValueModel({ id: 10, name: '数电专票(电子)' })];
  readonly invoiceTitleTypes: JOVKeyValueModel[];
  _invoiceType: JOVKeyValueModel;
  _invoiceTitleType: JOVKeyValueModel;
  isSpecial = false;
  isAgree = false;
  isCertified = false;
  /**
   * Observed by reference, like `subEmailRows`: a change shows only when a new array is assigned,
   * so neither may be altered in place.
   */
  listData: readonly JOVInvoiceOpenListItemModel[] = [];
  /**
   * Working copy as well as loaded data: the typed main address and the collected copy addresses
   * are written into it, and both requests read from it.
   */
  emails = new JOVMemberEmailModel();
  titleModel = new JOVInvoiceTitleModel();
  subEmailRows: readonly JOVSendEmailViewModel[] = [];

  /**
   * The default is evaluated when the controller is constructed, so the route argument must be in
   * place by then; tests pass theirs directly.
   */
  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.orderIds = invoiceOrderIdsOf(argument);
    // Logs only the shape of the argument, such as a list's length or its type, not its contents.
    if (this.orderIds.length === 0) JOVLogUtil.error(`申请开票的参数不是订单号列表（${Array.isArray(argument) ? `${argument.length} 项的列表` : argument === null ? 'null' : typeof argument}）`, { funcName: 'JOVInvoiceOpenController' });
    const crm = JOVUserInfoManage.user?.isCompanyCrm === true;
    // A company CRM user gets 企业单位 alone, which then becomes the default below; others start with
    // 个人.
    this.invoiceTitleTypes = [...(crm ? [] : [new JOVKeyValueModel({ id: 10, name: '个人' })]), new JOVKeyValueModel({ id: 20, name: '企业单位' })];
    this._invoiceType = this.invoiceTypes[0];
    this._invoiceTitleType = this.invoiceTitleTypes[0];
    // `_invoiceType`, `_invoiceTitleType`, `emails` and `titleModel` are not made observable here,
    // so a change to them must also assign one of these fields to be seen, as `_setListData` does
    // with `listData`.
    makeObservable(this, { isSpecial: observable, isAgree: observable, isCertified: observable, listData: observableRef, subEmailRows: observableRef });
  }

  override async onLoadingRequest(): Promise<void> {
    // Without an order there is nothing to apply for: the error view, and no form to fill in.
    if (this.orderIds.length === 0) {
      this.showEmptyView({ baseEntity: new BaseEntity({ errorCode: '-1000', message: noOrdersToInvoiceMessage }), type: EmptyViewType.error });
      return;
    }
    // Reloading returns both choices to their defaults before the rows are built from them.
    this._invoiceType = this.invoiceTypes[0];
    this._invoiceTitleType = this.invoiceTitleTypes[0];
    runInAction(() => {
      // Account type 20 is the uncertified one; without a user the account counts as certified.
      this.isCertified = JOVUserInfoManage.user ? JOVUserInfoManage.user.accountType !== 20 : true;
    });
    const result = await this.getEmailRequest();
    // The page may have closed during the request, and a closed controller must not touch its
    // state.
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.showEmptyView({ baseEntity: result.entity });
      return;
    }
    // Must precede `_setListData`, which takes the address row's text from `emails`.
    this.emails = result.value;
    this._setListData();
    // Only contract customers get copy rows from the stored addresses, one per address; the `??
    // []` covers a member who has none.
    if (JOVCommonUtils.contract) runInAction(() => (this.subEmailRows = (this.emails.subEmail ?? []).map((email) => new JOVSendEmailViewModel(email))));
    this.showData(true);
  }

  /**
   * Builds the whole list anew from the title, the two types and `emails`. 个人 with an ordinary
   * invoice gives two rows, 企业单位 with a special one seven. The address row gets a new text
   * controller each time, seeded from `emails.mainEmail`, so typed text survives a rebuild only if
   * it was stored there first.
   */
  _setListData(): void {
    const title = this.titleModel;
    const special = this._invoiceType.id === 10;
    const rows = [new JOVInvoiceOpenListItemModel('抬头名称', '请选择', title.invoiceTitle, true)];
    if (this._invoiceTitleType.id === 20) rows.push(new JOVInvoiceOpenListItemModel('纳税人识别号', '请输入纳税人识别号', title.taxId));
    if (special) {
      rows.push(
        new JOVInvoiceOpenListItemModel('注册地址', '请输入注册地址', title.invoiceAddress),
        new JOVInvoiceOpenListItemModel('注册电话', '请输入注册电话', title.tel),
        new JOVInvoiceOpenListItemModel('开户行', '请输入开户行', title.accountBankC),
        new JOVInvoiceOpenListItemModel('银行账户', '注册地址、电话、开户行及账号', title.accountBankNo),
      );
    }
    rows.push(new JOVInvoiceOpenListItemModel('邮箱地址', '必填，用户来接受电子发票邮件', this.emails.mainEmail, false, true));
    runInAction(() => (this.listData = rows));
  }

  setInvoiceType(item: JOVKeyValueModel): void {
    this._invoiceType = item;
    runInAction(() => (this.isSpecial = item.id === 10));
    // A title picked for the previous type is dropped, and this has to happen before the rebuild
    // or the rows would show the old values.
    this.titleModel.clean();
    this._setListData();
  }

  setInvoiceTitleType(item: JOVKeyValueModel): void {
    this._invoiceTitleType = item;
    // As with the invoice type, the user has to choose the title again after a change.
    this.titleModel.clean();
    this._setListData();
  }

  async chooseInvoiceTitle(): Promise<void> {
    // The host's chooser takes '0' for the special invoice and '1' for the ordinary one.
    this.titleModel.invoiceType = this._invoiceType.id === 10 ? '0' : '1';
    try {
      // The signal ties the call to this controller's cancel token. On an error the catch below
      // logs it, and the previous title and rows stay as they are.
      const chosen = await JOVInvoiceCenterChannelUtils.goToSelectedInvoiceTitlePage(this.titleModel, (json) => JOVInvoiceTitleModel.fromJson(json), this.cancelToken.signal);
      if (this.isClosed) return;
      this.titleModel = chosen;
      this._setListData();
    } catch (error) {
      JOVLogUtil.error(`选择发票抬头失败：${String(error)}`, { funcName: 'chooseInvoiceTitle', stackTrace: error });
    }
  }

  changeMainEmail(text: string): void {
    // Written without a rebuild, since that would replace the text controller of the field being
    // typed in.
    this.emails.mainEmail = text;
  }

  toggleAgree(): void {
    runInAction(() => (this.isAgree = !this.isAgree));
  }

  addSubEmail(onAdded?: (index: number) => void): void {
    // At ten rows, empty ones included, adding stops with a toast and `onAdded` is not called.
    if (this.subEmailRows.length >= maxCopyEmails) {
      showToast(tooManyCopyEmailsToast);
      return;
    }
    runInAction(() => (this.subEmailRows = [...this.subEmailRows, new JOVSendEmailViewModel()]));
    // Runs after the new array is assigned, so the index passed is that of the new, last row.
    onAdded?.(this.subEmailRows.length - 1);
  }

  deleteSubEmail(index: number, onRemoved?: (row: JOVSendEmailViewModel) => void): void {
    const row = this.subEmailRows[index];
    // An index outside the list changes nothing and does not call `onRemoved`.
    if (!row) return;
    runInAction(() => (this.subEmailRows = this.subEmailRows.filter((_, at) => at !== index)));
    onRemoved?.(row);
  }

  get needsCertification(): boolean {
    // An uncertified account can still apply for an ordinary invoice.
    return !this.isCertified && this.isSpecial;
  }

  bottomTap(): void {
    if (this.needsCertification) JOVCommonChannelUtils.goCertifiedMember();
    else void this.openInvoice();
  }

  /**
   * Shows one toast, for the first check that fails, so the order of the list is the order in
   * which the user is led through the form.
   */
  _validateData(): boolean {
    const title = this.titleModel;
    const main = this.emails.mainEmail;
    // The first element is true when the check fails. The taxpayer number is not required for 个人,
    // title type id 10.
    const checks: [boolean, string][] = [
      [!title.invoiceTitle, '请选择抬头名称'],
      [!main, '发送邮箱不能为空'],
      [!isEmail(main), '请输入正确的发送邮箱'],
      [!title.taxId && this._invoiceTitleType.id !== 10, '纳税人识别号不能为空'],
    ];
    if (this._invoiceType.id === 10) {
      // Appended, so these come after the common checks, with the agreement last; an ordinary
      // invoice does not ask for it.
      checks.push([!title.invoiceAddress, '注册地址不能为空'], [!title.tel, '注册电话不能为空'], [!title.accountBankC, '开户银行不能为空'], [!title.accountBankNo, '银行账户不能为空'], [!this.isAgree, '请先同意资质文件确认书']);
    }
    const failed = checks.find(([fails]) => fails);
    if (failed) showToast(failed[1]);
    return !failed;
  }

  openInvoice(): Promise<void> {
    // One opening per order in the module; an order without an id is this form's own.
    return this.runExclusive(this.orderIds.length > 0 ? this.orderIds.map((id) => jovRecordKey('openInvoice', id, this)) : jovRecordKey('openInvoice', undefined, this), async () => {
      const copies = copyEmailsOf(this.subEmailRows);
      // Copy texts replace the stored list only if there is at least one; with no rows, or only
      // empty ones, `emails.subEmail` keeps its previous value and goes into both requests.
      if (copies.length > 0) this.emails.subEmail = copies;
      // Without orders this ends with no toast, as the page already shows the error view.
      if (this.orderIds.length === 0 || !this._validateData()) return;
      const result = await this.withLoading(() => {
        // Started first but not awaited, so neither a slow nor a failed update holds up the
        // application.
        void this.updateInvoiceEmail(this.emails.mainEmail ?? '', this.emails.subEmail);
        // Read at the moment of sending; an invoice type without an id is posted as 20, the
        // ordinary one.
        const body = invoiceOpenBody({ orderIds: this.orderIds, subEmail: this.emails.subEmail, mainEmail: this.emails.mainEmail, title: this.titleModel, invoiceTypeId: this._invoiceType.id ?? 20 });
        return this._openInvoiceRequest(body);
      });
      // After a failure the form stays open with its contents, so the user can submit again.
      if (this.isClosed || !result.isSuccess) return;
      // The centre's controller may not be registered, and looking it up is only done when it is.
      // It is told before the page is replaced.
      if (JOVGet.isRegistered(JOVInvoiceCenterController)) JOVGet.find(JOVInvoiceCenterController).applicationSent();
      void JOVNavigation.offAndPush(invoiceOpenSuccessRoute);
    }).then(() => undefined);
  }
}

