/*
 * Runs the bank list controller against the demo backend, with the toast and the alert replaced by
 * mocks. Tests register a controller, wait for its first rows, then search or load more and
 * compare rows, page and status. The shared token decides which account the backend answers, so a
 * test switches it to be refused as a barred customer. Other failures come from a replaced fetch
 * or a mocked service call, and the hooks undo both between tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { BaseEntity } from '../../../core/http/base_entity';
import { HttpUtils } from '../../../core/http/http_utils';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVAlertView } from '../../../kit/alert/jov_alert_view';
import { withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVFinancialService } from '../credit/jov_financial_service';
import { JOVBankListController } from './jov_bank_list_controller';
import { scrolledFarDown } from '../../../test/scrolled_list_box';

// Vitest hoists vi.mock above the imports, so the controller already loads with the mocked
// showToast.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../kit/alert/jov_alert_view', () => ({ JOVAlertView: { show: vi.fn(() => Promise.resolve()) } }));

let token = 'demo-token-contract-manager';
// The token goes in as a function, so a test can reassign it midway and later requests use the new
// one.
withGoodsDemoRoad(startDemoBackend, () => token);

beforeAll(() => {
  jovNavigator.transitionDuration = 0;
});
beforeEach(() => {
  token = 'demo-token-contract-manager';
  JOVUserInfoManage.init({ memberId: '100001', mainCustomerId: '400001', isLogin: true });
  const root = new JOVGetPage({ name: '/root', page: () => null });
  // The resolver is set before init, which is given the root's name; any other name resolves to
  // undefined.
  jovNavigator.setRouteResolver((name) => (name === root.name ? root : undefined));
  jovNavigator.init(root.name);
  // The alert mock is shared by the whole file, so its calls are cleared and a test sees only its
  // own.
  vi.mocked(JOVAlertView.show).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // A test that closes the page itself has already deleted the controller, hence the check.
  if (JOVGet.isRegistered(JOVBankListController)) JOVGet.delete(JOVBankListController, { force: true });
  jovNavigator.reset();
});

const names = (controller: JOVBankListController) => controller.bankRows.map((row) => row.bankName);

async function opened(): Promise<JOVBankListController> {
  const controller = JOVGet.put(new JOVBankListController());
  // Registering the controller sets off the first load, so no search is sent here; the wait ends
  // once rows are in.
  await vi.waitFor(() => expect(controller.bankRows.length).toBeGreaterThan(0));
  return controller;
}

describe('branch search', () => {
  it('pages through the branches of the empty search text', async () => {
    const controller = await opened();
    expect(controller.bankRows).toHaveLength(50);
    expect(controller.status.kind).toBe('success');
    const first = names(controller);
    await controller.onLoadMore();
    expect(controller.bankRows).toHaveLength(100);
    // Loading more must append: the first 50 names keep their place and order.
    expect(names(controller).slice(0, 50)).toEqual(first);
    expect(controller.page).toBe(2);
    await controller.onLoadMore();
    // Pages 3 and 4 take the list from 100 to 180 rows: 50 more, then the 30 that are left.
    await controller.onLoadMore();
    expect(controller.bankRows).toHaveLength(180);
    expect(controller.lastPageModel).toMatchObject({ pageNumber: 4, totalPage: 4 });
  });

  it('replaces the rows with page 1 of every new text, dropping slower answers for older texts', async () => {
    const controller = await opened();
    // With page 2 loaded, the new search has to bring the page number back to 1.
    await controller.onLoadMore();
    const offset = scrolledFarDown(controller);
    // Not awaited, so this request is still open when the next text is searched.
    const older = controller.search('上');
    // The new text's rows show from the first.
    expect(offset()).toBe(0);
    const newer = controller.search('上海浦东');
    // Both promises settle, because queryBankNum resolves even when load.take() turns the older
    // answer down.
    await Promise.all([older, newer]);
    expect(names(controller)).toEqual(['平安银行上海浦东支行']);
    expect(controller.keyword).toBe('上海浦东');
    expect(controller.page).toBe(1);
    await controller.search('没有这家');
    expect(controller.bankRows).toEqual([]);
    expect(controller.status.kind).toBe('empty');
  });

  it('shows the error view for a page that cannot be read, and its retry loads the branches again', async () => {
    const controller = await opened();
    // Bound before the spy replaces the method, so the retry below can reach the real service.
    const real = JOVFinancialService.queryBankNum.bind(JOVFinancialService);
    // The page number comes as text: the reply is a success whose page cannot be read.
    vi.spyOn(JOVFinancialService, 'queryBankNum').mockImplementationOnce((_text, pageNum, _failure, success) => {
      success(new BaseEntity({ errorCode: '0', data: { pageNum: String(pageNum), pageCount: 4, data: [{ bankName: '平安银行上海分行' }] } }));
      return Promise.resolve();
    });
    await controller.search('上海');
    expect(controller.status.kind).toBe('error');
    expect(controller.status.errorMessage).toBe('返回参数错误');
    // The text changed from empty to 上海, so failed() clears the rows found for the empty text.
    expect([controller.bankRows, controller.pageData]).toEqual([[], null]);

    vi.mocked(JOVFinancialService.queryBankNum).mockImplementation(real);
    controller.errorViewAction();
    await vi.waitFor(() => expect(controller.bankRows.length).toBeGreaterThan(0));
    expect(controller.status.kind).toBe('success');
    expect(names(controller).every((name) => name?.includes('上海'))).toBe(true);
    expect(controller.keyword).toBe('上海');
  });

  it.each([
    ['new rows', 'demo-token-contract-manager'],
    ['a barred customer', 'demo-token-uncertified'],
  ])('a search answered with %s after the page has closed changes nothing and shows nothing', async (_name, answeredFor) => {
    const controller = await opened();
    const rows = controller.bankRows;
    vi.mocked(showToast).mockClear();
    const sent = vi.spyOn(HttpUtils, 'getDataForCallback');
    // Switched only after the first load, which needs the contract manager's token to get rows.
    token = answeredFor;
    // Not awaited: the page has to close while the answer is still on its way.
    void controller.search('上海');
    JOVGet.delete(JOVBankListController, { force: true });
    // Waits for the answer itself. Without this the checks below would pass merely because nothing
    // had arrived yet.
    await sent.mock.results[0]?.value;
    expect(sent).toHaveBeenCalledTimes(1);
    expect([controller.bankRows, controller.page]).toEqual([rows, 1]);
    expect(showToast).not.toHaveBeenCalled();
    expect(JOVAlertView.show).not.toHaveBeenCalled();
  });
});

/** The branch search's requests fail as `kind` says from now on; `stop` lets them through again. */
function failSearches(kind: string): { stop(): void } {
  // Kept so that other requests still go through; calling fetch by name inside the mock would call
  // the mock again.
  const realFetch = globalThis.fetch;
  if (kind === 'a barred customer') {
    // This kind leaves fetch alone: the demo backend refuses the search for this token, and stop
    // puts the earlier token back.
    token = 'demo-token-uncertified';
    return { stop: () => (token = 'demo-token-contract-manager') };
  }
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (!String(input).includes('queryBankNum')) return realFetch(input, init);
    if (kind === 'HTTP 500') return Promise.resolve(new Response('', { status: 500 }));
    // The HTTP status is 200 here; only the errorCode in the body marks the failure.
    if (kind === 'a business failure') return Promise.resolve(Response.json({ errorCode: '500', message: '服务繁忙', data: null }));
    // What is left is the dropped connection, which fetch reports by rejecting with a TypeError.
    return Promise.reject(new TypeError('Failed to fetch'));
  });
  return { stop: () => spy.mockRestore() };
}

describe('a failed search', () => {
  const kinds = ['HTTP 500', 'a business failure', 'a barred customer', 'a dropped connection'];

  it.each(kinds)('of a new text, answered with %s, shows the error view, not the older text\'s rows; its retry searches the new text', async (kind) => {
    const controller = await opened();
    await controller.search('平安银行北京');
    expect(controller.bankRows.length).toBeGreaterThan(0);
    const failing = failSearches(kind);
    await controller.search('上海');
    expect(controller.status.kind).toBe('error');
    expect([controller.bankRows, controller.pageData]).toEqual([[], null]);
    failing.stop();
    // The retry takes no text: it searches the keyword the controller kept from the failed search.
    controller.errorViewAction();
    await vi.waitFor(() => expect(controller.bankRows.length).toBeGreaterThan(0));
    expect(controller.status.kind).toBe('success');
    expect(names(controller).every((name) => name?.includes('上海'))).toBe(true);
  });

  it.each(kinds)('of the text the rows were found for, answered with %s, keeps them', async (kind) => {
    const controller = await opened();
    await controller.search('上海');
    const rows = names(controller);
    expect(rows.length).toBeGreaterThan(0);
    vi.mocked(showToast).mockClear();
    // stop is not used, because the last search below must fail too; the hooks restore fetch and
    // the token.
    failSearches(kind);
    await controller.search('上海');
    expect([controller.status.kind, names(controller)]).toEqual(['success', rows]);
    // The barred customer gets the dialog from failed(), so no toast is required for that kind.
    if (kind !== 'a barred customer') expect(showToast).toHaveBeenCalled();
    // A new text typed after the failure is a new search all the same.
    await controller.search('上海浦东');
    expect([controller.status.kind, controller.bankRows]).toEqual(['error', []]);
  });

  it.each(kinds)('as the first load, answered with %s, shows the error view with its retry', async (kind) => {
    // Set before the controller is registered, since registering it starts the first load.
    failSearches(kind);
    const controller = JOVGet.put(new JOVBankListController());
    await vi.waitFor(() => expect(controller.status.kind).toBe('error'));
    expect(controller.pageData).toBeNull();
  });
});
