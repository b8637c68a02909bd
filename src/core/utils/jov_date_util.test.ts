/*
 * Pins down the date layouts, the slicing of standard date texts and the month arithmetic.
 * Expected values are spelled out, so a change in padding, separators or clamping shows up at
 * once. Month numbers passed to the utility count from 1, while those in the Date constructor
 * count from 0, so the two differ by one throughout the tables.
 */
import { describe, expect, it } from 'vitest';
import { JOVDateFormat, JOVDateUtil } from './jov_date_util';

/**
 * 5 March 2024. Each field has a different value, so swapped fields would show, and the one-digit
 * month, day, minute and second test the zero padding.
 */
const sample = new Date(2024, 2, 5, 14, 7, 9, 123);

describe('JOVDateUtil layouts', () => {
  it.each([
    [JOVDateFormat.standard, '2024-03-05 14:07:09.123'],
    [JOVDateFormat.normal, '2024-03-05 14:07:09'],
    [JOVDateFormat.yearMonthDayHourMinute, '2024-03-05 14:07'],
    [JOVDateFormat.yearMonthDay, '2024-03-05'],
    [JOVDateFormat.yearMonth, '2024-03'],
    [JOVDateFormat.monthDay, '03-05'],
    [JOVDateFormat.monthDayHourMinute, '03-05 14:07'],
    [JOVDateFormat.hourMinuteSecond, '14:07:09'],
    [JOVDateFormat.hourMinute, '14:07'],
    [JOVDateFormat.zhDefault, '2024年03月05日 14时07分09秒123毫秒'],
    [JOVDateFormat.zhNormal, '2024年03月05日 14时07分09秒'],
    [JOVDateFormat.zhYearMonthDayHourMinute, '2024年03月05日 14时07分'],
    [JOVDateFormat.zhYearMonthDay, '2024年03月05日'],
    [JOVDateFormat.zhYearMonth, '2024年03月'],
    [JOVDateFormat.zhMonthDay, '03月05日'],
    [JOVDateFormat.zhMonthDayHourMinute, '03月05日 14时07分'],
    [JOVDateFormat.zhHourMinuteSecond, '14时07分09秒'],
    [JOVDateFormat.zhHourMinute, '14时07分'],
  ])('layout %s gives %s', (format, text) => {
    expect(JOVDateUtil.getDateStrByDateTime(sample, format)).toBe(text);
  });

  it('defaults to the normal layout, takes the named form and keeps .000 in standard', () => {
    const date = new Date(2024, 2, 5, 14, 7, 9, 0);
    expect(JOVDateUtil.getDateStrByDateTime(date)).toBe('2024-03-05 14:07:09');
    expect(JOVDateUtil.getDateStrByDateTime(date, { format: JOVDateFormat.zhMonthDayHourMinute })).toBe('03月05日 14时07分');
    expect(JOVDateUtil.getDateStrByDateTime(date, JOVDateFormat.standard)).toBe('2024-03-05 14:07:09.000');
    // The constructor reads years 0 to 99 as 1900 to 1999, so year 5 can only be set afterwards.
    const yearFive = new Date(2000, 0, 2);
    yearFive.setFullYear(5);
    expect(JOVDateUtil.getDateStrByDateTime(yearFive, JOVDateFormat.yearMonthDay)).toBe('0005-01-02');
  });

  it('gives nothing for an absent or invalid date', () => {
    expect(JOVDateUtil.getDateStrByDateTime(null)).toBeUndefined();
    expect(JOVDateUtil.getDateStrByDateTime(undefined)).toBeUndefined();
    // An invalid Date is still an object, so a check for null alone would let it through.
    expect(JOVDateUtil.getDateStrByDateTime(new Date('nope'))).toBeUndefined();
  });

  it('slices standard texts with microseconds only where the layout reaches them', () => {
    // Six fraction digits are more than a Date can hold, so this case goes straight to the
    // functions that take text.
    const text = '2024-03-05 14:07:09.123456';
    expect(JOVDateUtil.formatDateTime(text, JOVDateFormat.standard)).toBe(text);
    expect(JOVDateUtil.formatDateTime(text, JOVDateFormat.normal)).toBe('2024-03-05 14:07:09');
    // The fraction is carried over whole, all six digits, ahead of the millisecond sign; it is
    // neither cut to three nor rounded.
    expect(JOVDateUtil.formatZHDateTime(text, JOVDateFormat.zhDefault)).toBe('2024年03月05日 14时07分09秒123456毫秒');
    expect(JOVDateUtil.formatZHDateTime(text, JOVDateFormat.zhNormal)).toBe('2024年03月05日 14时07分09秒');
    // a layout of the other family leaves the (converted) text whole
    expect(JOVDateUtil.formatDateTime(text, JOVDateFormat.zhYearMonth)).toBe(text);
    expect(JOVDateUtil.formatZHDateTime(text, JOVDateFormat.yearMonth)).toBe('2024年03月05日 14时07分09秒123456毫秒');
  });
});

describe('JOVDateUtil month arithmetic', () => {
  // 1900 divides by 100 but not by 400 and is no leap year; 2000 divides by 400 and is one. A
  // month outside 1 to 12 gives 0 days instead of rolling into another year.
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    [2024, 13, 0],
    [2024, 0, 0],
  ])('getMonthDaysCount(%d, %d) is %d', (year, month, days) => {
    expect(JOVDateUtil.getMonthDaysCount(year, month)).toBe(days);
  });

  // The step is three months back, not one: 15 January 2024 gives 15 October 2023. A day the
  // target month lacks becomes its last day, so 31 May gives 28 or 29 February, and the time of
  // day is dropped.
  it.each([
    [new Date(2023, 4, 31, 18, 30), new Date(2023, 1, 28)],
    [new Date(2024, 4, 31, 9), new Date(2024, 1, 29)],
    [new Date(2024, 0, 15, 23, 59), new Date(2023, 9, 15)],
    [new Date(2024, 2, 3), new Date(2023, 11, 3)],
    [new Date(2024, 6, 31), new Date(2024, 3, 30)],
  ])('beforMonth(%s) is %s', (date, expected) => {
    expect(JOVDateUtil.beforMonth(date)).toEqual(expected);
  });

  // Counts n months back from the given month and lands on the first day: May 2024 less 5 is
  // December 2023. n is held within 1 to 11, so 30 acts as 11 and gives June 2023.
  it.each([
    [2024, 5, 2, new Date(2024, 2, 1)],
    [2024, 5, 5, new Date(2023, 11, 1)],
    [2024, 5, 7, new Date(2023, 9, 1)],
    [2024, 5, 0, new Date(2024, 3, 1)], // clamped to 1
    [2024, 5, 30, new Date(2023, 5, 1)], // clamped to 11
  ])('subtractWithMonth(%d, %d, %d) is %s', (year, month, n, expected) => {
    expect(JOVDateUtil.subtractWithMonth(year, month, n)).toEqual(expected);
  });

  it('getLastMonthTime steps back one month, across the year', () => {
    // January has no earlier month in its year, so the result is December of the year before.
    expect(JOVDateUtil.getLastMonthTime(2024, 1)).toEqual(new Date(2023, 11, 1));
    expect(JOVDateUtil.getLastMonthTime(2024, 3)).toEqual(new Date(2024, 1, 1));
  });
});
