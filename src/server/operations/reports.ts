import { notBuilt } from '../notBuilt';

export const handleReportsDashboard = notBuilt('handleReportsDashboard');
export const handlePerformanceReport = notBuilt('handlePerformanceReport');
export const handleForecastReport = notBuilt('handleForecastReport');
export const handleOutstandingReport = notBuilt('handleOutstandingReport');
export const handleGuestsReport = notBuilt('handleGuestsReport');
export const handlePerformanceCsv = notBuilt('handlePerformanceCsv');
export const handleExportReservationsCsv = notBuilt('handleExportReservationsCsv');
