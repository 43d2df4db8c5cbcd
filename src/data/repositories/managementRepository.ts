// Staff accounts, the audit log, broadcasts, review moderation and the staff side of support tickets.
import { atom } from 'jotai';
import { httpClientProvider } from '../api/apiProviders';
import { StaffAccount } from '../records/accountRecords';
import { Review, Ticket } from '../records/messageRecords';
import { AuditEntry } from '../records/reportRecords';
import { asInt, asMap } from '../records/jsonRecord';
import { Repository, recordOf, recordsOf } from './repository';

/** The most audit entries the log asks for. */
const auditLogLimit = 100;

/** A moderation change; a field left undefined is not sent. */
export interface ReviewChange {
  readonly status?: string;
  /**
   * Left out only when undefined; any text given, even an empty one, is sent.
   */
  readonly reply?: string;
}

/**
 * Each method awaits one inherited request and turns the answer into records. A refused request
 * rejects to the caller, while a list answer of the wrong shape becomes an empty list and looks
 * the same as no rows.
 */
export class ManagementRepository extends Repository {
  async users(): Promise<StaffAccount[]> {
    return recordsOf(StaffAccount, await this.get('/admin/users'));
  }

  async createUser(email: string, password: string, name: string, role: string): Promise<StaffAccount> {
    return recordOf(StaffAccount, await this.post('/admin/users', { email, password, name, role }));
  }

  async setUserActive(userId: number, active: boolean): Promise<void> {
    // The flag travels in the query, so undefined holds the body's place; deactivating user 5008
    // puts active=false on /admin/users/5008/status.
    await this.put(`/admin/users/${userId}/status`, undefined, { active });
  }

  async auditLog(): Promise<AuditEntry[]> {
    return recordsOf(AuditEntry, await this.get('/admin/audit-log', { limit: auditLogLimit }));
  }

  /** How many notifications went out. */
  async broadcast(title: string, body: string): Promise<number> {
    // Title and text go as query parameters with no body. An answer without sent counts as 0
    // instead of failing.
    return asInt(asMap(await this.post('/admin/broadcast', undefined, { title, body })).sent);
  }

  async reviews(): Promise<Review[]> {
    return recordsOf(Review, await this.get('/admin/reviews', {}));
  }

  async updateReview(reviewId: number, change: ReviewChange): Promise<void> {
    // Built key by key so that an undefined field leaves no key behind: { status: 'hidden' } sends
    // just status, and {} still sends an empty object.
    const body: Record<string, string> = {};
    if (change.status !== undefined) body.status = change.status;
    if (change.reply !== undefined) body.reply = change.reply;
    await this.put(`/admin/reviews/${reviewId}`, body);
  }

  async tickets(): Promise<Ticket[]> {
    return recordsOf(Ticket, await this.get('/admin/tickets'));
  }

  async replyTicket(ticketId: number, message: string, close: boolean): Promise<void> {
    // Here close is part of the body and stays a boolean.
    await this.post(`/admin/tickets/${ticketId}/reply`, { message, close });
  }
}

/**
 * Jotai keeps the instance until the HTTP client atom gives another client, then builds a new one.
 */
export const managementRepositoryProvider = atom((get) => new ManagementRepository(get(httpClientProvider)));
