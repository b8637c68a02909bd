// The source of the iOS-style components' texts: Chinese or English by the locale's language.
import { JOVDefaultCupertinoLocalizations } from './jov_default_cupertino_localizations';

/** Deprecated language codes and the codes that replaced them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of "zh_CH", "zh-CN", "en" or { languageCode }. */
export function languageCodeOf(locale: string | { languageCode: string }): string {
  const raw = typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
  const code = raw.toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

export class JOVLocalizationsDelegate {
  static readonly supportedLanguages: readonly string[] = ['en', 'zh'];

  isSupported(locale: string | { languageCode: string }): boolean {
    return JOVLocalizationsDelegate.supportedLanguages.includes(languageCodeOf(locale));
  }

  /** Made at once, synchronously. */
  load(locale: string | { languageCode: string }): JOVDefaultCupertinoLocalizations {
    return new JOVDefaultCupertinoLocalizations(languageCodeOf(locale));
  }

  shouldReload(): boolean {
    return false;
  }
}

export const jovLocalizationsDelegate = new JOVLocalizationsDelegate();

/** The texts for the application's locale, zh_CH. */
export const jovCupertinoLocalizations = jovLocalizationsDelegate.load('zh_CH');
