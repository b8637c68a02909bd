// The company's bills (finance): the bill list with its filter, a bill's info and order records,
// confirming and rejecting, the approval flows, the PDF of a bill and the member's project quotas.
//
// Bills belong to the caller's company (mainCustomerId). Amounts are texts, as the real back end
// sends them. A bill awaiting confirmation offers "审批通过" and "审批驳回"; a decision changes the
// bill and adds a node to its flow. The PDF is fetched by the system browser with "accountNo" and
// "memberId" in the query: the member must belong to the bill's company, or the answer is 403.
import { fail, ok, pageOf1, readPaging } from '../envelope.mjs';
import { demoAccounts } from '../accounts.mjs';
import { httpReply } from '../reply.mjs';
import { SKUS } from '../catalogue/catalogue.mjs';
import { imageUrl } from '../catalogue/images.mjs';
import { onePagePdf } from '../pdf.mjs';

const PROJECTS = [
  { customerCode: 'KH400001', customerName: '澜岳泰演示制造集团' },
  { customerCode: 'KH400002', customerName: '澜岳泰演示制造集团（苏州工厂）' },
  { customerCode: 'KH400003', customerName: '澜岳泰演示制造集团（成都基地）' },
];
const APPROVERS = [
  { loginAccount: 'hetong_admin', name: '财务' },
  { loginAccount: 'hetong_buyer', name: '采购主管' },
  { loginAccount: 'zhouxs', name: '' },
];
const NODE_TYPES = ['A', 'R', 'AE', 'OE'];

/** @param {import('../prng.mjs').DemoRandom} random @param {string} no @param {number} status */
function flowOf(random, no, status) {
  const nodes = APPROVERS.map((who, index) => ({
    ...who,
    employUser: who.name,
    flowNodeType: NODE_TYPES[index % NODE_TYPES.length],
    verifyStatus: status === 0 ? (index === 0 ? 1 : 0) : status === 1 ? 1 : index === APPROVERS.length - 1 ? 2 : 1,
    operateTime: `2024-0${(index % 9) + 1}-1${index} 10:2${index}:00`,
    remark: index === 0 ? `${no} 已核对` : '',
  }));
  return nodes.map((node) => (node.verifyStatus === 0 ? { ...node, operateTime: '1000-01-01 00:00:00' } : node));
}

/** The bill whose history flow runs over two pages (20 nodes a page). */
const LONG_HISTORY_BILL = 'BL20241023';

/** A history flow of `count` passed nodes, the approvers taking turns. @param {string} no @param {number} count */
function longHistoryOf(no, count) {
  return Array.from({ length: count }, (_, index) => {
    const who = APPROVERS[index % APPROVERS.length];
    return {
      ...who,
      employUser: who.name,
      flowNodeType: NODE_TYPES[index % NODE_TYPES.length],
      verifyStatus: 1,
      operateTime: `2024-11-${String((index % 28) + 1).padStart(2, '0')} 09:${String(index).padStart(2, '0')}:00`,
      remark: index === 0 ? `${no} 已核对` : '',
    };
  });
}

/** @param {import('../prng.mjs').DemoRandom} random @param {string} accountNo */
function recordsOf(random, accountNo) {
  const count = random.int(2, 13);
  const rows = [];
  for (let i = 0; i < count; i += 1) {
    const sale = i % 4 !== 3;
    // Every record has goods: a record's totals come from them.
    const lines = random.int(1, 5);
    const goods = [];
    for (let g = 0; g < lines; g += 1) {
      const count2 = sale ? random.int(1, 20) : -random.int(1, 3);
      const salePrice = Number(random.amount(2, 800));
      const unitName = random.pick(['个', '套', '桶', '双']);
      // A catalogue SKU, so that the picture shows the goods the line names.
      const sku = SKUS[random.int(1, 40) - 1];
      goods.push({
        productName: sku.skuName,
        basicCount: count2,
        salePrice,
        unitName,
        productPic: String(sku.serial),
        productCode: `P${random.digits(8)}`,
        customerMaterielNumber: random.bool(0.4) ? `WL-${random.digits(5)}` : '',
        skuInfo: '',
      });
    }
    const amount = random.amount(50, 20000);
    rows.push({
      orderNo: sale ? `SO${accountNo.slice(-6)}${String(i + 1).padStart(3, '0')}` : null,
      refundNo: sale ? null : `RF${accountNo.slice(-6)}${String(i + 1).padStart(3, '0')}`,
      statusName: sale ? random.pick(['已完成', '已收货待结算', '订单成功']) : '退款完成',
      orderAmount: sale ? amount : null,
      refundAmount: sale ? null : amount,
      refundType: sale ? 0 : 1,
      billOrderSkuList: goods,
      platform: 1,
      productTotalCount: lines + (lines >= 3 && random.bool(0.5) ? random.int(1, 6) : 0),
      orderTime: '2024-05-12 09:30:00',
      customerProjectCode: PROJECTS[i % PROJECTS.length].customerCode,
      customerProjectName: PROJECTS[i % PROJECTS.length].customerName,
      shippingFee: '0.00',
      xdAccount: 'hetong_buyer',
      receiverName: '孙采购',
      orderStatus: 80,
      refundStatus: sale ? 0 : 30,
      refundRole: 0,
      takeGoodsType: 1,
    });
  }
  return rows;
}

/** @param {import('../prng.mjs').DemoRandom} random */
function seed(random) {
  const bills = [];
  for (let i = 0; i < 26; i += 1) {
    const accountNo = `BL2024${String(1000 + i)}`;
    const status = [0, 0, 1, 2][i % 4];
    const projects = PROJECTS.slice(0, (i % 3) + 1);
    const orders = recordsOf(random, accountNo);
    const orderAmount = orders.filter((o) => o.refundType === 0).reduce((sum, o) => sum + Number(o.orderAmount), 0);
    const refundAmount = orders.filter((o) => o.refundType !== 0).reduce((sum, o) => sum + Number(o.refundAmount), 0);
    bills.push({
      mainCustomerId: '400001',
      accountNo,
      accountStatus: status,
      customerProjectList: projects,
      flow: flowOf(random, accountNo, status),
      history: status === 0 ? [] : accountNo === LONG_HISTORY_BILL ? longHistoryOf(accountNo, 25) : flowOf(random, accountNo, 1),
      accountDate: `2024-${String((i % 12) + 1).padStart(2, '0')}-05`,
      accountCycle: `2024-${String((i % 12) + 1).padStart(2, '0')}-01 至 2024-${String((i % 12) + 1).padStart(2, '0')}-28`,
      accountAmount: (orderAmount - refundAmount).toFixed(2),
      orderAmount: orderAmount.toFixed(2),
      refundAmount: refundAmount.toFixed(2),
      accountCfgNum: `CFG${i}`,
      orders,
    });
  }
  const quotas = [];
  for (let i = 0; i < 25; i += 1) {
    const total = random.int(10, 500) * 1000;
    const used = Number(random.amount(0, total));
    quotas.push({ customerName: `${PROJECTS[i % 3].customerName}${i < 3 ? '' : ` 项目${i}`}`, creditAvail: (total - used).toFixed(3), creditUsed: used.toFixed(2), creditTotal: String(total) });
  }
  return { bills, quotas };
}

/** The bill as the list and the info send it: the decision flags follow the status. */
function billRow(/** @type {any} */ bill) {
  const open = bill.accountStatus === 0;
  return {
    accountNo: bill.accountNo,
    accountStatus: bill.accountStatus,
    customerProjectList: bill.customerProjectList,
    orderRecAuditRecordBOList: bill.flow,
    accountDate: bill.accountDate,
    accountCycle: bill.accountCycle,
    accountAmount: bill.accountAmount,
    orderAmount: bill.orderAmount,
    refundAmount: bill.refundAmount,
    accountCfgNum: bill.accountCfgNum,
    historyFlowShow: bill.history.length > 0,
    goAuditShow: open,
    passButtonShow: open,
    rejectButtonShow: open,
  };
}

/** @param {import('../app.mjs').RouteContext} ctx */
const billsOf = ({ account, state }) => state.bills.filter((/** @type {any} */ b) => b.mainCustomerId === account?.mainCustomerId);

/** @param {import('../app.mjs').RouteContext} ctx */
function billOf(ctx) {
  const no = ctx.body.accountNo;
  return billsOf(ctx).find((/** @type {any} */ b) => b.accountNo === no);
}

const codesOf = (/** @type {unknown} */ list) => (Array.isArray(list) ? list.filter((c) => typeof c === 'string') : null);

/** @param {boolean} pass */
function decide(pass) {
  return (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
    const bill = billOf(ctx);
    if (!bill) return fail('500', '账单不存在');
    if (bill.accountStatus !== 0) return fail('500', '账单已处理，请刷新');
    const remark = typeof ctx.body.remark === 'string' ? ctx.body.remark.trim() : '';
    if (remark === '') return fail('500', '审批意见不能为空');
    bill.accountStatus = pass ? 1 : 2;
    const node = bill.flow.find((/** @type {any} */ n) => n.verifyStatus === 0) ?? bill.flow.at(-1);
    Object.assign(node, { verifyStatus: pass ? 1 : 2, operateTime: '2024-06-01 10:00:00', remark, loginAccount: ctx.account?.loginAccount ?? node.loginAccount });
    for (const n of bill.flow) if (n.verifyStatus === 0) Object.assign(n, { verifyStatus: pass ? 1 : 2, operateTime: '2024-06-01 10:00:00' });
    bill.history = bill.flow.map((/** @type {any} */ n) => ({ ...n }));
    return ok(null, pass ? '审批通过' : '已驳回');
  };
}

/** @param {'flow' | 'history'} key */
function flowRoute(key) {
  return (/** @type {import('../app.mjs').RouteContext} */ ctx) => {
    const bill = billOf(ctx);
    if (!bill) return fail('500', '账单不存在');
    const { page, size } = readPaging(ctx.body);
    return ok(pageOf1(bill[key], page, size));
  };
}

/** A one-page PDF naming the bill. */
export const billPdf = (/** @type {string} */ accountNo) => onePagePdf(`Statement ${accountNo.replace(/[^A-Za-z0-9-]/g, '')}`);

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'finance_bills',
  seed,
  routes: [
    {
      path: 'order/recRecord/list',
      handle: (ctx) => {
        const { page, size } = readPaging(ctx.body);
        const codes = codesOf(ctx.body.customerCodeList);
        const status = typeof ctx.body.billStatus === 'number' ? ctx.body.billStatus : null;
        const rows = billsOf(ctx)
          .filter((/** @type {any} */ b) => status === null || b.accountStatus === status)
          .filter((/** @type {any} */ b) => codes === null || codes.length === 0 || b.customerProjectList.some((/** @type {any} */ p) => codes.includes(p.customerCode)));
        return ok(pageOf1(rows.map(billRow), page, size));
      },
    },
    {
      path: 'order/recRecord/info',
      handle: (ctx) => {
        const bill = billOf(ctx);
        return bill ? ok(billRow(bill)) : fail('500', '账单不存在');
      },
    },
    {
      path: 'order/recRecord/orderList',
      handle: (ctx) => {
        const bill = billOf(ctx);
        if (!bill) return fail('500', '账单不存在');
        const { page, size } = readPaging(ctx.body, 10);
        const codes = codesOf(ctx.body.customerCodeList);
        const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '';
        const rows = bill.orders
          .filter((/** @type {any} */ o) => codes === null || codes.length === 0 || codes.includes(o.customerProjectCode))
          .map((/** @type {any} */ o) => ({ ...o, billOrderSkuList: o.billOrderSkuList.map((/** @type {any} */ g) => ({ ...g, productPic: imageUrl(Number(g.productPic), host) })) }));
        return ok(pageOf1(rows, page, size));
      },
    },
    { path: 'order/recRecord/confirm', handle: decide(true) },
    { path: 'order/recRecord/reject', handle: decide(false) },
    { path: 'order/recRecord/getHistoryFlow', handle: flowRoute('history') },
    { path: 'order/recRecord/getCurrentFlow', handle: flowRoute('flow') },
    {
      path: 'order/data/queryCustomerProjectListQuota',
      handle: (ctx) => {
        const { page, size } = readPaging(ctx.body);
        const rows = ctx.account?.mainCustomerId === '400001' ? ctx.state.quotas : [];
        return ok({ page: pageOf1(rows, page, size) });
      },
    },
    {
      // Fetched by the system browser: no token, the member in the query must belong to the bill's company.
      path: 'order/recRecord/downloadPDF',
      method: 'GET',
      auth: false,
      handle: ({ query, state }) => {
        const member = demoAccounts.find((a) => a.memberId === query.memberId);
        const bill = state.bills.find((/** @type {any} */ b) => b.accountNo === query.accountNo);
        if (!member || !bill || bill.mainCustomerId !== member.mainCustomerId) return httpReply(403, fail('403', '无权下载该账单'));
        return httpReply(200, billPdf(bill.accountNo), { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${bill.accountNo}.pdf"` });
      },
    },
  ],
};
