// The message centre: notice types with unread counts, each type's messages, reading one message,
// a type or every type (state per member), the remind configuration, and account deactivation with
// its text-message code (at most one a minute per member, sent only to the member's own phone).
import { demoAccounts } from '../accounts.mjs';
import { fail, ok, pageOf, readPaging } from '../envelope.mjs';
import { buildBook } from './order_book.mjs';
import { BOOK_CLOCK, dateTimeText, isPickup, waitingApproversOf } from './order_story.mjs';

const TYPES = [
  { code: 10, name: '服务通知' },
  { code: 20, name: '优惠促销' },
  { code: 30, name: '交易物流' },
];

/**
 * Message templates per type: title, body, jump code and variables; variables named by a kind of
 * order ('shipped', 'received', 'atStore', 'waiting') name the member's orders of that kind in turn, and a
 * member without such orders gets no such message.
 * @type {Record<number, Array<[string, string, number, Record<string, string> | 'shipped' | 'received' | 'atStore' | 'waiting' | null]>>}
 */
const TEMPLATES = {
  10: [
    ['账号安全提醒', '您的账号于今日在新设备登录，如非本人操作请及时修改密码。', 14, null],
    ['发票已开具', '您申请的发票已开具，可在发票中心查看并下载。', 2, { param1: 'https://example.invalid/invoice', param2: '' }],
    ['审批通知', '您有一笔订单待审批，请及时处理。', 18, 'waiting'],
    ['系统维护公告', '本周六 02:00-04:00 系统维护，期间暂停下单。', 0, null],
    ['回到首页看看', '新品已上架，欢迎回到首页选购。', 1, null],
  ],
  20: [
    ['劳保用品限时特价', '劳保手套、安全帽限时特价，点击查看。', 5, { param1: '劳保手套', param2: '' }],
    ['优惠券到账', '您有一张满 500 减 50 的优惠券已到账。', 6, null],
    ['首单立减', '首单下单立减，详情请查看活动页。', 19, null],
    ['品牌日', '精选品牌工具低至八折。', 16, { param1: 'B001', param2: '' }],
    ['紧固件专场', '螺栓、螺母、垫圈专场优惠进行中。', 17, { param1: 'C0101', param2: '2' }],
  ],
  30: [
    ['订单已发货', '您的订单已发货，请留意查收。', 8, 'shipped'],
    ['订单已签收', '您的订单已签收，感谢您的惠顾。', 8, 'received'],
    ['自提提醒', '您的自提订单已到店，请在营业时间内取货。', 8, 'atStore'],
    ['物流更新', '包裹已到达转运中心。', 25, { param1: 'PKG-01', param2: '' }],
  ],
};

/**
 * @param {import('../prng.mjs').DemoRandom} random
 */
function seed(random) {
  /** @type {Record<string, { notices: Array<Record<string, unknown> & { read: boolean }>, remind: Array<Record<string, unknown>>, lastSms?: number, smsCode?: string, cancelApplied?: boolean }>} */
  const members = {};
  let nextId = 5000;
  /** @type {Map<string, ReturnType<typeof buildBook>>} */
  const books = new Map();
  for (const account of demoAccounts) {
    if (!books.has(account.mainCustomerId)) books.set(account.mainCustomerId, buildBook(account));
    const orders = ordersByKind(/** @type {ReturnType<typeof buildBook>} */ (books.get(account.mainCustomerId)), account.memberId);
    const notices = [];
    for (const type of TYPES) {
      const templates = TEMPLATES[type.code].filter(([, , , vars]) => typeof vars !== 'string' || orders[vars].length > 0);
      const count = type.code === 20 ? 45 : random.int(8, 14);
      for (let i = 0; i < count; i += 1) {
        const [title, body, jumpType, kind] = templates[i % templates.length];
        const vars = typeof kind === 'string' ? orderVars(orders[kind][Math.floor(i / templates.length) % orders[kind].length]) : kind;
        notices.push({
          noticeId: nextId++,
          noticeType: type.code,
          msgTitle: title,
          msgBody: body,
          jumpType,
          jumpVar: vars ? JSON.stringify(vars) : '',
          msgImgApp: '',
          // Within the month before the book's clock.
          createTime: dateTimeText(new Date(BOOK_CLOCK - random.int(0, 30 * 24 * 3600) * 1000)),
          read: i >= (type.code === 30 ? 3 : type.code === 10 ? 120 : 2),
        });
      }
      notices.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
    }
    members[account.memberId] = {
      notices,
      remind: [
        { id: 11, remindType: 1, funcType: 0, enableFlag: 1, userId: account.memberId, startTime: '', endTime: '' },
        { id: 12, remindType: 1, funcType: 1, enableFlag: 0, userId: account.memberId, startTime: '', endTime: '' },
        { id: 13, remindType: 1, funcType: 3, enableFlag: 1, userId: account.memberId, startTime: '22:00', endTime: '07:00' },
      ],
    };
  }
  return { members };
}

/**
 * The member's orders a message may name: shipped and not yet received, waiting at their pickup
 * store, received, and waiting for his approval. @param {ReturnType<typeof buildBook>} book @param {string} memberId
 */
function ordersByKind(book, memberId) {
  const all = book.flatMap((order) => [order, ...order.children]);
  return {
    shipped: all.filter((o) => o.status === 60 && !isPickup(o)),
    atStore: all.filter((o) => o.status === 60 && isPickup(o)),
    received: all.filter((o) => o.status >= 70 && o.status <= 90),
    waiting: all.filter((o) => waitingApproversOf(o).some((r) => r.member_id === memberId)),
  };
}

/** The jump variables that open an order: its id and its platform. @param {{ orderId: string, platform: number }} order */
const orderVars = (order) => ({ param1: order.orderId, param2: String(order.platform) });

/** @param {import('../app.mjs').RouteContext} ctx */
function memberOf({ state, account }) {
  return state.members[account?.memberId ?? ''];
}

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** @param {Record<string, unknown>} notice */
function noticeRow(notice) {
  const { noticeId, msgTitle, msgBody, jumpType, jumpVar, msgImgApp, createTime } = notice;
  return { noticeId, msgTitle, msgBody, jumpType, jumpVar, msgImgApp, createTime };
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'msg_center',
  seed,
  routes: [
    {
      path: 'msg/admin/app/user/noticeTypes',
      handle: (ctx) => {
        const member = memberOf(ctx);
        if (!member) return ok({ allNoBrowseCount: 0, noticeTypes: [] });
        const noticeTypes = TYPES.map((type) => {
          const list = member.notices.filter((n) => n.noticeType === type.code);
          const latest = list[0];
          return {
            noticeTypeName: type.name,
            noticeType: type.code,
            noBrowseCount: list.filter((n) => !n.read).length,
            msgTitle: latest?.msgTitle ?? null,
            createTime: latest?.createTime ?? null,
          };
        });
        return ok({ allNoBrowseCount: noticeTypes.reduce((sum, t) => sum + t.noBrowseCount, 0), noticeTypes });
      },
    },
    {
      // Marks one type read ("noticeType" its code as text) or every type ("").
      path: 'msg/admin/app/batchUpdateOperate',
      handle: (ctx) => {
        const member = memberOf(ctx);
        const type = textOf(ctx.body.noticeType);
        if (textOf(ctx.body.operateType) !== '0') return fail('1', '操作类型错误');
        if (type !== '' && !TYPES.some((t) => String(t.code) === type)) return fail('1', '消息类型错误');
        for (const notice of member?.notices ?? []) if (type === '' || String(notice.noticeType) === type) notice.read = true;
        return ok(null);
      },
    },
    {
      path: 'msg/admin/app/updateUserOperate',
      handle: (ctx) => {
        const notice = memberOf(ctx)?.notices.find((n) => String(n.noticeId) === textOf(ctx.body.noticeId));
        if (!notice) return fail('1', '消息不存在');
        notice.read = true;
        return ok(null);
      },
    },
    {
      path: 'msg/admin/app/user/type/notices',
      handle: (ctx) => {
        const type = Number(ctx.body.noticeType);
        const { page, size } = readPaging(ctx.body);
        const list = (memberOf(ctx)?.notices ?? []).filter((n) => n.noticeType === type).map(noticeRow);
        return ok(pageOf(list, page, size));
      },
    },
    {
      path: 'msg/admin/app/queryNoticeRemindConfig',
      handle: (ctx) => ok((memberOf(ctx)?.remind ?? []).map((r) => ({ ...r }))),
    },
    {
      path: 'msg/admin/app/updateRemindConfig',
      handle: (ctx) => {
        const member = memberOf(ctx);
        const { body } = ctx;
        const funcType = Number(body.funcType);
        if (![0, 1, 2, 3].includes(funcType) || typeof body.enableFlag !== 'boolean') return fail('1', '参数错误');
        const quiet = funcType === 3;
        const start = textOf(body.startTime);
        const end = textOf(body.endTime);
        if (quiet && (!/^\d\d:00$/.test(start) || !/^\d\d:00$/.test(end) || start === end)) return fail('1', '安静时段时间不正确');
        let row = member?.remind.find((r) => (body.id != null ? r.id === body.id : r.funcType === funcType));
        if (!row && member) {
          row = { id: 20 + funcType, remindType: 1, funcType, userId: ctx.account?.memberId, startTime: '', endTime: '' };
          member.remind.push(row);
        }
        if (row) Object.assign(row, { enableFlag: body.enableFlag ? 1 : 0, ...(quiet ? { startTime: start, endTime: end } : {}) });
        return ok(null);
      },
    },
    {
      // Success is code "1". A code goes only to the member's own phone, and at most one a minute.
      path: 'membership/getSmsVerifyCodeComm',
      handle: (ctx) => {
        const member = memberOf(ctx);
        const mobile = textOf(ctx.body.mobile);
        if (!member || !ctx.account) return fail('0', '账号不存在');
        if (mobile !== String(ctx.account.session.mobilePhone ?? '')) return fail('0', '手机号与账号绑定的手机号不一致');
        const now = Date.now();
        if (member.lastSms !== undefined && now - member.lastSms < 60_000) return fail('0', '验证码发送过于频繁，请稍后再试');
        member.lastSms = now;
        member.smsCode = '1234';
        return { code: '1', msg: '验证码已发送，演示环境验证码为 1234', data: null };
      },
    },
    {
      path: 'membership/submitMemberCancelAppl',
      handle: (ctx) => {
        const member = memberOf(ctx);
        const { body, account } = ctx;
        if (!member || !account) return fail('1', '账号不存在');
        if (textOf(body.memberId) !== account.memberId) return fail('1', '只能注销本人账号');
        if (textOf(body.mobile) !== String(account.session.mobilePhone ?? '')) return fail('1', '手机号与账号绑定的手机号不一致');
        if (!member.smsCode || textOf(body.veryfyCode) !== member.smsCode) return fail('1', '验证码错误');
        member.cancelApplied = true;
        member.smsCode = undefined;
        return ok({ memberId: account.memberId, examStatus: '10' });
      },
    },
  ],
};
