// Framework test screen: one back-end request to "demo/echo", shown through the page status.
import { makeObservable, observable, runInAction } from 'mobx';
import { JOVGet, JOVGetPage, type JOVClassKey } from '../../src/core/framework';
import type { BaseEntity } from '../../src/core/http';
import { JOVBasePageController, JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../src/core/page_base';

export const frameworkEchoRoute = '/frameworkEchoPage';

/**
 * body stays unknown because the back end echoes whatever was sent, and the screen merely
 * serialises it.
 */
export interface FrameworkEchoModel {
  method: string;
  body: unknown;
  loginAccount: string;
}

/**
 * Never throws on an odd reply: a field of the wrong type becomes an empty text, and a missing
 * body becomes null. readEcho(null) gives an empty method, a null body and an empty loginAccount.
 */
function readEcho(data: unknown): FrameworkEchoModel {
  const map = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const account = map.account !== null && typeof map.account === 'object' ? (map.account as Record<string, unknown>) : {};
  return {
    method: typeof map.method === 'string' ? map.method : '',
    body: map.body ?? null,
    loginAccount: typeof account.loginAccount === 'string' ? account.loginAccount : '',
  };
}

export class FrameworkEchoController extends JOVBasePageController<FrameworkEchoModel> {
  /** The route argument: extra body keys (for example {"failCode": …} is ignored by echo). */
  readonly extra: Record<string, unknown>;
  /**
   * Counts attempts, not successes, as it goes up before the request is sent.
   */
  requests = 0;

  constructor() {
    super();
    // The argument is read once, at construction, so the controller has to be created while its
    // own route is the current one. Anything but an object counts as no extra keys.
    const args = JOVGet.arguments;
    this.extra = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    makeObservable(this, { requests: observable });
  }

  override async onLoadingRequest(): Promise<void> {
    // MobX expects observable changes inside an action, and this method is not declared as one.
    runInAction(() => (this.requests += 1));
    // The extra keys are spread after hello, so a route argument named hello replaces the default
    // text.
    const result = await this.request('demo/echo', {
      params: { hello: '澜岳泰', ...this.extra },
      modelParse: (entity: BaseEntity) => readEcho(entity.data),
    });
    // A failed request arrives as a result, not as an exception. Its entity is passed on so the
    // empty view has the reply's details.
    if (result.isSuccess) this.showData(result.value);
    else this.showEmptyView({ baseEntity: result.entity });
  }
}

export class FrameworkEchoPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<FrameworkEchoController, FrameworkEchoModel> {
  override get controllerType(): JOVClassKey<FrameworkEchoController> {
    return FrameworkEchoController;
  }

  override get naviTitle(): string {
    return '框架：请求';
  }

  /**
   * data may be null, hence the optional reads. The body falls back to null because
   * JSON.stringify(undefined) would print nothing.
   */
  override buildWidget(_context: JOVBuildContext, data: FrameworkEchoModel | null) {
    return (
      <div style={{ padding: 16, background: '#fff' }} data-testid="fw-echo">
        <div data-testid="fw-echo-method">方法：{data?.method}</div>
        <div data-testid="fw-echo-account">账号：{data?.loginAccount}</div>
        <pre data-testid="fw-echo-body" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {JSON.stringify(data?.body ?? null, null, 2)}
        </pre>
        <div data-testid="fw-echo-requests">请求次数：{this.controller.requests}</div>
      </div>
    );
  }
}

export class FrameworkEchoBinding {
  dependencies(): void {
    // The constructor runs here and reads JOVGet.arguments, so the route's argument must already
    // be in place.
    JOVGet.put(new FrameworkEchoController());
  }
}

export const frameworkEchoPage = new JOVGetPage({
  name: frameworkEchoRoute,
  page: () => new FrameworkEchoPage().render(),
  binding: new FrameworkEchoBinding(),
});
