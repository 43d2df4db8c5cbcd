/*
 * Checks which prop changes make the rack's background draw again, comparing a base set of props
 * with a copy that differs in one of them. Flags count by value and number, so an equal list in a
 * new array causes no repaint.
 */
import { describe, expect, it } from 'vitest';
import { rackGridShouldRepaint } from './RackGridPainter';
import type { RackGridPainterProps } from './RackGridPainter';

const base: RackGridPainterProps = {
  days: 15,
  cellWidth: 46,
  todayIndex: 0,
  lineColor: '#ccc',
  highlightColor: '#eef',
  outOfOrder: [false, false],
};

describe('rack grid repaint', () => {
  it.each<[string, Partial<RackGridPainterProps>, boolean]>([
    ['nothing changed', {}, false],
    ['the highlight colour alone', { highlightColor: '#fee' }, false],
    ['the day count', { days: 14 }, true],
    ['the today column', { todayIndex: -7 }, true],
    ['the line colour', { lineColor: '#333' }, true],
    ['an out-of-order flag', { outOfOrder: [false, true] }, true],
    ['the same flags in a new list', { outOfOrder: [false, false] }, false],
    ['another lane drawn', { outOfOrder: [false, false, false] }, true],
  ])('%s: %s', (_, change, repaint) => expect(rackGridShouldRepaint(base, { ...base, ...change })).toBe(repaint));
});
