/*
 * Assembles the invoice application page from the shared controller: the type picker, the content
 * sections and a bottom bar with the submit button. The page object passes its controller down as
 * a prop, and taps travel back as calls on that controller. The route component at the end holds
 * the page object and renders it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage } from '../../../../core/page_base';
import { JOVGuardedButton } from '../../../../kit/button/jov_guarded_button';
import { JOVInvoiceOpenController } from './jov_invoice_open_controller';
import { JOVInvoiceOpenContentView, JOVInvoiceTypeView } from './jov_invoice_open_sections';
import '../../invoice/jov_order_invoice.css';
import './jov_invoice_open.css';

/**
 * An observer in its own right, so the label follows needsCertification. Both labels share one
 * handler, and bottomTap has to serve either case.
 */
const JOVInvoiceOpenBottom = observer(function JOVInvoiceOpenBottom({ controller }: { controller: JOVInvoiceOpenController }) {
  return (
    <div className="jov-send-email-bottom">
      <JOVGuardedButton className="jov-invoice-open-submit" onTap={() => controller.bottomTap()} testId="invoice-open-submit">
        {controller.needsCertification ? '前往认证' : '立即申请'}
      </JOVGuardedButton>
    </div>
  );
});

/** "/invoiceOpenPage" (申请开票): one invoice over the orders handed in. */
export class JOVInvoiceOpenPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVInvoiceOpenController, boolean> {
  override get controllerType(): JOVClassKey<JOVInvoiceOpenController> {
    return JOVInvoiceOpenController;
  }

  override get naviTitle(): string {
    return '申请开票';
  }

  override buildWidget(): ReactNode {
    return (
      <div className="jov-invoice-open-body">
        <JOVInvoiceTypeView controller={this.controller} />
        <JOVInvoiceOpenContentView controller={this.controller} />
      </div>
    );
  }

  override buildBottom(): ReactNode {
    return <JOVInvoiceOpenBottom controller={this.controller} />;
  }
}

export function JOVInvoiceOpenRoutePage() {
  // The lazy initialiser creates the page once per mount; building it on each render would replace
  // the page object every time.
  const [view] = useState(() => new JOVInvoiceOpenPage());
  return view.render();
}
