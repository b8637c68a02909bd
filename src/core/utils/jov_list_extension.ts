// Shortcuts for lists that may be absent.

/** The list itself, or a new empty list when it is absent (or not a list at all). */
export function safeList<T>(list: readonly T[] | T[] | null | undefined): T[] {
  return Array.isArray(list) ? (list as T[]) : [];
}

/** The first element; undefined for an absent or empty list. */
export function firstValue<T>(list: readonly T[] | null | undefined): T | undefined {
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

export const JOVListextension = { safeList, firstValue };
