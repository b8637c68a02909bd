// A field of a record that holds another JSON kind than its own: the goods, order and shared-list
// records read it as absent (or take a number as its text), the others fail the reply that carries
// them; the goods approval records take their quantities as text or number.
import { describe, expect, it, vi } from 'vitest';
import { JOVGet } from '../core/framework';
import { JOVJsonTypeError } from '../core/models/jov_json_reader';
import { withLoopbackRoad } from '../test/loopback_road';
import { withSignedInRoot } from '../test/signed_in_root';
import { JOVSkuGoodsDetailModel } from '../features/goods/models/jov_sku_goods_detail_model';
import { JOVCouponModel } from '../features/membership/member/coupon/jov_coupon_model';
import { JOVShareRecordModel } from '../features/membership/share/models/jov_share_record_model';
import { JOVOrderGoodsApprovalRecordController } from '../features/order_documents/approval/jov_order_approval_controllers';
import { JOVGoodsApprovalRecordModel, JOVOrderApprovalRemarkModel } from '../features/order_documents/approval/jov_order_approval_models';
import { goodsApprovalRecordPath } from '../features/order_documents/approval/jov_order_approval_servers';
import { JOVOrderListModel } from '../features/orders/models/jov_order_list_model';
import { JOVCostCenterModel } from '../features/organisation/cost_center_models/jov_cost_center_model';

vi.mock('../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withLoopbackRoad({ timeoutMs: 2000, publicParams: { token: 'T' } });

withSignedInRoot(() => ({ memberId: '200001', mainCustomerId: '300001', accountType: 10, isLogin: true, baseUrl: road.server.url }));

const fails = 'fails' as const;

describe('a field of another JSON kind in one record', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an order row: a number for the customer', () => JOVOrderListModel.fromJson({ order_id: 'SO1', customer_name: 5 }).customerName, undefined],
    ['a goods SKU: a number for the spec', () => JOVSkuGoodsDetailModel.fromJson({ skuCode: 'A', specificationProperties: 20 }).specificationProperties, '20'],
    ['a goods SKU: a map for the spec', () => JOVSkuGoodsDetailModel.fromJson({ skuCode: 'A', specificationProperties: {} }).specificationProperties, undefined],
    ['a share record: a number for the name', () => JOVShareRecordModel.fromJson({ beSharedMemberName: 7 }).beSharedMemberName, '7'],
    [
      'a goods approval record: numbers for the quantities',
      () => {
        const read = JOVGoodsApprovalRecordModel.fromJson({ originalCount: 30, changeCount: 26 });
        return [read.originalCount, read.changeCount];
      },
      ['30', '26'],
    ],
    ['a goods approval record: a number for the approver', () => JOVGoodsApprovalRecordModel.fromJson({ loginAccount: 5 }), fails],
    ['a goods approval record: a list for a quantity', () => JOVGoodsApprovalRecordModel.fromJson({ originalCount: [30] }), fails],
    ['an approval remark: a number for the remark', () => JOVOrderApprovalRemarkModel.fromJson({ remark: 5 }), fails],
    ['a coupon: a number for a time', () => JOVCouponModel.fromJson({ useBegtime: 20261201 }), fails],
    ['a cost centre: a number for its name', () => JOVCostCenterModel.fromJson({ name: 9001 }), fails],
  ])('%s', (_name, read, expected) => {
    if (expected === fails) expect(read).toThrow(JOVJsonTypeError);
    else expect(read()).toEqual(expected);
  });
});

describe('the goods approval records through the request', () => {
  const record = { loginAccount: 'hetong_admin', approvalResult: '通过', operatedAt: '2026-12-02 10:00:00', remark: '' };

  it.each([
    ['quantities sent as numbers are listed as their text', { originalCount: 30, changeCount: 26 }, ['30', '26']],
    ['quantities sent as text are listed as they are', { originalCount: '30', changeCount: '26.5' }, ['30', '26.5']],
  ])('%s', async (_name, counts, shown) => {
    road.server.reply(`/api/mobile/${goodsApprovalRecordPath}`, { json: { code: '0', data: { pageNum: 1, pageCount: 1, data: [{ ...record, ...counts }] } } });
    const controller = JOVGet.put(new JOVOrderGoodsApprovalRecordController({ orderId: 'SO1', skuCode: 'A' }));
    try {
      await controller.onRefresh();
      expect(controller.status.kind).toBe('success');
      expect(controller.records.map((r) => [r.originalCount, r.changeCount])).toEqual([shown]);
    } finally {
      JOVGet.delete(JOVOrderGoodsApprovalRecordController, { force: true });
    }
  });

  it('an approver sent as a number fails the list as unreadable', async () => {
    road.server.reply(`/api/mobile/${goodsApprovalRecordPath}`, { json: { code: '0', data: { pageNum: 1, pageCount: 1, data: [{ ...record, loginAccount: 5 }] } } });
    const controller = JOVGet.put(new JOVOrderGoodsApprovalRecordController({ orderId: 'SO1', skuCode: 'A' }));
    try {
      await controller.onRefresh();
      expect([controller.status.kind, controller.status.errorMessage, controller.records]).toEqual(['error', '未知错误', []]);
    } finally {
      JOVGet.delete(JOVOrderGoodsApprovalRecordController, { force: true });
    }
  });
});
