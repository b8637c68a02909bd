// The framework test screens against the demo back end, drawn by the real navigator.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, type JOVTestHost } from '../../src/test/jov_test_host';
import { jovNavigator, JOVNavigatorView, jovRegistry } from '../../src/core/framework';
import { CommonErrorInterceptor, Http } from '../../src/core/http';
import { jovAppGlobals } from '../../src/core/session/jov_app_globals';
import { startDemoBackend, type DemoBackend } from '../backend/server.mjs';
import { frameworkTestRouteNames, frameworkTestRoutes } from './index';

let backend: DemoBackend;
let host: JOVTestHost;

beforeAll(async () => {
  // The screens run in a page of jsdom's origin, which plays the dev host here.
  backend = await startDemoBackend({ port: 0, hostOrigins: [location.origin] });
  // Http is one shared instance, so it is reset before set-up and again at the end to keep
  // interceptors and the base address from leaking.
  Http.resetForTests();
  Http.getInstance().addInterceptors(new CommonErrorInterceptor());
  // The address is known only once the server is listening, because port 0 leaves the choice to
  // the system.
  Http.getInstance().init(`${backend.url}api/mobile/`);
});
afterAll(async () => {
  Http.resetForTests();
  await backend.close();
});

// The server, the registry and the navigator outlive a single test, so each is put back to its
// starting state here.
beforeEach(() => {
  backend.reset();
  jovRegistry.reset();
  jovNavigator.reset();
  // Without transitions a push or pop settles at once, and the tests need not wait for animations.
  jovNavigator.transitionDuration = 0;
  // Only the framework test routes can be resolved; another name yields undefined.
  jovNavigator.setRouteResolver((name) => frameworkTestRoutes.find((route) => route.name === name));
  jovAppGlobals.isNativeJump = true;
  host = installTestHost();
  host.answer('hasNetWork', true);
  // Adds the token to whatever parameters the app passes in. Without it the back end would answer
  // the screens' requests with code 401.
  host.answer('get_public_params', (args) => ({ ...(args as Record<string, unknown>), token: 'demo-token-contract-manager' }));
  host.answer('goBack', null);
});
afterEach(() => {
  host.uninstall();
  jovAppGlobals.isNativeJump = false;
  // Wrapped in act because resetting the navigator can redraw a view that is still mounted.
  act(() => jovNavigator.reset());
  jovRegistry.reset();
});

function open(route: string, args?: unknown): void {
  // The route is set before the view is rendered, so the first draw already has its page and
  // arguments.
  act(() => jovNavigator.init(route, args));
  render(<JOVNavigatorView />);
}

describe('framework test screens', () => {
  it('the echo screen shows what the back end received', async () => {
    open(frameworkTestRouteNames.echo);
    await waitFor(() => expect(screen.getByTestId('fw-echo-body')).toHaveTextContent('澜岳泰'));
    // Read without waiting, as method and body come from the same reply and the body has already
    // appeared.
    expect(screen.getByTestId('fw-echo-method')).toHaveTextContent('POST');
  });

  it('the list screen pages through demo/page to its end', async () => {
    open(frameworkTestRouteNames.list, { total: 45 });
    // 45 rows at 20 a page take three requests, hence more time than the default wait. Nothing
    // here scrolls, so the further pages load on their own.
    await waitFor(() => expect(screen.getAllByTestId('fw-row')).toHaveLength(45), { timeout: 5000 });
    await waitFor(() => expect(document.querySelector('.jov-refresh-footer')).toHaveTextContent('没有更多数据了'));
  });

  it('the list screen shows the back end failure with its message', async () => {
    // The back end sends this failure with HTTP status 200 and code 500, so the screen has to
    // react to the envelope.
    open(frameworkTestRouteNames.list, { fail: true });
    await waitFor(() => expect(screen.getByTestId('jov-error-view')).toHaveTextContent('演示：列表加载失败'));
  });

  it('the push screen shows what the pushed page popped with', async () => {
    const user = userEvent.setup();
    open(frameworkTestRouteNames.push);
    await user.click(screen.getByTestId('fw-open-next'));
    expect(await screen.findByTestId('fw-pushed-argument')).toHaveTextContent('来自上一页的参数');
    await user.click(screen.getByTestId('fw-pop-with-result'));
    // The text appears only after the pop has settled the promise that the first page awaits.
    await waitFor(() => expect(screen.getByTestId('fw-popped-result')).toHaveTextContent('返回结果：已选择'));
  });

  it('the dialog screen shows the chosen button', async () => {
    const user = userEvent.setup();
    open(frameworkTestRouteNames.dialog);
    await user.click(screen.getByTestId('fw-open-dialog'));
    // findByText compares the full text, so the button matches and the question 确定要继续吗？ does not.
    await user.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.getByTestId('fw-dialog-result')).toHaveTextContent('对话框结果：确定'));
  });
});
