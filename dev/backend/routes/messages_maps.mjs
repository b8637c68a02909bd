// Messages, maps and stores: the customer's pickup stores around the demo cities, an order's
// pickup store (the one the order book gives it) and one store by id.
import { fail, ok } from '../envelope.mjs';
import { orderOf } from './order_book.mjs';
import { isPickup, pickupSiteIndex } from './order_story.mjs';
import { metresFromHere, STORE_SITES } from './store_sites.mjs';

/** @type {Record<string, string>} */
const AREA_CODES = { 上海市: '021', 北京市: '010', 深圳市: '0755', 成都市: '028' };

/**
 * @param {import('../prng.mjs').DemoRandom} random
 */
function seed(random) {
  const stores = STORE_SITES.map((site, index) => {
    // The hours are the site's, which the order book's pickups keep to; the draws stay so that the phones do.
    random.pick(['08:00', '08:30', '09:00']);
    random.pick(['17:30', '18:00', '20:00']);
    const { opensAt, closesAt } = site;
    return {
      id: `ST${String(index + 1).padStart(3, '0')}`,
      ship_add_id: 1020 + index,
      selfTakeType: index % 3 === 2 ? '2' : '1',
      site,
      phone: `${AREA_CODES[site.city] ?? '021'}-6${random.digits(7)}`,
      opensAt,
      closesAt,
      distance: metresFromHere(site),
    };
  });
  return { stores };
}

/**
 * @typedef {ReturnType<typeof seed>['stores'][number]} DemoStore
 */

/** @param {DemoStore} store @param {number} index */
function storeRow(store, index) {
  const { site } = store;
  return {
    id: store.id,
    ship_add_id: store.ship_add_id,
    distance: store.distance,
    isLastAddress: index === 1,
    province_id: 310000 + index,
    city_id: 310100 + index,
    district_id: 310101 + index,
    street_id: 310101001 + index,
    warehouse_code: `WH-${store.id}`,
    parent_warehouse_code: 'WH-ROOT',
    address_type: '2',
    detail_address: site.detail,
    is_default: index === 0 ? '1' : '0',
    office_phone: store.phone,
    email: '',
    add_alias: site.alias,
    provinceName: site.province,
    cityName: site.city,
    areaName: site.area,
    streetName: site.street,
    province_code: '',
    city_code: '',
    district_code: '',
    street_code: '',
    limitLine: '',
    address_source: '1',
    lng: String(site.lng),
    lat: String(site.lat),
    isStore: true,
    level: 102,
    // The back end lists each point's contacts; the module reads nothing of them.
    addressPersonList: [{ receiverName: '门店值班', addressId: store.ship_add_id, receiverId: 1, mobile: '', name: '门店值班', id: 1, status: 1 }],
  };
}

/** @param {DemoStore} store */
function selfTakeInfo(store) {
  const { site } = store;
  return {
    selfTakeName: site.alias,
    selfTakePhone: store.phone,
    // As the order details spell the store's address out.
    selfTakeAddress: `${site.province}${site.city}${site.area}${site.street}${site.detail}`,
    businessStartTime: store.opensAt,
    businessEndTime: store.closesAt,
    lng: String(site.lng),
    lat: String(site.lat),
    distance: store.distance,
  };
}

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'messages_maps',
  seed,
  routes: [
    {
      path: 'baseservice/warehouse/queryStoreList',
      handle: ({ state }) => ok(state.stores.map(storeRow)),
    },
    {
      path: 'order/orderstore/queryOrderSelfTakeInfo',
      handle: (ctx) => {
        const orderId = textOf(ctx.body.orderId);
        if (orderId === '') return fail('1', '订单号不能为空');
        const order = orderOf(ctx, orderId);
        if (!order) return fail('1', '订单不存在');
        if (!isPickup(order)) return fail('1', '该订单不是自提订单');
        // The seeded stores follow the order of `STORE_SITES`.
        return ok(selfTakeInfo(ctx.state.stores[pickupSiteIndex(order)]));
      },
    },
    {
      path: 'order/orderstore/querySelfTakeInfo',
      handle: ({ body, state }) => {
        const id = textOf(body.selfTakeId);
        const store = state.stores.find((/** @type {DemoStore} */ s) => String(s.ship_add_id) === id || s.id === id);
        if (!store) return fail('1', '自提点不存在');
        return ok(selfTakeInfo(store));
      },
    },
  ],
};
