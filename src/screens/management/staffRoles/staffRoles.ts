// The staff list's rules, the new-account body and the permission matrix the roles tab shows.
import type { StaffAccount, User } from '../../../data/records/accountRecords';
import type { TextKey } from '../../../ui/i18n/textTable';

/** The roles staff accounts can have, in the order of the matrix columns and the role choice. */
export const staffRoles = ['housekeeping', 'frontdesk', 'manager', 'admin'] as const;

type StaffRole = (typeof staffRoles)[number];

const everyone: readonly StaffRole[] = staffRoles;
const desk: readonly StaffRole[] = ['frontdesk', 'manager', 'admin'];
const management: readonly StaffRole[] = ['manager', 'admin'];
const adminOnly: readonly StaffRole[] = ['admin'];

/** Permission key to the roles that hold it; shown for information only. */
export const permissionMatrix: ReadonlyMap<TextKey, readonly StaffRole[]> = new Map<TextKey, readonly StaffRole[]>([
  ['perm_tasks', everyone],
  ['perm_room_status', everyone],
  ['perm_reservations', desk],
  ['perm_checkin', desk],
  ['perm_folio', desk],
  ['perm_void', management],
  ['perm_rates', management],
  ['perm_channels', management],
  ['perm_audit', management],
  ['perm_reports', management],
  ['perm_staff', adminOnly],
  ['perm_profile', adminOnly],
]);

/** Every account but the guests', in the server's order. */
export const staffAccountsOf = (accounts: readonly StaffAccount[]): StaffAccount[] =>
  accounts.filter((account) => account.role !== 'guest');

/** The signed-in user's own switch is disabled; with nobody signed in every switch works. */
export const canToggle = (account: StaffAccount, user: User | null): boolean => user === null || account.id !== user.id;

export interface NewStaffFields {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly role: StaffRole;
}

export const newStaffFields: NewStaffFields = { name: '', email: '', password: '', role: 'frontdesk' };

/** What the account is created with: name and e-mail trimmed, the password exactly as typed. */
export const newStaffAccount = (fields: NewStaffFields) => ({
  email: fields.email.trim(),
  password: fields.password,
  name: fields.name.trim(),
  role: fields.role,
});
