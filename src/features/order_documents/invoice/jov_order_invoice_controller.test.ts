/*
 * Runs the invoice and e-mail controllers against the demo back end, with the toast mocked and
 * host calls recorded. The token and the session together choose the customer, and most tests then
 * register a controller, wait until it stops loading and drive its public methods. Expected
 * results are read from controller state, toasts, navigation and host calls. The two controllers
 * also meet in one test, where a sent e-mail must reach the log of the invoice controller that is
 * still registered.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVOrderInvoicePushModel } from '../../../core/navigation/jov_order_invoice_push_model';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { Success } from '../../../core/http/result';
import { JOVOrderInvoiceController } from './jov_order_invoice_controller';
import { JOVOrderInvoiceModel } from './jov_order_invoice_model';
import { JOVOrderInvoiceListDelegate } from './jov_order_invoice_page';
import { JOVSendEmailController, noInvoiceToSendMessage } from './send_email/jov_send_email_controller';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { sendEmailRoute } from './invoice_route_names';
import { JOVSendEmailPushModel } from './send_email/jov_send_email_models';

// Vitest hoists this call above the imports, so the controllers receive the mocked showToast as
// well.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

let token: string = demoTokens.contractManager;
/**
 * The token is passed as a function, so a test can change customer by assigning the variable. The
 * session must be changed with it: the token speaks to the back end, the session steers the
 * branches in the controllers.
 */
const road = withGoodsDemoRoad(startDemoBackend, () => token);
const sessions = {
  contract: { memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', userName: '财务', accountType: 10, isLogin: true, baseUrl: 'http://127.0.0.1/' },
  ordinary: { memberId: '200001', mainCustomerId: '300001', loginAccount: 'putong', accountType: 30, isLogin: true, baseUrl: 'http://127.0.0.1/' },
};

beforeAll(() => {
  // No page transition has to be waited for.
  jovNavigator.transitionDuration = 0;
});
beforeEach(() => {
  token = demoTokens.contractManager;
  JOVUserInfoManage.init(sessions.contract);
  const root = new JOVGetPage({ name: '/root', page: () => null });
  const send = new JOVGetPage({ name: sendEmailRoute, page: () => null });
  // Only the root and the e-mail page can be resolved; another name gives undefined. The resolver
  // is set before init, which receives nothing but a name.
  jovNavigator.setRouteResolver((name) => [root, send].find((page) => page.name === name));
  jovNavigator.init(root.name);
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  // Controllers live in a registry shared by the tests, so each is removed before the next test
  // puts its own. The check comes first because not every test opens both.
  if (JOVGet.isRegistered(JOVOrderInvoiceController)) JOVGet.delete(JOVOrderInvoiceController, { force: true });
  if (JOVGet.isRegistered(JOVSendEmailController)) JOVGet.delete(JOVSendEmailController, { force: true });
  jovNavigator.reset();
});

/** Demo book orders: the contract company's with its e-invoice partly issued, the ordinary customer's issued in full after receipt. */
const contractOrder = 'SO0100095';
const ordinaryOrder = 'SO0100153';

/**
 * Registers the controller and waits for its first load to end, well or badly, so callers check
 * the status themselves. Another customer's token and session must be set before this call,
 * because the load already depends on them.
 */
async function openInvoices(orderId = contractOrder): Promise<JOVOrderInvoiceController> {
  const controller = JOVGet.put(new JOVOrderInvoiceController(new JOVOrderInvoicePushModel({ orderId, platform: 10 })));
  await vi.waitUntil(() => !controller.status.isLoading);
  return controller;
}

/**
 * Gives the arguments of each recorded host call of one method, in call order; its length is the
 * number of calls.
 */
const hostCalls = (method: string) => road.host.calls.filter((call) => call.method === method).map((call) => call.arguments);

describe('order invoice details', () => {
  it('loads the application, the issued invoices and, for a contract customer, two pages of log', async () => {
    const controller = await openInvoices();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.statusTitle).toBe('部分开');
    expect(controller.invoiceModel?.invoiceBase?.invoiceTitle).toBe('澜岳泰演示制造集团');
    // The half issued has its document; the rest, still being issued, none yet.
    expect(controller.invoiceModel?.invoiceList?.map((invoice) => [invoice.invoiceType?.title, invoice.invoiceState?.title, invoice.hasDocument])).toEqual([
      ['数电专票(电子)', '已开票', true],
      ['数电专票(电子)', '开票中', false],
    ]);
    // The first load fills page 1 of 2 with 20 rows; loading more appends the remaining 3, which
    // makes 23.
    expect(controller.logs).toHaveLength(20);
    expect([controller.page, controller.lastPageModel?.totalPage]).toEqual([1, 2]);
    await controller.onLoadMore();
    expect(controller.logs).toHaveLength(23);
  });

  // The first load asks for the log only for contract customers, so it starts with 0 rows here. A
  // pull goes through getUrlData, which has no such condition, and brings the first 20.
  it('shows no log to other customers until the list is pulled down', async () => {
    token = demoTokens.ordinary;
    JOVUserInfoManage.init(sessions.ordinary);
    const controller = await openInvoices(ordinaryOrder);
    expect([controller.status.isSuccess, controller.logs.length]).toEqual([true, 0]);
    await controller.onRefresh();
    expect(controller.logs).toHaveLength(20);
  });

  it('downloads through the back end for a contract customer, logs it, and refuses an empty document address', async () => {
    const controller = await openInvoices();
    const [withFile, withoutFile] = controller.invoiceModel!.invoiceList!;
    await controller.download(withFile);
    expect(hostCalls('gotoSystemWeb')).toEqual([withFile.eInvoiceUrlJov]);
    // download starts the log reload without awaiting it, so the new row may arrive after download
    // has returned.
    await vi.waitUntil(() => controller.logs[0]?.operateContent === '下载发票' && controller.logs[0]?.invoiceNo === withFile.invoiceNo);
    await controller.download(withoutFile);
    expect(showToast).toHaveBeenCalledWith('地址不能为空');
    // Still one call, the one from the first download: the invoice without an address never
    // reached the host.
    expect(hostCalls('gotoSystemWeb')).toHaveLength(1);
  });

  // For these customers download returns right after opening the address, so neither the back-end
  // request nor the log reload takes place.
  it('opens the document at once for other customers', async () => {
    token = demoTokens.ordinary;
    JOVUserInfoManage.init(sessions.ordinary);
    const controller = await openInvoices(ordinaryOrder);
    const spy = vi.spyOn(controller, 'downloadInvoice');
    await controller.download(controller.invoiceModel!.invoiceList![0]);
    expect(spy).not.toHaveBeenCalled();
    expect(hostCalls('gotoSystemWeb')).toHaveLength(1);
  });

  it('a record without its application shows the order header and the cards with empty values', async () => {
    // The spy sits on the prototype because loading begins as the controller is registered, before
    // a test could reach the instance. It is restored once the load is over, so later tests get
    // the real request.
    const info = vi.spyOn(JOVOrderInvoiceController.prototype, 'getInvoiceInfo').mockResolvedValue(new Success(JOVOrderInvoiceModel.fromJson({ invoiceList: [] })));
    const controller = await openInvoices();
    info.mockRestore();
    expect(controller.status.isSuccess).toBe(true);
    const { container } = render(createElement(JOVOrderInvoiceListDelegate, { controller, logs: [] }));
    expect(container.textContent).toContain('订单编号：');
    expect(screen.getByText('下单时间：')).toBeTruthy();
    expect(screen.getByText('发票抬头：')).toBeTruthy();
  });

  // An empty order number makes the information request fail. The message of the reply has to
  // reach the status, and statusTitle keeps its initial empty text because only a successful load
  // sets it.
  it('shows the error page with the message of the reply when the information fails', async () => {
    const controller = JOVGet.put(new JOVOrderInvoiceController(new JOVOrderInvoicePushModel({ orderId: '' })));
    await vi.waitUntil(() => !controller.status.isLoading);
    expect(controller.status.errorMessage).toBe('订单号不能为空');
    expect(controller.statusTitle).toBe('');
  });
});

describe('sending an invoice by e-mail', () => {
  async function openSend(argument: JOVSendEmailPushModel): Promise<JOVSendEmailController> {
    const controller = JOVGet.put(new JOVSendEmailController(argument));
    await vi.waitUntil(() => !controller.status.isLoading);
    return controller;
  }

  it('prefills from the argument without a request, and from the stored e-mails when it has no recipient', async () => {
    const given = await openSend(new JOVSendEmailPushModel({ orderId: contractOrder, recipientEmail: 'a@b.cn', copyEmails: ['c@d.cn', 'e@f.cn', 'g@h.cn'] }));
    expect([given.editingController?.text, given.rows.map((row) => row.text)]).toEqual(['a@b.cn', ['c@d.cn', 'e@f.cn', 'g@h.cn']]);
    // Removed so that the second argument gets a controller of its own.
    JOVGet.delete(JOVSendEmailController, { force: true });
    const stored = await openSend(new JOVSendEmailPushModel({ orderId: contractOrder, recipientEmail: '', copyEmails: ['ignored@x.cn'] }));
    expect([stored.editingController?.text, stored.rows.map((row) => row.text)]).toEqual(['buyer100001@example.cn', ['finance100001@example.cn', 'boss100001@example.cn']]);
  });

  // The last row is a plain map instead of a push model, and its order number is a single space,
  // which has to count as missing.
  it.each([
    ['no argument', null],
    ['no order', new JOVSendEmailPushModel({ invoiceNo: '20240001', recipientEmail: 'a@b.cn' })],
    ['a blank order', { orderId: ' ', invoiceNo: '20240001', recipientEmail: 'a@b.cn' }],
  ])('opened with %s shows the error view and sends nothing', async (_name, argument) => {
    const controller = await openSend(argument as JOVSendEmailPushModel);
    expect([controller.status.kind, controller.status.errorMessage]).toEqual(['error', noInvoiceToSendMessage]);
    const sent = vi.spyOn(controller, 'sendEmailRequest');
    // Filled by hand so that an empty recipient cannot be the reason why nothing is sent; the
    // missing order alone must stop it.
    controller.editingController = new JOVTextEditingController('x@y.cn');
    await controller.submitClick();
    expect(sent).not.toHaveBeenCalled();
  });

  it('limits hand-added copy rows to ten, sends the filled ones and reloads the invoice log', async () => {
    const invoices = await openInvoices();
    const push = vi.spyOn(JOVNavigation, 'push');
    invoices.sendEmail(invoices.invoiceModel!.invoiceList![0]);
    expect(push.mock.calls[0][0]).toBe(sendEmailRoute);
    // Takes the argument from the recorded push and reads it back, so the e-mail controller opens
    // with what the invoice page really handed over.
    const argument = JOVSendEmailPushModel.of(push.mock.calls[0][1]?.arguments);
    expect([argument.orderId, argument.invoiceNo]).toEqual([contractOrder, invoices.invoiceModel!.invoiceList![0].invoiceNo]);
    const controller = await openSend(argument);
    // Fills up to ten rows; the next attempt is refused with a toast. Index 9 is the tenth row,
    // and deleting it makes room for exactly one more.
    while (controller.rows.length < 10) controller.addEmail();
    controller.addEmail();
    expect(showToast).toHaveBeenCalledWith('最多只能添加10个抄送邮箱');
    controller.deleteEmail(9);
    controller.addEmail();
    expect(controller.rows).toHaveLength(10);

    const sent = vi.spyOn(controller, 'sendEmailRequest');
    controller.editingController!.text = '';
    await controller.submitClick();
    expect(showToast).toHaveBeenLastCalledWith('发送邮箱不能为空');
    expect(sent).not.toHaveBeenCalled();

    // Only a truly empty recipient is refused on the page. A single space passes that check and is
    // sent untrimmed, as the request below shows.
    controller.editingController!.text = ' ';
    await controller.submitClick();
    // Of the ten rows only the two with an address are sent; the blank ones are left out. The
    // operator fields come from the contract session.
    expect(sent.mock.calls[0][0].toJson()).toEqual({
      invoiceRecipientEmail: ' ',
      invoiceCopyEmails: ['finance100001@example.cn', 'boss100001@example.cn'],
      orderId: contractOrder,
      invoiceNo: argument.invoiceNo,
      operateUserId: '100001',
      loginAccount: 'hetong_admin',
      operateUserName: '财务',
    });
    // The demo back end refuses a recipient without "@": the page stays with what was typed.
    expect(controller.editingController!.text).toBe(' ');

    controller.rows.forEach((row) => (row._editingController.text = ''));
    controller.editingController!.text = 'x@y.cn';
    await controller.submitClick();
    // With every copy row blank the field is null, not an empty list.
    expect(sent.mock.calls[1][0].toJson()).toMatchObject({ invoiceRecipientEmail: 'x@y.cn', invoiceCopyEmails: null });
    expect(showToast).toHaveBeenLastCalledWith('发送成功');
    // The reload of the invoice log is not finished when submitClick returns, so the test waits
    // for the new entry to come first.
    await vi.waitUntil(() => invoices.logs[0]?.operateContent === '发送邮箱 x@y.cn');
  });

  it.each([
    ['pops back to the invoice page that opened it', true, { top: '/root', goBack: 0 }],
    ['opened as the module\'s first page, hands back to the host', false, { top: sendEmailRoute, goBack: 1 }],
  ])('after 发送成功 %s, and a further tap sends nothing', async (_name, pushed, expected) => {
    // Gives the host call goBack an answer, which the second case needs when there is no page
    // below to return to.
    road.host.answer('goBack', null);
    // In the first case the e-mail page lies on top of /root, so success pops to it and the host
    // is not called. In the second it is the bottom page: it stays on top and goBack is called
    // once.
    if (pushed) void jovNavigator.pushNamed(sendEmailRoute);
    else jovNavigator.init(sendEmailRoute);
    const controller = await openSend(new JOVSendEmailPushModel({ orderId: 'SO0100095', invoiceNo: '20240001', recipientEmail: 'x@y.cn' }));
    const sent = vi.spyOn(controller, 'sendEmailRequest');
    await controller.submitClick();
    expect(showToast).toHaveBeenLastCalledWith('发送成功');
    await vi.waitFor(() => expect({ top: jovNavigator.top?.name, goBack: hostCalls('goBack').length }).toEqual(expected));
    // The page has already reported success, so this second submit must add no request and the
    // count stays at 1.
    await controller.submitClick();
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
