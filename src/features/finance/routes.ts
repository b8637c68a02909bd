// The finance routes: bank credit (the credit page and its branch search), each page loaded with
// its screen the first time it opens.
import { createElement } from 'react';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVFinancialRouterPages } from '../../core/routes/library/jov_financial_router_pages';
import { bankListRoute, pingAnRoute } from './finance_route_names';

export { bankListRoute, pingAnRoute };

export const financialRoutes: JOVGetPage[] = [
  JOVGetPage.lazy(pingAnRoute, () =>
    Promise.all([import('./credit/jov_ping_an_page'), import('./credit/jov_ping_an_binding')]).then(([{ JOVPingAnRoutePage }, { JOVPingAnBinding }]) => ({
      page: () => createElement(JOVPingAnRoutePage),
      binding: new JOVPingAnBinding(),
    })),
  ),
  JOVGetPage.lazy(bankListRoute, () =>
    Promise.all([import('./bank_list/jov_bank_list_page'), import('./bank_list/jov_bank_list_binding')]).then(([{ JOVBankListRoutePage }, { JOVBankListBinding }]) => ({
      page: () => createElement(JOVBankListRoutePage),
      binding: new JOVBankListBinding(),
    })),
  ),
];

JOVFinancialRouterPages.provide(() => [...financialRoutes]);
