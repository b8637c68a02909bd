/*
 * Draws one order card for either tab of the invoice centre, plus the check image and the card
 * header. The card derives its layout and its tap action from the controller's page type and sends
 * every tap to that controller. A tick comes back through the row's observable selected flag,
 * which redraws the card.
 */
import { observer } from 'mobx-react-lite';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { JOVGuardedButton } from '../../../kit/button/jov_guarded_button';
import type { JOVInvoiceCenterListController } from './jov_invoice_center_list_controller';
import { JOVInvoicePageType, type JOVInvoiceCenterModel } from './jov_invoice_center_model';
import './jov_invoice_center.css';

/**
 * Stateless: the caller owns the tick and handles the tap. The agreement row of the invoice
 * application uses it as well.
 */
export function JOVInvoiceCheck({ checked }: { checked: boolean }) {
  return <img className="jov-invoice-center-check" alt={checked ? '已选' : '未选'} src={jovAssetUrl(checked ? CommonR.checkSelected : CommonR.checkNormal)} />;
}

export interface JOVInvoiceCenterItemHeaderProps {
  /** The tick of the first tab; the record tab has none. */
  checked?: boolean;
  orderId: string;
  status: string;
}

/**
 * An undefined tick and a false one differ: undefined leaves the image out, false draws the
 * unticked one. The test is therefore against undefined and not for truthiness.
 */
export function JOVInvoiceCenterItemHeader({ checked, orderId, status }: JOVInvoiceCenterItemHeaderProps) {
  return (
    <div className="jov-invoice-center-head">
      {checked === undefined ? null : <JOVInvoiceCheck checked={checked} />}
      <span className="jov-invoice-center-no">订单号：{orderId}</span>
      <span className="jov-invoice-center-status">{status}</span>
    </div>
  );
}

/** One order of a tab: a tap ticks it on the first tab and opens it on the record tab. */
export const JOVInvoiceCenterItem = observer(function JOVInvoiceCenterItem({ row, controller }: { row: JOVInvoiceCenterModel; controller: JOVInvoiceCenterListController }) {
  // Page types are single instances, so identity is enough to tell the tabs apart.
  const first = controller.pageType === JOVInvoicePageType.unOpen;
  // On the first tab the card ticks and only the detail button opens the order; on the record tab
  // both open it. The action area stops click propagation, as otherwise a tap on the detail button
  // would also toggle the tick.
  const onCard = () => (first ? controller.onSelectedTap(row) : controller.itemClick(row));
  // row.selected is read here, inside the observer, and passed to the plain header as a value;
  // this lets a tick redraw its own card. The reopen button needs the record tab and status 10.
  return (
    <div className="jov-invoice-center-card" data-testid="invoice-center-row" onClick={onCard}>
      <JOVInvoiceCenterItemHeader checked={first ? row.selected : undefined} orderId={row.order_id ?? ''} status={row.invoiceStatusTitle} />
      <div className="jov-invoice-center-divider" />
      <div className={`jov-invoice-center-body${first ? ' jov-invoice-center-body--indent' : ''}`}>
        <div>
          <span className="jov-invoice-center-label">{first ? '下单时间：' : '申请时间：'}</span>
          <span>{(first ? row.created_at : row.applyDate) ?? ''}</span>
        </div>
        <div>
          <span className="jov-invoice-center-label">订单金额：</span>
          <span className="jov-invoice-center-amount">{JOVNumText._transString(row.paid_amount ?? 0)}</span>
        </div>
      </div>
      <div className="jov-invoice-center-divider" />
      <div className="jov-invoice-center-actions" onClick={(event) => event.stopPropagation()}>
        {!first && row.invoice_status === 10 ? (
          <JOVGuardedButton className="jov-invoice-center-reopen" onTap={() => controller.reopen(row)} testId="invoice-reopen">
            重新开票
          </JOVGuardedButton>
        ) : null}
        <JOVGuardedButton className="jov-invoice-center-detail" onTap={() => controller.itemClick(row)}>
          查看详情
          <img alt="" src={jovAssetUrl(CommonR.iconNext)} />
        </JOVGuardedButton>
      </div>
    </div>
  );
});
