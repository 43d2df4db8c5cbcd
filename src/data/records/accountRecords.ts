// The signed-in account and the staff accounts.
import { JsonRecord } from './jsonRecord';

export class User extends JsonRecord {
  get twoFactor(): boolean {
    return this.readBool('two_factor');
  }

  /**
   * The role checks nest: 'admin' passes all three, 'manager' passes two and 'frontdesk' just this
   * one. Other texts, 'housekeeping' included, pass none, as the match is exact.
   */
  get isStaff(): boolean {
    return this.role === 'frontdesk' || this.role === 'manager' || this.role === 'admin';
  }

  get isManagerOrAdmin(): boolean {
    return this.role === 'manager' || this.role === 'admin';
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }
}

export class StaffAccount extends JsonRecord {
  get isActive(): boolean {
    return this.status === 'active';
  }
}
