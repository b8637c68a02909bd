// Invoices of orders and the invoice centre: an order's invoice application with its issued
// invoices and their send and download log, sending an invoice by e-mail, the orders that can still
// be invoiced and the application records, applying for one invoice over several orders (which
// moves them to the records), and the member's stored invoice e-mails.
//
// Everything is kept per member (the caller's memberId) and made on first use from a generator
// seeded with it. Invoice documents are small PDFs fetched by the system browser with the invoice
// number in the query; one invoice of every order has no document address ("") on purpose.
import { fail, ok, pageOf, pageOf1, readPaging } from '../envelope.mjs';
import { httpReply } from '../reply.mjs';
import { createRandom } from '../prng.mjs';
import { onePagePdf } from '../pdf.mjs';

const OPEN_ORDERS = 23;
const RECORDS = 12;
const TITLES = ['澜岳泰演示制造集团有限公司', '苏州澜岳泰精密机械有限公司', '张三'];

/** @param {string} memberId */
function bookOf(state, memberId) {
  let book = state.books.get(memberId);
  if (book) return book;
  const random = createRandom(`invoices-${memberId}`);
  const order = (/** @type {number} */ i, /** @type {boolean} */ record) => ({
    order_id: `${record ? 'FP' : 'KP'}${memberId.slice(-3)}${String(2024060100 + i)}`,
    created_at: `2024-06-${String((i % 27) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    applyDate: record ? `2024-07-${String((i % 27) + 1).padStart(2, '0')} 09:30:00` : null,
    invoice_status: record ? [10, 20, 30, 40, 50, 10][i % 6] : [10, 60, 10, 30][i % 4],
    paid_amount: Number(random.amount(10, 5000)),
    platform: 10,
    is_out_date: !record && i % 9 === 5 ? 2 : 1,
    invoice_type: 20,
    invoice_sorce: 1,
    order_total_count: random.int(1, 9),
    authorityList: [1, 2, 3],
    customer_code: 'KH400001',
  });
  book = {
    open: Array.from({ length: OPEN_ORDERS }, (_, i) => order(i, false)),
    records: Array.from({ length: RECORDS }, (_, i) => order(i, true)),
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

/** @param {string} host @param {string} orderId */
function invoiceInfo(host, orderId, book) {
  const random = createRandom(`invoice-info-${orderId}`);
  const digital = !orderId.endsWith('7');
  const special = orderId.endsWith('2') || orderId.endsWith('4');
  const fileUrl = (/** @type {string} */ no) => `http://${host}/api/mobile/order/inovice/file?invoiceNo=${encodeURIComponent(no)}`;
  const count = orderId.endsWith('9') ? 0 : 3;
  const invoiceList = Array.from({ length: count }, (_, i) => {
    const no = `${random.digits(8)}`;
    return {
      invoiceState: [100, 100, 10][i],
      invoiceType: digital ? (special ? 4 : 5) : 1,
      invoiceDate: i === 2 ? null : `2024-07-0${i + 1} 15:00:00`,
      invoiceAmount: i === 1 ? -Number(random.amount(1, 100)) : Number(random.amount(100, 3000)),
      invoiceNo: no,
      invoiceCode: `0${random.digits(11)}`,
      // The second invoice has no document (an empty address).
      eInvoiceUrlJov: i === 1 ? '' : fileUrl(no),
      applyDate: '2024-06-30 12:00:00',
      applyType: i === 1 ? 20 : 10,
      invoiceNakedAmount: 100,
      invoiceTaxRate: 0.13,
      invoiceTaxAmount: 13,
      invoiceItemType: 1,
      customerClass: 1,
    };
  });
  const record = [...book.records, ...book.open].find((o) => o.order_id === orderId);
  return {
    invoiceBase: {
      orderId,
      invoiceTitle: special ? TITLES[0] : TITLES[2],
      invoiceType: special ? 10 : 20,
      invoiceFlag: digital ? 10 : 0,
      taxpayerIdentifyNum: special ? '91320500MA1XYZ1234' : '',
      invoiceStatus: record?.invoice_status ?? 40,
      registerAddress: special ? '江苏省苏州市工业园区星湖街 328 号' : '',
      registerPhone: special ? '0512-66668888' : '',
      openBank: special ? '中国银行苏州园区支行' : '',
      bankAccount: special ? '6217 0000 1234 5678' : '',
      detailAddress: digital ? '' : '江苏省苏州市工业园区星湖街 328 号 3 号楼',
      receivedName: '孙采购',
      receivedPhone: '138****6688',
      createDate: record?.created_at ?? '2024-06-01 10:00:00',
      invoiceMode: 20,
      invoiceRecipientEmail: book.emails.mainEmail,
      invoiceCopyEmails: book.emails.subEmail,
      invoiceContent: '商品明细',
      customerName: '澜岳泰演示制造集团（苏州工厂）',
      invoiceSorce: 1,
      invoiceRole: 1,
      belongGroupId: 12,
      operatorUserId: 100001,
    },
    invoiceList,
  };
}

/** A one-page PDF naming the invoice. @param {string} no */
const invoicePdf = (no) => onePagePdf(`Invoice ${no.replace(/[^0-9A-Za-z-]/g, '')}`);

const text = (/** @type {unknown} */ value) => (typeof value === 'string' ? value : '');

/** @param {any} book @param {string} orderId @param {string} invoiceNo @param {string} who @param {string} content */
function addLog(book, orderId, invoiceNo, who, content) {
  const list = book.logs.get(orderId) ?? [];
  list.unshift({ invoiceNo, operateContent: content, operateUserName: who, createTime: `2024-07-10 10:${String(list.length).padStart(2, '0')}:00`, operationSource: 1, orderId, operateUserId: 1 });
  book.logs.set(orderId, list);
}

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
        return ok(invoiceInfo(host, orderId, bookOf(ctx.state, memberOf(ctx))));
      },
    },
    {
      path: 'order/inovice/queryInvoiceOperatorLog',
      handle: (ctx) => {
        const { page, size } = readPaging(ctx.body);
        const book = bookOf(ctx.state, memberOf(ctx));
        const orderId = text(ctx.body.orderId);
        if (!book.logs.has(orderId)) {
          // Every order starts with a log long enough for two pages.
          const seeded = [];
          for (let i = 0; i < 23; i += 1) seeded.push({ invoiceNo: `2024${String(i).padStart(4, '0')}`, operateContent: i % 2 ? '下载发票' : '发送邮箱', operateUserName: '孙采购', createTime: `2024-07-0${(i % 9) + 1} 09:00:00`, operationSource: 1, orderId, operateUserId: 1 });
          book.logs.set(orderId, seeded);
        }
        return ok(pageOf1(book.logs.get(orderId), page, size));
      },
    },
    {
      path: 'order/inovice/download',
      handle: (ctx) => {
        const book = bookOf(ctx.state, memberOf(ctx));
        const orderId = text(ctx.body.orderId);
        if (!orderId) return fail('500', '订单号不能为空');
        if (!book.logs.has(orderId)) book.logs.set(orderId, []);
        addLog(book, orderId, text(ctx.body.invoiceNo), text(ctx.body.operateUserName), '下载发票');
        return ok(null);
      },
    },
    {
      path: 'order/inovice/send',
      handle: (ctx) => {
        const recipient = text(ctx.body.invoiceRecipientEmail);
        if (!recipient.includes('@')) return fail('500', '邮箱格式不正确');
        const book = bookOf(ctx.state, memberOf(ctx));
        const orderId = text(ctx.body.orderId);
        if (!book.logs.has(orderId)) book.logs.set(orderId, []);
        addLog(book, orderId, text(ctx.body.invoiceNo), text(ctx.body.operateUserName), `发送邮箱 ${recipient}`);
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
        return ok(pageOf(bookOf(ctx.state, memberOf(ctx)).open, page, size));
      },
    },
    {
      path: 'order/inovice/queryStoreHasInvoiced',
      handle: (ctx) => {
        const { page, size } = readPaging({ page: ctx.body.page_num, pageSize: ctx.body.page_size }, 10);
        return ok(pageOf(bookOf(ctx.state, memberOf(ctx)).records, page, size));
      },
    },
    {
      path: 'order/inovice/makeUpInoviceByUser',
      handle: (ctx) => {
        const ids = Array.isArray(ctx.body.order_id_list) ? ctx.body.order_id_list.filter((id) => typeof id === 'string') : [];
        if (ids.length === 0) return fail('500', '请选择开票订单');
        if (!text(ctx.body.invoice_title)) return fail('500', '发票抬头不能为空');
        if (ctx.body.invoice_type !== 10 && ctx.body.invoice_type !== 20) return fail('500', '发票类型错误');
        const book = bookOf(ctx.state, memberOf(ctx));
        const moved = book.open.filter((/** @type {any} */ o) => ids.includes(o.order_id));
        book.open = book.open.filter((/** @type {any} */ o) => !ids.includes(o.order_id));
        for (const id of ids) {
          const record = book.records.find((/** @type {any} */ o) => o.order_id === id);
          if (record) record.invoice_status = 20;
        }
        book.records = [...moved.map((/** @type {any} */ o) => ({ ...o, invoice_status: 20, applyDate: '2024-07-15 10:00:00' })), ...book.records];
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
