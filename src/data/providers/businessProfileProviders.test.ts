/*
 * Runs the profile atoms against a scope whose server can be changed or made to refuse a path.
 * Most tests subscribe, await the first build and then read the profile synchronously. The cases
 * cover the order of sources (server, cached copy, built-in default), what shows while a newer
 * build runs, and how an edited profile gives way to the next build. The brand name is checked
 * both as a plain function and through its atom.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessProfile } from '../records/businessProfileRecords';
import { SettingsNotifier } from '../settings/settingsProvider';
import {
  BusinessProfileNotifier,
  brandNameOf,
  brandNameProvider,
  businessProfileNotifierProvider,
  businessProfileProvider,
  businessProfileValueProvider,
} from './businessProfileProviders';
import { testScope } from '../../testing/scopeTestSupport';

type Scope = Awaited<ReturnType<typeof testScope>>;

/** Watches the profile as the root view does and waits for the first settled build. */
async function watched(t: Scope) {
  // The subscription keeps the atoms mounted, so a language change or a reload starts a new build
  // without anyone reading them.
  t.store.sub(businessProfileProvider, () => {});
  await t.store.get(businessProfileNotifierProvider);
  // A function rather than a value: each call reads the profile current at that moment.
  return () => t.store.get(businessProfileProvider);
}

describe('the business profile', () => {
  it('comes from the server, and its answer is cached', async () => {
    const t = await testScope();
    const profile = await watched(t);
    expect(profile().name).toBe('Rumavio');
    expect(profile().profileCurrency).toBe('IDR');
    expect(t.sent()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/business-profile', authorization: null }),
    ]);
    expect(JSON.parse(t.backend.values.get('business_profile_cache') ?? '{}')).toMatchObject({ name: 'Rumavio' });
  });

  it('falls back to the cached copy when the server fails', async () => {
    const t = await testScope({ business_profile_cache: JSON.stringify({ name: 'Hotel Kenanga', currency: 'SGD' }) });
    t.refuse('/business-profile');
    const profile = await watched(t);
    expect(profile().name).toBe('Hotel Kenanga');
    expect(profile().profileCurrency).toBe('SGD');
  });

  // An undefined cache leaves the key out, while "not json" stores a copy that cannot be parsed.
  // Reading that copy must give nothing rather than throw, since it happens inside the catch block
  // of the build and an error there would reject the build.
  it.each([
    ['en', undefined, { name: 'Velmora', currency: 'USD', checkIn: '15:00', country: 'United States' }],
    ['id', undefined, { name: 'Rumavio', currency: 'IDR', checkIn: '14:00', country: 'Indonesia' }],
    ['id', 'not json', { name: 'Rumavio', currency: 'IDR', checkIn: '14:00', country: 'Indonesia' }],
  ] as const)(
    'in %s with the server failing and cache %j is the built-in default',
    async (language, cache, expected) => {
      const t = await testScope(cache === undefined ? {} : { business_profile_cache: cache }, language);
      t.refuse('/business-profile');
      const profile = (await watched(t))();
      expect({
        name: profile.name,
        currency: profile.profileCurrency,
        checkIn: profile.checkInTime,
        country: profile.json.country,
      }).toEqual(expected);
      expect(profile.checkOutTime).toBe('12:00');
      expect(profile.primaryColor).toBe('#0F766E');
      expect(profile.accentColor).toBe('#D4A017');
      expect(profile.whatsapp).toMatch(/^\d{8,15}$/);
      // The built-in profile spells out all 22 fields; adding or dropping one there changes this
      // count.
      expect(Object.keys(profile.json)).toHaveLength(22);
    },
  );

  it('is the default of the language until the first build settles', async () => {
    const t = await testScope({}, 'en');
    t.store.sub(businessProfileProvider, () => {});
    // Read before the build is awaited, so there is no settled profile yet and the default of the
    // language stands in.
    expect(t.store.get(businessProfileProvider).name).toBe('Velmora');
    expect(t.store.get(businessProfileProvider).tagline).toBe('Stay well, check in easy.');
    await t.store.get(businessProfileNotifierProvider);
  });

  it('rebuilds on a language change, keeping the previous profile until the new one arrives', async () => {
    const t = await testScope();
    const profile = await watched(t);
    const indonesian = profile();
    await new SettingsNotifier(t.store).setLanguage('en');
    // The new build is still running. The same object, not just an equal one, shows that the
    // previous profile was kept and not made again.
    expect(profile()).toBe(indonesian);
    await vi.waitFor(() => expect(profile().profileCurrency).toBe('USD'));
    expect(t.paths()).toEqual(['GET /business-profile', 'GET /business-profile']);
  });

  it('keeps the newest build when builds overlap', async () => {
    const t = await testScope();
    const profile = await watched(t);
    t.server.currentStore().businessProfile.name = 'Hotel Lama';
    // Both reloads start before either is awaited. Each raises the reload counter and so makes a
    // new build promise, and the outcome of the older promise no longer counts for the shown
    // profile.
    const older = new BusinessProfileNotifier(t.store).reload();
    t.server.currentStore().businessProfile.name = 'Hotel Baru';
    const newer = new BusinessProfileNotifier(t.store).reload();
    await Promise.all([older, newer]);
    await vi.waitFor(() => expect(profile().name).toBe('Hotel Baru'));
  });

  it('takes a profile from the editor, until the next reload asks the server again', async () => {
    const t = await testScope();
    const profile = await watched(t);
    const notifier = new BusinessProfileNotifier(t.store);
    notifier.setProfile(new BusinessProfile({ name: 'Hotel Edited' }));
    await vi.waitFor(() => expect(profile().name).toBe('Hotel Edited'));
    expect((await notifier.future).name).toBe('Hotel Edited');
    // The edited profile is tied to the build that was current when it was set. A reload makes
    // another build, the tie no longer matches, and the server's name is back.
    expect((await notifier.reload()).name).toBe('Rumavio');
    await vi.waitFor(() => expect(profile().name).toBe('Rumavio'));
  });

  it('shows as pending while it builds (a language switch too), then as the profile; a profile set by the editor shows at once', async () => {
    const t = await testScope();
    // Folds the value into one word: the profile's name on success, otherwise the status.
    const shown = () => {
      const value = t.store.get(businessProfileValueProvider);
      return value.status === 'success' ? value.data.name : value.status;
    };
    t.store.sub(businessProfileValueProvider, () => {});
    expect(shown()).toBe('pending');
    await vi.waitFor(() => expect(shown()).toBe('Rumavio'));
    new BusinessProfileNotifier(t.store).setProfile(new BusinessProfile({ name: 'Hotel Edited' }));
    // Needs no waiting: a set profile is a plain value, not a promise, so it passes through as a
    // success at once.
    expect(shown()).toBe('Hotel Edited');
    await new SettingsNotifier(t.store).setLanguage('en');
    // Unlike `businessProfileProvider`, this atom does not hold on to the last profile. The new
    // language also starts a new build, which ends the edited profile's stand.
    expect(shown()).toBe('pending');
    await vi.waitFor(() => expect(shown()).toBe('Velmora'));
  });
});

describe('the brand name', () => {
  // The match is exact: the two demo names swap with the language, while "rumavio" in lower case
  // counts as a name the hotel chose.
  it.each([
    ['Rumavio', 'en', 'Velmora'],
    ['Velmora', 'id', 'Rumavio'],
    ['Rumavio', 'id', 'Rumavio'],
    ['Hotel Kenanga', 'en', 'Hotel Kenanga'],
    ['Hotel Kenanga', 'id', 'Hotel Kenanga'],
    ['rumavio', 'en', 'rumavio'],
  ])('of a profile named %s in %s is %s', (name, language, brand) => {
    expect(brandNameOf(new BusinessProfile({ name }), language)).toBe(brand);
  });

  it('follows the profile and the language', async () => {
    const t = await testScope({ business_profile_cache: JSON.stringify({ name: 'Rumavio' }) }, 'en');
    t.refuse('/business-profile');
    t.store.sub(brandNameProvider, () => {});
    await t.store.get(businessProfileNotifierProvider);
    await vi.waitFor(() => expect(t.store.get(brandNameProvider)).toBe('Velmora'));
  });
});
