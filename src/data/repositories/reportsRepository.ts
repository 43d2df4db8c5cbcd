// Reports, the CSV export and the night audit.
import { atom } from 'jotai';
import { httpClientProvider } from '../api/apiProviders';
import {
  GuestsReport,
  NightAudit,
  NightAuditPreview,
  OutstandingBalance,
  PerformanceDay,
  PerformanceReport,
} from '../records/reportRecords';
import { asString } from '../records/jsonRecord';
import { toApiDate } from './apiDate';
import { Repository, recordOf, recordsOf } from './repository';

/** Days of the forecast. */
const forecastDays = 14;

/** First and last day, both included. */
const periodQuery = (start: Date, end: Date) => ({ start: toApiDate(start), end: toApiDate(end) });

/**
 * Report calls take their dates as Date objects and send calendar days only. Single reports go
 * through recordOf and lists through recordsOf, so an answer of the wrong shape gives an empty
 * record or an empty list, while a refused request rejects.
 */
export class ReportsRepository extends Repository {
  async guestsReport(): Promise<GuestsReport> {
    return recordOf(GuestsReport, await this.get('/admin/reports/guests'));
  }

  async outstanding(): Promise<OutstandingBalance[]> {
    return recordsOf(OutstandingBalance, await this.get('/admin/reports/outstanding'));
  }

  async performance(start: Date, end: Date): Promise<PerformanceReport> {
    // A period from 1 April to 30 April 23:59 is sent as start=2026-04-01 and end=2026-04-30.
    return recordOf(PerformanceReport, await this.get('/admin/reports/performance', periodQuery(start, end)));
  }

  /** The CSV document as the server sent it. */
  async performanceCsv(start: Date, end: Date): Promise<string> {
    // The answer is plain text, so it skips the record makers and is only read as a string.
    return asString(await this.get('/admin/reports/performance.csv', periodQuery(start, end)));
  }

  async forecast(): Promise<PerformanceDay[]> {
    // Sends days=14; the number of records returned is whatever the server answers, not cut or
    // filled up here.
    return recordsOf(PerformanceDay, await this.get('/admin/reports/forecast', { days: forecastDays }));
  }

  async nightAudits(): Promise<NightAudit[]> {
    // Shares its path with runNightAudit: GET lists the audits and POST runs one.
    return recordsOf(NightAudit, await this.get('/admin/night-audit'));
  }

  async nightAuditPreview(): Promise<NightAuditPreview> {
    return recordOf(NightAuditPreview, await this.get('/admin/night-audit/preview', {}));
  }

  /** The audit just closed. */
  async runNightAudit(businessDate: Date): Promise<NightAudit> {
    // Only the calendar day of businessDate counts, so 7 April at 22:00 runs the audit for 7
    // April.
    return recordOf(NightAudit, await this.post('/admin/night-audit', { business_date: toApiDate(businessDate) }));
  }
}

/**
 * Reading the atom again gives the same repository until the client atom changes.
 */
export const reportsRepositoryProvider = atom((get) => new ReportsRepository(get(httpClientProvider)));
