type Listener = () => void;

/**
 * The scroll position of one list view: the view attaches its scrolling element and reports
 * its scroll events; listeners hear of them once a frame (`notifyScroll` tells them at once).
 */
export class JOVScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  private frame: number | undefined = undefined;

  /** Whether a view is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scroll offset in CSS pixels; 0 without a view. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** @internal the list view attaches its scrolling element; returns the detacher. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyScroll(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * @internal the list view calls it on every scroll event: the listeners hear of them once a
   * frame, at the frame, so that the offset is read once a frame and not in the middle of every
   * scroll event, where the read forces the layout of what the last task changed.
   */
  scrolled(): void {
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.notifyScroll();
    });
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls smoothly to `offset` (the browser's smooth scrolling, about half a second). */
  animateTo(offset: number): void {
    const element = this.element;
    if (!element) return;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top: offset, behavior: 'smooth' });
    else element.scrollTop = offset;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.element = null;
  }
}
