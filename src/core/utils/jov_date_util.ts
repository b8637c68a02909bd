// Date layouts are fixed character slices of a date's standard text
// ("2024-03-05 14:07:09.123", or its Chinese form), and month arithmetic for date-range filters.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The layouts, in this order; members from `zhDefault` on are Chinese. */
export enum JOVDateFormat {
  standard,
  normal,
  yearMonthDayHourMinute,
  yearMonthDay,
  yearMonth,
  monthDay,
  monthDayHourMinute,
  hourMinuteSecond,
  hourMinute,
  zhDefault,
  zhNormal,
  zhYearMonthDayHourMinute,
  zhYearMonthDay,
  zhYearMonth,
  zhMonthDay,
  zhMonthDayHourMinute,
  zhHourMinuteSecond,
  zhHourMinute,
}

/** [start, end) of the standard text (Western layouts) or of the Chinese text; none: the whole text. */
const slices: Partial<Record<JOVDateFormat, readonly [number, number]>> = {
  [JOVDateFormat.normal]: [0, 19],
  [JOVDateFormat.yearMonthDayHourMinute]: [0, 16],
  [JOVDateFormat.yearMonthDay]: [0, 10],
  [JOVDateFormat.yearMonth]: [0, 7],
  [JOVDateFormat.monthDay]: [5, 10],
  [JOVDateFormat.monthDayHourMinute]: [5, 16],
  [JOVDateFormat.hourMinuteSecond]: [11, 19],
  [JOVDateFormat.hourMinute]: [11, 16],
  [JOVDateFormat.zhNormal]: [0, 21],
  [JOVDateFormat.zhYearMonthDayHourMinute]: [0, 18],
  [JOVDateFormat.zhYearMonthDay]: [0, 11],
  [JOVDateFormat.zhYearMonth]: [0, 8],
  [JOVDateFormat.zhMonthDay]: [5, 11],
  [JOVDateFormat.zhMonthDayHourMinute]: [5, 18],
  [JOVDateFormat.zhHourMinuteSecond]: [12, 21],
  [JOVDateFormat.zhHourMinute]: [12, 18],
};

function slice(text: string, format: JOVDateFormat): string {
  const range = slices[format];
  return range ? text.substring(range[0], range[1]) : text;
}

/**
 * The standard text of a date: local time, or UTC with a trailing "Z" when `isUtc`.
 * Dates here carry milliseconds only, so the microsecond digits never appear.
 */
export function dateStandardText(date: Date, isUtc = false): string {
  const pattern = 'YYYY-MM-DD HH:mm:ss.SSS';
  return isUtc ? `${dayjs.utc(date).format(pattern)}Z` : dayjs(date).format(pattern);
}

function localDate(year: number, monthIndex: number, day: number): Date {
  // The Date constructor maps years 0-99 to 1900-1999; set the full year instead.
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** Year and month (1-12) that lie `months` before the given month. */
function monthsBefore(year: number, month: number, months: number): { year: number; month: number } {
  if (months < month) return { year, month: month - months };
  if (months === month) return { year: year - 1, month: 12 };
  return { year: year - 1, month: 12 - (months - month) };
}

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

export type JOVDateFormatOption = JOVDateFormat | { format?: JOVDateFormat };

export class JOVDateUtil {
  /** The date in a layout (default `normal`); absent for an absent or invalid date. */
  static getDateStrByDateTime(date: Date | null | undefined, format?: JOVDateFormatOption): string | undefined {
    if (!isValidDate(date)) return undefined;
    const layout = (typeof format === 'object' ? format.format : format) ?? JOVDateFormat.normal;
    const text = dateStandardText(date);
    return JOVDateUtil.isZHFormat(layout) ? JOVDateUtil.formatZHDateTime(text, layout) : JOVDateUtil.formatDateTime(text, layout);
  }

  /** The slice of a standard text for the Western layouts; any other layout leaves the text as it is. */
  static formatDateTime(text: string, format: JOVDateFormat): string {
    return JOVDateUtil.isZHFormat(format) ? text : slice(text, format);
  }

  /** The Chinese text of a standard text, sliced for the Chinese layouts; any other layout gives it whole. */
  static formatZHDateTime(text: string, format: JOVDateFormat): string {
    const zh = JOVDateUtil.convertToZHDateTimeString(text);
    return JOVDateUtil.isZHFormat(format) ? slice(zh, format) : zh;
  }

  /** 2024-03-05 14:07:09.123 → 2024年03月05日 14时07分09秒123毫秒. */
  static convertToZHDateTimeString(text: string): string {
    return `${text
      .replace('-', '年')
      .replace('-', '月')
      .replace(' ', '日 ')
      .replace(':', '时')
      .replace(':', '分')
      .replace('.', '秒')}毫秒`;
  }

  static isZHFormat(format: JOVDateFormat): boolean {
    return format >= JOVDateFormat.zhDefault && format <= JOVDateFormat.zhHourMinute;
  }

  /** Days of a month (1-12) of the Gregorian calendar; 0 for any other month number. */
  static getMonthDaysCount(year: number, month: number): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if ([4, 6, 9, 11].includes(month)) return 30;
    if (month !== 2) return 0;
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }

  /** 00:00 local of the first day of the month `months` (clamped to 1..11) before the given month. */
  static subtractWithMonth(year: number, month: number, months: number): Date {
    const n = Math.min(Math.max(Math.trunc(months), 1), 11);
    const target = monthsBefore(year, month, n);
    return localDate(target.year, target.month - 1, 1);
  }

  /** The same day three months earlier at 00:00 local, cut back to that month's last day. */
  static beforMonth(date: Date): Date {
    const target = monthsBefore(date.getFullYear(), date.getMonth() + 1, 3);
    const day = Math.min(date.getDate(), JOVDateUtil.getMonthDaysCount(target.year, target.month));
    return localDate(target.year, target.month - 1, day);
  }

  /** 00:00 local of the first day of the month before (January gives December of the year before). */
  static getLastMonthTime(year: number, month: number): Date {
    return month === 1 ? localDate(year - 1, 11, 1) : localDate(year, month - 2, 1);
  }
}
