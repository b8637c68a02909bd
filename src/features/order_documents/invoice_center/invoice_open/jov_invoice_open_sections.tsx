// The sections of the invoice application: invoice type, title type, title rows with the copy
// addresses, invoice content, the agreement row and the notice for accounts not certified.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { JOVInvoiceCenterChannelUtils } from '../../../../core/channel/jov_invoice_center_channel_utils';
import { JOVCommonUtils } from '../../../../core/common_utils/jov_common_utils';
import { CommonR, jovAssetUrl } from '../../../../core/resources/common_r';
import { JOVGuardedButton } from '../../../../kit/button/jov_guarded_button';
import { JOVChooseWrap } from '../../../../kit/chips/jov_choose_wrap';
import { JOVTextField } from '../../../../kit/text_field/jov_text_field';
import { JOVSendEmailItem } from '../../invoice/send_email/jov_send_email_item';
import { JOVInvoiceCheck } from '../jov_invoice_center_item';
import type { JOVInvoiceOpenController } from './jov_invoice_open_controller';
import type { JOVInvoiceOpenListItemModel } from './jov_invoice_open_models';
import unAuthenticationImage from './un_authentication.svg';
import '../../invoice/jov_order_invoice.css';
import './jov_invoice_open.css';

type Props = { controller: JOVInvoiceOpenController };

/**
 * Shared frame of a titled section; it holds no state, so tracking of controller values is left to
 * the components that use it.
 */
function JOVInvoiceOpenView({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="jov-invoice-open-section">
      <div className="jov-invoice-open-section-title">{title}</div>
      {children}
    </div>
  );
}

/**
 * Type id 20 starts on the first chip and any other id on the second, so invoiceTypes has to list
 * the type with id 20 first. The page renders this picker outside the content view, which keeps it
 * visible while the certification notice replaces the form.
 */
export function JOVInvoiceTypeView({ controller }: Props) {
  return (
    <JOVInvoiceOpenView title="发票类型">
      <JOVChooseWrap items={controller.invoiceTypes} initialIndex={controller._invoiceType.id === 20 ? 0 : 1} spacing={12} onSelected={(item) => controller.setInvoiceType(item)} />
    </JOVInvoiceOpenView>
  );
}

/**
 * Drawn for non-special invoices only. The starting chip is found with indexOf, which compares by
 * identity: _invoiceTitleType has to be one of the objects in invoiceTitleTypes, because an equal
 * copy would give -1.
 */
export const JOVInvoiceTitleView = observer(function JOVInvoiceTitleView({ controller }: Props) {
  if (controller.isSpecial) return null;
  return (
    <JOVInvoiceOpenView title="发票抬头">
      <JOVChooseWrap items={controller.invoiceTitleTypes} initialIndex={controller.invoiceTitleTypes.indexOf(controller._invoiceTitleType)} spacing={12} onSelected={(item) => controller.setInvoiceTitleType(item)} />
    </JOVInvoiceOpenView>
  );
});

/**
 * Draws one title row as either an editable field or plain text. It is not an observer and redraws
 * together with JOVInvoiceTitleContentView, which tracks listData. In the text form an empty or
 * absent value falls back to the hint and its paler class. Every editable row reports to
 * changeMainEmail, so showTextField suits the main address alone.
 */
function JOVInvoiceTitleContentItem({ row, controller }: { row: JOVInvoiceOpenListItemModel; controller: JOVInvoiceOpenController }) {
  const content = row.showTextField ? (
    <JOVTextField controller={row.textController} maxLength={100} maxLines={1} fontSize={14} hint={row.hint} hintSize={13} textAlign="right" keyboardType="emailAddress" ariaLabel={row.title} onChanged={(text) => controller.changeMainEmail(text)} />
  ) : (
    <span className={row.value ? 'jov-invoice-open-value' : 'jov-invoice-open-hint'}>{row.value ? row.value : row.hint}</span>
  );
  // The whole row is the tap target, but only when showNext is set; the arrow and the handler
  // depend on the same flag, so a row without an arrow does nothing when tapped.
  return (
    <div className="jov-invoice-open-row" data-testid="invoice-open-row" data-title={row.title} onClick={row.showNext ? () => void controller.chooseInvoiceTitle() : undefined}>
      <span className="jov-invoice-open-row-title">{row.title}</span>
      <div className="jov-invoice-open-row-content">{content}</div>
      {row.showNext ? <img className="jov-invoice-open-next" alt="" src={jovAssetUrl(CommonR.iconNext)} /> : null}
    </div>
  );
}

/**
 * Lists the title rows and, for contract accounts, the copy addresses below them. Title rows are
 * keyed by title plus index, so a row whose title changes is mounted afresh instead of inheriting
 * the previous field's state. Copy rows use their own key, since deleting one shifts the indexes
 * of those after it; the delete call itself passes the index in the list as drawn.
 */
export const JOVInvoiceTitleContentView = observer(function JOVInvoiceTitleContentView({ controller }: Props) {
  return (
    <div className="jov-invoice-open-card">
      {controller.listData.map((row, index) => (
        <JOVInvoiceTitleContentItem key={`${row.title}-${index}`} row={row} controller={controller} />
      ))}
      {JOVCommonUtils.contract ? (
        <>
          <div className="jov-invoice-open-row">
            <span className="jov-invoice-open-row-title jov-invoice-open-grow">抄送邮箱</span>
            <JOVGuardedButton className="jov-send-email-add" onTap={() => controller.addSubEmail()} testId="copy-email-add">
              + 抄送邮箱
            </JOVGuardedButton>
          </div>
          {controller.subEmailRows.map((row, index) => (
            <JOVSendEmailItem key={row.key} row={row} tall onDelete={() => controller.deleteSubEmail(index)} />
          ))}
        </>
      ) : null}
    </div>
  );
});

/**
 * Fixed text without a controller: the content chip offers no choice and has no tap handler.
 */
export function JOVInvoiceContentView() {
  return (
    <JOVInvoiceOpenView title="发票内容">
      <span className="jov-invoice-open-content-chip">商品明细</span>
      <div className="jov-invoice-open-note">发票内容将显示详细商品名称与价格信息，发票金额为实际支付金额，不含虚拟资产、优惠等扣减金额</div>
    </JOVInvoiceOpenView>
  );
}

/**
 * The counterpart of JOVInvoiceTitleView: it shows for special invoices only. Just the check image
 * toggles isAgree; the sentence beside it is inert, and the link opens the agreement without
 * changing the tick.
 */
export const JOVInvoiceAgreementView = observer(function JOVInvoiceAgreementView({ controller }: Props) {
  if (!controller.isSpecial) return null;
  return (
    <div className="jov-invoice-open-card jov-invoice-open-agreement">
      <span onClick={() => controller.toggleAgree()} data-testid="invoice-agree">
        <JOVInvoiceCheck checked={controller.isAgree} />
      </span>
      <span>我已经阅读并同意</span>
      <span className="jov-invoice-open-link" onClick={() => JOVInvoiceCenterChannelUtils.goToAgreementPage()}>
        《增票资质确认书》
      </span>
    </div>
  );
});

export function JOVUnAuthenticationView() {
  return (
    <div className="jov-invoice-open-card jov-invoice-open-unauth" data-testid="invoice-unauth">
      <img src={unAuthenticationImage} alt="" />
      <div>
        完成企业认证后
        <br />
        可开具增值税专用发票
      </div>
    </div>
  );
}

/**
 * Chooses between the notice and the form. While needsCertification holds, none of the form
 * sections are mounted; the bottom button reads the same flag, so notice and button label change
 * together. Of the title type and agreement sections exactly one draws, as they test isSpecial in
 * opposite ways.
 */
export const JOVInvoiceOpenContentView = observer(function JOVInvoiceOpenContentView({ controller }: Props) {
  if (controller.needsCertification) return <JOVUnAuthenticationView />;
  return (
    <>
      <JOVInvoiceTitleView controller={controller} />
      <JOVInvoiceTitleContentView controller={controller} />
      <JOVInvoiceContentView />
      <JOVInvoiceAgreementView controller={controller} />
    </>
  );
});
