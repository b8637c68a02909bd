export { scheduleAfterNextFrame } from './jov_frame_scheduler';
export { JOVGetxController, type JOVLifeCycle } from './jov_getx_controller';
export {
  JOVInstanceRegistry,
  JOVRegistryError,
  jovRegistry,
  type JOVClassKey,
  type JOVLazyPutOptions,
  type JOVPutOptions,
  type JOVRegistryOwner,
  type JOVRegistryOwnerScope,
} from './jov_instance_registry';
export {
  JOVGetPage,
  type JOVBindings,
  type JOVGetPageInit,
  type JOVLazyPageInit,
  type JOVPageBuilder,
  type JOVResolvedPage,
} from './jov_get_page';
export { JOVRoute, type JOVRouteInit, type JOVRouteKind, type JOVRoutePhase, type JOVWillPopHandler } from './jov_route';
export { JOVRouting } from './jov_routing';
export type { JOVNavigatorObserverBase } from './jov_navigator_observer_base';
export { JOVRouteObserver, type JOVRouteAware } from './jov_route_observer';
export { JOVSnackbarController, type JOVSnackbarEntry, type JOVSnackbarOptions } from './jov_snackbar';
export { JOVOverlayEntries, type JOVOverlayEntry, type JOVOverlayEntryHandle, type JOVOverlayEntryOptions } from './jov_overlay_entries';
export {
  JOVNavigator,
  jovNavigator,
  type JOVOverlayOptions,
  type JOVOverlayRender,
  type JOVRouteResolver,
} from './jov_navigator';
export {
  closeOverlay,
  closeSnackbar,
  insertOverlayEntry,
  isDialogOrBottomSheetOpen,
  isSnackbarOpen,
  openBottomSheet,
  openDialog,
  openOverlay,
  showSnackbar,
} from './jov_overlays';
export { JOVGet } from './jov_get';
export { JOVRouteContext, useJOVRoute, useWillPop } from './jov_route_context';
export { JOVNavigatorView } from './jov_navigator_view';
