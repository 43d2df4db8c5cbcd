// How a text element's words fall on its lines, read from the browser's layout.
import type { Locator } from '@playwright/test';

/** The words (runs without blanks, a separator dot among them) of each line of the element's text, top to bottom. */
export const lineWords = (element: Locator): Promise<string[][]> =>
  element.evaluate((el) => {
    const lines = new Map<number, string[]>();
    const range = document.createRange();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const top = Math.round(range.getBoundingClientRect().top);
        lines.set(top, [...(lines.get(top) ?? []), match[0]]);
      }
    }
    return [...lines.entries()].sort(([a], [b]) => a - b).map(([, words]) => words);
  });

/** The lines that start or end with the separator dot. */
export const linesAtDot = (lines: readonly string[][]): string[][] =>
  lines.filter((words) => words[0] === '·' || words[words.length - 1] === '·');
