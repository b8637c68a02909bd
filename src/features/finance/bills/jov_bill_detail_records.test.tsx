/*
 * Checks what a bill's order record shows and where a tap on it leads. The first test swaps the
 * page push for a spy and looks at the model handed to it; the second renders a whole section and
 * reads the result from the DOM. Both build their records through fromJson, so parsing is
 * exercised along with the view.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVBillDetailRecordSection, openBillOrder } from './jov_bill_detail_records';
import { JOVBillOrderModel } from './jov_bill_order_model';

// Without the restore, the stubbed pushOrderDetailPage would stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ productName: `G${i}`, basicCount: i === 0 ? -2 : 1, unitName: '个', salePrice: 1 }));

describe('bill order records', () => {
  it('opens a sale order with its source and platform, and nothing for a refund', () => {
    const push = vi.spyOn(CommonNavigation, 'pushOrderDetailPage').mockReturnValue(undefined);
    openBillOrder(JOVBillOrderModel.fromJson({ refundType: 0, orderNo: 'A1', platform: 3 }));
    openBillOrder(JOVBillOrderModel.fromJson({ refundType: 1, refundNo: 'R1' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toMatchObject({ orderId: 'A1', platform: 3, type: JOVRequestOrderSource.order });
  });

  it('shows three goods, the more row and the split total', () => {
    render(<JOVBillDetailRecordSection record={JOVBillOrderModel.fromJson({ refundType: 1, refundNo: 'R1', refundAmount: '123.456', productTotalCount: 8, billOrderSkuList: goods(5) })} />);
    expect(screen.getByText('订单号：R1')).toBeInTheDocument();
    expect(screen.getAllByTestId('bill-goods')).toHaveLength(3);
    expect(screen.getByText('x-2个')).toHaveClass('jov-bill-goods-count--refund');
    // The 5 is the length of the goods list, while the 8 checked below is productTotalCount.
    expect(screen.getByTestId('bill-record-total')).toHaveTextContent('共5种商品 总金额：￥-123.45');
    expect(screen.getByText('8')).toBeInTheDocument();
  });
});
