/**
 * Paths by which the collected-goods list and search pages are opened.
 */
export const collectGoodsListRoute = '/jovCollectGoodsListPage';
export const collectGoodsSearchRoute = '/jovCollectGoodsSearchPage';
