// The pages of the onboarding and of the three first-run tours.
import type { SvgIconComponent } from '@mui/icons-material';
import SearchIcon from '@mui/icons-material/Search';
import KeyIcon from '@mui/icons-material/Key';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import ChecklistIcon from '@mui/icons-material/Checklist';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import ViewTimelineIcon from '@mui/icons-material/ViewTimeline';
import GridViewIcon from '@mui/icons-material/GridView';
import BoltIcon from '@mui/icons-material/Bolt';
import KingBedIcon from '@mui/icons-material/KingBed';
import type { TextKey } from '../i18n/textTable';

/** One page: its icon and the text-table keys of its title and body. */
export interface TourStep {
  /**
   * The component itself, not an element: `TourSheet` renders it with its own size and colour.
   */
  readonly icon: SvgIconComponent;
  /**
   * Must be unique within a list, since `TourSheet` also uses it as the page's React key.
   */
  readonly titleKey: TextKey;
  readonly bodyKey: TextKey;
}

/** The area whose tour it is, as stored in the settings' tours-done set. */
export type TourScope = 'guest' | 'hk' | 'staff';

/**
 * The array order is the page order. Nothing here ties a list to its scope: the caller passes both
 * to `scheduleFirstRunTour` or `showTour`, and a mismatched pair would mark the wrong area's tour
 * as shown.
 */
export const guestTourSteps: readonly TourStep[] = [
  { icon: SearchIcon, titleKey: 'tour_g1_t', bodyKey: 'tour_g1_b' },
  { icon: KeyIcon, titleKey: 'tour_g2_t', bodyKey: 'tour_g2_b' },
  { icon: RoomServiceIcon, titleKey: 'tour_g3_t', bodyKey: 'tour_g3_b' },
  { icon: SupportAgentIcon, titleKey: 'tour_g4_t', bodyKey: 'tour_g4_b' },
];

/**
 * Shown under the scope `hk`. The number of entries sets the dots and the last page: with three,
 * the button changes to got it at page index 2.
 */
export const housekeepingTourSteps: readonly TourStep[] = [
  { icon: CleaningServicesIcon, titleKey: 'tour_h1_t', bodyKey: 'tour_h1_b' },
  { icon: MeetingRoomIcon, titleKey: 'tour_h2_t', bodyKey: 'tour_h2_b' },
  { icon: ChecklistIcon, titleKey: 'tour_h3_t', bodyKey: 'tour_h3_b' },
];

/**
 * Adding or removing an entry needs no change in the sheet, but a scope already stored as done
 * does not open again by itself to show a new page.
 */
export const staffTourSteps: readonly TourStep[] = [
  { icon: TrendingUpIcon, titleKey: 'tour_s1_t', bodyKey: 'tour_s1_b' },
  { icon: ViewTimelineIcon, titleKey: 'tour_s2_t', bodyKey: 'tour_s2_b' },
  { icon: GridViewIcon, titleKey: 'tour_s3_t', bodyKey: 'tour_s3_b' },
  { icon: BoltIcon, titleKey: 'tour_s4_t', bodyKey: 'tour_s4_b' },
];

/**
 * Shares the page shape with the tours but has no `TourScope` value, so it cannot be recorded in
 * the tours-done set under a name of its own.
 */
export const onboardingPages: readonly TourStep[] = [
  { icon: KingBedIcon, titleKey: 'onb1_t', bodyKey: 'onb1_b' },
  { icon: KeyIcon, titleKey: 'onb2_t', bodyKey: 'onb2_b' },
  { icon: RoomServiceIcon, titleKey: 'onb3_t', bodyKey: 'onb3_b' },
];
