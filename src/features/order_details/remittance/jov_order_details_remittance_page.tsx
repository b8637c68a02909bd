// "/JOVOrderDetailsRemittancePage" (汇款信息): where to send an offline transfer, and the serial number to quote.
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVOrderRemittanceController } from './jov_order_remittance_controller';
import type { JOVOrderRemittanceModel } from './jov_order_remittance_models';
import './jov_order_remittance.css';

/**
 * One line of the transfer details. The title keeps its full-width colon and also serves as the
 * React key, so no two rows may share a title.
 */
interface RemittanceRow {
  title: string;
  value: string;
  /** Numbers the buyer types into the bank's form: drawn in the main colour and copyable. */
  main: boolean;
}

/**
 * Builds the rows in display order. An absent bank field becomes empty text and keeps its row:
 * with only `bankName` known, the other bank rows show just their titles. The serial number comes
 * from the caller, because the bank reply model does not carry it.
 */
export function remittanceRows(model: JOVOrderRemittanceModel, paidId: string): RemittanceRow[] {
  return [
    { title: '户名：', value: model.accountName ?? '', main: false },
    { title: '账号：', value: model.accountNumber ?? '', main: true },
    { title: '开户行：', value: model.bankName ?? '', main: false },
    { title: '联行号：', value: model.lineNumber ?? '', main: true },
    { title: '支付流水号：', value: paidId, main: true },
  ];
}

/**
 * Hands over the text exactly as the row holds it, so the spaces that group an account number are
 * kept.
 */
function copy(text: string): void {
  JOVUtils.copyData(text);
  showToast('已复制到剪切板');
}

/**
 * Draws from its props alone and can therefore be rendered without a controller. A copy button
 * needs both a `main` row and a value, so an order without payment shows the serial number's title
 * and no button. The button's label drops the colon: 账号： gives 复制账号.
 */
export function JOVOrderRemittanceView({ model, paidId }: { model: JOVOrderRemittanceModel; paidId: string }) {
  return (
    <div className="jov-remittance" data-testid="remittance">
      <div className="jov-remittance-strip" />
      {remittanceRows(model, paidId).map((row) => (
        <div className="jov-remittance-row" key={row.title} data-testid="remittance-row">
          <span className="jov-remittance-title">{row.title}</span>
          <span className={`jov-remittance-value${row.main ? ' jov-remittance-value--main' : ''}`}>{row.value}</span>
          {row.main && row.value !== '' ? (
            <button type="button" className="jov-remittance-copy" aria-label={`复制${row.title.replace('：', '')}`} onClick={() => copy(row.value)}>
              复制
            </button>
          ) : null}
        </div>
      ))}
      <div className="jov-remittance-divider" />
      <p className="jov-remittance-tip">
        汇款时<span className="jov-remittance-tip-main">请务必准确填写支付流水号</span>，便于及时转账，线下汇款订单的支付有效期为7天，请尽快完成转账，避免超时系统自动取消。
      </p>
    </div>
  );
}

export class JOVOrderDetailsRemittancePage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVOrderRemittanceController, JOVOrderRemittanceModel> {
  override get controllerType(): JOVClassKey<JOVOrderRemittanceController> {
    return JOVOrderRemittanceController;
  }

  override get naviTitle(): string {
    return '汇款信息';
  }

  /**
   * The data is null while there is no bank reply to show, and then nothing is drawn here. The
   * payment id is read from the controller's route argument.
   */
  override buildWidget(_context: JOVBuildContext, data: JOVOrderRemittanceModel | null): ReactNode {
    return data ? <JOVOrderRemittanceView model={data} paidId={this.controller.pushModel.paidId} /> : null;
  }
}

/**
 * The state initialiser runs once per mount, so re-renders keep using the same page object instead
 * of building a new one each time.
 */
export function JOVOrderDetailsRemittanceRoutePage() {
  const [view] = useState(() => new JOVOrderDetailsRemittancePage());
  return view.render();
}
