// Animation curves of the entry screens.

/** The CSS-style cubic Bézier curve through (0,0), (x1,y1), (x2,y2), (1,1): progress t in, eased value out. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, u: number) => 3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The ease-out curve (0, 0, 0.58, 1) of page turns. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** Elastic ease-out: overshoots and settles on 1 in shrinking swings of the given period. */
export function elasticOut(period: number): (t: number) => number {
  const s = period / 4;
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / period) + 1);
}

/** CSS keyframes (percent and eased value) of a curve, sampled at the given number of steps. */
export function sampledKeyframes(curve: (t: number) => number, steps: number, css: (value: number) => string): string {
  return Array.from(
    { length: steps + 1 },
    (_, i) => `${((i * 100) / steps).toFixed(1)}% { ${css(curve(i / steps))} }`,
  ).join(' ');
}

/** The ease-out cubic curve (0.215, 0.61, 0.355, 1) of the charts' entrance. */
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
