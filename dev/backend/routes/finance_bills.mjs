// The company's bills (finance): the bill list with its filter, a bill's info and order records,
// confirming and rejecting, the approval flows, the PDF of a bill and the member's project quotas.
//
// Bills belong to the caller's company (mainCustomerId); their records are the company's received
// and settled orders of the order book, with the amounts those orders settle at. Amounts are texts,
// as the real back end sends them. A bill awaiting confirmation offers "审批通过" and "审批驳回" to the approver whose
// node waits (the administrator); his decision fills his node and closes the bill. The PDF is fetched by the system browser with "accountNo" and
// "memberId" in the query: the member must belong to the bill's company, or the answer is 403.
import { fail, ok, pageOf1, readPaging } from '../envelope.mjs';
import { demoAccounts } from '../accounts.mjs';
import { httpReply } from '../reply.mjs';
import { imageUrl } from '../catalogue/images.mjs';
import { onePagePdf } from '../pdf.mjs';
import { projectOfCode } from './company_projects.mjs';
import { roleNamesOf } from './core_servers.mjs';
import { bookOf as orderBookOf } from './order_book.mjs';
import { BOOK_CLOCK, UNSET_TIME, amountsOf, dateTimeText, isPickup, reachedAt, receiverOf, submitterOf, timeOfText, unitPriceOf, yuan } from './order_story.mjs';

const PROJECTS = [
  { customerCode: 'KH400001', customerName: '澜岳泰演示制造集团' },
  { customerCode: 'KH400002', customerName: '澜岳泰演示制造集团（苏州工厂）' },
  { customerCode: 'KH400003', customerName: '澜岳泰演示制造集团（成都基地）' },
];
/** The company whose bills the demo keeps. */
const BILL_COMPANY = '400001';

/**
 * A bill's approver as a flow node names it: the member's login, the role the company's member
 * list gives the member, and the member's name.
 * @param {string} loginAccount
 */
function approverNode(loginAccount) {
  const account = demoAccounts.find((a) => a.loginAccount === loginAccount);
  return { loginAccount, name: roleNamesOf(account?.mainCustomerId ?? '').get(account?.accountRole ?? '') ?? '', employUser: account?.userName ?? '' };
}

/** The bill's approvers in turn: the reconciliation clerk, the department head, the administrator. */
const APPROVERS = ['hetong_duizhang', 'hetong_bumen', 'hetong_admin'].map(approverNode);
const NODE_TYPES = ['A', 'R', 'AE', 'OE'];

/**
 * A bill's approval flow: the approvers in turn, decided from `base` on (once its orders were
 * received and the bill was drawn) as its status says, no later than the book's clock.
 * @param {string} no @param {number} status @param {number} base
 */
function flowOf(no, status, base) {
  const nodes = APPROVERS.map((who, index) => ({
    ...who,
    flowNodeType: NODE_TYPES[index % NODE_TYPES.length],
    // An open bill waits for its last approver, the administrator; a rejected one was rejected by him.
    verifyStatus: index < APPROVERS.length - 1 ? 1 : status === 0 ? 0 : status === 1 ? 1 : 2,
    operateTime: dateTimeText(new Date(Math.min(BOOK_CLOCK, base + (index + 1) * 3 * 3_600_000))),
    remark: index === 0 ? `${no} 已核对` : '',
  }));
  return nodes.map((node) => (node.verifyStatus === 0 ? { ...node, operateTime: UNSET_TIME } : node));
}

/** The bill whose history flow runs over two pages (20 nodes a page). */
const LONG_HISTORY_BILL = 'BL20241023';

/** A history flow of `count` passed nodes, the approvers taking turns. @param {string} no @param {number} count @param {number} base */
function longHistoryOf(no, count, base) {
  return Array.from({ length: count }, (_, index) => {
    const who = APPROVERS[index % APPROVERS.length];
    return {
      ...who,
      flowNodeType: NODE_TYPES[index % NODE_TYPES.length],
      verifyStatus: 1,
      operateTime: dateTimeText(new Date(Math.min(BOOK_CLOCK, base + (index + 1) * 3_600_000))),
      remark: index === 0 ? `${no} 已核对` : '',
    };
  });
}

const STATUS_NAMES = { 70: '已收货待结算', 80: '订单成功', 90: '交易完成' };

/**
 * The goods lines of a bill record: the order's lines at the unit price the order shows.
 * @param {import('./order_book.mjs').DemoOrder} order @param {import('./order_book.mjs').DemoLine[]} lines @param {(line: import('./order_book.mjs').DemoLine) => number} count
 */
function goodsOf(order, lines, count) {
  return lines.map((line) => ({
    productName: line.name,
    basicCount: count(line),
    salePrice: unitPriceOf(line, order.spreadFreight),
    unitName: line.unit,
    productPic: String(line.serial),
    productCode: line.skuCode,
    customerMaterielNumber: line.materielNumber ?? '',
    skuInfo: '',
  }));
}

/**
 * The records of a bill: its sale orders from the order book, with their goods and the amount the
 * order settles at, and a refund for every line of them whose return was refunded.
 * @param {import('./order_book.mjs').DemoOrder[]} orders
 */
function recordsOf(orders) {
  const rows = [];
  orders.forEach((order) => {
    const project = projectOfCode(order.customerCode);
    const receiver = receiverOf(order);
    const common = {
      platform: order.platform,
      orderTime: order.createdAt,
      customerProjectCode: project.customerCode,
      customerProjectName: project.customerName,
      xdAccount: submitterOf(order).loginAccount,
      receiverName: receiver.name,
      orderStatus: order.status,
      refundRole: 0,
      takeGoodsType: isPickup(order) ? 2 : 1,
    };
    const amounts = amountsOf(order);
    rows.push({
      ...common,
      orderNo: order.orderId,
      refundNo: null,
      statusName: STATUS_NAMES[/** @type {70 | 80 | 90} */ (order.status)],
      orderAmount: yuan(amounts.paid).toFixed(2),
      refundAmount: null,
      refundType: 0,
      // Every goods line: the record counts them beside its total (the screen draws three).
      billOrderSkuList: goodsOf(order, order.lines, (line) => line.count),
      productTotalCount: order.lines.length,
      shippingFee: yuan(order.spreadFreight ? 0 : amounts.freight).toFixed(2),
      refundStatus: 0,
    });
    order.lines
      .filter((line) => line.refundTotal > 0 && line.refunds.some((r) => r.itemRefundStatus === 50))
      .forEach((line, n) => {
        const amount = Math.round(unitPriceOf(line, order.spreadFreight) * 100 * line.refundTotal);
        rows.push({
          ...common,
          orderNo: null,
          refundNo: `RF${order.orderId.slice(2)}${n + 1}`,
          statusName: '退款完成',
          orderAmount: null,
          refundAmount: yuan(amount).toFixed(2),
          refundType: 1,
          billOrderSkuList: goodsOf(order, [line], (l) => -l.refundTotal),
          productTotalCount: 1,
          shippingFee: '0.00',
          refundStatus: 30,
        });
      });
  });
  return rows;
}

const BILLS = 26;
/** How long before the book's clock a bill's orders were received at the latest. */
const BILLED_AFTER = 2 * 86_400_000;

/**
 * The company's bills, newest first: its received and settled orders in time order, a few to a
 * bill, each bill's cycle running from its first order's day to its last's.
 * @param {import('./order_book.mjs').DemoOrder[]} book
 */
function billsFrom(book) {
  // Billed once received, a few days before the book's clock at the latest.
  const billed = book.filter((o) => o.children.length === 0 && o.status >= 70 && o.status <= 90 && timeOfText(/** @type {string} */ (reachedAt(o, 70))) < BOOK_CLOCK - BILLED_AFTER);
  const bills = [];
  let next = 0;
  for (let i = 0; i < BILLS; i += 1) {
    const size = Math.max(1, Math.floor((billed.length - next) / (BILLS - i)));
    const orders = billed.slice(next, next + size).reverse();
    next += size;
    const accountNo = `BL2024${String(1000 + i)}`;
    const status = [0, 0, 1, 2][i % 4];
    // The projects of its orders.
    const projects = [...new Set(orders.map((o) => o.customerCode))].map(projectOfCode);
    const records = recordsOf(orders);
    const orderAmount = records.filter((o) => o.refundType === 0).reduce((sum, o) => sum + Math.round(Number(o.orderAmount) * 100), 0);
    const refundAmount = records.filter((o) => o.refundType !== 0).reduce((sum, o) => sum + Math.round(Number(o.refundAmount) * 100), 0);
    const first = orders[0]?.createdAt.slice(0, 10) ?? '';
    const last = orders.at(-1)?.createdAt.slice(0, 10) ?? '';
    // Drawn the day after its last order was received, approved from nine o'clock that day on.
    const received = Math.max(...orders.map((o) => timeOfText(/** @type {string} */ (reachedAt(o, 70)))));
    const drawn = new Date(received + 86_400_000);
    const accountDate = dateTimeText(drawn).slice(0, 10);
    const start = Math.max(received + 3_600_000, Math.min(new Date(drawn.getFullYear(), drawn.getMonth(), drawn.getDate(), 9).getTime(), BOOK_CLOCK - BILLED_AFTER / 2));
    bills.push({
      mainCustomerId: BILL_COMPANY,
      accountNo,
      accountStatus: status,
      customerProjectList: projects,
      flow: flowOf(accountNo, status, start),
      history: status === 0 ? [] : accountNo === LONG_HISTORY_BILL ? longHistoryOf(accountNo, 25, start) : flowOf(accountNo, 1, start),
      accountDate,
      accountCycle: `${first} 至 ${last}`,
      accountAmount: yuan(orderAmount - refundAmount).toFixed(2),
      orderAmount: yuan(orderAmount).toFixed(2),
      refundAmount: yuan(refundAmount).toFixed(2),
      accountCfgNum: `CFG${i}`,
      orders: records,
    });
  }
  return bills;
}

/** @param {import('../prng.mjs').DemoRandom} random */
function seed(random) {
  const quotas = [];
  for (let i = 0; i < 25; i += 1) {
    const total = random.int(10, 500) * 1000;
    const used = Number(random.amount(0, total));
    quotas.push({ customerName: `${PROJECTS[i % 3].customerName}${i < 3 ? '' : ` 项目${i}`}`, creditAvail: (total - used).toFixed(3), creditUsed: used.toFixed(2), creditTotal: String(total) });
  }
  return { bills: /** @type {any[] | null} */ (null), quotas };
}

/**
 * Every bill, made from the bill company's order book on first use.
 * @param {import('../app.mjs').RouteContext} ctx
 */
function allBills(ctx) {
  if (!ctx.state.bills) {
    const account = /** @type {import('../accounts.mjs').DemoAccount} */ (demoAccounts.find((a) => a.mainCustomerId === BILL_COMPANY));
    ctx.state.bills = billsFrom(orderBookOf(ctx.stateOf('orders'), account));
  }
  return ctx.state.bills;
}

/** The node of the bill's flow that waits for a decision, if any. @param {any} bill */
const waitingNode = (bill) => (bill.accountStatus === 0 ? bill.flow.find((/** @type {any} */ n) => n.verifyStatus === 0) : undefined);

/**
 * The bill as the list and the info send it to the caller: the decisions are offered to the
 * approver whose node waits, while the bill is open.
 * @param {any} bill @param {import('../accounts.mjs').DemoAccount | undefined} account
 */
function billRow(bill, account) {
  const open = waitingNode(bill)?.loginAccount === account?.loginAccount;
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
const billsOf = (ctx) => allBills(ctx).filter((/** @type {any} */ b) => b.mainCustomerId === ctx.account?.mainCustomerId);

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
    const node = waitingNode(bill);
    if (!node || node.loginAccount !== ctx.account?.loginAccount) return fail('500', '当前审批节点不由您审批');
    const remark = typeof ctx.body.remark === 'string' ? ctx.body.remark.trim() : '';
    if (remark === '') return fail('500', '审批意见不能为空');
    // The approver decides his own node; a rejection ends the bill, the last approval closes it.
    Object.assign(node, { verifyStatus: pass ? 1 : 2, operateTime: dateTimeText(new Date()), remark });
    if (!pass || !bill.flow.some((/** @type {any} */ n) => n.verifyStatus === 0)) bill.accountStatus = pass ? 1 : 2;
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
        return ok(pageOf1(rows.map((/** @type {any} */ b) => billRow(b, ctx.account)), page, size));
      },
    },
    {
      path: 'order/recRecord/info',
      handle: (ctx) => {
        const bill = billOf(ctx);
        return bill ? ok(billRow(bill, ctx.account)) : fail('500', '账单不存在');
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
      handle: (ctx) => {
        const { query } = ctx;
        const member = demoAccounts.find((a) => a.memberId === query.memberId);
        const bill = allBills(ctx).find((/** @type {any} */ b) => b.accountNo === query.accountNo);
        if (!member || !bill || bill.mainCustomerId !== member.mainCustomerId) return httpReply(403, fail('403', '无权下载该账单'));
        return httpReply(200, billPdf(bill.accountNo), { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${bill.accountNo}.pdf"` });
      },
    },
  ],
};
