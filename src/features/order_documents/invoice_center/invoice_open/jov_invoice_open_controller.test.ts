/*
 * Exercises the invoice application's controller against a demo backend, with the toast replaced
 * by a mock and the host's answers scripted. The first group follows a valid application from
 * loading through the checks to the posted bodies and the result page. The second feeds in
 * arguments that name no order and expects an error view and no request. The tests share the
 * signed-in user, the toast mock and the `JOVGet` registry, so the hooks reset the mock and remove
 * the controllers between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../../dev/backend/server.mjs';
import { JOVGet } from '../../../../core/framework';
import { JOVNavigation } from '../../../../core/navigation/jov_navigation';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { showToast } from '../../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad } from '../../../../test/goods_test_support';
import { withSignedInRoot } from '../../../../test/signed_in_root';
import { JOVInvoiceCenterController } from '../jov_invoice_center_controller';
import { JOVInvoiceOpenController, noOrdersToInvoiceMessage } from './jov_invoice_open_controller';
import { updateInvoiceEmailPath } from './jov_invoice_email_server';
import { invoiceOpenPath } from './jov_invoice_open_server';
import { invoiceOpenSuccessRoute } from '../invoice_center_route_names';
import { showApplicationRecords } from './jov_invoice_open_success_page';

// Vitest hoists this call above the imports, so the controller gets the mocked `showToast` as
// well.
vi.mock('../../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);
/**
 * `accountType` 10 counts as certified, since the controller treats 20 as the uncertified one, and
 * `isCompanyCrm: false` offers both title types, 个人 first.
 */
const contract = { memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', userName: '财务', accountType: 10, isLogin: true, isCompanyCrm: false, baseUrl: 'http://127.0.0.1/' };
const fullTitle = { invoiceTitle: '澜岳泰', taxId: 'T1', invoiceAddress: 'A', tel: 'P', accountBankC: 'B', accountBankNo: 'N', invoiceCustomerCode: 'C1' };

withSignedInRoot(contract);
beforeEach(() => {
  vi.mocked(showToast).mockClear();
});
// Each test puts its own controller, so one left registered would carry its state into the next
// test.
afterEach(() => {
  if (JOVGet.isRegistered(JOVInvoiceOpenController)) JOVGet.delete(JOVInvoiceOpenController, { force: true });
  if (JOVGet.isRegistered(JOVInvoiceCenterController)) JOVGet.delete(JOVInvoiceCenterController, { force: true });
});

/** Orders of the contract company's book that can still be invoiced. */
const openOrders = ['SO0100082', 'SO0100150'];

/**
 * Resolves once loading has ended, whether in data or in an error; before that the rows and stored
 * addresses are not filled in.
 */
async function openForm(orderIds: string[] = openOrders): Promise<JOVInvoiceOpenController> {
  const controller = JOVGet.put(new JOVInvoiceOpenController(orderIds));
  await vi.waitUntil(() => !controller.status.isLoading);
  return controller;
}

/**
 * Undefined when no toast was shown since the mock was last cleared.
 */
const lastToast = () => vi.mocked(showToast).mock.lastCall?.[0];
const rowTitles = (controller: JOVInvoiceOpenController) => controller.listData.map((row) => row.title);

describe('invoice application', () => {
  it('loads the stored e-mails into the form and the copy rows of a contract customer', async () => {
    const controller = await openForm();
    expect(rowTitles(controller)).toEqual(['抬头名称', '邮箱地址']);
    expect(controller.listData[1].textController?.text).toBe('buyer100001@example.cn');
    expect(controller.subEmailRows.map((row) => row.text)).toEqual(['finance100001@example.cn', 'boss100001@example.cn']);
    // Index 1 is 企业单位, which adds the taxpayer number, and then the special invoice, which adds
    // four more rows: 2 + 1 + 4 = 7.
    controller.setInvoiceTitleType(controller.invoiceTitleTypes[1]);
    controller.setInvoiceType(controller.invoiceTypes[1]);
    expect(rowTitles(controller)).toEqual(['抬头名称', '纳税人识别号', '注册地址', '注册电话', '开户行', '银行账户', '邮箱地址']);
  });

  it('runs the checks in order, each with its toast', async () => {
    const controller = await openForm();
    // Spied on after the form has loaded, so the query for the stored e-mails does not count as a
    // call.
    const post = vi.spyOn(controller, 'request');
    // The steps build on each other: each one mends what the previous toast complained about.
    // Changing the invoice type or the title type empties the title, so those steps fill
    // `invoiceTitle` in again, and the fifth also fills `taxId`; otherwise an earlier check would
    // fail first.
    const steps: [() => void, string][] = [
      [() => undefined, '请选择抬头名称'],
      [() => ((controller.titleModel.values.invoiceTitle = '澜岳泰'), controller.changeMainEmail('')), '发送邮箱不能为空'],
      [() => controller.changeMainEmail('not-mail'), '请输入正确的发送邮箱'],
      [() => (controller.changeMainEmail('a@b.cn'), controller.setInvoiceTitleType(controller.invoiceTitleTypes[1]), (controller.titleModel.values.invoiceTitle = '澜岳泰')), '纳税人识别号不能为空'],
      [() => (controller.setInvoiceType(controller.invoiceTypes[1]), Object.assign(controller.titleModel.values, { invoiceTitle: '澜岳泰', taxId: 'T1' })), '注册地址不能为空'],
      [() => (controller.titleModel.values.invoiceAddress = 'A'), '注册电话不能为空'],
      [() => (controller.titleModel.values.tel = 'P'), '开户银行不能为空'],
      [() => (controller.titleModel.values.accountBankC = 'B'), '银行账户不能为空'],
      [() => (controller.titleModel.values.accountBankNo = 'N'), '请先同意资质文件确认书'],
    ];
    for (const [change, toast] of steps) {
      change();
      await controller.openInvoice();
      expect(lastToast()).toBe(toast);
    }
    // Nine failed attempts send nothing, not even the update of the stored e-mails, because
    // validation comes before both requests.
    expect(post).not.toHaveBeenCalled();
  });

  it('takes the title from the host, stores the e-mails without waiting, posts the body and replaces itself by the result page', async () => {
    // The scripted host returns the title it was given, overlaid with the filled one, as if the
    // user had picked it.
    road.host.answer('chooseInvoiceTitlePage', (args) => ({ ...(args as Record<string, unknown>), ...fullTitle }));
    const controller = await openForm();
    controller.setInvoiceType(controller.invoiceTypes[1]);
    await controller.chooseInvoiceTitle();
    // Invoice type id 10 is sent to the host as '0', and a title not chosen yet as null.
    expect(road.host.calls.find((call) => call.method === 'chooseInvoiceTitlePage')?.arguments).toMatchObject({ invoiceType: '0', invoiceTitle: null });
    expect(controller.listData[0].value).toBe('澜岳泰');
    // The special invoice needs the agreement; without this the last check would stop the
    // application.
    controller.toggleAgree();
    controller.addSubEmail();
    // Two copy rows were loaded, so the row just added has index 2.
    controller.subEmailRows[2]._editingController.text = 'cc@x.cn';
    const post = vi.spyOn(controller, 'request');
    // Stubbed so that the test only records the navigation and does not perform it.
    const replace = vi.spyOn(JOVNavigation, 'offAndPush').mockReturnValue(undefined);
    await controller.openInvoice();
    // The stored e-mails are updated first and the application follows; the call order in the
    // controller fixes this.
    expect(post.mock.calls.map(([path]) => path)).toEqual([updateInvoiceEmailPath, invoiceOpenPath]);
    const copies = ['finance100001@example.cn', 'boss100001@example.cn', 'cc@x.cn'];
    expect(post.mock.calls[0][1]?.params).toEqual({ operatorUserId: '100001', operatorUserName: '财务', mainEmail: 'buyer100001@example.cn', subEmail: copies });
    // `invoice_type` is the id of the chosen type, while `invoice_status` is 20 for both types.
    // The bank, address and tax values come from the title the host answered with.
    expect(post.mock.calls[1][1]?.params).toEqual({
      order_id_list: openOrders,
      invoiceCopyEmails: copies,
      invoiceRecipientEmail: 'buyer100001@example.cn',
      invoice_title: '澜岳泰',
      invoice_type: 10,
      invoice_status: 20,
      bank_account: 'N',
      crm_invoice_id: 'C1',
      open_bank: 'B',
      register_address: 'A',
      register_phone: 'P',
      taxpayer_identify_num: 'T1',
    });
    expect(replace).toHaveBeenCalledWith(invoiceOpenSuccessRoute);
  });

  it('keeps the loaded copy addresses when every copy row is deleted', async () => {
    const controller = await openForm();
    // The rows move up after a deletion, so deleting index 0 twice removes both.
    controller.deleteSubEmail(0);
    controller.deleteSubEmail(0);
    Object.assign(controller.titleModel.values, { invoiceTitle: '张三' });
    const post = vi.spyOn(controller, 'request');
    vi.spyOn(JOVNavigation, 'offAndPush').mockReturnValue(undefined);
    await controller.openInvoice();
    // With no copy text left, the controller does not overwrite the loaded list, so both addresses
    // are sent. The form is still on the ordinary invoice for 个人, hence type 20 and a null
    // taxpayer number. Call 0 is the e-mail update and call 1 the application.
    expect(post.mock.calls[1][1]?.params).toMatchObject({ invoiceCopyEmails: ['finance100001@example.cn', 'boss100001@example.cn'], invoice_type: 20, taxpayer_identify_num: null });
  });

  it('sends an account that is not certified to the certification for the special invoice only', async () => {
    // Must run before the form opens: the constructor reads `isCompanyCrm` for the title types,
    // and loading reads `accountType` for the certification.
    JOVUserInfoManage.init({ ...contract, accountType: 20, isCompanyCrm: true });
    const controller = await openForm();
    expect(controller.invoiceTitleTypes.map((type) => type.name)).toEqual(['企业单位']);
    controller.setInvoiceType(controller.invoiceTypes[1]);
    expect(controller.needsCertification).toBe(true);
    controller.bottomTap();
    expect(road.host.calls.filter((call) => call.method === 'goCertifiedMember')).toHaveLength(1);
    // Back on the ordinary invoice the same account needs no certification, as the rule joins both
    // conditions.
    controller.setInvoiceType(controller.invoiceTypes[0]);
    expect(controller.needsCertification).toBe(false);
  });

  it("result page's records button opens the centre's records and closes itself", () => {
    // The centre's controller has to be registered first, so that the spied instance is the one
    // the button's handler finds.
    const centre = JOVGet.put(new JOVInvoiceCenterController());
    const goToRecordPage = vi.spyOn(centre, 'goToRecordPage');
    const pop = vi.spyOn(JOVNavigation, 'pop');
    showApplicationRecords();
    expect([goToRecordPage.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('an argument that names no order to invoice', () => {
  // One bad element spoils the whole list: `['SO0100082', '']` counts as no order at all, not as
  // one order.
  const unusable: [string, unknown][] = [
    ['null', null],
    ['a number', 7],
    ['one order number as text', 'SO0100082'],
    ['a map of orders', { orderIds: openOrders }],
    ['an empty list', []],
    ['a list with an empty number', ['SO0100082', '']],
    ['a list with a number', ['SO0100082', 100150]],
  ];
  it.each(unusable)('%s: the error view, and 立即申请 posts nothing', async (_name, argument) => {
    // Spied on the prototype before construction, so that a request made while loading would be
    // caught too.
    const post = vi.spyOn(JOVInvoiceOpenController.prototype, 'request');
    const controller = JOVGet.put(new JOVInvoiceOpenController(argument));
    await vi.waitUntil(() => !controller.status.isLoading);
    expect([controller.status.kind, controller.status.errorMessage]).toEqual(['error', noOrdersToInvoiceMessage]);
    // A title and a valid address would pass validation, so the missing orders are what keeps
    // `openInvoice` from posting.
    Object.assign(controller.titleModel.values, { invoiceTitle: '张三' });
    controller.changeMainEmail('a@b.cn');
    await controller.openInvoice();
    // The error view's action must end in the same error, since the argument has not changed.
    controller.errorViewAction();
    await vi.waitUntil(() => !controller.status.isLoading);
    expect(controller.status.isError).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });
});
