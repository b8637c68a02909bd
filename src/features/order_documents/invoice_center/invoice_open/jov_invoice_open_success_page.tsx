/*
 * Shows the result after an application was submitted, with one button to the invoice records and
 * one to the home page. The records button acts on the invoice centre's controller, if there is
 * one, before leaving this page; the view itself keeps no state.
 */
import { JOVCommonChannelUtils } from '../../../../core/channel/jov_common_channel_utils';
import { JOVGet } from '../../../../core/framework';
import { JOVNavigation } from '../../../../core/navigation/jov_navigation';
import { useState, type ReactNode } from 'react';
import { JOVStatelessWidget } from '../../../../core/page_base';
import { JOVGuardedButton } from '../../../../kit/button/jov_guarded_button';
import { JOVInvoiceCenterController } from '../jov_invoice_center_controller';
import successImage from './success.svg';
import './jov_invoice_open.css';

/** Opens the centre's records (reloading them when they already show), then closes the result page. */
export function showApplicationRecords(): void {
  // The centre may not be registered when the application was started from elsewhere; then the
  // page simply closes. With a centre, its tab is switched or reloaded first, so the records are
  // already selected when the pop uncovers it.
  if (JOVGet.isRegistered(JOVInvoiceCenterController)) JOVGet.find(JOVInvoiceCenterController).goToRecordPage();
  JOVNavigation.pop();
}

/** "/invoiceOpenSuccessPage" (申请结果): no controller. */
class JOVInvoiceOpenSuccessView extends JOVStatelessWidget {
  override get naviTitle(): string {
    return '申请结果';
  }

  override buildWidget(): ReactNode {
    return (
      <div className="jov-invoice-success">
        <img src={successImage} alt="" className="jov-invoice-success-image" />
        <div className="jov-invoice-success-title">提交成功</div>
        <JOVGuardedButton className="jov-invoice-open-submit jov-invoice-success-records" onTap={showApplicationRecords} testId="invoice-success-records">
          查看申请记录
        </JOVGuardedButton>
        <JOVGuardedButton className="jov-invoice-success-home" onTap={() => JOVCommonChannelUtils.goHome(0)} testId="invoice-success-home">
          返回首页
        </JOVGuardedButton>
      </div>
    );
  }
}

export function JOVInvoiceOpenSuccessPage() {
  // Keeps one view object for the life of the mount.
  const [view] = useState(() => new JOVInvoiceOpenSuccessView());
  return view.build();
}
