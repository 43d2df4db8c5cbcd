// Where each role's area begins, and how one location lies under another.

/** What the redirect needs of a signed-in account. */
export interface RoleHolder {
  readonly role: string;
}

export const userIsGuest = (user: RoleHolder): boolean => user.role === 'guest';
export const userIsHousekeeping = (user: RoleHolder): boolean => user.role === 'housekeeping';

export function roleHomePath(user: RoleHolder): string {
  if (userIsGuest(user)) return '/home';
  if (userIsHousekeeping(user)) return '/hk';
  return '/staff';
}

/** The location is the path itself or lies below it ("/hk/rooms" is under "/hk", "/hkx" is not). */
export const isUnder = (location: string, path: string): boolean => location === path || location.startsWith(`${path}/`);

export const isUnderAny = (location: string, paths: readonly string[]): boolean => paths.some((path) => isUnder(location, path));
