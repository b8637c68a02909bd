/*
 * Draws one bill's card and the export bar below the list, both steered by the controller they are
 * given. Outside export mode a tap on the card opens the bill; in export mode it goes to
 * selectItem instead, and the bar appears with the number of chosen bills. The rows and buttons
 * inside the card handle their own taps and keep them from reaching the card.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { JOVStringExt } from '../../../core/utils/jov_string_ext';
import { JOVFinancialImages } from '../credit/jov_financial_images';
import type { JOVBillController } from './jov_bill_controller';
import type { JOVBillModel } from './jov_bill_model';
import './jov_bills.css';

/** "￥" and the amount text with two decimals, cut; an unreadable amount is 0. */
export function billAmountText(amount: string | null, sign = '￥'): string {
  // The text becomes a number first and is then cut, not rounded: "12.349" gives ￥12.34. Null and
  // "abc" both give ￥0.00, so a bad amount looks the same as a real zero.
  return `${sign}${JOVNumText._transString(JOVStringExt.toDouble(amount))}`;
}

/**
 * Builds a click handler for elements inside the card. Without stopPropagation the card's onClick
 * would run as well, for instance opening the detail on top of the approval history.
 */
const stop = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

/** One bill's card in the bill list. */
export const JOVBillItem = observer(function JOVBillItem({ bill, controller }: { bill: JOVBillModel; controller: JOVBillController }) {
  const exportMode = controller.isExportMode;
  const onCard = () => (exportMode ? controller.selectItem(bill) : controller.pushDetail(bill));
  // With fewer than two projects there is no handler, so the tap bubbles up to the card. With two
  // or more the row stops the tap, which is why it has to call selectItem itself in export mode;
  // otherwise this part of the card could not be used for choosing.
  const onProjects = bill.hasMoreCustomer ? stop(() => (exportMode ? controller.selectItem(bill) : controller.showCustomerView(bill))) : undefined;
  // Outside export mode aria-pressed is undefined, so React leaves the attribute off. The two
  // buttons keep their actions in export mode, and a tap on them doesn't select the bill.
  return (
    <div className="jov-bill-card" role="button" data-testid="bill-card" data-account={bill.accountNo ?? ''} aria-pressed={exportMode ? bill.isSelected : undefined} onClick={onCard}>
      <div className="jov-bill-row">
        {exportMode ? <img className="jov-bill-check" data-testid="bill-check" src={jovAssetUrl(bill.isSelected ? CommonR.checkSelected : CommonR.checkNormal)} alt={bill.isSelected ? '已选' : '未选'} /> : null}
        <span className="jov-bill-no">{bill.accountNo ?? ''}</span>
        <span className="jov-bill-status">{bill.accountStatus.title}</span>
        <img className="jov-bill-next jov-bill-next--main" src={JOVFinancialImages.next} alt="" />
      </div>
      <div className="jov-bill-row">
        <span className="jov-bill-cycle">{bill.accountCycle ?? ''}</span>
        <span className="jov-bill-amount">{billAmountText(bill.accountAmount)}</span>
      </div>
      <div className="jov-bill-divider" />
      <div className="jov-bill-row" data-testid="bill-projects" onClick={onProjects}>
        <span className="jov-bill-customer">{bill.customerName}</span>
        {bill.hasMoreCustomer ? <img className="jov-bill-next" src={JOVFinancialImages.next} alt="" /> : null}
      </div>
      <div className="jov-bill-divider" />
      <div className="jov-bill-buttons">
        {bill.historyFlowShow ? (
          <span className="jov-bill-button" role="button" onClick={stop(() => controller.pushApproveRecordPage(bill))}>
            历史审批流
          </span>
        ) : null}
        {bill.goAuditShow ? (
          <span className="jov-bill-button jov-bill-button--main" role="button" onClick={stop(() => controller.pushDetail(bill))}>
            去审批
          </span>
        ) : null}
      </div>
    </div>
  );
});

/** The export bar under the list, only in export mode. */
export const JOVBillPageBottomView = observer(function JOVBillPageBottomView({ controller }: { controller: JOVBillController }) {
  if (!controller.isExportMode) return null;
  const count = controller.selectedCount;
  // With nothing chosen the button is disabled and reads 导出; with two bills chosen it reads
  // 导出（已选2个）.
  const enabled = count >= 1;
  return (
    <div className="jov-bill-bottom">
      <button type="button" className="jov-bill-export-button" disabled={!enabled} data-testid="bill-export-button" onClick={() => controller.exportClick()}>
        {enabled ? `导出（已选${count}个）` : '导出'}
      </button>
    </div>
  );
});
