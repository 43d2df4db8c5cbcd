import type { Page } from '@playwright/test';

/** The faults looked for, each by a function of its own in the page. */
export const layoutChecks = [
  'small target',
  'under the demo chrome',
  'covered control',
  'cut title',
  'separator at a line end',
  'chart labels collide',
  'sheet action under the footer',
] as const;
export type LayoutCheck = (typeof layoutChecks)[number];

/** The first two: what the flows have always checked. */
export const baseLayoutChecks: readonly LayoutCheck[] = ['small target', 'under the demo chrome'];

export interface LayoutFault {
  readonly check: LayoutCheck;
  readonly fault: string;
}

// What axe does not see. Runs in the page; it must not use anything from outside its own body.
function findLayoutFaults({ minSize, checks }: { minSize: number; checks: readonly LayoutCheck[] }): LayoutFault[] {
  const controls =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"], [role="slider"]';
  type Box = { left: number; top: number; right: number; bottom: number };
  type Point = { x: number; y: number };

  const drawn = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().width > 0;
  const shown = (el: Element) => drawn(el) && !el.closest('[aria-hidden="true"], [inert]');

  const boxOf = (r: Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const intersection = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const hasArea = (b: Box, least = 1) => b.right - b.left > least && b.bottom - b.top > least;
  const viewport = (): Box => ({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
  const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';

  /** The part of a box not clipped away by the clipping boxes from `clipper` up, nor by the viewport. */
  const drawnPart = (from: Box, clipper: Element | null, least = 1): Box | null => {
    let box = from;
    for (let a = clipper; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.position === 'fixed') break;
      if (clips(style)) box = intersection(box, a.getBoundingClientRect());
    }
    box = intersection(box, viewport());
    return hasArea(box, least) ? box : null;
  };
  /** The part of the element not clipped away by a scrolling or clipping ancestor, nor by the viewport. */
  const visiblePart = (el: Element) => drawnPart(boxOf(el.getBoundingClientRect()), el.parentElement);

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

  const words = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? words(el);
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`;
  };

  const ribbon = document.querySelector<HTMLElement>('[data-testid="demo-banner"]');
  const footer = document.querySelector('[data-testid="demo-footer"]');
  // Drawn over an open dialog too, which hides it (as the rest of the page) from assistive tech.
  const footerBox = footer && drawn(footer) ? footer.getBoundingClientRect() : null;
  /** Where the page ends for a control: the footer strip's top, or the viewport's bottom without one. */
  const usableBottom = footerBox ? Math.min(footerBox.top, innerHeight) : innerHeight;

  const shownControls = [...document.querySelectorAll(controls)].filter(shown).map((el) => ({
    el,
    // A text field is touched anywhere on its outlined box, not only on the text line.
    target: el.matches('input, textarea') ? (el.closest('.MuiInputBase-root') ?? el) : el,
  }));

  const smallTargets = () =>
    shownControls.flatMap(({ el, target }) => {
      const r = target.getBoundingClientRect();
      return r.width < minSize - 0.5 || r.height < minSize - 0.5
        ? [`${nameOf(el)} is ${Math.round(r.width)} x ${Math.round(r.height)} px`]
        : [];
    });

  const underTheChrome = () => {
    const ribbonShape = ribbon ? corners(ribbon) : null;
    return shownControls.flatMap(({ el, target }) => {
      const part = visiblePart(target);
      if (!part) return [];
      const found: string[] = [];
      if (ribbonShape && overlaps(part, ribbonShape)) found.push(`${nameOf(el)} lies under the DEMO ribbon`);
      if (footerBox && part.bottom > footerBox.top + 0.5 && part.top < footerBox.bottom)
        found.push(`${nameOf(el)} lies under the footer strip`);
      return found;
    });
  };

  /** A control wholly on screen whose centre another element (a floating message, a bar) takes. */
  const coveredControls = () =>
    shownControls.flatMap(({ el, target }) => {
      if (getComputedStyle(el).pointerEvents === 'none') return [];
      const r = target.getBoundingClientRect();
      const centre = { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
      const part = visiblePart(target);
      // Scrolled (partly) out of view: the page brings it back before anyone taps it.
      if (!part || centre.x < part.left || centre.x > part.right || centre.y < part.top || centre.y > part.bottom)
        return [];
      const hit = document.elementFromPoint(centre.x, centre.y);
      if (!hit || target.contains(hit) || el.contains(hit)) return [];
      if ([...((el as HTMLInputElement).labels ?? [])].some((label) => label.contains(hit))) return [];
      // The chrome has its own check.
      if (footer?.contains(hit) || ribbon?.contains(hit)) return [];
      const cover = hit.closest('[role="alert"], [role="status"], .MuiSnackbar-root, .MuiPaper-root') ?? hit;
      return [`${nameOf(el)} is covered at its centre by ${cover.tagName.toLowerCase()} "${words(cover)}"`];
    });

  /** A heading or app-bar title whose text is cut: an ellipsis, or text running past a clipping box. */
  const cutTitles = () => {
    const titles = document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"], header *');
    return [...titles].filter(shown).flatMap((el) => {
      if (!(el instanceof HTMLElement) || !el.textContent?.trim()) return [];
      const style = getComputedStyle(el);
      const overflowing = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      if (overflowing && (style.textOverflow === 'ellipsis' || (clips(style) && style.overflowX !== 'auto')))
        return [`title "${words(el)}" is cut (${el.scrollWidth} px of text in ${el.clientWidth} px)`];
      return [];
    });
  };

  /** Text laid out on screen, each glyph with its box: the nodes under the element in document order. */
  const textNodes = (root: Element) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    return nodes;
  };
  const glyphBox = (node: Text, at: number): Box | null => {
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
    return rect ? boxOf(rect) : null;
  };
  const sameLine = (a: Box, b: Box) =>
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(a.bottom - a.top, b.bottom - b.top) / 2;

  /** A "·" separator that begins or ends a line: the glyph next to it on either side lies on another line. */
  const separatorsAtLineEnds = () => {
    const separator = '·';
    const isBlank = (ch: string) => /\s/.test(ch);
    const found: string[] = [];
    for (const node of textNodes(document.body)) {
      const host = node.parentElement;
      if (!host || !node.data.includes(separator) || !shown(host)) continue;
      // The run the separator belongs to: up to the first box that holds more than separators.
      let scope: Element = host;
      while (scope.parentElement && !(scope.textContent ?? '').replace(/[\s·]/g, '')) scope = scope.parentElement;
      // Inline boxes and the items of a flex row share their lines with their neighbours.
      const inLine = (el: Element) => {
        const parent = el.parentElement ? getComputedStyle(el.parentElement) : null;
        return (
          getComputedStyle(el).display.startsWith('inline') ||
          (parent !== null && parent.display.endsWith('flex') && parent.flexDirection.startsWith('row'))
        );
      };
      while (scope.parentElement && inLine(scope)) scope = scope.parentElement;
      const glyphs = textNodes(scope).flatMap((text) => text.data.split('').map((ch, at) => ({ text, at, ch })));
      const offset = glyphs.findIndex((g) => g.text === node);
      for (const [i, ch] of node.data.split('').entries()) {
        if (ch !== separator) continue;
        const glyph = glyphBox(node, i);
        // A separator clipped away (off screen, or hidden by its box at a wrapped line's start) is not seen.
        const own = glyph && drawnPart(glyph, host, 0);
        if (!own) continue;
        const neighbour = (step: 1 | -1) => {
          for (let j = offset + i + step; j >= 0 && j < glyphs.length; j += step) {
            const g = glyphs[j];
            if (isBlank(g.ch)) continue;
            const box = glyphBox(g.text, g.at);
            if (box) return box;
          }
          return null;
        };
        const before = neighbour(-1);
        const after = neighbour(1);
        const line = words(scope);
        if (!before || !sameLine(before, own)) found.push(`a line starts with "·" in "${line}"`);
        if (!after || !sameLine(after, own)) found.push(`a line ends with "·" in "${line}"`);
      }
    }
    return found;
  };

  /** Labels of one chart (SVG text, or the text under a chart's box) whose drawn text meets another's. */
  const collidingChartLabels = () => {
    const charts = document.querySelectorAll('svg, [data-testid$="chart"]');
    return [...charts].filter(shown).flatMap((chart) => {
      const labels = textNodes(chart)
        .filter((node) => node.data.trim() && node.parentElement && shown(node.parentElement))
        .map((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return { node, boxes: [...range.getClientRects()].filter((r) => r.width > 0).map(boxOf) };
        });
      const cut: string[] = [];
      const met: string[] = [];
      for (const [i, a] of labels.entries()) {
        const host = a.node.parentElement as Element;
        // Text running past its own clipping box is drawn cut, and would meet its neighbour if it were not.
        if (host instanceof HTMLElement && host.scrollWidth > host.clientWidth + 1 && clips(getComputedStyle(host)))
          cut.push(a.node.data.trim());
        for (const b of labels.slice(i + 1))
          if (a.boxes.some((p) => b.boxes.some((q) => hasArea(intersection(p, q), 0.5))))
            met.push(`"${a.node.data.trim()}" and "${b.node.data.trim()}"`);
      }
      const chartName = chart.getAttribute('data-testid') ?? chart.tagName.toLowerCase();
      const listed = (items: string[]) =>
        items.slice(0, 6).join(', ') + (items.length > 6 ? ` and ${items.length - 6} more` : '');
      const found: string[] = [];
      if (cut.length) found.push(`labels of ${chartName} cut: ${listed(cut.map((label) => `"${label}"`))}`);
      if (met.length) found.push(`labels of ${chartName} overlap: ${listed(met)}`);
      return found;
    });
  };

  /** A button of a sheet or dialog that can never come clear of the footer strip (or the viewport's bottom). */
  const sheetActionsUnderFooter = () => {
    const papers = document.querySelectorAll('.MuiDialog-paper, .MuiDrawer-paper');
    return [...papers].filter(shown).flatMap((paper) =>
      [...paper.querySelectorAll('button, [role="button"]')].filter(shown).flatMap((button) => {
        let reach = button.getBoundingClientRect().bottom;
        // Inside a box that scrolls, the button comes as far up as that box's bottom.
        for (let a = button.parentElement; a && a !== paper.parentElement; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (/(auto|scroll)/.test(style.overflowY) && a.scrollHeight > a.clientHeight + 1) {
            reach = Math.min(reach, a.getBoundingClientRect().bottom);
            break;
          }
        }
        return reach > usableBottom + 0.5
          ? [
              `${nameOf(button)} of a sheet or dialog ends at ${Math.round(reach)} px, under ${Math.round(usableBottom)} px`,
            ]
          : [];
      }),
    );
  };

  const finders: Record<LayoutCheck, () => string[]> = {
    'small target': smallTargets,
    'under the demo chrome': underTheChrome,
    'covered control': coveredControls,
    'cut title': cutTitles,
    'separator at a line end': separatorsAtLineEnds,
    'chart labels collide': collidingChartLabels,
    'sheet action under the footer': sheetActionsUnderFooter,
  };
  return checks.flatMap((check) => [...new Set(finders[check]())].map((fault) => ({ check, fault })));
}

/** The faults of the checks named (every check unless told) on screen now. */
export const findFaults = (page: Page, checks: readonly LayoutCheck[] = layoutChecks, minSize = 48) =>
  page.evaluate(findLayoutFaults, { minSize, checks });
