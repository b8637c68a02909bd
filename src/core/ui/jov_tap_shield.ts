// The tap shield: the second tap of a double tap must not reach what the first tap uncovered.
// The tap guard drops a second tap on the same button, but when the first tap closes a dialog,
// a sheet, a drawer or a page, the second one lands on whatever now lies under the finger: a row
// that opens a page, the button of the form beneath. A cover that closes after a tap raises the
// shield at that tap's spot until the tap's window is over; taps that start there meanwhile are
// kept from the page. The window is measured between the events' own time stamps, so that a
// second tap that waited behind a long task is still seen as the one that came 400 ms after.

/** The tap guard's default interval: the second tap of a double tap comes within it. */
const jovTapShieldWindowMs = 1000;

/**
 * How far from the first tap the second tap of the same double tap lands: a fingertip, less than
 * the distance between the middles of two controls side by side, which stay tappable at once.
 */
const jovTapShieldRadius = 32;

interface JOVTapSpot {
  /** The click's time stamp: when the finger tapped, however late its handlers ran. */
  at: number;
  x: number;
  y: number;
  /** What the tap was made on (the navigator's top route). */
  screen: unknown;
}

/** Whether a click is a finger's (or the mouse's) tap: clicks of code and of the keyboard are not. */
type JOVIsTap = (click: MouseEvent) => boolean;

const fingerTap: JOVIsTap = (click) => click.isTrusted && click.detail > 0;

export class JOVTapShield {
  /** The last tap that could have closed a cover. */
  private lastTap: JOVTapSpot | undefined;
  private raised: JOVTapSpot | undefined;
  /** The gesture under way began inside the shield: its mouse events and its click are kept. */
  private keepingGesture = false;
  private readonly attached = new Map<Window, { count: number; detach: () => void }>();
  private screenOf: () => unknown = () => undefined;
  private ignoresTaps: () => boolean = () => false;

  constructor(private readonly isTap: JOVIsTap = fingerTap) {}

  /**
   * A dialog, sheet, picker, drawer or page has closed. When what shows now is the screen the
   * last tap was made on or one beneath it (`shows`), that tap closed it, at once or through a
   * reply it waited for: the shield goes up at its spot, for what is left of the tap's window (a
   * close that came later than that raises a shield already over). A screen that the tap opened
   * itself is new to the finger, not uncovered.
   */
  coverClosed(shows: (screen: unknown) => boolean = () => true): void {
    const tap = this.lastTap;
    if (tap && shows(tap.screen)) this.raised = tap;
  }

  /**
   * Whether a tap at (x, y), in the page's client pixels, made at `at` (its event's time stamp),
   * is kept from the page.
   */
  private covers(x: number, y: number, at: number): boolean {
    const raised = this.raised;
    if (!raised) return false;
    if (at - raised.at > jovTapShieldWindowMs) {
      this.raised = undefined;
      return false;
    }
    return Math.hypot(x - raised.x, y - raised.y) <= jovTapShieldRadius;
  }

  /**
   * Watches the taps of `win` (capture phase, ahead of every handler of the page); `screenOf`
   * tells what a tap is made on, `ignoresTaps` whether that does nothing with a tap (the loading
   * dialog): such a tap closes nothing, so it neither raises the shield nor ends a double tap.
   * Attaching a window twice counts; each returned detach undoes one.
   */
  attach(win: Window, screenOf: () => unknown = () => undefined, ignoresTaps: () => boolean = () => false): () => void {
    this.screenOf = screenOf;
    this.ignoresTaps = ignoresTaps;
    const entry = this.attached.get(win);
    if (entry) entry.count += 1;
    else this.attached.set(win, { count: 1, detach: this.listen(win) });
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const current = this.attached.get(win);
      if (!current) return;
      current.count -= 1;
      if (current.count > 0) return;
      this.attached.delete(win);
      current.detach();
    };
  }

  /** Forgets every tap and lowers the shield (tests, restart). */
  reset(): void {
    this.lastTap = undefined;
    this.raised = undefined;
    this.keepingGesture = false;
  }

  private listen(win: Window): () => void {
    const keep = (event: Event): void => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // Pointer events go on as they are, so a drag or a scroll that starts in the shield still
    // works; only what a tap does (focus on press, the click) is kept from the page.
    const onPointerDown = (event: Event): void => {
      const pointer = event as PointerEvent;
      if (pointer.isPrimary === false) return;
      this.keepingGesture = this.covers(pointer.clientX, pointer.clientY, pointer.timeStamp);
    };
    const onMouseDown = (event: Event): void => {
      if (this.keepingGesture) keep(event);
    };
    const onClick = (event: Event): void => {
      const click = event as MouseEvent;
      // A click of the keyboard or of code is no tap: it neither raises nor meets the shield.
      if (!this.isTap(click)) return;
      const kept = this.keepingGesture || this.covers(click.clientX, click.clientY, click.timeStamp);
      this.keepingGesture = false;
      if (kept) {
        keep(event);
        return;
      }
      if (this.ignoresTaps()) return;
      // A tap that goes through is the finger moving on: the double tap is over.
      this.raised = undefined;
      this.lastTap = { at: click.timeStamp, x: click.clientX, y: click.clientY, screen: this.screenOf() };
    };
    const onCancel = (): void => {
      this.keepingGesture = false;
    };
    const options = { capture: true } as const;
    win.addEventListener('pointerdown', onPointerDown, options);
    win.addEventListener('mousedown', onMouseDown, options);
    win.addEventListener('click', onClick, options);
    win.addEventListener('pointercancel', onCancel, options);
    return () => {
      win.removeEventListener('pointerdown', onPointerDown, options);
      win.removeEventListener('mousedown', onMouseDown, options);
      win.removeEventListener('click', onClick, options);
      win.removeEventListener('pointercancel', onCancel, options);
    };
  }
}

/** The module's one shield; the navigator raises it and its view attaches it. */
export const jovTapShield = new JOVTapShield();
