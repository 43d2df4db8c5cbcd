import type { Page } from '@playwright/test';

// What axe does not see: controls smaller than 48 x 48 px, and controls drawn under the DEMO ribbon
// or the footer strip. Runs in the page; it must not use anything from outside its own body.
function findLayoutFaults(minSize: number): string[] {
  const controls =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"], [role="slider"]';
  type Box = { left: number; top: number; right: number; bottom: number };
  type Point = { x: number; y: number };

  const shown = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"], [inert]') &&
    el.getBoundingClientRect().width > 0;

  /** The part of the element not clipped away by a scrolling or clipping ancestor, nor by the viewport. */
  const visiblePart = (el: Element): Box | null => {
    const r = el.getBoundingClientRect();
    let box: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    const clip = (c: Box) => {
      box = {
        left: Math.max(box.left, c.left),
        top: Math.max(box.top, c.top),
        right: Math.min(box.right, c.right),
        bottom: Math.min(box.bottom, c.bottom),
      };
    };
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.position === 'fixed') break;
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clip(a.getBoundingClientRect());
    }
    clip({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    return box.right - box.left > 1 && box.bottom - box.top > 1 ? box : null;
  };

  /** The four corners of a (rotated) element as drawn. */
  const corners = (el: HTMLElement): Point[] => {
    const r = el.getBoundingClientRect();
    const m = new DOMMatrix(getComputedStyle(el).transform === 'none' ? undefined : getComputedStyle(el).transform);
    const c = { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
    const w = el.offsetWidth / 2;
    const h = el.offsetHeight / 2;
    return [
      [-w, -h],
      [w, -h],
      [w, h],
      [-w, h],
    ].map(([x, y]) => ({ x: c.x + m.a * x + m.c * y, y: c.y + m.b * x + m.d * y }));
  };

  /** Separating axes: the box and the polygon overlap unless one axis keeps them apart. */
  const overlaps = (box: Box, polygon: Point[]) => {
    const boxPoints = [
      { x: box.left, y: box.top },
      { x: box.right, y: box.top },
      { x: box.right, y: box.bottom },
      { x: box.left, y: box.bottom },
    ];
    const axes = [
      { x: 1, y: 0 },
      { x: 0, y: 1 },
      ...polygon.map((p, i) => {
        const q = polygon[(i + 1) % polygon.length];
        return { x: q.y - p.y, y: p.x - q.x };
      }),
    ];
    return axes.every((axis) => {
      const project = (points: Point[]) => points.map((p) => p.x * axis.x + p.y * axis.y);
      const a = project(boxPoints);
      const b = project(polygon);
      return Math.max(...a) > Math.min(...b) + 0.5 && Math.max(...b) > Math.min(...a) + 0.5;
    });
  };

  const nameOf = (el: Element) => {
    const label =
      el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? el.textContent ?? '';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`;
  };

  const ribbon = document.querySelector<HTMLElement>('[data-testid="demo-banner"]');
  const ribbonShape = ribbon ? corners(ribbon) : null;
  const footer = document.querySelector('[data-testid="demo-footer"]');
  const footerBox = footer && shown(footer) ? footer.getBoundingClientRect() : null;

  const faults: string[] = [];
  for (const el of document.querySelectorAll(controls)) {
    if (!shown(el)) continue;
    // A text field is touched anywhere on its outlined box, not only on the text line.
    const target = el.matches('input, textarea') ? (el.closest('.MuiInputBase-root') ?? el) : el;
    const r = target.getBoundingClientRect();
    if (r.width < minSize - 0.5 || r.height < minSize - 0.5)
      faults.push(`${nameOf(el)} is ${Math.round(r.width)} x ${Math.round(r.height)} px`);
    const part = visiblePart(target);
    if (!part) continue;
    if (ribbonShape && overlaps(part, ribbonShape)) faults.push(`${nameOf(el)} lies under the DEMO ribbon`);
    if (footerBox && part.bottom > footerBox.top + 0.5 && part.top < footerBox.bottom)
      faults.push(`${nameOf(el)} lies under the footer strip`);
  }
  return [...new Set(faults)];
}

/** Controls under 48 x 48 px, or covered by the DEMO ribbon or the footer strip, on screen now. */
export const layoutFaults = (page: Page, minSize = 48): Promise<string[]> => page.evaluate(findLayoutFaults, minSize);
