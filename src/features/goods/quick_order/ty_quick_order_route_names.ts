/** The first quick-order screen: text entry and matching. */
export const tyQuickOrderRoute = '/quickOrder';
/** The second quick-order screen: the matched goods. */
export const tyQuickOrderGoodsRoute = '/quickOrderGoods';
