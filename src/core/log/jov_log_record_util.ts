import { maskText } from './jov_log_mask';
import { JOVLogRecordModel } from './jov_log_record_model';
import { JOVLogType } from './jov_log_type';
import { stackTraceText } from './jov_log_text';

const MAX_RECORDS = 31;

/**
 * The ring of the last 31 log records. It fills only while the session says the build is
 * not a release build ("release" exactly false); before the first session nothing is kept.
 */
class JOVLogRecordUtilImpl {
  private readonly _records: JOVLogRecordModel[] = [];
  private _release: boolean | null = null;

  /** The release flag of the current session: null until a session arrived. */
  get release(): boolean | null {
    return this._release;
  }

  /** Takes the session map's "release" value; anything but a boolean counts as unknown. */
  set release(value: unknown) {
    this._release = typeof value === 'boolean' ? value : null;
  }

  get isRecording(): boolean {
    return this._release === false;
  }

  /** The records, oldest first (a copy). */
  get records(): readonly JOVLogRecordModel[] {
    return [...this._records];
  }

  add(message: string, funcName: string | null | undefined, type: JOVLogType, stackTrace?: unknown): void {
    if (!this.isRecording) return;
    // Whatever wrote the record, personal data in it is masked before it is kept.
    const trace = stackTrace === null || stackTrace === undefined ? null : maskText(stackTraceText(stackTrace));
    const record = new JOVLogRecordModel(maskText(message), type, funcName ?? null, trace);
    if (this._records.length >= MAX_RECORDS) this._records.shift();
    this._records.push(record);
  }

  /** Test helper: forgets every record and the release flag. */
  reset(): void {
    this._records.length = 0;
    this._release = null;
  }
}

export type { JOVLogRecordUtilImpl };
export const JOVLogRecordUtil = new JOVLogRecordUtilImpl();
