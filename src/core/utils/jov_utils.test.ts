/*
 * Checks JOVUtils.sortAZList against a slow reference that defines the exact order, including that
 * of items with equal tags. Random lists go through both sorts and must match item by item, fixed
 * lists spell out small cases, and a long list checks time and tag reads. The read counter is
 * shared by all tagged items, so it has to be reset before a count.
 */
import { describe, expect, it } from 'vitest';
import { createRandom } from '../../../dev/backend/prng.mjs';
import { JOVUtils } from './jov_utils';

interface Tagged {
  id: number;
  tag: string;
  getSuspensionTag(): string;
}

/** The pass-by-pass sort as first written, O(n²): the reference the fast sort must match exactly. */
function referenceSortAZList(list: Tagged[]): void {
  const n = list.length;
  if (n <= 1) return;
  for (let i = n - 1; i >= 1; i--) {
    for (let j = 0; j <= i; j++) {
      const tag = list[j].getSuspensionTag();
      if (tag === '@' || tag === '#') {
        // The item swapped into j is not itself tested at j in this pass, which is how two items
        // of one tag can change places.
        [list[j], list[i]] = [list[i], list[j]];
      } else if (j >= 1 && tag < list[j - 1].getSuspensionTag()) {
        [list[j - 1], list[j]] = [list[j], list[j - 1]];
      }
    }
  }
}

let reads = 0;
/**
 * The id is the starting position, so items of one tag stay distinguishable after sorting.
 */
const tagged = (tags: readonly string[]): Tagged[] =>
  tags.map((tag, id) => ({
    id,
    tag,
    getSuspensionTag: () => {
      reads += 1;
      return tag;
    },
  }));

const order = (tags: readonly string[], sort: (list: Tagged[]) => void) => {
  // Both sorts work in place, so each gets a list of its own.
  const list = tagged(tags);
  sort(list);
  return list.map((item) => `${item.tag}${item.id}`);
};

describe('JOVUtils.sortAZList', () => {
  // Only the last alphabet has lettered tags that do not sort after "@", such as "1" and the empty
  // text; they send a list to the pass-by-pass branch.
  it.each([
    ['A-Z with "#" and "@"', ['A', 'B', 'C', 'Z', '#', '@'], 0],
    ['few letters, many specials', ['A', 'B', '#', '@'], 0],
    ['mostly letters', ['A', 'A', 'B', 'L', 'M', 'Y', '#'], 0],
    ['only specials', ['#', '@'], 0],
    ['tags sorting before "@" (digits, signs, lower case, empty, longer)', ['A', '1', 'a', '', '!', 'AB', '#', '@'], 0],
  ])('gives exactly the reference order on random lists: %s', (_name, alphabet) => {
    const random = createRandom(alphabet.join('').length * 7919 + 17).next;
    for (let round = 0; round < 400; round += 1) {
      const length = round < 300 ? Math.floor(random() * 25) : Math.floor(random() * 300);
      const tags = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]);
      expect(order(tags, (l) => JOVUtils.sortAZList(l)), tags.join(',')).toEqual(order(tags, referenceSortAZList));
    }
  });

  it('keeps the reference order of items of one tag, which is not always their first order', () => {
    // "#" at the front sends the last "A" to its place: the two "A" items change places.
    expect(order(['#', 'A', 'A'], (l) => JOVUtils.sortAZList(l))).toEqual(['A2', 'A1', '#0']);
    // Pass i = 2 swaps "#" with "A" to give B, A, #; pass i = 1 then swaps B and A.
    expect(order(['B', '#', 'A'], (l) => JOVUtils.sortAZList(l))).toEqual(['A2', 'B0', '#1']);
    expect(order(['#', 'B', 'A'], (l) => JOVUtils.sortAZList(l))).toEqual(['A2', 'B1', '#0']);
  });

  it('sorts a long list in one pass over its tags, not pair by pair', () => {
    const random = createRandom(5).next;
    const alphabet = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'];
    const list = tagged(Array.from({ length: 100000 }, () => alphabet[Math.floor(random() * alphabet.length)]));
    reads = 0;
    const started = performance.now();
    JOVUtils.sortAZList(list);
    // pair by pair this takes many seconds; sorted it is tens of milliseconds
    expect(performance.now() - started).toBeLessThan(2000);
    // One read per item shows that the tags are collected once up front and not fetched again in
    // comparisons.
    expect(reads).toBe(100000);
    const tags = list.map((item) => item.tag);
    const firstSpecial = tags.indexOf('#');
    expect(tags.slice(0, firstSpecial)).toEqual(tags.slice(0, firstSpecial).sort());
    expect(tags.slice(firstSpecial).every((tag) => tag === '#')).toBe(true);
  });
});
