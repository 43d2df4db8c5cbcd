/*
 * Checks which actions a review offers by status and which roles may use them.
 */
import { describe, expect, it } from 'vitest';
import { canModerate, reviewActionsOf } from './reviewActions';

describe('review moderation', () => {
  // An unknown status such as 'flagged' falls through to the full list, just like 'pending'.
  it.each<[string, string[]]>([
    ['pending', ['approve', 'hide', 'reply']],
    ['approved', ['hide', 'reply']],
    ['hidden', ['approve', 'reply']],
    ['flagged', ['approve', 'hide', 'reply']],
  ])('a %s review offers %j', (status, actions) => {
    expect(reviewActionsOf(status)).toEqual(actions);
  });

  // An undefined role stands for nobody signed in.
  it.each<[string | undefined, boolean]>([
    ['manager', true],
    ['admin', true],
    ['frontdesk', false],
    ['guest', false],
    [undefined, false],
  ])('role %s moderates: %s', (role, allowed) => {
    expect(canModerate(role)).toBe(allowed);
  });
});
