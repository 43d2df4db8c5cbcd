import type { RoomServiceOrder } from '../../data/records/catalogueRecords';
import type { LocaleFormatter } from './localeFormatter';
import type { TextKey } from '../i18n/textTable';
import type { Tr } from '../i18n/translator';

/** Prefixes of the keys that name a value word the server sends (a status, a kind, a role). */
type ValueLabelPrefix =
  'st_' | 'rm_' | 'tk_' | 'ord_' | 'rq_' | 'tkt_' | 'rev_' | 'mth_' | 'src_' | 'role_' | 'kind_' | 'req_' | 'cat_';

/** The label of a value word; a word the table lacks comes back as its key. */
export const valueLabel = (tr: Tr, prefix: ValueLabelPrefix, word: string): string => tr(`${prefix}${word}` as TextKey);

export const taskKindLabel = (tr: Tr, kind: string) => valueLabel(tr, 'kind_', kind);
export const bookingSourceLabel = (tr: Tr, source: string) => valueLabel(tr, 'src_', source);
export const orderStatusLabel = (tr: Tr, status: string) => valueLabel(tr, 'ord_', status);
export const chargeCategoryLabel = (tr: Tr, category: string) => valueLabel(tr, 'cat_', category);
export const reservationStatusLabel = (tr: Tr, status: string) => valueLabel(tr, 'st_', status);
export const roleLabel = (tr: Tr, role: string) => valueLabel(tr, 'role_', role);
export const requestKindLabel = (tr: Tr, kind: string) => valueLabel(tr, 'req_', kind);
export const requestStatusLabel = (tr: Tr, status: string) => valueLabel(tr, 'rq_', status);
export const roomStatusLabel = (tr: Tr, status: string) => valueLabel(tr, 'rm_', status);
export const taskStatusLabel = (tr: Tr, status: string) => valueLabel(tr, 'tk_', status);
export const ticketStatusLabel = (tr: Tr, status: string) => valueLabel(tr, 'tkt_', status);
export const reviewStatusLabel = (tr: Tr, status: string) => valueLabel(tr, 'rev_', status);

/** The tax row's label of a quote or receipt: "PPN" in Indonesian, else the sales tax. */
export const taxLabel = (tr: Tr, formatter: LocaleFormatter): string =>
  formatter.isIndonesian ? 'PPN' : tr('sales_tax');

/** "2x Club Sandwich, 1x Soft Drink". */
export const orderItemsText = (order: RoomServiceOrder): string =>
  order.items.map((item) => `${item.qty}x ${item.name}`).join(', ');

/** Two blanks, a middle dot and two blanks that HTML keeps as written and never breaks at. */
export const dotSeparator = '\u00a0\u00a0·\u00a0\u00a0';

/**
 * "Queen  ·  24 m²  ·  2+1": the parts that have text, trimmed and joined by the dot separator. A line may break only inside a
 * part, so no line starts or ends with the dot.
 */
export const joinWithDots = (...parts: (string | null | undefined | false)[]): string =>
  parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(dotSeparator);

/** "24 m²", "min 3": a value and its unit (or label) that a line never parts. */
export const keepWhole = (text: string): string => text.replace(/ /g, '\u00a0');

/** Two blanks that HTML keeps as written (and may break after). */
export const doubleBlank = '\u00a0 ';

/** "Dirty  (3)", "101  (Clean)": the label, two blanks and the detail in parentheses. */
export const withParenthesis = (label: string, detail: string | number): string => `${label}${doubleBlank}(${detail})`;

/** The text up to its first blank: the whole text when it has none, empty when it starts with one or is none. */
export const firstWord = (text: string | null | undefined): string => (text ?? '').split(' ')[0];

export function dateRangeText(formatter: LocaleFormatter, from: string, to: string): string {
  return `${formatter.formatShortDateText(from)} - ${formatter.formatDateText(to)}`;
}

/** First letters of the first and last word, upper case; "?" for no word. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  const first = [...words[0]][0];
  if (words.length === 1) return first.toUpperCase();
  return (first + [...words[words.length - 1]][0]).toUpperCase();
}
