// "/jovOrderApprovalProgressListPage": who ordered, who approved level by level, who settles.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import passNoUrl from '../images/pass_no.svg';
import passUrl from '../images/pass.svg';
import { JOVOrderApprovalProcessListController } from './jov_order_approval_controllers';
import { unsetTime, type JOVOrderAccount, type JOVOrderApprovalViewModel } from './jov_order_approval_models';
import './jov_order_approval.css';

const badges = { pass: passUrl, passNo: passNoUrl } as const;

/** A length of the flow line in design points, as CSS. */
const px = (value: number): string => `calc(var(--jov-dp, 1) * ${value}px)`;

/**
 * The flow line of one account: the line above (not on a row's first), the mark and the line below.
 * The mark sits 6 below the top on a row's first account and 16 on the others; the style sheet
 * places the parts by those two positions and by whether the mark is a badge.
 */
export function JOVApprovalLine({ account, index }: { account: JOVOrderAccount; index: number }) {
  const badge = account.badge;
  const place = `${index === 0 ? 'first' : 'next'}-${badge ? 'badge' : 'dot'}`;
  return (
    <>
      {index > 0 ? <span className={`jov-approval-line jov-approval-above--${place}`} data-testid="flow-line-above" /> : null}
      {badge ? (
        <img className={`jov-approval-badge jov-approval-mark--${place}`} src={badges[badge]} alt={badge === 'pass' ? '通过' : '驳回'} data-testid={`flow-${badge}`} />
      ) : (
        <span className={`jov-approval-dot jov-approval-mark--${place}`} data-testid="flow-dot" />
      )}
      {account.hasLineBelow ? <span className={`jov-approval-line jov-approval-below--${place}`} data-testid="flow-line-below" /> : null}
    </>
  );
}

export function JOVOrderApprovalAccountItem({ account, index }: { account: JOVOrderAccount; index: number }) {
  const time = account.time;
  return (
    <div className="jov-approval-account" data-testid="approval-account">
      {account.showsFlowLine ? <JOVApprovalLine account={account} index={index} /> : null}
      <div className="jov-approval-account-title">{account.title}</div>
      {time && time !== unsetTime ? <div className="jov-approval-account-time">{time}</div> : null}
    </div>
  );
}

export function JOVOrderApprovalProcessItem({ row }: { row: JOVOrderApprovalViewModel }) {
  if (!row.rowTitle) {
    return (
      <div className="jov-approval-header">
        <span className="jov-approval-col">权限</span>
        <span className="jov-approval-col jov-approval-col--wide">账号</span>
        <span className="jov-approval-col" />
      </div>
    );
  }
  return (
    <div className="jov-approval-row" data-testid="approval-row">
      <span className="jov-approval-col">{row.rowTitle}</span>
      <div className="jov-approval-col jov-approval-col--accounts">
        {row.accounts.map((account, index) => (
          <JOVOrderApprovalAccountItem key={index} account={account} index={index} />
        ))}
      </div>
      <span className="jov-approval-col">{row.levelName}</span>
    </div>
  );
}

export class JOVOrderApprovalProcessListPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVOrderApprovalProcessListController, JOVOrderApprovalViewModel> {
  override get controllerType(): JOVClassKey<JOVOrderApprovalProcessListController> {
    return JOVOrderApprovalProcessListController;
  }

  override get naviTitle(): string {
    return '审批流查看';
  }

  override get listPadding(): CSSProperties['padding'] {
    return `0 ${px(15)}`;
  }

  override buildItem(row: JOVOrderApprovalViewModel): ReactNode {
    return (
      <div className="jov-approval-scope">
        <JOVOrderApprovalProcessItem row={row} />
      </div>
    );
  }
}

export function JOVOrderApprovalProcessListRoutePage() {
  const [view] = useState(() => new JOVOrderApprovalProcessListPage());
  return view.render();
}
