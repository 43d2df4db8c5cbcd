// The router's one guard: where a location leads, given the session and the onboarding flag.

import type { RoleHolder } from '../../ui/navigation/paths';
import { isUnder, isUnderAny, roleHomePath, userIsGuest, userIsHousekeeping } from '../../ui/navigation/paths';

/** The session as the redirect sees it: still restoring, or settled with a user or none. */
export type SessionState = { readonly loading: true } | { readonly loading: false; readonly user: RoleHolder | null };

export interface RedirectState {
  /** The matched location: the path without its query part. */
  readonly location: string;
  readonly session: SessionState;
  readonly onboardingDone: boolean;
}

// The registration screen links to the terms, so they are open before sign-in too.
const signedOutPages: readonly string[] = ['/login', '/register', '/forgot', '/reset', '/onboarding', '/terms'];
const entryPages: readonly string[] = ['/splash', '/onboarding', '/login', '/register', '/forgot', '/reset'];
const pagesForEveryRole: readonly string[] = ['/settings', '/edit-profile', '/security', '/about', '/faq', '/terms', '/privacy'];

/** The location to go to instead, or null to stay. */
export function appRedirect({ location, session, onboardingDone }: RedirectState): string | null {
  const stayOr = (target: string): string | null => (location === target ? null : target);
  if (session.loading) return stayOr('/splash');
  const user = session.user;
  if (!user) {
    if (!onboardingDone) return stayOr('/onboarding');
    return signedOutPages.includes(location) ? null : '/login';
  }
  if (entryPages.includes(location)) return roleHomePath(user);
  if (isUnderAny(location, pagesForEveryRole)) return null;
  if (userIsGuest(user)) return isUnderAny(location, ['/staff', '/hk']) ? '/home' : null;
  if (userIsHousekeeping(user)) return isUnder(location, '/hk') ? null : '/hk';
  return isUnder(location, '/staff') ? null : '/staff';
}
