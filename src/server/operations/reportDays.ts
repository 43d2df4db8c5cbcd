// One day of the performance figures, shared by the reports and their CSV.
export interface DayEntry {
  date: string;
  sold: number;
  revenue: number;
  available: number;
  occupancy: number;
  adr: number;
  revpar: number;
}
