/**
 * The keys of the actions running now, one set for the whole module: an action on a record runs
 * once at a time whichever screen, tab or batch starts it (see `JOVBaseController.runExclusive`).
 */
export const jovRunningActions = new Set<string>();

const serials = new WeakMap<object, number>();
let lastSerial = 0;

/**
 * The key of `action` on one record: by the record's id, the same on every screen that shows it;
 * a record without an id gets a key of its own object (never one it shares with another such
 * record). An id is written after ":", an object's serial after "@", so the two never meet.
 */
export function jovRecordKey(action: string, id: string | number | null | undefined, record: object): string {
  if (id !== null && id !== undefined && id !== '') return `${action}:${id}`;
  let serial = serials.get(record);
  if (serial === undefined) {
    serial = ++lastSerial;
    serials.set(record, serial);
  }
  return `${action}@${serial}`;
}
