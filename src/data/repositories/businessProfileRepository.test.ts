/*
 * Checks how the business profile moves between the server and a cached copy in the preferences.
 * Successful reads, saves and resets write the cache; a failing read falls back to it, and a
 * refused save leaves it alone. Each test starts from a chosen role and cache text, makes the
 * server refuse when needed, and then looks at the returned profile, the request or the raw
 * preference value.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../settings/preferenceStore';
import { MemoryPreferenceBackend } from '../../testing/dataTestSupport';
import { BusinessProfileRepository } from './businessProfileRepository';
import { recordingClient } from '../../testing/repositoryTestSupport';

/**
 * The cache is given as raw text and not as an object, so a test can also start from broken JSON.
 * Left undefined, the key does not exist at all.
 */
async function setUp(role: string | undefined, cache?: string) {
  const t = recordingClient(role);
  const prefs = new MemoryPreferenceBackend(cache === undefined ? {} : { business_profile_cache: cache });
  const repository = new BusinessProfileRepository(t.http, await PreferenceStore.load(prefs));
  // A function and not an immediate step, so a test can first let a save succeed and only then
  // make the profile read fail.
  const serverDown = () => t.refuse('/business-profile', 404, 'Not found: GET /api/v1/business-profile');
  return { ...t, prefs, repository, serverDown };
}

/**
 * Reads the stored text past the repository. A missing key is parsed as the JSON text null, so the
 * result is null and not a parse error.
 */
const cached = (prefs: MemoryPreferenceBackend) =>
  JSON.parse(prefs.values.get('business_profile_cache') ?? 'null') as Record<string, unknown> | null;

describe('BusinessProfileRepository', () => {
  it('reads the profile without a token, signed in or not, and caches the answer', async () => {
    // Signed in on purpose: the expected authorization of null then proves that the token is held
    // back for this request, not merely absent.
    const t = await setUp('admin');
    const profile = await t.repository.fetch();
    expect(t.last()).toEqual({
      method: 'GET',
      path: '/business-profile',
      query: {},
      body: undefined,
      authorization: null,
    });
    expect(profile.name).toBe(t.store.businessProfile.name);
    expect(cached(t.prefs)).toEqual(t.store.businessProfile);
  });

  // The array is valid JSON, so it counts as a cached copy and the read succeeds, but with a
  // profile whose name is empty.
  it.each([
    ['a cached copy', JSON.stringify({ name: 'Hotel Kenanga' }), 'Hotel Kenanga'],
    ['a cached copy that is JSON but no object', '[1]', ''],
  ])('falls back to %s when the server fails', async (_case, cache, name) => {
    const t = await setUp(undefined, cache);
    t.serverDown();
    expect((await t.repository.fetch()).name).toBe(name);
  });

  // Broken JSON must act like no cache: the caller gets the server's 404 and not a parse error
  // that would hide the cause.
  it.each([
    ['no cached copy', undefined],
    ['a cached text that is not JSON', '{"name": "Hotel'],
  ])('fails with the server error when there is %s', async (_case, cache) => {
    const t = await setUp(undefined, cache);
    t.serverDown();
    await expect(t.repository.fetch()).rejects.toMatchObject({
      response: { status: 404, data: { detail: 'Not found: GET /api/v1/business-profile' } },
    });
    expect(t.repository.readCache()).toBeNull();
  });

  it('saves and caches the saved profile, which a later failing read then gives', async () => {
    const t = await setUp('admin');
    const saved = await t.repository.save({ name: 'Hotel Kenanga', city: 'Bogor' });
    expect(t.last()).toMatchObject({
      method: 'PUT',
      path: '/admin/business-profile',
      body: { name: 'Hotel Kenanga', city: 'Bogor' },
      authorization: expect.stringMatching(/^Bearer /),
    });
    expect(saved.name).toBe('Hotel Kenanga');
    // Refuses only the public read path, and only after the save, so the next profile can come
    // from nowhere but the cache.
    t.serverDown();
    const read = await t.repository.fetch();
    // The city is read from the raw map, which shows that the cache keeps whole profiles and not
    // just the name.
    expect([read.name, read.json.city]).toEqual(['Hotel Kenanga', 'Bogor']);
  });

  it('leaves the cache as it was when a save is refused', async () => {
    // The front desk role may not save, so the server answers 403. The cache is filled beforehand
    // to show that the refused name never reaches it.
    const t = await setUp('frontdesk', JSON.stringify({ name: 'Before' }));
    await expect(t.repository.save({ name: 'After' })).rejects.toMatchObject({ response: { status: 403 } });
    expect(cached(t.prefs)).toEqual({ name: 'Before' });
  });

  it('resets to the seeded profile without a body and caches it', async () => {
    const t = await setUp('admin');
    // A copy taken before the save, so the comparison still holds the seeded values if the store
    // changes its object in place.
    const seeded = { ...t.store.businessProfile };
    await t.repository.save({ name: 'Hotel Kenanga' });
    const reset = await t.repository.reset();
    expect(t.last()).toMatchObject({ method: 'POST', path: '/admin/business-profile/reset', body: undefined });
    expect(reset.name).toBe(seeded.name);
    // The cache held the saved name just before, so finding the seeded one proves that the reset
    // wrote it anew.
    expect(cached(t.prefs)).toMatchObject({ name: seeded.name });
  });
});
