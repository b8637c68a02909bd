// The order and refund records of a bill, one section each: header, up to three goods, footer.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { OrderDetailPushModel } from '../../../core/navigation/order_detail_push_model';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { showToast } from '../../../core/ui/jov_toast';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVOrderGoodsMoreView } from '../../../kit/bottom_popup/jov_order_goods_more_view';
import type { JOVBillOrderModel, JOVBillOrderProductModel } from './jov_bill_order_model';
import './jov_bills.css';

/** A sale order opens its details; a refund opens nothing. */
export function openBillOrder(record: JOVBillOrderModel): void {
  // isSaleOrder needs refundType to be exactly 0, so a record that arrived without a type opens
  // nothing either.
  if (!record.isSaleOrder) return;
  // Navigation is started and its result dropped. A sale order without a number still navigates,
  // with an empty orderId, and a missing platform goes out as 0.
  void CommonNavigation.pushOrderDetailPage(new OrderDetailPushModel({ orderId: record.orderNo ?? '', type: JOVRequestOrderSource.order, platform: record.platform ?? 0 }));
}

export function JOVBillDetailListHeaderView({ record }: { record: JOVBillOrderModel }) {
  const copy = (event: MouseEvent) => {
    // The header around this span has its own click handler. Without stopping the bubbling, a tap
    // on 复制 would copy the number and also open the sale order.
    event.stopPropagation();
    // Copies the same text the header shows: the order number for a sale, the refund number
    // otherwise.
    JOVUtils.copyData(record.numString);
    showToast('已复制到剪切板');
  };
  return (
    <div className="jov-bill-record-header" data-testid="bill-record-header" onClick={() => openBillOrder(record)}>
      <span className="jov-bill-record-no">订单号：{record.numString}</span>
      <span className="jov-bill-record-copy" role="button" onClick={copy}>
        复制
      </span>
      <span className="jov-bill-record-status">{record.statusName ?? ''}</span>
    </div>
  );
}

/**
 * The record comes along so that a tap on a goods line opens the order it belongs to. The refund
 * styling follows the sign of this line's own count, not the record's type, so the two can differ
 * within one section. The material code row is left out when that code is null or empty.
 */
export const JOVBillDetailItem = observer(function JOVBillDetailItem({ goods, record }: { goods: JOVBillOrderProductModel; record: JOVBillOrderModel }) {
  return (
    <div className="jov-bill-goods" data-testid="bill-goods" onClick={() => openBillOrder(record)}>
      <div className="jov-bill-goods-image">{JOVNetImageLoader.loadNetImage(goods.productPic, { width: dp(72), height: dp(72) })}</div>
      <div className="jov-bill-goods-middle">
        <div className="jov-bill-goods-name">{goods.productName ?? ''}</div>
        <div className="jov-bill-goods-code">商品编码：{goods.productCode ?? ''}</div>
        {goods.customerMaterielNumber ? <div className="jov-bill-goods-code">物料编码：{goods.customerMaterielNumber}</div> : null}
      </div>
      <div className="jov-bill-goods-right">
        <div className="jov-bill-goods-price">¥{goods.price}</div>
        <div className={goods.refundOrder ? 'jov-bill-goods-count jov-bill-goods-count--refund' : 'jov-bill-goods-count'}>
          x{goods.productCount}
          {goods.unitName ?? ''}
        </div>
      </div>
    </div>
  );
});

export function JOVBillDetailListFooterView({ record }: { record: JOVBillOrderModel }) {
  const total = record.totalPrice;
  // The total is split so that the whole part and the cents can be styled apart: "123.45" has its
  // dot at index 3, giving "123" and "45". A text without a dot counts as whole, with "00" as
  // cents. The dot itself is written back after the whole part.
  const dot = total.indexOf('.');
  const whole = dot < 0 ? total : total.substring(0, dot);
  const cents = dot < 0 ? '00' : total.substring(dot + 1);
  // The row shows this count itself, 8 for an order of 8 kinds, not the number left after the
  // three shown. The limit of 3 must match the slice in JOVBillDetailRecordSection. A missing
  // count becomes 0 and hides the row.
  const more = record.productTotalCount ?? 0;
  // The kinds text counts the goods lines that arrived, which may be fewer than productTotalCount.
  // For a refund, the minus is a span of its own in front of the amount: "123.456" reads ￥-123.45.
  return (
    <div className="jov-bill-record-footer" data-testid="bill-record-footer" onClick={() => openBillOrder(record)}>
      {more > 3 ? <JOVOrderGoodsMoreView count={String(more)} /> : null}
      <div className={record.isSaleOrder ? 'jov-bill-record-total' : 'jov-bill-record-total jov-bill-record-total--refund'} data-testid="bill-record-total">
        <span className="jov-bill-record-kinds">共{record.billOrderSkuList.length}种商品{'  '}</span>
        <span className="jov-bill-record-label">总金额：</span>
        <span className="jov-bill-record-sign">￥</span>
        {record.isSaleOrder ? null : <span className="jov-bill-record-big jov-bill-record-minus">-</span>}
        <span className="jov-bill-record-big">{whole}.</span>
        <span className="jov-bill-record-small">{cents}</span>
      </div>
    </div>
  );
}

/** One record's white block. */
export function JOVBillDetailRecordSection({ record }: { record: JOVBillOrderModel }) {
  // The slice copes with lists shorter than three, an empty one leaving just header and footer.
  // The index serves as key because the goods fields may be null or repeat, and the items hold no
  // state of their own.
  return (
    <div className="jov-bill-record" data-testid="bill-record" data-sale={record.isSaleOrder}>
      <JOVBillDetailListHeaderView record={record} />
      {record.billOrderSkuList.slice(0, 3).map((goods, index) => (
        <JOVBillDetailItem key={index} goods={goods} record={record} />
      ))}
      <JOVBillDetailListFooterView record={record} />
    </div>
  );
}
