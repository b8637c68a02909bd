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

/** One run's share of the module's loading dialog, held until the run settles. */
export interface JOVLoadingHold {
  /** The dialog this hold keeps open is still on screen (false when it opened nothing). */
  readonly isOpen: boolean;
  /** Gives the share back; the last share of a dialog closes it. A second release does nothing. */
  release(): void;
}

/** The dialog that the holds share and how many of them have not been released. */
interface SharedLoadingDialog {
  readonly dialog: JOVLoadingDialogHandle;
  holds: number;
}

let shared: SharedLoadingDialog | undefined;

const releasedHold: JOVLoadingHold = { isOpen: false, release() {} };

/**
 * Takes a share of the module's one loading dialog, opening it when none is showing. Runs that
 * overlap, on any controller, share one dialog, which closes when the last of them releases it.
 * A share of a dialog that the system back closed keeps nothing open: the next hold opens a new
 * dialog, and releasing the old shares closes nothing of it. When another overlay is up no dialog
 * opens, and that hold closes nothing.
 */
export function holdJOVLoadingDialog(): JOVLoadingHold {
  if (!shared?.dialog.isOpen) {
    const dialog = showJOVLoadingDialog();
    shared = dialog ? { dialog, holds: 0 } : undefined;
  }
  const entry = shared;
  if (!entry) return releasedHold;
  entry.holds += 1;
  let held = true;
  return {
    get isOpen() {
      return held && entry.dialog.isOpen;
    },
    release() {
      if (!held) return;
      held = false;
      entry.holds -= 1;
      if (entry.holds > 0) return;
      if (shared === entry) shared = undefined;
      entry.dialog.close();
    },
  };
}

/**
 * Closes the top dialog or bottom sheet, whichever it is; nothing when none is on top. A
 * showing snackbar is left alone: closing it instead would leave the dialog below it open.
 * A run gives its share back through its `JOVLoadingHold` instead.
 */
export function hideJOVLoadingDialog(): void {
  if (jovNavigator.isDialogOrBottomSheetOpen) jovNavigator.closeOverlay();
}
