/*
 * Checks what the order invoice page shows when the request for the invoice information fails
 * while other requests still reach the demo backend. A wrapper around fetch produces the failure
 * and counts requests, a helper opens the page under a chosen session, and another reads the list
 * area back as plain values. Each test then compares the screen with the requests made so far. The
 * wrapper has to be in place before the page opens, because opening it already sends the first
 * requests.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator, jovRegistry } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { jovNoMoreText } from '../../../core/page_base/jov_refresh_view';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { drawPages, settle } from '../../../test/jov_page_base_test_support';
import { JOVOrderInvoiceController } from './jov_order_invoice_controller';
import { orderInvoiceInfoPath, orderInvoiceLogPath } from './jov_order_invoice_request';
import { orderInvoiceRoute, orderInvoiceRoutes } from './routes';

// Vitest hoists this call above the imports, so the modules under test receive the stub too.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const sessions = {
  contract: { token: demoTokens.contractManager, user: { memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', userName: '财务', accountType: 10, isLogin: true } },
  ordinary: { token: demoTokens.ordinary, user: { memberId: '200001', mainCustomerId: '300001', loginAccount: 'putong', accountType: 30, isLogin: true } },
};
/**
 * The token is handed over as a function over this variable, so a call made after a test switches
 * the session returns the new token.
 */
let session: (typeof sessions)[keyof typeof sessions] = sessions.contract;
withGoodsDemoRoad(startDemoBackend, () => session.token);

interface InformationFault {
  failing: boolean;
  /** While set, the information is answered only once it settles. */
  held: Promise<void> | undefined;
  /**
   * Raised before the wait on `held`, so a test can see that the request was made while its answer
   * is still pending.
   */
  infoAsked: number;
  /**
   * Page numbers in the order they were asked for: a refresh adds another 1, the footer adds a 2.
   */
  readonly logPages: number[];
}

/** Answers the invoice information with a failure while `failing` holds; counts what is asked. */
function failInformation(): InformationFault {
  // Taken before the spy replaces it; reading `globalThis.fetch` inside the mock would make it
  // call itself without end.
  const realFetch = globalThis.fetch;
  const state: InformationFault = { failing: true, held: undefined, infoAsked: 0, logPages: [] };
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // A Request turned into a string does not give its address, so the address is read from its
    // `url`.
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes(orderInvoiceInfoPath)) state.infoAsked += 1;
    if (url.includes(orderInvoiceLogPath)) state.logPages.push(Number(JSON.parse(String(init?.body)).pageNum));
    // Awaiting undefined simply goes on. `failing` is read after this wait, so its value at
    // release decides the answer.
    if (url.includes(orderInvoiceInfoPath)) await state.held;
    if (state.failing && url.includes(orderInvoiceInfoPath)) {
      // The HTTP status stays 200 by default; the failure is carried by the code in the body.
      return new Response(JSON.stringify({ code: '500', msg: '发票信息失败' }), { headers: { 'content-type': 'application/json' } });
    }
    return realFetch(input, init);
  });
  return state;
}

beforeEach(() => {
  session = sessions.contract;
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => jovNavigator.reset());
  // openInvoicePage takes a registered controller as the sign that the page is built, so one left
  // over from the previous test would end that wait too early.
  jovRegistry.reset();
});

async function openInvoicePage(kind: keyof typeof sessions): Promise<JOVOrderInvoiceController> {
  // Session and user are set before the route is pushed, since the page loads as it opens. The
  // route's modules are imported lazily, hence the wait for the controller, then for its loading
  // to end.
  session = sessions[kind];
  JOVUserInfoManage.init(session.user);
  drawPages([new JOVGetPage({ name: '/rootPage', page: () => null }), ...orderInvoiceRoutes]);
  act(() => void jovNavigator.pushNamed(orderInvoiceRoute, { orderId: 'SO0100095', platform: 0 }));
  await vi.waitFor(() => expect(JOVGet.isRegistered(JOVOrderInvoiceController)).toBe(true));
  const controller = JOVGet.find(JOVOrderInvoiceController);
  await vi.waitFor(() => expect(controller.status.isLoading).toBe(false));
  await settle(4);
  return controller;
}

/** What the list area shows now: the error view's message and button, log rows, the no-more line. */
function shown() {
  // The queryBy calls give null instead of throwing, so an absent element is a value that can be
  // compared.
  return {
    message: screen.queryByText('发票信息失败') !== null,
    reload: screen.queryByText('重新加载') !== null,
    logRows: screen.queryAllByTestId('invoice-log').length,
    noMore: screen.queryByText(jovNoMoreText) !== null,
  };
}

describe('the order invoice page when the information fails', () => {
  it.each(['contract', 'ordinary'] as const)('keeps the error view for a %s customer, and a pull loads the whole page again', async (kind) => {
    const info = failInformation();
    const controller = await openInvoicePage(kind);
    // The footer would have loaded the next log page by now, had it been offered.
    expect(shown()).toEqual({ message: true, reload: true, logRows: 0, noMore: false });
    // The contract customer's first log page was asked for, yet no row is drawn: log data alone
    // does not replace the error view. The ordinary customer asks for no log.
    expect(info.logPages).toEqual(kind === 'contract' ? [1] : []);

    // A pull while the information still fails: the error view stays, with the new reply's message.
    act(() => void controller.refreshController.requestRefresh());
    // One request from opening the page and one from the pull.
    await vi.waitFor(() => expect(info.infoAsked).toBe(2));
    await settle(4);
    expect(controller.status.isError).toBe(true);
    expect(info.logPages).toEqual(kind === 'contract' ? [1, 1] : []);
    expect(shown()).toEqual({ message: true, reload: true, logRows: 0, noMore: false });

    info.failing = false;
    act(() => void controller.refreshController.requestRefresh());
    await vi.waitFor(() => expect(screen.getByText('订单编号：SO0100095')).toBeInTheDocument());
    await settle(4);
    expect(controller.statusTitle).not.toBe('');
    // With the information in place the log pages again: the footer has loaded the second one.
    expect(shown()).toMatchObject({ message: false, reload: false, logRows: kind === 'contract' ? 23 : 0 });
    // For the contract customer: 1 on opening, 1 on the failing pull, 1 on the successful pull,
    // then 2 from the footer. With 20 rows to a page, the 23 rows above are 20 + 3.
    expect(info.logPages).toEqual(kind === 'contract' ? [1, 1, 1, 2] : []);
  });

  it('重新加载 shows the loading view alone, then the error view with the new reply', async () => {
    const info = failInformation();
    await openInvoicePage('contract');
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before `release` is called.
    let release: () => void = () => {};
    // Set only after the page has opened, so the first load is not held and just the reload waits.
    info.held = new Promise((resolve) => (release = resolve));
    act(() => screen.getByText('重新加载').click());
    await vi.waitFor(() => expect(info.infoAsked).toBe(2));
    await settle(4);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(shown()).toEqual({ message: false, reload: false, logRows: 0, noMore: false });
    // `failing` is still true, so the released request ends in the failure reply and the error
    // view returns.
    release();
    await vi.waitFor(() => expect(screen.getByText('发票信息失败')).toBeInTheDocument());
    await settle(4);
    expect(shown()).toEqual({ message: true, reload: true, logRows: 0, noMore: false });
  });
});
