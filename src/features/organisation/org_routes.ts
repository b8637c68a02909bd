// Route names of the organisation screens, apart from their pages so that openers load none.
export const adminMemberRoute = '/adminMemberPage';
/**
 * Spelling and letter case are part of a route name, and the names follow no single pattern, so
 * use the constant instead of deriving a name from the page class.
 */
export const adminMemberSearchRoute = '/jovAdminMemberSearchPage';
export const adminMemberDetailRoute = '/adminMemberDetailPage';
export const adminMemberAddRoute = '/adminMemberAddPage';
export const roleIntroductionRoute = '/roleIntroductionPage';
export const accountApprovalRoute = '/jovAccountApprovalPage';
export const costCenterListRoute = '/costCenterListPage';
/**
 * Capital JOV here, lower-case jov in the search and approval routes.
 */
export const costCenterAddEditRoute = '/JOVCostCenterAddEditPage';
export const costCenterDetailRoute = '/costCenterDetailPage';
export const costCenterSearchRoute = '/costCenterSearchPage';
/**
 * Has no Page suffix.
 */
export const costCenterGoodsShowRoute = '/costCenterGoodsShow';
export const costCenterChangeRoute = '/costCenterChangePage';
export const costCenterChooseProjectRoute = '/costCenterChooseProjectPage';
