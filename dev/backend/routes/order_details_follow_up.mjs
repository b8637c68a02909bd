// Order details follow-up screens: an order's pickup code and store (from the order book), the bank
// data of an offline transfer and the signed receipts (a small picture and a small PDF, served here).
import { crc32, deflateSync } from 'node:zlib';
import { fail, ok } from '../envelope.mjs';
import { hashSeed } from '../prng.mjs';
import { httpReply } from '../reply.mjs';
import { onePagePdf } from '../pdf.mjs';
import { orderOf } from './order_book.mjs';
import { isPickup, pickupCodeOf, pickupSiteIndex, pickupWindowOf } from './order_story.mjs';
import { STORE_SITES } from './store_sites.mjs';

const SIGN_FILE_PATH = 'order/esign/file';

/** @param {string} type @param {Buffer} data */
function pngChunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([head, body, sum]);
}

/** A 160 × 90 grey picture with a dark signature stroke: a real PNG, a few hundred bytes. */
function receiptPicture() {
  const width = 160;
  const height = 90;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3, 0xf0);
    row[0] = 0;
    for (let x = 20; x < 140; x++) {
      const curve = Math.round(45 + 18 * Math.sin(x / 12));
      if (Math.abs(y - curve) <= 1) row.fill(0x22, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(Buffer.concat(rows))), pngChunk('IEND', Buffer.alloc(0))]);
}

/** A one-page PDF naming the order. @param {string} orderId */
const receiptDocument = (orderId) =>
  onePagePdf(`Signed receipt ${orderId.replace(/[^A-Za-z0-9-]/g, '')}`, { fontSize: 14, x: 40, y: 100, width: 300, height: 200 });

/** @param {import('../app.mjs').RouteContext} ctx */
const hostOf = (ctx) => String(ctx.headers.host ?? '127.0.0.1:4610');

/**
 * The signed receipts of an order: once it was received and signed for (its details offer them),
 * a picture (upper-case ending), a PDF and a file without an ending; none before.
 * @param {import('./order_book.mjs').DemoOrder} order @param {string} host
 */
function receiptsOf(order, host) {
  if (!order.flags.view_esign_button) return [];
  const orderId = order.orderId;
  const url = (/** @type {string} */ kind) => `http://${host}/api/mobile/${SIGN_FILE_PATH}?orderId=${encodeURIComponent(orderId)}&kind=${kind}`;
  return [
    { fileName: `签收单-${orderId}.PNG`, previewUrl: url('png') },
    { fileName: `电子签收单-${orderId}.pdf`, previewUrl: url('pdf') },
    { fileName: `签收回执-${orderId}`, previewUrl: url('pdf') },
  ];
}

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

const WAREHOUSES = ['一号库房（A 区）', '二号库房（B 区）', '五金仓'];

/**
 * The pickup data of a pickup order: its store, when the buyer expects to take it (as its details
 * say), and once the goods have left the warehouse the code and the warehouse they wait in.
 * @param {import('./order_book.mjs').DemoOrder} order
 */
function pickupOf(order) {
  const code = pickupCodeOf(order);
  return {
    order_id: order.orderId,
    verify_code: code,
    self_take_warehouse: code ? WAREHOUSES[hashSeed(order.orderId) % WAREHOUSES.length] : null,
    self_take_in: pickupWindowOf(order),
    self_take_shop: STORE_SITES[pickupSiteIndex(order)].alias,
  };
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'order_details_follow_up',
  routes: [
    {
      path: 'order/orderstore/getSelfTakeDeliveryInfo',
      handle: (ctx) => {
        const orderId = textOf(ctx.body.order_id);
        if (orderId === '') return fail('500', '订单号不能为空');
        const order = orderOf(ctx, orderId);
        if (!order) return fail('500', '订单不存在');
        if (!isPickup(order)) return fail('500', '该订单不是自提订单');
        return ok(pickupOf(order));
      },
    },
    {
      // The bank data stand at the top level of the reply, beside the envelope's keys.
      path: 'payment/getBankInfo',
      handle: ({ body }) => {
        const orderId = textOf(body.orderId);
        if (orderId === '') return fail('500', '支付单号不能为空');
        return {
          code: '0',
          msg: '成功',
          sub_code: '',
          orderId,
          warehouseId: '1',
          accountName: '澜岳泰工业品（上海）有限公司',
          accountNumber: '3100 1234 5678 9012 345',
          bankName: '中国工商银行上海外滩支行',
          lineNumber: '102290012345',
        };
      },
    },
    {
      path: 'order/esign/queryElectronicSignFile',
      handle: (ctx) => {
        const orderId = textOf(ctx.body.order_id);
        if (orderId === '') return fail('500', '订单号不能为空');
        const order = orderOf(ctx, orderId);
        if (!order) return fail('500', '订单不存在');
        return ok(receiptsOf(order, hostOf(ctx)));
      },
    },
    {
      path: SIGN_FILE_PATH,
      method: 'GET',
      auth: false,
      handle: ({ query }) => {
        const orderId = String(query.orderId ?? '');
        if (query.kind === 'png') return httpReply(200, new Uint8Array(receiptPicture()), { 'Content-Type': 'image/png' });
        return httpReply(200, new Uint8Array(receiptDocument(orderId)), { 'Content-Type': 'application/pdf' });
      },
    },
  ],
};
