/*
 * Holds one log entry: fixed text, kind, origin and trace, plus two viewer flags that start false.
 * MobX tracks just the flags, so flipping one through its toggle action updates observers, while
 * the readonly fields need no tracking.
 */
import { makeObservable, observable, action } from 'mobx';
import { JOVLogType } from './jov_log_type';

/** One record of the in-app log; the two flags drive the viewer's item. */
export class JOVLogRecordModel {
  expanded = false;
  codeShown = false;

  constructor(
    readonly message: string,
    readonly type: JOVLogType,
    readonly funcName: string | null = null,
    readonly stackTrace: unknown = null,
  ) {
    makeObservable(this, {
      expanded: observable,
      codeShown: observable,
      toggleExpanded: action,
      toggleCodeShown: action,
    });
  }

  get hasStackTrace(): boolean {
    return this.stackTrace !== null && this.stackTrace !== undefined;
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  toggleCodeShown(): void {
    this.codeShown = !this.codeShown;
  }
}
