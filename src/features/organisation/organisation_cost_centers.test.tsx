/*
 * Drives the cost-centre pages end to end: a test opens a route through the real navigator, calls
 * the page's controller or clicks its DOM, then checks what the page shows, what it returns and
 * which request bodies it sent. Requests go to a demo back end through `road`, whose host records
 * each call, so assertions read that log rather than internals. Pages, session and navigator are
 * rebuilt before each test, because registry and navigator are shared global objects. Most steps
 * follow one order: open, wait for the controller to register, wait for its data, act, then wait
 * for the effect.
 */
import { act, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator, JOVNavigatorView, jovRegistry } from '../../core/framework';
import { JOVAccountModel } from '../../core/models/jov_account_model';
import { JOVCostCenterGoodsSkuInfo } from '../../core/models/jov_cost_center_goods_sku_info';
import { JOVProjectModel } from '../../core/models/jov_project_model';
import { JOVNavigation } from '../../core/navigation/jov_navigation';
import { JOVPageStatus } from '../../core/page_base';
import { JOVUserInfoManage } from '../../core/session/jov_user_info_manage';
import { showToast } from '../../core/ui/jov_toast';
import { JOVBottomPopupTheme } from '../../kit/bottom_popup/jov_bottom_popup_theme';
import { demoTokens, withGoodsDemoRoad } from '../../test/goods_test_support';
import { JOVCostCenterChangeController } from './cost_center_change/jov_cost_center_change_controller';
import { JOVCostCenterDetailController } from './cost_center_detail/jov_cost_center_detail_controller';
import { JOVCostCenterEditController } from './cost_center_edit/jov_cost_center_edit_controller';
import { JOVLimitDimensionPopupView } from './cost_center_edit/jov_limit_dimension_popup_view';
import { JOVPurchaseTypePopupView } from './cost_center_edit/jov_purchase_type_popup_view';
import { JOVPurchaseTypeTheme } from './cost_center_edit/jov_purchase_type_theme';
import { JOVCostCenterDetailModel } from './cost_center_models/jov_cost_center_detail_model';
import { JOVCostCenterGoodsShowController } from './cost_center_goods/jov_cost_center_goods_show_controller';
import { JOVCostCenterListController } from './cost_center_list/jov_cost_center_list_controller';
import { costCenterLimitText } from './cost_center_list/jov_cost_center_list_item';
import { JOVCostCenterListDataModel } from './cost_center_models/jov_cost_center_list_data_model';
import { JOVCostCenterSearchController } from './cost_center_search/jov_cost_center_search_controller';
import { JOVCostProjectChooseController } from './cost_center_project/jov_cost_project_choose_controller';
import { costRoutes } from './cost_routes';
import {
  costCenterChangeRoute,
  costCenterChooseProjectRoute,
  costCenterDetailRoute,
  costCenterGoodsShowRoute,
  costCenterListRoute,
} from './org_routes';
import { scrolledFarDown } from '../../test/scrolled_list_box';

// Vitest hoists this call above the imports, so the controllers under test receive the fake
// `showToast` as well. The messages can then be read from its recorded calls instead of the
// screen.
vi.mock('../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const manager = { accountType: 10, accountRole: '10', isLogin: true, memberId: '100001', mainCustomerId: '400001', customerCode: 'KH400001', loginAccount: 'hetong_admin', userName: '陈经理' };
/**
 * Handed to `road` as a closure, not as a value, so the token is looked up when it is needed and
 * an assignment in `beforeEach` takes effect.
 */
let token: string = demoTokens.contractManager;
const road = withGoodsDemoRoad(startDemoBackend, () => token);

/** What the stand-in chooser answers, and the arguments it was opened with. */
let chooserResult: unknown;
/**
 * Filled by the chooser below on mount, one entry for each opening. Index 0 is the first opening
 * within the current test, because `beforeEach` empties the array in place.
 */
const chooserArguments: unknown[] = [];
/**
 * Takes the place of the shared chooser page: it notes its arguments, then closes itself with
 * `chooserResult`. That variable is read when the timer fires and is not reset between tests, so a
 * test has to set it before it triggers the opening.
 */
function StandInChooser() {
  useEffect(() => {
    chooserArguments.push(JOVGet.arguments);
    // Popping from a timer lets the mount finish before the route goes away again. The cleanup
    // cancels the timer, so a chooser unmounted early does not pop some other page.
    const timer = setTimeout(() => JOVNavigation.pop({ result: chooserResult }), 0);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

/**
 * Picks requests out of the log by one telling field: `pageSize` 50 marks the cost-centre list, 30
 * the project list, `operateUserName` a save, `id` a detail load or a delete. The comparison is
 * strict, so the text '9003' does not match the number 9003. Call order is kept: `[0]` is the
 * first such request and `.at(-1)` the latest.
 */
const bodiesWith = (key: string, value: unknown) =>
  road.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => body[key] === value);
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

// Host answers and the signed-in user are put in place before any page opens, since pages may ask
// for them as soon as they mount. A test that needs another role or answer overrides these
// defaults in its own body, before opening its page.
beforeEach(() => {
  token = demoTokens.contractManager;
  JOVUserInfoManage.init(manager);
  road.host.answer('goBack', null);
  road.host.answer('uploadFile', {});
  const pages = [
    new JOVGetPage({ name: '/root', page: () => null }),
    new JOVGetPage({ name: '/orderExportChoosePage', page: () => <StandInChooser /> }),
    ...costRoutes(),
  ];
  jovRegistry.reset();
  jovNavigator.reset();
  jovNavigator.transitionDuration = 0;
  // Routes are resolved by exact name against `pages`, so the real cost routes run beside a blank
  // root and the self-closing chooser. A page that a test newly navigates to outside
  // `costRoutes()` must be added to this array.
  jovNavigator.setRouteResolver((name) => pages.find((page) => page.name === name));
  act(() => jovNavigator.init('/root'));
  render(<JOVNavigatorView />);
  // Several tests compare the whole toast list, for example five messages in sequence, so calls
  // left from an earlier test would break them.
  vi.mocked(showToast).mockClear();
  chooserArguments.length = 0;
});
afterEach(() => {
  act(() => jovNavigator.reset());
  jovRegistry.reset();
});

/**
 * Opens a route and hands back its controller together with the promise of the page's result. The
 * promise travels inside an object on purpose: an async function that returned it directly would
 * adopt it, and the caller's `await` would then last until the page closes, before the test could
 * do anything with it.
 */
async function opened<T>(route: string, type: new (...args: never[]) => T, argument?: unknown): Promise<{ controller: T; result: Promise<unknown> | undefined }> {
  let result: Promise<unknown> | undefined;
  act(() => {
    result = jovNavigator.pushNamed(route, argument);
  });
  // Registration only proves that the controller exists. Its first load may still be running, so
  // callers wait again for rows, status or a rendered element.
  await vi.waitFor(() => expect(JOVGet.isRegistered(type)).toBe(true), { timeout: 5000 });
  return { controller: JOVGet.find(type), result };
}

/**
 * Waits for a full first page of 50 rows. The seeded data holds 58 cost centres, so one further
 * load adds the remaining 8.
 */
async function openList(): Promise<JOVCostCenterListController> {
  const { controller } = await opened(costCenterListRoute, JOVCostCenterListController);
  await vi.waitFor(() => expect(controller.pageData).toHaveLength(50), { timeout: 5000 });
  return controller;
}

describe('cost-centre list and search', () => {
  it('pages the list, filters through the form, and leaves the filter alone when the form is left by back', async () => {
    const list = await openList();
    // Unset filters have to travel as explicit nulls: `toEqual` treats a missing key like
    // undefined, but not like null. Compare the empty texts sent further down once the user has
    // picked 全部 and 不限.
    expect(bodiesWith('pageSize', 50)[0]).toEqual({
      pageNum: 1, pageSize: 50, customerProjectCode: null, customerName: null, loginAccount: null, name: null, status: null, quotaType: null, employUser: null,
    });
    await act(async () => list.onLoadMore());
    await vi.waitFor(() => expect(list.pageData).toHaveLength(58));

    // `search()` stays pending while the form is open, so its promise is stored here and awaited
    // only after the form has closed. Awaiting it inside the first `act` would block the steps
    // that fill in and confirm the form.
    let search: Promise<void> | undefined;
    act(() => {
      search = list.search();
    });
    await vi.waitFor(() => expect(JOVGet.isRegistered(JOVCostCenterSearchController)).toBe(true));
    const form = JOVGet.find(JOVCostCenterSearchController);
    expect([form.statusTitle, form.purchaseTypeTitle]).toEqual(['全部', '不限']);
    act(() => {
      form.onSelectCostCenterStatus('禁用');
      form.onSelectPurchaseType('自定义周期');
    });
    act(() => form.confirmSearch());
    await act(async () => search);
    // The form turns titles into code texts for the request, 禁用 into '0' and 自定义周期 into '6', while
    // the rows that come back carry the numbers 0 and 6. A confirmed filter also starts again at
    // page 1, although two pages had been loaded.
    await vi.waitFor(() => expect(bodiesWith('pageSize', 50).at(-1)).toMatchObject({ pageNum: 1, status: '0', quotaType: '6' }));
    await vi.waitFor(() => expect(list.pageData?.every((row) => row.status === 0 && row.quotaType === 6)).toBe(true));

    // The form reopens on the previous choices; 全部 and 不限 send the empty texts.
    act(() => {
      search = list.search();
    });
    await vi.waitFor(() => expect(JOVGet.isRegistered(JOVCostCenterSearchController)).toBe(true));
    const again = JOVGet.find(JOVCostCenterSearchController);
    expect([again.statusTitle, again.purchaseTypeTitle]).toEqual(['禁用', '自定义周期']);
    act(() => {
      again.onSelectCostCenterStatus('全部');
      again.onSelectPurchaseType('不限');
      again.onChangeInput((filter) => (filter.name = '专项'));
    });
    act(() => again.confirmSearch());
    await act(async () => search);
    await vi.waitFor(() => expect(bodiesWith('pageSize', 50).at(-1)).toMatchObject({ pageNum: 1, status: '', quotaType: '', name: '专项' }));

    // Counted before the form opens, so that any extra list request shows up as a difference.
    // Resetting the form and then leaving by back must neither send a request nor touch the list's
    // own filter, which still holds 专项.
    const sent = bodiesWith('pageSize', 50).length;
    act(() => {
      search = list.search();
    });
    await vi.waitFor(() => expect(JOVGet.isRegistered(JOVCostCenterSearchController)).toBe(true));
    act(() => JOVGet.find(JOVCostCenterSearchController).reSet());
    act(() => jovNavigator.back());
    await act(async () => search);
    expect(bodiesWith('pageSize', 50)).toHaveLength(sent);
    expect(list._model.name).toBe('专项');
  });

  it('deletes the swiped row itself after the confirmation, wherever a reload moved it', async () => {
    const list = await openList();
    // Keeps the row object rather than its index. Reversing the 50 rows moves it from index 3 to
    // index 46, so a delete that remembered the position would remove a different row.
    const swiped = list.pageData![3];
    const others = list.pageData!.filter((row) => row !== swiped);
    // A reload reorders the rows before the user confirms.
    act(() => list.showData([...list.pageData!].reverse()));
    // Left unawaited because the delete first asks for confirmation, and the click that answers
    // the dialog comes later in this same test.
    act(() => void list.delete(swiped));
    await vi.waitFor(() => expect(screen.getByText('请确认是否删除？')).toBeTruthy(), { timeout: 5000 });
    act(() => screen.getByText('确定').click());
    await vi.waitFor(() => expect(list.pageData).not.toContain(swiped), { timeout: 5000 });
    expect(others.every((row) => list.pageData!.includes(row))).toBe(true);
    expect(bodiesWith('id', swiped.id)).toHaveLength(1);

    // A failed delete keeps the rows and toasts the back end's message.
    const left = list.pageData!.length;
    // Calls `_delete` directly, with no dialog to answer. The back end has already dropped this
    // id, so the second request fails, which is the case wanted here.
    await act(async () => list._delete(swiped));
    expect(toasts().at(-1)).toBe('成本中心不存在或已删除');
    expect(list.pageData).toHaveLength(left);
  });

  // The answers are wrapped in functions because the table is built while tests are collected. Run
  // inside the test, they come after the default `uploadFile` answer set in `beforeEach` and so
  // replace it.
  it.each([
    ['a map', () => road.host.answer('uploadFile', {})],
    ['an error', () => road.host.fail('uploadFile', 'error', '上传失败')],
  ])('reloads from page 1 after the host answers 批量导入 with %s', async (_name, answer) => {
    const list = await openList();
    answer();
    // Loads page 2 first, so a reload that merely carried on from the current page would not send
    // page number 1. The slice afterwards looks only at requests sent since the import, and
    // exactly one is expected.
    await act(async () => list.onLoadMore());
    const sent = bodiesWith('pageSize', 50).length;
    await act(async () => list.uploadFile());
    expect(road.host.callsOf('uploadFile').map((call) => call.arguments)).toEqual([{ fromPage: 1, params: null }]);
    expect(bodiesWith('pageSize', 50).slice(sent).map((body) => body.pageNum)).toEqual([1]);
  });

  it('stops waiting for 批量导入 when the list closes, and loads nothing after', async () => {
    const list = await openList();
    // This promise never settles, so the host cannot end the wait. `waiting` can resolve only
    // because closing the list releases it; otherwise the later `await` would hang until the test
    // times out.
    road.host.answer('uploadFile', () => new Promise(() => {}));
    let waiting: Promise<void> | undefined;
    act(() => {
      waiting = list.uploadFile();
    });
    await vi.waitFor(() => expect(road.host.callsOf('uploadFile')).toHaveLength(1));
    const sent = bodiesWith('pageSize', 50).length;
    act(() => jovNavigator.pop());
    await act(async () => waiting);
    expect(list.isClosed).toBe(true);
    expect(bodiesWith('pageSize', 50)).toHaveLength(sent);
  });

  // Each line is a period title, a slash and an amount. Dimension 2 counts goods, so '--' replaces
  // its 5000; a missing quota reads 0.0元; a text quota keeps its digits, '1234.50' included; an
  // unknown type leaves the title blank. The 1e-7 row matters because JavaScript would print that
  // number as "1e-7", not as plain digits.
  it.each([
    ['a quantity limit', { quotaType: 3, limitDimension: 2, quota: 5000 }, '月度/--'],
    ['no amount', { quotaType: 2, limitDimension: 0 }, '单笔订单/0.0元'],
    ['an amount text', { quotaType: 3, quota: '1234.50' }, '月度/1234.50元'],
    ['an unknown type', { quotaType: 9, quota: 5 }, '/5元'],
    ['a tiny amount', { quotaType: 3, quota: 1e-7 }, '月度/0.0000001元'],
  ])('the limit line with %s', (_name, json, text) => {
    expect(costCenterLimitText(JOVCostCenterListDataModel.fromJson(json))).toBe(text);
  });
});

describe('cost-centre detail', () => {
  // The detail is swapped by hand only after the first load has rendered, so the loaded reply
  // cannot overwrite it. Both the `detail` field and the data given to `showData` receive the same
  // object.
  it('writes an amount limit in plain digits', async () => {
    const { controller } = await opened(costCenterDetailRoute, JOVCostCenterDetailController, '9003');
    await vi.waitFor(() => expect(screen.getByTestId('cost-center-detail')).toBeTruthy(), { timeout: 5000 });
    act(() => {
      const detail = JOVCostCenterDetailModel.fromJson({ limitDimension: 1, quota: 1e-7 });
      runInAction(() => (controller.detail = detail));
      controller.showData(detail);
    });
    expect(screen.getByTestId('cost-center-quota').textContent).toContain('0.0000001元');
  });

  it('shows the configuration and the scope, and hides the amount for a quantity limit', async () => {
    const { controller } = await opened(costCenterDetailRoute, JOVCostCenterDetailController, '9003');
    await vi.waitFor(() => expect(screen.getByTestId('cost-center-detail')).toBeTruthy(), { timeout: 5000 });
    expect(bodiesWith('id', '9003')).toHaveLength(1);
    const detail = controller.detail;
    const page = within(screen.getByTestId('cost-center-detail'));
    expect(page.getByText(detail.name ?? '')).toBeTruthy();
    expect(page.getByText(`已选择${detail.quotaSkusConfigDtos.length}个`)).toBeTruthy();
    // The third seeded cost centre limits goods quantities and names accounts.
    expect(detail.limitDimension).toBe(2);
    // `queryByTestId` is used because it returns null for an absent element, where `getByTestId`
    // would throw. A quantity limit has no overall amount, so the row must be missing altogether.
    expect(screen.queryByTestId('cost-center-quota')).toBeNull();
    expect(page.getByText('选择账号')).toBeTruthy();
    const lines = [...screen.getByTestId('cost-center-scope').querySelectorAll('.jov-org-lines-small > div')].map((line) => line.textContent);
    expect(lines).toEqual(detail.quotaCfgUseList[0].memberEntityReqList?.map((account) => account.title));
    // Payment codes are shown as titles in the order of `payTypeList`, joined by semicolons: 1201
    // followed by 1001 would read 账期支付;在线支付.
    expect(page.getByText(detail.payTypeList!.map((code) => ({ 1001: '在线支付', 1101: '货到付款', 1201: '账期支付', 1301: '线下汇款', 1701: '门店付款' })[code]).join(';'))).toBeTruthy();
  });
  // Builds a function that makes a new `Response` on every call. A response body can be read only
  // once, so one shared object would fail on a second request.
  const reply = (body: string, status = 200) => () => Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));
  // The first three cases get a reply and carry a message into the error status. The last two
  // never get one and carry null, for which the view supplies its own text; that is why `message`
  // and `shown` are separate columns.
  it.each([
    { name: 'an HTTP 500', fetch: reply('{}', 500), message: '服务器内部错误', shown: '服务器内部错误' },
    { name: 'a business failure', fetch: reply('{"code":"500","message":"成本中心不存在"}'), message: '成本中心不存在', shown: '成本中心不存在' },
    { name: 'a reply that is not JSON', fetch: reply('<html>'), message: '未知错误', shown: '未知错误' },
    // Without a message the error view says 没有网络.
    { name: 'no connection', fetch: () => Promise.reject(new TypeError('Failed to fetch')), message: null, shown: '没有网络' },
    { name: 'no network', offline: true, message: null, shown: '没有网络' },
  ])('a first load failing with $name shows $shown in the error view, and its retry loads the cost centre', async ({ fetch, offline, message, shown }) => {
    // The failure has to be arranged before the page opens, because opening starts the load. Rows
    // with a `fetch` replace the global function, while the offline row leaves it alone and
    // changes the host's network answer instead.
    const failing = fetch ? vi.spyOn(globalThis, 'fetch').mockImplementation(fetch) : undefined;
    if (offline) road.host.answer('hasNetWork', false);
    let controller: JOVCostCenterDetailController;
    // What fails the first load is undone whatever happens, or every later test fails with it.
    try {
      ({ controller } = await opened(costCenterDetailRoute, JOVCostCenterDetailController, '9003'));
      await vi.waitFor(() => expect(controller.status.kind).toBe('error'), { timeout: 5000 });
      expect(controller.status).toEqual(JOVPageStatus.error(message));
      expect(screen.getByTestId('jov-error-view').textContent).toContain(shown);
    } finally {
      failing?.mockRestore();
      road.host.answer('hasNetWork', true);
    }
    act(() => controller.errorViewAction());
    await vi.waitFor(() => expect(screen.getByTestId('cost-center-detail')).toBeTruthy(), { timeout: 5000 });
  });
});

describe('cost-centre multi-select', () => {
  // The given order is 9004, 9002, 1, yet the pinned rows come out as 9002, 9004, so pinning does
  // not follow the order of the ids. Id 1 matches no row and still has to survive into the result.
  it('puts the given ids first, keeps an unknown id, and returns the ids in the order chosen', async () => {
    const { controller, result } = await opened(costCenterChangeRoute, JOVCostCenterChangeController, [9004, 9002, 1]);
    await vi.waitFor(() => expect(controller.pageData?.length).toBeGreaterThan(40), { timeout: 5000 });
    const rows = controller.pageData!;
    expect(rows.slice(0, 3).map((row) => [row.id, row.selected])).toEqual([
      [9002, true],
      [9004, true],
      [9001, false],
    ]);
    // Traced from [9004, 9002, 1]: the first tap drops 9002 and leaves [9004, 1], the second
    // appends 9001, and the third appends 9002 at the end. Choosing an id again therefore moves it
    // last instead of restoring its old place.
    act(() => controller.itemClick(rows[0]));
    act(() => controller.itemClick(rows[2]));
    act(() => controller.itemClick(rows[0]));
    act(() => controller.confirmClick());
    await expect(result).resolves.toEqual([9004, 1, 9001, 9002]);
  });

  it('opened without ids ticks nothing and returns an empty list', async () => {
    const { controller, result } = await opened(costCenterChangeRoute, JOVCostCenterChangeController);
    await vi.waitFor(() => expect(controller.pageData?.length).toBeGreaterThan(0), { timeout: 5000 });
    expect(controller.pageData!.some((row) => row.selected)).toBe(false);
    act(() => controller.confirmClick());
    await expect(result).resolves.toEqual([]);
  });
});

describe('cost-centre editor', () => {
  // The list is opened beneath the editor in either case, so a test can watch it reload after a
  // save. Without a model the editor is reached through the page's add button, otherwise through
  // the route with the model as its argument.
  async function openEditor(model?: () => unknown): Promise<{ editor: JOVCostCenterEditController; list: JOVCostCenterListController }> {
    const list = await openList();
    act(() => void (model ? JOVNavigation.push('/JOVCostCenterAddEditPage', { arguments: model() }) : undefined));
    if (!model) act(() => screen.getByTestId('cost-center-add').click());
    await vi.waitFor(() => expect(JOVGet.isRegistered(JOVCostCenterEditController)).toBe(true));
    return { editor: JOVGet.find(JOVCostCenterEditController), list };
  }

  const value = (editor: JOVCostCenterEditController, title: string) => editor.rowOf(title)?.value;

  // Each save is tried with one more field filled in, so the reported message moves on to the next
  // missing field. Comparing the entire toast list shows both the order of the checks and that a
  // refused save reports only its first problem.
  it('adds a cost centre: starting rows, the checks in order, the body it saves', async () => {
    const { editor, list } = await openEditor();
    expect(editor.statusValue).toBe('启用');
    expect(['采购限额维度', '采购限额类型', '支付方式（可多选）', '应用方式', '商品范围'].map((title) => value(editor, title))).toEqual([
      '请选择', '请选择', '请选择支付方式', '请选择应用方式', '请选择',
    ]);
    expect(editor.isRowVisible(editor.selectionRow!)).toBe(false);
    expect(editor.applyTitles).toEqual(['项目组', '指定项目', '指定账号', '项目+账号']);

    const save = () => act(async () => editor.saveCostCenter());
    await save();
    act(() => editor.updateData(editor.rowOf('成本中心名称')!, '新成本中心'));
    await save();
    // `Object.assign` changes `requestModel` itself and returns the same object, so the handler is
    // given a model that already carries the new values. Code that compares it with the editor's
    // current model would see no difference.
    act(() => editor.updatePurchaseType(Object.assign(editor.requestModel, { limitDimension: 1, quotaType: 5 })));
    await save();
    act(() => editor.changePayType(['账期支付', '在线支付']));
    await save();
    act(() => editor.chooseApplyType('指定账号'));
    expect(editor.selectionRow?.title).toBe('选择账号');
    expect(editor.selectionRow?.value).toBe('请选择账号');
    await save();
    expect(toasts()).toEqual(['成本中心名称必填', '采购限额类型必填', '支付方式必填', '应用方式必填', '指定账号必填']);

    act(() => editor.changeAccount([new JOVAccountModel({ memberId: '100002', loginAccount: 'hetong_buyer', employUser: '孙采购' })]));
    expect(editor.selectionRow?.value).toBe('已选择1个');
    act(() => editor.changeGoods([new JOVCostCenterGoodsSkuInfo({ skuCode: 'SKU-DEMO-0001', skuName: '螺栓', goodsNum: 2.5 })]));
    // Empties the limit row to check that a blank amount is saved as '0' rather than refused. The
    // same body shows the other conversions: a goods count of 2.5 becomes '2.50', the two payment
    // titles become '1201,1001' in the order picked, and a null id marks a new cost centre.
    act(() => editor.updateData(editor.rowOf('采购限额')!, ''));
    await save();
    const body = bodiesWith('operateUserName', '陈经理').at(-1) ?? {};
    expect(body).toMatchObject({
      id: null, name: '新成本中心', status: 1, quota: '0', quotaType: 5, payType: '1201,1001', applyType: 3, limitDimension: 1,
      cycleStartTime: null, cycleEndTime: null,
      quotaSkusConfigDtos: [{ limitCount: '2.50', skuCode: 'SKU-DEMO-0001', skuName: '螺栓' }],
      quotaCfgUseList: [{ customerCode: null, memberIdList: ['100002'], memberEntityReqList: [{ memberId: '100002', loginAccount: 'hetong_buyer' }] }],
      operateUserId: '100001',
    });
    expect(toasts().at(-1)).toBe('保存成功');
    await vi.waitFor(() => expect(list.pageData?.[0].name).toBe('新成本中心'));
    expect(JOVGet.isRegistered(JOVCostCenterEditController)).toBe(false);
  });

  // Two ways for a number to lose the typed text. The 23 digits exceed what a double holds
  // exactly, so they would be rounded and printed with an exponent; the 401 digits lie beyond the
  // largest double, about 1.8e308, and become Infinity.
  it.each([
    ['23 digits', '12345678901234567890123'],
    ['401 digits', '9'.repeat(401)],
  ])('refuses a limit of %s, which a number cannot hold, and saves nothing', async (_name, typed) => {
    const list = await openList();
    const { controller: detail } = await opened(costCenterDetailRoute, JOVCostCenterDetailController, '9001');
    await vi.waitFor(() => expect(detail.pageData).not.toBeNull(), { timeout: 5000 });
    act(() => detail.pushEdit());
    await vi.waitFor(() => expect(JOVGet.isRegistered(JOVCostCenterEditController)).toBe(true));
    const editor = JOVGet.find(JOVCostCenterEditController);
    // Taken before the refused attempt, so an equal count afterwards proves that nothing was sent.
    // The editor stays open, which lets the second half correct the same row and save.
    const saves = bodiesWith('operateUserName', '陈经理').length;
    act(() => editor.updateData(editor.rowOf('采购限额')!, typed));
    await act(async () => editor.saveCostCenter());
    expect(toasts().at(-1)).toBe('采购限额过大，请重新填写');
    expect(bodiesWith('operateUserName', '陈经理')).toHaveLength(saves);
    // The text stays for the buyer to correct; a limit a number holds then saves as typed.
    expect(editor.rowOf('采购限额')?.value).toBe(typed);
    act(() => editor.updateData(editor.rowOf('采购限额')!, '123456.78'));
    await act(async () => editor.saveCostCenter());
    expect(toasts().at(-1)).toBe('编辑成功');
    expect(bodiesWith('operateUserName', '陈经理').at(-1)).toMatchObject({ quota: '123456.78' });
    expect(list.isClosed).toBe(false);
  });

  // The role has to change before the editor opens, since `beforeEach` has already signed in a
  // user with role '10'. With role '20' the first application method is missing and the other
  // three keep their order.
  it('a new dimension clears the type; a new apply type drops the chosen projects; a non-manager has no 项目组', async () => {
    JOVUserInfoManage.init({ ...manager, accountRole: '20' });
    const { editor } = await openEditor();
    expect(editor.applyTitles).toEqual(['指定项目', '指定账号', '项目+账号']);
    act(() => editor.updatePurchaseType(Object.assign(editor.requestModel, { limitDimension: 0, quotaType: 1 })));
    expect(value(editor, '采购限额类型')).toBe('商品单价');
    // Goes from dimension 0 to 2. Type 1, 商品单价, must not outlive the dimension it was chosen
    // under, so the model's type becomes undefined and the row returns to its prompt. The amount
    // row is hidden as well, because dimension 2 limits quantities.
    act(() => editor.updateLimitDimension(Object.assign(editor.requestModel, { limitDimension: 2 })));
    expect([editor.requestModel.quotaType, value(editor, '采购限额类型'), value(editor, '采购限额维度')]).toEqual([undefined, '请选择', '商品数量']);
    expect(editor.isRowVisible(editor.rowOf('采购限额')!)).toBe(false);

    act(() => editor.chooseApplyType('项目+账号'));
    // The project carries one account, and `memberIdList` is expected to be derived from it as
    // ['5'].
    act(() => editor.changeCustomer([new JOVProjectModel({ customerCode: 'KH400001-P01', customerId: '1', memberEntityReqList: [new JOVAccountModel({ memberId: '5' })] })]));
    expect(editor.selectionRow?.value).toBe('已选择1个');
    expect(editor.requestModel.quotaCfgUseList[0].memberIdList).toEqual(['5']);
    // An unmoved wheel confirms the row text, which is no table title: nothing changes.
    act(() => editor.chooseApplyType('指定项目+账号'));
    expect(editor.requestModel.quotaCfgUseList).toHaveLength(1);
    // A real change of method, unlike the unmatched title above, empties the chosen list and
    // switches the prompt to projects. Accounts picked under a project would otherwise be saved
    // with a method that has no place for them.
    act(() => editor.chooseApplyType('指定项目'));
    expect([editor.requestModel.quotaCfgUseList.length, editor.selectionRow?.value]).toEqual([0, '请选择项目']);
  });

  it('edits a cost centre on a copy: the detail reloads with the saved state and the list from page 1', async () => {
    const list = await openList();
    const { controller: detail } = await opened(costCenterDetailRoute, JOVCostCenterDetailController, '9001');
    await vi.waitFor(() => expect(detail.pageData).not.toBeNull(), { timeout: 5000 });
    const shown = detail.detail;
    // Read before the editor opens, as the reference for two conversions: the editor shows these
    // limits as `goodsNum`, and the save sends them back as `limitCount` texts.
    const limits = shown.quotaSkusConfigDtos.map((sku) => sku.limitCount);
    act(() => detail.pushEdit());
    await vi.waitFor(() => expect(JOVGet.isRegistered(JOVCostCenterEditController)).toBe(true));
    const editor = JOVGet.find(JOVCostCenterEditController);
    expect(editor.requestModel).not.toBe(shown);
    expect(editor.goods.map((sku) => sku.goodsNum)).toEqual(limits);
    act(() => editor.changePayType(['门店付款']));
    // Checks that the copy reaches the payment list too. If both models shared that array, the
    // page underneath would show unsaved edits, and they would remain after the user backed out.
    expect(shown.payTypeList).not.toEqual(['1701']);
    act(() => editor.updateData(editor.rowOf('成本中心名称')!, '改名后的成本中心'));
    const listLoads = bodiesWith('pageSize', 50).length;
    await act(async () => editor.saveCostCenter());
    expect(toasts().at(-1)).toBe('编辑成功');
    expect(bodiesWith('operateUserName', '陈经理').at(-1)).toMatchObject({ id: 9001, payType: '1701', quotaSkusConfigDtos: limits.map((limit) => expect.objectContaining({ limitCount: String(limit) })) });
    await vi.waitFor(() => expect(detail.detail.name).toBe('改名后的成本中心'));
    expect(detail.detail.payTypeList).toEqual(['1701']);
    // Only requests after `listLoads` are searched, so the list's first load cannot satisfy this.
    // The list lies two pages below the editor and has to reload while staying open.
    await vi.waitFor(() => expect(bodiesWith('pageSize', 50).slice(listLoads).some((body) => body.pageNum === 1)).toBe(true));
    expect(list.isClosed).toBe(false);
  });

  it('the row taps open the chooser with the choices so far and take its result', async () => {
    const { editor } = await openEditor();
    const page = screen.getByTestId('cost-center-editor');
    // Set before the click, because the chooser closes itself almost at once and answers with
    // whatever this variable holds at that moment.
    chooserResult = ['线下汇款'];
    act(() => within(page).getByRole('button', { name: '支付方式（可多选）' }).click());
    await vi.waitFor(() => expect(value(editor, '支付方式（可多选）')).toBe('线下汇款'));
    expect(chooserArguments[0]).toMatchObject({ pageType: { name: 'paymentCost' }, selectedList: [] });

    chooserResult = [new JOVCostCenterGoodsSkuInfo({ skuCode: 'S1', skuName: 'a', goodsNum: 3 })];
    act(() => within(page).getByRole('button', { name: '商品范围' }).click());
    await vi.waitFor(() => expect(value(editor, '商品范围')).toBe('已选择1个'));
    expect(chooserArguments[1]).toMatchObject({ pageType: { name: 'goodsRange' } });
    // No dimension has been chosen in this editor yet, and the types on offer depend on it, so the
    // tap answers with a prompt.
    act(() => within(screen.getByTestId('cost-center-editor')).getByRole('button', { name: '采购限额类型' }).click());
    expect(toasts().at(-1)).toBe('请选择采购限额维度');
  });
});

describe('goods range', () => {
  // A function rather than a constant, so each call yields new SKU objects with counts 1, 2 and 3,
  // and count changes made on a page cannot leak into another use.
  const skus = () => ['A', 'B', 'C'].map((code, i) => new JOVCostCenterGoodsSkuInfo({ skuCode: code, skuName: `商品${code}`, goodsNum: i + 1 }));

  it('selects, counts and hands back the marked SKUs with their shown counts', async () => {
    const { controller, result } = await opened(costCenterGoodsShowRoute, JOVCostCenterGoodsShowController, skus());
    expect(controller.count).toBe(3);
    expect(screen.getByTestId('cost-goods-title').textContent).toBe('已选择3个');
    act(() => controller.selectAll());
    expect([controller.count, controller.rows.some((row) => row.isSelected)]).toEqual([0, false]);
    act(() => controller.selectAll());
    expect(controller.count).toBe(3);
    // From A, B and C all marked: A is unmarked, B's count becomes 7, A's becomes 9 while
    // unmarked, and A is marked again, which puts it behind B. A second C is then added as a row
    // of its own, and unmarking that row leaves no C in the result, the first one included. What
    // returns is B with 7, then A with 9.
    act(() => controller.changeGoods(0, false));
    act(() => controller.changeGoodsNum(1, 7));
    act(() => controller.changeGoodsNum(0, 9));
    act(() => controller.changeGoods(0, true));
    act(() => controller.addNewGoods([new JOVCostCenterGoodsSkuInfo({ skuCode: 'C', skuName: '商品C', goodsNum: 4 })]));
    expect(controller.rows.map((row) => row.skuCode)).toEqual(['A', 'B', 'C', 'C']);
    act(() => controller.changeGoods(3, false));
    act(() => controller.confirm());
    const back = (await result) as JOVCostCenterGoodsSkuInfo[];
    expect(back.map((sku) => [sku.skuCode, sku.goodsNum])).toEqual([
      ['B', 7],
      ['A', 9],
    ]);
  });
});

describe('project choice', () => {
  it('pins the chosen projects on the first page, leaves them out later, searches, and chooses accounts under a project', async () => {
    // The chosen project brings its own account list, which plain search results need not have.
    // The test follows that one list through paging and searching to see that it is not lost.
    const chosen = [new JOVProjectModel({ customerId: '400001005', customerCode: 'KH400001-P05', customerName: '华东项目部', memberEntityReqList: [new JOVAccountModel({ memberId: '100002' })] })];
    const { controller, result } = await opened(costCenterChooseProjectRoute, JOVCostProjectChooseController, chosen);
    await vi.waitFor(() => expect(controller.pageData?.length).toBeGreaterThanOrEqual(30), { timeout: 5000 });
    expect(controller.pageData![0].customerId).toBe('400001005');
    expect(controller.pageData!.filter((row) => row.customerId === '400001005')).toHaveLength(1);
    expect(bodiesWith('pageSize', 30)[0]).toEqual({ pageNum: 1, pageSize: 30, keyword: null });
    // The list may be loading the second page by itself while its end is in view; then this
    // load-more waits for it.
    if (controller.pageData!.length < 36) await act(async () => controller.onLoadMore());
    await vi.waitFor(() => expect(controller.pageData).toHaveLength(36));
    // Counted again after the second page, because the project pinned on top must also be left out
    // wherever the back end returns it later. A duplicate would push the total past 36.
    expect(controller.pageData!.filter((row) => row.customerId === '400001005')).toHaveLength(1);

    // The returned function reads the current scroll offset. A search replaces the rows, so the
    // list has to jump back to the top at once, before the reply arrives.
    const offset = scrolledFarDown(controller);
    act(() => controller.searchProjects('华东'));
    expect(offset()).toBe(0);
    await vi.waitFor(() => expect(bodiesWith('pageSize', 30).at(-1)).toEqual({ pageNum: 1, pageSize: 30, keyword: '华东' }));
    await vi.waitFor(() => expect(controller.pageData?.every((row) => row.customerName?.includes('华东'))).toBe(true));
    const pinned = controller.pageData!.find((row) => row.customerId === '400001005');
    // `toBe` demands the very same array, so the accounts come from the project as chosen and not
    // from the row in the search reply.
    expect(pinned?.memberEntityReqList).toBe(chosen[0].memberEntityReqList);

    chooserResult = [new JOVAccountModel({ memberId: '1' }), new JOVAccountModel({ memberId: '2' }), new JOVAccountModel({ memberId: '3' })];
    // Looks for a row that is not chosen yet. Tapping it opens the account chooser limited to that
    // project's code, and the three returned accounts make the project the second chosen one, so
    // the result counts are [1, 3].
    const index = controller.pageData!.findIndex((row) => row.customerId !== '400001005');
    await act(async () => controller.itemClick(index));
    expect(chooserArguments[0]).toMatchObject({ pageType: { name: 'account' }, customParams: { customerProjectCode: controller.pageData![index].customerCode } });
    expect(controller.pageData![index].memberEntityReqList).toHaveLength(3);
    expect(controller.chosen.map((project) => project.customerId)).toEqual(['400001005', controller.pageData![index].customerId]);
    act(() => controller.confirmClick());
    const back = (await result) as JOVProjectModel[];
    expect(back.map((project) => project.memberEntityReqList?.length)).toEqual([1, 3]);
  });
});

describe('limit pop-ups', () => {
  const frame = () => JOVBottomPopupTheme.orderDetailTheme(() => JOVNavigation.pop(), '采购限额', { height: 420 });
  const tiles = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('.jov-org-tile')].map((tile) => tile.textContent);
  const typeTitles = ['商品单价', '单笔订单', '月度', '季度', '年度', '自定义周期'];
  // The frame's 确定 takes one tap a second: each tap here comes a second and a half later.
  let clock = 0;
  beforeEach(() => {
    // The original function is bound before the spy replaces it; calling `performance.now` from
    // inside the mock would recurse without end. `clock` only grows and is added to real time, so
    // time never runs backwards between taps.
    const now = performance.now.bind(performance);
    vi.spyOn(performance, 'now').mockImplementation(() => now() + clock);
  });
  afterEach(() => vi.restoreAllMocks());
  const confirm = (testId: string) => {
    clock += 1500;
    act(() => within(screen.getByTestId(testId)).getByText('确定').click());
  };

  // The first 确定 without a tile only raises a message and leaves the pop-up open. The later choice
  // is written into the model that was passed in, with 2 being the position of 商品数量 among the
  // titles, so a caller whose own model must stay unchanged has to pass a copy.
  it('the dimension pop-up needs a tile and hands back the copy', async () => {
    const model = new JOVCostCenterDetailModel();
    const confirmed = vi.fn();
    act(() => void JOVLimitDimensionPopupView.show(confirmed, model, ['商品/订单金额', '累计订单', '商品数量'], new JOVPurchaseTypeTheme(), frame()));
    await vi.waitFor(() => expect(screen.getByTestId('limit-dimension-popup')).toBeTruthy());
    confirm('limit-dimension-popup');
    expect(toasts()).toEqual(['请选择采购限额维度']);
    act(() => within(screen.getByTestId('limit-dimension-popup')).getByText('商品数量').click());
    confirm('limit-dimension-popup');
    expect(confirmed).toHaveBeenCalledWith(model, 0);
    expect(model.limitDimension).toBe(2);
  });

  // The six titles are split by dimension: 0 offers the first two, per item and per order, while 1
  // and an unset dimension offer the four period types.
  it.each([
    [0, ['商品单价', '单笔订单']],
    [1, ['月度', '季度', '年度', '自定义周期']],
    [undefined, ['月度', '季度', '年度', '自定义周期']],
  ])('dimension %s offers %j', async (dimension, offered) => {
    const model = Object.assign(new JOVCostCenterDetailModel(), { limitDimension: dimension, quotaType: 1 });
    act(() => void JOVPurchaseTypePopupView.show(vi.fn(), JOVCostCenterDetailModel.copy(model), typeTitles, new JOVPurchaseTypeTheme(), frame()));
    await vi.waitFor(() => expect(screen.getByTestId('purchase-type-popup')).toBeTruthy());
    expect(tiles('purchase-type-popup')).toEqual(offered);
    // Type 1 is not offered for a period dimension: no tile is marked.
    expect(screen.getByTestId('purchase-type-popup').querySelectorAll('.jov-org-tile-selected')).toHaveLength(dimension === 0 ? 1 : 0);
  });

  // Confirms three times with something missing each time: no type, then no start date, then no
  // end date. None of these reaches the callback, which is why it is expected exactly once at the
  // end.
  it('the custom period needs both dates; another type keeps them', async () => {
    const model = JOVCostCenterDetailModel.copy(Object.assign(new JOVCostCenterDetailModel(), { limitDimension: 1 }));
    const confirmed = vi.fn();
    act(() => void JOVPurchaseTypePopupView.show(confirmed, model, typeTitles, new JOVPurchaseTypeTheme(), frame()));
    await vi.waitFor(() => expect(screen.getByTestId('purchase-type-popup')).toBeTruthy());
    const popup = within(screen.getByTestId('purchase-type-popup'));
    confirm('purchase-type-popup');
    act(() => popup.getByText('自定义周期').click());
    confirm('purchase-type-popup');
    // The pop-up works on this same object, so the date can be set from outside while it is open.
    // Months count from 0 in `Date`, so (2026, 0, 5) is sent as '2026-01-05' and (2026, 5, 30) as
    // '2026-06-30'.
    model.cycleStartDate = new Date(2026, 0, 5);
    model.updateCycleTexts();
    confirm('purchase-type-popup');
    expect(toasts()).toEqual(['请选择采购限额类型', '请选择起始时间', '请选择终止时间']);
    model.cycleEndDate = new Date(2026, 5, 30);
    model.updateCycleTexts();
    act(() => popup.getByText('年度').click());
    confirm('purchase-type-popup');
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(model.toJson()).toMatchObject({ quotaType: 5, cycleStartTime: '2026-01-05', cycleEndTime: '2026-06-30' });
  });
});
