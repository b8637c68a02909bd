import { makeObservable, observable, runInAction } from 'mobx';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVOrderExportChoosePageType as Kind } from '../../../core/enums/jov_order_export_choose_page_type';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVGet } from '../../../core/framework';
import { JOVAccountModel } from '../../../core/models/jov_account_model';
import { JOVCostCenterGoodsSkuInfo } from '../../../core/models/jov_cost_center_goods_sku_info';
import { JOVKeyValueModel } from '../../../core/models/jov_key_value_model';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import type { JOVTitle } from '../../../core/models/jov_title';
import type { JOVPageModel, Result } from '../../../core/http';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVChoosePushModel } from '../../../core/navigation/jov_choose_push_model';
import { JOVBaseListPageController, JOVToastMixin, type JOVListLoad } from '../../../core/page_base';
import { JOVAccountRole } from '../../../core/session/jov_account_role';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVLatestTicket } from '../../../core/utils/jov_latest_ticket';
import { JOVToast } from '../../../kit/toast/jov_toast';
import { JOVExportOrderCustomFieldsModel } from '../models/jov_export_order_custom_fields_model';
import { JOVCostCenterGoodsRow } from './jov_cost_center_goods_row';
import { JOVOrderExportChooseRow } from './jov_order_export_choose_row';
import { JOVOrderExportCustomFieldsServer } from './jov_order_export_custom_fields_server';
import { JOVOrderExportChooseServer } from './jov_order_export_choose_server';

const titles: ReadonlyMap<Kind, string> = new Map([
  [Kind.payment, '选择支付方式'],
  [Kind.paymentCost, '选择支付方式'],
  [Kind.project, '选择项目'],
  [Kind.orderStatus, '选择订单状态'],
  [Kind.account, '选择账号'],
  [Kind.shareAccount, '选择账号'],
  [Kind.goodsRange, '选择商品'],
  [Kind.orderExportCustomFields, '自定义字段'],
]);

const pagedKinds: readonly Kind[] = [Kind.project, Kind.account, Kind.shareAccount];

/** The key that tells one item from another across pages; the title for items that carry none. */
export function chooseKeyOf(item: JOVTitle): string {
  if (item instanceof JOVProjectModel && item.customerId !== undefined) return `p:${item.customerId}`;
  if (item instanceof JOVAccountModel && item.memberId !== undefined) return `a:${item.memberId}`;
  if (item instanceof JOVExportOrderCustomFieldsModel && item.customKey !== undefined) return `c:${item.customKey}`;
  return `t:${item.getTitle()}`;
}

function copyOf(item: JOVTitle): JOVTitle {
  if (item instanceof JOVProjectModel || item instanceof JOVAccountModel) return item.copy();
  return item;
}

/** What the host receives: plain values only. */
function hostValueOf(item: JOVTitle): unknown {
  if (item instanceof JOVProjectModel) return item.toNativeJson();
  if (item instanceof JOVAccountModel) return item.toJson();
  if (item instanceof JOVCostCenterGoodsSkuInfo) return item.toJson();
  return JSON.parse(JSON.stringify(item)) as unknown;
}

/** A tap on a goods row: the whole SPU or one of its SKUs. */
export enum JOVGoodsTap {
  spu = 0,
  sku = 1,
}

/** The multi-select chooser "/orderExportChoosePage". */
export class JOVOrderExportChooseController extends JOVOrderExportCustomFieldsServer(
  JOVOrderExportChooseServer(JOVToastMixin(JOVBaseListPageController<JOVOrderExportChooseRow>)),
) {
  readonly pushModel: JOVChoosePushModel;
  readonly canPopOnOpen: boolean;
  currentRole: JOVAccountRole = JOVAccountRole.all;
  chosenList: JOVTitle[] = [];
  chosenCount = 0;
  naviTitle = '';
  searchText: string | null = null;
  /** The text of the last goods search; absent until the first one. */
  goodsSearchText: string | undefined = undefined;
  /** Only the latest goods search may set the rows; an older reply arriving after it is dropped. */
  private readonly goodsSearchTicket = new JOVLatestTicket();

  constructor(pushModel?: JOVChoosePushModel) {
    super();
    const argument = pushModel ?? JOVGet.arguments;
    // Without an argument the page shows an empty payment chooser rather than failing.
    this.pushModel = argument instanceof JOVChoosePushModel ? argument : new JOVChoosePushModel({ pageType: Kind.payment, maxCount: 10, showSelectAll: false, willChoose: false });
    this.canPopOnOpen = JOVGet.canPop();
    makeObservable(this, { chosenCount: observable, goodsSearchText: observable });
  }

  get pageType(): Kind {
    return this.pushModel.pageType;
  }

  /** The plain rows; the goods range keeps its rows apart, in `goodsItemList`. */
  get itemList(): JOVOrderExportChooseRow[] {
    if (this.pageType === Kind.goodsRange) return [];
    return this.pageData ?? [];
  }

  get goodsItemList(): JOVCostCenterGoodsRow[] {
    return (this.pageData ?? []).filter((row): row is JOVCostCenterGoodsRow => row instanceof JOVCostCenterGoodsRow);
  }

  /** "全选" is offered when the opener asks for it, except on the goods range, whose rows are SPUs with SKUs. */
  get canSelectAll(): boolean {
    return this.pushModel.showSelectAll && this.pageType !== Kind.goodsRange;
  }

  override get hasRefreshView(): boolean {
    return pagedKinds.includes(this.pageType);
  }

  /** The first page of a paged kind loads under the loading dialog (`reloadWithProgress` in `onInit`). */
  override get showLoadingOnReady(): boolean {
    return this.hasRefreshView;
  }

  get showTopView(): boolean {
    return this.hasRefreshView || this.pageType === Kind.goodsRange;
  }

  get hintText(): string {
    if (this.pageType === Kind.goodsRange) return '请输入商品名称、编码';
    if (this.pageType === Kind.project) return '请输入项目名称';
    return '请输入名称、账号';
  }

  override onInit(): void {
    super.onInit();
    this.naviTitle = titles.get(this.pageType) ?? '';
    switch (this.pageType) {
      case Kind.payment:
        this.showFixedList(JOVOrderUtils.getPaymentList().filter((t) => t !== '全部'));
        break;
      case Kind.paymentCost:
        this.showFixedList(JOVOrderUtils.getPaymentList().filter((t) => t !== '全部' && t !== '银行汇票'));
        break;
      case Kind.orderStatus:
        this.showFixedList([...OrderStatus.exportOrderStatus]);
        break;
      case Kind.project:
      case Kind.account:
      case Kind.shareAccount:
        this.chosenList = [...(this.pushModel.argList ?? [])];
        for (const item of this.chosenList) item.isSelected = true;
        this.setCount();
        this.reloadWithProgress();
        break;
      case Kind.orderExportCustomFields:
        void this._getOrderExportCustomFieldsData();
        break;
      default:
        // The goods range starts empty, until the first search.
        this.showData([]);
    }
  }

  private setCount(): void {
    runInAction(() => (this.chosenCount = this.chosenList.length));
  }

  private showFixedList(list: string[]): void {
    const rows = list.map((name) => new JOVOrderExportChooseRow(new JOVKeyValueModel({ name })));
    for (const row of rows) {
      for (const text of this.pushModel.selectedList ?? []) {
        if (row.item.getTitle() !== text) continue;
        row.setSelected(true);
        this.chosenList.push(row.item);
      }
    }
    this.setCount();
    this.showData(rows);
  }

  changeItem(index: number, selected: boolean): void {
    const row = this.itemList[index];
    if (!row) return;
    if (this.pageType === Kind.project && selected && this.chosenCount >= this.pushModel.maxCount) {
      JOVToast.show(undefined, `最多选择${this.pushModel.maxCount}项`);
      return;
    }
    row.setSelected(selected);
    const key = chooseKeyOf(row.item);
    // A tick never holds one item twice; an untick removes that item only, not its namesakes.
    this.chosenList = this.chosenList.filter((item) => chooseKeyOf(item) !== key);
    if (selected) this.chosenList.push(row.item);
    this.setCount();
  }

  selectAll(): void {
    const rows = this.itemList;
    const selected = !(rows.length !== 0 && rows.length === this.chosenList.length);
    this.chosenList = [];
    for (const row of rows) {
      row.setSelected(selected);
      if (selected) this.chosenList.push(row.item);
    }
    this.setCount();
  }

  confirm(): void {
    if (this.chosenList.length === 0 && this.pushModel.willChoose) {
      JOVToast.show(undefined, '最少选择一项');
      return;
    }
    if (this.pageType === Kind.orderExportCustomFields) {
      void this._saveField();
      return;
    }
    const chosen = [...this.chosenList];
    switch (this.pageType) {
      case Kind.payment:
      case Kind.paymentCost:
      case Kind.orderStatus: {
        const texts = chosen.map((item) => item.getTitle());
        this.goBack(texts, texts);
        break;
      }
      default:
        this.goBack(chosen, chosen.map(hostValueOf));
    }
  }

  goBack(result: unknown, hostResult: unknown): void {
    JOVNavigation.popOrGoBack(result, { canPop: this.canPopOnOpen, hostResult });
  }

  override errorViewAction(): void {
    if (this.pageType === Kind.orderExportCustomFields) {
      this.changePageStatus();
      void this._getOrderExportCustomFieldsData();
    } else if (this.pageType === Kind.goodsRange) {
      void this.getCostCenterGoods(this.goodsSearchText ?? '');
    } else {
      this.reloadWithProgress();
    }
  }

  searchProjects(text: string): void {
    if (this.pageType === Kind.goodsRange) {
      void this.getCostCenterGoods(text);
      return;
    }
    this.searchText = text;
    this.reloadWithProgress();
  }

  selectedRole(role: JOVAccountRole): void {
    this.currentRole = role;
    this.reloadWithProgress();
  }

  override getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this.loadChoices(isRefresh, load);
  }

  /** The rows answer the search text and the role (the goods of the goods range, their text). */
  protected override get listQuery(): unknown {
    return this.pageType === Kind.goodsRange ? (this.goodsSearchText ?? '') : [this.searchText ?? '', this.currentRole.code];
  }

  /** Loads the first page again (a new search or role) under the loading dialog. */
  private reloadWithProgress(): void {
    void this.withLoading(() => this.loadChoices(true, this.startNewQueryLoad()), { latest: true });
  }

  private async loadChoices(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    if (!this.hasRefreshView) return;
    const kind = this.pageType;
    const result = await load.reply<Result<JOVPageModel<JOVTitle[]>>>(
      kind === Kind.project
        ? this.getCustomerListRequest(this.searchText, load.page)
        : this.getAccountListRequest(this.pushModel.customParams, this.searchText, load.page, this.currentRole === JOVAccountRole.all ? undefined : this.currentRole.code),
    );
    // A reply to an older search or role is dropped once a newer one has gone out.
    if (!result) return;
    if (!result.isSuccess) {
      if (kind === Kind.shareAccount && isRefresh) this.showData([]);
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinishNew(isRefresh);
      return;
    }
    const chosenKeys = new Set(this.chosenList.map(chooseKeyOf));
    let replyRows: JOVTitle[] = result.value.data ?? [];
    const reset = isRefresh && (kind === Kind.shareAccount || (this.searchText ?? '') !== '');
    let rows: JOVOrderExportChooseRow[];
    if (reset) {
      rows = [];
      for (const item of replyRows) if (chosenKeys.has(chooseKeyOf(item))) item.isSelected = true;
    } else {
      rows = isRefresh ? this.chosenList.map((item) => new JOVOrderExportChooseRow(copyOf(item))) : [...this.itemList];
      replyRows = replyRows.filter((item) => !chosenKeys.has(chooseKeyOf(item)));
    }
    if (kind === Kind.shareAccount) {
      const own = JOVUserInfoManage.user?.memberId;
      replyRows = replyRows.filter((item) => !(item instanceof JOVAccountModel) || own === undefined || item.memberId !== String(own));
    }
    rows.push(...replyRows.map((item) => new JOVOrderExportChooseRow(item)));
    this.showData(rows);
    this.refreshFinishNew(isRefresh, { pageModel: result.value });
  }

  // ---- goods range ----

  /** Searches the goods; each search replaces every row, while the chosen SKUs stay chosen. */
  async getCostCenterGoods(text: string): Promise<void> {
    runInAction(() => (this.goodsSearchText = text));
    const isLatest = this.goodsSearchTicket.next();
    const result = await this.withLoading(() => this.getConstCenterGoodsListRequest(text), { latest: true });
    if (this.isClosed || !isLatest()) return;
    if (!result.isSuccess) {
      this.showEmptyView({ baseEntity: result.entity });
      return;
    }
    this.showData(result.value.map((goods) => new JOVCostCenterGoodsRow(goods)));
  }

  /** A tap on SPU `index` (its mark and every SKU) or on its SKU `infoIndex`. */
  changeGoods(index: number, selected: boolean, tap: JOVGoodsTap, options: { infoIndex?: number } = {}): void {
    const row = this.goodsItemList[index];
    if (!row) return;
    if (tap === JOVGoodsTap.spu) {
      row.setSelected(selected);
      for (const skuRow of row.skuRows) this.chooseSku(skuRow, selected);
    } else {
      const skuRow = row.skuRows[options.infoIndex ?? 0];
      if (!skuRow) return;
      this.chooseSku(skuRow, selected);
    }
    this.setCount();
  }

  /** Ticking an SKU replaces any chosen one with its code (from an earlier search), so none is listed twice. */
  private chooseSku(skuRow: JOVOrderExportChooseRow, selected: boolean): void {
    skuRow.setSelected(selected);
    const key = chooseKeyOf(skuRow.item);
    this.chosenList = this.chosenList.filter((item) => chooseKeyOf(item) !== key);
    if (selected) this.chosenList.push(skuRow.item);
  }

  /** The SPU stepper sets every SKU of the SPU; an SKU stepper only its SKU. */
  changeGoodsNum(index: number, tap: JOVGoodsTap, value: number, options: { infoIndex?: number } = {}): void {
    const row = this.goodsItemList[index];
    if (!row) return;
    runInAction(() => {
      if (tap === JOVGoodsTap.spu) {
        row.goods.count = value;
        for (const skuRow of row.skuRows) skuRow.item.goodsNum = value;
      } else {
        const skuRow = row.skuRows[options.infoIndex ?? 0];
        if (skuRow) skuRow.item.goodsNum = value;
      }
    });
  }

  expandGoods(row: JOVCostCenterGoodsRow): void {
    runInAction(() => (row.goods.isExpanded = !row.goods.isExpanded));
  }

  // ---- custom export fields ----

  async _getOrderExportCustomFieldsData(): Promise<void> {
    const result = await this.getCustomFieldsRequest();
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.showEmptyView({ baseEntity: result.entity });
      return;
    }
    this.chosenList = this.getSelectedList(result.value);
    this.setCount();
    this.showData(result.value.map((field) => new JOVOrderExportChooseRow(field)));
  }

  /** Saves every field with its tick; the opener gets the number switched on, the host an empty list. */
  _saveField(): Promise<void> {
    return this.runExclusive('saveField', async () => {
      const fields = this.itemList.map((row) => row.item).filter((item) => item instanceof JOVExportOrderCustomFieldsModel);
      const result = await this.withLoading(() => this.saveCustomFieldsRequest(fields));
      if (result.isSuccess && !this.isClosed) this.goBack(this.chosenList.length, []);
    }).then(() => undefined);
  }
}
