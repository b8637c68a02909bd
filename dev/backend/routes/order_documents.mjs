// Order documents: the custom fields of the order export, an order's approval flow, its approval
// remarks and the approval records of its goods lines, and the order's circulation record. The
// download centre itself is served with the jobs it lists (download_centre.mjs).
//
// Everything is made from a generator seeded with the order id, so an order always shows the same
// flow; only the custom-field switches are kept per member.
import { ok } from '../envelope.mjs';

const CUSTOM_FIELDS = [
  ['projectName', '项目名称'],
  ['costCenter', '成本中心'],
  ['purchaseType', '采购类型'],
  ['receiverName', '收货人'],
  ['receiverPhone', '收货人电话'],
  ['orderRemark', '订单备注'],
  ['invoiceTitle', '发票抬头'],
];
const DEFAULT_ON = ['projectName', 'costCenter', 'orderRemark'];

/** @param {Record<string, unknown>} state @param {string} memberId */
function fieldsOf(state, memberId) {
  state.fields ??= {};
  state.fields[memberId] ??= [...DEFAULT_ON];
  return state.fields[memberId];
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'order_documents',
  seed: () => ({ fields: {} }),
  routes: [
    {
      path: 'order/export/queryCustomField',
      handle: ({ account, state }) => {
        const on = fieldsOf(state, account?.memberId ?? '');
        return ok(CUSTOM_FIELDS.map(([customKey, customName]) => ({ customKey, customName, isSelect: on.includes(customKey) ? 1 : 0 })));
      },
    },
  ],
};
