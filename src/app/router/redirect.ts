// The router's one guard: where a location leads, given the session and the onboarding flag.

import type { AppPath, RoleHolder } from '../../ui/navigation/paths';
import { isUnder, isUnderAny, paths, roleHomePath, userIsGuest, userIsHousekeeping } from '../../ui/navigation/paths';

/** The session as the redirect sees it: still restoring, or settled with a user or none. */
export type SessionState = { readonly loading: true } | { readonly loading: false; readonly user: RoleHolder | null };

export interface RedirectState {
  /** The matched location: the path without its query part. */
  readonly location: string;
  readonly session: SessionState;
  readonly onboardingDone: boolean;
}

// The registration screen links to the terms, so they are open before sign-in too.
const signedOutPages: readonly string[] = [
  paths.login,
  paths.register,
  paths.forgotPassword,
  paths.resetPassword,
  paths.onboarding,
  paths.terms,
];
const entryPages: readonly string[] = [
  paths.splash,
  paths.onboarding,
  paths.login,
  paths.register,
  paths.forgotPassword,
  paths.resetPassword,
];
const pagesForEveryRole: readonly string[] = [
  paths.settings,
  paths.editProfile,
  paths.security,
  paths.about,
  paths.faq,
  paths.terms,
  paths.privacy,
];

/** The location to go to instead, or null to stay. */
export function appRedirect({ location, session, onboardingDone }: RedirectState): AppPath | null {
  const stayOr = (target: AppPath): AppPath | null => (location === target ? null : target);
  if (session.loading) return stayOr(paths.splash);
  const user = session.user;
  if (!user) {
    if (!onboardingDone) return stayOr(paths.onboarding);
    return signedOutPages.includes(location) ? null : paths.login;
  }
  if (entryPages.includes(location)) return roleHomePath(user);
  if (isUnderAny(location, pagesForEveryRole)) return null;
  if (userIsGuest(user))
    return isUnderAny(location, [paths.staffDashboard, paths.housekeepingTasks]) ? paths.home : null;
  if (userIsHousekeeping(user)) return isUnder(location, paths.housekeepingTasks) ? null : paths.housekeepingTasks;
  return isUnder(location, paths.staffDashboard) ? null : paths.staffDashboard;
}
