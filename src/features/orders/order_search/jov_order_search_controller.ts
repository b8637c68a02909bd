// The order search form: one order list request model edited by the form's rows, which the
// result list then uses as its request.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVGet } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageController } from '../../../core/page_base/jov_base_page_controller';
import { JOVPageStatus } from '../../../core/page_base/jov_page_status';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVRequestOrderListModel } from '../order_list/jov_request_order_list_model';

export const orderSearchResultRoute = '/orderSearchResultPage';

/** The text rows of the form, by the model field each one writes. */
export const orderSearchTextFields = [
  'orderId',
  'customerOrderNo',
  'productName',
  'productCode',
  'customerMaterielNumber',
  'orderAccount',
  'orderAccountName',
  'orderAccountPhone',
  'receivedName',
  'receivedPhone',
] as const;

/**
 * Derived from the array, so a key added there also gets a text controller and is cleared by a
 * reset. The page needs its own row for it.
 */
export type JOVOrderSearchTextField = (typeof orderSearchTextFields)[number];

/** The route argument as a request source; none (the host's recycle bin) for anything else. */
export function searchSourceOf(argument: unknown): JOVRequestOrderSource {
  return argument instanceof JOVRequestOrderSource ? argument : JOVRequestOrderSource.orderRecyclingBin;
}

export class JOVOrderSearchController extends JOVBasePageController<string> {
  readonly requestSource: JOVRequestOrderSource;
  /**
   * Set in `onInit`, not in the constructor, so it is undefined until then. `cleanModel` replaces
   * the object, so read it afresh instead of keeping a reference.
   */
  model!: JOVRequestOrderListModel;
  readonly fields: Record<JOVOrderSearchTextField, JOVTextEditingController>;
  /** The goods-name field of the result page's app bar. */
  readonly resultSearchField = new JOVTextEditingController();

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.requestSource = searchSourceOf(argument);
    // The cast holds because the entries come from the same key list as the type;
    // `Object.fromEntries` alone loses the key names.
    this.fields = Object.fromEntries(orderSearchTextFields.map((key) => [key, new JOVTextEditingController()])) as Record<JOVOrderSearchTextField, JOVTextEditingController>;
    // This tracks the replacement of the model, not changes to the fields inside it.
    makeObservable(this, { model: observableRef });
  }

  override get initStatus(): JOVPageStatus {
    // The form has nothing to load first, so it starts in the success state.
    return JOVPageStatus.success;
  }

  override onInit(): void {
    // The model must exist before the base class runs its own start-up.
    this._initModel();
    super.onInit();
  }

  _initModel(): void {
    runInAction(() => {
      this.model = new JOVRequestOrderListModel({ requestSource: this.requestSource });
    });
  }

  get isRecycleBin(): boolean {
    return this.requestSource === JOVRequestOrderSource.orderRecyclingBin;
  }

  updateMode(change: (model: JOVRequestOrderListModel) => void): void {
    // Several writes in one `change` reach observers as a single batch. The empty string passed on
    // is only a signal, as the page ignores the data.
    runInAction(() => change(this.model));
    this.showData('');
  }

  /**
   * The form shows the text field while `submit` reads the model, so the name has to be written to
   * both.
   */
  updateTextField(text: string): void {
    this.updateMode((model) => {
      model.productName = text;
    });
    this.fields.productName.text = text;
  }

  cleanModel(): void {
    // The typed texts live outside the model, so a new model alone would leave them on screen.
    // `resultSearchField` belongs to the result page and keeps its text.
    for (const key of orderSearchTextFields) this.fields[key].text = '';
    this._initModel();
    this.showData('');
  }

  submit(): void {
    const { beginTime, endTime } = this.model;
    // A date range needs both ends or neither; with just one, the search stops at a toast and
    // nothing is sent or opened.
    if (beginTime && !endTime) {
      showToast('结束时间不可以为空');
      return;
    }
    if (endTime && !beginTime) {
      showToast('开始时间不可以为空');
      return;
    }
    if (this.isRecycleBin) {
      JOVCommonChannelUtils.goBack(this.model.toJson());
      return;
    }
    // Filled before the push so that the result page opens with the name already in its search
    // field; without a name it is emptied.
    this.resultSearchField.text = this.model.productName ?? '';
    void JOVNavigation.push(orderSearchResultRoute, { arguments: this.requestSource });
  }
}
