import { createAtom, type IAtom } from 'mobx';

/** Life-cycle hooks that the registry calls on the instances it creates and deletes. */
export interface JOVLifeCycle {
  /** Once, right after the instance is created by (or handed to) the registry. */
  onInit?(): void;
  /** Once, after the first frame that follows `onInit`; skipped when closed before. */
  onReady?(): void;
  /** Once, when the registry deletes the instance. */
  onClose?(): void;
}

/**
 * The framework's controller base: empty life-cycle hooks, a closed flag, and `update()`, which
 * redraws every view that draws from the controller (a MobX atom the views observe; for state
 * changed in place that is not observable itself).
 */
export class JOVGetxController implements JOVLifeCycle {
  private readonly updates: IAtom = createAtom('JOVGetxController.update');
  private updateTimes = 0;
  private closedFlag = false;

  /** Whether the registry has deleted this controller. */
  get isClosed(): boolean {
    return this.closedFlag;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Called by a view while it draws: it redraws on the next `update()`. */
  observeUpdates(): void {
    this.updates.reportObserved();
  }

  /** Redraws every view that draws from this controller. */
  update(): void {
    this.updateTimes += 1;
    this.updates.reportChanged();
  }

  /** How many `update()`s there were: a memo key for rows that skip redrawing otherwise. */
  get updateCount(): number {
    return this.updateTimes;
  }

  /** Called by the registry right before `onClose`. */
  markClosed(): void {
    this.closedFlag = true;
  }
}
