// A first load answered with a successful reply whose data is of the wrong kind, or which carries
// none where a detail page would draw invented values, shows the page's error view with the
// message of an unreadable reply, and its retry loads again.
import { describe, expect, it, vi } from 'vitest';
import { JOVRequestOrderSource } from '../core/enums/jov_request_order_source';
import { JOVGet } from '../core/framework';
import { unreadableReplyMessage } from '../core/http/jov_http_utils';
import { showToast } from '../core/ui/jov_toast';
import type { JOVBaseController } from '../core/page_base/jov_base_controller';
import { withLoopbackRoad } from '../test/loopback_road';
import { withSignedInRoot } from '../test/signed_in_root';
import { JOVBankListController } from '../features/finance/bank_list/jov_bank_list_controller';
import { billInfoPath, billOrderListPath } from '../features/finance/bills/jov_bill_detail_controller';
import { JOVBillDetailController } from '../features/finance/bills/jov_bill_detail_controller';
import { financialPaths } from '../features/finance/credit/jov_financial_service';
import { JOVPingAnController } from '../features/finance/credit/jov_ping_an_controller';
import { memberInfoPath } from '../features/membership/member/benefits/jov_member_server';
import { JOVMemberBenefitsController } from '../features/membership/member/benefits/jov_member_benefits_controller';
import { couponListPath, JOVCouponListController, JOVCouponRequestModel } from '../features/membership/member/coupon/jov_coupon_list_controller';
import { JOVNumberListViewController } from '../features/membership/member/records/jov_number_list_view_controller';
import { integralRecordPath } from '../features/membership/member/records/jov_number_list_view_server';
import { JOVNumberListViewType } from '../features/membership/member/records/jov_number_list_view_type';
import { JOVCostCenterController } from '../features/membership/member_cost_center/jov_cost_center_controller';
import { memberQuotaListPath } from '../features/membership/member_cost_center/jov_member_cost_center_server';
import { JOVShareRecordController } from '../features/membership/share/share_record/jov_share_record_controller';
import { shareRecordPath } from '../features/membership/share/share_record/jov_share_record_server';
import { JOVMsgSettingPageController } from '../features/messages_maps/msg_setting/jov_msg_setting_page_controller';
import { queryRemindConfigPath } from '../features/messages_maps/msg_setting/jov_msg_setting_page_server';
import { JOVStoreChoiceController } from '../features/messages_maps/self_raise/jov_store_choice_controller';
import { storeListPath } from '../features/messages_maps/self_raise/jov_store_choice_server';
import { orderApprovalFlowPath, orderApprovalRemarkPath } from '../features/order_documents/approval/jov_order_approval_servers';
import { JOVOrderApprovalProcessListController, JOVOrderApproveRemarkController } from '../features/order_documents/approval/jov_order_approval_controllers';
import { JOVOrderTrackingController, orderTrackingPath } from '../features/order_documents/tracking/jov_order_tracking_controller';
import { JOVSignReceiptController, signReceiptListPath } from '../features/order_details/sign_receipt/jov_sign_receipt_controller';
import { JOVOrderDetailsController } from '../features/order_details/details/jov_order_details_controller';
import { orderDetailsPath } from '../features/order_details/details/jov_order_details_server';
import { JOVOrderFirstDiscountsController } from '../features/order_details/first_discounts/jov_order_first_discounts_controller';
import { firstOrderActivityPath } from '../features/order_details/first_discounts/jov_order_first_discounts_server';
import { bankInfoPath, JOVOrderRemittanceController } from '../features/order_details/remittance/jov_order_remittance_controller';
import { JOVOrderListController } from '../features/orders/order_list/jov_order_list_controller';
import { JOVRequestOrderListModel } from '../features/orders/order_list/jov_request_order_list_model';
import { orderListPath } from '../features/orders/servers/jov_order_list_server';
import { JOVCostCenterChangeController } from '../features/organisation/cost_center_change/jov_cost_center_change_controller';
import { costCenterQueryListPath } from '../features/organisation/cost_center_change/jov_cost_center_change_server';
import { JOVCostCenterListController } from '../features/organisation/cost_center_list/jov_cost_center_list_controller';
import { costCenterListPath } from '../features/organisation/cost_center_list/jov_cost_center_list_server';

import { JOVOrderExportChoosePageType } from '../core/enums/jov_order_export_choose_page_type';
import { JOVChoosePushModel } from '../core/navigation/jov_choose_push_model';
import { JOVBillApprovalController } from '../features/finance/bills/jov_bill_approval_controller';
import { billCurrentFlowPath } from '../features/finance/bills/jov_bill_approval_server';
import { JOVBillController } from '../features/finance/bills/jov_bill_controller';
import { JOVMyQuotaController, myQuotaPath } from '../features/finance/bills/jov_my_quota_controller';
import { billListPath } from '../features/finance/bills/jov_bill_server';
import { JOVMyActivityController, JOVMyPrizeController } from '../features/membership/member/prize/jov_my_prize_controllers';
import { myActivityPath, myPrizePath } from '../features/membership/member/prize/jov_my_prize_server';
import { GoodsShareType } from '../features/membership/share/models/goods_share_type';
import { JOVShareRequestListModel } from '../features/membership/share/models/jov_share_request_list_model';
import { JOVShareListController } from '../features/membership/share/share_list/jov_share_list_controller';
import { shareListPath } from '../features/membership/share/share_list/jov_share_list_server';
import { JOVMsgListPageController } from '../features/messages_maps/msg_center/jov_msg_list_page_controller';
import { typeNoticesPath } from '../features/messages_maps/msg_center/jov_msg_list_page_server';
import { JOVMsgNoticeModel } from '../features/messages_maps/msg_center/jov_msg_notice_model';
import { JOVMsgNoticePageController } from '../features/messages_maps/msg_center/jov_msg_notice_page_controller';
import { noticeTypesPath } from '../features/messages_maps/msg_center/jov_msg_notice_page_server';
import { JOVOrderExportChooseController } from '../features/orders/order_choose/jov_order_export_choose_controller';
import { chooseAccountListPath, chooseCostCenterGoodsPath, chooseCustomerListPath } from '../features/orders/order_choose/jov_order_export_choose_server';
import { queryCustomFieldPath } from '../features/orders/order_choose/jov_order_export_custom_fields_server';
import { JOVAccountApprovalController } from '../features/organisation/account_approval/jov_account_approval_controller';
import { accountApprovePath } from '../features/organisation/account_approval/jov_account_approval_server';
import { JOVCostProjectChooseController } from '../features/organisation/cost_center_project/jov_cost_project_choose_controller';
import { customerListPath } from '../features/organisation/cost_center_project/customer_server';
import { JOVAdminMemberListController } from '../features/organisation/member_list/jov_admin_member_list_controller';
import { queryAccountByRolePath } from '../features/organisation/member_list/jov_admin_member_list_server';
import { JOVOrderInvoicePushModel } from '../core/navigation/jov_order_invoice_push_model';
import { JOVIntegralAfterSaleDetaailController } from '../features/membership/integral/jov_integral_after_sale_detail_controller';
import { afterSaleDetailPath } from '../features/membership/integral/jov_integral_after_sale_servers';
import { JOVStoreMapController } from '../features/messages_maps/store_map/jov_store_map_controller';
import { orderSelfTakeInfoPath } from '../features/messages_maps/store_map/jov_store_map_server';
import { JOVOrderInvoiceController } from '../features/order_documents/invoice/jov_order_invoice_controller';
import { orderInvoiceInfoPath, orderInvoiceLogPath } from '../features/order_documents/invoice/jov_order_invoice_request';
import { JOVLogisticsTrajectoryController } from '../features/order_documents/logistics/jov_logistics_trajectory_controller';
import { JOVOrderStorePickupController } from '../features/order_details/pickup_code/jov_order_store_pickup_controller';
import { selfTakeDeliveryInfoPath } from '../features/order_details/pickup_code/jov_order_store_pickup_server';
import { integralExpressPath, packageInfoPath } from '../features/orders/servers/jov_order_common_server';
import { JOVCostCenterDetailController } from '../features/organisation/cost_center_detail/jov_cost_center_detail_controller';
import { costCenterFindPath } from '../features/organisation/cost_center_detail/jov_cost_center_detail_server';
import { JOVAdminMemberDetailController } from '../features/organisation/member_detail/jov_admin_member_detail_controller';
import { memberDetailPath } from '../features/organisation/member_detail/jov_admin_member_detail_server';

// Vitest hoists this call above the imports, so the controllers imported here receive the spy in
// place of the real toast. The spy shows nothing and records its calls, which the table test below
// reads to tell a toast from an error view.
vi.mock('../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * One road serves every test here. Each test sets the replies it needs before it puts its
 * controller, since a controller may send its first request as soon as it is put. The 2000 ms
 * given here stays below the 3000 ms that the polls wait.
 */
const road = withLoopbackRoad({ timeoutMs: 2000, publicParams: { token: 'T' } });

// The session is handed over as a function, so `road.server.url` is read when the helper calls it
// and not when this line runs.
withSignedInRoot(() => ({ memberId: '200001', mainCustomerId: '300001', accountType: 30, isLogin: true, baseUrl: road.server.url }));

/**
 * The table mixes unrelated controllers, so the tests see them through this common shape.
 * `onRefresh` is left out because not every page in the table has it; the test that needs it adds
 * it with a cast of its own.
 */
type Controller = JOVBaseController<unknown> & { errorViewAction(): void; onClose(): void };

/**
 * One row of the table: a page, the path it loads from and two replies for that path. `path` does
 * double duty, as the end of the address the server answers and as the tag under which the
 * controller is put and deleted. The optional flags choose how the load is started, how it is
 * retried and which checks apply.
 */
interface Screen {
  /**
   * Fills `$name` in the test titles. Several rows share a path, such as the two for quotas, so
   * the name is what tells them apart in a failure report.
   */
  name: string;
  /**
   * A factory, not an instance, so the controller is built inside the running test, after its
   * replies are set. Rows marked `absentIsEmpty` are opened twice, once in each table test, and
   * need a fresh controller each time.
   */
  open: () => Controller;
  /** The path whose data is wrong, and the other paths the page asks on its first load. */
  path: string;
  /**
   * Keyed by path, without the `/api/mobile/` prefix. These replies stay the same through the
   * first load and the retry, so the error can be put down to `path` alone.
   */
  also?: Record<string, unknown>;
  /** What the first load answers: `data` (or the whole reply where the page reads it so). */
  bad: Record<string, unknown>;
  /**
   * What the same path answers once the error view is up. It may hold rows or none: the retry
   * passes on a success view and on an empty view alike.
   */
  good: Record<string, unknown>;
  /** Lists whose refresher loads them once on screen: the load and the retry go through `onRefresh`. */
  refresher?: true;
  /** What starts a load that no start-up runs (a search). */
  start?: (controller: never) => unknown;
  /** Lists for which a reply without the list at all is an empty result. */
  absentIsEmpty?: true;
  /** The credit page draws its error view without the reply's message. */
  withoutMessage?: true;
}

/**
 * Builds the one chooser controller for whichever kind of page a row asks for; everything but
 * `pageType` is held constant. The kind decides which path is asked: `project` goes with
 * `chooseCustomerListPath`, `account` with `chooseAccountListPath`.
 */
const chooser = (pageType: JOVOrderExportChoosePageType) => new JOVOrderExportChooseController(new JOVChoosePushModel({ pageType, selectedList: undefined, argList: undefined, maxCount: 10, showSelectAll: true, willChoose: true, customParams: undefined }));

/**
 * A well-formed page that is both first and last, since `pageCount` is fixed at 1. `rowCount`
 * follows the rows: `page([])` gives 0 and an empty `data`, a page of one bank gives 1. Lists that
 * read `pageNumber`, `totalPage` and `result` don't fit this shape, so their rows write the page
 * out.
 */
const page = (rows: unknown[]) => ({ pageNum: 1, pageSize: 20, pageCount: 1, rowCount: rows.length, data: rows });

/**
 * Each `bad` is a successful reply that breaks one expectation: a list where a map belongs, a text
 * where a list belongs, or a record without the part the page is drawn from. Pages that read the
 * whole reply put their keys beside `data`, as `couponLists` and `orderBase` do. `as never` lets
 * controllers of different classes share one table. A row with neither `refresher` nor `start`
 * relies on the controller loading by itself once it is put, so a new page that doesn't do so
 * needs one of the two, or its test times out.
 */
const screens: Screen[] = [
  { name: 'order list, a list for its map', open: () => new JOVOrderListController(new JOVRequestOrderListModel({ requestSource: JOVRequestOrderSource.order })) as never, path: orderListPath, bad: { data: [] }, good: { data: { pageStoreOrderPojoList: { pageNumber: 1, totalPage: 1, result: [] } } }, refresher: true },
  { name: 'order list, a text for its rows', open: () => new JOVOrderListController(new JOVRequestOrderListModel({ requestSource: JOVRequestOrderSource.order })) as never, path: orderListPath, bad: { data: { pageStoreOrderPojoList: { pageNumber: 1, result: 'oops' } } }, good: { data: null }, refresher: true },
  { name: 'cost centres', open: () => new JOVCostCenterListController() as never, path: costCenterListPath, bad: { data: [] }, good: { data: page([]) }, refresher: true },
  { name: 'cost-centre change', open: () => new JOVCostCenterChangeController(undefined) as never, path: costCenterQueryListPath, bad: { data: {} }, good: { data: [] } },
  { name: 'points details', open: () => new JOVNumberListViewController(JOVNumberListViewType.integralDetails) as never, path: integralRecordPath, bad: { data: { recordList: { pageNum: 1, data: 'oops' } } }, good: { data: { recordList: page([]) } }, refresher: true },
  { name: 'store choice', open: () => new JOVStoreChoiceController(undefined) as never, path: storeListPath, bad: { data: 'oops' }, good: { data: [] } },
  { name: 'message settings', open: () => new JOVMsgSettingPageController() as never, path: queryRemindConfigPath, bad: { data: { funcType: 1 } }, good: { data: [] } },
  { name: 'member cost centres, a map for the list', open: () => new JOVCostCenterController() as never, path: memberQuotaListPath, bad: { data: { memberAccount: 'a1' } }, good: { data: [] }, absentIsEmpty: true },
  { name: 'share records, a text for the groups', open: () => new JOVShareRecordController('QD1') as never, path: shareRecordPath, bad: { data: 'oops' }, good: { data: [] }, absentIsEmpty: true },
  { name: 'coupons, a map for the top-level list', open: () => new JOVCouponListController(new JOVCouponRequestModel(20)) as never, path: couponListPath, bad: { couponLists: { amount: 5 } }, good: { couponLists: [] }, absentIsEmpty: true },
  { name: 'order details, no data', open: () => new JOVOrderDetailsController('SO1') as never, path: orderDetailsPath, bad: { data: null }, good: { orderBase: { order_id: 'SO1', order_status: 10 } } },
  { name: 'order details, keyless base', open: () => new JOVOrderDetailsController('SO1') as never, path: orderDetailsPath, bad: { orderBase: {} }, good: { orderBase: { order_id: 'SO1', order_status: 10 } } },
  { name: 'remittance without bank data', open: () => new JOVOrderRemittanceController({ parentOrderId: 'P1', paidId: '8' }) as never, path: bankInfoPath, bad: { data: null }, good: { accountName: '澜岳泰' } },
  { name: 'member benefits without a level', open: () => new JOVMemberBenefitsController() as never, path: memberInfoPath, bad: { memberInfo: {} }, good: { memberInfo: {}, memberLevelResp: { growth: 1 } } },
  { name: 'bill detail without the bill', open: () => new JOVBillDetailController('ZD1') as never, path: billInfoPath, also: { [billOrderListPath]: { data: page([]) } }, bad: { data: null }, good: { data: { accountNo: 'ZD1' } }, refresher: true },
  { name: 'approval progress without data', open: () => new JOVOrderApprovalProcessListController('SO1') as never, path: orderApprovalFlowPath, bad: { data: null }, good: { data: { orderAccount: {} } } },
  { name: 'approval remarks, a map for the list', open: () => new JOVOrderApproveRemarkController('SO1') as never, path: orderApprovalRemarkPath, bad: { data: { remark: 'x' } }, good: { data: [{ remark: '同意' }] } },
  { name: 'tracking, a text for the list', open: () => new JOVOrderTrackingController('SO1') as never, path: orderTrackingPath, bad: { data: 'oops' }, good: { data: [] } },
  { name: 'signed receipts, a map for the list', open: () => new JOVSignReceiptController('SO1') as never, path: signReceiptListPath, bad: { data: { fileUrl: 'x' } }, good: { data: [] } },
  { name: 'first-order discounts, keyless', open: () => new JOVOrderFirstDiscountsController('7') as never, path: firstOrderActivityPath, bad: { data: {} }, good: { data: { alreadyJion: false, backgroundColor: '#F5F5F5' } } },
  { name: 'credit without data', open: () => new JOVPingAnController() as never, path: financialPaths.queryCredit, bad: { data: null }, good: { data: { applyStatus: 0 } }, withoutMessage: true },
  { name: 'message notices, a list for their map', open: () => new JOVMsgNoticePageController() as never, path: noticeTypesPath, bad: { data: [] }, good: { data: { noticeTypes: [] } } },
  { name: 'messages of a type, a text for their page', open: () => new JOVMsgListPageController(new JOVMsgNoticeModel()) as never, path: typeNoticesPath, bad: { data: 'oops' }, good: { data: { pageNumber: 1, totalPage: 1, result: [] } }, refresher: true },
  { name: 'prizes, a list for their page', open: () => new JOVMyPrizeController() as never, path: myPrizePath, bad: { data: [] }, good: { data: { pageNumber: 1, totalPage: 1, result: [] } }, refresher: true },
  { name: 'lottery activities, a text for their page', open: () => new JOVMyActivityController() as never, path: myActivityPath, bad: { data: 'oops' }, good: { data: { pageNumber: 1, totalPage: 1, result: [] } }, refresher: true },
  { name: 'shared lists, a list for their page', open: () => new JOVShareListController(new JOVShareRequestListModel({ type: GoodsShareType.mine })) as never, path: shareListPath, bad: { data: [] }, good: { data: page([]) }, refresher: true },
  { name: 'bills, a text for their page', open: () => new JOVBillController() as never, path: billListPath, bad: { data: 'oops' }, good: { data: page([]) }, refresher: true },
  { name: 'bill approvals, a list for their page', open: () => new JOVBillApprovalController({ accountNo: 'BL1', isHistory: false }) as never, path: billCurrentFlowPath, bad: { data: [] }, good: { data: page([]) }, refresher: true },
  { name: 'quotas, a list for the page under the data', open: () => new JOVMyQuotaController() as never, path: myQuotaPath, bad: { data: { page: [] } }, good: { data: { page: page([]) } }, refresher: true },
  { name: 'quotas, a text for the data', open: () => new JOVMyQuotaController() as never, path: myQuotaPath, bad: { data: 'oops' }, good: { data: null }, refresher: true },
  { name: 'account approvals, a list for their page', open: () => new JOVAccountApprovalController() as never, path: accountApprovePath, bad: { data: [] }, good: { data: page([]) }, refresher: true },
  { name: 'members, a list for their page', open: () => new JOVAdminMemberListController() as never, path: queryAccountByRolePath, bad: { data: { pagination: [] } }, good: { data: { pagination: page([]) } }, refresher: true },
  { name: 'cost-centre projects, a list for their page', open: () => new JOVCostProjectChooseController(undefined) as never, path: customerListPath, bad: { data: [] }, good: { data: page([]) }, refresher: true },
  { name: 'chooser of projects, a list for their page', open: () => chooser(JOVOrderExportChoosePageType.project) as never, path: chooseCustomerListPath, bad: { data: [] }, good: { data: page([]) }, refresher: true },
  { name: 'chooser of accounts, a text for their page', open: () => chooser(JOVOrderExportChoosePageType.account) as never, path: chooseAccountListPath, bad: { data: 'oops' }, good: { data: page([]) }, refresher: true },
  { name: 'chooser of goods, a map for the list', open: () => chooser(JOVOrderExportChoosePageType.goodsRange) as never, path: chooseCostCenterGoodsPath, bad: { data: { skuCode: 'SKU-1' } }, good: { data: [] }, start: (controller: JOVOrderExportChooseController) => controller.getCostCenterGoods('螺栓') },
  { name: 'chooser of export fields, a map for the list', open: () => chooser(JOVOrderExportChoosePageType.orderExportCustomFields) as never, path: queryCustomFieldPath, bad: { data: { fieldName: 'x' } }, good: { data: [] } },
  { name: 'cost-centre detail without the record', open: () => new JOVCostCenterDetailController('9001') as never, path: costCenterFindPath, bad: { data: null }, good: { data: { id: 9001, name: '华东项目', status: 1 } } },
  { name: 'cost-centre detail, keyless', open: () => new JOVCostCenterDetailController('9001') as never, path: costCenterFindPath, bad: { data: { id: null } }, good: { data: { id: 9001, name: '华东项目', status: 1 } } },
  { name: 'member detail without the member', open: () => new JOVAdminMemberDetailController(100002) as never, path: memberDetailPath, bad: { data: null }, good: { data: { loginAccount: 'hetong_buyer' } } },
  { name: 'pickup code without the pickup', open: () => new JOVOrderStorePickupController({ orderId: 'SO1', platform: 0, type: 0 }) as never, path: selfTakeDeliveryInfoPath, bad: { data: null }, good: { data: { verify_code: '3721' } } },
  { name: 'invoice details without the invoice', open: () => new JOVOrderInvoiceController(new JOVOrderInvoicePushModel({ orderId: 'SO1' })) as never, path: orderInvoiceInfoPath, also: { [orderInvoiceLogPath]: { data: page([]) } }, bad: { data: {} }, good: { data: { invoiceBase: { orderId: 'SO1' } } } },
  { name: 'store map without the store', open: () => new JOVStoreMapController({ from: 'order', orderId: 'SO1' }) as never, path: orderSelfTakeInfoPath, bad: { data: null }, good: { data: { selfTakeName: '上海外滩自提店', lat: '31.24', lng: '121.49' } } },
  { name: 'points after-sale detail without the service order', open: () => new JOVIntegralAfterSaleDetaailController('JF1') as never, path: afterSaleDetailPath, bad: { data: null }, good: { data: { serviceNo: 'FW1', afterStatus: 10 } } },
  { name: 'points after-sale detail, keyless', open: () => new JOVIntegralAfterSaleDetaailController('JF1') as never, path: afterSaleDetailPath, bad: { data: {} }, good: { data: { serviceNo: 'FW1', afterStatus: 10 } } },
  { name: 'logistics, a list for the packages', open: () => new JOVLogisticsTrajectoryController({ orderId: 'SO1', pageType: 0 }, () => '') as never, path: packageInfoPath, bad: { data: [] }, good: { data: { packages: [{ seq: 1, expressNo: 'SF1' }] } } },
];

// Each row takes one controller through both halves: the bad reply has to end in the error view,
// and the good one has to lead out of it again. Using the same instance shows that the error
// leaves nothing behind that blocks a later load.
describe('a first load whose reply carries no readable data', () => {
  it.each(screens)('$name: the error view with its message, then a working retry', async ({ open, path, also, bad, good, refresher, start, withoutMessage }) => {
    // The spy is shared by all rows and keeps its calls between them. Without this reset, a toast
    // raised by an earlier row could fail the check below that no toast carried the message.
    vi.mocked(showToast).mockClear();
    // The reply function below closes over this variable, so assigning it later changes what the
    // server answers without setting the reply again.
    let reply = bad;
    // A function, so the body is built anew for each request from the current `reply`. The row's
    // keys are spread last and land at the top level: for the remittance page the retry gets
    // `code`, `msg` and `accountName` side by side. The code stays '0' even for the bad reply, so
    // the error must come from reading the content and not from a refused request.
    road.server.reply(`/api/mobile/${path}`, () => ({ json: { code: '0', msg: '成功', ...reply } }));
    // Set before the controller is put, because the page may ask these paths in the same first
    // load. For the bill detail the order list gets an empty but readable page, which leaves the
    // bill itself as the only unreadable part.
    for (const [other, json] of Object.entries(also ?? {})) road.server.reply(`/api/mobile/${other}`, { json: { code: '0', ...(json as object) } });
    // The controller is created only now, with all replies in place. The tag has to be the same
    // one that the `finally` block deletes. The cast promises an `onRefresh` that some controllers
    // may not have, so it is called only for rows marked `refresher`.
    const controller = JOVGet.put(open() as never, { tag: path }) as Controller & { onRefresh(): unknown };
    // A failed expectation throws, so the clean-up stands in `finally`. Rows with the same class
    // and path, such as the two for order details, use the same tag and must not meet a controller
    // left by the row before.
    try {
      // Not awaited: the poll below watches the status, so this test doesn't depend on what the
      // returned value resolves to or when.
      if (refresher) void controller.onRefresh();
      // The chooser of goods is the row that uses this: it loads nothing until it is given a
      // keyword, here '螺栓'. Its retry still goes through `errorViewAction`, which therefore has to
      // repeat the search.
      if (start) void start(controller as never);
      // `waitFor` runs the expectation again until it stops throwing or 3000 ms have passed, so
      // the loading state before the error is simply waited out.
      await vi.waitFor(() => expect(controller.status.isError).toBe(true), { timeout: 3000 });
      // Compared with the shared constant, so a page that ends in an error for another reason,
      // such as a failed request, doesn't pass by having the right state alone.
      if (!withoutMessage) expect(controller.status.errorMessage).toBe(unreadableReplyMessage);
      // A page that shows the error view from its loading view says it once, without a toast.
      if (!refresher && !start && !withoutMessage) expect(showToast).not.toHaveBeenCalledWith(unreadableReplyMessage);
      // Must come before the retry. The server reads this variable at each request, and a retry
      // sent earlier could get the bad reply a second time.
      reply = good;
      // A list with a refresher repeats the call that made its first load; the other pages go
      // through the action behind their error view.
      if (refresher) void controller.onRefresh();
      else controller.errorViewAction();
      // Which of the two is right depends on the row: `page([])` holds nothing to list, while a
      // detail record fills its page. Error and loading states are not accepted, so the poll goes
      // on until the retry has settled.
      await vi.waitFor(() => expect(['success', 'empty']).toContain(controller.status.kind), { timeout: 3000 });
    } finally {
      // The class is taken from the instance because the table has erased it. Class and tag
      // together name the entry that was put above.
      JOVGet.delete(controller.constructor as never, { tag: path, force: true });
    }
  });
});

// The counterpart to the wrong kind: for these lists a null is an answer that means nothing to
// show, while a map or a text in the same place is an error.
describe('a first load whose reply carries no list at all', () => {
  // Reuses only `open` and `path` of the marked rows; their `bad` and `good` replies play no part
  // here.
  it.each(screens.filter((screen) => screen.absentIsEmpty))('$name: the empty view', async ({ open, path }) => {
    // A fixed object is enough, as there is no second answer. The coupon page reads `couponLists`
    // at the top level, so for it the list's key is absent altogether.
    road.server.reply(`/api/mobile/${path}`, { json: { code: '0', msg: '成功', data: null } });
    // Nothing else starts the load: none of the marked rows has a `refresher` or a `start`, so
    // putting the controller has to be enough.
    const controller = JOVGet.put(open() as never, { tag: path }) as Controller;
    try {
      // Only the empty state is accepted. A page that treated null like the wrong kind would stay
      // in its error state until the poll gives up.
      await vi.waitFor(() => expect(controller.status.kind).toBe('empty'), { timeout: 3000 });
    } finally {
      // These tags were also used by the table test above, so each test has to remove its own
      // controller for the other to begin with a new one.
      JOVGet.delete(controller.constructor as never, { tag: path, force: true });
    }
  });
});

// The same controller as in the logistics row of the table, but with `pageType` 1 and an express
// number. It then asks `integralExpressPath`, where the row with `pageType` 0 asks
// `packageInfoPath`.
describe('a points order whose express reply holds no package', () => {
  // Three ways of saying that there is no package: no data, a map without keys, and a map whose
  // `expCode` is null. `%j` prints the value as JSON, so the titles stay distinct.
  it.each([null, {}, { expCode: null }])('data %j: the empty view, no blank package', async (data) => {
    road.server.reply(`/api/mobile/${integralExpressPath}`, { json: { code: '0', msg: '成功', data } });
    // Put without a tag, so the class alone names the entry and the delete below gives none
    // either.
    const controller = JOVGet.put(new JOVLogisticsTrajectoryController({ orderId: 'JF1', pageType: 1, expressNum: 'SF1' }, () => ''));
    try {
      await vi.waitFor(() => expect(controller.status.kind).toBe('empty'), { timeout: 3000 });
      // The state alone would not show whether a package object with blank fields had been built
      // from `{}`. Null here proves that none was kept.
      expect(controller.pageData).toBeNull();
    } finally {
      // All three cases use the same untagged entry, so each must clear it before the next one
      // puts its own controller.
      JOVGet.delete(JOVLogisticsTrajectoryController, { force: true });
    }
  });
});

// One controller goes from success to error and back to success. The searches are awaited, so each
// state can be checked at once without polling.
it('the bank list: a search answered with a list for its page shows the error view, also over an earlier answer, and a retry searches again', async () => {
  // Typed `unknown` because it holds a page first, then a bare list, then a page again. The reply
  // function reads it at each request.
  let data: unknown = page([{ bankName: '中国银行', bankNum: '104001' }]);
  road.server.reply(`/api/mobile/${financialPaths.queryBankNum}`, () => ({ json: { code: '0', data } }));
  const controller = JOVGet.put(new JOVBankListController());
  try {
    // Leaves a success view with a row in it, so the next search fails over an earlier answer and
    // not over a blank page.
    await controller.search('中国');
    expect(controller.status.isSuccess).toBe(true);
    // An empty list where the page map belongs. Read leniently it could pass for a search without
    // hits, which is the confusion this step rules out.
    data = [];
    await controller.search('平安');
    // State and message are compared as one pair, so a failure report shows both values together.
    expect([controller.status.isError, controller.status.errorMessage]).toEqual([true, unreadableReplyMessage]);
    // A different bank from the first answer, so the check on the rows can tell a new result from
    // the old one.
    data = page([{ bankName: '平安银行上海分行', bankNum: '307001' }]);
    // The retry takes its keyword from the controller, where the failed search has to have left
    // it, and not from a second literal.
    await controller.queryBankNum(controller.keyword, true);
    // The list is compared whole: had the row of the first search survived the error, '中国银行' would
    // stand in it too.
    expect(controller.bankRows.map((row) => row.bankName)).toEqual(['平安银行上海分行']);
    expect(controller.status.isSuccess).toBe(true);
  } finally {
    JOVGet.delete(JOVBankListController, { force: true });
  }
});

// Here the page has the right shape and its row is readable; the page number alone spoils it.
// Without that number the list can't tell where it stands, so the whole reply counts as
// unreadable.
it('the bank list: a page whose numbers cannot be read shows the error view', async () => {
  // `pageNum` comes after the spread and so replaces the 1 that `page` sets. '一' is a word for a
  // number, not digits, and can't be converted.
  road.server.reply(`/api/mobile/${financialPaths.queryBankNum}`, { json: { code: '0', data: { ...page([{ bankName: '中国银行', bankNum: '104001' }]), pageNum: '一' } } });
  const controller = JOVGet.put(new JOVBankListController());
  try {
    void controller.search('中国');
    // State and message are polled together, so the test waits for the moment when both hold. The
    // search itself isn't awaited.
    await vi.waitFor(() => expect([controller.status.isError, controller.status.errorMessage]).toEqual([true, unreadableReplyMessage]), { timeout: 3000 });
  } finally {
    JOVGet.delete(JOVBankListController, { force: true });
  }
});
