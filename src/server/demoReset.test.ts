/*
 * Rebuilds the demo store in several ways and checks which data and which tokens survive. A reseed
 * throws away edits and newly registered accounts, while tokens of seeded accounts go on working
 * because the signing key stays with the server. The store is built lazily: a language switch
 * merely records what to build, and the first read of server.store builds it. The last block
 * builds it in steps ahead of that first read, and checks that this yields the same data and gives
 * way to a request that comes first.
 */
import { describe, expect, it } from 'vitest';
import { meWith, register, signIn } from './testing/accountTestSupport';
import { reseedInLanguage, reseedStore, seedStoreInSteps } from './demoReset';
import { demoAdapter, resetDemoStore, switchDemoLanguage } from './index';
import { registerDemoRoutes } from './routes';
import { createDemoStore } from './seeding';
import { DemoServer } from './server';
import { call, expectRefusal, testServer, userNamed } from './testing/testSupport';

describe('demo reset', () => {
  it.each(['id', 'en'] as const)('starts the %s data set afresh and keeps seeded accounts signed in', (language) => {
    const server = testServer(language);
    const seededName = server.store.businessProfile.name;
    const staff = signIn(server, 'frontdesk').access_token;
    const guest = signIn(server, 'guest').access_token;
    const registered = register(server).access_token;
    // The edit makes the name differ from the seeded one, so the later comparison proves that the
    // profile was rebuilt and not carried over.
    call(server, 'PUT', '/admin/business-profile', { as: 'admin', body: { name: 'Edited' } });
    const old = server.store;

    const fresh = reseedStore(server);
    expect(fresh).toBe(server.store);
    expect(fresh).not.toBe(old);
    expect(fresh.seedSet.language).toBe(language);
    expect(fresh.businessProfile.name).toBe(seededName);
    expect(fresh.users.map((u) => u.username)).not.toContain('new.guest@mail.test');
    expect(meWith(server, staff).id).toBe(userNamed(server, 'frontdesk').id);
    expect(meWith(server, guest).id).toBe(userNamed(server, 'guest').id);
    // The token's signature still holds, as the key is unchanged; it is refused because the fresh
    // store has no such account.
    expectRefusal(() => meWith(server, registered), 401, 'Invalid or expired token');
  });
});

describe('language switch', () => {
  it.each([
    ['id', 'en', 'Demo data switched to English (USD)', 'Velmora'],
    ['en', 'id', 'Data demo diganti ke Bahasa Indonesia (Rupiah)', 'Rumavio'],
  ] as const)(
    'from %s to %s reseeds once, with its message, keeping tokens of seeded accounts',
    (from, to, message, name) => {
      const server = testServer(from);
      const admin = signIn(server, 'admin').access_token;
      register(server);

      expect(reseedInLanguage(server, to)).toBe(message);
      // The switch has built nothing yet; this read of server.store seeds the new language, and
      // the reference is kept to detect any second reseed.
      const switched = server.store;
      expect(switched.seedSet.language).toBe(to);
      expect(switched.businessProfile.name).toBe(name);
      expect(switched.users.map((u) => u.username)).not.toContain('new.guest@mail.test');
      expect(meWith(server, admin).id).toBe(userNamed(server, 'admin').id);

      // Registering again marks the switched store, so a needless reseed would show up as a lost
      // account as well as a new object.
      register(server);
      expect(reseedInLanguage(server, to)).toBeUndefined();
      expect(server.store).toBe(switched);
      expect(server.store.users.map((u) => u.username)).toContain('new.guest@mail.test');
    },
  );

  it('acts on the process-wide server unless given another', () => {
    // The process-wide server keeps its state between calls, so the order matters: it must still
    // be in "id" here, and this test leaves it in "en".
    const start = demoAdapter.server.store;
    expect(start.seedSet.language).toBe('id');
    expect(switchDemoLanguage('id')).toBeUndefined();
    expect(demoAdapter.server.store).toBe(start);
    expect(switchDemoLanguage('en')).toBe('Demo data switched to English (USD)');
    expect(resetDemoStore().seedSet.language).toBe('en');
    expect(demoAdapter.server.store).not.toBe(start);

    const other = testServer('id');
    expect(resetDemoStore(other)).toBe(other.store);
    // The process-wide server is already in "en", so acting on it by mistake would give undefined
    // here instead of the message.
    expect(switchDemoLanguage('en', other)).toBe('Demo data switched to English (USD)');
    expect(demoAdapter.server.store.seedSet.language).toBe('en');
  });
});

describe('seeding on first use', () => {
  // Logs the language of each run of the store factory, so a test can tell when seeding happens
  // and how often.
  const countingServer = () => {
    const seeded: string[] = [];
    const server = new DemoServer((language) => {
      seeded.push(language);
      return createDemoStore(language);
    }, registerDemoRoutes);
    return { server, seeded };
  };

  it('makes a server without seeding, and seeds once when a request first needs the store', () => {
    const { server, seeded } = countingServer();
    expect(seeded).toEqual([]);
    expect(server.dispatchDemoRequest('GET', '/api/v1/health', {}, undefined)).toBeDefined();
    signIn(server, 'guest');
    signIn(server, 'admin');
    expect(seeded).toEqual(['id']);
  });

  it('seeds only the last language asked for before the first use', () => {
    const { server, seeded } = countingServer();
    expect(reseedInLanguage(server, 'en')).toBe('Demo data switched to English (USD)');
    // The first call already changed the server's store language, so the second finds nothing to
    // switch even though no store exists.
    expect(reseedInLanguage(server, 'en')).toBeUndefined();
    expect(seeded).toEqual([]);
    expect(server.store.businessProfile.name).toBe('Velmora');
    expect(seeded).toEqual(['en']);
  });
});

describe('seeding in steps', () => {
  const plainServer = (language = 'id') => new DemoServer(createDemoStore, registerDemoRoutes, { language });
  // Reduces a store to text that two separate seedings can share. Any timestamp becomes "at", and
  // a code such as VL3F09AC becomes "code"; a plain day such as "2026-03-05" has no T part and is
  // still compared.
  const rowsOf = (server: DemoServer) => {
    const { users, reservations, rooms, guests, housekeepingTasks } = server.store;
    // Times come from the clock and booking codes are random, as each row is made.
    const rows = {
      users: users.map((u) => [u.id, u.username, u.role]),
      reservations,
      rooms,
      guests,
      housekeepingTasks,
    };
    return JSON.stringify(rows)
      .replace(/"\d{4}-\d\d-\d\dT[^"]*"/g, '"at"')
      .replace(/\b(VL|RV)[0-9A-F]{6}\b/g, 'code');
  };

  it('pauses between phases and gives the same data set as seeding at once', async () => {
    const stepped = plainServer('en');
    let pauses = 0;
    await seedStoreInSteps(stepped, async () => {
      pauses += 1;
      // The store is handed to the server after the last phase, so no pause may see a half-built
      // one. A failure here rejects the awaited seeding and so fails the test.
      expect(stepped.isSeeded).toBe(false);
    });
    expect(pauses).toBeGreaterThan(3);
    expect(stepped.isSeeded).toBe(true);
    expect(rowsOf(stepped)).toBe(rowsOf(plainServer('en')));
  });

  it('runs one seeding for callers that come while it runs, and none once seeded', async () => {
    const server = plainServer();
    let pauses = 0;
    const pause = async () => {
      pauses += 1;
    };
    // Both calls start before either can finish, so the second receives the promise of the first
    // from the map of running seedings.
    await Promise.all([seedStoreInSteps(server, pause), seedStoreInSteps(server, pause)]);
    const counted = pauses;
    const store = server.store;
    await seedStoreInSteps(server, pause);
    expect([pauses, server.store]).toEqual([counted, store]);
  });

  it('keeps the store a request seeded meanwhile', async () => {
    const server = plainServer();
    // The Promise executor runs at once, so the real resolve function has replaced this
    // placeholder before release is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const stepped = seedStoreInSteps(server, () => held);
    // Reading the store while the stepped seeding is held at a pause seeds it on the spot. Once
    // released, the stepped run finds the server seeded and drops its own result.
    const seededByRequest = server.store;
    release();
    await stepped;
    expect(server.store).toBe(seededByRequest);
  });
});
