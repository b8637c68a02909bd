/*
 * Runs the application form for an after-sale request on one line of a points order. The
 * constructor reduces an untyped route argument to checked fields, and the resulting namesItem
 * flag gates both loading and submitting. With a valid argument the form shows at once while the
 * reasons load; the picker then stores a choice, and submit validates it, posts it and hands
 * control back to the host. The page observes just the reason title, while the other fields are
 * read at the moment they are needed.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { isChannelMap } from '../../../core/bridge/jov_channel_codec';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVIntegralAfterSaleChannelUtil } from '../../../core/channel/jov_integral_after_sale_channel_util';
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { BaseEntity } from '../../../core/http/base_entity';
import { EmptyViewType, JOVBasePageController, JOVPageStatus, jovRecordKey } from '../../../core/page_base';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVDataPickerView } from '../../../kit/picker/jov_data_picker_view';
import { JOVDataPickerViewTheme } from '../../../kit/picker/jov_data_picker_view_theme';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import type { JOVAfterSaleReasonModel } from './jov_after_sale_models';
import { JOVIntegralAfterSaleServers } from './jov_integral_after_sale_servers';

/**
 * Doubles as the marker for "nothing chosen yet": submit compares the current title with it.
 */
export const noReasonTitle = '请选择';
/** The error view of a page opened without the order and the line it is for. */
export const noAfterSaleItemMessage = '没有要申请售后的商品';

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
/**
 * Text and fractions both take the fallback: '3' and 2.5 are rejected for a line number, 3 is
 * kept.
 */
const integerOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);

/** The after-sale application of one item of a points order, opened by the host. */
export class JOVIntegralAfterSaleController extends JOVBasePageController<null> {
  readonly orderSn: string;
  readonly orderNo: string;
  readonly itemId: number;
  readonly nature: number;
  /** The argument names the order and its line: without both there is nothing to apply for. */
  readonly namesItem: boolean;
  readonly reasons: JOVAfterSaleReasonModel[] = [];
  selectedReason: JOVAfterSaleReasonModel | undefined;
  reasonTitle = noReasonTitle;
  readonly textEditingController = new JOVTextEditingController();

  constructor(routeArgument: unknown) {
    super();
    const args = isChannelMap(routeArgument) ? routeArgument : {};
    this.orderSn = textOr(args.orderSn, '');
    this.orderNo = textOr(args.orderNo, '');
    this.itemId = integerOr(args.itemId, 0);
    // A missing nature becomes 1, the same default the reasons request uses.
    this.nature = integerOr(args.nature, 1);
    // Blank text does not count as an order, and the line fallback of 0 fails the second test. So
    // orderSn 'JF1' with itemId 3 passes, while 'JF1' without a line does not.
    this.namesItem = this.orderSn.trim() !== '' && this.itemId > 0;
    // The reason title is the one value the form shows that changes through this class; the order
    // number beside it is fixed at construction.
    makeObservable(this, { reasonTitle: observable });
  }

  /**
   * The form needs no data to be drawn, so it starts in the success state and the loading dialog
   * covers the wait for the reasons.
   */
  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get showLoadingOnReady(): boolean {
    return true;
  }

  /**
   * Without an item the error view is set synchronously and no promise is returned, so there is no
   * request to wait for.
   */
  override onLoadingRequest(): Promise<void> | void {
    if (!this.namesItem) {
      this.showEmptyView({ baseEntity: new BaseEntity({ errorCode: '-1000', message: noAfterSaleItemMessage }), type: EmptyViewType.error });
      return;
    }
    return this.getReason();
  }

  getReason(): Promise<void> {
    return JOVIntegralAfterSaleServers.applyAfterSaleReason(
      this.nature,
      (reasons) => {
        // The list is filled in place and is not observable, which is enough because the picker
        // reads it when the row is tapped.
        this.reasons.push(...reasons);
      },
      () => undefined,
      this,
    );
  }

  showAfterSaleReasonPicker(): void {
    // Covers reasons that are still loading, failed to load or came back empty; the picker is not
    // opened on an empty list.
    if (this.reasons.length === 0) {
      showToast('申请理由为空');
      return;
    }
    void JOVDataPickerView.show((reason: JOVAfterSaleReasonModel) => this.updateMode(reason), this.reasons, {
      data: this.selectedReason,
      pickerTheme: new JOVDataPickerViewTheme({ selectedColor: jovMainColor }),
      popupTheme: JOVBottomPopupTheme.hgNormalTheme(() => JOVNavigation.pop(), '请选择申请理由'),
    });
  }

  updateMode(reason: JOVAfterSaleReasonModel): void {
    // The model is kept for its code, which goes into the post, and for preselecting it when the
    // picker is opened again.
    this.selectedReason = reason;
    runInAction(() => {
      this.reasonTitle = reason.text ?? '';
    });
  }

  submit(): Promise<void> | void {
    // The button can still be reached from the error view's page, so the check is repeated here
    // before anything is validated or sent.
    if (!this.namesItem) return;
    if (this.reasonTitle === noReasonTitle) {
      showToast('请选择申请理由');
      return;
    }
    const desc = this.textEditingController.text;
    if (desc.length === 0) {
      showToast('请填写申请理由描述');
      return;
    }
    const body = { orderSn: this.orderSn, itemId: this.itemId, reason: this.selectedReason?.code ?? 0, desc };
    // The key holds the order and the line, for example 'JF1/3', so applications for two lines of
    // one order do not share it.
    return this.runExclusive(jovRecordKey('applyAfterSale', this.orderSn && `${this.orderSn}/${this.itemId}`, this), async () => {
      // Set by the success callback alone. The failure callback does nothing, so a false value
      // after the wait is what ends the run without a toast or leaving the page.
      let applied = false;
      await this.withLoading(() => JOVIntegralAfterSaleServers.applyAfterSale(body, () => (applied = true), () => undefined, this));
      if (!applied) return;
      showToast('申请售后成功');
      // The host is told to refresh before the page is left, and both happen only after a
      // successful post.
      JOVIntegralAfterSaleChannelUtil.refreshAfterSale(this.orderSn);
      JOVCommonChannelUtils.goBack();
    }).then(() => undefined);
  }
}

export class JOVIntegralAfterSaleBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVIntegralAfterSaleController, () => new JOVIntegralAfterSaleController(JOVGet.arguments));
  }
}
