// The housekeeping area's views as the router builds them; each stands as a plain titled page until it is built.
import { PlaceholderPage } from '../../app/components/PlaceholderPage';

export { HousekeepingShell } from './HousekeepingShell';
export { FloorPlanScreen } from '../staff/FloorPlanScreen';

export const HousekeepingTasksScreen = () => <PlaceholderPage titleKey="my_tasks" />;
