// The language switch, the end of onboarding and the demo reset, as the screens run them.
import { resetDemoStore } from '../../data/api/demoServerControls';
import type { ProviderRef } from '../../data/providers/providerScope';
import { BusinessProfileNotifier } from '../../data/providers/businessProfileProviders';
import { invalidate } from '../../data/providers/dataProvider';
import { myBookingsProvider, notificationsProvider } from '../../data/providers/guestProviders';
import { SessionNotifier } from '../../data/providers/sessionProvider';
import type { AppLanguage } from '../../data/settings/appSettings';
import { SettingsNotifier } from '../../data/settings/settingsProvider';
import { confirmDialog } from './confirmDialog';
import { showMessage } from './messages';
import { runWrite } from './runWrite';
import type { ScreenContext } from './screenContext';
import { translatorProvider } from '../i18n/translatorProvider';

/**
 * Switches the language (and with it the demo data set), then reloads the signed-in user from the
 * rebuilt database, also when the language did not change; shows the data set's notice.
 */
async function changeLanguage(context: ScreenContext, ref: ProviderRef, code: AppLanguage): Promise<void> {
  const notice = await new SettingsNotifier(ref.store).setLanguage(code);
  await new SessionNotifier(ref.store).reloadUser();
  if (notice !== undefined && context.mounted) showMessage(notice);
}

/** A tap's language switch: a failed write of the setting is reported, never thrown. */
export function tapLanguage(context: ScreenContext, ref: ProviderRef, code: AppLanguage): void {
  void runWrite(context, ref, () => changeLanguage(context, ref, code));
}

/** Stores that onboarding is done, then leaves for the sign-in screen. */
export async function finishOnboarding(context: ScreenContext, ref: ProviderRef, goToLogin: () => void): Promise<void> {
  // The flag is set for this run even when the device could not store it.
  await runWrite(context, ref, () => new SettingsNotifier(ref.store).setOnboardingDone());
  if (context.mounted) goToLogin();
}

/** After a confirmation: a fresh demo database in the current language, with the profile and the guest lists reloaded. */
export async function resetDemoData(context: ScreenContext, ref: ProviderRef): Promise<void> {
  const { tr } = ref.store.get(translatorProvider);
  const confirmed = await confirmDialog(ref, {
    title: tr('reset_demo'),
    message: tr('reset_demo_confirm'),
    confirmLabel: tr('reset'),
    destructive: true,
  });
  if (!confirmed) return;
  await resetDemoStore();
  await new BusinessProfileNotifier(ref.store).reload();
  await Promise.all([invalidate(ref, myBookingsProvider), invalidate(ref, notificationsProvider)]);
  if (context.mounted) showMessage(tr('demo_reset_done'));
}
