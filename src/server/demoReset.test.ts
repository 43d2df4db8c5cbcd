import { describe, expect, it } from 'vitest';
import { meWith, register, signIn } from './accountTestSupport';
import { reseedInLanguage, reseedStore } from './demoReset';
import { demoAdapter, resetDemoStore, switchDemoLanguage } from './index';
import { call, expectRefusal, testServer, userNamed } from './testSupport';

describe('demo reset', () => {
  it.each(['id', 'en'] as const)('starts the %s data set afresh and keeps seeded accounts signed in', (language) => {
    const server = testServer(language);
    const seededName = server.store.businessProfile.name;
    const staff = signIn(server, 'frontdesk').access_token;
    const guest = signIn(server, 'guest').access_token;
    const registered = register(server).access_token;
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
    expectRefusal(() => meWith(server, registered), 401, 'Invalid or expired token');
  });
});

describe('language switch', () => {
  it.each([
    ['id', 'en', 'Demo data switched to English (USD)', 'Velmora'],
    ['en', 'id', 'Data demo diganti ke Bahasa Indonesia (Rupiah)', 'Rumavio'],
  ] as const)('from %s to %s reseeds once, with its message, keeping tokens of seeded accounts', (from, to, message, name) => {
    const server = testServer(from);
    const admin = signIn(server, 'admin').access_token;
    register(server);

    expect(reseedInLanguage(server, to)).toBe(message);
    const switched = server.store;
    expect(switched.seedSet.language).toBe(to);
    expect(switched.businessProfile.name).toBe(name);
    expect(switched.users.map((u) => u.username)).not.toContain('new.guest@mail.test');
    expect(meWith(server, admin).id).toBe(userNamed(server, 'admin').id);

    register(server);
    expect(reseedInLanguage(server, to)).toBeUndefined();
    expect(server.store).toBe(switched);
    expect(server.store.users.map((u) => u.username)).toContain('new.guest@mail.test');
  });

  it('acts on the process-wide server unless given another', () => {
    const start = demoAdapter.server.store;
    expect(start.seedSet.language).toBe('id');
    expect(switchDemoLanguage('id')).toBeUndefined();
    expect(demoAdapter.server.store).toBe(start);
    expect(switchDemoLanguage('en')).toBe('Demo data switched to English (USD)');
    expect(resetDemoStore().seedSet.language).toBe('en');
    expect(demoAdapter.server.store).not.toBe(start);

    const other = testServer('id');
    expect(resetDemoStore(other)).toBe(other.store);
    expect(switchDemoLanguage('en', other)).toBe('Demo data switched to English (USD)');
    expect(demoAdapter.server.store.seedSet.language).toBe('en');
  });
});
