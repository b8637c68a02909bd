/*
 * Checks logistics and order tracking from the pure map rules up to the rendered views. The map
 * rules are tested as tables, the controller with stubbed package replies and, where time matters,
 * a fake clock; the points-mall and tracking cases load through the demo backend instead. Each
 * test starts with a signed-in user and a navigator that knows only its root route, and the
 * clean-up removes the controllers so that no registration or timer reaches the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVLogisticsPageType } from '../../orders/models/jov_order_enums';
import { JOVPackageInfoModel, JOVTracksInfoModel } from '../../orders/models/jov_packages_info_model';
import { JOVOrderTrackingController } from '../tracking/jov_order_tracking_controller';
import { mapHeightFor, settleMapMode, type JOVMapMode } from './jov_logistics_map_state';
import { logisticsMapUrl } from './jov_logistics_settings';
import { JOVLogisticsTrajectoryController } from './jov_logistics_trajectory_controller';
import { JOVExpressInfoView, JOVLogisticsCompanyView } from './jov_logistics_views';
import { splitPhones } from './jov_phone_text';

// Vitest lifts this call above the imports, so the modules under test already receive the stub.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * Besides the backend this gives the host whose recorded calls the dialling test reads.
 */
const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);

beforeEach(() => {
  JOVUserInfoManage.init({ memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', accountType: 10, isLogin: true, baseUrl: 'http://127.0.0.1/' });
  const root = new JOVGetPage({ name: '/root', page: () => null });
  // Only the root resolves here, so a test that opens another page must set its own resolver
  // first.
  jovNavigator.setRouteResolver((name) => (name === root.name ? root : undefined));
  jovNavigator.init(root.name);
});
afterEach(() => {
  // Done here and not at the end of the test, so the fake clock is removed even when an assertion
  // throws.
  vi.useRealTimers();
  // Not every test registers these controllers, hence the checks.
  if (JOVGet.isRegistered(JOVLogisticsTrajectoryController)) JOVGet.delete(JOVLogisticsTrajectoryController, { force: true });
  if (JOVGet.isRegistered(JOVOrderTrackingController)) JOVGet.delete(JOVOrderTrackingController, { force: true });
  jovNavigator.reset();
});

describe('the map height and mode', () => {
  // The height is 400 minus the offset, held between 1 and 400: -30 would give 430 and is cut to
  // 400, while 399.5 would give 0.5 and is raised to 1.
  it.each([
    [-30, 400],
    [0, 400],
    [200, 200],
    [220, 180],
    [300, 100],
    [399.5, 1],
    [400, 1],
    [800, 1],
  ])('offset %s gives height %s', (offset, height) => expect(mapHeightFor(offset)).toBe(height));

  // Columns are the mode before, the settled height, the mode after and the reload. From mode 0 a
  // height above 340 chooses full, so 341 gives 400 and 340 gives 200, neither with a reload.
  // After that, half needs a height above 160 and up to 240, so 160 stays in 400; full needs
  // exactly 400, so 399 stays in 200.
  it.each<[JOVMapMode, number, JOVMapMode, boolean]>([
    [0, 200, 200, false],
    [0, 400, 400, false],
    [0, 341, 400, false],
    [0, 340, 200, false],
    [200, 400, 400, true],
    [400, 180, 200, true],
    [400, 240, 200, true],
    [400, 160, 400, false],
    [200, 100, 200, false],
    [200, 399, 200, false],
    [400, 400, 400, false],
  ])('mode %s settling at %s becomes %s (reload %s)', (mode, height, next, reload) => expect(settleMapMode(mode, height)).toEqual({ mode: next, reload }));
});

const pkg = (fields: ConstructorParameters<typeof JOVPackageInfoModel>[0]) => new JOVPackageInfoModel(fields);

describe('the logistics controller', () => {
  it('runs the first jump, the settled checks and the reloads over time', async () => {
    vi.useFakeTimers();
    // The map address is passed in because the build setting is empty by default, and showMap
    // stays false without an address.
    const controller = JOVGet.put(new JOVLogisticsTrajectoryController({ pageType: 0, orderId: 'X' }, () => 'https://map.example/common.html?billNo=X'));
    const car = pkg({ seq: 1, actualDeliveryMethod: 3 });
    const own = pkg({ seq: 2, actualDeliveryMethod: 1 });
    vi.spyOn(controller, 'getPackageInfoRequest').mockResolvedValue({ isSuccess: true, value: { packages: [car, own] } } as never);
    await controller.getOrderLogisticsInfo();
    expect([controller.showPackageStrip, controller.showMap, controller.selectedPackage]).toEqual([true, true, car]);
    // The first jump is due after 100 ms. No scroller is attached, so it goes straight to
    // _scrollListener(200), and 400 - 200 gives the height 200.
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.mapHeight).toBe(200);
    // The settling check follows 500 ms after the jump: mode 0 at height 200 becomes half, and a
    // first choice does not count as a reload.
    await vi.advanceTimersByTimeAsync(500);
    expect([controller.mapMode, controller.mapReloads]).toEqual([200, 0]);
    // Offset 0 brings the full height of 400, which moves mode 200 to 400 with the first reload.
    controller._scrollListener(0);
    await vi.advanceTimersByTimeAsync(500);
    expect([controller.mapHeight, controller.mapMode, controller.mapReloads]).toEqual([400, 400, 1]);
    // Offset 220 gives height 180, inside the half band, so the mode snaps to 200 with a second
    // reload while the height itself stays 180.
    controller._scrollListener(220);
    await vi.advanceTimersByTimeAsync(500);
    expect([controller.mapHeight, controller.mapMode, controller.mapReloads]).toEqual([180, 200, 2]);
    // Height 100 lies below the half band, so nothing reloads.
    controller._scrollListener(300);
    await vi.advanceTimersByTimeAsync(500);
    expect([controller.mapHeight, controller.mapReloads]).toEqual([100, 2]);

    // The second package has no map: choosing it clears the first one's selected flag and hides
    // the map.
    controller.tapPackage(own);
    expect([controller.selectedPackage, car.isSelected, own.isSelected, controller.showMap]).toEqual([own, false, true, false]);
    const again = vi.spyOn(controller, 'changePackageStatus');
    controller.tapPackage(own);
    expect(again).not.toHaveBeenCalled();
  });

  it('jumps only once the page takes the jump, and sizes the map where the content already is', async () => {
    const controller = JOVGet.put(new JOVLogisticsTrajectoryController({ pageType: 0, orderId: 'X' }, () => 'https://map.example/common.html?billNo=X'));
    const own = pkg({ seq: 1, actualDeliveryMethod: 1 });
    const car = pkg({ seq: 2, actualDeliveryMethod: 3 });
    vi.spyOn(controller, 'getPackageInfoRequest').mockResolvedValue({ isSuccess: true, value: { packages: [own, car] } } as never);
    await controller.getOrderLogisticsInfo();
    // A scroll box that cannot move: its jumps send no scroll event.
    const jumps: number[] = [];
    // The offset reads 200 whatever jumpTo receives, so the controller sees the same position
    // before and after the jump.
    controller.scroller = { jumpTo: (offset) => jumps.push(offset), offset: 200 };
    controller.tapPackage(car);
    // With a scroller attached the jump is only stored: nothing has scrolled and the height is
    // still 0.
    expect([controller.showMap, controller.pendingJump, jumps, controller.mapHeight]).toEqual([true, { offset: 200 }, [], 0]);
    controller.takePendingJump();
    // As the offset did not move, takePendingJump calls _scrollListener itself, and 400 - 200 sets
    // the height.
    expect([controller.pendingJump, jumps, controller.mapHeight]).toEqual([undefined, [200], 200]);
    // The first call cleared the pending jump, so a second one scrolls nothing.
    controller.takePendingJump();
    expect(jumps).toEqual([200]);
  });

  it.each([
    { name: 'package 2', pack: pkg({ seq: 2 }), seq: 2, label: 'seq 2' },
    { name: 'package 3.7', pack: pkg({ seq: 3.7 }), seq: 3, label: 'seq 3' },
    // Not the whole order, which is package 0.
    { name: 'a package without a number', pack: pkg({}), seq: null, label: 'seq null, not the whole order' },
  ])('查看更多 of $name opens its goods with $label', ({ pack, seq }) => {
    // Accepts whatever name is asked for, so the goods page can be pushed without its real route.
    jovNavigator.setRouteResolver((name) => new JOVGetPage({ name, page: () => null }));
    const controller = JOVGet.put(new JOVLogisticsTrajectoryController({ pageType: 0, orderId: 'SO0100023' }, () => ''));
    vi.spyOn(controller, 'getPackageInfoRequest').mockResolvedValue({ isSuccess: true, value: { packages: [] } } as never);
    controller.openPackageGoods(pack);
    expect(jovNavigator.top?.name).toBe('/orderGoodsPage');
    expect(jovNavigator.top?.arguments).toMatchObject({ seq, from: 1, orderInfoModel: { orderId: 'SO0100023' } });
  });

  it('shows no map without a configured map page, and percent-encodes the order id', async () => {
    // An unescaped "&" would end the billNo parameter and cut the order id short.
    expect(logisticsMapUrl('A B&c', 'https://m.example/common.html?billNo=')).toBe('https://m.example/common.html?billNo=A%20B%26c');
    expect(logisticsMapUrl('A', '')).toBe('');
    const controller = JOVGet.put(new JOVLogisticsTrajectoryController({ pageType: 0, orderId: 'X' }, () => ''));
    vi.spyOn(controller, 'getPackageInfoRequest').mockResolvedValue({ isSuccess: true, value: { packages: [pkg({ actualDeliveryMethod: 3 })] } } as never);
    await controller.getOrderLogisticsInfo();
    // A private-car package alone is not enough for a map, and a single package shows no strip.
    expect([controller.showMap, controller.showPackageStrip]).toEqual([false, false]);
  });

  it('a points-mall order asks the express request and shows one carrier package; no packages give the empty view', async () => {
    const controller = JOVGet.put(new JOVLogisticsTrajectoryController({ pageType: 1, orderId: 'JF1', expressNum: 'YT1' }));
    expect(controller.orderInfoModel.pageType).toBe(JOVLogisticsPageType.integralOrder);
    // Nothing is stubbed here: registering the controller starts the loading, and the demo
    // backend's reply arrives later.
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(controller.pageData?.map((p) => [p.actualDeliveryMethod, p.logisticsCode])).toEqual([[2, 'YT1']]);
    // Built without being registered, so the direct call below does the loading.
    const empty = new JOVLogisticsTrajectoryController({ pageType: 0, orderId: 'X' });
    vi.spyOn(empty, 'getPackageInfoRequest').mockResolvedValue({ isSuccess: true, value: { packages: [] } } as never);
    await empty.getOrderLogisticsInfo();
    expect(empty.status.isEmpty).toBe(true);
  });
});

describe('the logistics views', () => {
  // Method 0 matches none of the three layouts and must leave the view without rows.
  it.each([
    [1, ['配送公司：', '司机姓名：', '司机电话：', '配送员姓名：', '配送员电话：']],
    [2, ['运单号：', '配送公司：', '物流状态：']],
    [3, ['派车单号：', '司机姓名：', '司机电话：']],
    [0, []],
  ])('delivery method %s shows its rows', (method, labels) => {
    const { container, unmount } = render(<JOVLogisticsCompanyView pack={pkg({ actualDeliveryMethod: method, deliveryDriverTel: '13700000000' })} />);
    expect([...container.querySelectorAll('.jov-logistics-label')].map((e) => e.textContent)).toEqual(labels);
    unmount();
  });

  it('dials a mobile number only', () => {
    const { unmount } = render(<JOVLogisticsCompanyView pack={pkg({ actualDeliveryMethod: 1, deliveryDriverTel: '021-12345678', deliveryManTel: '13600000000' })} />);
    fireEvent.click(screen.getByText('021-12345678'));
    fireEvent.click(screen.getByText('13600000000'));
    // Both numbers are tapped, but only the mobile one may reach the host.
    expect(road.host.callsOf('callPhone').map((c) => c.arguments)).toEqual(['13600000000']);
    unmount();
  });

  it('lists the tracks in reply order, the first highlighted, the phone the only link', () => {
    const tracks = [Object.assign(new JOVTracksInfoModel(), { time: 't1', info: '快递员 13812345678 派送中', trendDescription: '派送' }), Object.assign(new JOVTracksInfoModel(), { time: 't2', info: '已揽收' })];
    const { container } = render(<JOVExpressInfoView tracks={tracks} />);
    const lines = screen.getAllByTestId('track-line');
    // The second track has no trendDescription, so its line carries no brackets.
    expect(lines.map((line) => line.textContent)).toEqual(['t1【派送】快递员 13812345678 派送中', 't2已揽收']);
    expect(lines[0].className).toContain('jov-express-item--first');
    // Two tracks share one rail, since the last track has nothing below it to connect to.
    expect(screen.getAllByTestId('track-rail')).toHaveLength(1);
    expect([...container.querySelectorAll('.jov-express-phone')].map((e) => e.textContent?.trim())).toEqual(['13812345678']);
    expect(splitPhones('无电话')).toEqual([{ text: '无电话', isPhone: false }]);
  });
});

describe('order tracking', () => {
  it('loads the records as a form, ends the line at the last, and shows the empty view for none', async () => {
    const controller = JOVGet.put(new JOVOrderTrackingController('SO0100023'));
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    const rows = controller.pageData ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // The expectation is built from the reply's own length: three records would need true, true,
    // false.
    expect(rows.map((row) => row.showLine)).toEqual([...rows.slice(1).map(() => true), false]);
    // The tag keeps this controller apart from the one registered above; its empty order id brings
    // no records.
    const none = JOVGet.put(new JOVOrderTrackingController(''), { tag: 'none' });
    await vi.waitFor(() => expect(none.status.isEmpty).toBe(true));
    // The shared clean-up deletes only the untagged registration.
    JOVGet.delete(JOVOrderTrackingController, { tag: 'none', force: true });
  });
});
