// The system back closes the loading dialog of a post; a further tap on the same action then
// must still send nothing while the first post is in flight.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../dev/backend/server.mjs';
import { JOVGet, jovNavigator } from '../core/framework';
import { jovLoadingDialogName } from '../core/page_base';
import { showToast } from '../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad } from '../test/goods_test_support';
import { withSignedInRoot } from '../test/signed_in_root';
import { financialPaths } from '../features/finance/credit/jov_financial_service';
import { JOVPingAnController } from '../features/finance/credit/jov_ping_an_controller';
import { JOVMsgSettingModel, JOVNoticeFuncType } from '../features/messages_maps/msg_setting/jov_msg_setting_model';
import { JOVMsgSettingPageController } from '../features/messages_maps/msg_setting/jov_msg_setting_page_controller';
import { updateRemindConfigPath } from '../features/messages_maps/msg_setting/jov_msg_setting_page_server';
import { JOVSendEmailController } from '../features/order_documents/invoice/send_email/jov_send_email_controller';
import { JOVSendEmailPushModel } from '../features/order_documents/invoice/send_email/jov_send_email_models';
import { sendInvoiceEmailPath } from '../features/order_documents/invoice/send_email/jov_send_email_request';
import { JOVShareCreateViewType } from '../features/membership/share/share_form/jov_share_create_view_type';
import { JOVShareShoppingCarController } from '../features/membership/share/share_form/jov_share_shopping_car_controller';
import { shareByCodePath } from '../features/membership/share/share_form/jov_share_shopping_car_server';
import { JOVIntegralAfterSaleController } from '../features/membership/integral/jov_integral_after_sale_controller';
import { applyAfterSalePath } from '../features/membership/integral/jov_integral_after_sale_servers';
import { GoodsShareType } from '../features/membership/share/models/goods_share_type';
import { JOVShareListModel } from '../features/membership/share/models/jov_share_list_model';
import { JOVShareRequestListModel } from '../features/membership/share/models/jov_share_request_list_model';
import { JOVShareListDetailsController } from '../features/membership/share/share_details/jov_share_list_details_controller';
import { createSharePath, shareCartPath } from '../features/membership/share/share_form/jov_share_shopping_car_server';
import { JOVShareListController } from '../features/membership/share/share_list/jov_share_list_controller';
import { deleteBySharePath } from '../features/membership/share/share_list/jov_share_list_server';
import { JOVLogoutController } from '../features/messages_maps/logout/jov_logout_controller';
import { smsVerifyCodePath, submitMemberCancelPath } from '../features/messages_maps/logout/jov_logout_server';
import { JOVMsgListModel } from '../features/messages_maps/msg_center/jov_msg_list_model';
import { JOVMsgListPageController } from '../features/messages_maps/msg_center/jov_msg_list_page_controller';
import { updateUserOperatePath } from '../features/messages_maps/msg_center/jov_msg_list_page_server';
import { JOVMsgNoticeModel } from '../features/messages_maps/msg_center/jov_msg_notice_model';
import { JOVMsgNoticePageController } from '../features/messages_maps/msg_center/jov_msg_notice_page_controller';
import { batchUpdateOperatePath } from '../features/messages_maps/msg_center/jov_msg_notice_page_server';
import { JOVNoticeType } from '../features/messages_maps/msg_center/jov_notice_type';
import { JOVCostCenterListDataModel } from '../features/organisation/cost_center_models/jov_cost_center_list_data_model';
import { JOVCostCenterListController } from '../features/organisation/cost_center_list/jov_cost_center_list_controller';
import { costCenterDeletePath } from '../features/organisation/cost_center_list/jov_cost_center_list_server';
import { JOVCostCenterEditController } from '../features/organisation/cost_center_edit/jov_cost_center_edit_controller';
import { costCenterSavePath } from '../features/organisation/cost_center_edit/jov_cost_center_edit_server';
import { JOVAdminMemberAddController } from '../features/organisation/member_add/jov_admin_member_add_controller';
import { addMembersPath } from '../features/organisation/member_add/jov_admin_member_add_server';
import { SKUS, initialContractPool } from '../../dev/backend/catalogue/catalogue.mjs';
import { JOVOrderExportChoosePageType } from '../core/enums/jov_order_export_choose_page_type';
import { JOVRequestOrderSource } from '../core/enums/jov_request_order_source';
import { OrderStatus } from '../core/enums/order_status';
import { JOVChoosePushModel } from '../core/navigation/jov_choose_push_model';
import { addInquiryBasketPath, addShopCartPath } from '../core/servers';
import { addExportJobPath } from '../core/servers/export_server';
import { JOVTextFieldBottomView } from '../kit/text_sheet/jov_text_field_bottom_view';
import { JOVBillController } from '../features/finance/bills/jov_bill_controller';
import { billConfirmPath, billRejectPath, JOVBillDetailController } from '../features/finance/bills/jov_bill_detail_controller';
import { deleteMemberCollectPath } from '../features/goods/collect_goods/collect_server';
import { JOVCollectGoodsController } from '../features/goods/collect_goods/jov_collect_goods_controller';
import { JOVDealGoodsEditController } from '../features/goods/deal_goods/jov_deal_goods_edit_controller';
import { JOVDealGoodsEditPageType } from '../features/goods/deal_goods/jov_deal_goods_edit_page_type';
import { deleteFrontAgreeRulePath, frontAgreeRuleEntry, saveFrontAgreeRulePath } from '../features/goods/deal_goods/jov_deal_goods_edit_server';
import { JOVGoodsListController } from '../features/goods/goods_list/jov_goods_list_controller';
import { JOVGoodsListPageType } from '../features/goods/models/jov_goods_list_page_type';
import type { JOVGoodsListItemModel } from '../features/goods/models/jov_goods_list_item_model';
import { JOVGoodsSortType } from '../features/goods/models/jov_goods_sort_type';
import { TYQuickOrderController } from '../features/goods/quick_order/ty_quick_order_controller';
import { TYQuickOrderGoodsController } from '../features/goods/quick_order/ty_quick_order_goods_controller';
import { tySaveSkuPath } from '../features/goods/quick_order/ty_quick_order_goods_server';
import { tyProcessQuickOrderText } from '../features/goods/quick_order/ty_quick_order_parser';
import { tyImportTextMatchPath } from '../features/goods/quick_order/ty_quick_order_server';
import type { TYSkuGoodsModel } from '../features/goods/quick_order/ty_sku_goods_model';
import { JOVOrderDetailsController } from '../features/order_details/details/jov_order_details_controller';
import { updateRemarkPath } from '../features/order_details/details/jov_order_details_server';
import { JOVDownloadCenterController } from '../features/order_documents/download_center/jov_download_center_controller';
import { fileDeletePath } from '../features/order_documents/download_center/jov_download_center_server';
import { JOVOrderExportController } from '../features/order_documents/export/jov_order_export_controller';
import { JOVInvoiceOpenController } from '../features/order_documents/invoice_center/invoice_open/jov_invoice_open_controller';
import { JOVInvoiceTitleModel } from '../features/order_documents/invoice_center/invoice_open/jov_invoice_open_models';
import { invoiceOpenPath } from '../features/order_documents/invoice_center/invoice_open/jov_invoice_open_server';
import { cancelOrderPath, JOVOrderCancelReasonModel } from '../features/orders/cancel/jov_order_cancel_reason_server';
import { JOVOrderExportChooseController } from '../features/orders/order_choose/jov_order_export_choose_controller';
import { saveCustomFieldPath } from '../features/orders/order_choose/jov_order_export_custom_fields_server';
import { JOVOrderListController } from '../features/orders/order_list/jov_order_list_controller';
import { JOVRequestOrderListModel } from '../features/orders/order_list/jov_request_order_list_model';
import type { JOVOrderListModel } from '../features/orders/models/jov_order_list_model';
import { batchRemovePath, JOVOrderPageController } from '../features/orders/order_page/jov_order_page_controller';
import { confirmReceiptPath } from '../features/orders/servers/jov_order_common_server';
import { confirmStockPath, deleteApprovedOrderPath, removeToRecyclePath, stockApplyPath, urgeToApprovalPath } from '../features/orders/servers/jov_order_list_server';

// Vitest hoists `vi.mock` above the imports, so the controllers that import this module get the
// spy from the start. The spy draws nothing and returns undefined, so a message shown by an action
// cannot disturb the checks on the top route.
vi.mock('../core/ui/jov_toast', () => ({ showToast: vi.fn() }));
// This toast runs `onDismiss` inside the call itself, so code that goes on once the toast has
// closed goes on without a pause. A call without a callback does nothing.
vi.mock('../kit/toast/jov_toast', () => ({ JOVToast: { show: vi.fn((onDismiss?: () => void) => onDismiss?.()) } }));

const manager = { memberId: '100001', mainCustomerId: '400001', customerCode: 'KH400001', loginAccount: 'hetong_admin', userName: '陈经理', accountType: 10, accountRole: '10', isLogin: true };
withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);

/** Holds every request to `path` (or to any of the paths) until `release`; counts them as they leave and as they come back. */
function holdPosts(path: string | readonly string[]): { readonly sent: number; readonly answered: number; readonly bodies: readonly string[]; release(): void; whenSent(count: number): Promise<void> } {
  // Taken before the spy is installed: other requests and the released posts go through it, and
  // reading `globalThis.fetch` inside the mock instead would call the mock again without end. The
  // tests call `holdPosts` after `open()`, so what a page loads while it is being made is neither
  // held nor counted.
  const realFetch = globalThis.fetch;
  let open: () => void = () => {};
  // The promise executor runs at once, so `open` already is the gate's `resolve` when the object
  // below copies it into `release`. There is one gate for the matching requests; once open it
  // stays open, and a post that leaves after `release()` passes straight through but still raises
  // `sent`.
  const gate = new Promise<void>((resolve) => (open = resolve));
  let sent = 0;
  // `sent` goes up before the gate and `answered` after the backend's reply. With two posts held
  // the pair reads 2 and 0, and after `release()` it moves to 2 and 2. A request that fails raises
  // `sent` alone, so a wait on `answered` then times out instead of passing.
  let answered = 0;
  const bodies: string[] = [];
  // Callers of `whenSent` whose count is not reached yet. They stay in the list after being
  // resolved, which is harmless because resolving a promise a second time has no effect.
  const waiting: { count: number; resolve: () => void }[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // Matching is by substring, so a query after the path does not matter, but a longer path that
    // begins with `one` matches as well. With several paths the requests share one counter: a post
    // to the first path and one to the second give `sent` 2.
    if (!(typeof path === 'string' ? [path] : path).some((one) => url.includes(`/api/mobile/${one}`))) return realFetch(input, init);
    sent += 1;
    // The body is noted before the gate, so `bodies` is in the order in which the posts left and
    // can be read while they are still held.
    bodies.push(bodyText(init?.body));
    for (const waiter of waiting) if (sent >= waiter.count) waiter.resolve();
    await gate;
    const reply = await realFetch(input, init);
    answered += 1;
    return reply;
  });
  // `sent` and `answered` are getters because the tests read them again and again while the counts
  // move. Plain properties would copy 0 here and stay at it, and taking them out by destructuring
  // would freeze them in the same way.
  return {
    get sent() {
      return sent;
    },
    get answered() {
      return answered;
    },
    bodies,
    release: open,
    // This promise has no failure and no time limit: if the count is not reached it stays pending.
    // That is why the tests put it in a race with the tap's own end instead of awaiting it alone.
    whenSent: (count) => (sent >= count ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ count, resolve }))),
  };
}

/**
 * `String()` on a FormData gives just "[object FormData]", so its entries are written as JSON: a
 * field `a` with value `b` becomes `[["a","b"]]`. A missing body gives an empty string. The record
 * tests search these texts for the record that was posted.
 */
function bodyText(body: BodyInit | null | undefined): string {
  if (body instanceof FormData) return JSON.stringify([...body.entries()]);
  return body == null ? '' : String(body);
}

withSignedInRoot(manager);
beforeEach(() => {
  // `mockClear` forgets the calls of the test before and leaves the mocked function in place.
  vi.mocked(showToast).mockClear();
});

/**
 * One action for the "one post per action" tests. `action` becomes the test's title and `path` is
 * what `holdPosts` matches. `open` is awaited before the posts are held, so it may load and fill
 * what it likes; the tap it gives is called twice and has to be repeatable without further
 * preparation.
 */
interface Row {
  action: string;
  path: string;
  /** Makes the page's controller with a form that passes its checks; gives the tap. */
  open(): Promise<() => unknown>;
  /** The action posts without a loading dialog; its tap gives a promise of the action's end. */
  quiet?: true;
}

/**
 * Gives a controller whose form is filled in. The fields are written once `creditInfo` has
 * arrived, after the first load rather than during it, and `Object.assign` writes them into the
 * controller's own `requestModel` instead of putting a new object in its place. It does not wait
 * for the loading dialog to go; the rows that need that call `noLoadingDialog` themselves.
 */
async function creditForm(): Promise<JOVPingAnController> {
  const controller = JOVGet.put(new JOVPingAnController());
  await vi.waitFor(() => expect(controller.creditInfo).not.toBeNull());
  Object.assign(controller.requestModel, {
    companyName: '澜岳泰演示制造集团',
    companyCode: 'KH400001',
    companyCreditCode: '91310000MA1FL00001',
    legalPersonName: '陈一',
    legalPersonCertificatesNum: '310101198001010011',
    legalPersonPhone: '13900000109',
    bankAccountName: '澜岳泰演示制造集团',
    bankAccountNumber: '6222000011112222',
    bankName: '上海浦东发展银行',
  });
  return controller;
}

/** A shared-list line that can be bought, or one still waiting for its price. */
const shareLine = (priceValid: 0 | 1, skuCode = 'SKU0001') => ({ skuCode, saleOrNot: '1', saleStatus: '1', actualStock: '50', priceValid, shareNumber: '2', miniOrder: '1' });

/**
 * Both "one post per action" tests read this table: rows without `quiet` are checked with a
 * loading dialog and the system back, rows with it by a plain second tap. A new action that posts
 * belongs here, on the side that matches whether it opens the dialog.
 */
const rows: Row[] = [
  {
    action: 'submitMemberCancel',
    path: submitMemberCancelPath,
    async open() {
      const form = JOVGet.put(new JOVLogoutController());
      form.setCode('1234');
      return () => form.submitMemberCancel();
    },
  },
  {
    action: 'getSmsVerifyCode',
    path: smsVerifyCodePath,
    async open() {
      const form = JOVGet.put(new JOVLogoutController());
      form.setPhone('13900000109');
      return () => form.getSmsVerifyCode();
    },
  },
  {
    action: 'cleanMsg',
    path: batchUpdateOperatePath,
    async open() {
      const notices = JOVGet.put(new JOVMsgNoticePageController());
      await vi.waitFor(() => expect(notices.pageData).not.toBeNull());
      // Set after `pageData` has arrived, so the action has something unread to clear whatever the
      // demo backend answered.
      notices.hasUnread = true;
      return () => notices.cleanMsg();
    },
  },
  {
    action: 'onItemClick',
    path: updateUserOperatePath,
    async open() {
      const list = JOVGet.put(new JOVMsgListPageController(new JOVMsgNoticeModel({ noticeTypeName: '优惠促销', noticeType: JOVNoticeType.preferential })));
      const message = JOVMsgListModel.fromJson({ noticeId: 1, jumpType: 0 });
      return () => list.onItemClick(message);
    },
  },
  {
    action: '_delete',
    path: costCenterDeletePath,
    async open() {
      const list = JOVGet.put(new JOVCostCenterListController());
      const row = JOVCostCenterListDataModel.fromJson({ id: 990001, name: '返回键' });
      return () => list._delete(row);
    },
  },
  {
    action: 'submit',
    path: applyAfterSalePath,
    async open() {
      const apply = JOVGet.put(new JOVIntegralAfterSaleController({ orderSn: 'JF-BACK', orderNo: 'DH-BACK', itemId: 1 }));
      await vi.waitFor(() => expect(apply.reasons.length).toBeGreaterThan(0));
      // The page's load has to be off the screen first. A dialog left over from it would pass for
      // the dialog of the post, and the system back in the test would then close the wrong one.
      await vi.waitFor(() => expect(jovNavigator.top?.name).toBe('/root'));
      apply.updateMode(apply.reasons[0]);
      apply.textEditingController.text = '包装破损';
      return () => apply.submit();
    },
  },
  {
    action: 'deleteShareList',
    path: deleteBySharePath,
    async open() {
      const list = JOVGet.put(new JOVShareListController(new JOVShareRequestListModel({ type: GoodsShareType.mine })));
      const card = JOVShareListModel.fromJson({ id: '990001' }, GoodsShareType.mine);
      return () => list.deleteShareList(card);
    },
  },
  {
    action: 'addShoppingCar (share list card)',
    path: addShopCartPath,
    async open() {
      const list = JOVGet.put(new JOVShareListController(new JOVShareRequestListModel({ type: GoodsShareType.mine })));
      const card = JOVShareListModel.fromJson({ id: '990001', shareDetailListSkus: [shareLine(1)] }, GoodsShareType.mine);
      return () => list.addShoppingCar(card);
    },
  },
  {
    action: 'addShoppingCar (shared-list details)',
    path: addShopCartPath,
    async open() {
      const details = JOVGet.put(new JOVShareListDetailsController(JOVShareListModel.fromJson({ shareDetailListSkus: [shareLine(1)] }, GoodsShareType.mine)));
      // The line is ticked because the details buy what is selected. The shared-list card in the
      // row above goes without this step: its `addShoppingCar` is given the whole card.
      details.chooseCheckAction(details.lines[0]);
      return () => details.addShoppingCar();
    },
  },
  {
    action: 'addInquiryBasket (shared-list details)',
    path: addInquiryBasketPath,
    async open() {
      // This line has `priceValid` 0, the case for the inquiry basket, and it is not ticked: here
      // the action finds its line without a selection.
      const details = JOVGet.put(new JOVShareListDetailsController(JOVShareListModel.fromJson({ shareDetailListSkus: [shareLine(0)] }, GoodsShareType.mine)));
      return () => details.addInquiryBasket();
    },
  },
  {
    action: '_create',
    path: createSharePath,
    async open() {
      // Three rows go through the same `confirmBtnClick`, and the type given here decides which
      // post leaves: `create` ends at `createSharePath`, `shoppingCar` at `shareCartPath` and
      // `shareByCode` at `shareByCodePath`. What has to be filled in differs too: a name here, a
      // name and the receivers for the cart, and the receivers alone for the code, whose title is
      // passed to the constructor.
      const form = JOVGet.put(new JOVShareShoppingCarController({ type: JOVShareCreateViewType.create }));
      form.setName('返回键清单');
      return () => form.confirmBtnClick();
    },
  },
  {
    action: '_confirmShareShoppingCar',
    path: shareCartPath,
    async open() {
      const form = JOVGet.put(new JOVShareShoppingCarController({ type: JOVShareCreateViewType.shoppingCar, skuInfo: [{ skuCode: 'SKU0001', shoppingCartId: '11', shareNumber: '1' }] }));
      form.setName('返回键清单');
      form.sharees = [{ beSharedMemberName: '王采购', beSharedMemberId: '100002', beSharedMemberAccount: 'wang' }];
      return () => form.confirmBtnClick();
    },
  },
  {
    action: 'saveMember',
    path: addMembersPath,
    async open() {
      const form = JOVGet.put(new JOVAdminMemberAddController({ isEdit: false }));
      form.updateModel((model) => {
        model.loginAccount = 'back_press';
        model.accountRole = '10';
      });
      return () => form.saveMember();
    },
  },
  {
    action: 'saveCostCenter',
    path: costCenterSavePath,
    async open() {
      const editor = JOVGet.put(new JOVCostCenterEditController());
      Object.assign(editor.requestModel, { name: '返回键', quotaType: 1, payType: '1701', payTypeList: ['1701'], applyType: 1 });
      return () => editor.saveCostCenter();
    },
  },
  {
    action: 'applyOpenAccount',
    path: financialPaths.openAccount,
    async open() {
      const controller = await creditForm();
      return () => controller.applyOpenAccount();
    },
  },
  {
    action: 'submitClick',
    path: sendInvoiceEmailPath,
    async open() {
      const form = JOVGet.put(new JOVSendEmailController(new JOVSendEmailPushModel({ orderId: 'SO0100095', invoiceNo: '20240001', recipientEmail: 'buyer@example.cn' })));
      // The form is submitted once its own load has succeeded, so the tap's post is not mixed up
      // with requests of the page being opened.
      await vi.waitFor(() => expect(form.status.isSuccess).toBe(true));
      return () => form.submitClick();
    },
  },
  {
    action: 'submitOrSave',
    path: financialPaths.bindCard,
    async open() {
      const controller = await creditForm();
      return () => controller.submitOrSave();
    },
  },
  {
    action: 'changeSwitchValue',
    path: updateRemindConfigPath,
    async open() {
      const settings = JOVGet.put(new JOVMsgSettingPageController());
      // The row starts switched on and the tap switches it off, so the call is a real change. The
      // second tap asks for the same value again while the first request is out.
      const row = new JOVMsgSettingModel({ title: '交易物流提醒', funcType: JOVNoticeFuncType.logistics, enableFlag: true });
      return () => settings.changeSwitchValue(row, false, '', '');
    },
  },
  {
    action: '_goodsShareListCode',
    path: shareByCodePath,
    async open() {
      const form = JOVGet.put(new JOVShareShoppingCarController({ type: JOVShareCreateViewType.shareByCode, title: '常用清单', detailListCode: 'SL0001' }));
      form.sharees = [{ beSharedMemberName: '王采购', beSharedMemberId: '100002', beSharedMemberAccount: 'wang' }];
      return () => form.confirmBtnClick();
    },
  },
  {
    action: 'deleteOrder',
    path: removeToRecyclePath,
    async open() {
      const list = await orderList();
      return () => list.deleteOrder('SO0100003', 0);
    },
  },
  {
    action: 'hideOrder',
    path: deleteApprovedOrderPath,
    async open() {
      const list = await orderList();
      return () => list.hideOrder('SO0100003', 10, 0);
    },
  },
  {
    action: '_rejectedNetwork (审批通过)',
    path: billConfirmPath,
    async open() {
      const detail = JOVGet.put(new JOVBillDetailController('BL20241000'));
      // The second argument chooses the post, not the method's name: with `true` it goes to
      // `billConfirmPath`, and without it, as in the next row, to `billRejectPath`.
      return () => detail._rejectedNetwork('同意', true);
    },
  },
  {
    action: '_rejectedNetwork (审批驳回)',
    path: billRejectPath,
    async open() {
      const detail = JOVGet.put(new JOVBillDetailController('BL20241000'));
      return () => detail._rejectedNetwork('金额不对');
    },
  },
  {
    action: '_exportExcel (bill detail)',
    path: addExportJobPath,
    async open() {
      const detail = JOVGet.put(new JOVBillDetailController('BL20241000'));
      return () => detail._exportExcel();
    },
  },
  {
    action: '_exportExcel (bill list)',
    path: addExportJobPath,
    async open() {
      const bills = JOVGet.put(new JOVBillController());
      bills.selectedNos.add('BL20241000');
      return () => bills._exportExcel();
    },
  },
  {
    action: 'rushOrder',
    path: urgeToApprovalPath,
    async open() {
      const list = await orderList();
      return () => list.rushOrder('SO0100003');
    },
  },
  {
    action: 'applyOutbound',
    path: stockApplyPath,
    async open() {
      const list = await orderList();
      return () => list.applyOutbound('SO0100003');
    },
  },
  {
    action: 'confirmOutbound',
    path: confirmStockPath,
    async open() {
      const list = await orderList();
      return () => list.confirmOutbound('SO0100003');
    },
  },
  {
    action: 'conformReceipt (order list)',
    path: confirmReceiptPath,
    async open() {
      const list = await orderList();
      return () => list.conformReceipt('SO0100003');
    },
  },
  {
    action: 'buyAgain (order list)',
    path: addShopCartPath,
    async open() {
      const list = await orderList();
      const order = list.rows[0];
      return () => list.buyAgain(order);
    },
  },
  {
    action: '_cancelOrder (order page)',
    path: cancelOrderPath,
    async open() {
      const page = JOVGet.put(new JOVOrderPageController('全部'));
      return () => page._cancelOrder('SO0100003', OrderStatus.payment, cancelReason(), 0);
    },
  },
  {
    action: '_deleteOrders',
    path: batchRemovePath,
    async open() {
      const page = JOVGet.put(new JOVOrderPageController('全部'));
      // The list is made with the page, which registers it under the page's own tag for that tab.
      // `page.btnClick()` takes no row, so it depends on finding this list and the row ticked in
      // it.
      const list = await orderList(page);
      const row = list.selectableRows[0];
      list.selected(row);
      return () => page.btnClick();
    },
  },
  {
    action: '_saveField',
    path: saveCustomFieldPath,
    async open() {
      const push = new JOVChoosePushModel({ pageType: JOVOrderExportChoosePageType.orderExportCustomFields, maxCount: 10, showSelectAll: true, willChoose: false });
      const chooser = JOVGet.put(new JOVOrderExportChooseController(push));
      // Both conditions are needed before the tap: a load that has ended well and data to confirm.
      await vi.waitFor(() => expect(chooser.status.isSuccess && chooser.pageData !== null).toBe(true));
      return () => chooser.confirm();
    },
  },
  {
    action: 'exportOrder',
    path: addExportJobPath,
    async open() {
      const form = JOVGet.put(new JOVOrderExportController(null));
      return () => form.exportOrder();
    },
  },
  {
    action: 'deleteFile',
    path: fileDeletePath,
    quiet: true,
    async open() {
      const centre = JOVGet.put(new JOVDownloadCenterController());
      await centre.onRefresh();
      // Two calls on purpose. The record row for `deleteFile` further down relies on a single call
      // after the refresh leaving nothing selected, so the second call is what selects the files
      // again. The `expect` that follows stops the row early if there is nothing to delete.
      centre.selectedAllFile();
      centre.selectedAllFile();
      expect(centre.selectedCount).toBeGreaterThan(0);
      return () => centre.deleteFile();
    },
  },
  {
    action: 'openInvoice',
    path: invoiceOpenPath,
    async open() {
      const form = JOVGet.put(new JOVInvoiceOpenController(['SO0100003']));
      await vi.waitFor(() => expect(form.status.isSuccess).toBe(true));
      form.titleModel = JOVInvoiceTitleModel.fromJson({ invoiceTitle: '陈一' });
      form.changeMainEmail('chen@example.com');
      return () => form.openInvoice();
    },
  },
  {
    action: 'editRemark (确认)',
    path: updateRemarkPath,
    async open() {
      const details = await orderDetails();
      let confirm: ((text: string, close: () => void) => void) | undefined;
      // `editRemark` posts from the callback it hands to the text sheet. The spy keeps that
      // callback instead of opening the sheet, and the tap calls it as the sheet's confirm button
      // would, with a `close` that does nothing. If no callback was handed over, the tap does
      // nothing and the test fails while waiting for the first post.
      vi.spyOn(JOVTextFieldBottomView, 'show').mockImplementation(async (_field, _max, _title, options) => {
        confirm = options?.callback;
      });
      await details.editRemark('');
      return () => confirm?.('请周五送到', () => {});
    },
  },
  {
    action: 'conformReceipt (order details)',
    path: confirmReceiptPath,
    async open() {
      const details = await orderDetails();
      return () => details.conformReceipt('SO0100003');
    },
  },
  {
    action: 'buyAgain (order details)',
    path: addShopCartPath,
    async open() {
      const details = await orderDetails();
      const model = details.pageData!;
      return () => details.buyAgain(model);
    },
  },
  {
    action: '_cancelOrder (order details)',
    path: cancelOrderPath,
    async open() {
      const details = await orderDetails();
      return () => details._cancelOrder('SO0100003', OrderStatus.payment, cancelReason(), 0, () => details.cancelComplete());
    },
  },
  {
    action: 'checkSkuIsCanBuy (加入购物车)',
    path: addShopCartPath,
    async open() {
      const list = await oftenBuyList();
      const pool = new Set(initialContractPool());
      // Looks for a card that may be bought. A SKU passes when its `productBuyLimit` is not 1, or
      // when it is 1 and its `spuCode` is in the contract pool; one with limit 1 outside the pool
      // is skipped, and so is a card that the demo catalogue does not know. If no card passes,
      // `card` is undefined and the `!` at the tap hides that from the type checker.
      const card = list.dataList.find((row) => SKUS.some((sku) => sku.skuCode === row.skuCode && (sku.productBuyLimit !== 1 || pool.has(sku.spuCode))));
      return () => list.checkSkuIsCanBuy(card!);
    },
  },
  {
    action: 'addInquiryBasket (goods list)',
    path: addInquiryBasketPath,
    async open() {
      const list = await oftenBuyList();
      const card: JOVGoodsListItemModel = list.dataList[0];
      return () => list.addInquiryBasket(card);
    },
  },
  {
    action: 'cancelCollect',
    path: deleteMemberCollectPath,
    async open() {
      const collection = JOVGet.put(new JOVCollectGoodsController({ routeArguments: { isPersonCollect: true } }));
      await settledGoodsList(collection);
      const card = collection.dataList[0];
      return () => collection.cancelCollect(card, 0);
    },
  },
  {
    action: 'editAction (确认添加)',
    path: saveFrontAgreeRulePath,
    async open() {
      const editor = await dealGoodsEditor(JOVDealGoodsEditPageType.add);
      return () => editor.editAction();
    },
  },
  {
    action: 'editAction (确认删除)',
    path: deleteFrontAgreeRulePath,
    async open() {
      const editor = await dealGoodsEditor(JOVDealGoodsEditPageType.delete);
      return () => editor.editAction();
    },
  },
  {
    action: 'submitData (下一步)',
    path: tyImportTextMatchPath,
    async open() {
      const form = JOVGet.put(new TYQuickOrderController());
      form.setText('1 5');
      return () => form.submitData();
    },
  },
  {
    action: 'changeSkuNumber',
    path: tySaveSkuPath,
    async open() {
      const goods = await quickOrderGoods();
      const sku = goods.selection.rows[0].sku as TYSkuGoodsModel;
      // The quantity has to differ from the saved one for there to be something to save: a line
      // saved at 5 is asked to become 6. It is worked out at each tap, so the second tap reads
      // `lastSavedQuantity` as it stands during the first save.
      return () => goods.changeSkuNumber(sku, sku.lastSavedQuantity + 1);
    },
  },
  {
    action: 'addShoppingCart (quick order)',
    path: addShopCartPath,
    async open() {
      const goods = await quickOrderGoods();
      // The cart takes the selected lines, so they are ticked first. The inquiry basket in the
      // next row is called without any selection being made.
      goods.changeAllSelected(true);
      return () => goods.addShoppingCart();
    },
  },
  {
    action: 'addInquiryBasket (quick order)',
    path: addInquiryBasketPath,
    async open() {
      const goods = await quickOrderGoods();
      return () => goods.addInquiryBasket();
    },
  },
  {
    action: 'applyCredit',
    path: financialPaths.openCredit,
    async open() {
      const controller = await creditForm();
      return () => controller.applyCredit();
    },
  },
  {
    action: 'reApplyAuthentication',
    path: financialPaths.reApplyAuthentication,
    async open() {
      const controller = await creditForm();
      return () => controller.reApplyAuthentication();
    },
  },
  {
    action: 'authentication',
    path: financialPaths.authentication,
    async open() {
      const controller = await creditForm();
      // Added to the fields that `creditForm` fills in, since this action needs the code and the
      // amount as well.
      Object.assign(controller.requestModel, { verificationCode: '123456', authenticationMoneyAmount: 0.36 });
      return () => controller.authentication();
    },
  },
  {
    action: 'signAgreement (签署协议)',
    path: financialPaths.queryCredit,
    async open() {
      const controller = await creditForm();
      // `creditForm` returns as soon as `creditInfo` is there, and the dialog of that load may
      // still be open. The test then could not tell it from the dialog of the tap. The post held
      // in this row is the credit query that the action sends, while the signing path has a row of
      // its own below.
      await noLoadingDialog();
      return () => controller.signAgreement();
    },
  },
  {
    action: 'signContract (签署合同)',
    path: financialPaths.queryCredit,
    async open() {
      const controller = await creditForm();
      await noLoadingDialog();
      return () => controller.signContract();
    },
  },
  {
    action: 'signAgreementByNet',
    path: financialPaths.signAgreement,
    quiet: true,
    async open() {
      const controller = await creditForm();
      await noLoadingDialog();
      return () => controller.signAgreementByNet();
    },
  },
];


/** The same action on two records of one list: taps on the first and on the second, and what names each in its post. */
interface RecordRow {
  action: string;
  path: string;
  /**
   * `records` are pieces of text, one found in the body of the first post and the other in the
   * body of the second. Neither may occur in the other's body, so they are ids or quoted fragments
   * rather than bare numbers. Both taps are called twice by the test and must give the same
   * request each time.
   */
  open(): Promise<{ first: () => unknown; second: () => unknown; records: [string, string] }>;
  /** The action posts without a loading dialog. */
  quiet?: true;
}

/** Two orders of the "全部" list, and their sections. */
async function twoOrders(page?: JOVOrderPageController) {
  // Sub-orders and rows without an id are left out when the two orders are chosen, but `sections`
  // are positions in the whole list, since that is what the delete actions take. With the rows A,
  // sub-order of A, B the sections are 0 and 2, not 0 and 1. A list with fewer than two such
  // orders fails here, where `b.orderId` is read.
  const list = await orderList(page);
  const [a, b] = list.rows.filter((row) => row.orderId && !row.isSubOrder);
  return { list, a, b, ids: [a.orderId!, b.orderId!] as [string, string], sections: [list.rows.indexOf(a), list.rows.indexOf(b)] as const };
}

/**
 * These rows show that the guard belongs to a record and not to the action: a guard on the action
 * alone would pass the tests of `rows`, and would here drop the post of the second record. The
 * first seven are built from one table because they differ just in path and call.
 */
const recordRows: RecordRow[] = [
  ...(
    [
      ['deleteOrder', removeToRecyclePath, (list, id, section) => list.deleteOrder(id, section)],
      ['hideOrder', deleteApprovedOrderPath, (list, id, section) => list.hideOrder(id, 10, section)],
      ['conformReceipt (order list)', confirmReceiptPath, (list, id) => list.conformReceipt(id)],
      ['rushOrder', urgeToApprovalPath, (list, id) => list.rushOrder(id)],
      ['applyOutbound', stockApplyPath, (list, id) => list.applyOutbound(id)],
      ['confirmOutbound', confirmStockPath, (list, id) => list.confirmOutbound(id)],
      ['buyAgain (order list)', addShopCartPath, (list, id) => list.buyAgain(list.rows.find((row) => row.orderId === id)!)],
    ] as [string, string, (list: JOVOrderListController, id: string, section: number) => unknown][]
  ).map(
    ([action, path, tap]): RecordRow => ({
      action,
      path,
      async open() {
        const { list, ids, sections } = await twoOrders();
        return { first: () => tap(list, ids[0], sections[0]), second: () => tap(list, ids[1], sections[1]), records: ids };
      },
    }),
  ),
  {
    action: '_cancelOrder (order page)',
    path: cancelOrderPath,
    async open() {
      const page = JOVGet.put(new JOVOrderPageController('全部'));
      const { ids } = await twoOrders(page);
      const tap = (id: string) => () => page._cancelOrder(id, OrderStatus.payment, cancelReason(), 0);
      return { first: tap(ids[0]), second: tap(ids[1]), records: ids };
    },
  },
  {
    action: '_deleteOrders (the first still ticked)',
    path: batchRemovePath,
    async open() {
      const page = JOVGet.put(new JOVOrderPageController('全部'));
      const list = await orderList(page);
      // The first page may hold fewer than two rows that can be selected, so more are loaded, ten
      // times at most. The limit keeps a list that does not grow from looping for ever.
      for (let more = 0; list.selectableRows.length < 2 && more < 10; more += 1) await list.onLoadMore();
      const [a, b] = list.selectableRows;
      list.selected(a);
      return {
        first: () => page.btnClick(),
        second: () => {
          // The test calls `second` twice, and the check keeps `b` ticked on the second call
          // instead of passing it to `selected` again. Row `a` stays ticked on purpose: its delete
          // is still out, and the test expects the new post to name `b` alone.
          if (!b.isSelected) list.selected(b);
          return page.btnClick();
        },
        records: [a.orderId!, b.orderId!],
      };
    },
  },
  {
    action: 'changeSwitchValue',
    path: updateRemindConfigPath,
    async open() {
      const settings = JOVGet.put(new JOVMsgSettingPageController());
      const logistics = new JOVMsgSettingModel({ title: '交易物流提醒', funcType: JOVNoticeFuncType.logistics, enableFlag: true });
      const preferential = new JOVMsgSettingModel({ title: '优惠促销提醒', funcType: JOVNoticeFuncType.preferential, enableFlag: true });
      // The type is looked for together with its field name, written as it stands in the JSON
      // body. The bare value is short enough to turn up in some other field of the same body.
      const funcType = (row: JOVMsgSettingModel) => JSON.stringify(row.toJson().funcType);
      return {
        first: () => settings.changeSwitchValue(logistics, false, '', ''),
        second: () => settings.changeSwitchValue(preferential, false, '', ''),
        records: [`"funcType":${funcType(logistics)}`, `"funcType":${funcType(preferential)}`],
      };
    },
  },
  {
    action: 'deleteFile (the first still selected)',
    path: fileDeletePath,
    quiet: true,
    async open() {
      const centre = JOVGet.put(new JOVDownloadCenterController());
      await centre.onRefresh();
      const [a, b] = centre.rows.filter((row) => row.selectable);
      // Clears the selection, after which `a` is ticked alone. Later `b` is added while `a` is
      // still selected, and the post of the second tap must name `b` without `a`.
      centre.selectedAllFile();
      centre.selectedItem(a);
      return {
        first: () => centre.deleteFile(),
        second: () => {
          if (!b.selected) centre.selectedItem(b);
          return centre.deleteFile();
        },
        records: [a.jobId!, b.jobId!],
      };
    },
  },
  {
    action: 'checkSkuIsCanBuy (加入购物车)',
    path: addShopCartPath,
    async open() {
      const list = await oftenBuyList();
      const pool = new Set(initialContractPool());
      const [a, b] = list.dataList.filter((row) => SKUS.some((sku) => sku.skuCode === row.skuCode && (sku.productBuyLimit !== 1 || pool.has(sku.spuCode))));
      return { first: () => list.checkSkuIsCanBuy(a), second: () => list.checkSkuIsCanBuy(b), records: [a.skuCode!, b.skuCode!] };
    },
  },
  {
    action: 'addInquiryBasket (goods list)',
    path: addInquiryBasketPath,
    async open() {
      const list = await oftenBuyList();
      const [a, b] = list.dataList;
      return { first: () => list.addInquiryBasket(a), second: () => list.addInquiryBasket(b), records: [a.skuCode!, b.skuCode!] };
    },
  },
  ...([JOVDealGoodsEditPageType.add, JOVDealGoodsEditPageType.delete] as const).map(
    (editType): RecordRow => ({
      action: `editAction (${editType === JOVDealGoodsEditPageType.add ? '确认添加' : '确认删除'}: another goods ticked instead)`,
      path: editType === JOVDealGoodsEditPageType.add ? saveFrontAgreeRulePath : deleteFrontAgreeRulePath,
      async open() {
        const editor = await dealGoodsEditor(editType);
        // The code the rule of a card is sent under ("spuCode" or "skuCode"), as it is written in the body.
        const code = (card: JOVGoodsListItemModel) => {
          // `frontAgreeRuleEntry` gives an object whose first entry is the field the rule is sent
          // under. An entry `spuCode` with the value `X1` turns into the text `"spuCode":"X1"`,
          // which can be searched for in a body.
          const [[name, value]] = Object.entries(frontAgreeRuleEntry(card, false));
          return `"${name}":${JSON.stringify(value)}`;
        };
        // Looks for the first card with another code than card 0. Simply taking card 1 would not
        // do: two cards can be sent under the same code, and then they are one record to the guard
        // and cannot be told apart in the bodies.
        const [at, other] = [0, editor.dataList.findIndex((card) => code(card) !== code(editor.dataList[0]))];
        // `findIndex` gives -1 when every card shares the code of the first, and this stops the
        // row with a clear failure before -1 is used as an index.
        expect(other).toBeGreaterThan(0);
        const only = (index: number) => () => {
          // Everything is unticked first, because `dealGoodsEditor` leaves card 0 selected and the
          // tap before this one leaves its own card selected. Without this the second post could
          // name both goods.
          editor.selectAllAction(false);
          editor.selectIndex(index, true);
          return editor.editAction();
        };
        return { first: only(at), second: only(other), records: [code(editor.dataList[at]), code(editor.dataList[other])] };
      },
    }),
  ),
  {
    action: 'addShoppingCar (shared-list details: another line ticked instead)',
    path: addShopCartPath,
    async open() {
      const list = JOVShareListModel.fromJson({ id: '990002', shareDetailListSkus: [shareLine(1, 'SKU0001'), shareLine(1, 'SKU0002')] }, GoodsShareType.mine);
      const details = JOVGet.put(new JOVShareListDetailsController(list));
      const only = (index: number) => () => {
        // `chooseCheckAction` is called just for lines that are ticked, which clears them; then
        // the wanted line is ticked. So each tap starts from an empty selection whatever the tap
        // before it left behind.
        for (const line of details.lines) if (line.isSelected) details.chooseCheckAction(line);
        details.chooseCheckAction(details.lines[index]);
        return details.addShoppingCar();
      };
      return { first: only(0), second: only(1), records: ['"SKU0001"', '"SKU0002"'] };
    },
  },
  {
    action: '_exportExcel (bill list)',
    path: addExportJobPath,
    async open() {
      const bills = JOVGet.put(new JOVBillController());
      const exportOf = (no: string) => () => {
        // The bills are chosen afresh for each tap, so the export of the second bill does not
        // carry the first one along.
        bills.selectedNos.clear();
        bills.selectedNos.add(no);
        return bills._exportExcel();
      };
      return { first: exportOf('BL20241000'), second: exportOf('BL20241001'), records: ['BL20241000', 'BL20241001'] };
    },
  },
];

/** One action on one record from two screens, tabs or forms (single and batch): taps on each. */
interface CrossRow {
  /**
   * There are no `records` here, unlike in `RecordRow`: both taps concern the same record, and the
   * second one is expected to send nothing. `path` may be a list because the two screens can post
   * to different addresses, as the single and the batch delete do.
   */
  action: string;
  path: string | readonly string[];
  open(): Promise<{ first: () => unknown; second: () => unknown }>;
}

/** The row of `orderId` in `list`, loading more pages until it shows. */
async function rowOf(list: JOVOrderListController, orderId: string): Promise<JOVOrderListModel> {
  // At most twenty further pages are loaded. The loop also ends when the order does not turn up,
  // and the `expect` below then reports it instead of an endless load.
  for (let more = 0; !list.rows.some((row) => row.orderId === orderId) && more < 20; more += 1) await list.onLoadMore();
  const row = list.rows.find((one) => one.orderId === orderId);
  expect(row).toBeDefined();
  return row!;
}

/** An order of the `tab` list and its own row in the "全部" list of the same order page. */
async function orderOnTwoTabs(tab: string, fits: (row: JOVOrderListModel) => boolean = () => true) {
  // Both lists are made with the same page but under different tabs, so each is registered under
  // its own tag and loads its own rows. `fits` narrows the choice of the order, for instance to
  // one with goods that can be bought again.
  const page = JOVGet.put(new JOVOrderPageController('全部'));
  const tabList = await orderList(page, tab);
  const onTab = tabList.rows.find((row) => row.orderId && !row.isSubOrder && fits(row))!;
  expect(onTab).toBeDefined();
  const all = await orderList(page);
  const onAll = await rowOf(all, onTab.orderId!);
  // The two rows describe one order but are separate objects. This matters for the rows built on
  // it: a guard that compared row objects would let the second tap through, and these rows would
  // no longer test that it goes by the order.
  expect(onAll).not.toBe(onTab);
  return { page, tabList, all, onTab, onAll, orderId: onTab.orderId! };
}

const buyable = (row: JOVOrderListModel) => row.canBuyList.length > 0;
/**
 * Parsed anew with `fromJson` for the card and for the details, so the two screens hold separate
 * models that have just the list's id and lines in common.
 */
const sharedListJson = { id: '990003', shareDetailListSkus: [shareLine(1, 'SKU0001'), shareLine(1, 'SKU0002')] };

const crossRows: CrossRow[] = [
  {
    action: 'conformReceipt: 待收货, then 全部',
    path: confirmReceiptPath,
    async open() {
      const { tabList, all, onTab, onAll, orderId } = await orderOnTwoTabs('待收货');
      return { first: () => tabList.conformReceipt(orderId, onTab), second: () => all.conformReceipt(orderId, onAll) };
    },
  },
  {
    action: 'conformReceipt: the order list, then the order details',
    path: confirmReceiptPath,
    async open() {
      const { tabList, onTab, orderId } = await orderOnTwoTabs('待收货');
      const details = await orderDetails(orderId);
      return { first: () => tabList.conformReceipt(orderId, onTab), second: () => details.conformReceipt(orderId) };
    },
  },
  {
    action: 'buyAgain: 待发货, then 全部',
    path: addShopCartPath,
    async open() {
      const { tabList, all, onTab, onAll } = await orderOnTwoTabs('待发货', buyable);
      return { first: () => tabList.buyAgain(onTab), second: () => all.buyAgain(onAll) };
    },
  },
  {
    action: 'buyAgain: the order details, then the order list',
    path: addShopCartPath,
    async open() {
      const { all, onAll, orderId } = await orderOnTwoTabs('待发货', buyable);
      const details = await orderDetails(orderId);
      return { first: () => details.buyAgain(details.pageData!), second: () => all.buyAgain(onAll) };
    },
  },
  {
    action: 'deleteOrder, then the batch delete of the same order (管理)',
    path: [removeToRecyclePath, batchRemovePath],
    async open() {
      const page = JOVGet.put(new JOVOrderPageController('全部'));
      const list = await orderList(page);
      const order = list.selectableRows[0];
      return {
        // The row itself is passed as the third argument, next to its id and its position. The
        // batch delete then ticks the same row, and its post would go to `batchRemovePath`, which
        // the shared counter of `holdPosts` would show as a second one.
        first: () => list.deleteOrder(order.orderId, list.rows.indexOf(order), order),
        second: () => {
          list.selected(order);
          return page.btnClick();
        },
      };
    },
  },
  {
    action: '_cancelOrder: the order page, then the order details',
    path: cancelOrderPath,
    async open() {
      const page = JOVGet.put(new JOVOrderPageController('全部'));
      const details = await orderDetails();
      return {
        first: () => page._cancelOrder('SO0100003', OrderStatus.payment, cancelReason(), 0),
        second: () => details._cancelOrder('SO0100003', OrderStatus.payment, cancelReason(), 0, () => details.cancelComplete(), details),
      };
    },
  },
  {
    action: '_exportExcel: the bill list, then the bill details',
    path: addExportJobPath,
    async open() {
      const bills = JOVGet.put(new JOVBillController());
      bills.selectedNos.add('BL20241000');
      const detail = JOVGet.put(new JOVBillDetailController('BL20241000'));
      // The details load by themselves when they are made. Both waits let that load finish, its
      // dialog included, so that the dialog seen after the first tap is that of the export.
      await vi.waitFor(() => expect(detail.status.isLoading).toBe(false));
      await noLoadingDialog();
      return { first: () => bills._exportExcel(), second: () => detail._exportExcel() };
    },
  },
  {
    action: 'addShoppingCar: a shared list\'s card, then its details',
    path: addShopCartPath,
    async open() {
      const lists = JOVGet.put(new JOVShareListController(new JOVShareRequestListModel({ type: GoodsShareType.mine })));
      const card = JOVShareListModel.fromJson(sharedListJson, GoodsShareType.mine);
      const details = JOVGet.put(new JOVShareListDetailsController(JOVShareListModel.fromJson(sharedListJson, GoodsShareType.mine)));
      // The details tick just the second of the two lines, while the card stands for the list as a
      // whole. The selections are not equal, and the second post is still expected to be dropped.
      details.chooseCheckAction(details.lines[1]);
      return { first: () => lists.addShoppingCar(card), second: () => details.addShoppingCar() };
    },
  },
];

describe('one post per record in the whole module', () => {
  it.each(crossRows)('$action: while the first is out, the second sends nothing', async ({ path, open }) => {
    const { first, second } = await open();
    const posts = holdPosts(path);
    // The run is kept so that it can be awaited at the end; awaiting it here would hang, because
    // its post is held until `release()`.
    const firstRun = Promise.resolve(first());
    await vi.waitFor(() => expect(posts.sent).toBe(1));
    expect(jovNavigator.top?.name).toBe(jovLoadingDialogName);
    await jovNavigator.systemBack();
    expect(jovNavigator.top?.name).not.toBe(jovLoadingDialogName);
    // A tap that is let through waits on the held post; one that is dropped ends at once.
    const again = await Promise.race([Promise.resolve(second()).then(() => 'dropped'), posts.whenSent(2).then(() => 'sent again')]);
    expect(again).toBe('dropped');
    // A second post with a dialog would have put it on top again, so this checks the screen as
    // well as the request count.
    expect(jovNavigator.top?.name).toBe('/root');
    posts.release();
    // The first runs to its end (a confirmed receipt reloads after a pause) and frees its key.
    await firstRun;
    // Counted once more after the first run has ended: a second tap that had been queued rather
    // than dropped would have been sent by now.
    expect(posts.sent).toBe(1);
  });

  it('two orders without an id do not share a key: the delete of the second is sent while the first is out', async () => {
    const list = await orderList();
    // Two rows whose reply had no "orderId".
    const [a, b] = [{}, {}];
    const posts = holdPosts(removeToRecyclePath);
    // With an undefined id the row object in the third argument is what tells the two orders
    // apart. `a` and `b` are equal in content but are different objects; a key made from the id
    // alone would be the same for both and would drop the second delete.
    void list.deleteOrder(undefined, 0, a);
    await vi.waitFor(() => expect(posts.sent).toBe(1));
    await jovNavigator.systemBack();
    void list.deleteOrder(undefined, 1, b);
    await vi.waitFor(() => expect(posts.sent).toBe(2));
    // The same row again while its delete is still out, so this one has to be dropped: the
    // expected total is 2 and not 3.
    void list.deleteOrder(undefined, 0, a);
    posts.release();
    await vi.waitFor(() => expect(posts.answered).toBe(2));
    expect(posts.sent).toBe(2);
  });
});

describe('one post per action', () => {
  it.each(rows.filter((row) => !row.quiet))('$action: back during the post, then a tap again, sends nothing more', async ({ path, open }) => {
    const tap = await open();
    const posts = holdPosts(path);
    // The tap is not awaited, as it ends after its post is answered and the post is held until
    // `release()` further down. The wait on `posts.sent` takes its place and shows that the
    // request really left before the system back is pressed.
    void tap();
    await vi.waitFor(() => expect(posts.sent).toBe(1));
    expect(jovNavigator.top?.name).toBe(jovLoadingDialogName);
    await jovNavigator.systemBack();
    expect(jovNavigator.top?.name).not.toBe(jovLoadingDialogName);
    void tap();
    // A second post would open the loading dialog again at once.
    expect(jovNavigator.top?.name).toBe('/root');
    posts.release();
    // The answer is awaited before the last count, so that a post sent late, after the gate has
    // opened, has had a chance to be counted.
    await vi.waitFor(() => expect(posts.answered).toBe(1));
    expect(posts.sent).toBe(1);
  });

  // These actions open no dialog, so there is nothing for the system back to close and no change
  // on the screen to look at. The race below tells a dropped tap from a second post.
  it.each(rows.filter((row) => row.quiet))('$action: a second tap during the post sends nothing', async ({ path, open }) => {
    const tap = await open();
    const posts = holdPosts(path);
    void tap();
    await vi.waitFor(() => expect(posts.sent).toBe(1));
    // A tap that is let through waits on the held post; one that is dropped ends at once.
    const second = await Promise.race([Promise.resolve(tap()).then(() => 'dropped'), posts.whenSent(2).then(() => 'sent again')]);
    expect(second).toBe('dropped');
    posts.release();
    await vi.waitFor(() => expect(posts.answered).toBe(1));
    expect(posts.sent).toBe(1);
  });
  it.each(recordRows)('$action: during the post of one record the same action on another is sent, once; the first stays once', async ({ path, open, quiet }) => {
    const { first, second, records } = await open();
    const posts = holdPosts(path);
    void first();
    await vi.waitFor(() => expect(posts.sent).toBe(1));
    if (!quiet) {
      expect(jovNavigator.top?.name).toBe(jovLoadingDialogName);
      // The dialog of the first post has to be closed before the second record can be tapped, just
      // as a user would do it. Quiet actions skip this, having no dialog.
      await jovNavigator.systemBack();
      expect(jovNavigator.top?.name).not.toBe(jovLoadingDialogName);
    }
    void second();
    // This wait is the proof that another record is let through: with one guard for the whole
    // action the count would stay at 1 and the wait would time out.
    await vi.waitFor(() => expect(posts.sent).toBe(2));
    // Both are out now: neither record is sent again.
    void first();
    void second();
    posts.release();
    await vi.waitFor(() => expect(posts.answered).toBe(2));
    expect(posts.sent).toBe(2);
    const [a, b] = records;
    // Each inner pair tells whether a body names the first and the second record, in the order of
    // sending. A second post that still carried the first record would give `[true, true]`, and
    // two posts of one record would give the same pair twice.
    expect(posts.bodies.map((body) => [body.includes(a), body.includes(b)])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

describe('a line saved while its save is in flight', () => {
  it('saves the last demand text confirmed during a quantity save, after that save', async () => {
    const goods = await quickOrderGoods();
    const sku = goods.selection.rows[0].sku as TYSkuGoodsModel;
    const posts = holdPosts(tySaveSkuPath);
    const bodies: string[] = [];
    // Takes the function that `holdPosts` has just installed and wraps it, so the gate and the
    // counts keep working underneath while the bodies of the saves are noted here too. Going back
    // to the plain fetch would let the save through at once.
    const fetching = vi.mocked(globalThis.fetch).getMockImplementation() as typeof fetch;
    vi.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes(tySaveSkuPath)) bodies.push(String(init?.body ?? ''));
      return fetching(input, init);
    });
    const quantity = goods.changeSkuNumber(sku, sku.lastSavedQuantity + 1);
    await vi.waitFor(() => expect(posts.sent).toBe(1));
    await jovNavigator.systemBack();
    // Both texts arrive while the quantity save is held. The line shows the last text at once, but
    // nothing more is sent yet. After `release()` the posts are the quantity and then "最后的需求": two
    // in total, with the earlier text in neither body. The calls for both texts still have to end,
    // or the `Promise.all` would hang.
    const first = goods._saveText('先到的需求', sku);
    const last = goods._saveText('最后的需求', sku);
    expect(sku.demandDescribe).toBe('最后的需求');
    posts.release();
    await Promise.all([quantity, first, last]);
    expect(posts.sent).toBe(2);
    expect(bodies[1]).toContain('最后的需求');
    expect(bodies.join()).not.toContain('先到的需求');
  });
});

async function noLoadingDialog(): Promise<void> {
  // Looks through the whole route stack and not just at its top, so a loading dialog covered by
  // another route counts as open too.
  await vi.waitFor(() => expect(jovNavigator.routes.map((route) => route.name)).not.toContain(jovLoadingDialogName));
}

/** The order list of a tab ("全部" unless named) with its first page loaded. */
async function orderList(page?: JOVOrderPageController, tab = '全部'): Promise<JOVOrderListController> {
  const request = new JOVRequestOrderListModel({ requestSource: JOVRequestOrderSource.order, tabOrderStatus: tab });
  // Given a page, the list is registered under the page's tag for the tab, so that the page can
  // find it; without one the tab's title is the tag. The page is handed over as a function, which
  // gives undefined for a list that stands alone.
  const list = JOVGet.put(new JOVOrderListController(request, { tabTitle: tab, pageController: () => page }), { tag: page?.listTag(tab) ?? tab });
  await list.onRefresh();
  expect(list.rows.length).toBeGreaterThan(0);
  return list;
}

/**
 * The default order is the one that several rows name directly, so the details and an action
 * called with that id concern the same record. The helper returns with the data loaded and no
 * loading dialog left.
 */
async function orderDetails(orderId = 'SO0100003'): Promise<JOVOrderDetailsController> {
  const details = JOVGet.put(new JOVOrderDetailsController(orderId, { platform: undefined }));
  await vi.waitFor(() => expect(details.pageData).not.toBeNull());
  await noLoadingDialog();
  return details;
}

const cancelReason = () => JOVOrderCancelReasonModel.fromJson({ reasonId: 1, onlineReasonName: '不想买了' });

async function settledGoodsList(list: JOVGoodsListController): Promise<void> {
  // Any state but `loading` ends this wait, a failed load included. The check on the length below
  // is therefore what makes sure that there are goods to act on.
  await vi.waitFor(() => expect(list.status.kind).not.toBe('loading'));
  await noLoadingDialog();
  expect(list.dataList.length).toBeGreaterThan(0);
}

async function oftenBuyList(): Promise<JOVGoodsListController> {
  const type = JOVGoodsListPageType.oftenBuyListPage;
  const list = JOVGet.put(new JOVGoodsListController(type, { routeArguments: {}, sortData: [JOVGoodsSortType.alwaysBuySales] }), { tag: type.tag });
  await settledGoodsList(list);
  return list;
}

async function dealGoodsEditor(editType: JOVDealGoodsEditPageType): Promise<JOVDealGoodsEditController> {
  const editor = JOVGet.put(new JOVDealGoodsEditController(editType.goodsListPageType, editType, { routeArguments: { editType: editType.index } }));
  await settledGoodsList(editor);
  // Selects the first goods, so `editAction` has something to post when a row calls it without
  // choosing anything itself.
  editor.selectIndex(0, true);
  return editor;
}

/** The matched goods of a pasted text, loaded. */
async function quickOrderGoods(): Promise<TYQuickOrderGoodsController> {
  // The first controller is used just to send the parsed lines, here "1 5" and "2 30", and is not
  // registered. The goods controller gets nothing from it directly, so the import has to be
  // finished before that one is made and starts loading.
  await new TYQuickOrderController()._getQuickOrder(tyProcessQuickOrderText('1 5\n2 30').lines);
  const goods = JOVGet.put(new TYQuickOrderGoodsController());
  await vi.waitFor(() => expect(goods.selection.rows.length).toBeGreaterThan(0));
  await noLoadingDialog();
  return goods;
}
