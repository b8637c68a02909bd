// The shared-list routes, by name (screens open one another through these).
export const shareSwitchRoute = '/shareSwitchPage';
export const shareShoppingCarRoute = '/shareShoppingCar';
export const shareSearchRoute = '/shareSearch';
export const shareSearchResultRoute = '/shareSearchResult';
export const shareDetailsRoute = '/shareDetailsPage';
export const shareRecordRoute = '/shareRecordPage';
export const shareGoodsCreateRoute = '/shareGoodsCreatePage';
export const shareGoodsRoute = '/shareGoodsPage';
