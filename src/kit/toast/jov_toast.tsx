// The in-app toast that calls back once it has gone, for flows that wait for their message.
import { insertOverlayEntry } from '../../core/framework/jov_overlays';
import { dp, sp } from '../../core/utils/jov_num_extension';
import { jovBlack, jovWhite } from '../../core/ui/jov_colors';

/** How long the toast shows, in milliseconds. */
export const jovToastDuration = 3000;

/** Covers the whole screen, so every tap lands on it and the page beneath waits for those seconds. */
function JOVToastLayer({ text }: { text: string }) {
  return (
    <div
      className="jov-toast-layer"
      data-testid="jov-toast-layer"
      style={{ position: 'absolute', inset: 0, zIndex: 1100, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}
    >
      <div
        role="status"
        aria-live="polite"
        style={{ background: jovBlack, borderRadius: dp(5), padding: dp(8), color: jovWhite, fontSize: sp(15), maxWidth: '80%', whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}
      >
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
