// Relative time labels of the message centre ("刚刚", "今天 14:07", "03月05日 14:07", …).
import { dateStandardText, JOVDateFormat, JOVDateUtil } from './jov_date_util';

/** A parsed date text: its instant and whether it was written with a zone (then read in UTC). */
export interface JOVParsedDate {
  date: Date;
  isUtc: boolean;
}

// ISO-8601 as date texts arrive: "2024-03-05 14:07:09.123", "2024-03-05T14:07:09Z", "20240305",
// "2024-03-05T14:07+08:00", …
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses an ISO-8601 date text; absent when it is not one. */
export function parseIsoDate(text: string | null | undefined): JOVParsedDate | undefined {
  const match = text ? isoPattern.exec(text.trim()) : null;
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)] as const;
  const ms = fraction ? Number(fraction.substring(0, 3).padEnd(3, '0')) : 0;
  // Out-of-range fields ("2024-13-40 25:00") are not a date, rather than rolling over.
  const [, month, day, hour, minute, second] = fields;
  if (month > 11 || day < 1 || day > JOVDateUtil.getMonthDaysCount(fields[0], month + 1) || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(fields[0], fields[1], fields[2]);
    date.setUTCHours(fields[3], fields[4], fields[5], ms);
    if (sign) {
      const offsetMinutes = Number(zoneHours) * 60 + Number(zoneMinutes ?? 0);
      date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60000);
    }
  } else {
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], ms);
  }
  return Number.isNaN(date.getTime()) ? undefined : { date, isUtc: Boolean(zone) };
}

export class JOVDateConversionUtil {
  /** The relative label of a date text against now; an empty text when there is no readable date. */
  static conversionFromDateStringWithHG(text: string | null | undefined): string {
    const parsed = parseIsoDate(text);
    if (!parsed) return '';
    const { date, isUtc } = parsed;
    const now = new Date();
    const elapsed = now.getTime() - date.getTime();
    const minutes = Math.trunc(elapsed / 60000);
    const hours = Math.trunc(elapsed / 3600000);
    if (minutes < 1) return '刚刚';

    const standard = dateStandardText(date, isUtc);
    const layout = (format: JOVDateFormat): string =>
      JOVDateUtil.isZHFormat(format) ? JOVDateUtil.formatZHDateTime(standard, format) : JOVDateUtil.formatDateTime(standard, format);
    const hourMinute = layout(JOVDateFormat.hourMinute);
    const ownHour = isUtc ? date.getUTCHours() : date.getHours();
    const ownYear = isUtc ? date.getUTCFullYear() : date.getFullYear();

    if (hours + ownHour < 24) return `今天 ${hourMinute}`;
    if (ownYear === now.getFullYear()) return `${layout(JOVDateFormat.zhMonthDay)} ${hourMinute}`;
    if (ownYear > now.getFullYear()) return layout(JOVDateFormat.normal);
    return `${layout(JOVDateFormat.zhYearMonthDay)} ${hourMinute}`;
  }
}
