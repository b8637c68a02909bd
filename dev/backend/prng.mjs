// Seeded pseudo-random numbers for the demo data: the same seed always gives the same data,
// so browser tests can rely on names, amounts and counts.

/**
 * FNV-1a hash of a text, as an unsigned 32-bit seed.
 * @param {string} text
 * @returns {number}
 */
export function hashSeed(text) {
  let hash = 2166136261;
  for (const ch of String(text)) {
    hash ^= /** @type {number} */ (ch.codePointAt(0));
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

const BASE_TIME = Date.UTC(2024, 5, 1, 1, 0, 0); // 2024-06-01 09:00 in China time

/** @param {number} n */
const pad2 = (n) => String(n).padStart(2, '0');

/**
 * @typedef {object} DemoRandom
 * @property {() => number} next a number in [0, 1)
 * @property {(min: number, max: number) => number} int a whole number in [min, max]
 * @property {<T>(list: readonly T[]) => T} pick one element of a non-empty list
 * @property {(probability?: number) => boolean} bool true with the given probability (default 0.5)
 * @property {(min: number, max: number) => string} amount a money text with two decimals in [min, max]
 * @property {(length: number) => string} digits a text of random digits
 * @property {(daysBack: number) => string} dateTime "YYYY-MM-DD HH:mm:ss" within daysBack days before 2024-06-01
 * @property {<T>(list: readonly T[]) => T[]} shuffle a shuffled copy
 * @property {(label: string) => DemoRandom} fork an independent generator derived from this one's seed and a label
 */

/**
 * mulberry32: small, fast and good enough for demo data.
 * @param {number | string} seed
 * @returns {DemoRandom}
 */
export function createRandom(seed) {
  const start = typeof seed === 'number' ? seed >>> 0 : hashSeed(seed);
  let state = start;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @param {number} min @param {number} max */
  const int = (min, max) => min + Math.floor(next() * (max - min + 1));
  /** @type {DemoRandom} */
  const random = {
    next,
    int,
    pick(list) {
      if (list.length === 0) throw new Error('pick from an empty list');
      return list[int(0, list.length - 1)];
    },
    bool(probability = 0.5) {
      return next() < probability;
    },
    amount(min, max) {
      const cents = int(Math.round(min * 100), Math.round(max * 100));
      return (cents / 100).toFixed(2);
    },
    digits(length) {
      let text = '';
      for (let i = 0; i < length; i += 1) text += String(int(0, 9));
      return text;
    },
    dateTime(daysBack) {
      const offset = int(0, Math.max(0, daysBack) * 24 * 3600) * 1000;
      // Shift to UTC+8 so the text reads as China time whatever the machine's zone.
      const d = new Date(BASE_TIME - offset + 8 * 3600 * 1000);
      return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
    },
    shuffle(list) {
      const copy = [...list];
      for (let i = copy.length - 1; i > 0; i -= 1) {
        const j = int(0, i);
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
    fork(label) {
      return createRandom(hashSeed(`${start}:${label}`));
    },
  };
  return random;
}
