import { Language } from '../l10n/Language';
import { LanguageService } from '../service/LanguageService';
import { formatDate } from './formatDate';
import { parseIsoDate } from './parseIsoDate';

/** Date texts in the current language, in the phone's local time. */
export class DateFormatUtils {
  /** "dd MMM yyyy" in English, "yyyy年MM月dd日" otherwise. */
  static format(date: string | null | undefined): string {
    return DateFormatUtils.multiCustomFormat(date, 'dd MMM yyyy', 'yyyy年MM月dd日');
  }

  /** The date with "(HH:mm)" straight after it, no blank between. */
  static formatToDateHHmm(date: string | null | undefined): string {
    return DateFormatUtils.multiCustomFormat(date, 'dd MMM yyyy(HH:mm)', 'yyyy年MM月dd日(HH:mm)');
  }

  /**
   * A server date text (ISO 8601, with or without time and zone) in local time, with `enPattern` in
   * English and `otherPattern` in the other languages; "" when it is missing or does not parse.
   */
  static multiCustomFormat(date: string | null | undefined, enPattern: string, otherPattern: string): string {
    // A date-only text is read as local midnight, a text with a zone designator in that zone.
    const parsed = parseIsoDate(date ?? '');
    if (Number.isNaN(parsed.getTime())) return '';
    const language = LanguageService.to.currentLanguage;
    const pattern = language === Language.en ? enPattern : otherPattern;
    return formatDate(parsed, pattern);
  }

  /** `date` with a `pattern` of the tokens `formatDate` knows ("MM/yyyy", "yyyy-MM-dd"). */
  static dateTimeFormat(date: Date, pattern: string): string {
    return formatDate(date, pattern);
  }
}
