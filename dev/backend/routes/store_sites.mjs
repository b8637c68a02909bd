// The pickup stores of the demo cities, shared by the store screens and the order book (an order's
// pickup store is one of them), and the buyer's position that their distances are measured from.

/** The demo cities' stores: city, district, street, point (BD-09), name and opening hours. */
export const STORE_SITES = [
  { province: '上海市', city: '上海市', area: '黄浦区', street: '外滩街道', detail: '中山东一路 18 号', lat: 31.242115, lng: 121.495103, alias: '上海外滩自提店', opensAt: '08:00', closesAt: '20:00' },
  { province: '上海市', city: '上海市', area: '浦东新区', street: '陆家嘴街道', detail: '世纪大道 100 号', lat: 31.240832, lng: 121.514621, alias: '上海陆家嘴门店', opensAt: '08:30', closesAt: '17:30' },
  { province: '上海市', city: '上海市', area: '徐汇区', street: '徐家汇街道', detail: '漕溪北路 88 号', lat: 31.198934, lng: 121.443713, alias: '徐家汇五金仓', opensAt: '09:00', closesAt: '17:30' },
  { province: '北京市', city: '北京市', area: '朝阳区', street: '建外街道', detail: '建国路 77 号', lat: 39.914631, lng: 116.463118, alias: '北京国贸门店', opensAt: '09:00', closesAt: '20:00' },
  { province: '北京市', city: '北京市', area: '海淀区', street: '中关村街道', detail: '中关村大街 27 号', lat: 39.983424, lng: 116.322987, alias: '北京中关村自提点', opensAt: '08:00', closesAt: '18:00' },
  { province: '广东省', city: '深圳市', area: '南山区', street: '粤海街道', detail: '科技园路 1 号', lat: 22.540503, lng: 113.953817, alias: '深圳科技园门店', opensAt: '08:00', closesAt: '17:30' },
  { province: '广东省', city: '深圳市', area: '福田区', street: '华强北街道', detail: '华强北路 1002 号', lat: 22.546613, lng: 114.091104, alias: '华强北工业品店', opensAt: '08:00', closesAt: '18:00' },
  { province: '四川省', city: '成都市', area: '锦江区', street: '春熙路街道', detail: '红星路三段 1 号', lat: 30.657289, lng: 104.083061, alias: '成都春熙路门店', opensAt: '09:00', closesAt: '18:00' },
];

/** Where the buyer stands: the dev host's default answer to "getLocation" (BD-09). */
const HERE = { lat: 31.230416, lng: 121.473701 };

/** The great-circle distance from `HERE` to a point, in whole metres. @param {{ lat: number, lng: number }} point */
export function metresFromHere(point) {
  const rad = (/** @type {number} */ deg) => (deg * Math.PI) / 180;
  const dLat = rad(point.lat - HERE.lat);
  const dLng = rad(point.lng - HERE.lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(HERE.lat)) * Math.cos(rad(point.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)));
}

