/*
 * Pins down the router's guard and the path helpers it rests on, as tables of location, session
 * and expected target. Null stands for staying put; any other result is the location to go to
 * instead. The helpers come first, then the guard in its three session states: loading, signed out
 * and signed in. The last table feeds the guard its own answer, to show that a redirect comes to
 * rest and does not loop.
 */
import { describe, expect, it } from 'vitest';
import { appRedirect } from './redirect';
import { isUnder, isUnderAny, roleHomePath } from '../../ui/navigation/paths';
import type { SessionState } from './redirect';

const loading: SessionState = { loading: true };
const signedOut: SessionState = { loading: false, user: null };
/**
 * The guard reads nothing of the user but the role, so a bare role object is enough.
 */
const as = (role: string): SessionState => ({ loading: false, user: { role } });

describe('isUnder', () => {
  // A path counts as under itself, and a longer location counts only when the match ends at a
  // slash: /hk/rooms is under /hk, /hkx is not. The last row shows that a parent is not under its
  // child.
  it.each([
    ['/hk', '/hk', true],
    ['/hk/rooms', '/hk', true],
    ['/hkx', '/hk', false],
    ['/h', '/hk', false],
    ['/settings/x', '/settings', true],
    ['/staff', '/staff/desk', false],
  ])('%s under %s is %s', (location, path, expected) => {
    expect(isUnder(location, path)).toBe(expected);
  });

  it('isUnderAny holds when one path holds, never for an empty list', () => {
    expect(isUnderAny('/hk/me', ['/staff', '/hk'])).toBe(true);
    expect(isUnderAny('/home', ['/staff', '/hk'])).toBe(false);
    expect(isUnderAny('/home', [])).toBe(false);
  });
});

describe('roleHomePath', () => {
  // Only the exact texts "guest" and "housekeeping" have homes of their own. Any other role goes
  // to /staff, including an empty one and "Guest" with a capital, since the comparison is
  // case-sensitive.
  it.each([
    ['guest', '/home'],
    ['housekeeping', '/hk'],
    ['frontdesk', '/staff'],
    ['manager', '/staff'],
    ['admin', '/staff'],
    ['', '/staff'],
    ['Guest', '/staff'],
  ])('%j goes to %s', (role, path) => {
    expect(roleHomePath({ role })).toBe(path);
  });
});

describe('appRedirect', () => {
  describe('while the session loads', () => {
    // While loading, the location and the onboarding flag make no difference, so even pages open
    // to every role wait on the splash.
    it.each(['/login', '/home', '/staff/reports', '/onboarding', '/settings'])('%s shows the splash', (location) => {
      expect(appRedirect({ location, session: loading, onboardingDone: true })).toBe('/splash');
      expect(appRedirect({ location, session: loading, onboardingDone: false })).toBe('/splash');
    });

    it('stays on the splash', () => {
      expect(appRedirect({ location: '/splash', session: loading, onboardingDone: false })).toBeNull();
    });
  });

  describe('signed out', () => {
    // Signed-out pages are matched exactly, which is why /login/x is sent to /login although it
    // lies below an open page. Of the two policy pages only /terms is open here; /privacy needs a
    // sign-in.
    it.each([
      // onboarding done: the five entry pages stay, everything else goes to sign-in
      ['/login', true, null],
      ['/register', true, null],
      ['/forgot', true, null],
      ['/reset', true, null],
      ['/onboarding', true, null],
      ['/terms', true, null],
      ['/privacy', true, '/login'],
      ['/splash', true, '/login'],
      ['/home', true, '/login'],
      ['/settings', true, '/login'],
      ['/login/x', true, '/login'],
      // onboarding not done: only onboarding stays
      ['/onboarding', false, null],
      ['/login', false, '/onboarding'],
      ['/register', false, '/onboarding'],
      ['/splash', false, '/onboarding'],
      ['/staff', false, '/onboarding'],
    ])('%s with onboarding done %s goes to %s', (location, onboardingDone, target) => {
      expect(appRedirect({ location, session: signedOut, onboardingDone })).toBe(target);
    });
  });

  describe('signed in', () => {
    // The order of the guard's checks shows in these rows. Entry pages are tested first and lead
    // home; then the shared pages, matched with what lies below them, stay open; only then do the
    // role's own areas count. Guests are kept out of two areas and may go anywhere else, even to
    // the unknown /hkx, while the other roles are held inside a single area.
    it.each([
      // entry pages lead to the role's home
      ['guest', '/splash', '/home'],
      ['guest', '/login', '/home'],
      ['housekeeping', '/register', '/hk'],
      ['housekeeping', '/onboarding', '/hk'],
      ['frontdesk', '/forgot', '/staff'],
      ['admin', '/reset', '/staff'],
      // pages open to every role, also below them
      ['guest', '/settings', null],
      ['guest', '/settings/x', null],
      ['housekeeping', '/settings', null],
      ['housekeeping', '/faq', null],
      ['manager', '/edit-profile', null],
      ['admin', '/privacy', null],
      ['frontdesk', '/about', null],
      // guests stay out of the staff and housekeeping areas
      ['guest', '/staff/reports', '/home'],
      ['guest', '/hk/me', '/home'],
      ['guest', '/hk', '/home'],
      ['guest', '/notifications', null],
      ['guest', '/booking/5', null],
      ['guest', '/receipt/5', null],
      ['guest', '/hkx', null],
      // housekeeping stays under /hk
      ['housekeeping', '/notifications', '/hk'],
      ['housekeeping', '/profile', '/hk'],
      ['housekeeping', '/staff', '/hk'],
      ['housekeeping', '/hk/rooms', null],
      ['housekeeping', '/hk/me', null],
      ['housekeeping', '/hk', null],
      // desk roles stay under /staff
      ['frontdesk', '/home', '/staff'],
      ['manager', '/receipt/5', '/staff'],
      ['admin', '/hk', '/staff'],
      ['frontdesk', '/staff/receipt/5', null],
      ['frontdesk', '/staff/users', null],
      ['manager', '/staffx', '/staff'],
      // an account without a role text counts as staff
      ['', '/staff/desk', null],
      ['', '/home', '/staff'],
    ])('a %j user at %s goes to %s', (role, location, target) => {
      expect(appRedirect({ location, session: as(role), onboardingDone: true })).toBe(target);
    });

    // Without a user, an unfinished onboarding would send /staff to /onboarding. With one, the
    // flag is not consulted, and /onboarding itself leads home as an entry page.
    it('ignores the onboarding flag once signed in', () => {
      expect(appRedirect({ location: '/staff', session: as('admin'), onboardingDone: false })).toBeNull();
      expect(appRedirect({ location: '/onboarding', session: as('guest'), onboardingDone: false })).toBe('/home');
    });
  });

  // Each row starts where a redirect is due. For example, signed out with onboarding not done,
  // /splash leads to /onboarding, and asking again from there gives null.
  it.each([
    [loading, '/home', true],
    [signedOut, '/splash', false],
    [signedOut, '/staff', true],
    [as('guest'), '/login', true],
    [as('housekeeping'), '/notifications', true],
    [as('manager'), '/hk/rooms', true],
  ])('settles within two steps (%j from %s)', (session, location, onboardingDone) => {
    const first = appRedirect({ location, session, onboardingDone });
    // Needed for the next check to mean anything: with a null here, it would merely ask about the
    // starting location again.
    expect(first).not.toBeNull();
    expect(appRedirect({ location: first ?? location, session, onboardingDone })).toBeNull();
  });
});
