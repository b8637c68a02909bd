// The cards of the order invoice details page: the application, where the invoice goes, the issued
// invoices and the send and download log.
import type { ReactNode } from 'react';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { JOVGuardedButton } from '../../../kit/button/jov_guarded_button';
import type { JOVInvoiceModel, JOVOrderInvoiceBaseModel, JOVOrderInvoiceOperationLogModel } from './jov_order_invoice_model';
import './jov_order_invoice.css';

const dash = '— —';
/**
 * Both undefined and an empty string become the dash; the text "0" is kept, since it is not empty.
 */
const orDash = (value: string | undefined) => (value ? value : dash);

export function JOVOrderInvoiceHeader({ title }: { title: string }) {
  return <div className="jov-invoice-header">{title}</div>;
}

/**
 * A missing value leaves the right side blank; callers that want a dash pass the value through
 * orDash first. The tone adds a second class, so "bold" gives `jov-invoice-row-value
 * jov-invoice-row-value--bold`.
 */
export function JOVOrderInvoiceListTitle({ label, value, tone }: { label: string; value?: string; tone?: 'main' | 'bold' }) {
  return (
    <div className="jov-invoice-row">
      <span className="jov-invoice-row-label">{label}</span>
      <span className={`jov-invoice-row-value${tone ? ` jov-invoice-row-value--${tone}` : ''}`}>{value ?? ''}</span>
    </div>
  );
}

/**
 * The taxpayer number decides on the whole company block: without it the address, phone and bank
 * rows are left out even if they have values. With it all five rows appear, and an empty one shows
 * the dash. The project name and the invoicing mode are drawn for contract customers only.
 */
export function JOVOrderInvoiceInfoItem({ base }: { base: JOVOrderInvoiceBaseModel }) {
  const contract = JOVCommonUtils.contract;
  return (
    <div className="jov-invoice-card jov-invoice-card--bottom" data-testid="invoice-info">
      {contract ? <JOVOrderInvoiceListTitle label="客户项目名称：" value={base.customerName} /> : null}
      <JOVOrderInvoiceListTitle label="下单时间：" value={base.createDate} />
      <JOVOrderInvoiceListTitle label="发票类型：" value={base.invoiceType?.title} tone="main" />
      <JOVOrderInvoiceListTitle label="发票内容：" value={base.invoiceContent} />
      {contract ? <JOVOrderInvoiceListTitle label="开票方式：" value={base.invoiceMode?.title} /> : null}
      <JOVOrderInvoiceListTitle label="发票抬头：" value={base.invoiceTitle} />
      {base.taxpayerIdentifyNum ? (
        <>
          <JOVOrderInvoiceListTitle label="纳税人识别码：" value={orDash(base.taxpayerIdentifyNum)} />
          <JOVOrderInvoiceListTitle label="注册地址：" value={orDash(base.registerAddress)} />
          <JOVOrderInvoiceListTitle label="注册电话：" value={orDash(base.registerPhone)} />
          <JOVOrderInvoiceListTitle label="开户银行：" value={orDash(base.openBank)} />
          <JOVOrderInvoiceListTitle label="银行账号：" value={orDash(base.bankAccount)} />
        </>
      ) : null}
    </div>
  );
}

/**
 * The full-width space after 收件人： brings that label to five characters, the width of the other
 * two.
 */
function addressRows(base: JOVOrderInvoiceBaseModel): ReactNode {
  return (
    <>
      <JOVOrderInvoiceListTitle label="邮寄地址：" value={base.detailAddress} />
      <JOVOrderInvoiceListTitle label={'收件人：\u3000'} value={base.receivedName} />
      <JOVOrderInvoiceListTitle label="联系方式：" value={base.receivedPhone} />
    </>
  );
}

/** Where the invoice goes: nothing, the postal address or the recipient e-mail. */
export function invoiceAddressContent(base: JOVOrderInvoiceBaseModel): ReactNode {
  // Undefined when the application carries no type. Only 10 selects the e-mail, so an undefined
  // flag is treated like a postal invoice below.
  const flag = base.invoiceFlag;
  // Contract customers never get the e-mail row: a digital invoice or a missing address gives
  // nothing. This branch returns in every case, so the checks below do not apply to them.
  if (JOVCommonUtils.contract) {
    if (flag === 10 || !base.detailAddress) return null;
    return addressRows(base);
  }
  // Here a card without its main value is left out: flag 10 needs the e-mail and flag 0 needs the
  // address. An undefined flag passes both checks and reaches the address rows.
  if (JOVCommonUtils.isHuiGou) {
    if (flag === 10 && !base.invoiceRecipientEmail) return null;
    if (flag === 0 && !base.detailAddress) return null;
  }
  // Customers outside both branches get the rows even when they are empty: flag 0 without an
  // address still draws three labels with blank values.
  return flag === 10 ? <JOVOrderInvoiceListTitle label="邮箱地址：" value={base.invoiceRecipientEmail} /> : addressRows(base);
}

export function JOVOrderInvoiceAddressItem({ base }: { base: JOVOrderInvoiceBaseModel }) {
  // Called as a plain function, not drawn as a component, because an element is never null and the
  // test for empty content would not work. Returning null here also avoids an empty card.
  const content = invoiceAddressContent(base);
  if (!content) return null;
  return (
    <div className="jov-invoice-card jov-invoice-address" data-testid="invoice-address">
      {content}
    </div>
  );
}

/**
 * Contract and other customers see different rows in a different order. The buttons depend on
 * hasDocument, so an invoice that is still being opened has none; sending by e-mail is further
 * limited to contract customers. Each card but the last ends with a dividing line.
 */
export function JOVOrderInvoiceItem(props: { invoice: JOVInvoiceModel; isLast: boolean; onSend: () => void; onDownload: () => void }) {
  const { invoice, isLast } = props;
  const contract = JOVCommonUtils.contract;
  // A missing amount counts as 0, so it is shown as a zero amount and not as a dash. In the
  // contract layout a negative amount such as -12.5 gets the "main" tone, while 0 and above get
  // none.
  const amount = invoice.invoiceAmount ?? 0;
  const amountText = JOVNumText._transString(amount);
  return (
    <div className={`jov-invoice-card${isLast ? ' jov-invoice-card--bottom' : ''}`} data-testid="invoice-item">
      {contract ? (
        <>
          <JOVOrderInvoiceListTitle label="发票状态：" value={invoice.invoiceState?.title} />
          <JOVOrderInvoiceListTitle label="发票类型：" value={invoice.invoiceType?.title} tone="main" />
          <JOVOrderInvoiceListTitle label="开票时间：" value={orDash(invoice.invoiceDate)} />
          <JOVOrderInvoiceListTitle label="发票金额：" value={amountText} tone={amount < 0 ? 'main' : undefined} />
          <JOVOrderInvoiceListTitle label="发票号码：" value={orDash(invoice.invoiceNo)} />
          <JOVOrderInvoiceListTitle label="发票代码：" value={orDash(invoice.invoiceCode)} />
        </>
      ) : (
        <>
          <JOVOrderInvoiceListTitle label="申请类型：" value={invoice.applyType?.title} />
          <JOVOrderInvoiceListTitle label="发票状态：" value={invoice.invoiceState?.title} />
          <JOVOrderInvoiceListTitle label="发票金额：" value={amountText} />
          <JOVOrderInvoiceListTitle label="开票时间：" value={orDash(invoice.invoiceDate)} />
          <JOVOrderInvoiceListTitle label="申请时间：" value={invoice.applyDate} />
        </>
      )}
      {invoice.hasDocument ? (
        <div className="jov-invoice-buttons">
          {contract ? (
            <JOVGuardedButton className="jov-invoice-button" onTap={props.onSend} testId="invoice-send">
              发送邮箱
            </JOVGuardedButton>
          ) : null}
          <JOVGuardedButton className="jov-invoice-button" onTap={props.onDownload} testId="invoice-download">
            下载
          </JOVGuardedButton>
        </div>
      ) : null}
      {isLast ? null : <div className="jov-invoice-line" />}
    </div>
  );
}

/**
 * The full-width space brings 操作人 to the four characters of the other labels. Missing values stay
 * blank here, without a dash. The last row closes with a gap in place of the dividing line.
 */
export function JOVOrderInvoiceOperationLogItem({ log, isLast }: { log: JOVOrderInvoiceOperationLogModel; isLast: boolean }) {
  return (
    <div className={`jov-invoice-card${isLast ? ' jov-invoice-card--bottom' : ''}`} data-testid="invoice-log">
      <JOVOrderInvoiceListTitle label={'操作人\u3000'} value={log.operateUserName} />
      <JOVOrderInvoiceListTitle label="发票代码" value={log.invoiceNo} tone="bold" />
      <JOVOrderInvoiceListTitle label="操作时间" value={log.createTime} />
      <JOVOrderInvoiceListTitle label="操作内容" value={log.operateContent} />
      {isLast ? <div className="jov-invoice-gap" /> : <div className="jov-invoice-line" />}
    </div>
  );
}
