// The party and the length of a stay as the guest screens write them.
import type { Tr } from '../../../ui/i18n/translator';

/** "2 adults", or "2 adults, 1 children" once a child comes along; one word for every count. */
export function guestsText(tr: Tr, adults: number, children: number): string {
  const adultsPart = `${adults} ${tr('adults_short')}`;
  return children >= 1 ? `${adultsPart}, ${children} ${tr('children_short')}` : adultsPart;
}

/** "1 night", else "n nights" (0 and below too). */
export const nightsText = (tr: Tr, nights: number): string => `${nights} ${tr(nights === 1 ? 'night' : 'nights')}`;
