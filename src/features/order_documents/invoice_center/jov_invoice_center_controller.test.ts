/*
 * Exercises the invoice centre's shared controller together with its two list controllers, with
 * rows coming from the demo backend. Each test starts from a fresh session, navigator and binding,
 * and the controllers are deleted afterwards so that no selection or stale mark leaks into the
 * next test. Navigation and refresh calls are replaced by spies where only the call matters. The
 * cases follow ticks from a row to the bottom bar and the reloads that an application sets off.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVInvoiceCenterBinding } from './jov_invoice_center_binding';
import { JOVInvoiceCenterController } from './jov_invoice_center_controller';
import { JOVInvoiceCenterListController } from './jov_invoice_center_list_controller';
import { JOVInvoiceCenterModel, JOVInvoicePageType } from './jov_invoice_center_model';

withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);

beforeAll(() => {
  jovNavigator.transitionDuration = 0;
});
// The binding comes last, after the session and the root route are in place. It only registers
// factories, so each test decides when a list is built.
beforeEach(() => {
  JOVUserInfoManage.init({ memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', accountType: 10, isLogin: true, baseUrl: 'http://127.0.0.1/' });
  const root = new JOVGetPage({ name: '/root', page: () => null });
  jovNavigator.setRouteResolver((name) => (name === root.name ? root : undefined));
  jovNavigator.init(root.name);
  new JOVInvoiceCenterBinding().dependencies();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Lists go before the centre because each of them holds a reference to it. The check skips tags
  // that are not registered.
  for (const tag of ['unOpen', 'opened']) if (JOVGet.isRegistered(JOVInvoiceCenterListController, tag)) JOVGet.delete(JOVInvoiceCenterListController, { tag, force: true });
  if (JOVGet.isRegistered(JOVInvoiceCenterController)) JOVGet.delete(JOVInvoiceCenterController, { force: true });
  jovNavigator.reset();
});

/**
 * The first lookup of a type builds its controller. Calling this helper therefore changes what
 * isPrepared reports, which the reload test relies on.
 */
const list = (type: JOVInvoicePageType) => JOVGet.find(JOVInvoiceCenterListController, type.name);
const row = (json: Record<string, unknown>) => JOVInvoiceCenterModel.fromJson(json);

// The first case carries both an expiry of 2 and status 10, and the expiry wins. An empty row has
// no status and takes the default title.
describe('invoice centre rows', () => {
  it.each([
    [{ is_out_date: 2, invoice_status: 10 }, '订单过期'],
    [{ invoice_status: 30 }, '部分开票'],
    [{ invoice_status: 20 }, '开票中'],
    [{ invoice_status: 60 }, '待开发票'],
    [{ invoice_status: 40 }, '已开发票'],
    [{}, '已开发票'],
  ])('%j reads %s', (json, title) => {
    expect(row(json).invoiceStatusTitle).toBe(title);
  });
});

describe('invoice centre', () => {
  // Follows one selection through toggling, select-all, paging and refresh, checking the list and
  // the centre together.
  it('ticks rows across pages, sums them exactly and sends them in the order ticked', async () => {
    const centre = JOVGet.find(JOVInvoiceCenterController);
    const first = list(JOVInvoicePageType.unOpen);
    await first.onRefresh();
    expect(first.rows).toHaveLength(10);
    const [a, b, c] = first.rows;
    first.onSelectedTap(a);
    first.onSelectedTap(b);
    first.onSelectedTap(c);
    // Unticking and reticking a moves it behind b and c, while the count stays at 3.
    first.onSelectedTap(a);
    first.onSelectedTap(a);
    expect(centre.selectedCount).toBe(3);
    first.selectAll(true);
    expect([centre.selectedCount, first.selectedRows.length]).toEqual([10, 10]);
    centre.changeAllSelected(false);
    expect([centre.selectedCount, centre.selectedAmount, a.selected]).toEqual([0, '0.00', false]);

    // After the clearing above, the order starts anew as b, c, a. The next page must neither drop
    // these three ticks nor leave select-all on.
    first.onSelectedTap(b);
    first.onSelectedTap(c);
    first.onSelectedTap(a);
    await first.onLoadMore();
    expect(first.rows.length).toBeGreaterThan(10);
    expect([centre.allSelected, centre.selectedCount]).toEqual([false, 3]);
    const later = first.rows[first.rows.length - 1];
    first.onSelectedTap(later);
    const push = vi.spyOn(JOVCommonNavigation, 'pushInvoiceOpenPage').mockReturnValue(undefined);
    centre.btnClick();
    // The ids follow the ticking order and not the list order: a stands first in the list but
    // third here.
    expect(push).toHaveBeenCalledWith([b.order_id, c.order_id, a.order_id, later.order_id]);
    // A refresh brings new row objects, so the ticks, the count and the sum all start again from
    // zero.
    await first.onRefresh();
    expect([centre.selectedCount, centre.selectedAmount, first.selectedRows.length]).toEqual([0, '0.00', 0]);
  });

  // Both lists share one bottom bar, so a refresh of the records must not clear it. Ten ticked
  // rows stay counted, and unticking one leaves nine ids to send.
  it('keeps the first tab\'s selection and the bar when the record tab reloads', async () => {
    const centre = JOVGet.find(JOVInvoiceCenterController);
    const first = list(JOVInvoicePageType.unOpen);
    await first.onRefresh();
    first.rows.forEach((entry) => first.onSelectedTap(entry));
    const amount = centre.selectedAmount;
    await list(JOVInvoicePageType.opened).onRefresh();
    expect([centre.selectedCount, centre.selectedAmount, centre.allSelected, first.selectedRows.length]).toEqual([10, amount, true, 10]);
    first.onSelectedTap(first.rows[0]);
    const push = vi.spyOn(JOVCommonNavigation, 'pushInvoiceOpenPage').mockReturnValue(undefined);
    centre.btnClick();
    expect(push.mock.calls[0][0]).toHaveLength(9);
  });

  // Walks through the stale mark: an application sets it, and the next showing of the record tab
  // uses it up.
  it('after an application reloads the first tab at once and a record tab loaded earlier when it shows next', async () => {
    const centre = JOVGet.find(JOVInvoiceCenterController);
    // Takes the place of the page's tab bar, so that goToRecordPage really moves currentIndex.
    centre.switchTab = (index) => centre.changePageValue(index);
    const first = list(JOVInvoicePageType.unOpen);
    const firstRefresh = vi.spyOn(first, 'beginRefresh').mockImplementation(() => undefined);

    // Never shown: nothing to reload, and nothing is created for it.
    centre.applicationSent();
    expect(firstRefresh).toHaveBeenCalledTimes(1);
    centre.goToRecordPage();
    // Still prepared means registered but not built: showing the tab cleared the mark without
    // creating the list.
    expect(JOVGet.isPrepared(JOVInvoiceCenterListController, 'opened')).toBe(true);
    centre.changePageValue(0);

    // The lookup builds the record list. The mark was already used up, so switching to the tab and
    // back reloads nothing.
    const records = list(JOVInvoicePageType.opened);
    const recordsRefresh = vi.spyOn(records, 'beginRefresh').mockImplementation(() => undefined);
    centre.changePageValue(1);
    centre.changePageValue(0);
    expect(recordsRefresh).not.toHaveBeenCalled();

    // Shown earlier, then an application: the next showing reloads it, once.
    centre.applicationSent();
    centre.goToRecordPage();
    expect(recordsRefresh).toHaveBeenCalledTimes(1);
    // Leaving and returning without another application keeps the count at 1.
    centre.changePageValue(0);
    centre.changePageValue(1);
    expect(recordsRefresh).toHaveBeenCalledTimes(1);

    // Sent while the record tab shows ("重新开票"): asking for the records reloads it there.
    centre.applicationSent();
    // The current index is already 1, so this reloads directly, without a tab switch.
    centre.goToRecordPage();
    expect(recordsRefresh).toHaveBeenCalledTimes(2);
  });

  // Row amounts are added as decimals and formatted once at the end: 0.105 + 0.2 gives 0.305,
  // shown as '0.30'. A row without an amount counts as 0, so 1234.5 plus nothing reads '1234.50'.
  it.each([
    [[0.105, 0.2], '0.30'],
    [[0.1, 0.2], '0.30'],
    [[], '0.00'],
    [[1234.5, undefined], '1234.50'],
  ])('sums %j as %s', (amounts, text) => {
    const centre = JOVGet.find(JOVInvoiceCenterController);
    centre.setBottomViewData(amounts.map((paid_amount) => row(paid_amount === undefined ? {} : { paid_amount })));
    expect(centre.selectedAmount).toBe(text);
  });

  // Select-all on an empty tab sets the flag though no row can be ticked, hence true with a count
  // of 0. After the refresh the flag follows the comparison of ticked and loaded rows.
  it('turns select-all on when every row is ticked one by one, and on for an empty tab', async () => {
    const centre = JOVGet.find(JOVInvoiceCenterController);
    const first = list(JOVInvoicePageType.unOpen);
    centre.changeAllSelected(true);
    expect([centre.allSelected, centre.selectedCount]).toEqual([true, 0]);
    await first.onRefresh();
    first.rows.forEach((entry) => first.onSelectedTap(entry));
    expect(centre.allSelected).toBe(true);
    first.onSelectedTap(first.rows[0]);
    expect(centre.allSelected).toBe(false);
  });

  // The first request goes through switchTab, which also hides the bar; the second finds the tab
  // already showing, so switchTab stays at one call and the list refreshes instead.
  it('hides the bottom bar on the record tab and reloads that tab when asked for the records while it shows', () => {
    const centre = JOVGet.find(JOVInvoiceCenterController);
    const switchTab = vi.fn((index: number) => centre.changePageValue(index));
    centre.switchTab = switchTab;
    centre.goToRecordPage();
    expect([switchTab.mock.calls, centre.isShowBottom]).toEqual([[[1]], false]);
    const records = list(JOVInvoicePageType.opened);
    const refresh = vi.spyOn(records, 'beginRefresh').mockImplementation(() => undefined);
    centre.goToRecordPage();
    expect([switchTab.mock.calls.length, refresh.mock.calls.length]).toEqual([1, 1]);
  });
});
