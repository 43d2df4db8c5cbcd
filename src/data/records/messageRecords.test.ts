/*
 * Feeds literal answers to the review summary, the notification feed and the ticket. The cases
 * cover numbers sent as text, absent values and the order of nested lists.
 */
import { describe, expect, it } from 'vitest';
import { NotificationFeed, ReviewSummary, Ticket } from './messageRecords';

describe('messages and reviews', () => {
  // An absent average must stay null, not become 0, while the count falls back to 0 and missing
  // items to an empty list.
  it.each([
    [{ average: null, count: 0 }, null, 0],
    [{ count: 0 }, null, 0],
    [{ average: 4.5, count: '2' }, 4.5, 2],
    [{ average: '4', count: 1 }, 4, 1],
  ])('a review summary %j has average %j', (json, average, count) => {
    const s = new ReviewSummary(json);
    expect([s.average, s.count, s.items]).toEqual([average, count, []]);
  });

  // The feed does no sorting, so ids 2 and 1 come out exactly as sent.
  it('reads the unread count given as text, and the items newest first as sent', () => {
    const feed = new NotificationFeed({
      unread: '3',
      items: [
        { id: 2, title: 'B', read: false },
        { id: 1, title: 'A', read: true },
      ],
    });
    expect([feed.unread, feed.items.map((i) => [i.id, i.title, i.read])]).toEqual([
      3,
      [
        [2, 'B', false],
        [1, 'A', true],
      ],
    ]);
  });

  it('reads a ticket thread in order', () => {
    const t = new Ticket({
      subject: 'Wifi',
      messages: [
        { by: 'guest', text: 'Slow', at: 't1' },
        { by: 'staff', text: null },
      ],
    });
    expect(t.messages.map((m) => [m.by, m.text, m.at])).toEqual([
      ['guest', 'Slow', 't1'],
      ['staff', '', ''],
    ]);
  });
});
