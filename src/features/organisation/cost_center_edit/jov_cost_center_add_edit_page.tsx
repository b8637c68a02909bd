/*
 * Draws the cost-centre editor and sends each row tap to the picker, popup or page that can change
 * that row. Rows are view models from the controller and are told apart by title, so the titles
 * serve as keys in onRowTap. A result from a pushed page is checked for type and handed to a
 * controller method, which changes the working model and redraws. The two limit popups get a copy
 * of that model, and the confirmed copy replaces it.
 */
import type { ReactNode } from 'react';
import { JOVOrderExportChoosePageType } from '../../../core/enums/jov_order_export_choose_page_type';
import type { JOVClassKey } from '../../../core/framework';
import { JOVAccountModel } from '../../../core/models/jov_account_model';
import { JOVCostCenterGoodsSkuInfo } from '../../../core/models/jov_cost_center_goods_sku_info';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { showToast } from '../../../core/ui/jov_toast';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVDataPickerView } from '../../../kit/picker/jov_data_picker_view';
import { JOVDataPickerViewTheme } from '../../../kit/picker/jov_data_picker_view_theme';
import type { JOVPingAnItemViewModel } from '../../finance/models/jov_ping_an_item_view_model';
import { JOVCostCenterDetailModel } from '../cost_center_models/jov_cost_center_detail_model';
import { costCenterStatus } from '../cost_center_models/jov_cost_center_codes';
import { JOVOrgNavigation } from '../org_navigation';
import { OrgRadioGroup } from '../org_views/org_radio_group';
import { OrgBottomBar, OrgButton } from '../org_views/org_views';
import { JOVCostCenterEditController, applyTypeText, editRowTitles } from './jov_cost_center_edit_controller';
import { JOVCostCenterListView } from './jov_cost_center_list_view';
import { JOVLimitDimensionPopupView } from './jov_limit_dimension_popup_view';
import { JOVPurchaseTypePopupView } from './jov_purchase_type_popup_view';
import { JOVPurchaseTypeTheme } from './jov_purchase_type_theme';
import '../org_views/organisation.css';

/**
 * Cast to number so that the group's value type is plain number, as setStatus takes it.
 */
const statusOptions = [
  { label: '启用', value: costCenterStatus.enabled as number },
  { label: '禁用', value: costCenterStatus.disabled as number },
];

/**
 * A pushed page returns an unknown value. It is accepted when it is an array whose items are all
 * instances of `type`; otherwise the result is undefined and the caller changes nothing. An empty
 * array passes, because `every` holds for it, and so clears the earlier selection.
 */
const listOf = <T,>(value: unknown, type: abstract new (...args: never[]) => T): T[] | undefined =>
  Array.isArray(value) && value.every((item) => item instanceof type) ? (value as T[]) : undefined;

/** "/JOVCostCenterAddEditPage": the cost-centre editor. */
export class JOVCostCenterAddEditPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVCostCenterEditController, JOVPingAnItemViewModel[][]> {
  override get controllerType(): JOVClassKey<JOVCostCenterEditController> {
    return JOVCostCenterEditController;
  }

  override get naviTitle(): string {
    return '成本管理';
  }

  /**
   * Frame shared by the two limit popups, so they have the same height and both close by popping
   * the route.
   */
  private frame(title: string): JOVBottomPopupTheme {
    return JOVBottomPopupTheme.orderDetailTheme(() => JOVNavigation.pop(), title, { height: dp(420) });
  }

  /**
   * The popup works on a copy, so a choice that is not confirmed stays out of the form. On
   * confirmation updateLimitDimension receives the popup's model.
   */
  _showLimitDimensionTypePopup(): void {
    const c = this.controller;
    void JOVLimitDimensionPopupView.show(
      (model) => c.updateLimitDimension(model),
      JOVCostCenterDetailModel.copy(c.requestModel),
      [...c.limitDimensions.values()],
      new JOVPurchaseTypeTheme(),
      this.frame('采购限额维度'),
    );
  }

  /**
   * Hands over a copy like the limit-dimension popup. The choices are the controller's quotaTypes,
   * from which code 0 has been removed.
   */
  _showPurchaseTypePopup(): void {
    const c = this.controller;
    void JOVPurchaseTypePopupView.show(
      (model) => c.updatePurchaseType(model),
      JOVCostCenterDetailModel.copy(c.requestModel),
      [...c.quotaTypes.values()],
      new JOVPurchaseTypeTheme(),
      this.frame('采购限额类型'),
    );
  }

  /**
   * The picker deals in titles, not codes: it starts on the text of the current type, and
   * chooseApplyType looks the chosen title up again. With no type set, the starting text is the
   * prompt 请选择应用方式.
   */
  _showApplicationPicker(): void {
    const c = this.controller;
    void JOVDataPickerView.show<string>((title) => c.chooseApplyType(title), c.applyTitles, {
      data: applyTypeText(c.requestModel.applyType),
      pickerTheme: new JOVDataPickerViewTheme({ selectedColor: jovMainColor }),
      popupTheme: JOVBottomPopupTheme.orderDetailTheme(() => JOVNavigation.pop(), '请选择应用方式'),
    });
  }

  /** One handler for every row tap, by the row's title. */
  async onRowTap(item: JOVPingAnItemViewModel): Promise<void> {
    const c = this.controller;
    const title = item.title ?? '';
    const model = c.requestModel;
    // `includes` instead of equality, because this row's title carries the suffix （可多选）.
    if (title.includes('支付方式')) {
      const result = await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.paymentCost, { list: c.payments });
      // The page returns titles, which changePayType maps to codes. The editor may have closed
      // while the choice was open, hence the isClosed test here and in the branches below.
      if (Array.isArray(result) && result.every((entry) => typeof entry === 'string') && !c.isClosed) c.changePayType(result);
    } else if (title === editRowTitles.apply) {
      this._showApplicationPicker();
    } else if (title === editRowTitles.type) {
      // The dimension has to come first: confirming one clears the type, so a type chosen earlier
      // would be lost.
      if (model.limitDimension === undefined) showToast('请选择采购限额维度');
      else this._showPurchaseTypePopup();
    } else if (title === editRowTitles.dimension) {
      this._showLimitDimensionTypePopup();
    } else if (title === '选择项目') {
      // 选择项目, 选择账号 and 选择项目+账号 are the titles applicationSubItemTitle gives to the one selection
      // row. The texts must match exactly, or a tap on that row does nothing.
      const result = listOf(await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.project, { argList: c.projects, maxCount: 1000000 }), JOVProjectModel);
      if (result && !c.isClosed) c.changeCustomer(result);
    } else if (title === '选择账号') {
      const result = listOf(await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.account, { argList: c.accountModels }), JOVAccountModel);
      if (result && !c.isClosed) c.changeAccount(result);
    } else if (title === '选择项目+账号') {
      // This page also returns projects, with any chosen accounts in their memberEntityReqList, so
      // it shares changeCustomer with the plain project choice.
      const result = listOf(await JOVOrgNavigation.pushProjectChoose(c.projects), JOVProjectModel);
      if (result && !c.isClosed) c.changeCustomer(result);
    } else if (title === editRowTitles.goods) {
      // With goods already chosen, the current list is passed to pushGoodsShow; with none, the
      // goods-range choice opens. Both results go through the same type check.
      const pushed = c.goods.length > 0 ? JOVOrgNavigation.pushGoodsShow(c.goods) : CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.goodsRange);
      const result = listOf(await pushed, JOVCostCenterGoodsSkuInfo);
      if (result && !c.isClosed) c.changeGoods(result);
    }
  }

  /**
   * Null data draws no sections. Typed text goes to updateData, which stores it without a refresh,
   * while the choices redraw the form.
   */
  override buildWidget(_context: JOVBuildContext, data: JOVPingAnItemViewModel[][] | null): ReactNode {
    const c = this.controller;
    return (
      <JOVCostCenterListView
        sections={data ?? []}
        handlers={{
          onTap: (item) => void this.onRowTap(item),
          onChanged: (item, text) => c.updateData(item, text),
          isVisible: (item) => c.isRowVisible(item),
          trailing: (item) => {
            if (item.title === editRowTitles.status) {
              // An undefined status is shown as 0 without touching the model; setStatus writes it
              // once the user picks.
              return <OrgRadioGroup label="状态" options={statusOptions} value={c.requestModel.status === costCenterStatus.enabled ? 1 : 0} onChanged={(value) => c.setStatus(value)} />;
            }
            if (item.title === editRowTitles.quota) return <span className="jov-org-unit">元</span>;
            return undefined;
          },
        }}
      />
    );
  }

  /**
   * 取消 leaves without saving. 保存 does not wait for the promise, as saveCostCenter shows its own
   * toasts and pops the page itself.
   */
  override buildBottom(): ReactNode {
    return (
      <OrgBottomBar>
        <OrgButton text="取消" onTap={() => this.backBtnAction()} />
        <OrgButton text="保存" main onTap={() => void this.controller.saveCostCenter()} />
      </OrgBottomBar>
    );
  }
}
