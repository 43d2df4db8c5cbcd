// CSV texts of the performance days and the reservations export.
import { reservationView } from '../folio';
import type { DemoStore } from '../store';
import type { DayEntry } from './reportDays';

// A spreadsheet runs a cell that starts with one of these as a formula.
const formulaLead = /^[=+\-@\t\r]/;

/** Text data as a cell that a spreadsheet shows as text, never runs. Numbers are written as numbers. */
function csvText(value: string): string {
  return formulaLead.test(value) ? `'${value}` : value;
}

/** Text data in double quotes, inner quotes doubled. */
export function quotedCsvText(value: string): string {
  return `"${csvText(value).replaceAll('"', '""')}"`;
}

/** Occupancy with one decimal (70.0), or 0 when no room is in service. */
function occupancyCell(day: DayEntry): string {
  return day.available > 0 ? day.occupancy.toFixed(1) : '0';
}

const performanceHeader = 'date,sold,available,occupancy,revenue,adr,revpar';

/** The header, then one line per day; every line ends with a newline. */
export function performanceCsv(days: readonly DayEntry[]): string {
  const lines = days.map((d) =>
    [csvText(d.date), d.sold, d.available, occupancyCell(d), d.revenue, d.adr, d.revpar].join(','),
  );
  return `${performanceHeader}\n${lines.join('\n')}\n`;
}

const reservationsHeader = 'code,guest,room_type,check_in,check_out,status,total,paid,balance';

/** Every reservation in table order; the last line has no newline after it. */
export function reservationsCsv(store: DemoStore): string {
  const lines = store.reservations.map((reservation) => {
    const view = reservationView(store, reservation);
    return [
      csvText(view.code),
      quotedCsvText(view.guest_name),
      quotedCsvText(view.room_type),
      csvText(view.check_in),
      csvText(view.check_out),
      csvText(view.status),
      view.total,
      view.paid,
      view.balance,
    ].join(',');
  });
  return `${reservationsHeader}\n${lines.join('\n')}`;
}
