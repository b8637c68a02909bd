// The shared servers of the module's core: adding to the cart and to the inquiry basket, the cart
// count, starting a download-centre job and the company's role names.
//
// Carts, baskets and jobs are kept per caller (the account of the token), never per id in the body.
// Every SKU code is accepted; the codes of OUT_OF_STOCK_GOODS are always out of stock, so an add
// that holds one of them fails with code "1" and adds nothing.
import { fail, ok } from '../envelope.mjs';
import { downloadCentreRoutes } from './download_centre.mjs';
import { OUT_OF_STOCK_GOODS } from './out_of_stock_goods.mjs';

const outOfStockByCode = new Map(OUT_OF_STOCK_GOODS.map((goods) => [goods.sku_code, goods]));

/** Download-centre templates: bills and the order export. */
const EXPORT_TEMPLATES = new Set(['qdBillExport', 'userOrder']);

/** The contract company's own role names, in the order the back end keeps them. */
const ROLE_ALIASES = Object.freeze({
  400001: [
    { rid: '10', rn: '系统管理员' },
    { rid: '50', rn: '部门负责人' },
    { rid: '60', rn: '财务对账员' },
    { rid: '20', rn: '采购专员' },
    { rid: '30', rn: '仓库保管员' },
    { rid: '40', rn: '需求提报人' },
  ],
});

/** Companies without aliases get the standard names. */
const STANDARD_ROLE_NAMES = Object.freeze([
  { rid: '10', rn: '管理员' },
  { rid: '50', rn: '部门管理员' },
  { rid: '60', rn: '对账管理员' },
  { rid: '20', rn: '采购员' },
  { rid: '30', rn: '库管员' },
  { rid: '40', rn: '需求员' },
]);

/**
 * @typedef {object} CoreServersState
 * @property {Record<string, Record<string, number>>} carts memberId → skuCode → quantity
 * @property {Record<string, Record<string, number>>} baskets memberId → skuCode → quantity
 * @property {Array<{ jobId: string, memberId: string, createUserName: string, fileTitle: string, downloadTemplateSign: string, jobParam: Record<string, unknown>, status: string }>} jobs
 */

/** @returns {CoreServersState} */
function seed() {
  return {
    // The contract manager starts with two lines, so the cart badge shows something at once.
    carts: { 100001: { 'SKU-DEMO-0001': 2, 'SKU-DEMO-0002': 1 } },
    baskets: {},
    jobs: [],
  };
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isMap = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A positive, finite quantity from a number or its text; undefined otherwise.
 * @param {unknown} value
 */
function quantityOf(value) {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The goods entries of a body, or the failure reply that refuses them.
 * @param {Record<string, unknown>} body
 * @param {string} emptyMessage
 * @returns {{ entries: Array<{ skuCode: string, skuNum: number }> } | { refusal: unknown }}
 */
function readEntries(body, emptyMessage) {
  const list = body.skuIdNumlist;
  if (!Array.isArray(list) || list.length === 0) return { refusal: fail('500', emptyMessage) };
  const entries = [];
  for (const entry of list) {
    if (!isMap(entry) || typeof entry.skuCode !== 'string' || entry.skuCode.trim() === '') {
      return { refusal: fail('500', '商品编码不能为空') };
    }
    const skuNum = quantityOf(entry.skuNum);
    if (skuNum === undefined) return { refusal: fail('500', `商品 ${entry.skuCode} 的数量不正确`) };
    entries.push({ skuCode: entry.skuCode, skuNum });
  }
  return { entries };
}

/**
 * @param {Record<string, Record<string, number>>} store
 * @param {string} memberId
 */
function bagOf(store, memberId) {
  store[memberId] ??= {};
  return store[memberId];
}

/**
 * Adds the entries to a bag; answers the codes that were already in it.
 * @param {Record<string, number>} bag
 * @param {Array<{ skuCode: string, skuNum: number }>} entries
 */
function addTo(bag, entries) {
  const already = [];
  for (const { skuCode, skuNum } of entries) {
    if (skuCode in bag) already.push(skuCode);
    bag[skuCode] = (bag[skuCode] ?? 0) + skuNum;
  }
  return already;
}

/** @param {Record<string, number> | undefined} bag */
const linesIn = (bag) => (bag ? Object.keys(bag).length : 0);

/**
 * The cart's result object for the caller, with the given fields over the success values.
 * @param {CoreServersState} state
 * @param {string} memberId
 * @param {Record<string, unknown>} fields
 */
function baseResponse(state, memberId, fields) {
  return {
    errorCode: 0,
    sub_code: '',
    sub_msg: '',
    count: String(linesIn(state.carts[memberId])),
    inquiryCount: linesIn(state.baskets[memberId]),
    successWithData: true,
    success: true,
    ...fields,
  };
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'core_servers',
  seed,
  routes: [
    {
      // Adds to the caller's cart. Out-of-stock goods refuse the whole add with code "1"; the goods are
      // listed both in "data" and in "baseResponse"."data".
      path: 'cart/addShoppingCartReturnSku',
      handle: ({ body, account, state }) => {
        const read = readEntries(body, '请选择要加入购物车的商品');
        if ('refusal' in read) return read.refusal;
        const memberId = account?.memberId ?? '';
        const missing = [];
        for (const { skuCode } of read.entries) {
          const goods = outOfStockByCode.get(skuCode);
          if (goods && !missing.includes(goods)) missing.push(goods);
        }
        if (missing.length > 0) {
          const msg = `${missing.map((goods) => `【${goods.productName}】`).join('、')}库存不足`;
          const data = missing.map((goods) => ({ ...goods }));
          return {
            code: '1',
            msg,
            data,
            baseResponse: baseResponse(state, memberId, {
              errorCode: 1,
              sub_code: 'STOCK_SHORTAGE',
              sub_msg: msg,
              successWithData: false,
              success: false,
              data,
            }),
          };
        }
        addTo(bagOf(state.carts, memberId), read.entries);
        return { ...ok(null, '加入购物车成功'), baseResponse: baseResponse(state, memberId, {}) };
      },
    },
    {
      // The number of lines in the caller's cart.
      path: 'cart/findShoppingCartCount',
      handle: ({ account, state }) => ok(linesIn(state.carts[account?.memberId ?? ''])),
    },
    {
      // Adds to the caller's inquiry basket. A first add answers without a message (the module then says
      // "加入询价篮成功"); adding goods that are already there answers with a message of its own.
      path: 'cart/inquiryBasket/saveInquiryItem',
      handle: ({ body, account, state }) => {
        const read = readEntries(body, '请选择要加入询价篮的商品');
        if ('refusal' in read) return read.refusal;
        const bag = bagOf(state.baskets, account?.memberId ?? '');
        const already = addTo(bag, read.entries);
        const data = { inquiryCount: linesIn(bag) };
        return already.length > 0 ? ok(data, '询价篮中已有该商品，已为您累加数量') : { code: '0', data };
      },
    },
    {
      // Starts a download-centre job for the caller.
      path: 'download-center/file/addJob',
      handle: ({ body, account, state }) => {
        if (body.mode !== 'ORDERS') return fail('500', '导出类型不正确');
        if (typeof body.downloadTemplateSign !== 'string' || !EXPORT_TEMPLATES.has(body.downloadTemplateSign)) {
          return fail('500', '导出模板不存在');
        }
        if (typeof body.fileTitle !== 'string' || body.fileTitle.trim() === '') return fail('500', '导出文件名不能为空');
        if (!isMap(body.jobParam)) return fail('500', '导出参数不正确');
        if (body.downloadTemplateSign === 'qdBillExport') {
          const nos = body.jobParam.accountNos;
          if (!Array.isArray(nos) || nos.length === 0 || nos.some((no) => typeof no !== 'string' || no === '')) {
            return fail('500', '请选择需要导出的对账单');
          }
        }
        /** @type {CoreServersState} */
        const s = state;
        const jobId = `JOB${String(s.jobs.length + 1).padStart(6, '0')}`;
        s.jobs.push({
          jobId,
          memberId: account?.memberId ?? '',
          createUserName: typeof body.createUserName === 'string' ? body.createUserName : '',
          fileTitle: body.fileTitle,
          downloadTemplateSign: body.downloadTemplateSign,
          jobParam: body.jobParam,
          status: 'PROCESSING',
          createdAt: Date.now(),
        });
        return ok({ jobId }, '导出任务已提交');
      },
    },
    ...downloadCentreRoutes,
    {
      // Removes lines from the caller's cart by cart id, a form field "cartIds" joined by ",". A demo
      // cart line's id is its SKU code; ids the cart does not hold are passed over.
      path: 'cart/deleteShoppingCartList',
      handle: ({ body, account, state }) => {
        const ids = typeof body.cartIds === 'string' ? body.cartIds.split(',').map((id) => id.trim()).filter((id) => id !== '') : [];
        if (ids.length === 0) return fail('500', '请选择要删除的商品');
        const bag = bagOf(state.carts, account?.memberId ?? '');
        for (const id of ids) delete bag[id];
        return ok(null, '删除成功');
      },
    },
    {
      // The caller's company's role names, one row per role code.
      path: 'membership/mainCustomer/roleNameAlias',
      handle: ({ account }) => {
        const rows = ROLE_ALIASES[/** @type {keyof typeof ROLE_ALIASES} */ (account?.mainCustomerId ?? '')] ?? STANDARD_ROLE_NAMES;
        return ok(rows.map((row) => ({ ...row })));
      },
    },
  ],
};

/**
 * The company's role names as code → name, for the features that name a member's role.
 * @param {string} mainCustomerId
 * @returns {Map<string, string>}
 */
export function roleNamesOf(mainCustomerId) {
  const rows = ROLE_ALIASES[/** @type {keyof typeof ROLE_ALIASES} */ (mainCustomerId)] ?? STANDARD_ROLE_NAMES;
  return new Map(rows.map((row) => [row.rid, row.rn]));
}
