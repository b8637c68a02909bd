/*
 * Keeps the editor's working model and the rows drawn from it, and saves the model as a new or
 * changed cost centre. onInit copies the pushed model or starts a blank one, then initUIModel
 * builds the rows; later choices write the model, patch the affected row and call refresh(). Rows
 * are found by title, except the selection row, whose title follows the apply type and which is
 * found by position. Saving runs check(), adds or updates depending on `id`, reloads the list and
 * detail controllers where they exist, and pops the page.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { JOVGet } from '../../../core/framework';
import type { JOVAccountModel } from '../../../core/models/jov_account_model';
import { JOVAccountModel as AccountModel } from '../../../core/models/jov_account_model';
import { JOVCostCenterGoodsSkuInfo } from '../../../core/models/jov_cost_center_goods_sku_info';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVBasePageController, JOVPageStatus, jovRecordKey } from '../../../core/page_base';
import { JOVResource } from '../../../core/resources/jov_resource';
import { JOVAccountRole } from '../../../core/session/jov_account_role';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { plainDecimalText } from '../../../core/utils/jov_decimal_text';
import { exactAmountOf } from '../../../core/utils/jov_exact_amount';
import { toDouble } from '../../../core/utils/jov_string_ext';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVPingAnItemViewModel } from '../../finance/models/jov_ping_an_item_view_model';
import { JOVCostCenterDetailController } from '../cost_center_detail/jov_cost_center_detail_controller';
import { JOVCostCenterListController } from '../cost_center_list/jov_cost_center_list_controller';
import { applyType, costCenterStatus, limitDimension } from '../cost_center_models/jov_cost_center_codes';
import { JOVCostCenterDetailModel } from '../cost_center_models/jov_cost_center_detail_model';
import { JOVQuotaCfgUseList } from '../cost_center_models/jov_quota_cfg_use_list';
import { JOVCostAddEditPushModel, JOVCostCenterAddEditPageState } from './jov_cost_add_edit_push_model';
import { JOVCostCenterEditServer } from './jov_cost_center_edit_server';
import { popWithResult } from '../org_navigation';

/**
 * These titles are keys as well as labels: rowOf, updateData, isRowVisible and the page's onRowTap
 * compare against them, so no two rows may share one. The page recognises the payment row by the
 * text 支付方式, which must stay in its title.
 */
export const editRowTitles = {
  name: '成本中心名称',
  code: '成本中心编码',
  status: '状态',
  dimension: '采购限额维度',
  type: '采购限额类型',
  quota: '采购限额',
  payment: '支付方式（可多选）',
  apply: '应用方式',
  goods: '商品范围',
} as const;

const choose = '请选择';

export const costCenterQuotaTooLargeText = '采购限额过大，请重新填写';

/** The apply type as the 应用方式 row reads it. */
export function applyTypeText(code: number | undefined): string {
  switch (code) {
    case applyType.projectGroup:
      return '项目组';
    case applyType.projects:
      return '指定项目';
    case applyType.accounts:
      return '指定账号';
    case applyType.projectsWithAccounts:
      return '指定项目+账号';
    default:
      return '请选择应用方式';
  }
}

/**
 * onRowTap picks the page to open by these exact texts. projectGroup and undefined also get the
 * combined title, but isRowVisible hides the row for both.
 */
export function applicationSubItemTitle(code: number | undefined): string {
  if (code === applyType.projects) return '选择项目';
  if (code === applyType.accounts) return '选择账号';
  return '选择项目+账号';
}

/**
 * The defaults stand before the spread, so a row's own fields win: the code row passes
 * `showRequiredMark: false` and loses its mark.
 */
const row = (title: string, fields: ConstructorParameters<typeof JOVPingAnItemViewModel>[0] = {}) =>
  new JOVPingAnItemViewModel({ title, titleFontSize: 14, valueFontSize: 14, showRequiredMark: true, ...fields });

/** The cost-centre editor: a form of three sections over a working copy; 保存 sends it. */
export class JOVCostCenterEditController extends JOVCostCenterEditServer(JOVBasePageController<JOVPingAnItemViewModel[][]>) {
  readonly pushModel: JOVCostAddEditPushModel;
  /**
   * Looked up once at construction; undefined when no list controller is registered, so the reload
   * after a save is optional.
   */
  readonly listController: JOVCostCenterListController | undefined;
  requestModel: JOVCostCenterDetailModel = new JOVCostCenterDetailModel();
  /**
   * Rows are built once and then changed in place, so typed text and patched values survive each
   * refresh.
   */
  sections: JOVPingAnItemViewModel[][] = [];
  readonly quotaTypes: Map<number, string>;
  readonly limitDimensions: Map<number, string> = JOVResource.limitDimensionType;
  readonly applyTypes: Map<number, string>;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    // Any other argument, or none, opens the editor for adding.
    this.pushModel = argument instanceof JOVCostAddEditPushModel ? argument : new JOVCostAddEditPushModel(JOVCostCenterAddEditPageState.add);
    this.listController = JOVUtils.find(JOVCostCenterListController);
    this.quotaTypes = JOVResource.purchaseTypeForNormal;
    // Without code 0 the type popup does not offer it, and getQuotaType gives empty text for it.
    this.quotaTypes.delete(0);
    this.applyTypes = JOVResource.applicationForNormal;
    // Users who are not managers don't get 项目组 in the picker. A loaded cost centre of that type
    // still reads 项目组, because applyTypeText doesn't use this map.
    if (JOVUserInfoManage.user?.accountRole !== JOVAccountRole.manager) this.applyTypes.delete(applyType.projectGroup);
    // The annotation tracks replacement of the model, not writes to its fields; after those,
    // refresh() redraws the page.
    makeObservable(this, { requestModel: observableRef });
  }

  /**
   * The form has nothing to fetch, so the page starts as loaded instead of waiting for a request.
   */
  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override onInit(): void {
    super.onInit();
    const { state, model } = this.pushModel;
    // The copy keeps edits out of the detail page's own model, which pushEdit passes here. The
    // edit state without a model starts blank, and with no `id` its save becomes an add.
    this.setModel(state === JOVCostCenterAddEditPageState.edit && model ? JOVCostCenterDetailModel.copy(model) : new JOVCostCenterDetailModel());
    this.initUIModel();
  }

  private setModel(model: JOVCostCenterDetailModel): void {
    runInAction(() => {
      this.requestModel = model;
    });
  }

  // ---- the form ----

  initUIModel(): void {
    // Must come after setModel, because the rows take their starting texts from the model here.
    this.sections = this.createPingAnViewModel(this.requestModel);
    this.refresh();
  }

  /** Shows the same sections again (a new list, so the page redraws). */
  refresh(): void {
    this.showData([...this.sections]);
  }

  /**
   * The order is fixed: selectionRow expects the scope section at index 2 and the selection row at
   * index 3 in it, after the header, payment and apply rows.
   */
  createPingAnViewModel(model: JOVCostCenterDetailModel): JOVPingAnItemViewModel[][] {
    return [
      [
        JOVPingAnItemViewModel.header('基本信息'),
        row(editRowTitles.name, { editable: true, value: model.name ?? '', hint: '请输入成本中心名称' }),
        row(editRowTitles.code, { editable: true, value: model.code ?? '', hint: '请输入成本中心编码', maxLength: 30, showRequiredMark: false }),
        row(editRowTitles.status, { showRequiredMark: false, showArrow: true }),
      ],
      [
        JOVPingAnItemViewModel.header('配置信息'),
        row(editRowTitles.dimension, { value: this.getLimitDimension(model.limitDimension), showArrow: true }),
        row(editRowTitles.type, { value: this.getQuotaType(model.quotaType), showArrow: true }),
        row(editRowTitles.quota, { editable: true, value: model.quota === undefined ? '' : plainDecimalText(model.quota), hint: '填写金额', digitsOnly: true, decimal: true, showArrow: true }),
      ],
      [
        JOVPingAnItemViewModel.header('应用范围'),
        row(editRowTitles.payment, { value: model.payTypeList ? (model.paymentsTitle ?? '') : '请选择支付方式', showArrow: true }),
        row(editRowTitles.apply, { value: applyTypeText(model.applyType), showArrow: true }),
        row(applicationSubItemTitle(model.applyType), { value: this.selectionText(model), showArrow: true, showDivider: true }),
        row(editRowTitles.goods, { value: goodsText(model.quotaSkusConfigDtos.length), showArrow: true }),
      ],
    ];
  }

  private selectionText(model: JOVCostCenterDetailModel): string {
    const entries = model.quotaCfgUseList;
    // Nothing chosen yet gives a prompt made from the type: for projects, 请指定项目.
    if (entries.length === 0) return `请${applyTypeText(model.applyType)}`;
    switch (model.applyType) {
      case applyType.projects:
      case applyType.projectsWithAccounts:
        return `已选${entries.length}个`;
      // All accounts share one entry, so counting entries would give 1. The id list is counted
      // first, then the account list, and with neither the count is 0.
      case applyType.accounts:
        // A loaded cost centre names its accounts; their ids are counted when the entry lists none.
        return `已选${entries[0].memberIdList?.length ?? entries[0].memberEntityReqList?.length ?? 0}个`;
      default:
        return '请选择项目';
    }
  }

  /**
   * Undefined means not chosen and gives 请选择; a code missing from the table gives empty text, so
   * the two cases look different.
   */
  getLimitDimension(code: number | undefined): string {
    return code === undefined ? choose : (this.limitDimensions.get(code) ?? '');
  }

  getQuotaType(code: number | undefined): string {
    return code === undefined ? choose : (this.quotaTypes.get(code) ?? '');
  }

  /** The row with this title, in the sections. */
  rowOf(title: string): JOVPingAnItemViewModel | undefined {
    // Returns the first match in display order. It compares current titles, so the selection row
    // is found only under the title it has now.
    for (const section of this.sections) for (const item of section) if (item.title === title) return item;
    return undefined;
  }

  /** The selection row: the third row of the scope section, whatever its title. */
  get selectionRow(): JOVPingAnItemViewModel | undefined {
    return this.sections[2]?.[3];
  }

  /** Hidden rows keep their model values. */
  isRowVisible(item: JOVPingAnItemViewModel): boolean {
    const model = this.requestModel;
    // Compared by identity, since this row's title changes. With no apply type or 项目组 there is
    // nothing to select, so the row is hidden.
    if (item === this.selectionRow) return model.applyType !== undefined && model.applyType !== applyType.projectGroup;
    // An undefined dimension counts as 0 here, as on the detail page.
    if (item.title === editRowTitles.quota) return (model.limitDimension ?? 0) !== limitDimension.goodsQuantity;
    return true;
  }

  /** A field's new text, by the row's title. */
  updateData(item: JOVPingAnItemViewModel, text: string): void {
    // The row keeps the raw text while the model gets the parsed number. check() needs that text
    // later to tell whether the number still equals what was typed.
    item.value = text;
    const model = this.requestModel;
    if (item.title === editRowTitles.name) model.name = text;
    else if (item.title === editRowTitles.code) model.code = text;
    else if (item.title === editRowTitles.quota) model.quota = toDouble(text);
  }

  get statusValue(): string {
    return this.requestModel.status === costCenterStatus.enabled ? '启用' : '禁用';
  }

  setStatus(status: number): void {
    this.requestModel.status = status;
    this.refresh();
  }

  // ---- choices ----

  /** The limit-dimension pop-up confirmed: its model replaces the working one; the type must be chosen again. */
  updateLimitDimension(model: JOVCostCenterDetailModel): void {
    // The popup's model is now the working one, so clearing `quotaType` next changes the form. The
    // row texts are patched by hand because the rows are not rebuilt from the new model.
    this.setModel(model);
    model.quotaType = undefined;
    this.rowOf(editRowTitles.dimension)?.setValue(this.getLimitDimension(model.limitDimension));
    this.rowOf(editRowTitles.type)?.setValue(choose);
    this.refresh();
  }

  updatePurchaseType(model: JOVCostCenterDetailModel): void {
    this.setModel(model);
    // A model without a type looks up code 0, which was removed from the map, and so shows empty
    // text.
    this.rowOf(editRowTitles.type)?.setValue(this.quotaTypes.get(model.quotaType ?? 0) ?? '');
    this.refresh();
  }

  /** Titles of the apply-type picker, in code order. */
  get applyTitles(): string[] {
    return [...this.applyTypes.values()];
  }

  /** The apply-type picker confirmed with `title`: a table title sets the type, anything else changes nothing. */
  chooseApplyType(title: string): void {
    // The map is searched by title because the picker returns text; the entry's key is the code to
    // store.
    const entry = [...this.applyTypes].find(([, name]) => name === title);
    if (!entry) return;
    // The type is set before the reset, which reads it to retitle the selection row. Confirming
    // the current type again also clears the selection.
    this.requestModel.applyType = entry[0];
    this.updateApplicationTypeData();
  }

  updateApplicationTypeData(): void {
    this.resetLastItem();
    this.rowOf(editRowTitles.apply)?.setValue(applyTypeText(this.requestModel.applyType));
    this.refresh();
  }

  /** A new apply type drops the chosen projects and accounts. */
  resetLastItem(): void {
    const model = this.requestModel;
    model.projectList = [];
    model.quotaCfgUseList = [];
    model.accountList = [];
    // Found by position, because its title still belongs to the previous type.
    const item = this.selectionRow;
    // For 项目组 the row is hidden, so its old text can stay; the selections above are dropped all
    // the same.
    if (!item || model.applyType === applyType.projectGroup) return;
    // The new title also decides which page a tap opens. For accounts the title becomes 选择账号 and
    // the value 请选择账号.
    item.title = applicationSubItemTitle(model.applyType);
    item.setValue(`请${item.title}`);
    item.showDivider = true;
  }

  /** The payment titles of the model, in order. */
  get payments(): string[] {
    // A code without a title becomes empty text, so the list stays as long as payTypeList.
    return (this.requestModel.payTypeList ?? []).map((code) => JOVResource.paymentMapForShow.get(code) ?? '');
  }

  get projects(): JOVProjectModel[] {
    return this.requestModel.projectList;
  }

  get accountModels(): JOVAccountModel[] {
    return this.requestModel.accountList;
  }

  get goods(): JOVCostCenterGoodsSkuInfo[] {
    return this.requestModel.quotaSkusConfigDtos;
  }

  changePayType(titles: readonly string[]): void {
    const model = this.requestModel;
    const codes = JOVResource.paymentTitleForCodeMap;
    // An unknown title becomes an empty code instead of being skipped, so codes and titles keep
    // the same positions.
    model.payTypeList = titles.map((title) => codes.get(title) ?? '');
    // The joined text has to follow the list, since check() tests `payType`: two codes a and b
    // give "a,b", and no titles give an empty string, which fails the check.
    model.payType = model.payTypeList.join(',');
    this.rowOf(editRowTitles.payment)?.setValue(model.paymentsTitle ?? '');
    this.refresh();
  }

  changeCustomer(projects: JOVProjectModel[]): void {
    const model = this.requestModel;
    model.projectList = projects;
    // Builds one entry per project. An empty account list is stored as undefined, so
    // `memberIdList` is undefined too; a project with two accounts gets their two ids in the same
    // order.
    model.quotaCfgUseList = projects.map((project) => {
      const entry = new JOVQuotaCfgUseList({
        customerCode: project.customerCode,
        customerId: project.customerId,
        customerName: project.customerName,
        memberEntityReqList: project.memberEntityReqList && project.memberEntityReqList.length > 0 ? project.memberEntityReqList : undefined,
      });
      entry.memberIdList = entry.memberEntityReqList?.map((account) => account.memberId);
      return entry;
    });
    const item = this.selectionRow;
    // The count is written only while the row has a project title; an accounts row keeps its text.
    if (item && (item.title === '选择项目' || item.title === '选择项目+账号')) item.setValue(`已选择${model.quotaCfgUseList.length}个`);
    this.refresh();
  }

  changeAccount(accounts: JOVAccountModel[]): void {
    const model = this.requestModel;
    // One entry carries all the accounts. Without accounts the entry stays, with no account list,
    // and check() rejects that just like a missing entry.
    const entry = new JOVQuotaCfgUseList();
    model.quotaCfgUseList = [entry];
    model.accountList = [];
    for (const account of accounts) {
      // accountList gets new objects with five fields, which the page passes back when the choice
      // is opened again; the entry takes the account objects as they came.
      model.accountList.push(new AccountModel({ memberId: account.memberId, loginAccount: account.loginAccount, employUser: account.employUser, mobilePhone: account.mobilePhone, email: account.email }));
      (entry.memberEntityReqList ??= []).push(account);
    }
    const item = this.selectionRow;
    if (item?.title === '选择账号') item.setValue(`已选择${entry.memberEntityReqList?.length ?? 0}个`);
    this.refresh();
  }

  changeGoods(skus: readonly JOVCostCenterGoodsSkuInfo[]): void {
    // Each sku is rebuilt from three fields, so the model doesn't share objects with the page that
    // returned them. A missing code or name is passed as null, the form JSON has for it.
    this.requestModel.quotaSkusConfigDtos = skus.map((sku) => JOVCostCenterGoodsSkuInfo.fromJson({ skuCode: sku.skuCode ?? null, skuName: sku.skuName ?? null, goodsNum: sku.goodsNum }));
    this.rowOf(editRowTitles.goods)?.setValue(goodsText(this.requestModel.quotaSkusConfigDtos.length));
    this.refresh();
  }

  // ---- save ----

  /** The first failing check's toast, or none. */
  check(): string | undefined {
    // The order of the checks decides which toast appears when several fields are missing.
    const model = this.requestModel;
    const entries = model.quotaCfgUseList;
    if (!model.name) return '成本中心名称必填';
    // Tests for undefined and not for a falsy value, so a type with code 0 would pass.
    if (model.quotaType === undefined) return '采购限额类型必填';
    // The amount goes out as a number: one with more digits than a number holds would be saved as another.
    const quotaText = this.rowOf(editRowTitles.quota)?.value?.trim() ?? '';
    // An empty amount passes, so the limit is optional here. The row's text is tested, not
    // `model.quota`, because parsing may already have rounded it.
    if (quotaText !== '' && exactAmountOf(quotaText) === undefined) return costCenterQuotaTooLargeText;
    // Catches both a type never chosen and the empty string changePayType leaves for an empty
    // choice.
    if (!model.payType) return '支付方式必填';
    if (model.applyType === undefined) return '应用方式必填';
    if (model.applyType === applyType.projects && entries.length === 0) return '指定项目必填';
    // The entry alone is not enough, as changeAccount creates one even for an empty list; its
    // accounts are counted as well.
    if (model.applyType === applyType.accounts && (entries.length === 0 || (entries[0].memberEntityReqList?.length ?? 0) === 0)) return '指定账号必填';
    if (model.applyType === applyType.projectsWithAccounts && entries.length === 0) return '指定项目+账号必填';
    return undefined;
  }

  /**
   * The checks run before the exclusive section, so a form with a missing field shows its toast
   * and sends nothing.
   */
  async saveCostCenter(): Promise<void> {
    const problem = this.check();
    if (problem) {
      showToast(problem);
      return;
    }
    // A save once per cost centre in the module; a new one once per form.
    await this.runExclusive(jovRecordKey('saveCostCenter', this.requestModel.id, this), () => this._postCostCenter());
  }

  private async _postCostCenter(): Promise<void> {
    const model = this.requestModel;
    // The `id` decides between adding and updating, not the state that was pushed.
    if (model.id === undefined) {
      const saved = (await this.withLoading(() => this._addCost(model))).isSuccess;
      // On failure the form stays open with its input. After a close nothing more may run, since
      // the pop below would hit another page.
      if (!saved || this.isClosed) return;
      showToast('保存成功');
    } else {
      // Undefined when no detail controller is registered; the reload below is then skipped.
      const detail = JOVUtils.find(JOVCostCenterDetailController);
      const result = await this.withLoading(() => this._updateCost(model));
      const reply: JOVCostCenterDetailModel | undefined = result.isSuccess ? result.value : undefined;
      if (!reply || this.isClosed) return;
      showToast('编辑成功');
      // Reloads by the reply's `quotaCfgId` when it has one, otherwise by the id that was sent.
      // The reload is not awaited, so the pop doesn't wait for it.
      void detail?.queryCostDetail(String(reply.quotaCfgId ?? model.id));
    }
    // Reached after both a successful add and a successful edit; the list reloads in the
    // background while the editor closes.
    void this.listController?.onRefresh();
    popWithResult();
  }
}

/**
 * Used when the row is built and again when goods change, so both read alike: 0 gives 请选择, 3 gives
 * 已选择3个.
 */
function goodsText(count: number): string {
  return count === 0 ? choose : `已选择${count}个`;
}
