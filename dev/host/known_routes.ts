// Route names the module's pages answer to, for the route box's suggestions (any text may be sent).
export const knownRoutes: readonly string[] = [
  '/rootPage',
  '/adminMemberAddPage', '/adminMemberDetailPage', '/adminMemberPage', '/bankListPage', '/billApprovalPage',
  '/costCenter', '/costCenterChangePage', '/costCenterChooseProjectPage', '/costCenterDetailPage', '/costCenterGoodsShow',
  '/costCenterListPage', '/costCenterSearchPage', '/dealGoodsEditPage', '/downloadCenterPage', '/firstDiscountsPage',
  '/growthValueRecord', '/integralDetails', '/invoiceCenterPage', '/invoiceOpenPage', '/invoiceOpenSuccessPage',
  '/JOVCostCenterAddEditPage', '/JOVOrderDetailsInvoicePage', '/JOVOrderDetailsPage', '/JOVOrderDetailsRemittancePage',
  '/JOVOrderPage', '/JOVSelfRaiseSearchAddress', '/jOVDealGoodsListPage', '/jOVGoodsSearchResultPage', '/jOVLogoutPage',
  '/jOVLogoutStatePage', '/jOVMapPage', '/jOVMapSearchPage', '/jOVStoreChoicePage', '/jovAccountApprovalPage',
  '/jovAdminMemberSearchPage', '/jovBillDetailPage', '/jovBillDetailSearchPage', '/jovBillSearchPage',
  '/jovCollectGoodsListPage', '/jovCollectGoodsSearchPage', '/jovIntegralAfterSaleDetailPage', '/jovIntegralAfterSalePage',
  '/jovMaterielGoodsPage', '/jovNewSceneGoodsPage', '/jovOftenBuyPage', '/jovOrderApprovalProgressListPage',
  '/logisticsTrajectory', '/memberBenefits', '/msgListPage', '/msgNoticePage', '/msgSettingPage', '/myActivityPage',
  '/myApprovalPage', '/myCouponPage', '/myPrizePage', '/myQuotaPage', '/mySettlementPage', '/orderApproveRemarkPage',
  '/orderCuttingPage', '/orderExportChoosePage', '/orderExportPage', '/orderExportSuccessPage',
  '/orderGoodsApprovalRecordPage', '/orderGoodsPage', '/orderGoodsSearchPage', '/orderManagePage', '/orderSearchPage',
  '/orderSearchResultPage', '/orderStorePickupPage', '/orderTrackingPage', '/pingAnPage', '/quickOrder', '/quickOrderGoods',
  '/roleIntroductionPage', '/sceneGoodsListPage', '/sendEmailPage', '/shareDetailsPage', '/shareGoodsCreatePage',
  '/shareGoodsPage', '/shareRecordPage', '/shareSearch', '/shareSearchResult', '/shareShoppingCar', '/shareSwitchPage',
  '/signReceiptPage', '/storeMapPage', '/tyBillPage',
];

/** Route arguments the route box fills in when such a route is picked and the argument box is empty. */
export const exampleRouteArgs: Readonly<Record<string, unknown>> = {
  // 1001 runs, 1002 is over, 1003 has been used already, 1004 has no goods (see the demo back end).
  '/firstDiscountsPage': { discountId: '1001' },
};
