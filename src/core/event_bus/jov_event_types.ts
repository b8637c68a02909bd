/** The event types that the module and the host put on the bus. */
export const JOVEventType = {
  changeCity: 'changeCity',
  loginType: 'loginType',
  refreshGoodsListPage: 'refreshGoodsListPage',
  refreshPage: 'refreshPage',
  signAgreement: 'signAgreement',
  pingAnPageRefresh: 'pingAnPageRefresh',
  refreshGoodsCount: 'refreshGoodsCount',
  refreshGoodsListPageNum: 'refreshGoodsListPageNum',
  refreshCollectList: 'refreshCollectList',
  refreshMemberTask: 'refreshMemberTask',
  refreshAccountApproval: 'refreshAccountApproval',
  firstDiscountsRefresh: 'firstDiscountsRefresh',
} as const;

export type JOVEventTypeName = (typeof JOVEventType)[keyof typeof JOVEventType];
