// The remark editor of a pushed order details page, through the real sheet and the real request
// road: the editor closes on success and nothing else does; on failure it stays with its text.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator, jovRegistry } from '../../../core/framework';
import { jovLoadingDialogName } from '../../../core/page_base';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { drawPages } from '../../../test/jov_page_base_test_support';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { orderDetailsRoutes } from '../routes';
import { JOVOrderDetailsController } from './jov_order_details_controller';

// Vitest hoists this call above the imports, so modules that import the toast get the same spy
// that the tests inspect.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);

beforeEach(() => {
  // The remark request takes its operator from this session: `memberId` is sent as
  // `operate_userid` and `userName` as `operate_username`, which the first test compares.
  JOVUserInfoManage.init({ accountType: 10, accountRole: '10', isLogin: true, memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', userName: '陈经理' });
  vi.mocked(showToast).mockClear();
  drawPages([new JOVGetPage({ name: '/root', page: () => null }), ...orderDetailsRoutes]);
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => jovNavigator.reset());
  jovRegistry.reset();
});

const stack = () => jovNavigator.routes.map((route) => route.name ?? route.kind);
/**
 * Several requests go through `get_public_params`; the remark update is told apart by its `bus_id`
 * key, as the details request names the order `order_id`.
 */
const remarkBodies = () =>
  road.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => 'bus_id' in body);

/** Pushes the details of `orderId` above the root page and opens the remark editor with `text` typed. */
async function openEditor(orderId: string, text: string): Promise<HTMLTextAreaElement> {
  // `void` drops the value of the push, so the callback returns nothing and `act` stays
  // synchronous.
  act(() => void jovNavigator.pushNamed('/JOVOrderDetailsPage', { orderId, platform: 0 }));
  // The details arrive asynchronously, so this waits up to five seconds instead of the library's
  // default of one.
  const fold = await screen.findByTestId('jov-od-info-fold', undefined, { timeout: 5000 });
  act(() => fireEvent.click(fold));
  act(() => fireEvent.click(screen.getByTestId('jov-od-custom-remark')));
  const field = screen.getByTestId('jov-text-sheet').querySelector('textarea') as HTMLTextAreaElement;
  act(() => fireEvent.change(field, { target: { value: text } }));
  return field;
}

describe('order details remark', () => {
  it('saves for the route\'s order, reloads, and closes only the editor', async () => {
    // The spaces around the text are deliberate input: `updateRemarkRequest` sends its argument
    // unchanged, so the trimmed remark expected below must have been trimmed before that call.
    await openEditor('SO0100003', '  请周五送到  ');
    expect(stack()).toEqual(['/root', '/JOVOrderDetailsPage', 'bottomSheet']);
    act(() => fireEvent.click(screen.getByTestId('jov-text-sheet-confirm')));
    await vi.waitFor(() => expect(stack()).toEqual(['/root', '/JOVOrderDetailsPage']), { timeout: 5000 });
    // The page stays, with the order reloaded before the editor closed.
    expect(remarkBodies()).toEqual([expect.objectContaining({ bus_id: 'SO0100003', remark: '请周五送到', operate_userid: '100001', operate_username: '陈经理' })]);
    expect(JOVGet.find(JOVOrderDetailsController).pageData?.orderCustomFields?.[0]?.customValue).toBe('请周五送到');
    expect(screen.getByTestId('jov-od-info-fold')).toBeTruthy();
  });

  it('keeps the editor and its text when the save fails, and opens no loading dialog over it', async () => {
    // Taken before the spy is installed, because a fallback to `globalThis.fetch` inside the mock
    // would call the mock again without end.
    const realFetch = globalThis.fetch;
    // Only the remark update is answered here, with HTTP status 200 and the failure in the body's
    // `code`; the details request still reaches the demo backend.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('updateCustomerRemarkByCustomer')
        ? Promise.resolve(new Response(JSON.stringify({ code: '500', msg: '备注保存失败' }), { headers: { 'content-type': 'application/json' } }))
        : realFetch(input, init),
    );
    const field = await openEditor('SO0100003', '请周五送到');
    act(() => fireEvent.click(screen.getByTestId('jov-text-sheet-confirm')));
    // The toast marks the point where the failure has been handled; checking the stack earlier
    // would pass simply because the reply was still pending.
    await vi.waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith('备注保存失败'), { timeout: 5000 });
    expect(stack()).toEqual(['/root', '/JOVOrderDetailsPage', 'bottomSheet']);
    expect(stack()).not.toContain(jovLoadingDialogName);
    // A detached textarea makes this expression `false`, so one comparison proves both that the
    // same field is still drawn and that it kept its text.
    expect(field.isConnected && field.value).toBe('请周五送到');
  });
});
