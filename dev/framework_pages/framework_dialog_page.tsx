// Framework test screen: a dialog with an awaited result, and the modal loading dialog.
import { JOVGet, JOVGetPage, jovNavigator, type JOVClassKey } from '../../src/core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage } from '../../src/core/page_base';
import { FrameworkResultController } from './framework_result_controller';

export const frameworkDialogRoute = '/frameworkDialogPage';

export class FrameworkDialogController extends FrameworkResultController {
  async openDialog(): Promise<void> {
    // The promise stays pending while the dialog is open. The text a button hands to close becomes
    // the answer, so close('确定') ends with showResult('确定').
    const answer = await jovNavigator.openDialog<string>(
      (close) => (
        <div data-testid="fw-dialog" style={{ background: '#fff', borderRadius: 8, padding: 20, minWidth: 240, textAlign: 'center' }}>
          <div style={{ marginBottom: 16 }}>确定要继续吗？</div>
          <button type="button" onClick={() => close('取消')} style={{ marginRight: 12 }}>
            取消
          </button>
          <button type="button" onClick={() => close('确定')}>
            确定
          </button>
        </div>
      ),
      { name: 'frameworkDialog' },
    );
    this.showResult(answer);
  }

  /** Shows the loading dialog for a second, as a request would. */
  showLoadingForAMoment(): void {
    // withLoading is given a function, not a running promise, and the work lasts until the 1000 ms
    // timer resolves. void marks the returned promise as deliberately not awaited.
    void this.withLoading(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  }
}

/**
 * The model type is null because the page loads no data; what it shows comes from the controller's
 * result.
 */
export class FrameworkDialogPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<FrameworkDialogController, null> {
  /**
   * Must name the same class that the binding puts, so that the page and its controller are
   * matched.
   */
  override get controllerType(): JOVClassKey<FrameworkDialogController> {
    return FrameworkDialogController;
  }

  override get naviTitle(): string {
    return '框架：对话框';
  }

  override buildWidget() {
    return (
      <div style={{ padding: 16, background: '#fff' }}>
        <button type="button" data-testid="fw-open-dialog" onClick={() => void this.controller.openDialog()}>
          打开对话框
        </button>
        <button type="button" data-testid="fw-show-loading" onClick={() => this.controller.showLoadingForAMoment()} style={{ marginLeft: 12 }}>
          显示加载
        </button>
        <div data-testid="fw-dialog-result">对话框结果：{this.controller.result}</div>
      </div>
    );
  }
}

/**
 * Creates the controller when the route's dependencies are set up, so the page itself never
 * constructs one.
 */
export class FrameworkDialogBinding {
  dependencies(): void {
    JOVGet.put(new FrameworkDialogController());
  }
}

export const frameworkDialogPage = new JOVGetPage({
  name: frameworkDialogRoute,
  // Builds a new page object on each call, so state that has to last belongs in the controller.
  page: () => new FrameworkDialogPage().render(),
  binding: new FrameworkDialogBinding(),
});
