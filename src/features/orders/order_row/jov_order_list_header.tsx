/*
 * Draws the top of an order card: the number line, the status and, when showsCustomerLine allows
 * it, the customer. A tap is reported to the list's handler as clickType 1, except on the copy
 * chip, which deals with its own. With split status 20 fixed texts replace the order's status; the
 * 查看详情 chip has no handler, so its tap bubbles up as a tap on the header.
 */
import { observer } from 'mobx-react-lite';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { showToast } from '../../../core/ui/jov_toast';
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import { invoiceBadge, orderStatusText, showsCustomerLine } from './jov_order_row_rules';
import type { JOVOrderTapHandler } from './jov_order_tap';
import './jov_order_row.css';

/** The top of an order card: number, copy chip, status with the invoice badge, customer. */
export const JOVOrderListHeader = observer(function JOVOrderListHeader(props: { order: JOVOrderListModel; section: number; onTap: JOVOrderTapHandler }) {
  const { order, section, onTap } = props;
  const split = order.orderSplitStatus === 20;
  const classes = ['jov-order-header'];
  if (order.isSubOrder) classes.push('jov-order-header-sub');
  // With no child orders below it, a split parent's header is the whole card; headerExtent adds 6
  // pixels of padding for the same condition.
  if (split && order.subOrderList.length === 0) classes.push('jov-order-header-alone');
  const badge = split ? undefined : invoiceBadge(order);
  return (
    <div className={classes.join(' ')} data-testid="jov-order-header" onClick={() => onTap({ section, clickType: 1, data: order })}>
      <div className="jov-order-header-line">
        <span className="jov-order-number">订单号：{order.orderId ?? ''}</span>
        <button
          type="button"
          className="jov-order-copy"
          onClick={(event) => {
            // The chip lies inside the clickable header, so without this a copy would also report
            // a tap on the order.
            event.stopPropagation();
            JOVUtils.copyData(order.orderId ?? '');
            showToast('已复制到剪切板');
          }}
        >
          复制
        </button>
        <div className="jov-order-status-area">
          {split ? (
            <>
              <span className="jov-order-status">已拆分</span>
              <span className="jov-order-split-detail">查看详情</span>
            </>
          ) : (
            <>
              {badge ? <span className={`jov-order-invoice-badge ${badge.className}`} role="img" aria-label={badge.name} data-badge={badge.name} /> : null}
              <span className="jov-order-status" data-testid="jov-order-status">
                {orderStatusText(order)}
              </span>
            </>
          )}
        </div>
      </div>
      {showsCustomerLine(order) ? <div className="jov-order-customer">{order.customerName ?? ''}</div> : null}
    </div>
  );
});
