// The member centre: level, privileges and tasks; growth, points and coin records; coupons; lottery
// prizes and activities; and the after-sale of points-mall orders. Everything is the caller's own
// (the account of the token); ids in a body never name another member.
import { fail, ok, pageOf, pageOf1, readPaging } from '../envelope.mjs';

/**
 * @typedef {{ orderSn: string, itemId: number, reason: number, desc: string, serviceNo: string, applyTime: string, afterStatus: number }} AfterSale
 * @typedef {{ afterSales: Record<string, AfterSale[]>, nextService: number }} CentreState
 */

const START = Date.UTC(2026, 11, 20, 1, 30, 0);

/** @param {number} ms */
function timeText(ms) {
  // Shifting by eight hours and then reading only UTC getters gives UTC+8 wall-clock time whatever
  // the host's time zone. START (01:30 UTC) comes out as "2026-12-20 09:30:00"; local getters here
  // would make the text differ between machines.
  const d = new Date(ms + 8 * 3600 * 1000);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, hence the + 1.
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/**
 * An application stores only the code, and the detail route looks the text up again. Rewording a
 * text therefore changes existing applications too, and a code removed here would show as an empty
 * reason.
 */
const REASONS = [
  { code: 1, text: '商品质量问题' },
  { code: 2, text: '商品与描述不符' },
  { code: 3, text: '收到商品破损' },
  { code: 4, text: '发错货' },
  { code: 5, text: '其他' },
];

/** Points orders each member may apply for, with one service order already under way. */
const AFTER_SALE_STATUS_TITLES = { 10: '待审核', 20: '处理中', 50: '已处理', 60: '已关闭' };

/**
 * Keyed by member id; the numeric keys are really strings, so the text memberId finds them. Growth
 * plus gap is the next level's threshold: 1260 + 740 = 2000, 300 + 700 = 1000. The top level has
 * an empty next name and a gap of 0.
 */
const LEVELS = {
  100001: { levelId: 3, levelName: '黄金会员', growth: 1260, higherLevelName: '铂金会员', higherLevelGapGrowth: 740, levelExpireTime: '2027-06-30' },
  100002: { levelId: 2, levelName: '白银会员', growth: 300, higherLevelName: '黄金会员', higherLevelGapGrowth: 700, levelExpireTime: '2027-03-31' },
  200001: { levelId: 5, levelName: '钻石会员', growth: 9800, higherLevelName: '', higherLevelGapGrowth: 0, levelExpireTime: '2027-12-31' },
};

/**
 * The last entry has no digest, so that key is absent from the reply rather than empty.
 */
const PRIVILEGES = [
  { id: 1, title: '专属客服', digest: '一对一服务', iconUrl: '', flag: true, sort: '1' },
  { id: 2, title: '积分加速', digest: '下单积分1.2倍', iconUrl: '', flag: true, sort: '2' },
  { id: 3, title: '生日礼包', digest: '生日当月领取', iconUrl: '', flag: true, sort: '3' },
  { id: 4, title: '免费配送', digest: '每月3次免运费', iconUrl: '', flag: false, sort: '4' },
  { id: 5, title: '优先发货', iconUrl: '', flag: false, sort: '5' },
];

/**
 * In each row taskFinishNum + taskUnfinishNum equals taskNum (27 + 3 = 30 for the daily login),
 * and taskState is 1 only where nothing is left unfinished. Keep the figures in step when editing.
 */
const TASKS = [
  { taskName: '完成注册', taskValue: 50, taskType: 1, taskState: 1, sign: 'REGISTER', taskNum: 1, taskFinishNum: 1, taskUnfinishNum: 0 },
  { taskName: '设置头像', taskValue: 20, taskType: 1, taskState: 0, sign: 'SET_HEAD_PIC', taskNum: 1, taskFinishNum: 0, taskUnfinishNum: 1 },
  { taskName: '完善个人信息', taskValue: 30, taskType: 1, taskState: 0, sign: 'SET_PERSON_INFO', taskNum: 1, taskFinishNum: 0, taskUnfinishNum: 1 },
  { taskName: '企业认证', taskValue: 100, taskType: 1, taskState: 0, sign: 'AUDIT_SUCCESS', taskNum: 1, taskFinishNum: 0, taskUnfinishNum: 1 },
  { taskName: '每日登录', taskValue: 5, taskType: 2, taskState: 0, sign: 'DAYS_LOGIN', taskNum: 30, taskFinishNum: 27, taskUnfinishNum: 3 },
  { taskName: '分享商品', taskValue: 10, taskType: 2, taskState: 0, sign: 'SHARE_PRODUCT', taskNum: 5, taskFinishNum: 1, taskUnfinishNum: 4 },
];

/** @param {number} count @param {(i: number) => Record<string, unknown>} row */
const rows = (count, row) => Array.from({ length: count }, (_, i) => row(i));

/**
 * Newest first, twelve hours apart, built once at load and the same for every member. Amounts
 * carry no sign: each fourth row is a deduction, marked only by growthFlag 0.
 */
const GROWTH = rows(63, (i) => ({ taskName: ['每日登录', '下单支付成功', '分享商品', '订单退款扣减'][i % 4], growth: [5, 20, 10, 15][i % 4], growthFlag: i % 4 === 3 ? 0 : 1, createTime: timeText(START - i * 43200000) }));
/**
 * Here the sign is part of the text, unlike the growth rows. The step of 50000000 ms is 13 h 53
 * min 20 s, so row 1 reads 2026-12-19 19:36:40.
 */
const POINTS = rows(57, (i) => ({ detailedText: ['订单获得积分', '积分兑换商品', '签到奖励', '积分过期'][i % 4], priceNumer: ['+120', '-300', '+5', '-40'][i % 4], createTime: timeText(START - i * 50000000) }));
/**
 * Amounts are unsigned; updateType 20 marks the exchange rows, which fall on each third row and
 * have the amount 30.
 */
const COINS = rows(24, (i) => ({ detailedText: i % 3 === 2 ? '澜币兑换' : '活动奖励澜币', updateType: i % 3 === 2 ? 20 : 10, updateNum: [5.7, 12, 30][i % 3], createTime: timeText(START - i * 86400000) }));

/** @param {number} useStatus @param {number} i */
function coupon(useStatus, i) {
  const freight = i % 3 === 1;
  // The status is part of the code, so codes stay distinct across the three lists: status 20 with
  // i = 0 gives CP200001. Status 40 ends before START, while the others run past it.
  return {
    couponCode: `CP${useStatus}${String(i + 1).padStart(4, '0')}`,
    topicName: freight ? '运费券' : '满减券',
    useStatus,
    applCategoryIntroduce: freight ? '全场订单可抵扣运费' : ['五金工具品类专用', '全场通用满减', '劳保用品专场'][i % 3],
    topicType: freight ? 20 : 10,
    amount: [50, 10, 49.9, 100][i % 4],
    useCondition: [500, 0, 299, 1000][i % 4],
    applRange: [1, 0, 2, 3][i % 4],
    useBegtime: '2026-12-01 00:00:00',
    useEndtime: useStatus === 40 ? '2026-12-15 23:59:59' : '2027-01-31 23:59:59',
    applPort: i === 2 ? '1' : '0',
    auditStatus: 1,
    sendTotalNum: 1000,
    haveReceivedNum: 400,
  };
}

/**
 * These keys are also the list of accepted statuses: the coupon route refuses a useStatus that has
 * no entry here.
 */
const COUPONS = { 20: rows(4, (i) => coupon(20, i)), 30: rows(2, (i) => coupon(30, i)), 40: rows(3, (i) => coupon(40, i)) };

/**
 * The prize rows recognise a coupon by the final character 劵, which is not the 券 used in the
 * coupon titles above. Changing the character in these names alone would turn both coupon fields
 * to null.
 */
const PRIZE_NAMES = ['手机', '满减劵', '购物卡', '运费劵', '铮泓克工具', '水杯', '平板电脑', '神秘礼品'];
/**
 * Row 1 is a coupon prize with amount "5" and condition "199"; row 0 is not, so both fields are
 * null. pageSize, pageNum and startIndex are constants of the row and do not follow the page asked
 * for.
 */
const PRIZES = rows(26, (i) => ({
  pageSize: 20,
  telephone: null,
  isProvide: i % 2,
  activityId: `HD${String(2026120 + (i % 5))}`,
  winCode: `ZJ${String(880000 + i * 37)}`,
  id: 6000 + i,
  lotteryBeforeName: ['年终感恩大转盘', '新品试用抽奖', '积分幸运抽'][i % 3],
  pageNum: 1,
  prizeDisplayName: PRIZE_NAMES[i % PRIZE_NAMES.length],
  startIndex: 0,
  prizeName: PRIZE_NAMES[i % PRIZE_NAMES.length],
  createTime: timeText(START - i * 86400000),
  couponAmout: PRIZE_NAMES[i % PRIZE_NAMES.length].endsWith('劵') ? String([20, 5][i % 2]) : null,
  couponUseCondition: PRIZE_NAMES[i % PRIZE_NAMES.length].endsWith('劵') ? '199' : null,
}));
/**
 * Draws left are 0 when i divides by 3, otherwise i % 5: row 4 has 4, while rows 3 and 5 both have
 * 0.
 */
const ACTIVITIES = rows(23, (i) => ({
  lotteryId: 300 + i,
  lotteryBeforeName: ['年终感恩大转盘', '新品试用抽奖', '积分幸运抽', '开工大吉'][i % 4],
  startTime: '2026-12-01',
  endTime: '2027-01-15',
  surplusDrawQuantity: i % 3 === 0 ? 0 : i % 5,
  source: '20',
  status: 1,
  platform: 10,
}));

/** @returns {CentreState} */
function seed() {
  // A new object on each call, so changes made by the routes never reach a later seed. Only one
  // member starts with an application; the others get their array on first applying.
  return {
    afterSales: {
      100001: [{ orderSn: 'JF2026121500001', itemId: 1, reason: 1, desc: '屏幕有划痕', serviceNo: 'FW2026121600001', applyTime: timeText(START - 4 * 86400000), afterStatus: 20 }],
    },
    nextService: 2,
  };
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'member_centre',
  seed,
  routes: [
    {
      path: 'integral/afterSaleBase/queryCancelReason',
      // The type must be the text "2"; the number 2 is refused. Rows are copied so that the shared
      // table is not handed out.
      handle: ({ body }) => (body.type === '2' ? ok(REASONS.map((r) => ({ ...r }))) : fail('500', '售后类型不正确')),
    },
    {
      // One application per order item; the first goes to 待审核.
      path: 'integral/afterSaleBase/applyForAfterSale',
      handle: ({ body, account, state }) => {
        /** @type {CentreState} */
        const s = state;
        // A number and its text name the same order; a value of another type becomes "" and is
        // refused next.
        const orderSn = text(body.orderSn);
        if (orderSn === '') return fail('500', '积分订单号不能为空');
        // Strict comparison: the reason must arrive as a number, so "1" is refused.
        const reason = REASONS.find((r) => r.code === body.reason);
        if (!reason) return fail('500', '请选择申请理由');
        if (typeof body.desc !== 'string' || body.desc === '') return fail('500', '请填写申请理由描述');
        // The assignment matters: with a plain ?? the push below would land in a temporary array
        // and be lost.
        const mine = (s.afterSales[account?.memberId ?? ''] ??= []);
        // A missing or non-numeric item id counts as 0, so a second such application for the same
        // order is a duplicate.
        const itemId = typeof body.itemId === 'number' ? body.itemId : 0;
        // The status is not looked at, so a finished or closed application still blocks a new one
        // for that item.
        if (mine.some((a) => a.orderSn === orderSn && a.itemId === itemId)) return fail('500', '该商品已申请售后，请勿重复提交');
        // The counter is shared by all members, which keeps new numbers distinct; the first is
        // FW2026122000002. It moves only after every check has passed. applyTime is always START,
        // so array position alone tells which application is later.
        mine.push({ orderSn, itemId, reason: reason.code, desc: body.desc, serviceNo: `FW${String(2026122000000 + s.nextService++)}`, applyTime: timeText(START), afterStatus: 10 });
        return ok(null, '申请成功');
      },
    },
    {
      path: 'integral/afterSaleBase/getAfterSaleDetail',
      handle: ({ body, account, state }) => {
        /** @type {CentreState} */
        const s = state;
        // Only the order number is matched, so with several items applied for, the last one pushed
        // is shown. Reading with ?? leaves the state untouched for members who have no
        // applications.
        const found = (s.afterSales[account?.memberId ?? ''] ?? []).filter((a) => a.orderSn === text(body.orderSn)).at(-1);
        if (!found) return fail('500', '售后单不存在');
        const reason = REASONS.find((r) => r.code === found.reason);
        return ok({
          afterStatus: found.afterStatus,
          statusTitle: AFTER_SALE_STATUS_TITLES[/** @type {10} */ (found.afterStatus)],
          applyTime: found.applyTime,
          reason: reason?.text ?? '',
          reasonDesc: found.desc,
          serviceNo: found.serviceNo,
          afterType: 1,
          id: 1,
          memberId: Number(account?.memberId ?? 0),
          applyMobile: null,
          createTime: found.applyTime,
          expressName: null,
          loginAccount: account?.loginAccount ?? null,
          orderSn: found.orderSn,
          skuId: null,
          updateTime: found.applyTime,
          waybillNo: null,
        });
      },
    },
    {
      // Read from the reply's top level, beside the code.
      path: 'membership/loginQueryMemberInfoV3',
      handle: ({ account }) => {
        // Members without an entry get the lowest level, with a gap of 300 from zero growth.
        const level = LEVELS[/** @type {keyof typeof LEVELS} */ (account?.memberId ?? '')] ?? { levelId: 1, levelName: '普通会员', growth: 0, higherLevelName: '白银会员', higherLevelGapGrowth: 300, levelExpireTime: '' };
        return { code: '0', msg: '成功', memberInfo: { headPicPath: '', headPicPathWechat: '' }, memberLevelResp: { ...level, appLevelPictureUrl: '', appLevelIconUrl: '' } };
      },
    },
    { path: 'membership/appPrivilegeList', handle: () => ok(PRIVILEGES.map((p) => ({ ...p }))) },
    { path: 'membership/taskCenter', handle: () => ok({ memberTaskInfoList: TASKS.map((t) => ({ ...t })) }) },
    {
      path: 'membership/growth/queryGrowthRecodeList',
      handle: ({ body }) => {
        const { page, size } = readPaging(body, 50);
        return ok(pageOf1(GROWTH, page, size));
      },
    },
    ...['integral/QueryIntegralRecordDetails', 'vip/integral/QueryIntegralRecordDetails'].map((path) => ({
      path,
      /** @param {import('../app.mjs').RouteContext} ctx */
      handle: ({ body, account }) => {
        // The "vip/" road is the contract customers' own.
        if (path.startsWith('vip/') !== (account?.accountType === 10)) return fail('500', '账号类型不匹配');
        // The check above works both ways: account type 10 is refused on the plain path just as
        // other types are on the "vip/" one.
        const { page, size } = readPaging(body, 50);
        // The balance is a fixed text, not a sum of the records.
        return ok({ memberId: account?.memberId, integralNum: '3560', expireText: '', expireIntegral: '0', expireTime: '', nowTime: timeText(START), recordList: pageOf1(POINTS, page, size) });
      },
    })),
    {
      path: 'integral/coinRecord/queryCoinRecord',
      handle: ({ body }) => {
        const { page, size } = readPaging(body, 50);
        return ok(pageOf1(COINS, page, size));
      },
    },
    {
      // A form post; the coupons are the caller's whatever "custId" says, read from the top level.
      path: 'coupon/getCouponListByCustIdAndStatus',
      handle: ({ body }) => {
        // A form sends text, hence the conversion. A missing status becomes "" and then 0, which
        // has no list and is refused below.
        const status = Number(text(body.useStatus));
        const list = COUPONS[/** @type {20} */ (status)];
        if (!list) return fail('500', '优惠券状态不正确');
        // The coupons are copied because COUPONS is shared by all requests.
        return { code: '0', msg: '成功', couponLists: list.map((c) => ({ ...c })) };
      },
    },
    {
      path: 'promotion/lotteryDraw/frontQueryMyPrize',
      handle: ({ body }) => {
        const { page, size } = readPaging(body, 20);
        // The lottery routes build their page with pageOf, whereas the record lists above use
        // pageOf1.
        return ok(pageOf(PRIZES, page, size));
      },
    },
    {
      path: 'promotion/lotteryDraw/frontQueryMyLottery',
      handle: ({ body }) => {
        const { page, size } = readPaging(body, 20);
        return ok(pageOf(ACTIVITIES, page, size));
      },
    },
  ],
};
