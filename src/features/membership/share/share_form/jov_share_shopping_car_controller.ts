import { makeObservable, observable, runInAction } from 'mobx';
import { JOVOrderExportChoosePageType } from '../../../../core/enums/jov_order_export_choose_page_type';
import { JOVEvent } from '../../../../core/event_bus/jov_event';
import { eventBus } from '../../../../core/event_bus/jov_event_bus';
import { JOVEventType } from '../../../../core/event_bus/jov_event_types';
import { JOVGet } from '../../../../core/framework';
import { JOVLogUtil } from '../../../../core/log/jov_log_util';
import { JOVAccountModel } from '../../../../core/models/jov_account_model';
import { CommonNavigation } from '../../../../core/navigation/common_navigation';
import { JOVNavigation } from '../../../../core/navigation/jov_navigation';
import { JOVBasePageController, JOVPageStatus } from '../../../../core/page_base';
import { JOVAccountRoleController } from '../../../../core/servers/jov_account_role_controller';
import { showToast } from '../../../../core/ui/jov_toast';
import { JOVShareListDetailsModel } from '../models/jov_share_list_details_model';
import { JOVShareCreateViewType } from './jov_share_create_view_type';
import { JOVShareShoppingCarServer, type JOVShareeJson } from './jov_share_shopping_car_server';

export interface JOVShareCreateInit {
  type: JOVShareCreateViewType;
  skuInfo?: readonly unknown[];
  title?: string;
  detail?: string;
  detailListCode?: string;
}

/** The most accounts a list is shared with at once. */
export const maxSharees = 100;

/** The result a successful create or share by code hands back. */
export const shareFormSuccess = 'success';
/** The result a successful cart share hands back. */
export const shareCartSuccess = 'shareShoppingCarSuccess';

/**
 * The share form of all three kinds. It returns its result by popping, or, when the host opened
 * it as the module's first page, through the host's "goBack".
 */
export class JOVShareShoppingCarController extends JOVShareShoppingCarServer(JOVBasePageController<null>) {
  readonly viewType: JOVShareCreateViewType;
  readonly skuInfo: readonly unknown[] | undefined;
  readonly detailListCode: string | undefined;
  detailListName: string | undefined;
  detailDesc: string | undefined;
  chosenAccounts: JOVAccountModel[] = [];
  chosenCount = 0;
  sharees: JOVShareeJson[] = [];
  readonly canPopOnOpen: boolean;
  /** The cart share went through and only the removal of its lines from the cart is left. */
  private cartShared = false;

  constructor(init: JOVShareCreateInit) {
    super();
    this.viewType = init.type;
    this.skuInfo = init.skuInfo;
    this.detailListCode = init.detailListCode;
    this.detailListName = init.title;
    this.detailDesc = init.detail;
    this.canPopOnOpen = JOVNavigation.canPop();
    // The chooser's role tabs read the company's role names while the form lives.
    if (JOVGet.isRegistered(JOVAccountRoleController)) JOVGet.find(JOVAccountRoleController);
    makeObservable(this, { chosenCount: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  get naviTitle(): string {
    return this.viewType === JOVShareCreateViewType.create ? '创建清单' : '分享清单';
  }

  /** The error view's retry after a failed removal of shared lines: the removal again, never the share. */
  override onLoadingRequest(): Promise<void> | void {
    if (this.cartShared) return this.shareSuccess();
  }

  setName(text: string): void {
    this.detailListName = text;
  }

  setDesc(text: string): void {
    this.detailDesc = text;
  }

  async confirmBtnClick(): Promise<void> {
    if (!this.detailListName) {
      showToast('请输入清单名称！');
      return;
    }
    switch (this.viewType) {
      case JOVShareCreateViewType.shareByCode:
        return this._goodsShareListCode();
      case JOVShareCreateViewType.create:
        return this._create();
      default:
        return this._confirmShareShoppingCar();
    }
  }

  private get formValues() {
    return { skuInfo: this.skuInfo, detailListCode: this.detailListCode, detailListName: this.detailListName, detailDesc: this.detailDesc, sharees: this.sharees };
  }

  async _goodsShareListCode(): Promise<void> {
    if (this.sharees.length === 0) {
      showToast('请先选择分享人！');
      return;
    }
    const result = await this.runExclusive('_goodsShareListCode', () => this.withLoading(() => this._shareByCode(this.formValues)));
    if (!result || this.isClosed) return;
    if (!result.isSuccess) {
      showToast('分享失败');
      return;
    }
    showToast('分享成功');
    this.backBtnClick(shareFormSuccess);
  }

  async _create(): Promise<void> {
    const result = await this.runExclusive('_create', () => this.withLoading(() => this._createShare(this.formValues)));
    if (!result || this.isClosed) return;
    if (!result.isSuccess) {
      showToast('创建失败');
      return;
    }
    showToast('创建成功');
    this.backBtnClick(shareFormSuccess);
  }

  async _confirmShareShoppingCar(): Promise<void> {
    if (this.sharees.length === 0) {
      showToast('请先选择分享人！');
      return;
    }
    await this.runExclusive('_confirmShareShoppingCar', async () => {
      const result = await this.withLoading(() => this._shareShoppingCarList(this.formValues));
      if (this.isClosed) return;
      if (!result.isSuccess) {
        showToast('分享失败');
        return;
      }
      this.cartShared = true;
      showToast('分享成功');
      await this.shareSuccess();
    });
  }

  /** Takes the shared lines out of the cart; a failure leaves the error view, whose retry tries again. */
  async shareSuccess(): Promise<void> {
    const ids = (this.skuInfo ?? []).map((sku) => JOVShareListDetailsModel.fromJson(sku).shoppingCartId ?? '');
    const result = await this._shareSuccessDeleteProduct(ids);
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.showEmptyView({ baseEntity: result.entity });
      return;
    }
    this.cartShared = false;
    this.change(null, JOVPageStatus.success);
    eventBus.fire(new JOVEvent(JOVEventType.refreshGoodsListPageNum));
    this.backBtnClick(shareCartSuccess);
  }

  /** Leaves the form with `result`: popped back to the opener, or handed to the host. */
  backBtnClick(result?: unknown): void {
    JOVNavigation.popOrGoBack(result, { canPop: this.canPopOnOpen });
  }

  /** The sharee row: the account chooser, opened with the accounts chosen so far. */
  async chooseSharees(): Promise<void> {
    const chosen = await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.shareAccount, {
      argList: this.chosenAccounts,
      showSelectAll: false,
      maxCount: maxSharees,
      willChoose: false,
    });
    if (!Array.isArray(chosen) || this.isClosed) return;
    JOVLogUtil.info(`选择分享人：${chosen.length} 个`, { funcName: 'chooseSharees' });
    // The chooser of accounts does not hold its maximum itself.
    if (chosen.length > maxSharees) {
      showToast(`最多可选择${maxSharees}个分享人`);
      return;
    }
    this.dealChooseList(chosen.map((account: unknown) => (account instanceof JOVAccountModel ? account : JOVAccountModel.fromJson(account))));
  }

  dealChooseList(list: JOVAccountModel[]): void {
    this.chosenAccounts = list;
    this.sharees = list.map((account) => ({
      beSharedMemberName: account.employUser ?? null,
      beSharedMemberId: account.memberId ?? null,
      beSharedMemberAccount: account.loginAccount ?? null,
    }));
    runInAction(() => {
      this.chosenCount = list.length;
    });
  }
}
