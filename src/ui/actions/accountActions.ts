// Account actions shared by the profile page and the staff menu.
import type { ProviderRef } from '../../data/providers/providerScope';
import { SessionNotifier } from '../../data/providers/sessionProvider';
import type { User } from '../../data/records/accountRecords';
import { confirmDialog } from './confirmDialog';
import { runWrite } from './runWrite';
import type { ScreenContext } from './screenContext';
import type { Tr } from '../i18n/translator';
import type { Navigation } from '../navigation/navigation';
import { showTour } from '../tours/firstRunTour';
import { guestTourSteps, housekeepingTourSteps, staffTourSteps } from '../tours/tourSteps';
import type { TourScope, TourStep } from '../tours/tourSteps';
import { paths, type AppPath } from '../navigation/paths';

export function openEditProfile(navigation: Navigation): void {
  navigation.push(paths.editProfile);
}

/** The tap of an account menu entry. */
export function openMenuEntry(navigation: Navigation, path: AppPath): void {
  navigation.push(path);
}

/** The tour of the user's area: guest, housekeeping, or staff for every other role. */
function tourOf(user: User): { scope: TourScope; steps: readonly TourStep[] } {
  if (user.role === 'guest') return { scope: 'guest', steps: guestTourSteps };
  if (user.role === 'housekeeping') return { scope: 'hk', steps: housekeepingTourSteps };
  return { scope: 'staff', steps: staffTourSteps };
}

/** Shows the tour of the user's area again; it is marked shown again when it closes. */
export async function replayTour(context: ScreenContext, ref: ProviderRef, user: User): Promise<void> {
  const { scope, steps } = tourOf(user);
  // A failure here is the tour's storing that it was shown, after it was.
  await runWrite(context, ref, () => showTour(context, ref, scope, steps));
}

/** Asks first; signing out changes only the session, and the router then shows the sign-in page. */
export async function confirmLogout(context: ScreenContext, ref: ProviderRef, tr: Tr): Promise<void> {
  const confirmed = await confirmDialog(ref, {
    message: tr('log_out_confirm'),
    title: tr('log_out'),
    confirmLabel: tr('log_out'),
  });
  if (!confirmed) return;
  await runWrite(context, ref, () => new SessionNotifier(ref.store).logout());
}
