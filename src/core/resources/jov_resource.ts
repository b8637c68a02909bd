// Code-to-title tables shared by the order, finance and organisation screens. Maps keep the
// listed row order (a plain object would move integer-like keys to the front), and every
// accessor hands out a new copy so that a caller may drop rows without touching other callers.

const orderTabbarRows: ReadonlyArray<readonly [string, string]> = [
  ['', '全部'],
  ['5', '待确认'],
  ['9', '待审批'],
  ['10', '待付款'],
  ['30', '待配货'],
  ['50', '待发货'],
  ['60', '待收货'],
  ['70', '已收货待结算'],
  ['80', '订单成功'],
  ['100', '取消'],
  ['110', '订单关闭'],
];

const contractOnlyTabs = ['待审批', '待确认', '已收货待结算'];

const paymentShowRows: ReadonlyArray<readonly [string, string]> = [
  ['1000', '现款'],
  ['1001', '在线支付'],
  ['1002', '支付宝支付'],
  ['1003', '微信支付'],
  ['1010', '平安ePay'],
  ['1101', '货到付款'],
  ['1102', '货到付款-现金'],
  ['1103', '货到付款-pos机'],
  ['1201', '账期支付'],
  ['1301', '线下汇款'],
  ['1401', '银行汇票'],
  ['1601', '优惠券支付'],
  ['1701', '门店付款'],
  ['1006', '支付宝支付'],
  ['1007', '微信支付'],
  ['1008', '网银支付'],
  ['1009', '快捷支付'],
  ['1016', '支付宝支付'],
  ['1017', '微信支付'],
  ['1018', '网银支付'],
  ['1019', '快捷支付'],
];

const paymentTitleRows: ReadonlyArray<readonly [string, string]> = [
  ['货到付款', '1101'],
  ['账期支付', '1201'],
  ['银行汇票', '1401'],
  ['线下汇款', '1301'],
  ['在线支付', '1001'],
  ['门店付款', '1701'],
  ['优惠券支付', '1601'],
  ['全部', ''],
];

const platformRows: ReadonlyArray<readonly [number, string]> = [
  [0, '全部'],
  [1, '平台'],
  [2, '门店'],
];

const sendTypeRows: ReadonlyArray<readonly [number, string]> = [
  [10, '快递'],
  [20, '快运'],
  [21, '快运-站点自提'],
  [30, '专车包车'],
  [40, '澜岳泰物流'],
  [50, '上门自提'],
  [52, '配送客户自提'],
];

const adminRoleRows: ReadonlyArray<readonly [string, string]> = [
  ['', '全部'],
  ['10', '管理员'],
  ['50', '部门管理员'],
  ['60', '对账管理员'],
  ['20', '采购员'],
  ['30', '库管员'],
  ['40', '需求员'],
];

const applicationRows: ReadonlyArray<readonly [number, string]> = [
  [1, '项目组'],
  [2, '指定项目'],
  [3, '指定账号'],
  [4, '项目+账号'],
];

const costStatusRows: ReadonlyArray<readonly [number, string]> = [
  [-1, '全部'],
  [1, '启用'],
  [0, '禁用'],
];

const limitDimensionRows: ReadonlyArray<readonly [number, string]> = [
  [0, '商品/订单金额'],
  [1, '累计订单'],
  [2, '商品数量'],
];

const purchaseTypeRows: ReadonlyArray<readonly [number, string]> = [
  [0, '不限'],
  [1, '商品单价'],
  [2, '单笔订单'],
  [3, '月度'],
  [4, '季度'],
  [5, '年度'],
  [6, '自定义周期'],
];

export const JOVResource = {
  /** Order status code (text) to order-tab title. */
  get orderTabbarMap(): Map<string, string> {
    return new Map(orderTabbarRows);
  },
  /** The eleven order-tab titles of contract customers. */
  get orderTabbarForContract(): string[] {
    return orderTabbarRows.map(([, title]) => title);
  },
  /** The eight order-tab titles of other customers. */
  get orderTabbarForNormal(): string[] {
    return orderTabbarRows.map(([, title]) => title).filter((title) => !contractOnlyTabs.includes(title));
  },
  /** Payment code to payment title. */
  get paymentMapForShow(): Map<string, string> {
    return new Map(paymentShowRows);
  },
  /** Payment filter title to payment code. */
  get paymentTitleForCodeMap(): Map<string, string> {
    return new Map(paymentTitleRows);
  },
  get paymentForNormal(): string[] {
    return ['全部', '在线支付', '银行汇票', '线下汇款', '门店付款'];
  },
  get paymentForContract(): string[] {
    return ['全部', '在线支付', '货到付款', '账期支付', '银行汇票', '线下汇款'];
  },
  /** Order platform filter code to title. */
  get platformMap(): Map<number, string> {
    return new Map(platformRows);
  },
  /** Delivery kind code to title. */
  get sendTypeMap(): Map<number, string> {
    return new Map(sendTypeRows);
  },
  /** Member role code to role title; the empty code stands for all roles. */
  get adminRoleMap(): Map<string, string> {
    return new Map(adminRoleRows);
  },
  /** Cost-centre scope code to title. */
  get applicationForNormal(): Map<number, string> {
    return new Map(applicationRows);
  },
  /** Cost-centre status filter code to title. */
  get costStatusForNormal(): Map<number, string> {
    return new Map(costStatusRows);
  },
  /** Cost-centre limit dimension code to title. */
  get limitDimensionType(): Map<number, string> {
    return new Map(limitDimensionRows);
  },
  /** Cost-centre quota period code to title. */
  get purchaseTypeForNormal(): Map<number, string> {
    return new Map(purchaseTypeRows);
  },
  /** Who carries out a bank application. */
  get transactors(): string[] {
    return ['法人办理', '经办人办理'];
  },
};
