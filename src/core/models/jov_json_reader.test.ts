/*
 * Pins what the field readers accept, what they turn into absent, and what they log. The tables
 * put one value under the key "k", run a reader on it and compare the result; a second table
 * checks that a missing key and a null read alike. The last suite goes through the shared log
 * records, so it resets them after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVLogRecordUtil } from '../log/jov_log_record_util';
import { readFlag, readInt, readList, readMap, readNumber, readText, readTextList, type JOVJsonMap } from './jov_json_reader';

type Reader = (map: JOVJsonMap, key: string) => unknown;

describe('one rule for every field of a record', () => {
  // The numeric texts show the decimal pattern at work: ' 12.50 ' matches with its spaces and
  // becomes 12.5, while '' has no digit and is absent, although Number('') would give 0.
  it.each<[string, Reader, unknown, unknown]>([
    ['text: a text', readText, 'a', 'a'],
    ['text: a finite number as its text', readText, 26.5, '26.5'],
    ['text: a flag', readText, true, undefined],
    ['text: a list', readText, ['a'], undefined],
    ['text: a map', readText, { a: 1 }, undefined],
    ['number: a number', readNumber, 12.5, 12.5],
    ['number: a numeric text', readNumber, ' 12.50 ', 12.5],
    ['number: another text', readNumber, '12元', undefined],
    ['number: an empty text', readNumber, '', undefined],
    ['number: a flag', readNumber, false, undefined],
    ['integer: a whole number', readInt, 10, 10],
    ['integer: a whole numeric text', readInt, '10', 10],
    ['integer: a fraction', readInt, 1.5, undefined],
    ['flag: a flag', readFlag, false, false],
    ['flag: a text', readFlag, 'true', undefined],
    ['flag: a number', readFlag, 1, undefined],
    ['map: a map', readMap, { a: 1 }, { a: 1 }],
    ['map: a list', readMap, [{ a: 1 }], undefined],
    ['map: a text', readMap, '{"a":1}', undefined],
    ['list: a list, each element read', (map, key) => readList(map, key, (element) => typeof element), [1, 'a'], ['number', 'string']],
    ['list: a map', (map, key) => readList(map, key, String), { a: 1 }, undefined],
    ['text list: texts and numbers kept, the rest left out', readTextList, ['a', 2, null, {}, true], ['a', '2']],
    ['text list: a text', readTextList, 'a', undefined],
  ])('%s', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
  });

  it.each<[string, Reader]>([
    ['text', readText],
    ['number', readNumber],
    ['flag', readFlag],
    ['map', readMap],
    ['text list', readTextList],
  ])('absent and null stay absent (%s)', (_name, read) => {
    expect([read({}, 'k'), read({ k: null }, 'k')]).toEqual([undefined, undefined]);
  });
});

describe('the log of a wrongly typed field', () => {
  afterEach(() => JOVLogRecordUtil.reset());

  it('names the key once, never the value', () => {
    JOVLogRecordUtil.release = false;
    // The reader remembers logged key and kind pairs for the life of its module, and the reset
    // above does not clear them. The key must therefore be one that no earlier test has misread as
    // text, or no line would appear here.
    for (let row = 0; row < 3; row += 1) readText({ loggedOnceKey: { secret: 'S3CR3T-VALUE' } }, 'loggedOnceKey');
    readText({ loggedOnceKey: 'fine' }, 'loggedOnceKey');
    const lines = JOVLogRecordUtil.records.map((record) => record.message);
    expect(lines.filter((line) => line.includes('loggedOnceKey'))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('S3CR3T');
  });
});
