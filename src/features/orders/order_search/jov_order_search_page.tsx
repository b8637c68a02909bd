// "/orderSearchPage": the order search form. From an order tab page "搜索" opens the results;
// opened by the host (the recycle bin) it hands the filter back with "goBack".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVOrderExportChoosePageType } from '../../../core/enums/jov_order_export_choose_page_type';
import type { JOVClassKey } from '../../../core/framework';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovLapsedColor, jovMainColor, jovTextColor } from '../../../core/ui/jov_colors';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVNormalItem } from '../../../kit/display/jov_normal_item';
import { JOVDataPickerView } from '../../../kit/picker/jov_data_picker_view';
import { JOVDataPickerViewTheme } from '../../../kit/picker/jov_data_picker_view_theme';
import { JOVDatePickerView } from '../../../kit/picker/jov_date_picker_view';
import { JOVCupertinoTextField } from '../../../kit/text_field/jov_cupertino_text_field';
import { JOVDenyTextInputFormatter, JOVLengthLimitingTextInputFormatter } from '../../../kit/text_field/jov_text_input_formatter';
import { JOVInvoiceStatus } from '../models/jov_order_invoice';
import type { JOVRequestOrderListModel } from '../order_list/jov_request_order_list_model';
import { JOVOrderSearchController, type JOVOrderSearchTextField } from './jov_order_search_controller';
import './jov_order_search.css';

/**
 * The model fields picked from a fixed list. `_showPicker` keys its setups by this type, so a new
 * name without a setup does not compile.
 */
type Choice = 'orderStatus' | 'payment' | 'platform' | 'invoiceStatus';

// Digits first, then the length, so that a pasted number keeps its first 11 digits.
const phoneFormatters = [new JOVDenyTextInputFormatter(/[^0-9]/), new JOVLengthLimitingTextInputFormatter(11)];

/**
 * `field` names both the text controller and the model property of a row. `contract` limits the
 * row to contract customers, and `phone` adds the digit filter and the phone keyboard.
 */
interface TextRow {
  title: string;
  field: JOVOrderSearchTextField;
  placeholder: string;
  contract?: boolean;
  phone?: boolean;
}

/**
 * Array order is screen order. A wide space pads the first title for layout; `trim` removes it
 * again for the accessible label.
 */
const textRows: readonly TextRow[] = [
  { title: '订单号　', field: 'orderId', placeholder: '请输入订单号' },
  { title: '公司订单号', field: 'customerOrderNo', placeholder: '请输入公司订单号', contract: true },
  { title: '商品名称', field: 'productName', placeholder: '请输入商品名称' },
  { title: '商品编码', field: 'productCode', placeholder: '请输入商品编码' },
  { title: '公司物料编码', field: 'customerMaterielNumber', placeholder: '请输入公司物料编码', contract: true },
  { title: '下单人账号', field: 'orderAccount', placeholder: '请输入下单人账号' },
  { title: '下单人姓名', field: 'orderAccountName', placeholder: '请输入下单人姓名' },
  { title: '下单人手机号', field: 'orderAccountPhone', placeholder: '请输入下单人手机号', phone: true },
  { title: '收货人姓名', field: 'receivedName', placeholder: '请输入收货人姓名' },
  { title: '收货人手机号', field: 'receivedPhone', placeholder: '请输入收货人手机号', phone: true },
];

/**
 * Undefined and an empty string both show 全部 in the placeholder style. Once 全部 is picked in a
 * wheel it is a real value and takes the value style.
 */
const chosenText = (title: string | undefined) => (title ? <span className="jov-order-search-value">{title}</span> : <span className="jov-order-search-placeholder">全部</span>);

/**
 * An empty text means no date: the placeholder wording and its style then appear together.
 */
const DateLabel = ({ text, placeholder, onTap, testId }: { text: string; placeholder: string; onTap: () => void; testId: string }) => (
  <button type="button" className={text ? 'jov-order-search-date' : 'jov-order-search-date jov-order-search-placeholder'} onClick={onTap} data-testid={testId}>
    {text || placeholder}
  </button>
);

/**
 * As an observer it redraws when `cleanModel` swaps the model, although its `page` prop stays the
 * same object. The customer kind and the request source decide which rows appear: a contract
 * customer coming from an order tab gets 17 (the dates, ten text rows and six choices), while any
 * other customer in the recycle bin gets 12, without the two contract text rows, project, order
 * status and cost centre.
 */
const SearchForm = observer(function SearchForm({ page }: { page: JOVOrderSearchPage }) {
  const controller = page.controller;
  const model = controller.model;
  const contract = JOVCommonUtils.contract;
  const rows: ReactNode[] = [];
  rows.push(
    page._buildItem(
      <div className="jov-order-search-dates">
        {page._buildStartDateView(model)}
        <span>～</span>
        {page._buildEndDateView(model)}
      </div>,
      '下单日期',
    ),
  );
  for (const row of textRows) {
    if (row.contract && !contract) continue;
    // The text controller holds what is shown and `onChanged` copies each edit into the model,
    // which is what gets submitted.
    rows.push(
      page._buildItem(
        <JOVCupertinoTextField
          controller={controller.fields[row.field]}
          placeholder={row.placeholder}
          placeholderColor={jovLapsedColor}
          fontSize={14}
          textAlign="right"
          textInputAction="next"
          clearButtonMode="never"
          keyboardType={row.phone ? 'phone' : 'text'}
          inputFormatters={row.phone ? phoneFormatters : undefined}
          ariaLabel={row.title.trim()}
          onChanged={(text) => controller.updateMode((m) => (m[row.field] = text))}
        />,
        row.title,
      ),
    );
  }
  if (contract) rows.push(page._buildItem(chosenText(model.projectTitle || undefined), '选择项目', { showNext: true, onTap: () => void page.chooseProjects() }));
  // The recycle bin offers no status choice, and its request carries no order status either.
  if (!controller.isRecycleBin) rows.push(page._buildItem(chosenText(model.orderStatus), '订单状态', { showNext: true, onTap: () => page._showPicker('orderStatus') }));
  rows.push(page._buildItem(chosenText(model.payment), '支付方式', { showNext: true, onTap: () => page._showPicker('payment') }));
  rows.push(page._buildItem(chosenText(model.platform), '下单渠道', { showNext: true, onTap: () => page._showPicker('platform') }));
  rows.push(page._buildItem(chosenText(model.invoiceStatus), '开票状态', { showNext: true, onTap: () => page._showPicker('invoiceStatus') }));
  if (contract) rows.push(page._buildItem(chosenText(model.costTitle || undefined), '成本中心', { showNext: true, onTap: () => void page.chooseCostCenters() }));
  // The index works as a key because editing the form never adds, removes or reorders rows.
  return (
    <div className="jov-order-search-form" data-testid="jov-order-search-form">
      {rows.map((row, index) => (
        <div key={index}>{row}</div>
      ))}
    </div>
  );
});

/**
 * Connects the form to its controller: rows and pickers change the model through `updateMode`, and
 * the two bottom buttons call `cleanModel` and `submit`. The choice lists are fields, so they are
 * read once, when the page object is created.
 */
export class JOVOrderSearchPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVOrderSearchController, string> {
  /**
   * The titles depend on the customer kind at that moment. The spread gives the page its own
   * array.
   */
  readonly statusTitles = [...OrderStatus.searchOrderStatus];
  readonly paymentTitles = JOVOrderUtils.getPaymentList();
  readonly invoiceTitles = JOVInvoiceStatus.invoiceStatusList;
  readonly platformTitles = JOVOrderUtils.getPlatformList();

  override get controllerType(): JOVClassKey<JOVOrderSearchController> {
    return JOVOrderSearchController;
  }

  override get naviTitle(): string {
    return '订单搜索';
  }

  /**
   * Neither argument is needed, since the form reads the model from the controller.
   */
  override buildWidget(_context: JOVBuildContext, _data: string | null): ReactNode {
    return <SearchForm page={this} />;
  }

  /**
   * 重置 keeps the page open with a fresh model. 搜索 leaves the choice between a toast, the host and
   * the result page to the controller.
   */
  override buildBottom(): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-order-search-bottom">
        <button type="button" className="jov-order-search-reset" onClick={() => controller.cleanModel()}>
          重置
        </button>
        <button type="button" className="jov-order-search-submit" onClick={() => controller.submit()}>
          搜索
        </button>
      </div>
    );
  }

  /**
   * `onTap` takes effect only together with `showNext`; given alone it is dropped. The date and
   * text rows pass neither, so their taps belong to the controls inside them.
   */
  _buildItem(content: ReactNode, title: string, options: { showNext?: boolean; onTap?: () => void } = {}): ReactNode {
    return (
      <div className="jov-order-search-row">
        <JOVNormalItem title={title} titleSize={14} titleColor={jovTextColor} contentView={<div className="jov-order-search-content">{content}</div>} height={44} showArrow={options.showNext ?? false} onTap={options.showNext ? options.onTap : undefined} />
      </div>
    );
  }

  /**
   * The picker opens at the chosen begin date, or today if there is none. The chosen end date is
   * its upper limit: with an end of 10 May, the begin can be 10 May at the latest.
   */
  _buildStartDateView(model: JOVRequestOrderListModel): ReactNode {
    return (
      <DateLabel
        text={model.beginTimeString}
        placeholder="请选择开始日期"
        testId="jov-order-search-begin"
        onTap={() => void JOVDatePickerView.show((date) => this.controller.updateMode((m) => (m.beginTime = date)), model.beginTime ?? new Date(), { maximumDate: model.endTime ?? null })}
      />
    );
  }

  /**
   * The mirror of the begin date: the chosen begin is the lower limit here, so the two pickers
   * together keep the range in order.
   */
  _buildEndDateView(model: JOVRequestOrderListModel): ReactNode {
    return (
      <DateLabel
        text={model.endTimeString}
        placeholder="请选择结束日期"
        testId="jov-order-search-end"
        onTap={() => void JOVDatePickerView.show((date) => this.controller.updateMode((m) => (m.endTime = date)), model.endTime ?? new Date(), { minimumDate: model.beginTime ?? null })}
      />
    );
  }

  /** The four wheel pickers of the form. */
  _showPicker(choice: Choice): void {
    // Read only to preselect the current choice. The write goes through `updateMode`, which hands
    // `apply` the model in place when the user picks.
    const model = this.controller.model;
    // Each setup pairs a list with the field it fills. The picked title is stored as it stands and
    // becomes a request value only in `toJson`.
    const setups: Record<Choice, { list: string[]; title: string; current: string | undefined; apply: (m: JOVRequestOrderListModel, title: string) => void }> = {
      orderStatus: { list: this.statusTitles, title: '请选择订单状态', current: model.orderStatus, apply: (m, t) => (m.orderStatus = t) },
      payment: { list: this.paymentTitles, title: '请选择支付方式', current: model.payment, apply: (m, t) => (m.payment = t) },
      platform: { list: this.platformTitles, title: '请选择下单平台', current: model.platform, apply: (m, t) => (m.platform = t) },
      invoiceStatus: { list: this.invoiceTitles, title: '请选择开票状态', current: model.invoiceStatus, apply: (m, t) => (m.invoiceStatus = t) },
    };
    const setup = setups[choice];
    void JOVDataPickerView.show<string>((title) => this.controller.updateMode((m) => setup.apply(m, title)), setup.list, {
      data: setup.current,
      pickerTheme: new JOVDataPickerViewTheme({ selectedColor: jovMainColor }),
      popupTheme: JOVBottomPopupTheme.hgNormalTheme(() => JOVNavigation.pop(), setup.title),
    });
  }

  /**
   * Opens the project page with the current choice and waits for its result. At most 100 projects
   * are asked for.
   */
  async chooseProjects(): Promise<void> {
    const model = this.controller.model;
    const result = await CommonNavigation.pushChoosePage<JOVProjectModel[]>(JOVOrderExportChoosePageType.project, {
      argList: model.projects ?? [],
      maxCount: 100,
      showSelectAll: false,
      willChoose: false,
    });
    // A page closed without a result returns no array, and the earlier choice stays. An empty
    // array is a result and clears it.
    if (Array.isArray(result)) this.controller.updateMode((m) => (m.projects = result));
  }

  /**
   * Works like `chooseProjects` but exchanges plain ids. They go into the request in the order
   * returned, so 4 and 2 are sent as 4, 2.
   */
  async chooseCostCenters(): Promise<void> {
    const result = await CommonNavigation.pushCostCenterChangePage<number[]>(this.controller.model.costCenterIds ?? []);
    if (Array.isArray(result)) this.controller.updateMode((m) => (m.costCenterIds = result));
  }
}
