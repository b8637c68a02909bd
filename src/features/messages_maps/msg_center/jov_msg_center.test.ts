/*
 * Tests the message centre from the notice rows through the message list to the jump targets.
 * Controllers are put into the real registry and talk to a demo backend, while host methods get
 * canned answers and toasts are mocked. The notices controller is opened first in the list tests
 * because the list controller looks it up on construction and resets its badges. Since registry,
 * session and spies are shared between tests, the hooks put them back each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { JOVJumpUtil } from './jov_jump_util';
import { JOVMsgListModel, JOVNoticeJumpVarModel } from './jov_msg_list_model';
import { JOVMsgListPageController } from './jov_msg_list_page_controller';
import { JOVMsgNoticeModel } from './jov_msg_notice_model';
import { JOVMsgNoticePageController } from './jov_msg_notice_page_controller';
import { JOVNoticeType } from './jov_notice_type';

// Vitest hoists this call above the imports, so the controllers and the jump code already receive
// the mocked toast when they load.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * Its host part takes an answer for each method name and records the calls, which the tests read
 * back through callsOf.
 */
const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.ordinary);
withRootRoute();

// The host methods used by the jumps and pages get a plain null reply. The toast's earlier calls
// are cleared so that assertions on the last call concern the current test.
beforeEach(() => {
  for (const method of ['goBack', 'goToContactService', 'pushMsgDetail', 'goHomePage']) road.host.answer(method, null);
  vi.mocked(showToast).mockClear();
});

// A controller left in the registry would leak into the next test; a leftover notices controller
// would even be picked up by a new list controller. The session is cleared because one test signs
// in as a contract account.
afterEach(() => {
  if (JOVGet.isRegistered(JOVMsgListPageController)) JOVGet.delete(JOVMsgListPageController, { force: true });
  if (JOVGet.isRegistered(JOVMsgNoticePageController)) JOVGet.delete(JOVMsgNoticePageController, { force: true });
  JOVUserInfoManage.clear();
  vi.restoreAllMocks();
});

/**
 * Waits for the success status, so the rows already carry the backend's counts when a test
 * receives the controller.
 */
async function openNotices(): Promise<JOVMsgNoticePageController> {
  const controller = JOVGet.put(new JOVMsgNoticePageController());
  await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
  return controller;
}

describe('notice rows', () => {
  // The three cases sit on the edges: 99 is the largest count shown exactly, 100 is the first to
  // be capped, and a missing count reads as zero.
  it.each([
    [100, '99+'],
    [99, '99'],
    [undefined, '0'],
  ])('count %s reads %s', (count, text) => {
    const model = new JOVMsgNoticeModel();
    model.noBrowseCount = count;
    expect(model.countString).toBe(text);
  });

  it('the customer-service row has its working hours as subtitle', () => {
    expect(new JOVMsgNoticeModel({ noticeTypeName: '澜岳泰客服' }).subTitle).toBe('工作时间 08:00-18:30');
  });
});

describe('notices page', () => {
  it('shows the rows in the order 服务通知, 交易物流, 优惠促销, customer service, with the counts of the reply', async () => {
    const controller = await openNotices();
    expect(controller.rows.map((r) => r.noticeTypeName)).toEqual(['服务通知', '交易物流', '优惠促销', '澜岳泰客服']);
    expect(controller.rows[0]?.noBrowseCount).toBeGreaterThan(0);
    expect(controller.rows[1]?.noBrowseCount).toBe(3);
    // The customer-service row has no count of its own, which is why other tests slice it off or
    // read it as zero.
    expect(controller.rows[3]?.noBrowseCount).toBeUndefined();
    expect(controller.hasUnread).toBe(true);
  });

  it('marks everything read once, then answers that nothing is unread without asking', async () => {
    const controller = await openNotices();
    await controller.cleanMsg();
    expect(controller.rows.slice(0, 3).map((r) => r.noBrowseCount)).toEqual([0, 0, 0]);
    expect(showToast).toHaveBeenLastCalledWith('全部消息已读');
    // A second controller under its own tag lives beside the first and loads its counts afresh.
    // Its zeros show that the backend stored the change and that it was not just made in the first
    // controller's rows.
    const reload = JOVGet.put(new JOVMsgNoticePageController(), { tag: 'again' });
    await vi.waitFor(() => expect(reload.status.isSuccess).toBe(true));
    expect(reload.rows.map((r) => r.noBrowseCount ?? 0)).toEqual([0, 0, 0, 0]);
    // Spied after the first cleanMsg, so just the second call is observed; with nothing unread it
    // must skip the request.
    const request = vi.spyOn(controller, 'readMsgForNoticeTypeRequest');
    await controller.cleanMsg();
    expect(request).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('当前暂无未读消息');
    // The shared clean-up removes the untagged controller, so the tagged one has to be deleted
    // here.
    JOVGet.delete(JOVMsgNoticePageController, { tag: 'again', force: true });
  });

  it('a failed count request shows the error view; its retry loads the counts again', async () => {
    // Reporting no network makes the count request fail. The answer is switched back before the
    // retry, so the same controller can go from error to success.
    road.host.answer('hasNetWork', false);
    const controller = JOVGet.put(new JOVMsgNoticePageController());
    await vi.waitFor(() => expect(controller.status.isError).toBe(true));
    road.host.answer('hasNetWork', true);
    controller.errorViewAction();
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
  });

  it('a type row opens its list, the customer-service row the host', async () => {
    const controller = await openNotices();
    // The navigator is replaced by a spy with a fixed result, so the tap's route and argument can
    // be checked without opening a page.
    const push = vi.spyOn(jovNavigator, 'pushNamed').mockReturnValue(Promise.resolve(undefined));
    controller.onItemTap(controller.rows[1] as JOVMsgNoticeModel);
    expect(push).toHaveBeenCalledWith('/msgListPage', controller.rows[1]);
    controller.onItemTap(controller.rows[3] as JOVMsgNoticeModel);
    // The host call goes out asynchronously, so the test polls for it and does not assert at once.
    await vi.waitFor(() => expect(road.host.callsOf('goToContactService')).toHaveLength(1));
  });
});

describe('message list', () => {
  it('marks its type read, zeroes the notices badge and clear-all then finds nothing unread once every type is zero', async () => {
    const notices = await openNotices();
    for (const row of notices.rows.slice(0, 3)) {
      // Nothing besides creating the list controller is needed to mark the type read. The row
      // object is shared with the notices page, so the zero can be observed on it directly.
      const list = JOVGet.put(new JOVMsgListPageController(row));
      await vi.waitFor(() => expect(row.noBrowseCount).toBe(0));
      // The list must leave the registry before the next round puts another one of the same class.
      // The local reference still works for the check that follows.
      JOVGet.delete(JOVMsgListPageController, { force: true });
      expect(list.isAllOrder).toBe(row.noticeType === JOVNoticeType.logistics);
    }
    expect(notices.hasUnread).toBe(false);
    await notices.cleanMsg();
    expect(showToast).toHaveBeenLastCalledWith('当前暂无未读消息');
  });

  it('pages by 20 with the reply page model and appends the next page', async () => {
    const notices = await openNotices();
    const list = JOVGet.put(new JOVMsgListPageController(notices.rows[2]));
    // The refresh loads page 1 and the two further loads pages 2 and 3: 20 + 20 + 5 = 45 messages,
    // with the last page equal to totalPage.
    await list.onRefresh();
    expect(list.messages).toHaveLength(20);
    await list.onLoadMore();
    await list.onLoadMore();
    expect(list.messages).toHaveLength(45);
    expect(list.page).toBe(3);
    expect(list.lastPageModel?.totalPage).toBe(3);
  });

  it('taps mark the message read and then jump', async () => {
    const notices = await openNotices();
    const list = JOVGet.put(new JOVMsgListPageController(notices.rows[2]));
    await list.onRefresh();
    // The spy keeps the real implementation, so the jump truly runs. onItemClick can be awaited
    // because the jump comes after the read request within the same call.
    const jump = vi.spyOn(JOVJumpUtil, 'jumpNative');
    const message = list.messages[0] as JOVMsgListModel;
    await list.onItemClick(message);
    expect(jump).toHaveBeenCalledWith(message.jumpVars, message.jumpCode);
  });
});

describe('message jumps', () => {
  // Builds messages from raw JSON, so parsing and the jump rules are tested together.
  const message = (json: Record<string, unknown>) => JOVMsgListModel.fromJson(json);

  it('can jump unless the code is 0; contract accounts get no coupon or first-order jump', () => {
    expect(message({ jumpType: 0 }).canJump).toBe(false);
    // A missing code stays undefined and is not 0, so the message can still jump.
    expect(message({}).canJump).toBe(true);
    expect(message({ jumpType: 6 }).canJump).toBe(true);
    // Account type 10 makes the session a contract one. Code 6, allowed just before, is then
    // refused along with 19, while 8 is unaffected.
    JOVUserInfoManage.init({ accountType: 10 });
    expect(message({ jumpType: 6 }).canJump).toBe(false);
    expect(message({ jumpType: 19 }).canJump).toBe(false);
    expect(message({ jumpType: 8 }).canJump).toBe(true);
  });

  // Covers the ways to have no variables: text that parses to an array, text that is not JSON, and
  // an object given directly where text is expected. A missing param2 reads back as null.
  it('reads a "jumpVar" that is not the JSON of an object as no jump variables', () => {
    expect(message({ jumpVar: '[1]', msgTitle: 't' })).toMatchObject({ jumpVars: undefined, msgTitle: 't' });
    expect(message({ jumpVar: 'x' }).jumpVars).toBeUndefined();
    expect(message({ jumpVar: { param1: 'a' } }).jumpVars).toBeUndefined();
    expect(message({ jumpVar: '{"param1":"a"}' }).jumpVars?.toJson()).toEqual({ param1: 'a', param2: null });
  });

  // Each row holds a title, jump code, variables, expected route and expected arguments. The
  // arguments are matched partially, so a route may receive more than is listed.
  it.each<[string, number, JOVNoticeJumpVarModel | undefined, string, unknown]>([
    ['order details with platform 0', 8, new JOVNoticeJumpVarModel('SO1', ''), '/JOVOrderDetailsPage', { orderId: 'SO1', platform: 0 }],
    ['order details with platform 20', 8, new JOVNoticeJumpVarModel('SO1', '20'), '/JOVOrderDetailsPage', { orderId: 'SO1', platform: 20 }],
    ['a text search without param1', 5, new JOVNoticeJumpVarModel(undefined, undefined), '/jOVGoodsSearchResultPage', { queryString: '' }],
    ['a brand', 16, new JOVNoticeJumpVarModel('B1', undefined), '/jOVGoodsSearchResultPage', { brandId: 'B1', from: 1 }],
    ['a category', 17, new JOVNoticeJumpVarModel('C1', '2'), '/jOVGoodsSearchResultPage', { categoryId: 'C1', categoryLevel: '2', from: 0 }],
  ])('opens %s', (_name, code, vars, route, args) => {
    const push = vi.spyOn(jovNavigator, 'pushNamed').mockReturnValue(Promise.resolve(undefined));
    JOVJumpUtil.jumpNative(vars, code);
    // The push is made synchronously inside jumpNative, so its first call can be read without
    // waiting.
    expect(push.mock.calls[0]?.[0]).toBe(route);
    expect(push.mock.calls[0]?.[1]).toMatchObject(args as Record<string, unknown>);
  });

  it('an order jump without an order id toasts; host targets get their calls', async () => {
    JOVJumpUtil.jumpNative(undefined, 8);
    expect(showToast).toHaveBeenCalledWith('订单id不能为空');
    JOVJumpUtil.jumpNative(undefined, 1);
    JOVJumpUtil.jumpNative(undefined, 14);
    // Codes 25 and 0 have no case of their own, so both must reach the host's message detail: one
    // with the variables as JSON text, one with null.
    JOVJumpUtil.jumpNative(new JOVNoticeJumpVarModel('a', 'b'), 25);
    JOVJumpUtil.jumpNative(undefined, 0);
    // Waiting for the two detail calls, which were issued last, gives the earlier home and
    // customer-service calls time to arrive as well.
    await vi.waitFor(() => expect(road.host.callsOf('pushMsgDetail')).toHaveLength(2));
    expect(road.host.callsOf('goHomePage')[0]?.arguments).toBe(0);
    expect(road.host.callsOf('goToContactService')).toHaveLength(1);
    expect(road.host.callsOf('pushMsgDetail').map((c) => c.arguments)).toEqual([
      { jumpType: 25, jumpVar: '{"param1":"a","param2":"b"}' },
      { jumpType: 0, jumpVar: null },
    ]);
  });
});
