// Readers of route arguments, which come from the host or another page and are never trusted: a
// value of another kind than the field's reads as absent, so a page opens with that field empty
// instead of failing.
import { isJsonMap, type JOVJsonMap } from '../http/jov_json';

/** The argument as a plain map; anything else (absent, a text, a list, a class instance) is absent. */
export function argumentMap(argument: unknown): JOVJsonMap | undefined {
  return isJsonMap(argument) ? argument : undefined;
}

export function argumentText(map: JOVJsonMap | undefined, key: string): string | undefined {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** An id that may come as a text or a number: texts stay, finite numbers read as their text. */
export function argumentIdText(map: JOVJsonMap | undefined, key: string): string | undefined {
  const value = map?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
