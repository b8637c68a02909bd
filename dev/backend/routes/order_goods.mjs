// The goods lines of one order, or of one of its packages, page by page with a goods code and a
// goods name filter. The lines are those of the order in the company's order book (order_book.mjs),
// the same as its details show.
import { fail, ok, pageOf, readPaging } from '../envelope.mjs';
import { orderOf } from './order_book.mjs';
import { lineJson, packagesOf } from './order_replies.mjs';

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The package number asked for; 0 (the whole order) when absent, null or not a whole number. @param {unknown} value */
const seqOf = (value) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/**
 * The lines of the order, or of its package `seq` (none for a package it does not have).
 * @param {import('./order_book.mjs').DemoOrder} order @param {number} seq
 */
function linesOf(order, seq) {
  if (seq === 0) return order.lines;
  const pack = packagesOf(order).find((p) => p.seq === seq);
  if (!pack) return [];
  const codes = new Set(pack.items.map((item) => item.skuCode));
  return order.lines.filter((line) => codes.has(line.skuCode));
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'order_goods',
  routes: [
    {
      path: 'order/orderstore/queryOrderProducts',
      handle: (ctx) => {
        const body = ctx.body;
        const orderId = textOf(body.orderId);
        if (orderId === '') return fail('500', '订单号不能为空');
        const order = orderOf(ctx, orderId);
        if (!order) return fail('500', '订单不存在');
        const code = textOf(body.productCode).toLowerCase();
        const name = textOf(body.productName);
        const lines = linesOf(order, seqOf(body.packageSeq)).filter(
          (line) => (code === '' || line.skuCode.toLowerCase().includes(code)) && (name === '' || line.name.includes(name)),
        );
        const { page, size } = readPaging(body);
        const host = String(ctx.headers.host ?? '127.0.0.1:4610');
        const result = pageOf(lines, page, size);
        return ok({ ...result, result: result.result.map((line) => lineJson(line, order.orderId, host)) });
      },
    },
  ],
};
