/*
 * Runs auditDetailLine over a table of four target and detail pairs: both empty, one empty on
 * either side, and both filled.
 */
import { describe, expect, it } from 'vitest';
import { auditDetailLine } from './auditDetailLine';

describe('the audit detail line', () => {
  it.each<[string, string, string | null]>([
    ['', '', null],
    ['', 'sent 3', '  sent 3'],
    ['R-1001', '', 'R-1001  '],
    ['Weekend offer', '3', 'Weekend offer  3'],
  ])('target %j and detail %j give %j', (target, detail, line) => {
    expect(auditDetailLine(target, detail)).toBe(line);
  });
});
