// The member centre and after-sale controllers through the real request road against the demo back end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVEvent, eventBus } from '../../../core/event_bus/jov_event_bus';
import { JOVGet, type JOVClassKey } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { holdCalls } from '../../../test/paged_list_interleavings';
import { JOVAfterSaleReasonModel } from '../integral/jov_after_sale_models';
import { JOVIntegralAfterSaleController } from '../integral/jov_integral_after_sale_controller';
import { JOVIntegralAfterSaleDetaailController } from '../integral/jov_integral_after_sale_detail_controller';
import { JOVMemberBenefitsController } from './benefits/jov_member_benefits_controller';
import { JOVCouponListController, JOVCouponRequestModel } from './coupon/jov_coupon_list_controller';
import { JOVMyActivityController, JOVMyPrizeController } from './prize/jov_my_prize_controllers';
import { JOVNumberListViewController } from './records/jov_number_list_view_controller';
import { JOVNumberListViewType } from './records/jov_number_list_view_type';

// Replaces the toast module so that toasts are recorded instead of shown. Vitest hoists this call
// above the imports, so the controllers get the mock too.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * The road receives a function that reads this variable, not its value, so a login in the middle
 * of a test can change the token it uses.
 */
let token = 'demo-token-contract-manager';
const served: string[] = [];
const road = withGoodsDemoRoad(startDemoBackend, () => token, { log: (line) => served.push(line) });
withRootRoute();

/**
 * Token and session change together because they must describe the same account: the contract one
 * is member 100001 with type 10, the ordinary one is member 200001 with type 30.
 */
function login(contract: boolean) {
  token = contract ? 'demo-token-contract-manager' : 'demo-token-ordinary';
  JOVUserInfoManage.init({ memberId: contract ? '100001' : '200001', accountType: contract ? 10 : 30, isLogin: true });
}

/**
 * The second word of a log line is the request path; cutting the prefix leaves the short form of
 * the path constants, such as "membership/taskCenter".
 */
const pathsServed = () => served.map((line) => line.split(' ')[1].replace('/api/mobile/', ''));
/**
 * Request bodies are observed through the arguments of the get_public_params host calls, in call
 * order, so at(-1) is the latest one.
 */
const bodies = () => road.host.callsOf('get_public_params').map((call) => call.arguments as Record<string, unknown>);

/**
 * The controller types to remove after each test; a test that registers another type needs it
 * added here.
 */
const types: JOVClassKey<object>[] = [JOVMyPrizeController, JOVMyActivityController, JOVNumberListViewController, JOVCouponListController, JOVMemberBenefitsController, JOVIntegralAfterSaleController, JOVIntegralAfterSaleDetaailController];

beforeEach(() => {
  // Emptied in place, because the road's log callback pushes to this very array.
  served.length = 0;
  login(true);
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  // A test registers only some of these types, hence the check. A benefits controller left behind
  // could still react to events fired in the next test.
  for (const type of types) if (JOVGet.isRegistered(type)) JOVGet.delete(type, { force: true });
});

describe('number records', () => {
  it('loads 50 a page from the road of the account type', async () => {
    const points = JOVGet.put(new JOVNumberListViewController(JOVNumberListViewType.integralDetails));
    await points.onRefresh();
    expect(points.pageData).toHaveLength(50);
    await points.onLoadMore();
    // 50 rows and then 57: the second page adds its 7 rows to the first instead of replacing them.
    expect(points.pageData).toHaveLength(57);
    expect(pathsServed()).toEqual(['vip/integral/QueryIntegralRecordDetails', 'vip/integral/QueryIntegralRecordDetails']);
    expect(bodies().at(-1)).toMatchObject({ pageNum: 2, pageSize: 50, timeType: '0', integralType: '10,20' });

    // The first controller goes before another of the same type is put, so the ordinary account
    // starts with a fresh one.
    JOVGet.delete(JOVNumberListViewController);
    login(false);
    const ordinary = JOVGet.put(new JOVNumberListViewController(JOVNumberListViewType.integralDetails));
    await ordinary.onRefresh();
    // The ordinary account's path lacks the "vip/" prefix seen above.
    expect(pathsServed().at(-1)).toBe('integral/QueryIntegralRecordDetails');
  });

  it('drops a reply of the kind it switched away from', async () => {
    login(false);
    const list = JOVGet.put(new JOVNumberListViewController(JOVNumberListViewType.integralDetails));
    await list.onRefresh();
    // Not awaited on purpose: the kind changes while the second page of points is still on its
    // way.
    const late = list.onLoadMore();
    list.changeType(JOVNumberListViewType.coinDetails);
    await late;
    // 24 is the number of coin rows. Late points rows would raise the count or bring in amounts
    // that the next check does not accept.
    await vi.waitFor(() => expect(list.pageData).toHaveLength(24));
    expect(list.pageData?.every((row) => row.amount === '+5' || row.amount === '+12' || row.amount === '-30')).toBe(true);
    // Choosing the kind already shown must not clear the rows, so the length is checked at once,
    // without waiting.
    list.changeType(JOVNumberListViewType.coinDetails);
    expect(list.pageData).toHaveLength(24);
  });
});

describe('prizes and activities', () => {
  it('page 20 at a time, the prizes by "pageNum", the activities by "pageNumber" with the account type', async () => {
    const prizes = JOVGet.put(new JOVMyPrizeController());
    await prizes.onRefresh();
    await prizes.onLoadMore();
    // 20 rows from the first page and 6 from the second.
    expect(prizes.pageData).toHaveLength(26);
    expect(bodies().at(-1)).toMatchObject({ pageNum: 2, pageSize: 20 });
    prizes.onItemClick(prizes.pageData![4]);
    expect(road.host.callsOf('goMyPrizeGallery').map((call) => call.arguments)).toEqual(['user_award_tools']);

    const activities = JOVGet.put(new JOVMyActivityController());
    await activities.onRefresh();
    expect(activities.pageData).toHaveLength(20);
    // customerType 10 is the account type that login(true) puts in the session.
    expect(bodies().at(-1)).toEqual(expect.objectContaining({ pageNumber: 1, pageSize: 20, source: 20, platform: 10, customerType: 10 }));
    await activities.onLoadMore();
    expect(activities.pageData).toHaveLength(23);
    expect(activities.page).toBe(2);
  });
});

describe('coupons', () => {
  it('asks by status with the session member and reads the coupons from the reply top level', async () => {
    const coupons = JOVGet.put(new JOVCouponListController(new JOVCouponRequestModel(40)));
    // No load is called here: putting the controller starts it, so the test only waits for
    // success.
    await vi.waitFor(() => expect(coupons.status.kind).toBe('success'));
    expect(coupons.pageData?.map((coupon) => coupon.useStatus)).toEqual([40, 40, 40]);
    expect(bodies().at(-1)).toMatchObject({ custId: '100001', useStatus: 40 });
  });
});

describe('member benefits', () => {
  it('fills level, privileges and tasks as they come; "refreshMemberTask" reloads only member info and tasks', async () => {
    const benefits = JOVGet.put(new JOVMemberBenefitsController());
    // Checked right after registration, before any reply is awaited: the page shows at once and
    // its parts fill in separately.
    expect(benefits.status.kind).toBe('success');
    await vi.waitFor(() => expect(benefits.tasks).toHaveLength(6));
    await vi.waitFor(() => expect(benefits.privileges).toHaveLength(5));
    await vi.waitFor(() => expect(benefits.memberInfo.memberLevelResp?.levelName).toBe('黄金会员'));
    // Drops the first-load requests from the log. This must come after the waits above, or one of
    // them could be counted as caused by the events.
    served.length = 0;
    eventBus.fire(new JOVEvent('refreshMemberTask'));
    eventBus.fire(new JOVEvent('refreshPage'));
    // Sorted because the order in which the two requests are served is not part of the rule. The
    // privilege list is not among them.
    await vi.waitFor(() => expect(pathsServed().sort()).toEqual(['membership/loginQueryMemberInfoV3', 'membership/taskCenter']));

    benefits.clickStark('AUDIT_SUCCESS');
    benefits.clickStark('DAYS_LOGIN');
    // An unknown sign must lead nowhere: the single certified-member call and the single home call
    // below are accounted for by the two signs before it.
    benefits.clickStark('UNKNOWN');
    benefits.memberMoreFeaturesOnTap('兑换记录');
    expect(road.host.callsOf('goCertifiedMember')).toHaveLength(1);
    expect(road.host.callsOf('goHomePage').map((call) => call.arguments)).toEqual([0]);
    expect(road.host.callsOf('goExchangeRecord')).toHaveLength(1);
  });

  it('two "refreshMemberTask" answered newest first: the newer member info and tasks stay', async () => {
    const benefits = JOVGet.put(new JOVMemberBenefitsController());
    await vi.waitFor(() => expect(benefits.tasks).toHaveLength(6));
    await vi.waitFor(() => expect(benefits.memberInfo.memberLevelResp?.levelName).toBe('黄金会员'));
    // The holds are set after the first load has landed, so requests 0 and 1 belong to the two
    // events fired below.
    const [info, tasks] = [holdCalls(benefits, '_queryMemberInfo'), holdCalls(benefits, '_getMemberTaskData')];
    eventBus.fire(new JOVEvent('refreshMemberTask'));
    eventBus.fire(new JOVEvent('refreshMemberTask'));
    await vi.waitFor(() => expect([info.requests.length, tasks.requests.length]).toEqual([2, 2]));
    // Index 1, the newer request, is answered first. Awaiting both calls in each round makes sure
    // a reply has been handled before the older one arrives.
    for (const index of [1, 0]) {
      info.requests[index].answer();
      tasks.requests[index].answer();
      await Promise.all([info.calls[index], tasks.calls[index]]);
    }
    // toBe compares identity, so even an equal object from the older reply would fail.
    expect(benefits.memberInfo).toBe(info.values[1]);
    expect(benefits.tasks).toBe(tasks.values[1]);
  });
});

describe('points-goods after-sale', () => {
  it('checks the reason and the description, sends the application, and tells the host', async () => {
    const apply = JOVGet.put(new JOVIntegralAfterSaleController({ orderSn: 'JF1', orderNo: 'DH1', itemId: 1 }));
    await vi.waitFor(() => expect(apply.reasons).toHaveLength(5));
    // The first request is the one for the reasons, sent without any call from the test.
    expect(bodies()[0]).toMatchObject({ nature: 1, type: '2' });
    // With neither field filled, the missing reason is reported first; the description is asked
    // for only once a reason is chosen.
    await apply.submit();
    expect(showToast).toHaveBeenLastCalledWith('请选择申请理由');
    apply.updateMode(apply.reasons[2]);
    await apply.submit();
    expect(showToast).toHaveBeenLastCalledWith('请填写申请理由描述');
    // A single space counts as a description and is sent untrimmed, as the body below shows.
    apply.textEditingController.text = ' ';
    await apply.submit();
    expect(bodies().at(-1)).toMatchObject({ orderSn: 'JF1', itemId: 1, reason: 3, desc: ' ' });
    expect(showToast).toHaveBeenLastCalledWith('申请售后成功');
    expect(road.host.callsOf('refreshAfterSale').map((call) => call.arguments)).toEqual(['JF1']);
    expect(road.host.callsOf('goBack')).toHaveLength(1);

    // A second application for the same item is refused; the form keeps its input.
    await apply.submit();
    // Still the one goBack of the accepted application, so the refusal has not closed the page.
    expect(road.host.callsOf('goBack')).toHaveLength(1);
    expect(apply.textEditingController.text).toBe(' ');
  });

  it('an application answered after its page has closed, accepted or then refused, shows nothing and tells the host nothing', async () => {
    // The back end takes the first application of the item and refuses the second.
    for (let round = 0; round < 2; round += 1) {
      const apply = JOVGet.put(new JOVIntegralAfterSaleController({ orderSn: 'JF7', orderNo: 'DH7', itemId: 7 }));
      await vi.waitFor(() => expect(apply.reasons).toHaveLength(5));
      apply.updateMode(apply.reasons[1]);
      apply.textEditingController.text = '包装破损';
      // bodies() keeps growing over both rounds, so only what was sent after this point is
      // compared.
      const sentBefore = bodies().length;
      vi.mocked(showToast).mockClear();
      // Not awaited yet, because the controller has to be deleted between the sending and the
      // reply.
      const sent = apply.submit();
      JOVGet.delete(JOVIntegralAfterSaleController, { force: true });
      await sent;
      expect(bodies().slice(sentBefore)).toEqual([expect.objectContaining({ orderSn: 'JF7', desc: '包装破损' })]);
      expect(showToast).not.toHaveBeenCalled();
      // These calls add up over the rounds too, so empty lists in the second round cover both
      // outcomes.
      expect([road.host.callsOf('refreshAfterSale'), road.host.callsOf('goBack')]).toEqual([[], []]);
    }
  });

  it('a reason without text clears the shown title and still passes', async () => {
    const apply = JOVGet.put(new JOVIntegralAfterSaleController({ orderSn: 'JF1', orderNo: 'DH1', itemId: 1 }));
    await vi.waitFor(() => expect(apply.reasons).toHaveLength(5));
    apply.updateMode(apply.reasons[2]);
    // This reason has a code but no text. Submitting must therefore depend on the chosen reason
    // and not on its title: the title is empty, yet reason 1 is sent.
    apply.updateMode(JOVAfterSaleReasonModel.fromJson({ code: 1 }));
    expect(apply.reasonTitle).toBe('');
    apply.textEditingController.text = '包装破损';
    await apply.submit();
    expect(bodies().at(-1)).toMatchObject({ orderSn: 'JF1', reason: 1, desc: '包装破损' });
    expect(showToast).toHaveBeenLastCalledWith('申请售后成功');
    expect(road.host.callsOf('goBack')).toHaveLength(1);
  });

  it('shows the service order, or the empty view when there is none', async () => {
    const detail = JOVGet.put(new JOVIntegralAfterSaleDetaailController('JF2026121500001'));
    await vi.waitFor(() => expect(detail.status.kind).toBe('success'));
    expect(detail.pageData?.statusTitle).toBe('处理中');
    JOVGet.delete(JOVIntegralAfterSaleDetaailController);
    const none = JOVGet.put(new JOVIntegralAfterSaleDetaailController('JF-NONE'));
    // An order number without a service order ends in the "empty" state, not in "success" with
    // missing data.
    await vi.waitFor(() => expect(none.status.kind).toBe('empty'));
  });
});
