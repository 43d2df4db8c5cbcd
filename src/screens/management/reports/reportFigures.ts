// The report's periods, its change lines, its revenue mix rows and its source labels.
import { addDays, startOfDay } from 'date-fns';
import { daysBetween } from '../../../data/calendarDays';
import type { ReportPeriod } from '../../../data/providers/staffProviders';
import { bookingSourceLabel } from '../../../ui/format/labels';
import type { Tr } from '../../../ui/i18n/translator';
import { roundHalfAway } from '../../../ui/format/localeFormatter';

/** What the reports screen remembers: a period of the last n days, or a picked range in its place. */
export interface ReportsScreenState {
  readonly periodLength: number;
  readonly customRange: ReportPeriod | null;
}

export const initialReportsState: ReportsScreenState = { periodLength: 7, customRange: null };

/** The picked range (times of day dropped), else the last n days up to today. */
export function currentReportPeriod(state: ReportsScreenState, now: Date): ReportPeriod {
  if (state.customRange)
    return { first: startOfDay(state.customRange.first), last: startOfDay(state.customRange.last) };
  const today = startOfDay(now);
  return { first: addDays(today, -(state.periodLength - 1)), last: today };
}

/** As many days, ending the day before the current period begins. */
export function previousReportPeriod(current: ReportPeriod): ReportPeriod {
  const n = daysBetween(current.first, current.last);
  return { first: addDays(current.first, -(n + 1)), last: addDays(current.first, -1) };
}

/** "+12.5%" or "-25.0%" against the previous value, one decimal and a point in both languages; empty without a previous value or from 0. */
export function formatPeriodChange(current: number, previous: number | null): string {
  if (previous === null || previous === 0) return '';
  const change = ((current - previous) / previous) * 100;
  return `${change >= 0 ? '+' : ''}${change.toFixed(1)}%`;
}

/** Colours of the revenue mix by place; they repeat after the seventh. */
export type MixColorSlot = 'primary' | 'secondary' | 'blue' | 'orange' | 'purple' | 'grey' | 'amber';

const mixSlots: readonly MixColorSlot[] = ['primary', 'secondary', 'blue', 'orange', 'purple', 'grey', 'amber'];

interface RevenueMixRow {
  readonly category: string;
  readonly amount: number;
  readonly slot: MixColorSlot;
  /** Its share of the sum as a whole percent, or empty when the sum is 0. */
  readonly share: string;
}

/** Largest first (equal amounts in the order received), each with its colour and share. */
export function revenueMixRows(mix: ReadonlyMap<string, number>): RevenueMixRow[] {
  const entries = [...mix];
  const sum = entries.reduce((total, [, amount]) => total + amount, 0);
  return entries
    .map(([category, amount], order) => ({ category, amount, order }))
    .sort((a, b) => b.amount - a.amount || a.order - b.order)
    .map(({ category, amount }, i) => ({
      category,
      amount,
      slot: mixSlots[i % mixSlots.length],
      share: sum === 0 ? '' : `${roundHalfAway((amount / sum) * 100)}%`,
    }));
}

const bookingSources = new Set(['web', 'phone', 'walk_in', 'app', 'ota']);

/** A booking source's label; a channel's name or any other word as it came. */
export const sourceLabel = (tr: Tr, source: string): string =>
  bookingSources.has(source) ? bookingSourceLabel(tr, source) : source;

/** A room type's occupancy as a bar's fill, 0 to 1. */
export const occupancyFill = (occupancy: number): number => Math.min(1, Math.max(0, occupancy / 100));
