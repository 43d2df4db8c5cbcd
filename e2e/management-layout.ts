import type { Page } from '@playwright/test';

// Lines of parts joined by a separator: a separator that starts a wrapped line must lie wholly in the
// clipped margin, and one that shows must sit on the line of the part before it.
function findSeparatorFaults(): string[] {
  const faults: string[] = [];
  for (const line of document.querySelectorAll<HTMLElement>('[data-separated-line]')) {
    const box = line.getBoundingClientRect();
    const items = [...line.firstElementChild!.children] as HTMLElement[];
    items.forEach((item, index) => {
      const separator = item.querySelector<HTMLElement>('[data-separator]')!;
      if (index === 0 || separator.textContent === '') return;
      const rect = separator.getBoundingClientRect();
      const shown = rect.right > box.left + 0.5;
      const startsLine = item.getBoundingClientRect().top > items[index - 1].getBoundingClientRect().top + 1;
      if (shown && startsLine) faults.push(`"${line.textContent}" starts a line with its separator`);
      if (!shown && !startsLine) faults.push(`"${line.textContent}" hides a separator inside a line`);
    });
  }
  return faults;
}

/** Separated lines on screen whose separator starts a line or is lost within one. */
export const separatorFaults = (page: Page): Promise<string[]> => page.evaluate(findSeparatorFaults);
