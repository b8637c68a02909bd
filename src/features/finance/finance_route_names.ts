// Route names of the finance screens, kept apart from the screens so that the route table loads none of them.
export const pingAnRoute = '/pingAnPage';
export const bankListRoute = '/bankListPage';
export const billListRoute = '/tyBillPage';
export const billSearchRoute = '/jovBillSearchPage';
export const billDetailRoute = '/jovBillDetailPage';
export const billDetailSearchRoute = '/jovBillDetailSearchPage';
export const myQuotaRoute = '/myQuotaPage';
export const billApprovalRoute = '/billApprovalPage';
