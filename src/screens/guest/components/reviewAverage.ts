// The review average as the home card and the reviews page write it.
import { roundHalfAway } from '../../../ui/format/localeFormatter';

/**
 * One decimal, halves away from zero on the decimal value (4.05 reads 4.1, although 4.05 is stored
 * a little below it); "-" without an average.
 */
export function averageText(average: number | null | undefined): string {
  if (average === null || average === undefined) return '-';
  // Twelve significant digits drop the binary error of the tenfold value before rounding.
  return (roundHalfAway(Number((average * 10).toPrecision(12))) / 10).toFixed(1);
}
