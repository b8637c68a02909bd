/*
 * Tests the self-raise store record, the store choice and the local search against the demo
 * backend, with the host's answers scripted. A test puts a controller into JOVGet, waits until its
 * status settles where loading is involved, then drives it through the methods the pages use. What
 * the user chose is checked through the recorded goBack calls, as that is how these screens answer
 * the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { JOVSelfRaiseSearchAddressPageController, selfRaiseTexts } from './jov_self_raise_search_address_page_controller';
import { JOVSelfRaiseSearchModel } from './jov_self_raise_search_model';
import { JOVStoreChoiceController, noStoreLimit } from './jov_store_choice_controller';
import { storeListPath } from './jov_store_choice_server';

// The toast is replaced, so a message raised in these tests draws nothing.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);
withRootRoute();

// Both host calls get a null answer before each test, as the controllers call goBack without a
// result they need.
beforeEach(() => road.host.answer('goBack', null).answer('callPhone', null));

afterEach(() => {
  // Registered controllers live in JOVGet beyond a single test, so each is removed if present. A
  // test may have put only one of them, hence the check.
  if (JOVGet.isRegistered(JOVStoreChoiceController)) JOVGet.delete(JOVStoreChoiceController, { force: true });
  if (JOVGet.isRegistered(JOVSelfRaiseSearchAddressPageController)) JOVGet.delete(JOVSelfRaiseSearchAddressPageController, { force: true });
});

/**
 * Builds a record the way server data does, through fromJson. The extra fields come last and can
 * override the id or alias.
 */
const store = (id: number, alias: string | undefined, extra: Record<string, unknown> = {}) => JOVSelfRaiseSearchModel.fromJson({ ship_add_id: id, add_alias: alias, ...extra });

describe('store record', () => {
  it('reads defaults, keeps any value of the text-written keys as text, and makes the pinyin', () => {
    const empty = JOVSelfRaiseSearchModel.fromJson(undefined);
    // A missing distance or id reads as the text "null", which is why callers compare with that
    // text and not only with an empty one.
    expect([empty.distance, empty.ship_add_id, empty.isLastAddress, empty.isSelected, empty.isStore, empty.level]).toEqual(['null', 'null', false, false, false, 102]);
    const model = JOVSelfRaiseSearchModel.fromJson({ ship_add_id: 12, distance: 850.5, isLastAddress: 'true', add_alias: '北京店A', city_id: 110100 });
    // Numbers become text for the id, distance and city, but the text "true" does not count as a
    // boolean, so isLastAddress stays false.
    expect([model.ship_add_id, model.distance, model.isLastAddress, model.city_id]).toEqual(['12', '850.5', false, '110100']);
    // Latin letters pass through both pinyin forms with their case kept: 北京店A gives beijingdianA
    // in full and bjdA as initials.
    expect([model.allPinyin, model.simplePinyin]).toEqual(['beijingdianA', 'bjdA']);
  });

  it('reads a text key of another kind as absent, a number as its text', () => {
    const odd = JOVSelfRaiseSearchModel.fromJson({ add_alias: ['北京店'], detail_address: 12, lng: true, level: '101' });
    // An array or a boolean in a text field reads as absent, and an absent alias leaves the pinyin
    // empty. The level goes the other way: the text "101" becomes the number 101.
    expect([odd.add_alias, odd.allPinyin, odd.detail_address, odd.lng, odd.level]).toEqual([undefined, '', '12', undefined, 101]);
  });

  it('writes 34 keys with the city code, city name and coordinates twice', () => {
    const json = store(1, '店', { city_code: '110100', cityName: '北京市', lng: '116.4', lat: '39.9' }).toJson();
    expect(Object.keys(json)).toHaveLength(34);
    // The key order is checked too, so inserting a key among the first ten fails here even if the
    // values are right.
    expect(Object.keys(json).slice(0, 10)).toEqual(['id', 'ship_add_id', 'province_id', 'province_code', 'provinceName', 'city_id', 'city_code', 'code', 'cityName', 'name']);
    expect(json).toMatchObject({ city_code: '110100', code: '110100', cityName: '北京市', name: '北京市', lng: '116.4', longitude: '116.4', lat: '39.9', latitude: '39.9' });
    // Selection and pinyin belong to the screen only and must not reach the host with the record.
    expect(json).not.toHaveProperty('isSelected');
    expect(json).not.toHaveProperty('allPinyin');
  });

  // Matching is by substring on alias, full pinyin or initials and respects case, so bjd is found
  // and BJD is not. An empty text is contained in any alias, which is how the whole list is shown
  // at first.
  it.each([
    ['北京', true],
    ['beijingdian', true],
    ['bjd', true],
    ['BJD', false],
    ['上海', false],
    ['', true],
  ])('"北京店" matched by %s: %s', (text, found) => {
    expect(store(1, '北京店').matches(text)).toBe(found);
  });
});

describe('store choice', () => {
  it('asks the store list as a form post and puts the selected store on top', async () => {
    const controller = JOVGet.put(new JOVStoreChoiceController('1021'));
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(controller.currentStore?.ship_add_id).toBe('1021');
    expect(controller.currentStore?.isSelected).toBe(true);
    // The selected store is taken out of the others, so it is not listed twice; allStores still
    // counts it, hence the one extra.
    expect(controller.otherStores.map((s) => s.ship_add_id)).not.toContain('1021');
    expect(controller.allStores).toHaveLength(controller.otherStores.length + 1);
    expect(storeListPath).toBe('baseservice/warehouse/queryStoreList');
  });

  // Tapping a store and choosing no limit both answer through goBack: first the store's JSON, then
  // the noStoreLimit value. The order of the recorded calls is part of the check.
  it('without an argument has no current store; the answers go to the host', async () => {
    const controller = JOVGet.put(new JOVStoreChoiceController(undefined));
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(controller.currentStore).toBeUndefined();
    const first = controller.otherStores[0];
    if (!first) throw new Error('no store');
    controller.tapStore(first);
    controller.noLimit();
    await vi.waitFor(() => expect(road.host.callsOf('goBack')).toHaveLength(2));
    expect(road.host.callsOf('goBack').map((c) => c.arguments)).toEqual([first.toJson(), noStoreLimit]);
  });

  it('shows the error view when the request fails, and loads again from it', async () => {
    // The network answer must be set before the controller is put, because putting it starts the
    // load.
    road.host.answer('hasNetWork', false);
    const controller = JOVGet.put(new JOVStoreChoiceController('1021'));
    await vi.waitFor(() => expect(controller.status.isError).toBe(true));
    road.host.answer('hasNetWork', true);
    // The retry uses the same controller, so the status has to move from error to success without
    // a new registration.
    controller.errorViewAction();
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
  });

  it('opens the search with every store', async () => {
    const controller = JOVGet.put(new JOVStoreChoiceController('1021'));
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    // The mocked navigation resolves with "1022", standing for the store picked in the search, so
    // no search page needs to open.
    const push = vi.spyOn(jovNavigator, 'pushNamed').mockReturnValue(Promise.resolve('1022'));
    await controller.openSearch();
    expect(push.mock.calls[0]?.[0]).toBe('/JOVSelfRaiseSearchAddress');
    // This checks identity, not equality: the search receives the very array the controller holds,
    // selected store included.
    expect(push.mock.calls[0]?.[1]).toBe(controller.allStores);
    expect(controller.searchIndex).toBe(controller.allStores.findIndex((s) => s.ship_add_id === '1022'));
    push.mockRestore();
  });
});

describe('store search', () => {
  // A function gives fresh records on each call, so a selection made on one set cannot leak into
  // another. The third store has no alias and covers that case.
  const stores = () => [store(11, '北京店'), store(12, '上海店'), store(13, undefined)];

  it('store mode filters by name and pinyin, shows the store empty title, and answers the host with the store', async () => {
    const list = stores();
    const controller = JOVGet.put(new JOVSelfRaiseSearchAddressPageController(list));
    expect(controller.storeMode).toBe(true);
    expect(controller.texts).toBe(selfRaiseTexts.store);
    // The first load searches for an empty text, so all three are shown, even the one without a
    // name.
    expect(controller.pageData).toHaveLength(3);
    // The text "shang" is only part of the pinyin of 上海店, so this passes through the pinyin and
    // not the alias.
    controller.searchSelfRaiseData('shang');
    expect(controller.pageData?.map((s) => s.add_alias)).toEqual(['上海店']);
    controller.searchSelfRaiseData('广州');
    expect(controller.status.isEmpty).toBe(true);
    expect(controller.texts.empty).toBe("不好意思，暂时没有找到'相关'门店~");
    // Store mode answers on the tap itself, with no confirm step. The record need not be in the
    // filtered list, which is empty at this point.
    controller.onItemClick(list[0] as JOVSelfRaiseSearchModel);
    await vi.waitFor(() => expect(road.host.callsOf('goBack')).toHaveLength(1));
    expect(road.host.callsOf('goBack')[0]?.arguments).toEqual(list[0]?.toJson());
  });

  it('pickup-point mode confirms the preselected point, then the tapped one, as an integer', async () => {
    // Plain maps instead of record instances are what select pickup-point mode. One id is text and
    // the other a number, yet both must come back as integers.
    const points = [{ ship_add_id: '1024', add_alias: '一号点' }, { ship_add_id: 2048, add_alias: '二号点', isSelected: true }];
    const controller = JOVGet.put(new JOVSelfRaiseSearchAddressPageController(points));
    expect(controller.storeMode).toBe(false);
    expect(controller.texts.title).toBe('搜索自提点');
    // Confirming before any tap sends 2048, because the point marked isSelected became the current
    // one in onInit.
    controller.onConfirmClick();
    const first = controller.records[0] as JOVSelfRaiseSearchModel;
    controller.onItemClick(first);
    // Choosing a point clears the previous one, so at most one stays selected here.
    expect(controller.records.map((r) => r.isSelected)).toEqual([true, false]);
    controller.onConfirmClick();
    await vi.waitFor(() => expect(road.host.callsOf('goBack')).toHaveLength(2));
    expect(road.host.callsOf('goBack').map((c) => c.arguments)).toEqual([2048, 1024]);
  });

  it('pickup-point mode sends nothing for a point whose id is not a number, or with no point chosen', () => {
    const none = JOVGet.put(new JOVSelfRaiseSearchAddressPageController([{ ship_add_id: 'x1', add_alias: '点' }]));
    // With no preselected point there is nothing to send. After the tap there is a point, but "x1"
    // does not parse as a number, so that confirm only logs an error.
    none.onConfirmClick();
    none.onItemClick(none.records[0] as JOVSelfRaiseSearchModel);
    none.onConfirmClick();
    expect(road.host.callsOf('goBack')).toEqual([]);
  });
});
