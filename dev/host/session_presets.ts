// Session maps for "pushPage": the demo accounts (shared with the demo back end) with every
// session key in the type the module checks.
import demo from '../demo_accounts.json';

export type SessionMap = Record<string, unknown>;

export interface SessionPreset {
  preset: string;
  label: string;
  session: SessionMap;
}

export interface DemoCity {
  cityId: string;
  cityName: string;
  provinceCode: string;
  warehouseId: string;
}

export const presets: readonly SessionPreset[] = demo.accounts;
export const cities: readonly DemoCity[] = demo.cities;
export const DEFAULT_PRESET: string = demo.defaultPreset;

export function presetNamed(name: string): SessionPreset | undefined {
  return presets.find((p) => p.preset === name);
}

/** "/orderExportPage" and "orderExportPage" both mean the same page: the session carries it without the slash. */
export function sessionRoute(route: string): string {
  return route.trim().replace(/^\//, '');
}

export interface SessionOptions {
  /** the demo back end's base URL, ending in "/" */
  backendUrl: string;
  route?: string;
  arguments?: unknown;
  release?: boolean;
  city?: DemoCity;
  /** keys to set over the preset (also to give a key a wrong type on purpose) */
  overrides?: SessionMap;
}

/** The full session map of a preset. Throws for an unknown preset name. */
export function buildSession(presetName: string, options: SessionOptions): SessionMap {
  const preset = presetNamed(presetName);
  if (!preset) throw new Error(`unknown session preset "${presetName}"; known: ${presets.map((p) => p.preset).join(', ')}`);
  const city = options.city ?? cities[0];
  const s = preset.session;
  const customerCode = typeof s.customerCode === 'string' ? s.customerCode : '';
  const session: SessionMap = {
    // kept keys
    memberId: '',
    mainCustomerId: '',
    loginAccount: '',
    customerCode,
    userName: '',
    employUser: '',
    mobilePhone: '',
    baseUrl: options.backendUrl,
    route: sessionRoute(options.route ?? ''),
    warehouseId: city.warehouseId,
    cityId: city.cityId,
    cityName: city.cityName,
    storeId: '',
    storeName: '',
    baseUrlWeb: `${options.backendUrl}web/`,
    accountType: 0,
    showLineationPrice: true,
    isShowTaxPrice: true,
    showOrderPrice: true,
    accountRole: '',
    arguments: options.arguments ?? null,
    isLogin: false,
    showDemandDescribe: '10',
    isShowProductRemark: false,
    expertSelectName: '专家精选',
    fxPriceConf: false,
    provinceCode: city.provinceCode,
    release: options.release ?? false,
    salesName: '',
    confirmReceiptRole: '',
    isCompanyCrm: false,
    // accepted keys that the module does not keep
    email: '',
    customerId: '',
    mapAppKey: '',
    customerName: '',
    customerCodes: customerCode ? [customerCode] : [],
    currentProject: {},
    belongGroupId: '',
    userWarehouseCode: city.warehouseId,
    jobNumber: '',
    position: '',
    headPic: '',
    belongGroupName: '',
    crmCustomerName: typeof s.customerName === 'string' ? s.customerName : '',
    businessLicenseNum: '',
    examStatus: s.isLogin === true ? '20' : '',
    companyName: typeof s.customerName === 'string' ? s.customerName : '',
    ...s,
  };
  session.baseUrl = options.backendUrl;
  session.release = options.release ?? false;
  if (options.arguments !== undefined) session.arguments = options.arguments;
  const built = { ...session, ...(options.overrides ?? {}) };
  built.arguments = hostRouteArguments(String(built.route ?? ''), built, built.arguments);
  return built;
}

/** The goods lists whose arguments carry the city and store (route names without "/"). */
const goodsListRoutes = new Set([
  'jOVGoodsSearchResultPage', 'jOVDealGoodsListPage', 'jovOftenBuyPage', 'jovMaterielGoodsPage', 'jovNewSceneGoodsPage',
  'jovCollectGoodsListPage', 'dealGoodsEditPage',
]);

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The arguments a host sends with `route`: a goods list gets the list's origin and the session's
 * city and store under the given arguments (given keys win); any other route the given ones.
 */
export function hostRouteArguments(route: string, session: SessionMap, given: unknown): unknown {
  if (!goodsListRoutes.has(sessionRoute(route))) return given;
  if (given !== null && given !== undefined && (typeof given !== 'object' || Array.isArray(given))) return given;
  return {
    from: 2,
    cityCode: textOrNull(session.cityId),
    cityName: textOrNull(session.cityName),
    storeId: textOrNull(session.storeId),
    storeName: textOrNull(session.storeName),
    ...((given as Record<string, unknown> | null | undefined) ?? {}),
  };
}

/** The session with another city, for "changeCity". */
export function withCity(session: SessionMap, city: DemoCity): SessionMap {
  return { ...session, cityId: city.cityId, cityName: city.cityName, provinceCode: city.provinceCode, warehouseId: city.warehouseId };
}

/** The first demo city that is not the session's city. */
export function otherCity(session: SessionMap | undefined): DemoCity {
  return cities.find((c) => c.cityId !== session?.cityId) ?? cities[0];
}
