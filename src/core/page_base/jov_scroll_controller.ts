type Listener = () => void;

/**
 * The scroll position of one list view: the view attaches its scrolling element and reports
 * its scroll events; listeners hear every one.
 */
export class JOVScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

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

  /** @internal the list view calls it on every scroll event. */
  notifyScroll(): void {
    for (const listener of [...this.listeners]) listener();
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
