/*
 * Draws the order invoice page: a status row on top and, below it, one custom list built from the
 * controller's invoice information and log rows. The page class only answers the hooks of its base
 * list page, while the observer components read the controller as they render and so redraw when
 * its observable state changes. The route component keeps a single page object for as long as it
 * is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVBaseListPageType } from '../../../core/page_base/jov_get_x_stateless_list_page';
import { JOVOrderInvoiceController } from './jov_order_invoice_controller';
import { JOVOrderInvoiceBaseModel, type JOVOrderInvoiceOperationLogModel } from './jov_order_invoice_model';
import { JOVOrderInvoiceAddressItem, JOVOrderInvoiceHeader, JOVOrderInvoiceInfoItem, JOVOrderInvoiceItem, JOVOrderInvoiceOperationLogItem } from './jov_order_invoice_views';
import './jov_order_invoice.css';

/**
 * The title is read inside this observer, so a change to it can redraw the row without the list.
 */
const JOVOrderInvoiceStatusRow = observer(function JOVOrderInvoiceStatusRow({ controller }: { controller: JOVOrderInvoiceController }) {
  return (
    <div className="jov-invoice-status">
      <span className="jov-invoice-status-label">发票状态：</span>
      <span className="jov-invoice-status-value" data-testid="invoice-status">
        {controller.statusTitle}
      </span>
    </div>
  );
});

/**
 * One instance shared by all renders that lack an application, so it must not be written to.
 */
const emptyInvoiceBase = new JOVOrderInvoiceBaseModel();

/** The four sections: the application, where it goes, the issued invoices, the log. */
export const JOVOrderInvoiceListDelegate = observer(function JOVOrderInvoiceListDelegate({ controller, logs }: { controller: JOVOrderInvoiceController; logs: readonly JOVOrderInvoiceOperationLogModel[] }) {
  const model = controller.invoiceModel;
  // Without the information nothing is drawn, log rows included, even if the log has already
  // arrived.
  if (!model) return null;
  // A record without its application still draws the header and the cards, with empty values.
  const base = model.invoiceBase ?? emptyInvoiceBase;
  // A missing list counts as empty, which leaves out both the section header and the cards. With
  // three invoices, index 2 is the last card.
  const invoices = model.invoiceList ?? [];
  return (
    <div className="jov-invoice-list">
      <JOVOrderInvoiceHeader title={`订单编号：${base.orderId ?? ''}`} />
      <JOVOrderInvoiceInfoItem base={base} />
      <JOVOrderInvoiceAddressItem base={base} />
      {invoices.length > 0 ? <JOVOrderInvoiceHeader title="发票实开情况" /> : null}
      {invoices.map((invoice, index) => (
        <JOVOrderInvoiceItem
          key={index}
          invoice={invoice}
          isLast={index === invoices.length - 1}
          onSend={() => controller.sendEmail(invoice)}
          onDownload={() => void controller.download(invoice)}
        />
      ))}
      {logs.length > 0 ? <JOVOrderInvoiceHeader title="发票发送下载情况" /> : null}
      {logs.map((log, index) => (
        <JOVOrderInvoiceOperationLogItem key={index} log={log} isLast={index === logs.length - 1} />
      ))}
    </div>
  );
});

/** "/JOVOrderDetailsInvoicePage": one order's invoices. */
export class JOVOrderInvoicePage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVOrderInvoiceController, JOVOrderInvoiceOperationLogModel> {
  override get controllerType(): JOVClassKey<JOVOrderInvoiceController> {
    return JOVOrderInvoiceController;
  }

  override get naviTitle(): string {
    return '发票详情';
  }

  override get pageType(): JOVBaseListPageType {
    return JOVBaseListPageType.custom;
  }

  override buildTopView(): ReactNode {
    return <JOVOrderInvoiceStatusRow controller={this.controller} />;
  }

  /**
   * Before there is any page data the delegate gets an empty array, so the log section and its
   * header are left out.
   */
  override buildCustomList(): ReactNode {
    return <JOVOrderInvoiceListDelegate controller={this.controller} logs={this.controller.pageData ?? []} />;
  }

  /**
   * The delegate draws the log rows itself, so there is no single item to supply here.
   */
  override buildItem(): ReactNode {
    return null;
  }
}

export function JOVOrderInvoiceRoutePage() {
  // The initializer runs once per mount. Building the page in the function body would make a new
  // object on each render and lose whatever the old one held.
  const [view] = useState(() => new JOVOrderInvoicePage());
  return view.render();
}
