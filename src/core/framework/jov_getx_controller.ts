/** Life-cycle hooks that the registry calls on the instances it creates and deletes. */
export interface JOVLifeCycle {
  /** Once, right after the instance is created by (or handed to) the registry. */
  onInit?(): void;
  /** Once, after the first frame that follows `onInit`; skipped when closed before. */
  onReady?(): void;
  /** Once, when the registry deletes the instance. */
  onClose?(): void;
}

type Listener = () => void;

/**
 * The framework's controller base: empty life-cycle hooks, a closed flag, and manual rebuild
 * listeners (`update()` tells every view that added a listener to rebuild).
 */
export class JOVGetxController implements JOVLifeCycle {
  private readonly updateListeners = new Set<Listener>();
  private closedFlag = false;

  /** Whether the registry has deleted this controller. */
  get isClosed(): boolean {
    return this.closedFlag;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Adds a rebuild hook; returns its remover. */
  addListener(listener: Listener): () => void {
    this.updateListeners.add(listener);
    return () => {
      this.updateListeners.delete(listener);
    };
  }

  /** Asks every view with a rebuild hook to rebuild. */
  update(): void {
    for (const listener of [...this.updateListeners]) listener();
  }

  /** Called by the registry right before `onClose`. */
  markClosed(): void {
    this.closedFlag = true;
    this.updateListeners.clear();
  }
}
