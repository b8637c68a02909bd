// A field of a record that holds another JSON kind than its own reads as absent in every record of
// the module, whichever reader reads it; a text field takes a number as its text, a number field a
// numeric text as its number. A reply whose "data" is of the wrong kind still fails.
import { describe, expect, it, vi } from 'vitest';
import { JOVGet } from '../core/framework';
import { BaseEntity, JOVBaseRequestMixin } from '../core/http';
import { JOVCostCenterGoodsSkuInfo } from '../core/models/jov_cost_center_goods_sku_info';
import { JOVProjectModel } from '../core/models/jov_project_model';
import { withLoopbackRoad } from '../test/loopback_road';
import { withSignedInRoot } from '../test/signed_in_root';
import { JOVBillModel } from '../features/finance/bills/jov_bill_model';
import { JOVSkuGoodsDetailModel } from '../features/goods/models/jov_sku_goods_detail_model';
import { JOVCouponModel } from '../features/membership/member/coupon/jov_coupon_model';
import { JOVShareRecordModel } from '../features/membership/share/models/jov_share_record_model';
import { JOVMsgListModel } from '../features/messages_maps/msg_center/jov_msg_list_model';
import { JOVSelfTakeInfoModel } from '../features/messages_maps/store_map/jov_self_take_info_model';
import { promotionOfFailure } from '../features/order_details/first_discounts/jov_order_first_discounts_server';
import { JOVOrderStorePickupModel } from '../features/order_details/pickup_code/jov_order_store_pickup_model';
import { JOVOrderGoodsApprovalRecordController } from '../features/order_documents/approval/jov_order_approval_controllers';
import { JOVGoodsApprovalRecordModel, JOVOrderApprovalRemarkModel } from '../features/order_documents/approval/jov_order_approval_models';
import { goodsApprovalRecordPath } from '../features/order_documents/approval/jov_order_approval_servers';
import { JOVInvoiceCenterModel } from '../features/order_documents/invoice_center/jov_invoice_center_model';
import { JOVOrderListModel } from '../features/orders/models/jov_order_list_model';
import { JOVPackagesInfoModel } from '../features/orders/models/jov_packages_info_model';
import { costCenterUpdatePath, JOVCostCenterEditServer } from '../features/organisation/cost_center_edit/jov_cost_center_edit_server';
import { JOVCostCenterDetailModel } from '../features/organisation/cost_center_models/jov_cost_center_detail_model';
import { JOVCostCenterModel } from '../features/organisation/cost_center_models/jov_cost_center_model';

// Hoisted above the imports like any `vi.mock`, so the approval controller loads with a toast that
// does nothing. No test here looks at the calls.
vi.mock('../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * Used by the tests that send a request. The tests that call `fromJson` or `promotionOfFailure`
 * directly set no reply on it.
 */
const road = withLoopbackRoad({ timeoutMs: 2000, publicParams: { token: 'T' } });

withSignedInRoot(() => ({ memberId: '200001', mainCustomerId: '300001', accountType: 10, isLogin: true, baseUrl: road.server.url }));

// The records are read directly, without server or controller, so a failure here points to the
// reader itself.
describe('a field of another JSON kind in one record of each reader', () => {
  // Each row holds a title, a function that reads one record, and the expected value. Reading
  // inside a function means that a reader which throws fails its own test and not the building of
  // the table. The rows pair up the rule: 20 for a text field gives '20' while a map gives
  // undefined, and '5' for a number field gives 5 while '十元' gives undefined.
  it.each<[string, () => unknown, unknown]>([
    ['a goods SKU: a number for its properties', () => JOVSkuGoodsDetailModel.fromJson({ skuCode: 'A', specificationProperties: 20 }).specificationProperties, '20'],
    ['a goods SKU: a map for its properties', () => JOVSkuGoodsDetailModel.fromJson({ skuCode: 'A', specificationProperties: {} }).specificationProperties, undefined],
    ['an order row: a number for the customer', () => JOVOrderListModel.fromJson({ order_id: 'SO1', customer_name: 5 }).customerName, '5'],
    ['an order row: a list for the customer', () => JOVOrderListModel.fromJson({ order_id: 'SO1', customer_name: ['a'] }).customerName, undefined],
    ['a share record: a number for the name', () => JOVShareRecordModel.fromJson({ beSharedMemberName: 7 }).beSharedMemberName, '7'],
    ['a shared project: a flag for its name', () => JOVProjectModel.fromJson({ customerId: 'c1', customerName: true }).customerName, undefined],
    ['a shared goods SKU: a numeric text for its limit', () => JOVCostCenterGoodsSkuInfo.fromJsonByDetails({ limitCount: '5' }).limitCount, 5],
    ['an order package: a text for its number', () => JOVPackagesInfoModel.fromJson({ packages: [{ seq: 'one', logisticsCode: 'L1' }] }).packages?.map((p) => [p.seq, p.logisticsCode]), [[undefined, 'L1']]],
    [
      'a goods approval record: numbers for the quantities',
      () => {
        // Both quantities come from one record, so the two conversions are shown to work side by
        // side.
        const read = JOVGoodsApprovalRecordModel.fromJson({ originalCount: 30, changeCount: 26 });
        return [read.originalCount, read.changeCount];
      },
      ['30', '26'],
    ],
    ['a goods approval record: a flag for the approver', () => JOVGoodsApprovalRecordModel.fromJson({ loginAccount: true, approvalResult: '通过' }), { loginAccount: undefined, approvalResult: '通过' }],
    ['a goods approval record: a list for a quantity', () => JOVGoodsApprovalRecordModel.fromJson({ originalCount: [30], changeCount: '26' }), { originalCount: undefined, changeCount: '26' }],
    ['an approval remark: a map for the remark', () => JOVOrderApprovalRemarkModel.fromJson({ remark: {} }).remark, undefined],
    ['an invoice-centre order: a text for the amount', () => JOVInvoiceCenterModel.fromJson({ order_id: 'SO1', paid_amount: '十元' }), { order_id: 'SO1', paid_amount: undefined }],
    ['a pickup code: a map for the code', () => JOVOrderStorePickupModel.fromJson({ verify_code: { code: 1 }, self_take_shop: '门店' }), { verify_code: undefined, self_take_shop: '门店' }],
    ['a bill: a number for its amount', () => JOVBillModel.fromJson({ accountNo: 'B1', accountAmount: 12 }).accountAmount, '12'],
    ['a cost centre: a number for its name', () => JOVCostCenterModel.fromJson({ name: 9001 }).name, '9001'],
    ['a cost centre: a text for its payment kinds', () => JOVCostCenterModel.fromJson({ name: 'a', payTypeList: '1' }).payTypeList, undefined],
    ['a coupon: a number for a time', () => JOVCouponModel.fromJson({ useBegtime: 20261201 }).useBegtime, '20261201'],
    ['a coupon: a text for the amount', () => JOVCouponModel.fromJson({ amount: '五十' }).amount, undefined],
    ['a message: a map for the title, a numeric text for its id', () => JOVMsgListModel.fromJson({ msgTitle: {}, noticeId: '7' }), { msgTitle: undefined, noticeId: 7 }],
    ['a store on the map: a flag for its latitude', () => JOVSelfTakeInfoModel.fromJson({ selfTakeName: '店', lat: false }), { selfTakeName: '店', lat: undefined }],
  ])('%s', (_name, read, expected) => {
    const value = read();
    // A map is matched in part, so a row names just the fields it is about and the record may hold
    // more; an expected undefined is still compared. Lists and plain values must be equal in full.
    // The null test is needed because `typeof null` is 'object'.
    if (expected !== null && typeof expected === 'object' && !Array.isArray(expected)) expect(value).toMatchObject(expected);
    else expect(value).toEqual(expected);
  });
});

// The same rule seen from the page: a wrongly typed field must neither fail the load nor disturb
// the record next to it.
describe('the goods approval records through the request', () => {
  // A record with every field of its own kind. It is the base that the cases overwrite, and it
  // also stands unchanged as the second record of the page.
  const record = { loginAccount: 'hetong_admin', approvalResult: '通过', operatedAt: '2026-12-02 10:00:00', remark: '', originalCount: '30', changeCount: '26' };

  // Sets the reply, puts the controller and loads once. The caller has to delete the controller,
  // and calls this inside its `try` so that the entry is removed even when the load throws.
  async function loaded(data: unknown): Promise<JOVOrderGoodsApprovalRecordController> {
    road.server.reply(`/api/mobile/${goodsApprovalRecordPath}`, { json: { code: '0', data } });
    const controller = JOVGet.put(new JOVOrderGoodsApprovalRecordController({ orderId: 'SO1', skuCode: 'A' }));
    // Awaited, so the caller can check the state and the records without polling.
    await controller.onRefresh();
    return controller;
  }

  // Each row gives the fields to overwrite and the approver and two quantities then expected.
  // '26.5' shows that a text is passed on as it stands and is not rounded or reformatted.
  it.each([
    ['quantities sent as numbers are listed as their text', { originalCount: 30, changeCount: 26 }, ['hetong_admin', '30', '26']],
    ['quantities sent as text are listed as they are', { originalCount: '30', changeCount: '26.5' }, ['hetong_admin', '30', '26.5']],
    ['an approver sent as a number is listed as its text', { loginAccount: 5 }, ['5', '30', '26']],
    ['an approver sent as a flag is listed empty, the rest of the record kept', { loginAccount: true }, [undefined, '30', '26']],
  ])('%s', async (_name, fields, shown) => {
    try {
      // `fields` is spread last so that it wins over the base record. The page is number 1 of 1,
      // so the two records are the complete list.
      const controller = await loaded({ pageNum: 1, pageCount: 1, data: [{ ...record, ...fields }, record] });
      expect(controller.status.kind).toBe('success');
      // For the approver sent as a flag this gives `[undefined, '30', '26']` first and the
      // untouched record second, so both the rest of that record and its neighbour are kept.
      expect(controller.records.map((r) => [r.loginAccount, r.originalCount, r.changeCount])).toEqual([shown, ['hetong_admin', '30', '26']]);
    } finally {
      JOVGet.delete(JOVOrderGoodsApprovalRecordController, { force: true });
    }
  });

  // The list holds a perfectly good record, yet it stands where the page map belongs. Leniency
  // ends at the fields and doesn't reach the container.
  it('a reply whose data is a list still fails as unreadable', async () => {
    try {
      const controller = await loaded([record]);
      // The message is written out here, so a change of the wording itself is noticed. The empty
      // `records` shows that nothing was taken from the list.
      expect([controller.status.kind, controller.status.errorMessage, controller.records]).toEqual(['error', '返回参数错误', []]);
    } finally {
      JOVGet.delete(JOVOrderGoodsApprovalRecordController, { force: true });
    }
  });
});

describe('a reply whose data is of the wrong kind', () => {
  class Owner {
    /**
     * The one member that the class under the mixins supplies. Nothing in these tests aborts it.
     */
    readonly cancelToken = new AbortController();
  }
  // The request mixin is applied first and the server mixin over it, so the edit call can be
  // tested without a page or a controller.
  class CostCenterEditor extends JOVCostCenterEditServer(JOVBaseRequestMixin(Owner)) {}

  // The last column is whether the edit counts as saved. '731' fails although it is a numeric
  // text, since that conversion holds for fields and not for the data as a whole.
  it.each<[string, unknown, boolean]>([
    ['a saved cost centre as a list fails the edit', [{ quotaCfgId: 731 }], false],
    ['a saved cost centre as a text fails the edit', '731', false],
    ['a saved cost centre with a wrongly typed field is saved', { quotaCfgId: 731, name: ['华东'] }, true],
  ])('%s', async (_name, data, saved) => {
    road.server.reply(`/api/mobile/${costCenterUpdatePath}`, { json: { code: '0', data } });
    // The same valid record is sent in each case, so the outcome depends on the reply alone.
    const result = await new CostCenterEditor()._updateCost(JOVCostCenterDetailModel.fromJson({ id: 9001, name: '华东' }));
    expect(result.isSuccess).toBe(saved);
    // The test on `isSuccess` also narrows the type, so `value` can be read. The name is undefined
    // and not the '华东' that was sent, which shows that the result comes from the reply.
    if (result.isSuccess) expect([result.value.quotaCfgId, result.value.name]).toEqual([731, undefined]);
  });

  // A refused reply may still describe the promotion. 'yes' is not a flag and reads as absent,
  // never as true, while the rest of the map is kept.
  it.each<[string, unknown, unknown]>([
    ['a map: the promotion it describes', { activityId: 3, alreadyJion: 'yes' }, { activityId: 3, alreadyJion: undefined }],
    ['a text: none', '活动已结束', undefined],
    ['a list: none', [{ activityId: 3 }], undefined],
  ])('a refused first-order promotion with data as %s', (_name, data, promotion) => {
    // The failed reply is built by hand, so no request is sent and the function is tested alone.
    const read = promotionOfFailure(new BaseEntity({ errorCode: '500', data }));
    // The two outcomes need different checks, as `toMatchObject` takes an object and can't express
    // that no promotion was found.
    if (promotion === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(promotion as object);
  });
});
