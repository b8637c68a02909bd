// The simulated map's seeded world: the demo cities with their districts, towns and roads, and a
// fixed set of places around each city. The same seed always gives the same places.
import type { JOVAddressComponent, JOVMapPoint, JOVPoiInfo } from './jov_map_service';

export interface JOVSimulatedDistrict {
  name: string;
  towns: readonly string[];
}

export interface JOVSimulatedCity {
  province: string;
  city: string;
  center: JOVMapPoint;
  /** North-east, north-west, south-east and south-west of the centre, in that order. */
  districts: readonly [JOVSimulatedDistrict, JOVSimulatedDistrict, JOVSimulatedDistrict, JOVSimulatedDistrict];
  roads: readonly string[];
}

/**
 * A flat record: the address components are copied in when the place is made, so searches need not
 * work out its district or town again.
 */
export interface JOVSimulatedPlace {
  name: string;
  pt: JOVMapPoint;
  address: string;
  province: string;
  city: string;
  district: string;
  town: string;
}

/**
 * Order matters: a city's index both seeds its places and selects its list in `simulatedPlaces()`.
 * Moving or inserting a city changes the places of those whose index shifts.
 */
export const simulatedCities: readonly JOVSimulatedCity[] = [
  {
    province: '上海市',
    city: '上海市',
    center: { latitude: 31.236305, longitude: 121.480237 },
    districts: [
      { name: '浦东新区', towns: ['陆家嘴街道', '潍坊新村街道', '塘桥街道'] },
      { name: '静安区', towns: ['南京西路街道', '江宁路街道', '曹家渡街道'] },
      { name: '黄浦区', towns: ['外滩街道', '豫园街道', '打浦桥街道'] },
      { name: '徐汇区', towns: ['徐家汇街道', '天平路街道', '枫林路街道'] },
    ],
    roads: ['世纪大道', '南京西路', '淮海中路', '延安东路', '浦东南路', '肇嘉浜路', '漕溪北路', '陆家嘴环路'],
  },
  {
    province: '北京市',
    city: '北京市',
    center: { latitude: 39.915119, longitude: 116.403963 },
    districts: [
      { name: '朝阳区', towns: ['建外街道', '呼家楼街道', '三里屯街道'] },
      { name: '海淀区', towns: ['中关村街道', '海淀街道', '学院路街道'] },
      { name: '东城区', towns: ['东华门街道', '崇文门外街道', '建国门街道'] },
      { name: '西城区', towns: ['金融街街道', '广安门内街道', '月坛街道'] },
    ],
    roads: ['长安街', '建国路', '中关村大街', '东三环中路', '金融大街', '朝阳北路', '西直门外大街', '学院路'],
  },
  {
    province: '广东省',
    city: '深圳市',
    center: { latitude: 22.548457, longitude: 114.064552 },
    districts: [
      { name: '罗湖区', towns: ['桂园街道', '南湖街道', '东门街道'] },
      { name: '南山区', towns: ['粤海街道', '南头街道', '蛇口街道'] },
      { name: '福田区', towns: ['福田街道', '华强北街道', '莲花街道'] },
      { name: '宝安区', towns: ['新安街道', '西乡街道', '福永街道'] },
    ],
    roads: ['深南大道', '科技园路', '华强北路', '滨海大道', '福华路', '宝安大道', '红荔路', '北环大道'],
  },
  {
    province: '四川省',
    city: '成都市',
    center: { latitude: 30.659462, longitude: 104.065735 },
    districts: [
      { name: '锦江区', towns: ['春熙路街道', '书院街街道', '合江亭街道'] },
      { name: '青羊区', towns: ['少城街道', '草市街街道', '府南街道'] },
      { name: '成华区', towns: ['猛追湾街道', '建设路街道', '府青路街道'] },
      { name: '武侯区', towns: ['浆洗街街道', '望江路街道', '玉林街道'] },
    ],
    roads: ['人民南路', '天府大道', '蜀都大道', '春熙路', '一环路', '建设路', '红星路', '锦里西路'],
  },
];

/**
 * 15 prefixes and 12 kinds give 180 plain names; the district suffix in `makePlaces` adds four
 * variants of each, so a city can hold at most 900 distinct names.
 */
const namePrefixes = ['华府', '锦绣', '金桥', '滨江', '世纪', '天成', '阳光', '星河', '东方', '明珠', '翠湖', '新城', '长宁', '和平', '科技'];
const nameKinds = ['花园', '大厦', '中心小学', '实验中学', '广场', '科技园', '公寓', '写字楼', '商务中心', '社区医院', '图书馆', '小区'];

/** How far places lie from a city's centre, in degrees. */
const spread = 0.06;
/**
 * Must stay well below the number of distinct names, or the loop in `makePlaces` slows down and
 * finally never ends.
 */
const placesPerCity = 180;

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step. Every returned
  // function has its own state.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(random() *
    // length)` stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Great-circle distance in metres. */
export function distanceMetres(a: JOVMapPoint, b: JOVMapPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1 for opposite points, where `Math.asin` would give NaN.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Picks the quadrant in the order `districts` is declared. A point level with the centre counts as
 * north or east, so the centre itself falls in district 0.
 */
function districtIndex(city: JOVSimulatedCity, point: JOVMapPoint): number {
  const north = point.latitude >= city.center.latitude;
  const east = point.longitude >= city.center.longitude;
  return north ? (east ? 0 : 1) : east ? 2 : 3;
}

function townOf(district: JOVSimulatedDistrict, point: JOVMapPoint): string {
  // Cells are 0.02 degrees wide. Shanghai's centre gives 1561 + 6074 = 7635, and 7635 % 3 = 0, the
  // first town. `Math.abs` keeps the index from going negative for southern or western points.
  const cell = Math.abs(Math.floor(point.latitude * 50) + Math.floor(point.longitude * 50));
  return district.towns[cell % district.towns.length] ?? '';
}

/** The address components of a point of the city. */
export function componentsOf(city: JOVSimulatedCity, point: JOVMapPoint): Required<JOVAddressComponent> {
  const district = city.districts[districtIndex(city, point)];
  return { province: city.province, city: city.city, district: district.name, town: townOf(district, point) };
}

/**
 * All values come from one random sequence, so adding, removing or reordering a draw changes the
 * places that follow.
 */
function makePlaces(city: JOVSimulatedCity, cityIndex: number): JOVSimulatedPlace[] {
  const random = seededRandom(20261226 + cityIndex * 7919);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const places: JOVSimulatedPlace[] = [];
  const used = new Set<string>();
  while (places.length < placesPerCity) {
    // Each coordinate lies within `spread` of the centre and is rounded before the district is
    // derived, so the stored point and its district agree.
    const pt = {
      latitude: Number((city.center.latitude + (random() * 2 - 1) * spread).toFixed(6)),
      longitude: Number((city.center.longitude + (random() * 2 - 1) * spread).toFixed(6)),
    };
    const components = componentsOf(city, pt);
    let name = `${pick(namePrefixes)}${pick(nameKinds)}`;
    // A repeated name takes the first two characters of its district: a second 华府花园 in 浦东新区
    // becomes 华府花园浦东店.
    if (used.has(name)) name = `${name}${components.district.slice(0, 2)}店`;
    // If that is taken too, the point is dropped and the next round goes on with fresh draws.
    if (used.has(name)) continue;
    used.add(name);
    places.push({ name, pt, address: `${pick(city.roads)}${1 + Math.floor(random() * 999)}号`, ...components });
  }
  return places;
}

/**
 * Shared by all callers, so the lists and their places must not be changed.
 */
let placesByCity: JOVSimulatedPlace[][] | undefined;

/** Every city's places, made once. */
export function simulatedPlaces(): JOVSimulatedPlace[][] {
  return (placesByCity ??= simulatedCities.map(makePlaces));
}

/** "上海" and "上海市" name the same city. */
export function findSimulatedCity(name: string): JOVSimulatedCity | undefined {
  // Only one trailing 市 is removed and the rest must match exactly; "市" alone becomes empty and
  // finds nothing.
  const wanted = name.trim().replace(/市$/, '');
  if (wanted === '') return undefined;
  return simulatedCities.find((c) => c.city.replace(/市$/, '') === wanted);
}

/** The city whose centre is nearest, when within `maxMetres`. */
export function nearestSimulatedCity(point: JOVMapPoint, maxMetres = 80000): JOVSimulatedCity | undefined {
  let best: JOVSimulatedCity | undefined;
  let bestDistance = Infinity;
  for (const city of simulatedCities) {
    const d = distanceMetres(point, city.center);
    // With the strict comparison, the earlier city wins a tie. A NaN distance never passes, so
    // `bestDistance` stays Infinity and the default limit yields undefined.
    if (d < bestDistance) {
      best = city;
      bestDistance = d;
    }
  }
  return bestDistance <= maxMetres ? best : undefined;
}

/** The place as the service hands it out, with its distance from `from` when given. */
export function poiOf(place: JOVSimulatedPlace, from?: JOVMapPoint): JOVPoiInfo {
  // The point is copied so that callers cannot alter the cached place. Without `from`, the
  // `distance` key is absent altogether.
  return {
    name: place.name,
    pt: { ...place.pt },
    address: place.address,
    province: place.province,
    city: place.city,
    ...(from ? { distance: Math.round(distanceMetres(from, place.pt)) } : {}),
  };
}
