/*
 * Drives the scene controller through its life against the demo back end: opening, choosing
 * points, overlapping replies, failure with retry, and events. Each test opens a controller
 * through the registry and waits on its observable state, then checks the request bodies recorded
 * by the road. The controller is dropped after each test, so its registration does not carry over
 * to the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { eventBus, JOVEvent } from '../../../core/event_bus/jov_event_bus';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVSceneGoodsListController } from './jov_scene_goods_list_controller';
import { scrolledFarDown } from '../../../test/scrolled_list_box';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * The warehouse and city reappear in each goods body as warehouseCode and cityCode, and account
 * type 10 as platform "10".
 */
const contract = { accountType: 10, accountRole: '10', isLogin: true, memberId: '100001', mainCustomerId: '400001', warehouseId: 'WH-SH01', cityId: '310100' };


const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);
beforeAll(() => {
  jovNavigator.transitionDuration = 0;
});
beforeEach(() => {
  JOVUserInfoManage.init(contract);
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  JOVGet.delete(JOVSceneGoodsListController, { force: true });
});

/** The bodies the scene page sent, by request. */
const sceneBodies = () => bodiesWith('mainSceneId');
/**
 * Scene and goods requests both pass through get_public_params, so a body is told apart by a key
 * that only its own kind carries.
 */
const goodsBodies = () => bodiesWith('warehouseCode');
function bodiesWith(key: string): Record<string, unknown>[] {
  return road.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => key in body);
}

/**
 * Returns once the status has left "loading", whether that is success, empty or error, so the
 * caller has to check which one it got.
 */
async function open(routeArguments: unknown) {
  const controller = JOVGet.put(new JOVSceneGoodsListController({ routeArguments }));
  await vi.waitFor(() => expect(controller.status.kind).not.toBe('loading'), { timeout: 4000 });
  return controller;
}

/** Waits until `count` goods requests have been answered and shown. */
async function goodsShown(controller: JOVSceneGoodsListController, count: number) {
  // The count must be reached first. Otherwise the row check below could pass on the previous
  // point's goods, whose request is still the last one recorded.
  await vi.waitFor(() => expect(goodsBodies()).toHaveLength(count), { timeout: 4000 });
  // Shown: the rows are the goods the last request asked for.
  await vi.waitFor(() => expect(controller.pageData?.map((card) => card.skuCode)).toEqual(goodsBodies().at(-1)?.skuCode), { timeout: 4000 });
  return controller;
}

describe('scene goods controller', () => {
  it('loads the scene, then the goods of its first point, and publishes the scene with them', async () => {
    const controller = await open({ id: 1, title: '' });
    // The empty route title falls back to the default. The loaded scene has the same title, but
    // naviTitle does not read the scene.
    expect(controller.naviTitle).toBe('临建场景');
    expect(sceneBodies()).toEqual([{ mainSceneId: '1' }]);
    expect(controller.sceneLoaded).toBe(1);
    const firstPoint = controller.scene.subSceneList[0].pointList[0];
    // The codes are taken from the scene reply before the goods request starts, which is why
    // opening needs two requests in sequence.
    expect(controller.currentSkuCodes).toBe(firstPoint.skuCode);
    expect(goodsBodies()[0]).toEqual({ skuCode: firstPoint.skuCode!.split(','), warehouseCode: 'WH-SH01', platform: '10', cityCode: '310100' });
    expect(controller.status.kind).toBe('success');
    expect(controller.pageData?.map((card) => card.skuCode)).toEqual(firstPoint.skuCode!.split(','));
    expect(controller.hasRefreshView).toBe(false);
    expect(controller.searchKey).toBe('');
  });

  it('reloads only the goods for each chosen point, and shows the empty view without a request for a point without codes', async () => {
    const controller = await open({ id: 2, title: '管道安装' });
    expect(controller.naviTitle).toBe('管道安装');
    const scene = controller.scene;
    const other = scene.subSceneList[1].pointList[2];

    const offset = scrolledFarDown(controller);
    controller.refreshListData(other.skuCode!);
    // Read before anything is awaited: the list is back at the top as soon as the point is chosen,
    // not when its goods arrive.
    expect(offset()).toBe(0);
    await goodsShown(controller, 2);
    expect(goodsBodies()[1].skuCode).toEqual(other.skuCode!.split(','));
    expect(controller.pageData?.map((card) => card.skuCode)).toEqual(other.skuCode!.split(','));
    expect(controller.currentSkuCodes).toBe(other.skuCode);
    // Identity matters here, not equality: the page keys its tabs by the scene object, so a
    // replaced scene would reset the chosen tab.
    expect(controller.scene).toBe(scene);
    expect(sceneBodies()).toHaveLength(1);

    // Empty codes take the branch that shows an empty list at once, so the goods count below stays
    // at 2: one from opening and one from the other point.
    controller.refreshListData('');
    await vi.waitFor(() => expect(controller.status.kind).toBe('empty'));
    expect(goodsBodies()).toHaveLength(2);
    expect(controller.pageData).toEqual([]);
  });

  it('keeps only the reply of the point chosen last', async () => {
    const controller = await open({ id: 2 });
    const [a, b] = controller.scene.subSceneList[0].pointList;
    // The first point's request is held until the second one's reply is shown.
    let calls = 0;
    // The promise below assigns the real function synchronously, so this placeholder is already
    // replaced when the test calls it.
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Replaces the host's answer from here on. It echoes the arguments with a token added, so a
    // held request still goes out with its own codes once released.
    road.host.answer('get_public_params', async (args) => {
      calls += 1;
      if (calls === 1) await firstHeld;
      return { ...(args as Record<string, unknown>), token: demoTokens.contractManager };
    });
    // Spied on before the two choices, so the promises of both loads are recorded and can be
    // awaited later.
    const loads = vi.spyOn(controller, '_getListData');
    controller.refreshListData(a.skuCode!);
    controller.refreshListData(b.skuCode!);
    const shown = b.skuCode!.split(',');
    // The second point must be on screen before the first is released; only then does the first
    // reply arrive late.
    await vi.waitFor(() => expect(controller.pageData?.map((card) => card.skuCode)).toEqual(shown), { timeout: 4000 });
    releaseFirst();
    // Waiting for both loads ensures the late reply has been handled. Without it the last check
    // could run too early and pass for the wrong reason.
    await Promise.all(loads.mock.results.map((load) => load.value));
    expect(controller.pageData?.map((card) => card.skuCode)).toEqual(shown);
  });

  it('retries the scene while it has not loaded, and only the goods once it has', async () => {
    const failed = await open({ id: 'nope' });
    expect(failed.status).toMatchObject({ kind: 'error', errorMessage: '场景不存在' });
    // The failed scene request returns before any codes are set or goods requested, so sceneLoaded
    // stays 0 and no goods body is recorded.
    expect(failed.sceneLoaded).toBe(0);
    expect(goodsBodies()).toHaveLength(0);
    JOVGet.delete(JOVSceneGoodsListController, { force: true });

    const controller = await open({ id: 1 });
    const second = controller.scene.subSceneList[1].pointList[0];
    // No network: the goods of the new point fail, and the rows of the old point go.
    road.host.answer('hasNetWork', false);
    // The new codes are stored before the request is made, so they survive its failure and the
    // retry below can use them.
    controller.refreshListData(second.skuCode!);
    await vi.waitFor(() => expect(controller.status.kind).toBe('error'));
    expect(controller.pageData).toBeNull();

    road.host.answer('hasNetWork', true);
    // Taken as a baseline because the failed opening above has also left a scene request in the
    // record.
    const scenesBefore = sceneBodies().length;
    // sceneLoaded is 1 by now, so the retry goes straight to the goods of the stored codes.
    controller.errorViewAction();
    await vi.waitFor(() => expect(controller.status.kind).toBe('success'), { timeout: 4000 });
    expect(sceneBodies()).toHaveLength(scenesBefore);
    expect(goodsBodies().at(-1)?.skuCode).toEqual(second.skuCode!.split(','));
  });

  it('hears only the cart-count events', async () => {
    const controller = await open({ id: 1 });
    eventBus.fire(new JOVEvent('refreshGoodsCount', '12.345'));
    // A string payload is shown as it came, with no number formatting.
    await vi.waitFor(() => expect(controller.shopCartNum).toBe('12.345'));
    const goodsBefore = goodsBodies().length;
    const loads = vi.spyOn(controller, '_getListData');
    // Neither this event nor the next matches a branch of the controller's own event handler, so
    // they must cause no load.
    eventBus.fire(new JOVEvent('changeCity', null));
    eventBus.fire(new JOVEvent('refreshGoodsListPage', { queryString: '阀门' }));
    // A later event the controller does hear: every event before it has been delivered by then.
    eventBus.fire(new JOVEvent('refreshGoodsCount', '3'));
    await vi.waitFor(() => expect(controller.shopCartNum).toBe('3'));
    expect(loads).not.toHaveBeenCalled();
    expect(goodsBodies()).toHaveLength(goodsBefore);
    expect(sceneBodies()).toHaveLength(1);
  });
});
