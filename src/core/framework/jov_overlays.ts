import type { ReactNode } from 'react';
import { jovNavigator, type JOVOverlayOptions, type JOVOverlayRender } from './jov_navigator';
import type { JOVOverlayEntryHandle, JOVOverlayEntryOptions } from './jov_overlay_entries';
import type { JOVSnackbarOptions } from './jov_snackbar';

/** Opens a dialog route (centred over a mask; not closed by a mask tap unless `dismissible`). */
export function openDialog<T = unknown>(render: JOVOverlayRender<T>, options?: JOVOverlayOptions): Promise<T | undefined> {
  return jovNavigator.openDialog(render, options);
}

/** Opens a bottom-sheet route (rises from the bottom; a mask tap closes it unless `dismissible` is false). */
export function openBottomSheet<T = unknown>(render: JOVOverlayRender<T>, options?: JOVOverlayOptions): Promise<T | undefined> {
  return jovNavigator.openBottomSheet(render, options);
}

export function openOverlay<T = unknown>(
  kind: 'dialog' | 'bottomSheet',
  render: JOVOverlayRender<T>,
  options?: JOVOverlayOptions,
): Promise<T | undefined> {
  return jovNavigator.openOverlay(kind, render, options);
}

/** Closes the top route when it is a dialog or sheet, handing it `result`. */
export function closeOverlay<T = unknown>(result?: T): boolean {
  return jovNavigator.closeOverlay(result);
}

/** Whether the top route is a dialog or a bottom sheet. */
export function isDialogOrBottomSheetOpen(): boolean {
  return jovNavigator.isDialogOrBottomSheetOpen;
}

/** Shows the snackbar (outside the page stack); returns its closer. */
export function showSnackbar(options: JOVSnackbarOptions): () => void {
  return jovNavigator.snackbar.show(options);
}

export function isSnackbarOpen(): boolean {
  return jovNavigator.snackbar.isOpen;
}

export function closeSnackbar(): boolean {
  return jovNavigator.snackbar.close();
}

/** Draws `render` over every route until the handle removes it (not a route: back ignores it). */
export function insertOverlayEntry(render: () => ReactNode, options?: JOVOverlayEntryOptions): JOVOverlayEntryHandle {
  return jovNavigator.overlayEntries.insert(render, options);
}
