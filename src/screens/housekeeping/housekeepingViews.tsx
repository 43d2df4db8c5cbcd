// The housekeeping area's views as the router builds them; each stands as a plain titled page until it is built.
import { PlaceholderPage } from '../../ui/components/PlaceholderPage';

export { HousekeepingShell } from './HousekeepingShell';
export { FloorPlanScreen } from '../shared/FloorPlanScreen';

export const HousekeepingTasksScreen = () => <PlaceholderPage titleKey="my_tasks" />;
