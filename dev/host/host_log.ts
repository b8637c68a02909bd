// The live log of every call both ways, kept for the page and for the browser tests
// (window.devHostLog is this list).
import type { WireError, WireId } from './wire_codec';

export type LogDirection = 'module→host' | 'host→module';

/**
 * pending: not answered yet; answered / error: the answer; unanswered: the host chose not to answer;
 * timeout: the module did not answer a host call in time.
 */
export type LogStatus = 'pending' | 'answered' | 'error' | 'unanswered' | 'timeout';

export interface HostLogEntry {
  seq: number;
  /** ISO time of the call */
  time: string;
  direction: LogDirection;
  id: WireId;
  method: string;
  arguments: unknown;
  status: LogStatus;
  result?: unknown;
  error?: WireError;
  durationMs?: number;
}

type Listener = (entry: HostLogEntry) => void;

/** How many entries the log keeps by default; the oldest go first, so a long session stays small. */
export const HOST_LOG_LIMIT = 500;

export class HostLog {
  readonly entries: HostLogEntry[];
  /** The most entries kept. */
  readonly limit: number;
  private seq = 0;
  private listeners = new Set<Listener>();

  constructor(entries: HostLogEntry[] = [], limit = HOST_LOG_LIMIT) {
    this.entries = entries;
    this.limit = Math.max(1, Math.floor(limit));
  }

  add(direction: LogDirection, id: WireId, method: string, args: unknown): HostLogEntry {
    this.seq += 1;
    const entry: HostLogEntry = { seq: this.seq, time: new Date().toISOString(), direction, id, method, arguments: args, status: 'pending' };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    this.emit(entry);
    return entry;
  }

  /** Whether `entry` is still kept (an entry that dropped out may still get its answer). */
  has(entry: HostLogEntry): boolean {
    const oldest = this.entries[0];
    return oldest !== undefined && entry.seq >= oldest.seq && entry.seq <= this.seq;
  }

  /** Entries are updated in place, so a reader holding one sees its answer arrive. */
  finish(entry: HostLogEntry, patch: { status: Exclude<LogStatus, 'pending'>; result?: unknown; error?: WireError }): void {
    entry.status = patch.status;
    if ('result' in patch) entry.result = patch.result;
    if (patch.error) entry.error = patch.error;
    entry.durationMs = Date.now() - Date.parse(entry.time);
    this.emit(entry);
  }

  /** Empties the list in place (window.devHostLog keeps pointing at it). */
  clear(): void {
    this.entries.length = 0;
    this.emit(undefined);
  }

  subscribe(listener: (entry: HostLogEntry | undefined) => void): () => void {
    this.listeners.add(listener as Listener);
    return () => this.listeners.delete(listener as Listener);
  }

  private emit(entry: HostLogEntry | undefined): void {
    for (const listener of this.listeners) (listener as (e: HostLogEntry | undefined) => void)(entry);
  }
}
