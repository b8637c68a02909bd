// The route names of the messages, maps and stores screens.
export const mapPageRoute = '/jOVMapPage';
export const mapSearchPageRoute = '/jOVMapSearchPage';
/**
 * The store choice test compares the pushed name with this exact text. Letter case differs between
 * the names here, so use the constants instead of retyping the text.
 */
export const selfRaiseSearchAddressRoute = '/JOVSelfRaiseSearchAddress';
export const storeChoicePageRoute = '/jOVStoreChoicePage';
export const storeMapPageRoute = '/storeMapPage';
export const msgNoticePageRoute = '/msgNoticePage';
export const msgListPageRoute = '/msgListPage';
export const msgSettingPageRoute = '/msgSettingPage';
export const logoutPageRoute = '/jOVLogoutPage';
export const logoutStatePageRoute = '/jOVLogoutStatePage';
