// The in-app toast that calls back once it has gone, for flows that wait for their message.
import { insertOverlayEntry } from '../../core/framework/jov_overlays';
import './jov_toast.css';

/** How long the toast shows, in milliseconds. */
export const jovToastDuration = 3000;

/** Covers the whole screen, so every tap lands on it and the page beneath waits for those seconds. */
function JOVToastLayer({ text }: { text: string }) {
  return (
    <div
      className="jov-toast-layer"
      data-testid="jov-toast-layer"
    >
      <div role="status" aria-live="polite" className="jov-toast">
        {text}
      </div>
    </div>
  );
}

export const JOVToast = {
  /**
   * Shows `text` in a black box in the middle of the screen for 3 seconds, then removes it and
   * calls `onDismiss`. Nothing cancels it: the handler runs even when the page has gone.
   */
  show(onDismiss: (() => void) | undefined, text: string | null | undefined): void {
    const shown = text ?? '';
    const handle = insertOverlayEntry(() => <JOVToastLayer text={shown} />);
    setTimeout(() => {
      handle.remove();
      onDismiss?.();
    }, jovToastDuration);
  },
};
