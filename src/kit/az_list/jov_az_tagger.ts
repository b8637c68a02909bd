import type { JOVAZModel } from './jov_az_model';

/**
 * Converts a text to toneless pinyin, syllables separated by spaces, other characters kept
 * (traditional characters read as their simplified forms). `initials` gives the distinct first
 * letters of one character's readings in the single-character table ("" for none).
 */
export interface JOVPinyinConverter {
  (text: string): string;
  initials?: (char: string) => string;
}

let converter: JOVPinyinConverter | undefined;
let loading: Promise<JOVPinyinConverter> | undefined;

/** The converter once it has been loaded, else undefined. */
export function loadedPinyinConverter(): JOVPinyinConverter | undefined {
  return converter;
}

/** Loads the pinyin dictionary on first use; it is large, so it stays out of the start-up bundle. */
export function loadPinyinConverter(): Promise<JOVPinyinConverter> {
  if (converter) return Promise.resolve(converter);
  loading ??= Promise.all([import('pinyin-pro'), import('@pinyin-pro/data/traditional')])
    .then(([{ addTraditionalDict, pinyin, polyphonic }, { default: traditional }]) => {
      addTraditionalDict(traditional);
      const initials = new Map<string, string>();
      converter = Object.assign((text: string) => pinyin(text, { toneType: 'none', traditional: true }), {
        initials(char: string): string {
          let letters = initials.get(char);
          if (letters === undefined) {
            const readings = polyphonic(char, { toneType: 'none', type: 'array', traditional: true })[0] ?? [];
            letters = [...new Set(readings.map((reading) => letterOf(reading)))].join('');
            initials.set(char, letters);
          }
          return letters;
        },
      });
      return converter;
    })
    .catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
  return loading;
}

/** Loads the dictionary ahead of a first grouping and reads one name, which builds its tables. */
export async function preloadPinyinConverter(): Promise<void> {
  const toPinyin = await loadPinyinConverter();
  toPinyin('澜岳泰');
}

// A few characters are enough context for the reading of the first one.
const CONTEXT_CHARS = 6;

function letterOf(text: string): string {
  const letter = (text[0] ?? '').toUpperCase();
  return letter >= 'A' && letter <= 'Z' ? letter : '#';
}

/**
 * The grouping letter of a name: the upper-cased first letter of its pinyin when it is A–Z, else
 * "#". The first character's readings decide alone when they all start with one letter; only a
 * character read with different first letters (长 chang/zhang) is read in its phrase.
 */
export function azTagOf(name: string, toPinyin: JOVPinyinConverter): string {
  const code = name.codePointAt(0);
  if (code === undefined) return '#';
  const first = String.fromCodePoint(code);
  const letters = toPinyin.initials?.(first);
  if (letters !== undefined && letters.length === 1) return letters;
  if (letters === '') return letterOf(first);
  const head = Array.from(name).slice(0, CONTEXT_CHARS).join('');
  return letterOf(toPinyin(head));
}

/**
 * Tags the items, sorts the list in place (letters A–Z, then "#"), marks the first item of every
 * letter to show its header and returns the letters of the index bar in list order.
 */
export function initAZList(
  items: JOVAZModel[],
  toPinyin: JOVPinyinConverter,
  sort: (list: JOVAZModel[]) => void,
): string[] {
  tagRange(items, 0, items.length, toPinyin, Infinity);
  sort(items);
  return markHeaders(items);
}

export interface JOVAZChunkOptions {
  /** At most this many names are tagged per task before the work yields to the event loop. */
  chunkSize?: number;
  /** A task also yields once it has run this long (a slow device, the first cold names). */
  budgetMs?: number;
  /** Checked after every yield: true stops the work, and the result is undefined. */
  isCancelled?: () => boolean;
}

/**
 * `initAZList` in tasks of `chunkSize` names, yielding to the event loop between them, so that a
 * long list does not hold the page in one long task. Undefined when cancelled part-way.
 */
export async function initAZListInChunks(
  items: JOVAZModel[],
  toPinyin: JOVPinyinConverter,
  sort: (list: JOVAZModel[]) => void,
  options: JOVAZChunkOptions = {},
): Promise<string[] | undefined> {
  const chunkSize = Math.max(1, options.chunkSize ?? 150);
  const budgetMs = options.budgetMs ?? 8;
  // the first names wait for a task of their own too: the caller is usually a render's effect
  for (let start = 0; start < items.length; ) {
    await yieldToEventLoop();
    if (options.isCancelled?.()) return undefined;
    start = tagRange(items, start, Math.min(items.length, start + chunkSize), toPinyin, performance.now() + budgetMs);
  }
  await yieldToEventLoop();
  if (options.isCancelled?.()) return undefined;
  sort(items);
  const letters = markHeaders(items);
  // the owner draws the list in a task of its own
  await yieldToEventLoop();
  return options.isCancelled?.() ? undefined : letters;
}

/** Tags from `from` towards `to`, stopping early (at least one name tagged) past `deadline`; returns where it stopped. */
function tagRange(items: JOVAZModel[], from: number, to: number, toPinyin: JOVPinyinConverter, deadline: number): number {
  let i = from;
  while (i < to) {
    items[i].tagIndex = azTagOf(String(items[i].getTitle() ?? ''), toPinyin);
    i += 1;
    if (performance.now() > deadline) break;
  }
  return i;
}

function markHeaders(items: JOVAZModel[]): string[] {
  const letters: string[] = [];
  const seen = new Set<string>();
  let previous: string | undefined;
  for (const item of items) {
    const tag = item.getSuspensionTag();
    item.isShowSuspension = tag !== previous;
    if (!seen.has(tag)) {
      seen.add(tag);
      letters.push(tag);
    }
    previous = tag;
  }
  return letters;
}

interface JOVYieldingScheduler {
  yield?: () => Promise<void>;
}

/** Lets input and rendering run: `scheduler.yield()` where the browser has it, else a new task. */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: JOVYieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
