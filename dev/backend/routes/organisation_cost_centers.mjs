// Cost centres of a company: the administrator's list, search, detail, save, update and delete,
// the plain list the order search chooses from, the member's own cost centres, and the company's
// projects that cost centres apply to.
//
// Cost centres are kept per company (the caller's main customer, from the token) in the
// organisation feature's state, beside the members and projects they apply to.
import { SKUS } from '../catalogue/catalogue.mjs';
import { fail, ok, pageOf1, readPaging } from '../envelope.mjs';
import { appliesTo } from './cost_centre_use.mjs';
import { spentOn } from './order_cost_centres.mjs';
import { BOOK_CLOCK } from './order_story.mjs';

/** The year the custom cycles of the seeded cost centres run over: the book's present one. */
const CYCLE_YEAR = new Date(BOOK_CLOCK).getFullYear();

const NAMES = ['华东采购额度', '设备维保专项', '办公用品额度', '安全生产专项', '研发耗材', '仓储周转', '技改工程', '劳保用品', '项目备件', '年度框架'];
/** The payments a cost centre may allow: those its edit page offers (在线支付, 货到付款, 账期支付, 线下汇款). */
const PAY_TYPES = ['1001', '1101', '1201', '1301'];
/**
 * One to three of the offered payments. Drawn from five places, one of them empty, so that the
 * draws after it stay as they were.
 * @param {import('../prng.mjs').DemoRandom} random
 */
function seededPayments(random) {
  const shuffled = random.shuffle([...PAY_TYPES, '']);
  const chosen = shuffled.slice(0, random.int(1, 3)).filter((code) => code !== '');
  return chosen.length > 0 ? chosen : [/** @type {string} */ (shuffled.find((code) => code !== ''))];
}

/** How many cost centres each company starts with. */
const COST_CENTER_COUNT = { 400001: 58, 300001: 6, 300002: 0 };
/** Purchase-limit types a dimension allows: amounts per goods or order, else per period. */
const TYPES_OF_DIMENSION = { 0: [1, 2], 1: [3, 4, 5, 6], 2: [3, 4, 5, 6] };

/**
 * @typedef {import('./organisation.mjs').DemoCompany} DemoCompany
 * @typedef {import('./organisation.mjs').DemoMember} DemoMember
 *
 * @typedef {object} DemoAccountRef
 * @property {string} memberId
 * @property {string} loginAccount
 * @property {string} employUser
 * @property {string} mobilePhone
 * @property {string} email
 *
 * @typedef {object} DemoUse
 * @property {string} customerCode
 * @property {string} customerId
 * @property {string} customerName
 * @property {DemoAccountRef[]} accounts
 *
 * @typedef {object} DemoCostCenter
 * @property {number} id
 * @property {string} name
 * @property {string} code
 * @property {number} status 1 enabled, 0 disabled
 * @property {number} applyType
 * @property {number} limitDimension
 * @property {number} quotaType
 * @property {number} quota yuan
 * @property {number} usedQuota
 * @property {string[]} payTypeList
 * @property {string} cycleStartTime "" or "yyyy-MM-dd 00:00:00"
 * @property {string} cycleEndTime
 * @property {DemoUse[]} uses
 * @property {Array<{ skuCode: string, skuName: string, limitCount: number }>} skus
 *
 * @typedef {import("./organisation.mjs").OrganisationState} CostCenterState
 */

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** @param {DemoMember} member @returns {DemoAccountRef} */
const accountRef = (member) => ({ memberId: String(member.memberId), loginAccount: member.loginAccount, employUser: member.employUser, mobilePhone: member.mobilePhone, email: member.email });

/**
 * @param {import('../prng.mjs').DemoRandom} random
 * @param {DemoCompany} company
 * @param {number} firstId
 * @returns {DemoCostCenter[]}
 */
function seedCostCenters(random, company, firstId) {
  const count = COST_CENTER_COUNT[/** @type {keyof typeof COST_CENTER_COUNT} */ (company.mainCustomerId)] ?? 3;
  const amounts = [5000, 1234.5, 20000, 99.99, 800, 150000, 3600.8, 0];
  return Array.from({ length: count }, (_, i) => {
    const limitDimension = i % 3;
    const types = TYPES_OF_DIMENSION[/** @type {0 | 1 | 2} */ (limitDimension)];
    const quotaType = types[Math.floor(i / 3) % types.length];
    const applyType = (i % 4) + 1;
    const projects = random.shuffle(company.projects).slice(0, random.int(1, 3));
    const members = random.shuffle(company.members).slice(0, random.int(1, 3));
    /** @type {DemoUse[]} */
    let uses = [];
    if (applyType === 2) uses = projects.map((p) => ({ customerCode: p.customerCode, customerId: p.customerId, customerName: p.customerName, accounts: [] }));
    if (applyType === 3) uses = [{ customerCode: '', customerId: '', customerName: '', accounts: members.map(accountRef) }];
    if (applyType === 4) {
      uses = projects.map((p) => ({ customerCode: p.customerCode, customerId: p.customerId, customerName: p.customerName, accounts: random.shuffle(company.members).slice(0, random.int(1, 2)).map(accountRef) }));
    }
    const skus = i % 2 === 0 ? random.shuffle(SKUS.slice(0, 200)).slice(0, random.int(1, 4)).map((sku) => ({ skuCode: sku.skuCode, skuName: sku.skuName, limitCount: random.int(1, 50) })) : [];
    const quota = amounts[i % amounts.length];
    return {
      id: firstId + i,
      name: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}` : ''}`,
      code: `CC${company.mainCustomerId.slice(-3)}${String(i + 1).padStart(3, '0')}`,
      status: i % 6 === 5 ? 0 : 1,
      applyType,
      limitDimension,
      quotaType,
      quota,
      // What the orders booked on it spent (已用) is counted from the order book; the draw keeps the draws after it.
      usedQuota: Math.round(quota * random.int(0, 60)) / 100,
      payTypeList: seededPayments(random),
      cycleStartTime: quotaType === 6 ? `${CYCLE_YEAR}-01-01 00:00:00` : '',
      cycleEndTime: quotaType === 6 ? `${CYCLE_YEAR}-12-31 00:00:00` : '',
      uses,
      skus,
    };
  });
}

/**
 * The cost centres every company starts with.
 * @param {import('../prng.mjs').DemoRandom} random
 * @param {Record<string, DemoCompany>} companies
 * @returns {{ costCenters: Record<string, DemoCostCenter[]>, nextCostCenterId: number }}
 */
export function seedCostCenterState(random, companies) {
  /** @type {Record<string, DemoCostCenter[]>} */
  const costCenters = {};
  let nextCostCenterId = 7001;
  for (const company of Object.values(companies)) {
    costCenters[company.mainCustomerId] = seedCostCenters(random.fork(`cost:${company.mainCustomerId}`), company, nextCostCenterId);
    nextCostCenterId += 1000;
  }
  return { costCenters, nextCostCenterId };
}

/** @param {import('../app.mjs').RouteContext} ctx */
function contextOf(ctx) {
  const state = /** @type {CostCenterState} */ (ctx.state);
  const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
  state.costCenters[account.mainCustomerId] ??= [];
  return { state, account, company: state.companies[account.mainCustomerId], list: state.costCenters[account.mainCustomerId] };
}

/** @param {DemoCostCenter} cc @param {import('../app.mjs').RouteContext} ctx */
const listRow = (cc, ctx) => ({ id: cc.id, name: cc.name, code: cc.code, applyType: cc.applyType, status: cc.status, quota: cc.quota, usedQuota: spentOn(ctx, cc), quotaType: cc.quotaType, limitDimension: cc.limitDimension });

/** @param {DemoUse} use */
const useJson = (use) => ({
  customerCode: use.customerCode,
  customerId: use.customerId,
  customerName: use.customerName,
  memberEntityReqList: use.accounts.map((a) => ({ ...a })),
  memberIdList: use.accounts.map((a) => a.memberId),
});

/** @param {DemoCostCenter} cc @param {import('../app.mjs').RouteContext} ctx */
const detailJson = (cc, ctx) => ({
  id: cc.id,
  name: cc.name,
  code: cc.code,
  applyType: cc.applyType,
  status: cc.status,
  payType: cc.payTypeList.join(','),
  payTypeList: [...cc.payTypeList],
  quota: cc.quota,
  quotaCfgId: cc.id,
  quotaType: cc.quotaType,
  cycleStartTime: cc.cycleStartTime || null,
  cycleEndTime: cc.cycleEndTime || null,
  limitDimension: cc.limitDimension,
  mainCustomerId: Number(ctx.account?.mainCustomerId),
  usedQuota: spentOn(ctx, cc),
  quotaCfgUseList: cc.uses.map(useJson),
  quotaSkusConfigDtos: cc.skus.map((sku) => ({ ...sku })),
});

/**
 * @param {DemoCostCenter} cc
 * @param {Record<string, unknown>} body
 */
function meetsFilter(cc, body) {
  const has = (/** @type {string} */ value, /** @type {unknown} */ wanted) => textOf(wanted) === '' || value.includes(textOf(wanted));
  if (!has(cc.name, body.name)) return false;
  const status = textOf(body.status);
  if (status !== '' && String(cc.status) !== status) return false;
  const type = textOf(body.quotaType);
  if (type !== '' && String(cc.quotaType) !== type) return false;
  const projects = cc.uses.filter((u) => u.customerCode !== '');
  if (textOf(body.customerProjectCode) !== '' && !projects.some((u) => has(u.customerCode, body.customerProjectCode))) return false;
  if (textOf(body.customerName) !== '' && !projects.some((u) => has(u.customerName, body.customerName))) return false;
  const accounts = cc.uses.flatMap((u) => u.accounts);
  if (textOf(body.loginAccount) !== '' && !accounts.some((a) => has(a.loginAccount, body.loginAccount))) return false;
  return textOf(body.employUser) === '' || accounts.some((a) => has(a.employUser, body.employUser));
}

/** @param {unknown} value */
function amountOf(value) {
  const text = textOf(value);
  if (text === '') return 0;
  return /^\d{1,12}(\.\d{1,2})?$/.test(text) ? Number(text) : NaN;
}

/** @param {unknown} value */
function dateOf(value) {
  const text = textOf(value);
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text} 00:00:00` : '';
}

/**
 * Reads a save or update body; the stored cost centre's fields, or the refusal.
 * @param {DemoCompany} company
 * @param {DemoCostCenter[]} list
 * @param {Record<string, unknown>} body
 * @param {number | undefined} id the cost centre being updated
 */
function readCostCenter(company, list, body, id) {
  const name = textOf(body.name);
  if (name === '') return { refusal: fail('500', '成本中心名称不能为空') };
  const code = textOf(body.code);
  if (code !== '' && list.some((cc) => cc.code === code && cc.id !== id)) return { refusal: fail('500', `成本中心编码 ${code} 已存在`) };
  const limitDimension = Number(body.limitDimension ?? 0);
  if (![0, 1, 2].includes(limitDimension)) return { refusal: fail('500', '采购限额维度不正确') };
  const quotaType = Number(body.quotaType);
  if (!TYPES_OF_DIMENSION[/** @type {0 | 1 | 2} */ (limitDimension)].includes(quotaType)) return { refusal: fail('500', '采购限额类型与限额维度不匹配') };
  const quota = amountOf(body.quota);
  if (Number.isNaN(quota)) return { refusal: fail('500', '采购限额格式不正确') };
  const payTypeList = textOf(body.payType).split(',').filter((c) => c !== '');
  if (payTypeList.length === 0 || payTypeList.some((c) => !PAY_TYPES.includes(c) && !/^\d{4}$/.test(c))) return { refusal: fail('500', '支付方式不正确') };
  const applyType = Number(body.applyType);
  if (![1, 2, 3, 4].includes(applyType)) return { refusal: fail('500', '应用方式不正确') };
  const cycleStartTime = quotaType === 6 ? dateOf(body.cycleStartTime) : '';
  const cycleEndTime = quotaType === 6 ? dateOf(body.cycleEndTime) : '';
  if (quotaType === 6 && (cycleStartTime === '' || cycleEndTime === '' || cycleEndTime < cycleStartTime)) return { refusal: fail('500', '自定义周期不正确') };
  const members = new Map(company.members.map((m) => [String(m.memberId), m]));
  const projects = new Map(company.projects.map((p) => [p.customerCode, p]));
  const entries = Array.isArray(body.quotaCfgUseList) ? body.quotaCfgUseList : [];
  /** @type {DemoUse[]} */
  const uses = [];
  for (const raw of entries) {
    const entry = /** @type {Record<string, unknown>} */ (raw && typeof raw === 'object' ? raw : {});
    const accounts = (Array.isArray(entry.memberEntityReqList) ? entry.memberEntityReqList : []).map((a) => members.get(textOf(/** @type {Record<string, unknown>} */ (a)?.memberId)));
    if (accounts.some((a) => a === undefined)) return { refusal: fail('500', '应用账号不存在') };
    const customerCode = textOf(entry.customerCode);
    const project = projects.get(customerCode);
    if (customerCode !== '' && !project) return { refusal: fail('500', `项目 ${customerCode} 不存在`) };
    uses.push({
      customerCode,
      customerId: project?.customerId ?? '',
      customerName: project?.customerName ?? '',
      accounts: /** @type {DemoMember[]} */ (accounts).map(accountRef),
    });
  }
  const projectUses = uses.filter((u) => u.customerCode !== '');
  if ((applyType === 2 || applyType === 4) && projectUses.length === 0) return { refusal: fail('500', '请选择应用项目') };
  if (applyType === 3 && (uses[0]?.accounts.length ?? 0) === 0) return { refusal: fail('500', '请选择应用账号') };
  const skuList = Array.isArray(body.quotaSkusConfigDtos) ? body.quotaSkusConfigDtos : [];
  const skus = [];
  for (const raw of skuList) {
    const sku = /** @type {Record<string, unknown>} */ (raw && typeof raw === 'object' ? raw : {});
    const limitCount = amountOf(sku.limitCount);
    if (textOf(sku.skuCode) === '' || Number.isNaN(limitCount) || limitCount <= 0) return { refusal: fail('500', '商品范围的限购数量不正确') };
    skus.push({ skuCode: textOf(sku.skuCode), skuName: textOf(sku.skuName), limitCount });
  }
  const status = Number(body.status) === 0 ? 0 : 1;
  return {
    fields: { name, code, status, applyType, limitDimension, quotaType, quota, payTypeList, cycleStartTime, cycleEndTime, uses: applyType === 1 ? [] : uses, skus },
  };
}

/** @type {import('../app.mjs').RouteDef[]} */
export const costCenterRoutes = [
    {
      path: 'membership/quota/selectList',
      handle: (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
        const { list } = contextOf(ctx);
        const { page, size } = readPaging(ctx.body, 50);
        return ok(pageOf1(list.filter((cc) => meetsFilter(cc, ctx.body)).map((cc) => listRow(cc, ctx)), page, size));
      },
    },
    {
      path: 'membership/quota/queryQuotaList',
      // The order search's chooser: the cost centres an order can be booked on, the enabled ones.
      handle: (/** @type {import('../app.mjs').RouteContext} */ ctx) => ok(contextOf(ctx).list.filter((cc) => cc.status === 1).map((cc) => listRow(cc, ctx))),
    },
    {
      path: 'membership/quota/find',
      handle: (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
        const { list } = contextOf(ctx);
        const cc = list.find((c) => String(c.id) === textOf(ctx.body.id));
        return cc ? ok(detailJson(cc, ctx)) : fail('500', '成本中心不存在或已删除');
      },
    },
    {
      path: 'membership/quota/delQuota',
      handle: (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
        const { list } = contextOf(ctx);
        const at = list.findIndex((c) => String(c.id) === textOf(ctx.body.id));
        if (at < 0) return fail('500', '成本中心不存在或已删除');
        list.splice(at, 1);
        return ok(null, '删除成功');
      },
    },
    {
      path: 'membership/quota/save',
      handle: (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
        const { state, company, list } = contextOf(ctx);
        if (!company) return fail('500', '公司不存在');
        if (ctx.body.id != null) return fail('500', '新增成本中心不能带有 id');
        const read = readCostCenter(company, list, ctx.body, undefined);
        if ('refusal' in read) return read.refusal;
        const cc = { id: state.nextCostCenterId++, usedQuota: 0, ...read.fields };
        list.unshift(cc);
        return ok(detailJson(cc, ctx), '保存成功');
      },
    },
    {
      path: 'membership/quota/update',
      handle: (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
        const { company, list } = contextOf(ctx);
        const cc = list.find((c) => String(c.id) === textOf(ctx.body.id));
        if (!company || !cc) return fail('500', '成本中心不存在或已删除');
        const read = readCostCenter(company, list, ctx.body, cc.id);
        if ('refusal' in read) return read.refusal;
        Object.assign(cc, read.fields);
        return ok(detailJson(cc, ctx), '修改成功');
      },
    },
    {
      path: 'membership/quota/findMemberQuotaList',
      handle: (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
        const { company, list, account } = contextOf(ctx);
        const member = company?.members.find((m) => String(m.memberId) === account.memberId);
        if (!company || !member) return ok([]);
        const rows = [];
        for (const cc of list.filter((c) => c.status === 1 && appliesTo(c, member))) {
          const names = cc.applyType === 1 ? [company.customerName] : cc.uses.filter((u) => u.customerCode !== '').map((u) => u.customerName);
          for (const customerName of names.length > 0 ? names : [company.customerName]) {
            rows.push({ name: cc.name, payTypeList: [...cc.payTypeList], quota: cc.quota, memberAccount: member.loginAccount, quotaType: cc.quotaType, customerName });
          }
        }
        return ok(rows);
      },
    },
    {
      path: 'membership/customer/queryCustomerList',
      handle: (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
        const { company } = contextOf(ctx);
        const { page, size } = readPaging(ctx.body, 30);
        const keyword = textOf(ctx.body.keyword);
        const rows = (company?.projects ?? []).filter((p) => keyword === '' || p.customerName.includes(keyword) || p.customerCode.includes(keyword));
        return ok(pageOf1(rows.map((p) => ({ ...p, logo: '', salesSupervisorPhone: '' })), page, size));
      },
    },
    {
      // The accounts of the company for the chooser: search by name or account, one role, one project.
      path: 'membership/member/findByMainCustomerIdV2',
      handle: (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
        const { company } = contextOf(ctx);
        const { page, size } = readPaging(ctx.body, 30);
        const keyword = textOf(ctx.body.employUser);
        const roles = Array.isArray(ctx.body.roleTypeList) ? ctx.body.roleTypeList.map(String) : [];
        const project = textOf(ctx.body.customerProjectCode);
        const rows = (company?.members ?? []).filter(
          (m) =>
            (keyword === '' || m.employUser.includes(keyword) || m.loginAccount.includes(keyword)) &&
            (roles.length === 0 || roles.includes(m.accountRole)) &&
            (project === '' || m.projectCodes.includes(project)),
        );
        return ok(pageOf1(rows.map((m) => ({ memberId: m.memberId, loginAccount: m.loginAccount, employUser: m.employUser, accountRole: m.accountRole, mobilePhone: m.mobilePhone })), page, size));
      },
    },
  ];
