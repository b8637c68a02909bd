// Invoices of orders and the invoice centre: an order's invoice application with its issued
// invoices and their send and download log, sending an invoice by e-mail, the orders that can still
// be invoiced and the application records, applying for one invoice over several orders (which
// moves them to the records), and the member's stored invoice e-mails.
//
// The orders and their invoices are those of the company's order book (order_book.mjs, order_story.mjs);
// the send and download log and the invoice e-mails are kept per member (the caller's memberId).
// Invoice documents are small PDFs fetched by the system browser with the invoice number in the
// query; a paper invoice has no document address ("").
import { fail, ok, pageOf, pageOf1, readPaging } from '../envelope.mjs';
import { httpReply } from '../reply.mjs';
import { onePagePdf } from '../pdf.mjs';
import { bookOf as orderBookOf, orderOf } from './order_book.mjs';
import { BOOK_CLOCK, addressText, amountsOf, companyProfileOf, dateTimeText, issuedInvoicesOf, maskedPhone, receiverOf, timeOfText, yuan } from './order_story.mjs';

/** @param {string} memberId */
function bookOf(state, memberId) {
  let book = state.books.get(memberId);
  if (book) return book;
  book = {
    logs: new Map(),
    emails: { mainEmail: `buyer${memberId}@example.cn`, subEmail: [`finance${memberId}@example.cn`, `boss${memberId}@example.cn`] },
  };
  state.books.set(memberId, book);
  return book;
}

/** @param {import('../app.mjs').RouteContext} ctx */
function memberOf(ctx) {
  return ctx.account?.memberId ?? '';
}

/** Whether the order is invoiced through the invoice centre: it has an invoice to issue. @param {import('./order_book.mjs').DemoOrder} order */
const invoiced = (order) => !!order.invoice && order.invoice.invoice_type !== 30 && !order.recycled;

/** The orders that can still be invoiced: received, with their invoice still to be issued. @param {import('./order_book.mjs').DemoOrder[]} book */
const openOrders = (book) => book.filter((o) => invoiced(o) && o.invoice?.invoice_status === 10 && !o.invoice.reversed && o.status >= 70 && o.status <= 90);

/** The orders with an invoice applied for: being issued, issued, or red-lettered to be issued again. @param {import('./order_book.mjs').DemoOrder[]} book */
const recordOrders = (book) => book.filter((o) => invoiced(o) && ([20, 30, 40, 50].includes(Number(o.invoice?.invoice_status)) || o.invoice?.reversed === true));

/**
 * An order as the invoice centre lists it.
 * @param {import('./order_book.mjs').DemoOrder} order @param {boolean} record
 */
function centreRow(order, record) {
  const invoice = /** @type {Record<string, any>} */ (order.invoice);
  return {
    order_id: order.orderId,
    created_at: order.createdAt,
    applyDate: record ? (invoice.applyDate ?? issuedInvoicesOf(order, () => '')[0]?.applyDate ?? null) : null,
    invoice_status: invoice.invoice_status,
    paid_amount: yuan(amountsOf(order).paid),
    platform: order.platform,
    // Orders received more than two months ago can no longer be invoiced here.
    is_out_date: !record && BOOK_CLOCK - order.createdMs > 60 * 86_400_000 ? 2 : 1,
    invoice_type: invoice.invoice_type,
    invoice_sorce: invoice.invoice_sorce,
    order_total_count: order.lines.length,
    authorityList: [1, 2, 3],
    customer_code: order.customerCode,
  };
}

/** @param {string} host @param {import('./order_book.mjs').DemoOrder} order */
function invoiceInfo(host, order, book) {
  const invoice = order.invoice ?? { invoice_type: 30, invoice_status: 10, invoice_title: '', taxpayer_identify_num: '' };
  const special = invoice.invoice_type === 10;
  const paper = invoice.invoice_flag !== 10;
  const receiver = receiverOf(order);
  const fileUrl = (/** @type {string} */ no) => `http://${host}/api/mobile/order/inovice/file?invoiceNo=${encodeURIComponent(no)}`;
  const profile = companyProfileOf(order);
  const address = addressText(profile);
  return {
    invoiceBase: {
      orderId: order.orderId,
      invoiceTitle: invoice.invoice_title,
      invoiceType: invoice.invoice_type,
      ...(invoice.invoice_flag === undefined ? {} : { invoiceFlag: invoice.invoice_flag }),
      taxpayerIdentifyNum: invoice.taxpayer_identify_num,
      invoiceStatus: invoice.invoice_status,
      registerAddress: special ? address : '',
      registerPhone: special ? profile.phone : '',
      openBank: special ? profile.bank : '',
      bankAccount: special ? profile.bankAccount : '',
      // A paper invoice is mailed to the order's receiver.
      detailAddress: paper ? address : '',
      receivedName: receiver.name,
      receivedPhone: maskedPhone(receiver.mobile),
      createDate: order.createdAt,
      invoiceMode: 20,
      invoiceRecipientEmail: book.emails.mainEmail,
      invoiceCopyEmails: book.emails.subEmail,
      invoiceContent: '商品明细',
      customerName: order.customerName,
      invoiceSorce: invoice.invoice_sorce,
      invoiceRole: 1,
      belongGroupId: 12,
      operatorUserId: 100001,
    },
    invoiceList: issuedInvoicesOf(order, fileUrl),
  };
}

/** A one-page PDF naming the invoice. @param {string} no */
const invoicePdf = (no) => onePagePdf(`Invoice ${no.replace(/[^0-9A-Za-z-]/g, '')}`);

const text = (/** @type {unknown} */ value) => (typeof value === 'string' ? value : '');

/**
 * The send and download log of the order's invoices, newest first: for an order with issued
 * invoices a seeded history long enough for two pages, from the first issue on.
 * @param {any} book @param {import('./order_book.mjs').DemoOrder} order
 */
function logOf(book, order) {
  if (book.logs.has(order.orderId)) return book.logs.get(order.orderId);
  const issued = issuedInvoicesOf(order, () => '').filter((i) => i.invoiceDate !== null && i.invoiceAmount > 0);
  const who = receiverOf(order).name;
  const from = issued.length > 0 ? timeOfText(/** @type {string} */ (issued[0].invoiceDate)) : BOOK_CLOCK;
  const count = issued.length > 0 ? 23 : 0;
  const log = Array.from({ length: count }, (_, i) => ({
    invoiceNo: issued[i % issued.length].invoiceNo,
    operateContent: i % 2 ? '下载发票' : '发送邮箱',
    operateUserName: who,
    createTime: dateTimeText(new Date(BOOK_CLOCK - ((BOOK_CLOCK - from) * (i + 1)) / (count + 1))),
    operationSource: 1,
    orderId: order.orderId,
    operateUserId: 1,
  }));
  book.logs.set(order.orderId, log);
  return log;
}

/** @param {any} book @param {import('./order_book.mjs').DemoOrder} order @param {string} invoiceNo @param {string} who @param {string} content */
function addLog(book, order, invoiceNo, who, content) {
  logOf(book, order).unshift({ invoiceNo, operateContent: content, operateUserName: who, createTime: dateTimeText(new Date()), operationSource: 1, orderId: order.orderId, operateUserId: 1 });
}

/** The orders of the caller's company that are invoiced: a split order is invoiced by its parts. @param {import('../app.mjs').RouteContext} ctx */
const companyBook = (ctx) => orderBookOf(ctx.stateOf('orders'), /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account)).flatMap((o) => (o.children.length > 0 ? o.children : [o]));

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'invoices',
  seed: () => ({ books: new Map() }),
  routes: [
    {
      path: 'order/inovice/info',
      handle: (ctx) => {
        const orderId = text(ctx.body.orderId);
        if (!orderId) return fail('500', '订单号不能为空');
        const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
        const order = orderOf(ctx, orderId);
        if (!order) return fail('500', '订单不存在');
        return ok(invoiceInfo(host, order, bookOf(ctx.state, memberOf(ctx))));
      },
    },
    {
      path: 'order/inovice/queryInvoiceOperatorLog',
      handle: (ctx) => {
        const { page, size } = readPaging(ctx.body);
        const order = orderOf(ctx, text(ctx.body.orderId));
        if (!order) return fail('500', '订单不存在');
        return ok(pageOf1(logOf(bookOf(ctx.state, memberOf(ctx)), order), page, size));
      },
    },
    {
      path: 'order/inovice/download',
      handle: (ctx) => {
        const orderId = text(ctx.body.orderId);
        if (!orderId) return fail('500', '订单号不能为空');
        const order = orderOf(ctx, orderId);
        if (!order) return fail('500', '订单不存在');
        addLog(bookOf(ctx.state, memberOf(ctx)), order, text(ctx.body.invoiceNo), text(ctx.body.operateUserName), '下载发票');
        return ok(null);
      },
    },
    {
      path: 'order/inovice/send',
      handle: (ctx) => {
        const recipient = text(ctx.body.invoiceRecipientEmail);
        if (!recipient.includes('@')) return fail('500', '邮箱格式不正确');
        const order = orderOf(ctx, text(ctx.body.orderId));
        if (!order) return fail('500', '订单不存在');
        addLog(bookOf(ctx.state, memberOf(ctx)), order, text(ctx.body.invoiceNo), text(ctx.body.operateUserName), `发送邮箱 ${recipient}`);
        return ok(null);
      },
    },
    {
      path: 'order/inovice/file',
      method: 'GET',
      auth: false,
      handle: ({ query }) => {
        const no = text(query.invoiceNo);
        if (!/^[0-9]{1,20}$/.test(no)) return httpReply(404, fail('404', '发票不存在'));
        return httpReply(200, invoicePdf(no), { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${no}.pdf"` });
      },
    },
    {
      path: 'order/inovice/queryStoreUnInvoice',
      handle: (ctx) => {
        const { page, size } = readPaging({ page: ctx.body.page_num, pageSize: ctx.body.page_size }, 10);
        return ok(pageOf(openOrders(companyBook(ctx)).map((o) => centreRow(o, false)), page, size));
      },
    },
    {
      path: 'order/inovice/queryStoreHasInvoiced',
      handle: (ctx) => {
        const { page, size } = readPaging({ page: ctx.body.page_num, pageSize: ctx.body.page_size }, 10);
        // The latest application first.
        const rows = recordOrders(companyBook(ctx)).map((o) => centreRow(o, true));
        rows.sort((a, b) => String(b.applyDate ?? '').localeCompare(String(a.applyDate ?? '')));
        return ok(pageOf(rows, page, size));
      },
    },
    {
      path: 'order/inovice/makeUpInoviceByUser',
      handle: (ctx) => {
        const ids = Array.isArray(ctx.body.order_id_list) ? ctx.body.order_id_list.filter((id) => typeof id === 'string') : [];
        if (ids.length === 0) return fail('500', '请选择开票订单');
        if (!text(ctx.body.invoice_title)) return fail('500', '发票抬头不能为空');
        if (ctx.body.invoice_type !== 10 && ctx.body.invoice_type !== 20) return fail('500', '发票类型错误');
        // The orders still to be invoiced, and those whose invoice was red-lettered (重新开票).
        const open = companyBook(ctx).filter((o) => invoiced(o) && o.invoice?.invoice_status === 10 && o.status >= 70 && o.status <= 90);
        const orders = ids.map((id) => open.find((o) => o.orderId === id));
        if (orders.some((o) => !o)) return fail('500', '所选订单中有不可开票的订单');
        const applied = dateTimeText(new Date());
        for (const order of orders) {
          const invoice = /** @type {Record<string, unknown>} */ (/** @type {any} */ (order).invoice);
          Object.assign(invoice, { invoice_status: 20, invoice_title: text(ctx.body.invoice_title), invoice_type: ctx.body.invoice_type, applyDate: applied, reversed: false });
        }
        return ok(null, '申请成功');
      },
    },
    {
      path: 'membership/invoiceEmail/queryMemberInvoiceEmail',
      handle: (ctx) => {
        const { emails } = bookOf(ctx.state, memberOf(ctx));
        return ok({ mainEmail: emails.mainEmail, subEmail: emails.subEmail, status: 1, createTime: '2024-01-01 00:00:00', updateTime: '2024-07-01 00:00:00', operatorUserName: '孙采购' });
      },
    },
    {
      path: 'mobile/membership/invoiceEmail/updateMemberInvoiceEmail',
      handle: (ctx) => {
        const book = bookOf(ctx.state, memberOf(ctx));
        const main = text(ctx.body.mainEmail);
        if (!main) return fail('500', '邮箱不能为空');
        const sub = Array.isArray(ctx.body.subEmail) ? ctx.body.subEmail.filter((e) => typeof e === 'string') : book.emails.subEmail;
        book.emails = { mainEmail: main, subEmail: sub };
        return ok(null);
      },
    },
  ],
};
