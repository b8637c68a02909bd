import { JOVGet, jovNavigator, type JOVRoute } from '../framework';
import { JOVLoadingView } from '../ui/jov_loading_view';

/** Route name of the modal loading dialog (seen in the navigator's log and in tests). */
export const jovLoadingDialogName = 'jovLoadingDialog';

/** One opened loading dialog; closing it never touches another route. */
export interface JOVLoadingDialogHandle {
  /** Whether the dialog is still on the stack (the system back may have closed it). */
  readonly isOpen: boolean;
  /** Closes this dialog wherever it is on the stack; nothing once it has gone. */
  close(): void;
}

/**
 * Opens the modal loading dialog when no dialog, bottom sheet or snackbar is showing and returns
 * its handle; otherwise opens nothing and returns undefined. It fades in with the navigator's
 * transition (300 ms); its mask is transparent and ignores taps; its handle, `hideJOVLoadingDialog`
 * or the system back closes it.
 */
export function showJOVLoadingDialog(): JOVLoadingDialogHandle | undefined {
  if (JOVGet.isOverlaysOpen) return undefined;
  let closeThis: (() => void) | undefined;
  void jovNavigator.openDialog(
    (close) => {
      closeThis = () => close();
      return <JOVLoadingView size={60} text="" />;
    },
    { name: jovLoadingDialogName, dismissible: false, maskColor: 'transparent', ignoresTaps: true },
  );
  const route: JOVRoute | undefined = jovNavigator.top;
  if (!closeThis || route?.name !== jovLoadingDialogName) return undefined;
  const close = closeThis;
  return {
    get isOpen() {
      return route.isActive;
    },
    close,
  };
}

/**
 * Closes the top dialog or bottom sheet, whichever it is; nothing when none is on top. A
 * showing snackbar is left alone: closing it instead would leave the dialog below it open.
 * A controller closes its own dialog through its `hideLoading` instead.
 */
export function hideJOVLoadingDialog(): void {
  if (jovNavigator.isDialogOrBottomSheetOpen) jovNavigator.closeOverlay();
}
