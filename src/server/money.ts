// Exact money arithmetic. Amounts are whole units; rates and percentages are read as the exact
// decimals they are written as (0.0825 is 825/10000), so a half never drifts to 0.4999...

/** An exact fraction; den is always positive. */
interface Fraction {
  num: bigint;
  den: bigint;
}

const ten = 10n;

const decimalCache = new Map<number, Fraction>();

/** The decimal value of a finite number, from its shortest written form. */
function decimalFraction(value: number): Fraction {
  if (Number.isSafeInteger(value)) return { num: BigInt(value), den: 1n };
  let fraction = decimalCache.get(value);
  if (fraction === undefined) {
    fraction = parseDecimal(value);
    if (decimalCache.size < 1000) decimalCache.set(value, fraction);
  }
  return fraction;
}

function parseDecimal(value: number): Fraction {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite amount: ${value}`);
  const [mantissa, exponentText] = String(value).split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  const digits = BigInt(whole + fraction) * (negative ? -1n : 1n);
  const scale = fraction.length - (exponentText === undefined ? 0 : Number(exponentText));
  return scale <= 0 ? { num: digits * ten ** BigInt(-scale), den: 1n } : { num: digits, den: ten ** BigInt(scale) };
}

function times(a: Fraction, b: Fraction): Fraction {
  return { num: a.num * b.num, den: a.den * b.den };
}

/** 1 + percent / 100. */
function percentFactor(percent: number): Fraction {
  const p = decimalFraction(percent);
  return { num: p.den * 100n + p.num, den: p.den * 100n };
}

/** Nearest whole number, halves away from zero. */
function roundFraction({ num, den }: Fraction): bigint {
  const quotient = num / den; // truncated toward zero
  const remainder = num % den;
  const twice = remainder < 0n ? -2n * remainder : 2n * remainder;
  if (twice < den) return quotient;
  return num < 0n ? quotient - 1n : quotient + 1n;
}

function floorFraction({ num, den }: Fraction): bigint {
  const quotient = num / den;
  return num % den < 0n ? quotient - 1n : quotient;
}

function toNumber(value: bigint): number {
  return Number(value);
}

/** Nearest whole number with halves away from zero (2.5 gives 3, -2.5 gives -3), never -0. */
export function roundHalfAwayFromZero(value: number): number {
  const magnitude = Math.round(Math.abs(value));
  return value < 0 ? 0 - magnitude : magnitude;
}

/** The whole number at or below the value, never -0. */
export function roundDown(value: number): number {
  return Math.floor(value) + 0;
}

/** numerator / denominator of whole numbers, rounded half away from zero; exact. */
export function roundQuotient(numerator: number, denominator: number): number {
  const n = decimalFraction(numerator);
  const d = decimalFraction(denominator);
  if (d.num === 0n) throw new RangeError('division by zero');
  const sign = d.num < 0n ? -1n : 1n;
  return toNumber(roundFraction({ num: n.num * d.den * sign, den: n.den * d.num * sign }));
}

/** numerator / denominator with the fraction dropped (cut toward zero); exact. */
export function truncatedQuotient(numerator: number, denominator: number): number {
  const n = decimalFraction(numerator);
  const d = decimalFraction(denominator);
  if (d.num === 0n) throw new RangeError('division by zero');
  return toNumber((n.num * d.den) / (n.den * d.num)) + 0;
}

/** amount × rate (a decimal fraction such as 0.0825), rounded half away from zero. */
export function applyRate(amount: number, rate: number): number {
  return toNumber(roundFraction(times(decimalFraction(amount), decimalFraction(rate))));
}

/** amount × percent / 100, rounded half away from zero, or down when asked. */
export function percentOf(amount: number, percent: number, rounding: 'nearest' | 'down' = 'nearest'): number {
  const p = decimalFraction(percent);
  const share = times(decimalFraction(amount), { num: p.num, den: p.den * 100n });
  return toNumber(rounding === 'down' ? floorFraction(share) : roundFraction(share));
}

/**
 * amount × (1 + p / 100) for each percent p in turn (a negative p lowers it), rounded once at the end
 * to the nearest multiple of unit, halves away from zero.
 */
export function adjustByPercents(amount: number, percents: readonly number[], unit = 1): number {
  let value = decimalFraction(amount);
  for (const percent of percents) {
    if (percent !== 0) value = times(value, percentFactor(percent));
  }
  const u = decimalFraction(unit);
  if (u.num <= 0n) throw new RangeError('unit must be positive');
  return toNumber(roundFraction({ num: value.num * u.den, den: value.den * u.num })) * unit;
}
