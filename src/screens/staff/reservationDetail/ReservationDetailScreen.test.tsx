/*
 * Opens the staff detail page of a stay against the test server and checks which buttons, void
 * controls and card values it shows. Each test picks a row from the server's store; openStay then
 * pushes that stay's route and waits for the heading with its code before the assertions read the
 * page. Row edits and refused requests are made inside the callback given to openPage, so they are
 * in place before the detail opens.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { paths } from '../../../ui/navigation/paths';
import { openPage } from '../../../testing/openPage';
import type { PageScope } from '../../../testing/openPage';

type Store = ReturnType<PageScope['server']['currentStore']>;
type StayRow = Store['reservations'][number];

const slow = { timeout: 10_000 };

/** The first stay of the status whose folio has lines. */
const stayOf = (store: Store, status: string): StayRow => {
  // The role test waits for folio lines to render, so a stay with an empty or fully voided folio
  // is passed over. With no match the helper throws and names the status, which is easier to read
  // than a later timeout.
  const stay = store.reservations.find((r) => r.status === status && r.folio.some((line) => !line.voided));
  if (!stay) throw new Error(`no ${status} stay`);
  return stay;
};

/** Opens the detail of the stay that `pick` chooses (and may change first), as the role. */
async function openStay(role: string, pick: (store: Store) => StayRow, prepare?: (scope: PageScope) => void) {
  let stay: StayRow | undefined;
  const scope = await openPage(role, paths.reservations, (s) => {
    stay = pick(s.server.currentStore());
    prepare?.(s as PageScope);
  });
  if (!stay) throw new Error('no stay');
  // The detail is pushed on top of the reservations page, after openPage has resolved.
  scope.app.navigation.push(paths.staffReservation(stay.id));
  // Waiting for the heading lets callers query the stay card at once. The folio comes separately,
  // so a test that needs its lines has to wait for them itself.
  await screen.findByRole('heading', { name: stay.code, level: 1 }, slow);
  return { scope, stay };
}

const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent ?? '');
const voidButtons = () => screen.queryAllByRole('button', { name: /^Void line: / });
/**
 * The value is whatever element follows the paragraph with exactly this label. A label that is not
 * shown gives null, which is how a test proves that an entry is absent.
 */
const infoValue = (label: string) =>
  screen.queryByText(label, { selector: 'p' })?.nextElementSibling?.textContent ?? null;

describe('the reservation detail by role and status', () => {
  it.each<[string, string, string, string[], boolean]>([
    [
      'front desk, in house',
      'frontdesk',
      'checked_in',
      ['Check-out', 'Post charge', 'Take payment', 'Extend / shorten', 'Move room'],
      false,
    ],
    [
      'manager, in house',
      'manager',
      'checked_in',
      ['Check-out', 'Post charge', 'Take payment', 'Extend / shorten', 'Move room', 'Refund'],
      true,
    ],
    [
      'front desk, confirmed',
      'frontdesk',
      'confirmed',
      ['Check-in', 'Change dates', 'Take payment', 'Cancel booking'],
      false,
    ],
    ['admin, confirmed', 'admin', 'confirmed', ['Check-in', 'Change dates', 'Take payment', 'Cancel booking'], true],
    ['manager, checked out', 'manager', 'checked_out', [], false],
  ])('%s', async (_case, role, status, actions, voids) => {
    await openStay(role, (store) => stayOf(store, status));
    // Without this wait the rows expecting no void buttons would pass simply because no line had
    // rendered yet.
    await screen.findAllByTestId('folio-line', {}, slow);
    const all = [
      'Check-in',
      'Check-out',
      'Change dates',
      'Take payment',
      'Cancel booking',
      'Post charge',
      'Extend / shorten',
      'Move room',
      'Refund',
    ];
    // Buttons outside the list, such as navigation, are ignored. The comparison also covers order:
    // the manager's 'Refund' must come after 'Move room', and a checked-out stay must show none of
    // the nine.
    expect(buttonNames().filter((name) => all.includes(name))).toEqual(actions);
    expect(voidButtons().length > 0).toBe(voids);
  });
});

describe('the stay card and the folio', () => {
  it('shows coupon and notes only when present, the children after the adults, and counts nightly entries', async () => {
    const { stay } = await openStay('frontdesk', (store) => {
      const row = stayOf(store, 'checked_in');
      // The row is edited in place and returned, so the page and the later expectations read the
      // same object.
      row.coupon_code = 'SPRING10';
      row.notes = 'Late arrival';
      row.children = 1;
      return row;
    });
    expect(infoValue('Coupon')).toBe('SPRING10');
    expect(infoValue('Notes')).toBe('Late arrival');
    expect(infoValue('Reason')).toBeNull();
    expect(infoValue('nights')).toBe(String(stay.nightly.length));
    expect(infoValue('Guests')).toBe(`${stay.adults} adults, 1 children`);
  });

  it('shows the folio’s failure inside its card and keeps the stay, the totals and the actions', async () => {
    await openStay(
      'frontdesk',
      (store) => stayOf(store, 'checked_in'),
      (scope) => scope.refuse('/folio', 500, 'Folio store down'),
    );
    expect(await screen.findByText('Folio store down', {}, slow)).not.toBeNull();
    expect(screen.queryAllByTestId('folio-line')).toEqual([]);
    expect(infoValue('Balance due')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Check-out' })).not.toBeNull();
  });
});
