/*
 * Drives the editor's controller without its view, against the demo backend and the real
 * navigator. Each test opens a route whose binding registers the controller, waits for the first
 * goods to load, then ticks cards and confirms or changes the selection. The host's recorded calls
 * show which requests went out, and the mocked toast shows what the buyer was told. The confirming
 * tests switch to fake timers, because the pause after a success and the delayed close are checked
 * to the millisecond. Navigator and registry are shared by all tests, so they are reset before and
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { initialContractPool } from '../../../../dev/backend/catalogue/catalogue.mjs';
import { JOVGet, JOVGetPage, jovNavigator, jovRegistry } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { dealGoodsEditCloseDelayMs, dealGoodsEditPauseMs, JOVDealGoodsEditController } from './jov_deal_goods_edit_controller';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const contract = {
  accountType: 10,
  accountRole: '10',
  isLogin: true,
  memberId: '100001',
  mainCustomerId: '400001',
  loginAccount: 'hetong_admin',
  userName: '陈经理',
  warehouseId: 'WH-SH01',
  cityId: '310100',
};


/** The editor's route opens its controller the way its page does: inside the route. */
const routes = [
  new JOVGetPage({ name: '/home', page: () => null }),
  new JOVGetPage({ name: '/other', page: () => null }),
  new JOVGetPage({
    name: '/dealGoodsEditPage',
    page: () => null,
    binding: {
      // Runs as part of the push. The controller's constructor stores the route being built, or
      // else the top one, as the only page it may close later, so it has to be created here and
      // not before the push.
      dependencies() {
        const editType = JOVDealGoodsEditController.editTypeOf();
        // With no argument, `editTypeOf` reads the current route's arguments; an unknown edit type
        // registers nothing.
        if (editType) JOVGet.put(new JOVDealGoodsEditController(editType.goodsListPageType, editType));
      },
    },
  }),
];

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);
beforeEach(() => {
  // The controller falls back to the host's goBack when the navigator has nothing to pop, so the
  // host needs an answer for it.
  road.host.answer('goBack', null);
  JOVUserInfoManage.init(contract);
  vi.mocked(showToast).mockClear();
  jovRegistry.reset();
  jovNavigator.reset();
  jovNavigator.transitionDuration = 0;
  jovNavigator.setRouteResolver((name) => routes.find((route) => route.name === name));
  jovNavigator.init('/home');
});
afterEach(() => {
  // The delete test ends with fake timers still on; the real ones must be back before the next
  // test loads its list.
  vi.useRealTimers();
  jovNavigator.reset();
  jovRegistry.reset();
});

async function openEditor(editType: number) {
  const popped = jovNavigator.pushNamed<boolean>('/dealGoodsEditPage', { editType });
  // Found right after the push, which relies on the binding having run by then.
  const controller = JOVGet.find(JOVDealGoodsEditController);
  await vi.waitFor(() => expect(controller.status.kind).not.toBe('loading'), { timeout: 4000 });
  // The first load may leave a loading dialog open for a moment. While it is on top, the editor is
  // not the top page and would refuse to close itself.
  await vi.waitFor(() => expect(jovNavigator.isDialogOrBottomSheetOpen).toBe(false), { timeout: 4000 });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and the helper would hang until the editor closes.
  return { controller, popped: popped! };
}

/** The bodies of the list searches and of the agreement-rule requests. */
const searchBodies = () => bodies().filter((body) => 'pageNum' in body);
/**
 * Only add and delete requests carry this list, so its presence tells them apart from the
 * searches.
 */
const ruleBodies = () => bodies().filter((body) => 'frontAgreeRuleDTOList' in body);
/**
 * Request bodies are read from the arguments of the host's get_public_params calls, so nothing has
 * to be intercepted on the network.
 */
const bodies = () => road.host.callsOf('get_public_params').map((call) => call.arguments as Record<string, unknown>);

/**
 * Waits for real I/O while the timers are fake: polls on `setImmediate` (not faked), so no
 * fake time passes while the reply travels.
 */
async function until(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  // The deadline works under fake timers too, since `confirm` fakes only setTimeout and
  // clearTimeout and leaves Date real.
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Let the reply's handling reach the pause.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Ticks the loaded cards at `indexes` and confirms with fake timers; resolves when the rule request is answered. */
async function confirm(controller: JOVDealGoodsEditController, indexes: number[]) {
  indexes.forEach((index) => controller.selectIndex(index, true));
  // Must come before `editAction`, so that the controller's pause is created on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Not awaited: the action finishes only after its pause, and that needs the test to advance the
  // clock first.
  void controller.editAction();
  await until(() => ruleBodies().length === 1);
}

describe('agreement editor', () => {
  it('adds the ticked goods, toasts the counts with the refused codes and closes itself with true two seconds later', async () => {
    const { controller, popped } = await openEditor(0);
    expect(controller.editType.name).toBe('add');
    expect(controller.pageType).toBe(JOVGoodsListPageType.normalGoodsListPage);
    expect(controller.isShowShopCart).toBe(false);
    expect(searchBodies()).toHaveLength(1);
    const rows = controller.selection.allRows;
    const pool = new Set(initialContractPool());
    // One card already in the pool, which the backend refuses to add, and one outside it, which it
    // accepts, give a reply with one success and one failure. `findIndex` returns -1 when no card
    // fits, hence the checks against 0.
    const inPool = rows.findIndex((card) => pool.has(card.spuCode ?? ''));
    const outside = rows.findIndex((card) => !pool.has(card.spuCode ?? '') && card.productType !== '4');
    expect(inPool).toBeGreaterThanOrEqual(0);
    expect(outside).toBeGreaterThanOrEqual(0);
    const resolved = vi.fn();
    void popped.then(resolved);

    // The ticks go outside first, and the request is expected to list the goods in that same
    // order.
    await confirm(controller, [outside, inPool]);
    expect(showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(dealGoodsEditPauseMs);
    expect(ruleBodies()[0]).toMatchObject({
      operateUserAccount: 'hetong_admin',
      operateUserName: '陈经理',
      frontAgreeRuleDTOList: [
        { spuCode: rows[outside].spuCode, name: rows[outside].spuName, isTempSku: false },
        { spuCode: rows[inPool].spuCode, name: rows[inPool].spuName, isTempSku: false },
      ],
    });
    expect(showToast).toHaveBeenCalledWith(`添加成功1个，失败1个。失败的商品编码：${rows[inPool].spuCode}`);
    // The close timer starts with the toast: at 1999 ms the editor is still on top, and the last
    // millisecond reaches 2000 and pops it.
    await vi.advanceTimersByTimeAsync(dealGoodsEditCloseDelayMs - 1);
    expect(jovNavigator.top?.name).toBe('/dealGoodsEditPage');
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(resolved).toHaveBeenCalledWith(true));
    expect(jovNavigator.top?.name).toBe('/home');
  });

  it('keeps the loading view for a second after a delete, then toasts, and stays open when another page is on top', async () => {
    const { controller } = await openEditor(1);
    expect(controller.editType.name).toBe('delete');
    expect(controller.pageType).toBe(JOVGoodsListPageType.dealGoodsEditPage);
    const pool = new Set(initialContractPool());
    const inPool = controller.selection.allRows.findIndex((card) => pool.has(card.spuCode ?? ''));
    expect(inPool).toBeGreaterThanOrEqual(0);

    await confirm(controller, [inPool]);
    // A delete rule carries no name, unlike an add rule; the one-element array also proves that
    // nothing else was sent.
    expect(ruleBodies()[0].frontAgreeRuleDTOList).toEqual([expect.not.objectContaining({ name: expect.anything() })]);
    expect(showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(dealGoodsEditPauseMs);
    expect(showToast).toHaveBeenCalledWith('删除成功');

    // The buyer opens another page before the editor would close.
    jovNavigator.pushNamed('/other');
    // The close timer does fire here, but `closeWithResult` finds another route on top and returns
    // without popping.
    await vi.advanceTimersByTimeAsync(dealGoodsEditCloseDelayMs);
    expect(jovNavigator.routes.map((route) => route.name)).toEqual(['/home', '/dealGoodsEditPage', '/other']);
  });

  it('refuses to confirm without ticked goods, and stays open with its selection when the request fails', async () => {
    const { controller } = await openEditor(1);
    // Can be awaited on real timers, because an empty selection returns before any request or
    // pause.
    await controller.editAction();
    expect(showToast).toHaveBeenCalledWith('请选择商品');
    expect(ruleBodies()).toHaveLength(0);

    controller.selectIndex(0, true);
    // Without a network the delete yields no toast text, so neither the pause nor the close timer
    // starts and the tick survives for another try.
    road.host.answer('hasNetWork', false);
    await controller.editAction();
    expect(controller.selectedCards).toHaveLength(1);
    expect(jovNavigator.top?.name).toBe('/dealGoodsEditPage');
  });

  it('selects all loaded cards, unticks them again, and a refresh empties the selection', async () => {
    const { controller } = await openEditor(0);
    const rows = controller.selection.allRows;
    controller.selectAllAction(true);
    expect(controller.selectAll).toBe(true);
    expect(controller.selectedCards).toEqual(rows);
    controller.selectIndex(2, false);
    expect(controller.selectAll).toBe(false);
    expect(controller.selectedCards).toHaveLength(rows.length - 1);
    controller.selectAllAction(true);
    controller.selectAllAction(false);
    expect(controller.selectedCards).toEqual([]);
    // The tick lives on the cards as well as in the selected list, so both must be cleared.
    expect(rows.every((card) => !card.chosen)).toBe(true);

    controller.selectIndex(0, true);
    await controller.onRefresh();
    expect(controller.selectedCards).toEqual([]);
    expect(controller.selectAll).toBe(false);
  });
});
