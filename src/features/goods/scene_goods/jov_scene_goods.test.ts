/*
 * Checks scene parsing on hand-made JSON, then the two scene requests against the demo back end.
 * The request tests share a probe that is rebuilt for each test once the user is set. They compare
 * what a request returned with the body it sent, read from the recorded get_public_params calls in
 * the order they were made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { Failure } from '../../../core/http';
import { JOVBaseListPageController } from '../../../core/page_base/jov_base_list_page_controller';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { demoTokens, valueOf, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVSceneGoodsServer } from './jov_scene_goods_server';
import { JOVSceneModel } from './jov_scene_model';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

describe('scene model', () => {
  it('reads sub-scenes and points leniently and finds the codes the scene opens with', () => {
    const scene = JOVSceneModel.fromJson({
      sceneTitle: '临建场景',
      subSceneList: [{ sceneTitle: '办公区', pointList: [{ name: '照明', skuCode: 'A,B' }, 'x'] }, { sceneTitle: 5, pointList: {} }],
      pointList: 'none',
    });
    // The number 5 is read as the text "5", the entry "x" is dropped because it is not a map, and
    // a pointList that is an object gives an empty list.
    expect(scene.subSceneList.map((s) => [s.sceneTitle, s.pointList.map((p) => [p.name, p.skuCode, p.selected])])).toEqual([
      ['办公区', [['照明', 'A,B', false]]],
      ['5', []],
    ]);
    expect(scene.pointList).toEqual([]);
    expect(scene.firstSkuCodes).toBe('A,B');
  });

  it.each<[string, unknown]>([
    ['no sub-scenes', { subSceneList: [] }],
    ['a first sub-scene without points', { subSceneList: [{ pointList: [] }, { pointList: [{ skuCode: 'A' }] }] }],
    ['a first point without codes', { subSceneList: [{ pointList: [{ name: '照明' }] }] }],
    ['no scene at all', undefined],
  ])('opens with no codes for %s', (_name, json) => {
    // In the second case the later sub-scene has code "A", yet the result is "": only index 0 is
    // looked at, with no search for the first usable point.
    expect(JOVSceneModel.fromJson(json).firstSkuCodes).toBe('');
  });
});

/**
 * The mixin sits directly on the base list controller, so its requests run without the loading
 * steps of the page controller.
 */
class SceneProbe extends JOVSceneGoodsServer(JOVBaseListPageController<JOVGoodsListItemModel>) {}

describe('scenes against the demo back end', () => {
  let probe: SceneProbe;

  const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);
  // The user is set again each time because a test below switches to another account type, which
  // would change the platform sent.
  beforeEach(() => {
    JOVUserInfoManage.init({ accountType: 10, isLogin: true, warehouseId: 'WH-SH01', cityId: '310100' });
    probe = new SceneProbe();
    vi.mocked(showToast).mockClear();
  });

  it('loads a scene by its id as text and the goods of its first point', async () => {
    const scene = valueOf(await probe._searchMainScene(1));
    expect(road.host.callsOf('get_public_params')[0]?.arguments).toEqual({ mainSceneId: '1' });
    expect(scene.sceneTitle).toBe('临建场景');
    expect(scene.subSceneList.map((s) => s.pointList.length)).toEqual([3, 4, 3, 0]);
    const codes = scene.firstSkuCodes;
    expect(codes.split(',')).toHaveLength(4);

    const cards = valueOf(await probe._searchSceneGoods(codes));
    // Index 1, as the scene request took index 0. The text "A,B" goes out as the list ["A", "B"],
    // and account type 10 gives platform "10".
    expect(road.host.callsOf('get_public_params')[1]?.arguments).toEqual({ skuCode: codes.split(','), warehouseCode: 'WH-SH01', platform: '10', cityCode: '310100' });
    expect(cards.map((c) => c.skuCode)).toEqual(codes.split(','));
    expect(cards[0].priceUnit).toMatch(/^\d+\.\d{2}\//);
  });

  it('sends the non-contract platform and fails with the back end message for an unknown scene', async () => {
    JOVUserInfoManage.init({ accountType: 30, isLogin: true });
    valueOf(await probe._searchSceneGoods('SKU-DEMO-0001'));
    // A partial match: this user is given no warehouse or city, so those two fields are left
    // unchecked.
    expect(road.host.callsOf('get_public_params')[0]?.arguments).toMatchObject({ skuCode: ['SKU-DEMO-0001'], platform: '20' });
    expect(await probe._searchMainScene('nope')).toBeInstanceOf(Failure);
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('场景不存在');
  });
});
