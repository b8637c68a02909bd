/*
 * Checks the relative labels against a fixed clock, then the ISO parser beneath them. Texts
 * without a zone are compared in local time and texts with one by their UTC fields, so the
 * expectations hold in different local zones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVDateConversionUtil, parseIsoDate } from './jov_date_conversion_util';

afterEach(() => {
  vi.useRealTimers();
});

function at(now: Date | string): void {
  // Only Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(typeof now === 'string' ? localDate(now) : now);
}

/** "2024-03-05 14:07:30" as local time. */
function localDate(text: string): Date {
  const [y, mo, d, h, mi, s] = text.split(/[- :]/).map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

const label = JOVDateConversionUtil.conversionFromDateStringWithHG;

describe('JOVDateConversionUtil.conversionFromDateStringWithHG', () => {
  // The "today" test adds whole elapsed hours to the text's own hour: 10:00 read at 09:00 next day
  // gives 23 + 10 = 33, not below 24, so month and day are shown.
  it.each([
    ['2024-03-05 14:07:00', '2024-03-05 14:07:30', '刚刚'],
    ['2024-03-05 15:00:00', '2024-03-05 14:07:30', '刚刚'], // in the future
    ['2024-03-05 13:00:00', '2024-03-05 14:07:30', '今天 13:00'],
    ['2024-03-04 23:50:00', '2024-03-05 00:05:00', '今天 23:50'], // 0 h elapsed + hour 23 < 24
    ['2024-03-04 10:00:00', '2024-03-05 09:00:00', '03月04日 10:00'],
    ['2023-12-30 08:05:00.5', '2024-03-05 09:00:00', '2023年12月30日 08:05'],
  ])('%s read at %s is %j', (text, now, expected) => {
    at(now);
    expect(label(text)).toBe(expected);
  });

  it('reads the hour of a text with a zone in UTC, whatever the local zone', () => {
    at(new Date(Date.UTC(2024, 2, 5, 4, 0)));
    // 6 h elapsed; UTC hour 22 + 6 is not below 24
    expect(label('2024-03-04T22:00:00Z')).toBe('03月04日 22:00');
    // 06:00 at +08:00 is 22:00 UTC the day before, the same instant as the text above, hence the
    // same label.
    expect(label('2024-03-05T06:00:00+08:00')).toBe('03月04日 22:00');
    expect(label('2024-03-05T01:00:00Z')).toBe('今天 01:00');
  });

  // Some of these fail the pattern, such as the slashes; others match it but have a field out of
  // range, such as hour 25, 30 February or month 13.
  it.each([null, undefined, '', 'yesterday', '2024/03/05', '2024-03-05 25', '2024-02-30', '2024-13-01'])('gives an empty text for %j', (text) => {
    expect(label(text)).toBe('');
  });
});

describe('parseIsoDate', () => {
  it('reads the common forms, local without a zone and UTC with one', () => {
    expect(parseIsoDate('2024-03-05 14:07:09.123')).toEqual({ date: new Date(2024, 2, 5, 14, 7, 9, 123), isUtc: false });
    expect(parseIsoDate('20240305')).toEqual({ date: new Date(2024, 2, 5), isUtc: false });
    expect(parseIsoDate('2024-03-05T14:07:09Z')?.date.toISOString()).toBe('2024-03-05T14:07:09.000Z');
    // The offset is subtracted to reach UTC: 14:07 less 8 h is 06:07.
    expect(parseIsoDate('2024-03-05T14:07+08:00')?.date.toISOString()).toBe('2024-03-05T06:07:00.000Z');
  });
});
