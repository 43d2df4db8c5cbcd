// How the revenue mix bar shares its width between the categories.
import { roundHalfAway } from '../../../ui/format/localeFormatter';

/**
 * Each entry's flex: its share of the sum in thousandths, at least 1 so even a zero or negative
 * amount keeps a sliver. Null when the sum is not positive (the bar stays empty).
 */
export function revenueMixFlexes(amounts: readonly number[]): number[] | null {
  const sum = amounts.reduce((total, amount) => total + amount, 0);
  if (sum <= 0) return null;
  return amounts.map((amount) => Math.max(1, roundHalfAway((amount / sum) * 1000)));
}
