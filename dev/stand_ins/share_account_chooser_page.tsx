// A stand-in for the account chooser of the orders feature, for the development module page only,
// until that chooser is part of the route tables: it lists the session company's demo accounts
// (never the session's own), starts with the accounts it was given ticked and pops with the ticked
// ones as account models. The product route tables never contain it.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { JOVGetPage, useJOVRoute } from '../../src/core/framework';
import { JOVAccountModel } from '../../src/core/models/jov_account_model';
import { JOVChoosePushModel } from '../../src/core/navigation/jov_choose_push_model';
import { JOVNavigation } from '../../src/core/navigation/jov_navigation';
import { JOVUserInfoManage } from '../../src/core/session/jov_user_info_manage';
import demo from '../demo_accounts.json';
import './stand_ins.css';

export const chooserRoute = '/orderExportChoosePage';

function companyAccounts(): JOVAccountModel[] {
  const user = JOVUserInfoManage.user;
  return demo.accounts
    .map((account) => account.session as Record<string, unknown>)
    .filter((session) => session.customerCode === user?.customerCode && session.memberId !== user?.memberId && session.memberId)
    .map((session) => JOVAccountModel.fromJson({ memberId: session.memberId, loginAccount: session.loginAccount, employUser: session.employUser, mobilePhone: session.mobilePhone }));
}

const ChooserStandIn = observer(function ChooserStandIn() {
  const args = useJOVRoute()?.arguments;
  const [accounts] = useState(companyAccounts);
  const [ticked, setTicked] = useState(() => {
    const given = args instanceof JOVChoosePushModel ? (args.argList ?? []) : [];
    return new Set(given.filter((row): row is JOVAccountModel => row instanceof JOVAccountModel).map((row) => row.memberId));
  });
  const toggle = (id: string | undefined) => {
    const next = new Set(ticked);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setTicked(next);
  };
  return (
    <div className="stand-in-page" data-testid="chooser-stand-in">
      <header className="stand-in-bar">
        <button type="button" onClick={() => JOVNavigation.pop()}>
          返回
        </button>
        <h1>选择账号</h1>
      </header>
      <ul className="stand-in-list">
        {accounts.map((account) => (
          <li key={account.memberId}>
            <label>
              <input type="checkbox" checked={ticked.has(account.memberId)} onChange={() => toggle(account.memberId)} />
              {account.getTitle()}
            </label>
          </li>
        ))}
      </ul>
      <button type="button" className="stand-in-confirm" onClick={() => JOVNavigation.pop({ result: accounts.filter((account) => ticked.has(account.memberId)) })}>
        确定
      </button>
    </div>
  );
});

export const chooserStandInPage = new JOVGetPage({ name: chooserRoute, page: () => <ChooserStandIn /> });
