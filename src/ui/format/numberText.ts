// Numbers written as a locale writes them, without Intl: its first number format loads the locale's
// data, a long pause on a slow phone at start. Rounds half away from zero on the number's shortest
// decimal form, as Intl.NumberFormat does; what is not finite is left to Intl.

export type NumberLocale = 'id-ID' | 'en-US';

export interface NumberOptions {
  minimumFractionDigits?: number;
  maximumFractionDigits: number;
  useGrouping?: boolean;
}

const signs: Record<NumberLocale, { decimal: string; group: string }> = {
  'id-ID': { decimal: ',', group: '.' },
  'en-US': { decimal: '.', group: ',' },
};

/** The digits of a positive finite number's shortest decimal form, and how many of them stand before the point. */
function decimalDigits(value: number): { digits: number[]; point: number } {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = [...(whole + fraction)].map(Number);
  return { digits, point: whole.length + Number(exponent) };
}

/** The digits rounded half away from zero to `fractionDigits` after the point; the point may move by one. */
function roundedDigits(value: number, fractionDigits: number): { digits: number[]; point: number } {
  let { digits, point } = decimalDigits(value);
  if (point < 1) {
    digits = [...Array<number>(1 - point).fill(0), ...digits];
    point = 1;
  }
  const keep = point + fractionDigits;
  if (digits.length <= keep) return { digits, point };
  const up = digits[keep] >= 5;
  digits = digits.slice(0, keep);
  for (let i = keep - 1; up && i >= 0; i--) {
    if (digits[i] < 9) {
      digits[i]++;
      return { digits, point };
    }
    digits[i] = 0;
    if (i === 0) return { digits: [1, ...digits], point: point + 1 };
  }
  return { digits, point };
}

const grouped = (whole: string, group: string): string => whole.replace(/\B(?=(\d{3})+(?!\d))/g, group);

export function formatNumber(value: number, locale: NumberLocale, options: NumberOptions): string {
  if (!Number.isFinite(value)) return new Intl.NumberFormat(locale, options).format(value);
  const { minimumFractionDigits = 0, maximumFractionDigits, useGrouping = true } = options;
  const { decimal, group } = signs[locale];
  const { digits, point } = roundedDigits(Math.abs(value), maximumFractionDigits);
  const text = digits.join('');
  const whole = text
    .slice(0, point)
    .padEnd(point, '0')
    .replace(/^0+(?=\d)/, '');
  let fraction = text.slice(point).replace(/0+$/, '');
  fraction = fraction.padEnd(minimumFractionDigits, '0');
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}${useGrouping ? grouped(whole, group) : whole}${fraction ? `${decimal}${fraction}` : ''}`;
}
