// Order details follow-up screens: an order's pickup code and store, and the bank data of an
// offline transfer. Everything is derived from the order id, so the same order always answers the same.
import { fail, ok } from '../envelope.mjs';
import { hashSeed } from '../prng.mjs';

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

const SHOPS = ['上海外滩自提店', '上海陆家嘴门店', '北京国贸门店', '深圳科技园门店'];
const WAREHOUSES = ['一号库房（A 区）', '二号库房（B 区）', '五金仓'];

/**
 * Orders whose id ends in 0 are still being picked: no code and no warehouse yet.
 * @param {string} orderId
 */
function pickupOf(orderId) {
  const h = hashSeed(orderId) >>> 0;
  const pending = orderId.endsWith('0');
  const day = 1 + (h % 27);
  return {
    order_id: orderId,
    verify_code: pending ? '' : String(100000 + (h % 900000)),
    self_take_warehouse: pending ? null : WAREHOUSES[h % WAREHOUSES.length],
    self_take_in: `2026-12-${String(day).padStart(2, '0')} 09:00-18:00`,
    self_take_shop: SHOPS[h % SHOPS.length],
  };
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'order_details_follow_up',
  routes: [
    {
      path: 'order/orderstore/getSelfTakeDeliveryInfo',
      handle: ({ body }) => {
        const orderId = textOf(body.order_id);
        if (orderId === '') return fail('500', '订单号不能为空');
        return ok(pickupOf(orderId));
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
  ],
};
