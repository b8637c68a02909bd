// Small static services shared by every subsystem.
import { jovRegistry, type JOVClassKey } from '../framework/jov_instance_registry';
import { JOVLogUtil } from '../log/jov_log_util';

/** An item of an A-Z list: its grouping letter, or "#" / "@" for the rest. */
export interface JOVSuspensionTagged {
  getSuspensionTag(): string;
}

export interface JOVTextMetrics {
  width: number;
  height: number;
}

const measureFontSize = 10;
const measureMaxWidth = 200;

let measureContext: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null | undefined;

function canvasContext(): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null {
  if (measureContext !== undefined) return measureContext;
  measureContext = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      measureContext = new OffscreenCanvas(1, 1).getContext('2d');
    } else if (typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent)) {
      measureContext = document.createElement('canvas').getContext('2d');
    }
  } catch {
    measureContext = null;
  }
  return measureContext;
}

/** Without a canvas: full-width (CJK) characters count one em, the others a little over half. */
function estimateWidth(text: string): number {
  let width = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const wide = (code >= 0x2e80 && code <= 0x9fff) || (code >= 0xac00 && code <= 0xd7af) || (code >= 0xf900 && code <= 0xfaff) || (code >= 0xff00 && code <= 0xffef) || code > 0xffff;
    width += wide ? measureFontSize : measureFontSize * 0.55;
  }
  return width;
}

function fallbackCopy(text: string): void {
  if (typeof document === 'undefined') return;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } catch (error) {
    JOVLogUtil.error('复制失败', { funcName: 'JOVUtils.copyData', stackTrace: error });
  } finally {
    area.remove();
  }
}

export class JOVUtils {
  /** A new list of `parser(element)` for every element; an absent or non-list value gives []. */
  static jsonListToModelList<T>(value: unknown, parser: (element: unknown) => T): T[] {
    return Array.isArray(value) ? value.map((element: unknown) => parser(element)) : [];
  }

  /** Absent stays absent; texts as they are, numbers and booleans as written, the rest as JSON. */
  static dataConvertString(value: unknown): string | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value !== 'object') return String(value);
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }

  /** Puts the text on the system clipboard; nothing is reported back. */
  static copyData(text: string): void {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard?.writeText) {
      clipboard.writeText(text).catch(() => fallbackCopy(text));
    } else {
      fallbackCopy(text);
    }
  }

  /** Takes the focus from the focused input, which closes the keyboard. */
  static hideKeybaord(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  /** The registered instance of a class (and tag), or undefined; never registers one. */
  static find<T>(cls: JOVClassKey<T>, tag?: string): T | undefined {
    if (!jovRegistry.isRegistered(cls, tag)) return undefined;
    try {
      return jovRegistry.find(cls, tag);
    } catch (error) {
      JOVLogUtil.error(`查找 ${cls.name} 失败`, { funcName: 'JOVUtils.find', stackTrace: error });
      return undefined;
    }
  }

  /** The size of the text laid out on one line at 10 px (not scaled), weight 400, at most 200 wide. */
  static getTextPainter(text: string): JOVTextMetrics {
    const context = canvasContext();
    let width: number;
    if (context) {
      const family = typeof document !== 'undefined' && document.body ? getComputedStyle(document.body).fontFamily : '';
      context.font = `400 ${measureFontSize}px ${family || 'sans-serif'}`;
      width = context.measureText(text).width;
    } else {
      width = estimateWidth(text);
    }
    return { width: Math.min(width, measureMaxWidth), height: measureFontSize * 1.2 };
  }

  /**
   * Sorts in place by suspension tag: lettered items ascending, every "@" or "#" item behind them.
   * Lists of 0 or 1 items are left alone.
   *
   * The order is that of the original pass-by-pass definition (for i from n − 1 down to 1 and j from
   * 0 to i: a "@"/"#" item at j swaps with item i, else item j swaps with item j − 1 when its tag
   * sorts before), including how items of one tag end up ordered; it is reproduced in O(n log n).
   */
  static sortAZList<T extends JOVSuspensionTagged>(list: T[]): void {
    const n = list.length;
    if (n <= 1) return;
    const tags = list.map((item) => item.getSuspensionTag());
    // The fast form relies on every lettered tag sorting after "@"; other tags take the passes.
    if (tags.some((tag) => !isAZSpecialTag(tag) && !(tag > '@'))) sortAZListByPasses(list, tags);
    else sortAZListFast(list, tags);
  }
}

const isAZSpecialTag = (tag: string) => tag === '@' || tag === '#';

const compareTags = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The definition itself, O(n²): for lettered tags that may sort before "@" (digits, signs, lower case…). */
function sortAZListByPasses<T>(list: T[], tags: string[]): void {
  const n = list.length;
  const swap = (a: number, b: number) => {
    [list[a], list[b]] = [list[b], list[a]];
    [tags[a], tags[b]] = [tags[b], tags[a]];
  };
  for (let i = n - 1; i >= 1; i--) {
    for (let j = 0; j <= i; j++) {
      if (isAZSpecialTag(tags[j])) swap(j, i);
      else if (j >= 1 && tags[j] < tags[j - 1]) swap(j - 1, j);
    }
  }
}

/*
 * What the passes do when every lettered tag sorts after "@" and "#":
 * - Pass i fixes position i for good, and while a special ("@"/"#") item is left in 0..i it puts one
 *   there. The special positions in 0..i − 1 stay put, except that when the item at i is lettered it
 *   jumps into the leftmost special position s1 (the specials shift one place to the right on the
 *   way: the last of them lands at i). When the item at i is itself special, it moves to s1 instead
 *   and the order of the specials rotates by one.
 * - Between the special positions the lettered items only see ordinary bubble passes, which never
 *   reorder two items of one tag; the item that jumps to s1 lands behind the items of its tag left
 *   of s1 and before those right of it. Before every pass but the first, the item at i is the
 *   greatest of the last run of lettered items (the last of them among equal tags), since the
 *   previous pass bubbled that run.
 * - Once every special item is at the end, the remaining passes are a complete, stable bubble sort
 *   of the lettered items.
 * So the lettered items are sorted by tag, ties by a position key (their first position, or s1 for
 * one that jumped), and the special items follow in the order the first passes left them.
 */
function sortAZListFast<T>(list: T[], tags: string[]): void {
  const n = list.length;
  const items = list.slice();
  const specialAt: number[] = [];
  for (let p = 0; p < n; p++) if (isAZSpecialTag(tags[p])) specialAt.push(p);
  const m = specialAt.length;
  const key = Array.from({ length: n }, (_, p) => p);
  const byTagThenKey = (a: number, b: number) => compareTags(tags[a], tags[b]) || key[a] - key[b];
  // The special items in position order, a deque in [head, tail) with room to add m at the front.
  const specials = new Array<T>(2 * m);
  let head = m;
  let tail = m;
  for (const p of specialAt) specials[tail++] = items[p];
  let first = 0;
  let last = m - 1;
  const fixed = new Array<T>(n);
  // Positions of the lettered run after the last special, ascending by tag then key.
  let run: number[] = [];
  const loadRun = (from: number, to: number) => {
    run = [];
    for (let p = from; p <= to; p++) run.push(p);
    run.sort(byTagThenKey);
  };
  let i = n - 1;
  if (m > 0 && specialAt[last] !== i) loadRun(specialAt[last] + 1, i - 1);
  for (; first <= last && i >= 1; i--) {
    if (specialAt[last] === i) {
      const atI = specials[--tail];
      if (tail > head) {
        fixed[i] = specials[--tail];
        specials[--head] = atI;
      } else {
        fixed[i] = atI;
      }
      last--;
      if (first <= last) loadRun(specialAt[last] + 1, i - 1);
    } else {
      const jumper = i === n - 1 ? i : run.pop()!;
      key[jumper] = specialAt[first++];
      fixed[i] = specials[--tail];
    }
  }
  if (first <= last) fixed[i--] = specials[--tail];
  const letters: number[] = [];
  for (let p = 0; p < n; p++) if (!isAZSpecialTag(tags[p])) letters.push(p);
  letters.sort(byTagThenKey);
  letters.forEach((p, index) => {
    list[index] = items[p];
  });
  for (let p = letters.length; p < n; p++) list[p] = fixed[p];
}
