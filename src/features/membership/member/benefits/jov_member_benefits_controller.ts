/*
 * Drives the member benefits page by starting three independent loads and publishing each result
 * as it arrives. The page is shown immediately with its constant entries, and a refresh event
 * later repeats the member and task loads but not the privileges. Tickets keep overlapping loads
 * of the same kind in order, and replies are dropped once the page has closed. Taps on entries and
 * tasks are translated into host pages or in-app routes.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../../core/channel/jov_common_channel_utils';
import { JOVMemberChannelUtil } from '../../../../core/channel/jov_member_channel_util';
import { eventBus, type JOVEventSubscription } from '../../../../core/event_bus/jov_event_bus';
import { JOVEventType } from '../../../../core/event_bus/jov_event_types';
import { JOVGet, type JOVBindings } from '../../../../core/framework';
import { JOVNavigation } from '../../../../core/navigation/jov_navigation';
import { JOVBasePageController, JOVPageStatus } from '../../../../core/page_base';
import { JOVLatestTicket } from '../../../../core/utils/jov_latest_ticket';
import { memberRoutes } from '../member_route_names';
import { JOVAccountEntity, JOVMemberBenefitsModel, type JOVMemberBenefitsTaskModel, type JOVPrivilegeModel } from './jov_member_benefits_models';
import { JOVMemberServer } from './jov_member_server';

/**
 * The task signs that lead to the host's home page. The remaining signs of memberTaskSigns are
 * handled by name in clickStark, so a new sign needs a place in one of the two.
 */
const homeSigns = new Set(['REGISTER', 'FIRST_SHARE_PRODUCT', 'COLLECT_PRODUCT', 'FIRST_PAYMENT_SUCCESS', 'DAYS_LOGIN', 'PAYMENT_SUCCESS', 'SHARE_PRODUCT']);

/** The member benefits centre: the level, privileges and tasks, each filled in as its reply comes. */
export class JOVMemberBenefitsController extends JOVMemberServer(JOVBasePageController<JOVMemberBenefitsModel>) {
  memberInfo: JOVAccountEntity = new JOVAccountEntity();
  privileges: JOVPrivilegeModel[] = [];
  tasks: JOVMemberBenefitsTaskModel[] = [];
  /**
   * Turns true on the first successful member load and never goes back, so later failures leave
   * the shown values alone.
   */
  private memberShown = false;
  /** The latest loads of the member info and of the tasks ("refreshMemberTask" loads both again). */
  private readonly memberTicket = new JOVLatestTicket();
  private readonly tasksTicket = new JOVLatestTicket();

  constructor() {
    super();
    // Tracked by reference, so a load has to assign a whole new value; changing an array in place
    // would not redraw the page.
    makeObservable(this, { memberInfo: observableRef, privileges: observableRef, tasks: observableRef });
  }

  override createEventbus(): JOVEventSubscription {
    return eventBus.on((event) => {
      if (event.type === JOVEventType.refreshMemberTask) this._refreshTask();
    });
  }

  /**
   * The three loads are started without waiting for each other, so a slow or failed one does not
   * hold up the rest.
   */
  override onLoadingRequest(): void {
    void this._getMemberInfo();
    void this._getPrivileges();
    void this._getTasks();
    // Runs before any code that follows an await in the loads above, so it cannot overwrite an
    // error view set by a failed member load.
    this.showData(new JOVMemberBenefitsModel());
  }

  /**
   * Until the member has been shown once, a failure shows the error view rather than invented levels.
   * A reply overtaken by a later load shows nothing.
   */
  async _getMemberInfo(): Promise<void> {
    const isLatest = this.memberTicket.next();
    const result = await this._queryMemberInfo(this.memberShown ? undefined : () => false);
    // Checked before the result is looked at, so an outdated failure cannot put up the error view
    // either.
    if (this.isClosed || !isLatest()) return;
    if (!result.isSuccess) {
      if (!this.memberShown) this.change(this.pageData, JOVPageStatus.error(result.entity.message));
      return;
    }
    this.memberShown = true;
    runInAction(() => {
      this.memberInfo = result.value;
    });
  }

  async _getPrivileges(): Promise<void> {
    const result = await this._getMemberPrivilegeList();
    // A failure keeps the current list. There is no ticket here because the refresh event does not
    // repeat this load.
    if (!result.isSuccess || this.isClosed) return;
    runInAction(() => {
      this.privileges = result.value;
    });
  }

  async _getTasks(): Promise<void> {
    // The ticket is taken before the request goes out. If a refresh starts while the first load is
    // pending, the first one's reply is ignored even when it arrives last.
    const isLatest = this.tasksTicket.next();
    const result = await this._getMemberTaskData();
    if (!result.isSuccess || this.isClosed || !isLatest()) return;
    runInAction(() => {
      this.tasks = result.value;
    });
  }

  _refreshTask(): void {
    void this._getMemberInfo();
    void this._getTasks();
  }

  /**
   * Entries are matched by their title, so these texts have to equal the ones in
   * JOVMemberBenefitsModel; a title without a match does nothing.
   */
  memberMoreFeaturesOnTap(title: string): void {
    if (title === '兑换记录') JOVMemberChannelUtil.goExchangeRecord();
    else if (title === '我的活动') void JOVNavigation.push(memberRoutes.myActivity);
    else if (title === '我的奖品') void JOVNavigation.push(memberRoutes.myPrize);
  }

  /**
   * An undefined or unknown sign opens nothing. For example, SET_HEAD_PIC leads to the account
   * page, while DAYS_LOGIN is found in homeSigns and leads home.
   */
  clickStark(sign: string | undefined): void {
    if (sign === 'SET_HEAD_PIC' || sign === 'SET_PERSON_INFO') JOVMemberChannelUtil.goMyAccount();
    else if (sign === 'AUDIT_SUCCESS') JOVCommonChannelUtils.goCertifiedMember();
    else if (sign !== undefined && homeSigns.has(sign)) JOVCommonChannelUtils.goHome(0);
  }
}

export class JOVMemberBenefitsBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVMemberBenefitsController, () => new JOVMemberBenefitsController());
  }
}
