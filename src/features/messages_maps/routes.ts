// The messages, maps and stores routes, each screen loaded with its code the first time it opens.
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVAddressRoutePages } from '../../core/routes/app/jov_address_route_pages';
import { JOVLogoutRoutePages } from '../../core/routes/app/jov_logout_route_pages';
import { JOVMsgCenterRoutePages } from '../../core/routes/app/jov_msg_center_route_pages';
import { JOVSelfRaiseRoutePages } from '../../core/routes/app/jov_self_raise_route_pages';
import {
  logoutPageRoute,
  logoutStatePageRoute,
  mapPageRoute,
  mapSearchPageRoute,
  msgListPageRoute,
  msgNoticePageRoute,
  msgSettingPageRoute,
  selfRaiseSearchAddressRoute,
  storeChoicePageRoute,
  storeMapPageRoute,
} from './route_names';

// Importing this module is what registers the routes, as it exports nothing. Each provide call
// receives a function, so the provider decides when its list is built. Inside an entry the dynamic
// imports sit in a callback too, so naming a route here loads no screen code. Promise.all fetches
// the page and its binding side by side and yields the pair only when both have arrived; if either
// import fails, the whole load is rejected.
JOVAddressRoutePages.provide(() => [
  JOVGetPage.lazy(mapPageRoute, () =>
    Promise.all([import('./address/jov_map_page'), import('./address/jov_map_controller_binding')]).then(([{ JOVMapPage }, { JOVMapControllerBinding }]) => ({
      // The page object is made anew on each call of page, while the binding object is made once
      // per load.
      page: () => new JOVMapPage().render(),
      binding: new JOVMapControllerBinding(),
    })),
  ),
  JOVGetPage.lazy(mapSearchPageRoute, () =>
    Promise.all([import('./address/jov_map_search_page'), import('./address/jov_map_search_binding')]).then(([{ JOVMapSearchPage }, { JOVMapSearchBinding }]) => ({
      // The search screen has its own entry and binding, so it can be opened without loading the
      // map page's module from here.
      page: () => new JOVMapSearchPage().render(),
      binding: new JOVMapSearchBinding(),
    })),
  ),
]);

// Store choice, the address search and the store map are handed to the self-raise provider
// together. The store choice screen opens the search by its route name, so that name must stay
// registered for the search to open.
JOVSelfRaiseRoutePages.provide(() => [
  JOVGetPage.lazy(storeChoicePageRoute, () =>
    Promise.all([import('./self_raise/jov_store_choice_page'), import('./self_raise/jov_store_choice_binding')]).then(([{ JOVStoreChoicePage }, { JOVStoreChoiceBinding }]) => ({
      page: () => new JOVStoreChoicePage().render(),
      binding: new JOVStoreChoiceBinding(),
    })),
  ),
  JOVGetPage.lazy(selfRaiseSearchAddressRoute, () =>
    Promise.all([import('./self_raise/jov_self_raise_search_address_page'), import('./self_raise/jov_self_raise_search_address_page_binding')]).then(
      ([{ JOVSelfRaiseSearchAddressPage }, { JOVSelfRaiseSearchAddressPageBinding }]) => ({
        // This page reads its title and texts from the controller that the binding beside it
        // registers, so the two must be loaded as a pair.
        page: () => new JOVSelfRaiseSearchAddressPage().render(),
        binding: new JOVSelfRaiseSearchAddressPageBinding(),
      }),
    ),
  ),
  JOVGetPage.lazy(storeMapPageRoute, () =>
    Promise.all([import('./store_map/jov_store_map_page'), import('./store_map/jov_store_map_binding')]).then(([{ JOVStoreMapPage }, { JOVStoreMapBinding }]) => ({
      page: () => new JOVStoreMapPage().render(),
      binding: new JOVStoreMapBinding(),
    })),
  ),
]);

// The three message screens go to the message centre provider, although their code comes from two
// folders, msg_center and msg_setting.
JOVMsgCenterRoutePages.provide(() => [
  JOVGetPage.lazy(msgNoticePageRoute, () =>
    Promise.all([import('./msg_center/jov_msg_notice_page'), import('./msg_center/jov_msg_notice_page_binding')]).then(([{ JOVMsgNoticePage }, { JOVMsgNoticePageBinding }]) => ({
      page: () => new JOVMsgNoticePage().render(),
      binding: new JOVMsgNoticePageBinding(),
    })),
  ),
  JOVGetPage.lazy(msgListPageRoute, () =>
    Promise.all([import('./msg_center/jov_msg_list_page'), import('./msg_center/jov_msg_list_page_binding')]).then(([{ JOVMsgListPage }, { JOVMsgListPageBinding }]) => ({
      page: () => new JOVMsgListPage().render(),
      binding: new JOVMsgListPageBinding(),
    })),
  ),
  JOVGetPage.lazy(msgSettingPageRoute, () =>
    Promise.all([import('./msg_setting/jov_msg_setting_page'), import('./msg_setting/jov_msg_setting_page_binding')]).then(([{ JOVMsgSettingPage }, { JOVMsgSettingPageBinding }]) => ({
      // The settings page needs its controller registered by this binding. The controller starts
      // its own requests, so nothing is passed to it here.
      page: () => new JOVMsgSettingPage().render(),
      binding: new JOVMsgSettingPageBinding(),
    })),
  ),
]);

// The logout screens follow the same pattern. A new screen needs a name in route_names and an
// entry in one of these lists, with both its page and binding imported.
JOVLogoutRoutePages.provide(() => [
  JOVGetPage.lazy(logoutPageRoute, () =>
    Promise.all([import('./logout/jov_logout_page'), import('./logout/jov_logout_binding')]).then(([{ JOVLogoutPage }, { JOVLogoutBinding }]) => ({
      page: () => new JOVLogoutPage().render(),
      binding: new JOVLogoutBinding(),
    })),
  ),
  JOVGetPage.lazy(logoutStatePageRoute, () =>
    Promise.all([import('./logout/jov_logout_state_page'), import('./logout/jov_logout_state_binding')]).then(([{ JOVLogoutStatePage }, { JOVLogoutStateBinding }]) => ({
      page: () => new JOVLogoutStatePage().render(),
      binding: new JOVLogoutStateBinding(),
    })),
  ),
]);
