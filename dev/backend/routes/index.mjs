// Every feature's demo endpoints, one file per feature: add a file under routes/ and list it here.
import coreServers from './core_servers.mjs';
import demo from './demo.mjs';
import financeBills from './finance_bills.mjs';
import financeCredit from './finance_credit.mjs';
import goods from './goods.mjs';
import goodsLists from './goods_lists.mjs';
import invoices from './invoices.mjs';
import orders from './orders.mjs';
import orderDocuments from './order_documents.mjs';
import organisation from './organisation.mjs';
import quickOrder from './quick_order.mjs';
import membership from './membership.mjs';
import memberCentre from './member_centre.mjs';
import messagesMaps from './messages_maps.mjs';
import msgCenter from './msg_center.mjs';
import orderDetailsFollowUp from './order_details_follow_up.mjs';
import costCenterGoods from './cost_center_goods.mjs';
import orderGoods from './order_goods.mjs';

/** @type {import('../app.mjs').DemoFeature[]} */
export const features = [demo, coreServers, goods, goodsLists, quickOrder, financeCredit, membership, memberCentre, messagesMaps, msgCenter, orders, financeBills, organisation, orderDocuments, invoices, orderDetailsFollowUp, costCenterGoods, orderGoods];
