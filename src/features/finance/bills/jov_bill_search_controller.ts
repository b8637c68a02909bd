/*
 * Keeps the state behind the two bill filter pages and turns it into the push model handed back on
 * pop. The opener's argument seeds the state, the project chooser and the status picker replace
 * parts of it, and `search` pops a new model built from what is current. The project list is a
 * plain field and only its caption is observable, so whatever changes the list has to write the
 * caption as well.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JOVGet } from '../../../core/framework';
import { JOVOrderExportChoosePageType } from '../../../core/enums/jov_order_export_choose_page_type';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVDataPickerView } from '../../../kit/picker/jov_data_picker_view';
import { JOVDataPickerViewTheme } from '../../../kit/picker/jov_data_picker_view_theme';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { JOVBillDetailSearchPushModel, JOVBillSearchPushModel } from './jov_bill_search_push_model';
import { JOVBillStatusModel } from './jov_bill_status';

/** "已选3个", or empty for no projects. */
export function projectsText(projects: readonly JOVProjectModel[] | null): string {
  return projects && projects.length > 0 ? `已选${projects.length}个` : '';
}

function isProjectList(value: unknown): value is JOVProjectModel[] {
  // Looks only for a `customerCode` key on each object, not at its class or the key's value. An
  // empty array passes, because `every` is true for no items, and that lets a confirmed empty
  // choice through.
  return Array.isArray(value) && value.every((item) => item !== null && typeof item === 'object' && 'customerCode' in item);
}

/** The project part shared by both filter pages. */
abstract class JOVProjectFilterController extends JOVBasePageController<null> {
  chosenProjects: JOVProjectModel[] | null = null;
  projectsText = '';

  constructor() {
    super();
    // Covers the base field only. A subclass's own fields do not exist until `super()` returns, so
    // it has to register them in its own constructor.
    makeObservable(this, { projectsText: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  protected takeProjects(projects: readonly JOVProjectModel[] | null | undefined): void {
    // An empty list becomes null. The copy matters because `chosenProjects` itself is handed to
    // the chooser, which therefore does not get the opener's array.
    this.chosenProjects = projects && projects.length > 0 ? [...projects] : null;
    runInAction(() => {
      this.projectsText = projectsText(this.chosenProjects);
    });
  }

  /** The generic chooser over the customer's projects; confirming with none chosen is allowed. */
  async selectProject(): Promise<void> {
    const result = await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.project, {
      argList: this.chosenProjects ?? [],
      maxCount: 100,
      showSelectAll: false,
      willChoose: false,
    });
    // Anything but a project list, such as the `undefined` of a chooser that was left, keeps the
    // old choice. The closed check comes after the await, since the controller may have closed in
    // the meantime.
    if (!isProjectList(result) || this.isClosed) return;
    this.chosenProjects = [...result];
    runInAction(() => {
      this.projectsText = projectsText(this.chosenProjects);
    });
  }

  reset(): void {
    this.chosenProjects = null;
    runInAction(() => {
      this.projectsText = '';
    });
  }

  abstract search(): void;
}

/** "/jovBillSearchPage": the bill list's filter (projects and status). */
export class JOVBillSearchController extends JOVProjectFilterController {
  readonly argument: JOVBillSearchPushModel;
  chosenStatus = new JOVBillStatusModel();
  readonly statusChoices = JOVBillStatusModel.choices();

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    // The argument is untyped, so anything but the expected class, including none at all, counts
    // as an empty filter.
    this.argument = argument instanceof JOVBillSearchPushModel ? argument : new JOVBillSearchPushModel();
    // `observableRef` tracks the reference alone: a new status has to arrive as a new model
    // through `setStatus`, as writing `chosenStatus.status` in place would redraw nothing.
    makeObservable(this, { chosenStatus: observableRef });
  }

  override onLoadingRequest(): void {
    this.takeProjects(this.argument.projects);
    if (this.argument.status) this.setStatus(this.argument.status);
  }

  private setStatus(status: JOVBillStatusModel): void {
    runInAction(() => {
      this.chosenStatus = status;
    });
  }

  selectBillStatus(): void {
    // Compares the shared `JOVBillStatus` instances, because the opener's model is not one of
    // these choices: a model with `confirm` finds the third choice. An unset status matches none
    // and gives null.
    const current = this.statusChoices.find((choice) => choice.status === this.chosenStatus.status) ?? null;
    void JOVDataPickerView.show<JOVBillStatusModel>((choice) => this.setStatus(choice), this.statusChoices, {
      data: current,
      title: '请选择账单状态',
      popupTheme: JOVBottomPopupTheme.hgNormalTheme(() => JOVNavigation.pop(), '请选择账单状态'),
      pickerTheme: new JOVDataPickerViewTheme({ selectedColor: jovMainColor }),
    });
  }

  override reset(): void {
    super.reset();
    // A model with a null status, not the picker's 全部 choice, which carries `JOVBillStatus.empty`
    // with code -1.
    this.setStatus(new JOVBillStatusModel());
  }

  search(): void {
    JOVNavigation.pop({ result: new JOVBillSearchPushModel(this.chosenProjects, this.chosenStatus) });
  }
}

/** "/jovBillDetailSearchPage": the bill detail's filter (projects only). */
export class JOVBillDetailSearchController extends JOVProjectFilterController {
  readonly argument: JOVBillDetailSearchPushModel;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.argument = argument instanceof JOVBillDetailSearchPushModel ? argument : new JOVBillDetailSearchPushModel();
    this.takeProjects(this.argument.projects);
  }

  search(): void {
    JOVNavigation.pop({ result: new JOVBillDetailSearchPushModel(this.chosenProjects) });
  }
}
