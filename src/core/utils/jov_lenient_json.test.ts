/*
 * Fixes how the lenient readers treat absent, empty and malformed values: the cases expect a
 * default or undefined, not an exception. The tables run one value through several functions, so
 * their differences show side by side. The later groups cover the list shortcuts, the map
 * shortcuts, which turn values to text through JOVUtils.dataConvertString, and the JOVUtils
 * helpers for parsing lists, sorting by tag and measuring text.
 */
import { describe, expect, it } from 'vitest';
import { firstValue, safeList } from './jov_list_extension';
import { mapValueString, toUrlParams } from './jov_map_extension';
import { isNotNullOrEmpty, isNullOrEmpty } from './jov_object_ext';
import { isEmail, isMobile, isPureNumber, toDouble, toInt, tryParse } from './jov_string_ext';
import { JOVUtils } from './jov_utils';

describe('isNullOrEmpty', () => {
  // Emptiness counts here, not falsiness: 0, false and a single space are values, and an object
  // with a key is not empty even when that key holds undefined.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [new Set(), true],
    [' ', false],
    [0, false],
    [false, false],
    [[0], false],
    [{ a: undefined }, false],
    [new Date(0), false],
  ])('%j → %s', (value, empty) => {
    expect(isNullOrEmpty(value)).toBe(empty);
    expect(isNotNullOrEmpty(value)).toBe(!empty);
  });
});

describe('number readers', () => {
  it.each<[unknown, number, number, number | undefined]>([
    // value, toDouble, toInt, tryParse
    [null, 0, 0, undefined],
    [undefined, 0, 0, undefined],
    ['', 0, 0, undefined],
    ['null', 0, 0, undefined],
    ['abc', 0, 0, undefined],
    ['12', 12, 12, 12],
    [' 12 ', 12, 12, 12],
    ['12.5', 12.5, 0, 12.5],
    ['1.5', 1.5, 0, 1.5],
    ['-3', -3, -3, -3],
    ['1e3', 1000, 0, 1000],
    ['.5', 0.5, 0, 0.5],
    ['0x1F', 0, 31, 31],
    ['NaN', 0, 0, undefined],
    ['Infinity', 0, 0, undefined],
    ['99999999999999999999', 1e20, 0, 1e20], // beyond 64 bits: not an integer
    [7, 7, 7, 7],
    [2.5, 2.5, 0, 2.5],
    [true, 0, 0, undefined],
  ])('%j: toDouble %d, toInt %d, tryParse %s', (value, double, int, parsed) => {
    expect(toDouble(value)).toBe(double);
    expect(toInt(value)).toBe(int);
    expect(tryParse(value)).toBe(parsed);
  });
});

describe('patterns', () => {
  // Empty and absent text pass as pure numbers, so a caller that needs at least one digit must
  // check for emptiness separately.
  it.each<[string | null, boolean, boolean, boolean]>([
    // text, isEmail, isMobile, isPureNumber
    ['13812345678', false, true, true],
    ['1381234567', false, false, true],
    ['23812345678', false, false, true],
    ['a.b-c@example.com.cn', true, false, false],
    ['a@b', false, false, false],
    ['用户@例子.中国', false, false, false],
    ['[12', false, false, false],
    ['12a', false, false, false],
    ['', false, false, true],
    [null, false, false, true],
  ])('%j: email %s, mobile %s, pure number %s', (text, email, mobile, pure) => {
    expect([isEmail(text), isMobile(text), isPureNumber(text)]).toEqual([email, mobile, pure]);
  });
});

describe('list and map shortcuts', () => {
  it('safeList gives the list itself or a new empty one; firstValue the first element', () => {
    const list = [1, 2];
    expect(safeList(list)).toBe(list);
    // Pushing into one fallback list must not show up in the next, so a shared empty constant
    // would fail here.
    const a = safeList<number>(null);
    a.push(1);
    expect(safeList<number>(undefined)).toEqual([]);
    expect(safeList('x' as unknown as number[])).toEqual([]);
    expect([firstValue(list), firstValue([]), firstValue(null)]).toEqual([1, undefined, undefined]);
  });

  it('map - key gives the value as text, absent stays absent', () => {
    const map = { a: 12, b: 'x', c: null, d: true, e: [1, 2] };
    expect(['a', 'b', 'c', 'd', 'e', 'z'].map((key) => mapValueString(map, key))).toEqual(['12', 'x', undefined, 'true', '[1,2]', undefined]);
    expect(mapValueString(new Map([['a', 1.5]]), 'a')).toBe('1.5');
  });

  it('toUrlParams writes key=value& in order and percent-encodes both', () => {
    // An absent value is written as null here, unlike in mapValueString, which keeps it undefined.
    expect(toUrlParams({ a: 1, b: null })).toBe('a=1&b=null&');
    expect(toUrlParams({})).toBe('');
    expect(toUrlParams({ 'k&y': '1 2=3&x=#', 名: '澜' })).toBe('k%26y=1%202%3D3%26x%3D%23&%E5%90%8D=%E6%BE%9C&');
  });
});

describe('JOVUtils', () => {
  it('jsonListToModelList parses every element and reads a non-list as []', () => {
    const parse = (e: unknown) => ({ id: toInt((e as { id?: unknown }).id) });
    expect(JOVUtils.jsonListToModelList([{ id: '1' }, { id: 2 }], parse)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(JOVUtils.jsonListToModelList(null, parse)).toEqual([]);
    expect(JOVUtils.jsonListToModelList({ id: 1 }, parse)).toEqual([]);
  });

  it('dataConvertString keeps absent absent and writes the rest as text', () => {
    // The method is handed to map unbound, so it must work without this and ignore the index and
    // array that map also passes.
    expect([null, undefined, 12, 'a', false, { a: 1 }].map(JOVUtils.dataConvertString)).toEqual([undefined, undefined, '12', 'a', 'false', '{"a":1}']);
  });

  it('sortAZList puts lettered items in order and "#"/"@" behind them', () => {
    const items = (tags: string) => [...tags].map((tag, index) => ({ tag, index, getSuspensionTag: () => tag }));
    const sorted = (tags: string) => {
      const list = items(tags);
      // Sorting happens in place, so the tags are read back from the same list.
      JOVUtils.sortAZList(list);
      return list.map((item) => item.tag).join('');
    };
    expect(sorted('B#A')).toBe('AB#');
    expect(sorted('#BA')).toBe('AB#');
    // The order between # and @ is left open; only their place after the letters is fixed.
    expect(sorted('@ZC#AB')).toMatch(/^ABCZ[#@]{2}$/);
    expect(sorted('')).toBe('');
    expect(sorted('#')).toBe('#');
  });

  it('getTextPainter measures one line capped at 200', () => {
    expect(JOVUtils.getTextPainter('').width).toBe(0);
    const short = JOVUtils.getTextPainter('成长值').width;
    expect(short).toBeGreaterThan(0);
    // The text is 300 characters long, enough to reach the cap exactly.
    expect(JOVUtils.getTextPainter('成长值'.repeat(100)).width).toBe(200);
  });
});
