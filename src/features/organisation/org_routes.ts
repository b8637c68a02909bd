// Route names of the organisation screens, apart from their pages so that openers load none.
export const adminMemberRoute = '/adminMemberPage';
export const adminMemberSearchRoute = '/jovAdminMemberSearchPage';
export const adminMemberDetailRoute = '/adminMemberDetailPage';
export const adminMemberAddRoute = '/adminMemberAddPage';
export const roleIntroductionRoute = '/roleIntroductionPage';
export const accountApprovalRoute = '/jovAccountApprovalPage';
