/*
 * Draws the quota list, one card per row of the controller. `buildItem` wraps each model in a
 * card, whose three columns turn the raw amount texts into money texts only at display time, so
 * the models keep what the server sent.
 */
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { JOVStringExt } from '../../../core/utils/jov_string_ext';
import { JOVAutoSizeText } from '../../../kit/display/jov_auto_size_text';
import { JOVMyQuotaController } from './jov_my_quota_controller';
import type { JOVMyQuotaModel } from './jov_my_quota_model';
import './jov_bills.css';

/** "￥" and a quota text with two decimals, cut; absent or unreadable is 0. */
export function quotaAmountText(amount: string | null): string {
  // Null and unreadable text both fall back to the number 0 before formatting, so a card shows
  // ￥0.00 rather than a gap.
  return `￥${JOVNumText._transString(JOVStringExt.tryParse(amount) ?? 0)}`;
}

/**
 * `main` changes the style and also the largest font size, 16 instead of 14; both kinds may shrink
 * down to 9.
 */
function Column({ label, amount, main }: { label: string; amount: string | null; main?: boolean }) {
  return (
    <div className="jov-quota-column">
      <span className="jov-quota-label">{label}</span>
      <JOVAutoSizeText className={main ? 'jov-quota-amount jov-quota-amount--main' : 'jov-quota-amount'} text={quotaAmountText(amount)} maxSize={main ? 16 : 14} minSize={9} />
    </div>
  );
}

/**
 * Neither this card nor its model is observable, so changing a field of a model in place does not
 * redraw it.
 */
export function JOVMyQuotaItem({ quota }: { quota: JOVMyQuotaModel }) {
  return (
    <div className="jov-quota-card" data-testid="quota-card">
      <div className="jov-quota-name">{quota.customerName ?? ''}</div>
      <div className="jov-quota-divider" />
      <div className="jov-quota-columns">
        <Column label="可用额度" amount={quota.creditAvail} main />
        <Column label="已用额度" amount={quota.creditUsed} />
        <Column label="总额度" amount={quota.creditTotal} />
      </div>
    </div>
  );
}

/** "/myQuotaPage": 我的额度. */
export class JOVMyQuotaPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVMyQuotaController, JOVMyQuotaModel> {
  override get controllerType(): JOVClassKey<JOVMyQuotaController> {
    return JOVMyQuotaController;
  }

  override get naviTitle(): string {
    return '我的额度';
  }

  override buildItem(quota: JOVMyQuotaModel): ReactNode {
    return (
      <div>
        <JOVMyQuotaItem quota={quota} />
      </div>
    );
  }
}

export function JOVMyQuotaRoutePage() {
  // The initialiser function keeps the same page object for as long as the route stays mounted.
  const [view] = useState(() => new JOVMyQuotaPage());
  return view.render();
}
