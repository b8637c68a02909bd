// Types of prng.mjs for the TypeScript callers (tests, bench pages).
export interface DemoRandom {
  /** A number in [0, 1). */
  next(): number;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  bool(probability?: number): boolean;
  amount(min: number, max: number): string;
  digits(length: number): string;
  dateTime(daysBack: number): string;
  shuffle<T>(list: readonly T[]): T[];
  fork(label: string): DemoRandom;
}

export declare function hashSeed(text: string): number;

/** mulberry32 over `seed` (a text is hashed first). */
export declare function createRandom(seed: number | string): DemoRandom;
