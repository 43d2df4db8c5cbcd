/*
 * Turns amounts, numbers and dates into screen text for one language and one currency. The
 * constructor settles both once: the currency selects symbol, decimals and money separators, while
 * the language selects date patterns and the separators of plain numbers. Text dates go through
 * parseDate first, and a text it cannot read is shown as it came, except for relative times, which
 * turn empty. Instances hold no changing state, so another language or currency takes a new
 * instance.
 */
import { format } from 'date-fns';
import { enUS, id as idLocale } from 'date-fns/locale';
import { formatNumber } from './numberText';
import type { NumberLocale } from './numberText';

/** Halves away from zero, also for negative values. */
export function roundHalfAway(value: number): number {
  // Math.round alone sends halves upwards, so -2.5 would become -2; rounding the absolute value
  // and restoring the sign gives -3.
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

interface MoneyFormat {
  symbol: string;
  /**
   * Used as both the minimum and the maximum in formatMoney, so 12.5 dollars is written 12.50.
   */
  decimals: number;
  /** BCP 47 tag of the locale whose separators are used. */
  locale: NumberLocale;
}

const moneyFormats: Record<string, MoneyFormat> = {
  IDR: { symbol: 'Rp', decimals: 0, locale: 'id-ID' },
  USD: { symbol: '$', decimals: 2, locale: 'en-US' },
  EUR: { symbol: '€', decimals: 2, locale: 'en-US' },
  SGD: { symbol: 'S$', decimals: 2, locale: 'en-US' },
};

/**
 * Finds the format in any letter case. An unlisted code becomes its own symbol with a trailing
 * blank, 'JPY ', so that it does not touch the figures; formatCompactMoney trims that blank off
 * again.
 */
function currencyFormatFor(code: string): MoneyFormat {
  const upper = code.toUpperCase();
  return moneyFormats[upper] ?? { symbol: `${upper} `, decimals: 2, locale: 'en-US' };
}

/**
 * Tests the shape only; parseDate still has to reject days and months that do not exist.
 */
const dayKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day key stays on its calendar day; a longer timestamp is read as an instant in local time. */
export function parseDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  // A day key is exactly ten characters long, so a shorter text fails the pattern and gives
  // undefined.
  if (text.length <= 10) {
    const m = dayKeyPattern.exec(text);
    if (!m) return undefined;
    // Built from its parts, the date is local midnight; passing the text to Date would mean
    // midnight UTC and could show the day before.
    const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // Date rolls impossible days over instead of failing: 2024-02-30 becomes March 1, whose month
    // no longer matches, so the key is refused.
    return date.getMonth() === Number(m[2]) - 1 ? date : undefined;
  }
  // Other long texts are kept away from Date, which may read them differently from one engine to
  // the next.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return undefined;
  const date = new Date(text);
  // A text can fit the pattern and still be no date, such as one with month 13.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Every date, time, money and number text of the screens, by language and business currency. */
export class LocaleFormatter {
  readonly language: string;
  readonly currency: string;
  readonly locale: 'id_ID' | 'en_US';
  readonly moneyFormat: MoneyFormat;
  private readonly dateLocale;
  private readonly numberLocale: NumberLocale;

  constructor(language: string, currency: string) {
    this.language = language;
    // An empty currency counts as IDR, so currencyFormatFor never gets an empty code from here.
    this.currency = currency || 'IDR';
    this.locale = language === 'id' ? 'id_ID' : 'en_US';
    this.numberLocale = language === 'id' ? 'id-ID' : 'en-US';
    this.dateLocale = language === 'id' ? idLocale : enUS;
    this.moneyFormat = currencyFormatFor(this.currency);
  }

  get isIndonesian(): boolean {
    return this.language === 'id';
  }

  /**
   * Both patterns are needed because the order of day and month differs between the languages; the
   * locale only translates the names.
   */
  private pattern(date: Date, id: string, en: string): string {
    return format(date, this.isIndonesian ? id : en, { locale: this.dateLocale });
  }

  formatDate(date: Date): string {
    return this.pattern(date, 'd MMM yyyy', 'MMM d, yyyy');
  }

  formatTime(date: Date): string {
    return this.pattern(date, 'HH.mm', 'h:mm a');
  }

  formatDateTime(date: Date): string {
    return `${this.formatDate(date)}, ${this.formatTime(date)}`;
  }

  formatShortDate(date: Date): string {
    return this.pattern(date, 'd MMM', 'MMM d');
  }

  formatWeekdayDate(date: Date): string {
    return this.pattern(date, 'EEE, d MMM', 'EEE, MMM d');
  }

  /** The weekday's short name. */
  formatWeekday(date: Date): string {
    return format(date, 'EEE', { locale: this.dateLocale });
  }

  formatMonthYear(date: Date): string {
    return format(date, 'MMMM yyyy', { locale: this.dateLocale });
  }

  parseDate(text: string | null | undefined): Date | undefined {
    // Calls the module's function of the same name, not this method.
    return parseDate(text);
  }

  formatDateText(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const date = parseDate(text);
    return date ? this.formatDate(date) : text;
  }

  formatShortDateText(text: string): string {
    const date = parseDate(text);
    return date ? this.formatShortDate(date) : text;
  }

  formatDateTimeText(text: string): string {
    const date = parseDate(text);
    return date ? this.formatDateTime(date) : text;
  }

  formatRelativeTime(text: string | null | undefined, now: Date = new Date()): string {
    const date = parseDate(text);
    if (!date) return '';
    // Cut towards zero: 30 seconds gives 0, and a time in the future gives 0 or less, so both end
    // in the first branch below.
    const minutes = Math.trunc((now.getTime() - date.getTime()) / 60_000);
    const id = this.isIndonesian;
    if (minutes < 1) return id ? 'baru saja' : 'just now';
    if (minutes < 60) return `${minutes}${id ? ' mnt lalu' : ' min ago'}`;
    const hours = Math.trunc(minutes / 60);
    if (hours >= 24) return `${Math.trunc(hours / 24)}${id ? ' hari lalu' : ' d ago'}`;
    return `${hours}${id ? ' jam lalu' : ' h ago'}`;
  }

  /**
   * The sign is taken off before formatting and put back before the symbol, giving -Rp25.000 and
   * not Rp-25.000.
   */
  formatMoney(amount: number): string {
    const { symbol, decimals, locale } = this.moneyFormat;
    const figures = formatNumber(Math.abs(amount), locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    const text = `${symbol}${figures}`;
    return amount < 0 ? `-${text}` : text;
  }

  /** "Rp221 rb", "$1.5M": the value and its unit on one line. */
  formatCompactMoney(amount: number): string {
    const sign = amount < 0 ? '-' : '';
    const a = Math.abs(amount);
    const oneDecimal = (scale: number, point: string) => {
      // Rounds to tenths first: 2450000 at scale 1e6 gives 24.5, then 25, then '2.5'. A result
      // ending in '.0' loses it, so 2000000 reads 2.
      const text = (roundHalfAway((a * 10) / scale) / 10).toFixed(1);
      return text.endsWith('.0') ? text.slice(0, -2) : text.replace('.', point);
    };
    // The currency decides the units here, whatever the language. M stands for 1e9 in this branch
    // but for 1e6 in the one below.
    if (this.currency.toUpperCase() === 'IDR') {
      if (a >= 1e9) return `${sign}Rp${oneDecimal(1e9, ',')}\u00a0M`;
      if (a >= 1e6) return `${sign}Rp${oneDecimal(1e6, ',')}\u00a0jt`;
      // Thousands are rounded to whole ones, and the unit is already fixed: 999999 gives 1000 rb.
      if (a >= 1e3) return `${sign}Rp${roundHalfAway(a / 1e3)}\u00a0rb`;
      return `${sign}Rp${roundHalfAway(a)}`;
    }
    const s = this.moneyFormat.symbol.trim();
    if (a >= 1e9) return `${sign}${s}${oneDecimal(1e9, '.')}B`;
    if (a >= 1e6) return `${sign}${s}${oneDecimal(1e6, '.')}M`;
    if (a >= 1e3) return `${sign}${s}${oneDecimal(1e3, '.')}K`;
    return `${sign}${s}${roundHalfAway(a)}`;
  }

  formatRateCell(amount: number): string {
    // The K stands in for three digits and no symbol is written: 349500 gives 350K.
    if (this.currency.toUpperCase() === 'IDR') return `${roundHalfAway(amount / 1000)}K`;
    return `${this.moneyFormat.symbol}${roundHalfAway(amount)}`;
  }

  formatPercent(value: number): string {
    return `${formatNumber(value, this.numberLocale, { maximumFractionDigits: 1, useGrouping: false })}%`;
  }

  /** Every decimal the number has (up to ten), the locale's decimal sign, no grouping: a value typed in reads back unchanged. */
  formatExactNumber(value: number): string {
    return formatNumber(value, this.numberLocale, { maximumFractionDigits: 10, useGrouping: false });
  }

  formatExactPercent(value: number): string {
    return `${this.formatExactNumber(value)}%`;
  }

  formatWholeNumber(n: number): string {
    return formatNumber(n, this.numberLocale, { maximumFractionDigits: 0 });
  }
}
