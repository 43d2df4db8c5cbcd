// The floor plan, shared by the staff and housekeeping areas.
import { PlaceholderPage } from '../../ui/components/PlaceholderPage';

export const FloorPlanScreen = () => <PlaceholderPage titleKey="floor_plan" />;
