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

export class HostLog {
  readonly entries: HostLogEntry[];
  private seq = 0;
  private listeners = new Set<Listener>();

  constructor(entries: HostLogEntry[] = []) {
    this.entries = entries;
  }

  add(direction: LogDirection, id: WireId, method: string, args: unknown): HostLogEntry {
    this.seq += 1;
    const entry: HostLogEntry = { seq: this.seq, time: new Date().toISOString(), direction, id, method, arguments: args, status: 'pending' };
    this.entries.push(entry);
    this.emit(entry);
    return entry;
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
