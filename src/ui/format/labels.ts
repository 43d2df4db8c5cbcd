import type { LocaleFormatter } from './localeFormatter';

/** The translator's lookup. */
export type Tr = (key: string, args?: Readonly<Record<string, string>>) => string;

export const taskKindLabel = (tr: Tr, kind: string) => tr(`kind_${kind}`);
export const bookingSourceLabel = (tr: Tr, source: string) => tr(`src_${source}`);
export const orderStatusLabel = (tr: Tr, status: string) => tr(`ord_${status}`);
export const chargeCategoryLabel = (tr: Tr, category: string) => tr(`cat_${category}`);
export const reservationStatusLabel = (tr: Tr, status: string) => tr(`st_${status}`);
export const roleLabel = (tr: Tr, role: string) => tr(`role_${role}`);

export function dateRangeText(formatter: LocaleFormatter, from: string, to: string): string {
  return `${formatter.formatShortDateText(from)} - ${formatter.formatDateText(to)}`;
}

/** First letters of the first and last word, upper case; "?" for no word. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return '?';
  const first = [...words[0]][0];
  if (words.length === 1) return first.toUpperCase();
  return (first + [...words[words.length - 1]][0]).toUpperCase();
}
