/*
 * Runs the subject rule on null, blank-padded and long enough text.
 */
import { describe, expect, it } from 'vitest';
import { ticketSubjectValidator } from './ticketForm';

describe('the ticket subject rule', () => {
  const validate = ticketSubjectValidator((key) => key);
  it.each<[string | null, string | undefined]>([
    [null, 'v_min3'],
    ['', 'v_min3'],
    ['ab', 'v_min3'],
    ['   ab', 'v_min3'],
    ['abc', undefined],
    ['  abc  ', undefined],
  ])('%j gives %s', (subject, message) => {
    expect(validate(subject)).toBe(message);
  });
});
