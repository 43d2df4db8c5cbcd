// Scrolling as a person does it: the mouse wheel, or a finger drawn upwards across a touch screen.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The middle of what the gesture starts over. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to scroll over');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function wheelDown(page: Page, over: Locator, distance = 300): Promise<void> {
  const { x, y } = await middleOf(over);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, distance);
}

/** A finger laid down on the target and drawn upwards in small steps, as a touch screen reports it. */
export async function swipeUp(page: Page, over: Locator, distance = 200): Promise<void> {
  const { x, y } = await middleOf(over);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: at }] });
  await touch('touchStart', y + distance / 2);
  for (let at = y + distance / 2 - 10; at >= y - distance / 2; at -= 10) await touch('touchMove', at);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How far the nearest scrolling box around the target is scrolled down; `top` first scrolls it back up. */
export const scrollOffsetAround = (target: Locator, top = false): Promise<number> =>
  target.evaluate((element, backToTop) => {
    let scroller = document.scrollingElement ?? document.documentElement;
    for (let node: Element | null = element; node !== null; node = node.parentElement)
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) {
        scroller = node;
        break;
      }
    if (backToTop) scroller.scrollTop = 0;
    return scroller.scrollTop;
  }, top);

/** Waits until the scroller around the target has kept its offset for a few frames (a fling has run out). */
const scrollingEnded = (target: Locator): Promise<void> =>
  target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = -1;
        let still = 0;
        const look = () => {
          let offset = 0;
          for (let node: Element | null = element; node !== null; node = node.parentElement) offset += node.scrollTop;
          still = offset === last ? still + 1 : 0;
          last = offset;
          if (still >= 10) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );

/**
 * From the top, the mouse wheel and then a finger over `over` each move the page's scroller around
 * `inside` (something near the end of the page) down by more than 50 px; `still` must not move meanwhile.
 */
export async function expectScrollsUnder(
  page: Page,
  what: string,
  { inside, over, still }: { inside: Locator; over: Locator; still?: Locator },
): Promise<void> {
  const stillAt = async () => (await still?.boundingBox())?.y;
  const before = await stillAt();
  for (const [gesture, scroll] of [
    ['the wheel', wheelDown],
    ['a finger', swipeUp],
  ] as const) {
    expect(await scrollOffsetAround(inside, true), `${what} starts at the top`).toBe(0);
    await scroll(page, over);
    await expect.poll(() => scrollOffsetAround(inside), `${what} moved under ${gesture}`).toBeGreaterThan(50);
    await scrollingEnded(inside);
    expect(await stillAt(), `${what} keeps its fixed part in place`).toBe(before);
  }
}
