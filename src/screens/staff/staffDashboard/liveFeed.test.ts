/*
 * Checks which records the live feed picks, in what order, and what an entry says, using English
 * texts and US dollars. Two builders make records from the server's field names, with defaults
 * that a case can override. The first table compares only source and id; the second compares the
 * texts and the next step of a single entry.
 */
import { describe, expect, it } from 'vitest';
import { GuestRequest, RoomServiceOrder } from '../../../data/records/catalogueRecords';
import { dotSeparator } from '../../../ui/format/labels';
import { LocaleFormatter } from '../../../ui/format/localeFormatter';
import { translatorFor } from '../../../ui/i18n/translator';
import { liveFeed } from './liveFeed';

const tr = translatorFor('en').tr;
const formatter = new LocaleFormatter('en', 'USD');

/**
 * The extra fields are spread last, so they win over the defaults; room: null is how a case makes
 * a request without a room.
 */
const request = (id: number, status: string, createdAt: string, extra: Record<string, unknown> = {}) =>
  new GuestRequest({ id, room: '101', guest: 'Ana Lee', kind: 'towels', status, created_at: createdAt, ...extra });
/**
 * By default an order holds one tea for 12, which the feed writes as "1x Tea" and "$12.00".
 */
const order = (id: number, status: string, createdAt: string, extra: Record<string, unknown> = {}) =>
  new RoomServiceOrder({
    id,
    room: '202',
    items: [{ qty: 1, name: 'Tea' }],
    total: 12,
    status,
    created_at: createdAt,
    ...extra,
  });

/** Newest first by the minute: "2026-05-01T10:<mm>:00". */
const at = (minute: number) => `2026-05-01T10:${String(minute).padStart(2, '0')}:00`;

/**
 * The source goes with the id, because the bare number would not show which of the two lists an
 * entry came from.
 */
const feedOf = (requests: GuestRequest[], orders: RoomServiceOrder[]) =>
  liveFeed(requests, orders, tr, formatter).map((e) => `${e.source} ${e.id}`);

describe('the live feed', () => {
  // Each list is cut to its first five open records before the merge. In the ten-row case six
  // requests and six orders go in, and request 100 and order 205 drop out as the sixth of their
  // lists. The cut follows list order and not time, so the newest are kept only when a list
  // arrives newest first. For equal times the stable sort leaves requests ahead of orders.
  it.each<[string, GuestRequest[], RoomServiceOrder[], string[]]>([
    [
      'seven open requests give the five first of the list',
      [7, 6, 5, 4, 3, 2, 1].map((m) => request(m, 'open', at(m))),
      [],
      ['request 7', 'request 6', 'request 5', 'request 4', 'request 3'],
    ],
    [
      'requests in progress stay, done ones go; orders new or preparing stay, delivered and cancelled go',
      [request(1, 'in_progress', at(1)), request(2, 'done', at(2))],
      [
        order(3, 'new', at(3)),
        order(4, 'preparing', at(4)),
        order(5, 'delivered', at(5)),
        order(6, 'cancelled', at(6)),
      ],
      ['order 4', 'order 3', 'request 1'],
    ],
    [
      'a request and an order of the same time: the request first',
      [request(1, 'open', at(5))],
      [order(2, 'new', at(5))],
      ['request 1', 'order 2'],
    ],
    [
      'ten rows at most, merged by time',
      [9, 7, 5, 3, 1, 0].map((m) => request(m + 100, 'open', at(m))),
      [8, 6, 4, 2, 0, 0].map((m, i) => order(200 + i, 'new', at(m))),
      [
        'request 109',
        'order 200',
        'request 107',
        'order 201',
        'request 105',
        'order 202',
        'request 103',
        'order 203',
        'request 101',
        'order 204',
      ],
    ],
    ['nothing open: an empty feed', [request(1, 'done', at(1))], [order(2, 'delivered', at(2))], []],
  ])('%s', (_name, requests, orders, expected) => {
    expect(feedOf(requests, orders)).toEqual(expected);
  });

  // The creation times here are "later" or empty, which give no relative time. The subtitles
  // therefore end right after the separator, and the expected texts do not depend on the current
  // clock.
  it.each<
    [
      string,
      GuestRequest | RoomServiceOrder,
      { title: string; subtitle: string; actionKey: string; nextStatus: string },
    ]
  >([
    [
      'an open request',
      request(1, 'open', 'later'),
      {
        title: 'Room 101: Extra towels',
        subtitle: `Ana Lee${dotSeparator}`,
        actionKey: 'mark_done',
        nextStatus: 'done',
      },
    ],
    [
      'a request without a room',
      request(1, 'open', '', { room: null, kind: 'wake_up' }),
      { title: 'Room -: Wake-up call', subtitle: `Ana Lee${dotSeparator}`, actionKey: 'mark_done', nextStatus: 'done' },
    ],
    [
      'a new order of two items',
      order(1, 'new', '', {
        items: [
          { qty: 2, name: 'Club Sandwich' },
          { qty: 1, name: 'Soft Drink' },
        ],
        total: 34,
      }),
      {
        title: 'Room 202: 2x Club Sandwich, 1x Soft Drink',
        subtitle: `$34.00${dotSeparator}`,
        actionKey: 'start_preparing',
        nextStatus: 'preparing',
      },
    ],
    [
      'a preparing order without a room',
      order(1, 'preparing', '', { room: null }),
      {
        title: 'Room -: 1x Tea',
        subtitle: `$12.00${dotSeparator}`,
        actionKey: 'mark_delivered',
        nextStatus: 'delivered',
      },
    ],
  ])('writes %s', (_name, record, expected) => {
    // The record's class decides which list it goes into; the other list stays empty, so the feed
    // has just this one entry.
    const [entry] =
      record instanceof GuestRequest ? liveFeed([record], [], tr, formatter) : liveFeed([], [record], tr, formatter);
    // Only the four fields named in the table are compared; source, id and creation time are left
    // out.
    expect({
      title: entry.title,
      subtitle: entry.subtitle,
      actionKey: entry.actionKey,
      nextStatus: entry.nextStatus,
    }).toEqual(expected);
  });
});
