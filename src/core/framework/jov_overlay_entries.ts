import type { ReactNode } from 'react';
import { JOVChangeNotifier } from './jov_change_notifier';

export interface JOVOverlayEntry {
  readonly key: number;
  readonly render: () => ReactNode;
}

export interface JOVOverlayEntryHandle {
  /** Removes the entry; later calls do nothing. */
  remove(): void;
  /** Draws the entry again (its render reads new values). */
  markNeedsBuild(): void;
}

export interface JOVOverlayEntryOptions {
  /**
   * The entry covers the page and takes its taps (an alert): when its removal follows a tap,
   * the second tap of a double tap is kept from what it uncovers.
   */
  covering?: boolean;
}

let nextKey = 1;

/**
 * Entries drawn over every route (toasts that wait, flying pictures, alerts that are not
 * routes). They are not part of the page stack: back does not close them.
 */
export class JOVOverlayEntries extends JOVChangeNotifier {
  private list: JOVOverlayEntry[] = [];

  /** `coverClosed` hears each removal of a covering entry. */
  constructor(private readonly coverClosed: () => void = () => {}) {
    super();
  }

  get entries(): readonly JOVOverlayEntry[] {
    return this.list;
  }

  insert(render: () => ReactNode, options: JOVOverlayEntryOptions = {}): JOVOverlayEntryHandle {
    const entry: JOVOverlayEntry = { key: nextKey++, render };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return {
      remove: () => {
        if (!this.list.includes(entry)) return;
        this.list = this.list.filter((item) => item !== entry);
        this.notifyListeners();
        if (options.covering) this.coverClosed();
      },
      markNeedsBuild: () => {
        if (this.list.includes(entry)) this.notifyListeners();
      },
    };
  }

  clear(): void {
    if (this.list.length === 0) return;
    this.list = [];
    this.notifyListeners();
  }
}
