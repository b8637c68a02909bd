import { describe, expect, it } from 'vitest';
import { JOVLocalizationsDelegate } from './jov_localizations_delegate';

const delegate = new JOVLocalizationsDelegate();

describe('JOVLocalizationsDelegate', () => {
  it.each([
    ['zh_CH', true],
    ['zh-TW', true],
    ['en_US', true],
    [{ languageCode: 'en' }, true],
    ['ja_JP', false],
    ['fr', false],
  ])('serves %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads Chinese texts for zh and English ones for en', () => {
    const zh = delegate.load('zh_HK');
    const en = delegate.load('en_US');
    const labels = (l: typeof zh) => [
      l.alertDialogLabel, l.copyButtonLabel, l.pasteButtonLabel, l.cutButtonLabel, l.selectAllButtonLabel,
      l.todayLabel, l.shareButtonLabel, l.lookUpButtonLabel, l.clearButtonLabel, l.modalBarrierDismissLabel,
      l.anteMeridiemAbbreviation, l.postMeridiemAbbreviation, l.datePickerDateOrder,
    ];
    expect(labels(zh)).toEqual(['提示信息', '复制', '粘贴', '剪切', '选择全部', '今天', '分享', '查找', '清空', '提示', '上午', '下午', 'ymd']);
    expect(labels(en)).toEqual(['Alert', 'Copy', 'Paste', 'Cut', 'Select all', 'today', 'Share...', 'Look Up', 'Clear', '提示', 'AM', 'PM', 'mdy']);
    expect(delegate.shouldReload()).toBe(false);
  });

  it('writes the picker texts', () => {
    const zh = delegate.load('zh');
    const en = delegate.load('en');
    expect([zh.datePickerYear(2024), zh.datePickerMonth(3), zh.datePickerDayOfMonth(5), zh.datePickerMinute(7), zh.datePickerHour(9)])
      .toEqual(['2024年', '03月', '5日', '07', '9']);
    expect([en.datePickerYear(2024), en.datePickerMonth(3), en.datePickerDayOfMonth(5), en.datePickerMinute(7)]).toEqual(['2024', 'March', '5', '07']);
    // the stand-alone month is Chinese in both
    expect([zh.datePickerStandaloneMonth(12), en.datePickerStandaloneMonth(1)]).toEqual(['12月', '01月']);
    expect([zh.datePickerHourSemanticsLabel(3), zh.datePickerMinuteSemanticsLabel(1)]).toEqual(['3 小时', '1 分钟']);
  });

  it('writes the medium date with the weekday, the month abbreviation and a padded day', () => {
    const wednesday = new Date(2025, 2, 5);
    expect(delegate.load('zh').datePickerMediumDate(wednesday)).toBe('周三 Mar 5 ');
    expect(delegate.load('zh').datePickerMediumDate(new Date(2025, 2, 16))).toBe('周日 Mar 16');
    expect(delegate.load('en').datePickerMediumDate(wednesday)).toBe('Wed Mar 5 ');
  });
});
