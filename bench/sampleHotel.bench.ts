/*
 * Times two costs of the sample hotel: building its store from nothing in either language, and
 * pricing or counting availability over a 60-night range. The pricing store is built once while
 * the suite is collected, so seeding is not part of those figures.
 */
import { bench, describe } from 'vitest';
import { addDays } from '../src/server/dayKeys';
import { countAvailable, quoteStay } from '../src/server/quotes';
import { hashPassword } from '../src/server/secrets';
import { createDemoStore } from '../src/server/seeding';
import { demoPassword } from '../src/server/settings';

describe('seeding the sample hotel', () => {
  bench('full reseed, Indonesian', () => {
    createDemoStore('id');
  });

  bench('full reseed, English', () => {
    createDemoStore('en');
  });

  bench('one password hash (a reseed makes six)', () => {
    hashPassword(demoPassword);
  });
});

describe('pricing at the sample size', () => {
  const store = createDemoStore('id');
  const checkIn = store.businessDate;
  const checkOut = addDays(checkIn, 60);
  // A code that is not found gives id 0 instead of stopping the setup.
  const family = store.roomTypes.find((t) => t.code === 'FAM')?.id ?? 0;

  bench('quote of a 60-night stay', () => {
    quoteStay(store, family, checkIn, checkOut, { adults: 2 });
  });

  bench('availability over 60 nights for every room type', () => {
    for (const type of store.roomTypes) countAvailable(store, type.id, checkIn, checkOut);
  });
});
