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

let nextKey = 1;

/**
 * Entries drawn over every route (toasts that wait, flying pictures, alerts that are not
 * routes). They are not part of the page stack: back does not close them.
 */
export class JOVOverlayEntries extends JOVChangeNotifier {
  private list: JOVOverlayEntry[] = [];

  get entries(): readonly JOVOverlayEntry[] {
    return this.list;
  }

  insert(render: () => ReactNode): JOVOverlayEntryHandle {
    const entry: JOVOverlayEntry = { key: nextKey++, render };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return {
      remove: () => {
        if (!this.list.includes(entry)) return;
        this.list = this.list.filter((item) => item !== entry);
        this.notifyListeners();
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
