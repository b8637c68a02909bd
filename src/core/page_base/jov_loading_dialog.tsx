import { JOVGet, jovNavigator } from '../framework';
import { JOVLoadingView } from '../ui/jov_loading_view';

/** Route name of the modal loading dialog (seen in the navigator's log and in tests). */
export const jovLoadingDialogName = 'jovLoadingDialog';

/**
 * Opens the modal loading dialog when no dialog, bottom sheet or snackbar is showing;
 * otherwise nothing (a second call while it shows opens nothing). It fades in with the
 * navigator's transition (300 ms); its mask is transparent and ignores taps; `hideJOVLoadingDialog` or the system back closes it.
 */
export function showJOVLoadingDialog(): void {
  if (JOVGet.isOverlaysOpen) return;
  void jovNavigator.openDialog(() => <JOVLoadingView size={60} text="" />, {
    name: jovLoadingDialogName,
    dismissible: false,
    maskColor: 'transparent',
  });
}

/**
 * Closes the top dialog or bottom sheet, whichever it is; nothing when none is on top. A
 * showing snackbar is left alone: closing it instead would leave the dialog below it open.
 */
export function hideJOVLoadingDialog(): void {
  if (jovNavigator.isDialogOrBottomSheetOpen) jovNavigator.closeOverlay();
}
