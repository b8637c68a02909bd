// The routes of the order documents screens.
export const orderExportRoute = '/orderExportPage';
export const orderExportSuccessRoute = '/orderExportSuccessPage';
export const downloadCenterRoute = '/downloadCenterPage';
/**
 * The path is not the constant's name with a suffix: it starts with "jov" and ends in "ListPage".
 */
export const orderApprovalProgressRoute = '/jovOrderApprovalProgressListPage';
export const orderApproveRemarkRoute = '/orderApproveRemarkPage';
export const orderGoodsApprovalRecordRoute = '/orderGoodsApprovalRecordPage';
/**
 * The one path in this list without the "Page" ending.
 */
export const logisticsTrajectoryRoute = '/logisticsTrajectory';
export const orderTrackingRoute = '/orderTrackingPage';
