import { JOVLogUtil } from '../log/jov_log_util';

/** What the history sync needs of the navigator. */
export interface JOVHistoryNavigator {
  readonly routes: readonly unknown[];
  systemBack(): Promise<boolean>;
}

interface JOVHistoryState {
  jovNav: string;
  jovDepth: number;
}

function readState(value: unknown, id: string): number {
  if (typeof value !== 'object' || value === null) return 0;
  const state = value as Partial<JOVHistoryState>;
  return state.jovNav === id && typeof state.jovDepth === 'number' ? state.jovDepth : 0;
}

let nextId = 1;

/**
 * Keeps browser history in step with the page stack: one history entry per route above the
 * first (same URL, the depth in the entry's state). A history back that the module did not
 * start is the system back; a pop by code walks history back by itself.
 */
export class JOVHistorySync {
  private readonly id = `jov-${Date.now().toString(36)}-${nextId++}`;
  private depth = 0;
  private traversing = false;
  private traversalGuard: ReturnType<typeof setTimeout> | undefined;
  private scheduled = false;
  private attached = false;

  constructor(
    private readonly navigator: JOVHistoryNavigator,
    private readonly win: Window,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const state: unknown = this.win.history.state;
    const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
    this.win.history.replaceState({ ...base, jovNav: this.id, jovDepth: 0 }, '');
    this.depth = 0;
    this.win.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.win.removeEventListener('popstate', this.onPopState);
    if (this.traversalGuard !== undefined) clearTimeout(this.traversalGuard);
  }

  /** Syncs once the current task's stack changes are done (a pop then a push nets out). */
  schedule(): void {
    if (this.scheduled || !this.attached) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private wanted(): number {
    return Math.max(0, this.navigator.routes.length - 1);
  }

  private sync(): void {
    if (!this.attached || this.traversing) return;
    const wanted = this.wanted();
    while (this.depth < wanted) {
      this.depth += 1;
      this.win.history.pushState({ jovNav: this.id, jovDepth: this.depth }, '');
    }
    if (this.depth > wanted) {
      this.traversing = true;
      // Should the browser never report the traversal, stop waiting for it.
      this.traversalGuard = setTimeout(() => {
        this.traversing = false;
        this.sync();
      }, 1000);
      this.win.history.go(wanted - this.depth);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = readState(event.state, this.id);
    const ours = this.traversing;
    this.traversing = false;
    if (this.traversalGuard !== undefined) clearTimeout(this.traversalGuard);
    this.traversalGuard = undefined;
    this.depth = depth;
    if (ours || this.wanted() <= depth) {
      this.sync();
      return;
    }
    this.navigator.systemBack().then(
      () => this.sync(),
      (error: unknown) => {
        JOVLogUtil.error(`返回处理出错：${String(error)}`, { funcName: 'systemBack', stackTrace: error });
        this.sync();
      },
    );
  };
}
