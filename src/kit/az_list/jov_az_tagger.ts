import type { JOVAZModel } from './jov_az_model';

/** Converts a text to toneless pinyin, syllables separated by spaces, other characters kept. */
export type JOVPinyinConverter = (text: string) => string;

let converter: JOVPinyinConverter | undefined;
let loading: Promise<JOVPinyinConverter> | undefined;

/** The converter once it has been loaded, else undefined. */
export function loadedPinyinConverter(): JOVPinyinConverter | undefined {
  return converter;
}

/** Loads the pinyin dictionary on first use; it is large, so it stays out of the start-up bundle. */
export function loadPinyinConverter(): Promise<JOVPinyinConverter> {
  if (converter) return Promise.resolve(converter);
  loading ??= import('pinyin-pro')
    .then(({ pinyin }) => {
      converter = (text: string) => pinyin(text, { toneType: 'none' });
      return converter;
    })
    .catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
  return loading;
}

// A few characters are enough context for the reading of the first one.
const CONTEXT_CHARS = 6;

/** The grouping letter of a name: the upper-cased first letter of its pinyin when it is A–Z, else "#". */
export function azTagOf(name: string, toPinyin: JOVPinyinConverter): string {
  if (name.length === 0) return '#';
  const head = Array.from(name).slice(0, CONTEXT_CHARS).join('');
  const first = Array.from(toPinyin(head))[0] ?? '';
  const letter = first.toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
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
  for (const item of items) item.tagIndex = azTagOf(String(item.getTitle() ?? ''), toPinyin);
  sort(items);
  const letters: string[] = [];
  let previous: string | undefined;
  for (const item of items) {
    const tag = item.getSuspensionTag();
    item.isShowSuspension = tag !== previous;
    if (!letters.includes(tag)) letters.push(tag);
    previous = tag;
  }
  return letters;
}
