/*
 * Keeps the state behind the cost-centre filter form: the request model being edited, the titles
 * shown for its two coded criteria and one text controller per typed field. The start-up hook
 * fills titles and fields from the model; after that, typing and picking write into the model at
 * once, so confirming only has to pop it. The page redraws from the titles and the text
 * controllers, so code that changes the model by itself has to renew those too, as the reset does.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JOVGet } from '../../../core/framework';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { JOVResource } from '../../../core/resources/jov_resource';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVCostCenterListRequestModel } from '../cost_center_models/jov_cost_center_list_request_model';
import { popWithResult } from '../org_navigation';

/**
 * These two titles mean that no criterion is set. The search page compares against the same
 * literals to show them as hints, so a new wording has to be changed there as well.
 */
const allStatusTitle = '全部';
const anyTypeTitle = '不限';

/** The title of a code given as text in a table; `fallback` for an empty, unreadable or unknown one. */
function titleOf(table: ReadonlyMap<number, string>, code: string | undefined, fallback: string): string {
  // Blank text must be caught before Number, which turns ' ' into 0 and would find the title of
  // code 0. '-1' and ' 20 ' are looked up, while 'abc' and '1.5' give the fallback.
  if (!code || !/^-?\d+$/.test(code.trim())) return fallback;
  return table.get(Number(code)) ?? fallback;
}

/** The cost-centre filter form; it edits the copy the list handed over. */
export class JOVCostCenterSearchController extends JOVBasePageController<JOVCostCenterListRequestModel> {
  /**
   * The route argument itself, not cloned here: edits reach the opener's object even if the form
   * is left unconfirmed, so the opener has to pass a copy. An argument of another type gives way
   * to a new model.
   */
  readonly filter: JOVCostCenterListRequestModel;
  statusTitle = allStatusTitle;
  purchaseTypeTitle = anyTypeTitle;
  readonly purchaseTypes: ReadonlyMap<number, string> = JOVResource.purchaseTypeForNormal;
  readonly costStatuses: ReadonlyMap<number, string> = JOVResource.costStatusForNormal;
  textEditingControllerName = new JOVTextEditingController();
  textEditingControllerLoginAccount = new JOVTextEditingController();
  textEditingControllerEmployUser = new JOVTextEditingController();
  textEditingControllerCustomerCode = new JOVTextEditingController();
  textEditingControllerCustomerName = new JOVTextEditingController();

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.filter = argument instanceof JOVCostCenterListRequestModel ? argument : new JOVCostCenterListRequestModel();
    makeObservable(this, {
      statusTitle: observable,
      purchaseTypeTitle: observable,
      textEditingControllerName: observableRef,
      textEditingControllerLoginAccount: observableRef,
      textEditingControllerEmployUser: observableRef,
      textEditingControllerCustomerCode: observableRef,
      textEditingControllerCustomerName: observableRef,
    });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  /**
   * The form is filled before super.onInit(), so whatever the base starts there finds it complete.
   */
  override onInit(): void {
    this.fillFields();
    runInAction(() => {
      this.statusTitle = titleOf(this.costStatuses, this.filter.status, allStatusTitle);
      this.purchaseTypeTitle = titleOf(this.purchaseTypes, this.filter.quotaType, anyTypeTitle);
    });
    super.onInit();
  }

  /**
   * Swaps in new text controllers instead of changing the old ones, because only the references
   * are observed.
   */
  private fillFields(): void {
    const filter = this.filter;
    runInAction(() => {
      this.textEditingControllerName = new JOVTextEditingController(filter.name ?? '');
      this.textEditingControllerLoginAccount = new JOVTextEditingController(filter.loginAccount ?? '');
      this.textEditingControllerEmployUser = new JOVTextEditingController(filter.employUser ?? '');
      this.textEditingControllerCustomerCode = new JOVTextEditingController(filter.customerProjectCode ?? '');
      this.textEditingControllerCustomerName = new JOVTextEditingController(filter.customerName ?? '');
    });
  }

  /** A field's text goes straight into the filter. */
  onChangeInput(setter: (filter: JOVCostCenterListRequestModel) => void): void {
    setter(this.filter);
  }

  /**
   * Looks the code up backwards from the title; if two codes shared a title, the first would win,
   * and an unknown title changes nothing. The code is stored as text, so 3 becomes '3', the form
   * titleOf reads on the next opening.
   */
  onSelectPurchaseType(title: string): void {
    const code = [...this.purchaseTypes].find(([, name]) => name === title)?.[0];
    if (code === undefined) return;
    this.filter.quotaType = String(code);
    runInAction(() => {
      this.purchaseTypeTitle = title;
    });
  }

  /**
   * Same backward lookup as for the purchase type, on the status table.
   */
  onSelectCostCenterStatus(title: string): void {
    const code = [...this.costStatuses].find(([, name]) => name === title)?.[0];
    if (code === undefined) return;
    this.filter.status = String(code);
    runInAction(() => {
      this.statusTitle = title;
    });
  }

  /** 重置: every criterion empty, titles back to 全部 and 不限; the form stays. */
  reSet(): void {
    // The model has to be emptied first: fillFields reads it, and in the other order the inputs
    // would get the old text back.
    this.filter.reSet();
    this.fillFields();
    runInAction(() => {
      this.statusTitle = allStatusTitle;
      this.purchaseTypeTitle = anyTypeTitle;
    });
  }

  confirmSearch(): void {
    popWithResult(this.filter);
  }
}
