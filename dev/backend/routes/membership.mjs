// Shared goods lists ("cart/share/"): the lists members of one company create and share with each
// other, and the lists customer service pushes to members.
//
// Identity comes only from the caller's token: the share and be-shared member ids of a list query are
// the caller's own whatever the body says, a list is changed only by its owner, and a delete on the
// "shared with me" side removes only the caller's own sharee rows among the ids sent.
import { demoAccounts } from '../accounts.mjs';
import { SKUS, findSku } from '../catalogue/catalogue.mjs';
import { imageUrl } from '../catalogue/images.mjs';
import { fail, ok, pageOf1, readPaging } from '../envelope.mjs';

/**
 * @typedef {{ memberId: string, account: string, name: string, rowId: number }} Sharee
 * @typedef {{ time: string, members: Sharee[] }} ShareGroup
 * @typedef {{ lineId: number, skuCode: string, shareNumber: number, demandDescribe: string, shoppingCartId: string, usedStatus: number | null }} ShareLine
 * @typedef {object} ShareList
 * @property {number} id
 * @property {string} detailListCode
 * @property {string} detailListName
 * @property {string} detailDesc
 * @property {string} ownerId the creator's member id ("" for customer service)
 * @property {string} customerCode
 * @property {string} shareMemberAccount
 * @property {string} shareMemberName
 * @property {string} createTime
 * @property {0 | 1} dataSource 0 a colleague, 1 customer service
 * @property {ShareLine[]} lines
 * @property {ShareGroup[]} shares
 *
 * @typedef {{ lists: ShareList[], nextListId: number, nextLineId: number, nextRowId: number, clock: number }} ShareState
 */

const SERVICE_ACCOUNT = 'kefu01';
/** The seeded lists are dated in the days before this moment; new ones a minute apart after it. */
const START = Date.UTC(2026, 11, 20, 1, 30, 0);

/** @param {number} ms */
function timeText(ms) {
  const d = new Date(ms + 8 * 3600 * 1000);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** @param {string} memberId */
const accountOf = (memberId) => demoAccounts.find((a) => a.memberId === memberId);

/** The colleagues of a company, by member id. */
const companyOf = (/** @type {string} */ customerCode) => demoAccounts.filter((a) => a.customerCode === customerCode && a.memberId !== '');

/**
 * @param {import('../prng.mjs').DemoRandom} random
 * @returns {ShareState}
 */
function seed(random) {
  /** @type {ShareState} */
  const state = { lists: [], nextListId: 501, nextLineId: 9001, nextRowId: 7001, clock: START };
  const priced = SKUS.filter((s) => s.salePrice !== null);
  const unpriced = SKUS.filter((s) => s.salePrice === null);
  const colleagues = companyOf('KH400001');
  /** @param {number} count @param {{ unpriced?: boolean }} [options] */
  const linesOf = (count, options = {}) => {
    const chosen = random.shuffle([...priced]).slice(0, count);
    if (options.unpriced && unpriced.length > 0) chosen[chosen.length - 1] = random.pick(unpriced);
    return chosen.map((sku) => ({
      lineId: state.nextLineId++,
      skuCode: sku.skuCode,
      shareNumber: random.pick([1, 2, 3, 5, 10, 20, 150]),
      demandDescribe: random.bool(0.25) ? random.pick(['车间三号线急用', '请按原品牌采购', '月底前到货']) : '',
      shoppingCartId: '',
      usedStatus: random.bool(0.15) ? 20 : null,
    }));
  };
  /** @param {string} ownerId @param {string[]} to @param {number} daysAgo */
  const groupOf = (ownerId, to, daysAgo) => ({
    time: timeText(START - daysAgo * 86400000),
    members: to
      .filter((id) => id !== ownerId)
      .map((id) => {
        const a = /** @type {import('../accounts.mjs').DemoAccount} */ (accountOf(id));
        return { memberId: id, account: a.loginAccount, name: a.userName, rowId: state.nextRowId++ };
      }),
  });
  const names = ['车间维修备件', '季度劳保用品', '办公耗材', '仓库常备五金', '电气改造项目', '安全防护清单', '焊接材料', '设备保养', '紧固件补货', '工具更新', '消防器材', '实验室耗材'];
  // The contract manager's own lists: twelve, so the tab has two pages; the first few are shared.
  names.forEach((name, i) => {
    const owner = /** @type {import('../accounts.mjs').DemoAccount} */ (accountOf('100001'));
    const shares = i < 6 ? [groupOf('100001', ['100002', '100003'], 20 - i)] : [];
    if (i === 0) shares.push(groupOf('100001', ['100002', '100005'], 3));
    state.lists.push({
      id: state.nextListId++,
      detailListCode: `QD${String(20261200 + i + 1)}`,
      detailListName: name,
      detailDesc: i % 3 === 0 ? `${name}：请各部门在周五前确认数量，超出预算的部分请先走审批流程，急用物资优先采购，其余按月度计划统一下单。` : '',
      ownerId: '100001',
      customerCode: 'KH400001',
      shareMemberAccount: owner.loginAccount,
      shareMemberName: owner.userName,
      createTime: timeText(START - (30 - i) * 86400000),
      dataSource: 0,
      lines: i === 11 ? [] : linesOf(i === 1 ? 5 : 1 + (i % 4), { unpriced: i === 2 }),
      shares,
    });
  });
  // Lists colleagues shared with the manager, and two from customer service.
  ['100002', '100005', '100002'].forEach((ownerId, i) => {
    const owner = /** @type {import('../accounts.mjs').DemoAccount} */ (accountOf(ownerId));
    state.lists.push({
      id: state.nextListId++,
      detailListCode: `QD${String(20261300 + i + 1)}`,
      detailListName: ['采购部常用清单', '部门月度需求', '临时补货'][i],
      detailDesc: '',
      ownerId,
      customerCode: 'KH400001',
      shareMemberAccount: owner.loginAccount,
      shareMemberName: owner.userName,
      createTime: timeText(START - (10 - i) * 86400000),
      dataSource: 0,
      lines: linesOf(2 + i),
      shares: [groupOf(ownerId, i === 1 ? ['100001'] : ['100001', '100004'], 9 - i)],
    });
  });
  for (let i = 0; i < 2; i += 1) {
    state.lists.push({
      id: state.nextListId++,
      detailListCode: `KF${String(20261400 + i + 1)}`,
      detailListName: ['客服推荐：冬季防寒用品', '客服推荐：新品试用'][i],
      detailDesc: '由您的专属客服整理推荐',
      ownerId: '',
      customerCode: 'KH400001',
      shareMemberAccount: SERVICE_ACCOUNT,
      shareMemberName: '专属客服',
      createTime: timeText(START - (5 - i) * 86400000),
      dataSource: 1,
      lines: linesOf(3),
      shares: [groupOf('', colleagues.map((a) => a.memberId), 5 - i)],
    });
  }
  return state;
}

/**
 * A list line in the reply's shape.
 * @param {ShareList} list @param {ShareLine} line @param {unknown} host
 */
function lineRow(list, line, host) {
  const sku = findSku(line.skuCode);
  const priceValid = sku && sku.salePrice !== null ? 1 : 0;
  return {
    id: line.lineId,
    spu_id: sku?.spuCode ?? '',
    detailListCode: list.detailListCode,
    skuId: sku?.serial ?? 0,
    skuCode: line.skuCode,
    unitName: sku?.unitName ?? '',
    unit: sku?.unitName ?? '',
    productName: sku?.skuName ?? line.skuCode,
    demandDescribe: line.demandDescribe,
    shareNumber: String(line.shareNumber),
    salePrice: sku && sku.salePrice !== null ? sku.salePrice.toFixed(2) : '',
    miniOrder: String(sku?.miniOrder ?? 1),
    orderLimitType: String(sku?.orderLimitType ?? 1),
    customerMaterielNumber: sku?.materielSkuCode ?? '',
    customerMaterielName: sku?.materielSkuName ?? '',
    customerUnitName: sku?.unitName ?? '',
    revenueRate: '0.13',
    numberDecimal: String(sku?.numberDecimal ?? 0),
    isInvalid: '0',
    actualStock: String(sku?.actualStock ?? 0),
    virtualStock: String(sku?.virtualStock ?? 0),
    scribingPrice: sku?.scribingPrice === null || sku?.scribingPrice === undefined ? '' : String(sku.scribingPrice),
    costPrice: sku ? String(sku.costPrice) : '',
    productImg: sku ? imageUrl(sku.serial, host) : '',
    productType: String(sku?.productType ?? ''),
    shield: false,
    productTag: sku?.productTag === null || sku?.productTag === undefined ? '' : String(sku.productTag),
    arrivalCycle: String(sku?.arrivalCycle ?? 0),
    specifications: sku?.spec ?? '',
    shoppingCartId: line.shoppingCartId,
    saleStatus: sku && sku.hgSalesStauts === 1 ? '1' : '0',
    saleOrNot: sku && sku.isAvailableSales === 1 ? '1' : '0',
    skuActivityDto: sku?.activity ? { onActivityId: `ACT-${sku.serial}`, activityType: sku.activity.activityType, activityPrice: sku.activity.activityPrice } : null,
    pushUserName: null,
    pushUserId: null,
    promotionUserName: null,
    promotionUserId: null,
    usedStatus: line.usedStatus,
    priceValid,
  };
}

/** @param {ShareList} list */
const shareesOf = (list) => list.shares.flatMap((group) => group.members);

/**
 * @param {ShareList} list @param {string} memberId
 */
const isSharedWith = (list, memberId) => shareesOf(list).some((m) => m.memberId === memberId);

/**
 * A list in the reply's shape. Its sharees are every sharee row, the same account once.
 * @param {ShareList} list @param {unknown} host
 */
function listRow(list, host) {
  const seen = new Set();
  const members = [];
  for (const m of shareesOf(list)) {
    if (seen.has(m.memberId)) continue;
    seen.add(m.memberId);
    members.push({ id: m.rowId, beSharedMemberAccount: m.account, beSharedMemberName: m.name });
  }
  return {
    id: list.id,
    detailListCode: list.detailListCode,
    detailListName: list.detailListName,
    shareMemberAccount: list.shareMemberAccount,
    shareMemberName: list.shareMemberName,
    createTime: list.createTime,
    detailDesc: list.detailDesc,
    shareNum: list.shares.length,
    dataSource: list.dataSource,
    shareDetailListSkus: list.lines.map((line) => lineRow(list, line, host)),
    beSharedDetailListMembers: members,
  };
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/**
 * Whether the list passes the query's filters (fields that are null or "" filter nothing).
 * @param {ShareList} list @param {Record<string, unknown>} body
 */
function matches(list, body) {
  const contains = (/** @type {string} */ hay, /** @type {unknown} */ needle) => text(needle) === '' || hay.includes(text(needle));
  if (!contains(list.detailListCode, body.detailListCode) || !contains(list.detailListName, body.detailListName)) return false;
  if (text(body.skuCode) !== '' && !list.lines.some((line) => line.skuCode.includes(text(body.skuCode)))) return false;
  if (text(body.productName) !== '' && !list.lines.some((line) => (findSku(line.skuCode)?.skuName ?? '').includes(text(body.productName)))) return false;
  const day = list.createTime.slice(0, 10);
  if (text(body.shareStartTime) !== '' && day < text(body.shareStartTime)) return false;
  if (text(body.shareEndTime) !== '' && day > text(body.shareEndTime)) return false;
  return true;
}

/**
 * The sharee rows of a body's beSharedMemberInfoList: colleagues of the caller's company only, not
 * the caller, each once; or the refusal.
 * @param {unknown} value @param {import('../accounts.mjs').DemoAccount} account @param {ShareState} state
 * @returns {{ members: Sharee[] } | { refusal: unknown }}
 */
function shareesFrom(value, account, state) {
  if (!Array.isArray(value) || value.length === 0) return { refusal: fail('500', '请选择分享人') };
  /** @type {Sharee[]} */
  const members = [];
  for (const entry of value) {
    const id = entry !== null && typeof entry === 'object' ? text(/** @type {Record<string, unknown>} */ (entry).beSharedMemberId) : '';
    const colleague = accountOf(id);
    if (!colleague || colleague.customerCode !== account.customerCode) return { refusal: fail('500', '分享人不属于本公司') };
    if (colleague.memberId === account.memberId) return { refusal: fail('500', '不能分享给自己') };
    if (members.some((m) => m.memberId === id)) continue;
    members.push({ memberId: id, account: colleague.loginAccount, name: colleague.userName, rowId: state.nextRowId++ });
  }
  return { members };
}

/** @param {ShareState} state */
function nextTime(state) {
  state.clock += 60000;
  return timeText(state.clock);
}

/**
 * The integer ids of a form field (repeated, or one comma-joined text).
 * @param {unknown} value
 */
function idsOf(value) {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : String(value).split(',');
  return list.map((v) => Number(text(v))).filter((n) => Number.isInteger(n));
}

/**
 * Creates a list of the caller's.
 * @param {ShareState} state @param {import('../accounts.mjs').DemoAccount} account @param {Record<string, unknown>} body
 */
function newList(state, account, body) {
  const id = state.nextListId++;
  /** @type {ShareList} */
  const list = {
    id,
    detailListCode: `QD${String(30000000 + id)}`,
    detailListName: text(body.detailListName),
    detailDesc: typeof body.detailDesc === 'string' ? body.detailDesc : '',
    ownerId: account.memberId,
    customerCode: account.customerCode,
    shareMemberAccount: account.loginAccount,
    shareMemberName: account.userName,
    createTime: nextTime(state),
    dataSource: 0,
    lines: [],
    shares: [],
  };
  state.lists.unshift(list);
  return list;
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'membership',
  seed,
  routes: [
    {
      // One page of the caller's lists (shareMemberId in the body) or of the lists shared with the
      // caller (beSharedMemberId), newest first.
      path: 'cart/share/get-share-detail-list',
      handle: ({ body, account, state, headers }) => {
        /** @type {ShareState} */
        const s = state;
        const me = account?.memberId ?? '';
        const mine = Object.hasOwn(body, 'shareMemberId');
        let lists = s.lists.filter((list) => (mine ? list.ownerId === me : isSharedWith(list, me)));
        if (mine && (body.shareFlag === 0 || body.shareFlag === 1)) lists = lists.filter((list) => (list.shares.length > 0 ? 1 : 0) === body.shareFlag);
        if (!mine && (body.dataSource === 0 || body.dataSource === 1)) lists = lists.filter((list) => list.dataSource === body.dataSource);
        lists = lists.filter((list) => matches(list, body));
        const { page, size } = readPaging(body, 10);
        const reply = pageOf1(lists, page, size);
        return ok({ ...reply, data: reply.data.map((list) => listRow(list, headers.host)) });
      },
    },
    {
      // Deletes lists of the caller's own; ids of other members' lists are passed over.
      path: 'cart/share/delete-by-share',
      handle: ({ body, account, state }) => {
        /** @type {ShareState} */
        const s = state;
        const ids = idsOf(body.ids);
        if (ids.length === 0) return fail('500', '请选择要删除的清单');
        s.lists = s.lists.filter((list) => !(ids.includes(list.id) && list.ownerId === account?.memberId));
        return ok(null, '删除成功');
      },
    },
    {
      // Removes the caller's own sharee rows among the ids: the list stays for its owner and others.
      path: 'cart/share/delete-by-be-shared',
      handle: ({ body, account, state }) => {
        /** @type {ShareState} */
        const s = state;
        const ids = idsOf(body.ids);
        if (ids.length === 0) return fail('500', '请选择要删除的清单');
        for (const list of s.lists) {
          for (const group of list.shares) group.members = group.members.filter((m) => !(ids.includes(m.rowId) && m.memberId === account?.memberId));
        }
        return ok(null, '删除成功');
      },
    },
    {
      // To whom a list of the caller's has been shared, one group per share.
      path: 'cart/share/list-share-member',
      handle: ({ body, account, state }) => {
        /** @type {ShareState} */
        const s = state;
        const list = s.lists.find((l) => l.detailListCode === text(body.detailListCode) && l.ownerId === account?.memberId);
        if (!list) return fail('500', '清单不存在');
        return ok(
          [...list.shares].reverse().map((group) => ({
            time: group.time,
            memberList: group.members.map((m) => ({ beSharedMemberAccount: m.account, beSharedMemberName: m.name })),
          })),
        );
      },
    },
    {
      // Shares cart lines with colleagues as a new list of the caller's.
      path: 'cart/share/share-detail',
      handle: ({ body, account, state }) => {
        /** @type {ShareState} */
        const s = state;
        if (!account) return fail('401', '登录已失效，请重新登录');
        if (text(body.detailListName) === '') return fail('500', '请输入清单名称');
        const skus = Array.isArray(body.skuInfoList) ? body.skuInfoList : [];
        if (skus.length === 0) return fail('500', '请选择要分享的商品');
        const sharees = shareesFrom(body.beSharedMemberInfoList, account, s);
        if ('refusal' in sharees) return sharees.refusal;
        const lines = [];
        for (const entry of skus) {
          const map = entry !== null && typeof entry === 'object' ? /** @type {Record<string, unknown>} */ (entry) : {};
          const skuCode = text(map.skuCode);
          if (!findSku(skuCode)) return fail('500', `商品 ${skuCode || '(空)'} 不存在`);
          const quantity = Number(text(map.shareNumber));
          lines.push({ lineId: s.nextLineId++, skuCode, shareNumber: Number.isFinite(quantity) && quantity > 0 ? quantity : 1, demandDescribe: '', shoppingCartId: text(map.shoppingCartId), usedStatus: null });
        }
        const list = newList(s, account, body);
        list.lines = lines;
        list.shares.push({ time: list.createTime, members: sharees.members });
        return ok(null, '分享成功');
      },
    },
    {
      // Creates an empty list of the caller's.
      path: 'cart/share/add-detail',
      handle: ({ body, account, state }) => {
        if (!account) return fail('401', '登录已失效，请重新登录');
        if (text(body.detailListName) === '') return fail('500', '请输入清单名称');
        newList(state, account, body);
        return ok(null, '创建成功');
      },
    },
    {
      // Shares a list of the caller's, named by its code, with more colleagues.
      path: 'cart/share/share-detail-to-member',
      handle: ({ body, account, state }) => {
        /** @type {ShareState} */
        const s = state;
        if (!account) return fail('401', '登录已失效，请重新登录');
        const list = s.lists.find((l) => l.detailListCode === text(body.detailListCode) && l.ownerId === account.memberId);
        if (!list) return fail('500', '清单不存在');
        const sharees = shareesFrom(body.beSharedMemberInfoList, account, s);
        if ('refusal' in sharees) return sharees.refusal;
        list.shares.push({ time: nextTime(s), members: sharees.members });
        return ok(null, '分享成功');
      },
    },
  ],
};
