import { createRef } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVFinancialChannelUtil } from '../../../core/channel/jov_financial_channel_util';
import { JOVEventType } from '../../../core/event_bus/jov_event_types';
import { eventBus, type JOVEventSubscription } from '../../../core/event_bus/jov_event_bus';
import type { BaseEntity } from '../../../core/http/base_entity';
import { unreadableDataFailure } from '../../../core/http/jov_http_utils';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVLatestTicket } from '../../../core/utils/jov_latest_ticket';
import type { JOVCountdownButtonState } from '../../../kit/countdown/jov_countdown_button';
import { JOVToast } from '../../../kit/toast/jov_toast';
import { JOVAuthRecordModel } from '../models/jov_auth_record_model';
import type { JOVBankListModel } from '../models/jov_bank_list_model';
import { JOVCreditApplyInfo } from '../models/jov_credit_apply_info';
import { JOVCreditHandler, JOVFinancialOpenAccountRequestModel } from '../models/jov_financial_open_account_request_model';
import { JOVPingAnCreditStatus, JOVPingAnCreditStatusExtension } from '../models/jov_ping_an_credit_status';
import type { JOVPingAnItemViewModel } from '../models/jov_ping_an_item_view_model';
import type { JOVQueryCreditModel } from '../models/jov_query_credit_model';
import { pingAnRoute } from '../finance_route_names';
import { agreementPageUrl } from './jov_financial_settings';
import { showDisabledCustomerDialog } from './jov_disabled_customer_alert';
import { barredCustomerCode, financialPaths, JOVFinancialService } from './jov_financial_service';
import { authenticationCheck, bindCardCheck, openAccountCheck } from './jov_ping_an_checks';
import { changeTransactorUI, createPingAnViewModel, updateBody, type JOVPingAnSections } from './jov_ping_an_form';

export const smsResendLimitText = '短信重发超过限定次数，请24小时后重新发起鉴权';
export const smsResendTooOftenText = '限定时间内禁止频繁发起小额转账鉴权绑定申请';

const cardlessStatuses = new Set([JOVPingAnCreditStatus.accountOpened, JOVPingAnCreditStatus.signProtocol, JOVPingAnCreditStatus.boundedBankCard, JOVPingAnCreditStatus.empty]);

/**
 * The bank credit page: driven by the credit status of the company, it shows the status card or
 * the form of the current step and runs the step's actions. Requests are not cancelled when the
 * page closes, but a reply that comes after that changes nothing and shows nothing; only the
 * agreement confirmation, which answers the host, is reported whenever it comes.
 */
export class JOVPingAnController extends JOVBasePageController<JOVPingAnSections> {
  requestModel = new JOVFinancialOpenAccountRequestModel();
  jovPingAnCreditStatus: JOVPingAnCreditStatus = JOVPingAnCreditStatus.empty;
  sections: JOVPingAnSections = [];
  creditInfo: JOVQueryCreditModel | null = null;
  showContractCard = true;
  smsResendLimited = false;
  /** The countdown button of the bottom bar, while it is on screen. */
  readonly countdownKey = createRef<JOVCountdownButtonState>();
  /** The latest credit query. */
  private readonly creditTicket = new JOVLatestTicket();

  constructor() {
    super();
    this.requestModel.handler = JOVCreditHandler.legalPerson;
    makeObservable(this, { jovPingAnCreditStatus: observable, creditInfo: observableRef, showContractCard: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get showLoadingOnReady(): boolean {
    return true;
  }

  override createEventbus(): JOVEventSubscription {
    return eventBus.on((event) => {
      if (event.type === JOVEventType.signAgreement) void this.signAgreementByNet();
      else if (event.type === JOVEventType.pingAnPageRefresh) void this.queryCredit();
    });
  }

  /** The page shows its title and an empty body until the first credit reply. */
  override onInit(): void {
    this.sections = createPingAnViewModel(JOVPingAnCreditStatus.empty, this.showContractCard, this.requestModel);
    this.setPageData(this.sections);
    super.onInit();
  }

  override onLoadingRequest(): Promise<void> {
    return this.queryCredit();
  }

  override emptyViewAction(): void {
    void this.queryCredit();
  }

  // ---- status ----

  get isShowStep(): boolean {
    return this.jovPingAnCreditStatus !== JOVPingAnCreditStatus.apply && this.jovPingAnCreditStatus !== JOVPingAnCreditStatus.empty;
  }

  get isShowCard(): boolean {
    if (cardlessStatuses.has(this.jovPingAnCreditStatus)) return false;
    return !(this.jovPingAnCreditStatus === JOVPingAnCreditStatus.signedContract && !this.showContractCard);
  }

  private setStatus(status: JOVPingAnCreditStatus): void {
    runInAction(() => {
      this.jovPingAnCreditStatus = status;
    });
  }

  /** Rebuilds the form for a status from the request body and shows it. */
  initUIModel(status: JOVPingAnCreditStatus): void {
    this.sections = createPingAnViewModel(status, this.showContractCard, this.requestModel);
    this.showSections();
  }

  private showSections(): void {
    this.showData([...this.sections]);
  }

  /** A request's answer: runs `update` only while the page lives. */
  private settle(update: () => void): void {
    if (this.isClosed) return;
    update();
  }

  // ---- credit ----

  /** Queries the credit; while queries overlap (the host refreshes after every bank step) only the latest one's answer shows. */
  queryCredit(): Promise<void> {
    const isLatest = this.creditTicket.next();
    return JOVFinancialService.queryCredit(
      (entity) => {
        if (isLatest()) this.settle(() => this.showFailureView(entity));
      },
      (credit) => {
        if (isLatest()) this.settle(() => this.takeCredit(credit));
      },
      this,
    );
  }

  private takeCredit(credit: JOVQueryCreditModel): void {
    runInAction(() => {
      this.creditInfo = credit;
    });
    this.requestModel = JOVFinancialOpenAccountRequestModel.fromJsonByQuery(credit);
    const status = JOVPingAnCreditStatusExtension.parse(credit.applyStatus);
    this.setStatus(status);
    if (status === JOVPingAnCreditStatus.boundedBankCard) this.queryAuthRecord();
    else this.initUIModel(status);
  }

  /** 平安银行开户: the card gives way to the account-opening form. */
  openAccountForm(): void {
    runInAction(() => {
      this.showContractCard = false;
    });
    this.initUIModel(JOVPingAnCreditStatus.signedContract);
  }

  /** 取消: the host closes the credit page. */
  cancel(): void {
    JOVCommonChannelUtils.goBack();
  }

  // ---- form ----

  /** A row's edit goes into the body; the handler row switches the legal-person rows. */
  updateData(item: JOVPingAnItemViewModel): void {
    if (item.title === '办理人') this.changeTransactorUI(item);
    else updateBody(this.requestModel, item);
    this.showSections();
  }

  changeTransactorUI(item: JOVPingAnItemViewModel): void {
    changeTransactorUI(this.sections, this.requestModel, item.value ?? '');
  }

  /** The branch chosen on the branch page. */
  updateBankListData(branch: JOVBankListModel): void {
    this.requestModel.bankName = branch.bankName;
    this.requestModel.bankNum = branch.bankNum;
    for (const item of this.sections[0] ?? []) {
      if (item.title === '开户行') item.setValue(branch.bankName);
      if (item.title === '联行号') item.setValue(branch.bankNum);
    }
    this.showSections();
  }

  // ---- actions ----

  /**
   * Runs a step's post once at a time under `key`, under the loading dialog. The reply's callback
   * hands over what follows (`then`), which runs once the dialog has closed, while the page lives.
   */
  private postStep(key: string, post: (then: (next: () => void) => void) => Promise<void>): Promise<void> {
    return this.runExclusive(key, async () => {
      let next: (() => void) | undefined;
      await this.withLoading(() => post((after) => (next = after)));
      if (!this.isClosed) next?.();
    }).then(() => undefined);
  }

  /** 申请授信 */
  applyCredit(): void {
    void this.postStep('applyCredit', (then) =>
      JOVFinancialService.openCredit(
        (entity) => then(() => (entity.errorCode === barredCustomerCode ? this.showBarred() : showToast(entity.message || '申请预授信失败'))),
        this.requestModel,
        (entity) => {
          if (unreadableDataFailure(financialPaths.openCredit, entity.data, 'map')) {
            then(() => showToast('申请预授信失败'));
            return;
          }
          const info = JOVCreditApplyInfo.fromJson(entity.data);
          then(() => JOVFinancialChannelUtil.openPingAnSDK(info.creditRequestId));
        },
        this,
      ),
    );
  }

  /** 查看账单: the bank's SDK with the credit request; no request. */
  queryBill(): void {
    JOVFinancialChannelUtil.openPingAnSDK(this.creditInfo?.creditRequestId ?? null);
  }

  /**
   * A fresh credit query, once at a time under `key`; a usable customer goes on with `next`, a
   * barred one sees the dialog.
   */
  private withFreshCredit(key: string, next: (credit: JOVQueryCreditModel) => void): Promise<void> {
    return this.postStep(key, (then) =>
      JOVFinancialService.queryCredit(
        (entity) => then(() => showToast(entity.message || '网络请求失败')),
        (credit) => then(() => (credit.financeCustomerStatus === 1 ? next(credit) : this.showBarred())),
        this,
      ),
    );
  }

  /** 签署合同 */
  signContract(): Promise<void> {
    return this.withFreshCredit('signContract', (credit) => JOVFinancialChannelUtil.openPingAnSDK(credit.creditRequestId));
  }

  /** 签署协议: the bank's agreement page in the host. */
  signAgreement(): Promise<void> {
    return this.withFreshCredit('signAgreement', () => JOVCommonChannelUtils.openWebViewPage(pingAnRoute, agreementPageUrl(), 'SIGN_AGREEMENT'));
  }

  /** The host has been through its agreement page: confirm the signature with the back end, once while it is out. */
  signAgreementByNet(): Promise<void> {
    return this.runExclusive('signAgreementByNet', () =>
      JOVFinancialService.signAgreement(
        (entity) => JOVFinancialChannelUtil.signAgreementResult(false, entity.message),
        (entity) => {
          JOVFinancialChannelUtil.signAgreementResult(true, entity.message);
          if (!this.isClosed) void this.queryCredit();
        },
      ),
    );
  }

  /** 申请开户 */
  applyOpenAccount(): void {
    this.submitFormStep(openAccountCheck, JOVFinancialService.openAccount, JOVPingAnCreditStatus.accountOpened, '开户成功，请签署协议');
  }

  /** 保存 (card binding) */
  submitOrSave(): void {
    this.submitFormStep(bindCardCheck, JOVFinancialService.bindCard, JOVPingAnCreditStatus.boundedBankCard, '绑卡成功，请进行鉴权', () => this.queryAuthRecord());
  }

  /** Checks the form, posts it, and on success tells the buyer and moves the page to `next`. */
  private submitFormStep(
    check: (body: JOVFinancialOpenAccountRequestModel) => string | null,
    send: typeof JOVFinancialService.openAccount,
    next: JOVPingAnCreditStatus,
    message: string,
    afterwards?: () => void,
  ): void {
    const failed = check(this.requestModel);
    if (failed) {
      showToast(failed);
      return;
    }
    void this.postStep('submitFormStep', (then) =>
      send.call(
        JOVFinancialService,
        (entity) => then(() => this.showBarredOn(entity)),
        this.requestModel,
        () =>
          then(() =>
            JOVToast.show(() => {
              if (this.isClosed) return;
              this.setStatus(next);
              this.initUIModel(next);
              afterwards?.();
            }, message),
          ),
        this,
      ),
    );
  }

  /** 重新申请: a new authentication transfer and SMS code. */
  reApplyAuthentication(): void {
    if (this.smsResendLimited) {
      showToast(smsResendLimitText);
      return;
    }
    void this.postStep('reApplyAuthentication', (then) =>
      JOVFinancialService.reApplyAuthentication(
        (entity) =>
          then(() => {
            if (entity.errorCode === barredCustomerCode) this.showBarred();
            else if (entity.message === smsResendTooOftenText) this.countdownKey.current?.startCount();
            else if (entity.message === smsResendLimitText) this.smsResendLimited = true;
          }),
        () =>
          then(() => {
            this.countdownKey.current?.startCount();
            this.queryAuthRecord();
          }),
        this,
      ),
    );
  }

  /** 提交 (authentication) */
  authentication(): void {
    const failed = authenticationCheck(this.requestModel);
    if (failed) {
      showToast(failed);
      return;
    }
    void this.postStep('authentication', (then) =>
      JOVFinancialService.authentication(
        (entity) => then(() => this.showBarredOn(entity)),
        () =>
          then(() => {
            showToast('鉴权成功');
            this.setStatus(JOVPingAnCreditStatus.authenticated);
            this.initUIModel(JOVPingAnCreditStatus.authenticated);
          }),
        this.requestModel.verificationCode,
        this.requestModel.authenticationMoneyAmount,
        this,
      ),
    );
  }

  /** The arrival of the authentication transfer; the form is rebuilt either way. */
  queryAuthRecord(): void {
    void this.withLoading(() =>
      JOVFinancialService.queryAuthRecord(
        (entity) =>
          this.settle(() => {
            this.showBarredOn(entity);
            this.initUIModel(this.jovPingAnCreditStatus);
          }),
        (entity) =>
          this.settle(() => {
            // A reply whose data is no map counts as a failed query: the arrival status stays as it was.
            if (!unreadableDataFailure(financialPaths.queryAuthRecord, entity.data, 'map')) {
              this.requestModel.arrivalStatus = JOVAuthRecordModel.fromJson(entity.data).authStatus ?? 3;
            }
            this.initUIModel(this.jovPingAnCreditStatus);
          }),
        this,
      ),
    );
  }

  private showBarredOn(entity: BaseEntity): void {
    if (entity.errorCode === barredCustomerCode) showDisabledCustomerDialog();
  }

  private showBarred(): void {
    if (!this.isClosed) showDisabledCustomerDialog();
  }
}
