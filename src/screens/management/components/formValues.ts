// Reading the texts of management forms into the numbers and labels their requests carry.
import { asDouble, asInt } from '../../../data/records/jsonRecord';
import type { LocaleFormatter } from '../../../ui/format/localeFormatter';

/** A typed whole number, or the fallback when the text is none. */
export const wholeNumberOf = (text: string, fallback: number): number => asInt(text.trim(), fallback);

/** A typed real number (blanks around it allowed), 0 when the text is none. */
export const realNumberOf = (text: string): number => asDouble(text.trim());

/** A field label followed by the business currency's symbol: "Base rate (Rp)". */
export const withCurrency = (label: string, formatter: LocaleFormatter): string =>
  `${label} (${formatter.moneyFormat.symbol.trim()})`;

/** A new entry's code as it is sent: trimmed and upper case. */
export const newCodeOf = (text: string): string => text.trim().toUpperCase();
