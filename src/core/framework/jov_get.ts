import {
  jovRegistry,
  type JOVClassKey,
  type JOVLazyPutOptions,
  type JOVPutOptions,
} from './jov_instance_registry';
import { jovNavigator } from './jov_navigator';
import type { JOVRouting } from './jov_routing';

/**
 * The registry and the routing record in one place, for controllers, bindings and pages:
 * `JOVGet.put(new C())`, `JOVGet.lazyPut(C, () => new C())`, `JOVGet.find(C, tag)`,
 * `JOVGet.arguments`.
 */
export const JOVGet = {
  put<T extends object>(instance: T, options?: JOVPutOptions<T>): T {
    return jovRegistry.put(instance, options);
  },

  lazyPut<T extends object>(cls: JOVClassKey<T>, factory: () => T, options?: JOVLazyPutOptions): void {
    jovRegistry.lazyPut(cls, factory, options);
  },

  find<T>(cls: JOVClassKey<T>, tag?: string): T {
    return jovRegistry.find(cls, tag);
  },

  isRegistered<T>(cls: JOVClassKey<T>, tag?: string): boolean {
    return jovRegistry.isRegistered(cls, tag);
  },

  isPrepared<T>(cls: JOVClassKey<T>, tag?: string): boolean {
    return jovRegistry.isPrepared(cls, tag);
  },

  delete<T>(cls: JOVClassKey<T>, options?: { tag?: string; force?: boolean }): boolean {
    return jovRegistry.delete(cls, options);
  },

  /** The argument of the route being opened, else of the top page route. */
  get arguments(): unknown {
    return jovNavigator.routing.args;
  },

  get routing(): JOVRouting {
    return jovNavigator.routing;
  },

  /** Whether the module's navigator can pop a route now. */
  canPop(): boolean {
    return jovNavigator.canPop();
  },

  get isDialogOpen(): boolean {
    return jovNavigator.isDialogOpen;
  },

  get isBottomSheetOpen(): boolean {
    return jovNavigator.isBottomSheetOpen;
  },

  get isSnackbarOpen(): boolean {
    return jovNavigator.snackbar.isOpen;
  },

  /** A dialog, bottom sheet or snackbar of the framework is open. */
  get isOverlaysOpen(): boolean {
    return jovNavigator.isDialogOrBottomSheetOpen || jovNavigator.snackbar.isOpen;
  },
};
