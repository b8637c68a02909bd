// The formatters that every text field runs on each edit.
import type { JOVEditingValue, JOVTextRange } from '../../core/utils/jov_precision_limit_formatter';

export type { JOVEditingValue, JOVTextRange };

/** Turns the edit from `oldValue` to `newValue` into the value the field shows. */
export interface JOVTextInputFormatter {
  formatEditUpdate(oldValue: JOVEditingValue, newValue: JOVEditingValue): JOVEditingValue;
}

export function collapsedSelection(offset: number): JOVTextRange {
  return { start: offset, end: offset };
}

/** A value whose caret stands at the end of `text`. */
export function textEditingValue(text: string, selection?: JOVTextRange): JOVEditingValue {
  return { text, selection: selection ?? collapsedSelection(text.length) };
}

function clampOffset(offset: number, length: number): number {
  if (!Number.isFinite(offset)) return length;
  return Math.min(Math.max(0, Math.trunc(offset)), length);
}

/** Counts characters by code point, so that a surrogate pair is never split. */
function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/** The first `max` characters of `text` (by code point). */
function truncateCharacters(text: string, max: number): string {
  let units = 0;
  let count = 0;
  for (const ch of text) {
    if (count === max) break;
    units += ch.length;
    count++;
  }
  return text.slice(0, units);
}

/**
 * Cuts input to `maxLength` characters. A field that is already full keeps its text, so a key
 * typed into it is dropped while the caret stays put; a longer paste keeps its first characters.
 */
export class JOVLengthLimitingTextInputFormatter implements JOVTextInputFormatter {
  readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  formatEditUpdate(oldValue: JOVEditingValue, newValue: JOVEditingValue): JOVEditingValue {
    const max = this.maxLength;
    if (!(max > 0) || characterCount(newValue.text) <= max) return newValue;
    const oldSelection = oldValue.selection;
    if (characterCount(oldValue.text) === max && oldSelection.start === oldSelection.end) return oldValue;
    const text = truncateCharacters(newValue.text, max);
    return {
      text,
      selection: {
        start: clampOffset(newValue.selection.start, text.length),
        end: clampOffset(newValue.selection.end, text.length),
      },
    };
  }
}

/**
 * Removes every UTF-16 code unit that `pattern` matches; the caret keeps its place relative to
 * the characters that stay.
 */
export class JOVDenyTextInputFormatter implements JOVTextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    // A global copy, so that every match is found and no lastIndex state leaks between calls.
    const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
    this.pattern = new RegExp(pattern.source, flags);
  }

  formatEditUpdate(_oldValue: JOVEditingValue, newValue: JOVEditingValue): JOVEditingValue {
    const source = newValue.text;
    const removed: number[] = [];
    this.pattern.lastIndex = 0;
    for (const match of source.matchAll(this.pattern)) {
      for (let i = 0; i < match[0].length; i++) removed.push(match.index + i);
    }
    if (removed.length === 0) return newValue;
    const text = source.replace(this.pattern, '');
    const mapOffset = (offset: number): number => {
      const o = clampOffset(offset, source.length);
      let before = 0;
      for (const index of removed) {
        if (index < o) before++;
        else break;
      }
      return o - before;
    };
    return { text, selection: { start: mapOffset(newValue.selection.start), end: mapOffset(newValue.selection.end) } };
  }
}

/** Runs the formatters in order; each sees the previous one's result as the new value. */
export function applyTextInputFormatters(
  formatters: readonly JOVTextInputFormatter[],
  oldValue: JOVEditingValue,
  newValue: JOVEditingValue,
): JOVEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
