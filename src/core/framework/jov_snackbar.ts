import { JOVChangeNotifier } from './jov_change_notifier';

export interface JOVSnackbarOptions {
  /** Shown bold above the message; none when empty. */
  title?: string;
  message: string;
  /** How long it shows, in ms (default 3000). */
  duration?: number;
}

export interface JOVSnackbarEntry {
  readonly key: number;
  readonly title: string;
  readonly message: string;
}

let nextKey = 1;

/** The snackbar: a notice over every route, outside the page stack; one shows at a time. */
export class JOVSnackbarController extends JOVChangeNotifier {
  private currentEntry: JOVSnackbarEntry | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get current(): JOVSnackbarEntry | undefined {
    return this.currentEntry;
  }

  get isOpen(): boolean {
    return this.currentEntry !== undefined;
  }

  /** Shows the notice, replacing one that shows; returns a closer for this notice. */
  show(options: JOVSnackbarOptions): () => void {
    this.clearTimer();
    const entry: JOVSnackbarEntry = { key: nextKey++, title: options.title ?? '', message: options.message };
    this.currentEntry = entry;
    this.timer = setTimeout(() => this.closeEntry(entry), options.duration ?? 3000);
    this.notifyListeners();
    return () => this.closeEntry(entry);
  }

  /** Closes the showing notice; returns whether one was showing. */
  close(): boolean {
    if (!this.currentEntry) return false;
    this.clearTimer();
    this.currentEntry = undefined;
    this.notifyListeners();
    return true;
  }

  private closeEntry(entry: JOVSnackbarEntry): void {
    if (this.currentEntry === entry) this.close();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
