// Texts of the iOS-style components (date pickers, text menus, alerts, modal pop-ups).

type JOVLocalizedKey = 'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today';

const localizedValues: Readonly<Record<'en' | 'zh', Readonly<Record<JOVLocalizedKey, string>>>> = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '提示信息', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
};

const englishMonths = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;
const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/** Monday first. */
const shortWeekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const chineseWeekdays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** Order of the date picker's wheels. */
export type JOVDatePickerDateOrder = 'ymd' | 'mdy';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Index 0 for Monday … 6 for Sunday. */
function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

export class JOVDefaultCupertinoLocalizations {
  readonly languageCode: string;

  constructor(languageCode: string) {
    this.languageCode = languageCode;
  }

  get isZh(): boolean {
    return this.languageCode === 'zh';
  }

  private value(key: JOVLocalizedKey): string {
    return localizedValues[this.isZh ? 'zh' : 'en'][key];
  }

  get alertDialogLabel(): string {
    return this.value('alert');
  }
  get copyButtonLabel(): string {
    return this.value('copy');
  }
  get pasteButtonLabel(): string {
    return this.value('paste');
  }
  get cutButtonLabel(): string {
    return this.value('cut');
  }
  get selectAllButtonLabel(): string {
    return this.value('selectAll');
  }
  get todayLabel(): string {
    return this.value('today');
  }
  get shareButtonLabel(): string {
    return this.isZh ? '分享' : 'Share...';
  }
  get lookUpButtonLabel(): string {
    return this.isZh ? '查找' : 'Look Up';
  }
  get clearButtonLabel(): string {
    return this.isZh ? '清空' : 'Clear';
  }
  get modalBarrierDismissLabel(): string {
    return '提示';
  }
  get anteMeridiemAbbreviation(): string {
    return this.isZh ? '上午' : 'AM';
  }
  get postMeridiemAbbreviation(): string {
    return this.isZh ? '下午' : 'PM';
  }
  get datePickerDateOrder(): JOVDatePickerDateOrder {
    return this.isZh ? 'ymd' : 'mdy';
  }

  datePickerYear(year: number): string {
    return this.isZh ? `${year}年` : String(year);
  }

  /** Month 1-12. */
  datePickerMonth(month: number): string {
    return this.isZh ? `${twoDigits(month)}月` : (englishMonths[month - 1] ?? String(month));
  }

  /** Chinese in both languages. */
  datePickerStandaloneMonth(month: number): string {
    return `${twoDigits(month)}月`;
  }

  datePickerDayOfMonth(day: number): string {
    return this.isZh ? `${day}日` : String(day);
  }

  datePickerHour(hour: number): string {
    return String(hour);
  }

  datePickerMinute(minute: number): string {
    return twoDigits(minute);
  }

  datePickerHourSemanticsLabel(hour: number): string {
    return this.isZh ? `${hour} 小时` : `${hour} o'clock`;
  }

  datePickerMinuteSemanticsLabel(minute: number): string {
    if (this.isZh) return `${minute} 分钟`;
    return minute === 1 ? '1 minute' : `${minute} minutes`;
  }

  /** "周三 Mar 5 " in Chinese (day padded on the right to two characters), "Wed Mar 5 " otherwise. */
  datePickerMediumDate(date: Date): string {
    const weekday = this.isZh ? chineseWeekdays[weekdayIndex(date)] : shortWeekdays[weekdayIndex(date)];
    return `${weekday} ${shortMonths[date.getMonth()]} ${String(date.getDate()).padEnd(2, ' ')}`;
  }
}
