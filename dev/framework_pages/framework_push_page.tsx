// Framework test screens: a page that pushes another and shows what it was popped with.
import { JOVGet, JOVGetPage, type JOVClassKey } from '../../src/core/framework';
import { JOVNavigation } from '../../src/core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, JOVStatelessWidget, type JOVBuildContext } from '../../src/core/page_base';
import { FrameworkResultController } from './framework_result_controller';

export const frameworkPushRoute = '/frameworkPushPage';
/**
 * The list screen pushes this route as well, with a row label as the argument.
 */
export const frameworkPushedRoute = '/frameworkPushedPage';

export class FrameworkPushController extends FrameworkResultController {
  async openNext(): Promise<void> {
    // The call gives back a promise for the later pop, or nothing when no page was pushed. In that
    // case the method returns early and the old result stays on screen.
    const popped = JOVNavigation.push<string>(frameworkPushedRoute, { arguments: '来自上一页的参数' });
    if (!popped) return;
    // Waits for as long as the pushed page stays open, then shows the value it was popped with.
    this.showResult(await popped);
  }
}

/**
 * Has no page data of its own, hence the null model; the text comes from the controller's result.
 */
export class FrameworkPushPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<FrameworkPushController, null> {
  override get controllerType(): JOVClassKey<FrameworkPushController> {
    return FrameworkPushController;
  }

  override get naviTitle(): string {
    return '框架：页面跳转';
  }

  override buildWidget() {
    return (
      <div style={{ padding: 16, background: '#fff' }}>
        <button type="button" data-testid="fw-open-next" onClick={() => void this.controller.openNext()}>
          打开下一页
        </button>
        <div data-testid="fw-popped-result">返回结果：{this.controller.result}</div>
      </div>
    );
  }
}

/** The pushed page: shows its route argument and pops with or without a result. */
export class FrameworkPushedPage extends JOVBasePageMixin(JOVStatelessWidget) {
  override get naviTitle(): string {
    return '框架：下一页';
  }

  /**
   * Reads the argument from its own route in the build context, since this page has no controller.
   * The fallback comes before String, so a missing argument prints nothing instead of "undefined".
   */
  override buildWidget(context: JOVBuildContext) {
    return (
      <div style={{ padding: 16, background: '#fff' }}>
        <div data-testid="fw-pushed-argument">参数：{String(context.route?.arguments ?? '')}</div>
        <button type="button" data-testid="fw-pop-with-result" onClick={() => JOVNavigation.pop({ result: '已选择' })}>
          带结果返回
        </button>
      </div>
    );
  }
}

export class FrameworkPushBinding {
  dependencies(): void {
    // The controller is registered for the pushing page, so its pending await and result do not
    // depend on the pushed page.
    JOVGet.put(new FrameworkPushController());
  }
}

export const frameworkPushPage = new JOVGetPage({
  name: frameworkPushRoute,
  page: () => new FrameworkPushPage().render(),
  binding: new FrameworkPushBinding(),
});

/**
 * Needs no binding, because the pushed page is a plain widget that uses no controller.
 */
export const frameworkPushedPage = new JOVGetPage({
  name: frameworkPushedRoute,
  page: () => new FrameworkPushedPage().render(),
});
