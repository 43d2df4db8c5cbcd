// The housekeeping area's views as the router builds them.
export { HousekeepingShell } from './HousekeepingShell';
export { FloorPlanScreen } from '../shared/FloorPlanScreen';
export { HousekeepingTasksScreen } from './HousekeepingTasksScreen';
