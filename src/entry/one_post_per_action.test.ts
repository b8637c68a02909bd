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
import { addShopCartPath } from '../core/servers/add_shop_cart_server';
import { addInquiryBasketPath } from '../core/servers/add_inquiry_basket_server';
import { JOVCostCenterEditController } from '../features/organisation/cost_center_edit/jov_cost_center_edit_controller';
import { costCenterSavePath } from '../features/organisation/cost_center_edit/jov_cost_center_edit_server';
import { JOVAdminMemberAddController } from '../features/organisation/member_add/jov_admin_member_add_controller';
import { addMembersPath } from '../features/organisation/member_add/jov_admin_member_add_server';

vi.mock('../core/ui/jov_toast', () => ({ showToast: vi.fn() }));
vi.mock('../kit/toast/jov_toast', () => ({ JOVToast: { show: vi.fn((onDismiss?: () => void) => onDismiss?.()) } }));

const manager = { memberId: '100001', mainCustomerId: '400001', customerCode: 'KH400001', loginAccount: 'hetong_admin', userName: '陈经理', accountType: 10, accountRole: '10', isLogin: true };
withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);

/** Holds every request to `path` until `release`; counts them as they leave and as they come back. */
function holdPosts(path: string): { readonly sent: number; readonly answered: number; release(): void } {
  const realFetch = globalThis.fetch;
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  let sent = 0;
  let answered = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (!String(input instanceof Request ? input.url : input).includes(`/api/mobile/${path}`)) return realFetch(input, init);
    sent += 1;
    await gate;
    const reply = await realFetch(input, init);
    answered += 1;
    return reply;
  });
  return {
    get sent() {
      return sent;
    },
    get answered() {
      return answered;
    },
    release: open,
  };
}

withSignedInRoot(manager);
beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

interface Row {
  action: string;
  path: string;
  /** Makes the page's controller with a form that passes its checks; gives the tap. */
  open(): Promise<() => unknown>;
}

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
const shareLine = (priceValid: 0 | 1) => ({ skuCode: 'SKU0001', saleOrNot: '1', saleStatus: '1', actualStock: '50', priceValid, shareNumber: '2', miniOrder: '1' });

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
      const apply = JOVGet.put(new JOVIntegralAfterSaleController({ orderSn: 'JF-BACK', orderNo: 'DH-BACK' }));
      await vi.waitFor(() => expect(apply.reasons.length).toBeGreaterThan(0));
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
      details.chooseCheckAction(details.lines[0]);
      return () => details.addShoppingCar();
    },
  },
  {
    action: 'addInquiryBasket (shared-list details)',
    path: addInquiryBasketPath,
    async open() {
      const details = JOVGet.put(new JOVShareListDetailsController(JOVShareListModel.fromJson({ shareDetailListSkus: [shareLine(0)] }, GoodsShareType.mine)));
      return () => details.addInquiryBasket();
    },
  },
  {
    action: '_create',
    path: createSharePath,
    async open() {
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
      const form = JOVGet.put(new JOVSendEmailController(new JOVSendEmailPushModel({ orderId: 'KP0012024060102', invoiceNo: '20240001', recipientEmail: 'buyer@example.cn' })));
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
];

describe('one post per action', () => {
  it.each(rows)('$action: back during the post, then a tap again, sends nothing more', async ({ path, open }) => {
    const tap = await open();
    const posts = holdPosts(path);
    void tap();
    await vi.waitFor(() => expect(posts.sent).toBe(1));
    expect(jovNavigator.top?.name).toBe(jovLoadingDialogName);
    await jovNavigator.systemBack();
    expect(jovNavigator.top?.name).not.toBe(jovLoadingDialogName);
    void tap();
    // A second post would open the loading dialog again at once.
    expect(jovNavigator.top?.name).toBe('/root');
    posts.release();
    await vi.waitFor(() => expect(posts.answered).toBe(1));
    expect(posts.sent).toBe(1);
  });
});
