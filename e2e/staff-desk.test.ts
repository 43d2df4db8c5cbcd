/*
 * Compares the desk on screen with the seeded hotel, whose lists supply the expected counts and
 * the name of the guest to check in. The main test takes that one guest from the arrivals tab
 * through the room sheet to the in-house tab, adjusting both counts by one, and ends on the empty
 * departures tab. The second test leaves the desk by four routes and comes back after each.
 */
import { expect, shot, signInAs, test } from './fixtures';
import type { Lang } from './fixtures';
import { expectAccessibleAtRest, expectClearOfRibbon, expectSnack, openTab, seededHotel } from './staffHelpers';
import type { Scheme } from './staffHelpers';

// The front desk: today's lists, an arrival checked in with its key issued, and the desk's shortcuts.

const texts = {
  en: {
    desk: 'Desk',
    title: 'Front desk',
    arrivals: 'Arrivals',
    departures: 'Departures',
    inHouse: 'In house',
    checkIn: 'Check-in',
    checkedIn: 'Guest checked in - digital key issued',
    noDepartures: 'No departures today',
    nothingToDo: 'Nothing to handle for this day.',
    floor: 'Floor',
    room: 'Room',
  },
  id: {
    desk: 'Resepsionis',
    title: 'Resepsionis',
    arrivals: 'Kedatangan',
    departures: 'Keberangkatan',
    inHouse: 'Menginap',
    checkIn: 'Check-in',
    checkedIn: 'Tamu check-in - kunci digital diterbitkan',
    noDepartures: 'Tidak ada keberangkatan hari ini',
    nothingToDo: 'Tidak ada yang perlu ditangani hari ini.',
    floor: 'Lantai',
    room: 'Kamar',
  },
} as const;

const cases: readonly { lang: Lang; scheme: Scheme }[] = [
  { lang: 'en', scheme: 'light' },
  { lang: 'id', scheme: 'dark' },
];

for (const { lang, scheme } of cases) {
  test(`an arrival is checked in and moves in house with its key (${lang}, ${scheme})`, async ({ page }) => {
    const t = texts[lang];
    const { desk } = seededHotel(lang);
    const arrivals = desk.arrivals.length;
    const inHouseCount = desk.in_house.length;
    const firstArrival = desk.arrivals[0].guest_name;
    // A precondition on the seed: the end of the test expects the empty departures message, so a
    // seeded departure should fail here and not halfway through the browser steps.
    expect(desk.departures).toEqual([]);
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'frontdesk', lang);
    await openTab(page, t.desk, /\/staff\/desk$/);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    // The count is part of the tab's accessible name, so finding a tab also asserts its number:
    // tab('Arrivals', 3) matches "Arrivals (3)" and nothing else. The same helper is therefore
    // called with changed counts after the check-in.
    const tab = (label: string, count: number) => page.getByRole('tab', { name: `${label} (${count})`, exact: true });
    await expect(tab(t.arrivals, arrivals)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(t.departures, 0)).toBeVisible();
    await expect(tab(t.inHouse, inHouseCount)).toBeVisible();
    await expect(page.getByTestId('desk-reservation')).toHaveCount(arrivals);
    await expectAccessibleAtRest(page, `the desk's arrivals (${lang}, ${scheme})`);
    await expectClearOfRibbon(page, 'the desk');
    await shot(page, `desk-arrivals-${lang}-${scheme}`);

    const card = page.getByTestId('desk-reservation').filter({ hasText: firstArrival });
    await card.getByRole('button', { name: t.checkIn }).click();
    const sheet = page.getByRole('dialog', { name: `${t.checkIn} · ${firstArrival}` });
    await expect(sheet).toBeVisible();
    const chips = sheet.locator('[aria-pressed]');
    await expect(chips.first()).toBeVisible();
    // The sheet opens with no room chosen, so the choice made below is what sets the room.
    await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(0);
    await expectAccessibleAtRest(page, `the check-in sheet (${lang}, ${scheme})`);
    await shot(page, `desk-check-in-sheet-${lang}-${scheme}`);
    const chosen = chips.last();
    await chosen.click();
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');
    // The chip's first word is the room number: "204 · Floor 2" gives "204". It is kept because
    // the sheet closes, and the in-house card must later show this same room.
    const roomNumber = ((await chosen.textContent()) ?? '').split(/\s/)[0];
    expect(await chosen.textContent()).toMatch(new RegExp(`^${roomNumber}\\s+·\\s+${t.floor} \\d$`));
    await sheet.getByRole('button', { name: t.checkIn, exact: true }).click();
    await expect(sheet).toBeHidden();
    await expectSnack(page, t.checkedIn);

    // One guest changes lists, so with 3 arrivals and 5 in house the tabs should now read 2 and 6.
    // The missing card is checked while the arrivals tab is still selected, before the click below
    // changes the list.
    await expect(tab(t.arrivals, arrivals - 1)).toBeVisible();
    await expect(page.getByTestId('desk-reservation').filter({ hasText: firstArrival })).toHaveCount(0);
    await tab(t.inHouse, inHouseCount + 1).click();
    const inHouse = page.getByTestId('desk-reservation').filter({ hasText: firstArrival });
    await expect(inHouse).toContainText(`${t.room} ${roomNumber}`);
    await expect(inHouse.getByRole('button')).toHaveCount(1);

    // No stay of the seeded hotel leaves today.
    await tab(t.departures, 0).click();
    await expect(page.getByText(t.noDepartures)).toBeVisible();
    await expect(page.getByText(t.nothingToDo)).toBeVisible();
    await expectAccessibleAtRest(page, `the desk's empty departures (${lang}, ${scheme})`);
    await shot(page, `desk-departures-empty-${lang}-${scheme}`);
  });
}

test('the desk opens the reservation of a card, the reservations and guests lists and the walk-in above itself', async ({
  page,
}) => {
  await signInAs(page, 'frontdesk', 'en');
  await openTab(page, 'Desk', /\/staff\/desk$/);
  // Pairs of a way to open a page and the address it must lead to. The clicks are wrapped in
  // functions so that they run one at a time in the loop, which returns to the desk before the
  // next; started here, they would run at once.
  const pages: [() => Promise<void>, RegExp][] = [
    [
      () =>
        page.getByTestId('desk-reservation').first().getByText(seededHotel('en').desk.arrivals[0].guest_name).click(),
      /\/staff\/reservation\/\d+$/,
    ],
    [() => page.getByRole('button', { name: 'Reservations' }).click(), /\/staff\/reservations$/],
    [() => page.getByRole('button', { name: 'Guests' }).click(), /\/staff\/guests$/],
    [() => page.getByRole('button', { name: 'Walk-in' }).click(), /\/staff\/new-reservation$/],
  ];
  for (const [open, path] of pages) {
    await open();
    await expect(page).toHaveURL(path);
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/staff\/desk$/);
  }
});
