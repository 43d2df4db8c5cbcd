// The housekeeping area's views as the router builds them: each view a chunk of its own, fetched when the router first shows it (or preloads it).
export const HousekeepingShell = () => import('./HousekeepingShell').then((m) => m.HousekeepingShell);
export const FloorPlanScreen = () => import('../shared/FloorPlanScreen').then((m) => m.FloorPlanScreen);
export const HousekeepingTasksScreen = () => import('./HousekeepingTasksScreen').then((m) => m.HousekeepingTasksScreen);
