// The one-open-at-a-time bookkeeping of the drop menu and the drop-down.
import type { JOVWillPopHandler } from '../../core/framework/jov_route';

/**
 * Holds the closer of the open overlay of one kind. The flag is cleared by `dismiss()` and also
 * whenever the route goes some other way (a pop by code), so a later `show` never closes a
 * route that is not its own.
 */
export class JOVOverlaySlot {
  private closer: (() => void) | undefined;
  private token = 0;

  get isOpen(): boolean {
    return this.closer !== undefined;
  }

  /** Records a newly opened overlay; `closed` settles when its route has gone. */
  opened(close: () => void, closed: Promise<unknown>): void {
    const token = ++this.token;
    this.closer = close;
    void closed.then(() => {
      if (this.token === token) this.closer = undefined;
    });
  }

  /** Closes the open overlay; false when none is open. */
  dismiss(): boolean {
    const close = this.closer;
    if (!close) return false;
    this.closer = undefined;
    this.token += 1;
    close();
    return true;
  }

  /** The system back closes the overlay through `dismiss()`; the back itself is refused. */
  readonly willPop: JOVWillPopHandler = () => {
    this.dismiss();
    return false;
  };
}
