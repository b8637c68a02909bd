// Messages, maps and stores: the customer's pickup stores around the demo cities, an order's
// pickup store and one store by id.
import { fail, ok } from '../envelope.mjs';
import { hashSeed } from '../prng.mjs';

/** The demo cities' stores: city, district, street, point (BD-09) and name. */
export const STORE_SITES = [
  { province: '上海市', city: '上海市', area: '黄浦区', street: '外滩街道', detail: '中山东一路 18 号', lat: 31.242115, lng: 121.495103, alias: '上海外滩自提店' },
  { province: '上海市', city: '上海市', area: '浦东新区', street: '陆家嘴街道', detail: '世纪大道 100 号', lat: 31.240832, lng: 121.514621, alias: '上海陆家嘴门店' },
  { province: '上海市', city: '上海市', area: '徐汇区', street: '徐家汇街道', detail: '漕溪北路 88 号', lat: 31.198934, lng: 121.443713, alias: '徐家汇五金仓' },
  { province: '北京市', city: '北京市', area: '朝阳区', street: '建外街道', detail: '建国路 77 号', lat: 39.914631, lng: 116.463118, alias: '北京国贸门店' },
  { province: '北京市', city: '北京市', area: '海淀区', street: '中关村街道', detail: '中关村大街 27 号', lat: 39.983424, lng: 116.322987, alias: '北京中关村自提点' },
  { province: '广东省', city: '深圳市', area: '南山区', street: '粤海街道', detail: '科技园路 1 号', lat: 22.540503, lng: 113.953817, alias: '深圳科技园门店' },
  { province: '广东省', city: '深圳市', area: '福田区', street: '华强北街道', detail: '华强北路 1002 号', lat: 22.546613, lng: 114.091104, alias: '华强北工业品店' },
  { province: '四川省', city: '成都市', area: '锦江区', street: '春熙路街道', detail: '红星路三段 1 号', lat: 30.657289, lng: 104.083061, alias: '成都春熙路门店' },
];

/** @type {Record<string, string>} */
const AREA_CODES = { 上海市: '021', 北京市: '010', 深圳市: '0755', 成都市: '028' };

/** Where the buyer stands: the dev host's default answer to "getLocation" (BD-09). */
const HERE = { lat: 31.230416, lng: 121.473701 };

/** The great-circle distance from `HERE` to a point, in whole metres. @param {{ lat: number, lng: number }} point */
function metresFromHere(point) {
  const rad = (/** @type {number} */ deg) => (deg * Math.PI) / 180;
  const dLat = rad(point.lat - HERE.lat);
  const dLng = rad(point.lng - HERE.lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(HERE.lat)) * Math.cos(rad(point.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)));
}

/**
 * @param {import('../prng.mjs').DemoRandom} random
 */
function seed(random) {
  const stores = STORE_SITES.map((site, index) => {
    const opensAt = random.pick(['08:00', '08:30', '09:00']);
    const closesAt = random.pick(['17:30', '18:00', '20:00']);
    return {
      id: `ST${String(index + 1).padStart(3, '0')}`,
      ship_add_id: 1020 + index,
      selfTakeType: index % 3 === 2 ? '2' : '1',
      site,
      phone: `${AREA_CODES[site.city] ?? '021'}-6${random.digits(7)}`,
      opensAt,
      closesAt,
      // A few stores come without a distance, as the back end sends for points it cannot measure.
      distance: index % 4 === 3 ? null : metresFromHere(site),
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
    selfTakeAddress: `${site.province === site.city ? '' : site.province}${site.city}${site.area}${site.detail}`,
    businessStartTime: store.opensAt,
    businessEndTime: store.closesAt,
    lng: String(site.lng),
    lat: String(site.lat),
    distance: store.distance,
  };
}

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/**
 * The place in `STORE_SITES` of an order's pickup store: the same order always has the same store,
 * on its pickup page and on the store map.
 * @param {string} orderId
 */
export function pickupSiteIndex(orderId) {
  return hashSeed(orderId) % STORE_SITES.length;
}

/** The seeded stores follow the order of `STORE_SITES`. */
function storeOfOrder(/** @type {DemoStore[]} */ stores, /** @type {string} */ orderId) {
  return stores[pickupSiteIndex(orderId)];
}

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
      handle: ({ body, state }) => {
        const orderId = textOf(body.orderId);
        if (orderId === '') return fail('1', '订单号不能为空');
        return ok(selfTakeInfo(storeOfOrder(state.stores, orderId)));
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
