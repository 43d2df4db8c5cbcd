// Password change, the two-factor preference and, for guests, the data-deletion request.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import LockIcon from '@mui/icons-material/Lock';
import LockResetIcon from '@mui/icons-material/LockReset';
import { useAtomValue } from 'jotai';
import type { ProviderRef } from '../../data/providers/providerScope';
import { useProviderRef } from '../../data/providers/providerScope';
import { SessionNotifier, currentUserProvider } from '../../data/providers/sessionProvider';
import { sendDataDeletionRequest, sendPasswordChange } from '../../data/writes/accountWrites';
import { confirmDialog } from '../../ui/actions/confirmDialog';
import { runWrite } from '../../ui/actions/runWrite';
import type { ScreenContext } from '../../ui/actions/screenContext';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { AppForm, useAppForm } from '../../ui/components/AppForm';
import { AppTextField } from '../../ui/components/AppTextField';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { Validators } from '../../ui/format/validators';
import { translatorProvider, useTr } from '../../ui/i18n/translatorProvider';

/**
 * The page keeps little state of its own: the switch mirrors the session's user, and the typed
 * passwords live in the form below. The counter passwordForm is that form's key. Going from 0 to 1
 * gives React a different key, so it discards the old PasswordForm with its state and mounts a
 * fresh one.
 */
export function SecurityScreen() {
  const tr = useTr();
  // Read with optional chaining below: without a user the switch shows off and the privacy section
  // is left out.
  const user = useAtomValue(currentUserProvider);
  const context = useScreenContext();
  const ref = useProviderRef();
  // A new form after each successful change: both fields empty, no messages left showing.
  const [passwordForm, setPasswordForm] = useState(0);

  // The switch shows the session's user: after a refusal it is back where it was.
  const toggleTwoFactor = (value: boolean) =>
    void runWrite(context, ref, () => new SessionNotifier(ref.store).updateProfile({ twoFactor: value }), tr('saved'));

  // The switch is controlled, so a click only starts the write and the switch moves once
  // user.twoFactor changes. Its accessible name comes from the element with the id
  // two-factor-title; that id and the aria-labelledby value have to change together.
  return (
    <PageScaffold title={tr('security')}>
      <Box sx={{ p: 2 }}>
        <SectionHeader title={tr('change_password')} padding="8px 4px" />
        <AppCard>
          <PasswordForm key={passwordForm} onChanged={() => setPasswordForm((n) => n + 1)} />
        </AppCard>

        <SectionHeader title={tr('two_factor')} padding="20px 4px 8px" />
        <AppCard padding="10px 8px 10px 16px">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography id="two-factor-title">{tr('two_factor_on')}</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {tr('two_factor_sub')}
              </Typography>
            </Box>
            <Switch
              checked={user?.twoFactor ?? false}
              onChange={(_event, checked) => toggleTwoFactor(checked)}
              slotProps={{ input: { 'aria-labelledby': 'two-factor-title' } }}
            />
          </Box>
        </AppCard>

        {user?.role === 'guest' && (
          <>
            <SectionHeader title={tr('privacy')} padding="20px 4px 8px" />
            <AppCard>
              <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1.5 }}>
                {tr('delete_data_sub')}
              </Typography>
              <Button
                variant="outlined"
                startIcon={<DeleteIcon />}
                color="error"
                onClick={() => void requestDataDeletion(context, ref)}
              >
                {tr('delete_data')}
              </Button>
            </AppCard>
          </>
        )}
      </Box>
    </PageScaffold>
  );
}

/**
 * Both passwords are held here and not in the parent, which is why a new key is enough to clear
 * them. onChanged replaces this very instance, so it comes last in a successful change.
 */
function PasswordForm({ onChanged }: { onChanged: () => void }) {
  const tr = useTr();
  // The two validator methods are handed over detached from this object, so they must not rely on
  // being called on it.
  const validators = new Validators(tr);
  const context = useScreenContext();
  const ref = useProviderRef();
  const form = useAppForm();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');

  // Both passwords go as typed; after a refusal they stay in their fields.
  const changePassword = async () => {
    // Asks the same form handle that AppForm receives below; a false result ends here, before any
    // request is prepared.
    if (!form.validate()) return;
    const outcome = await runWrite(context, ref, sendPasswordChange(current, next), tr('password_changed'));
    // Without the ok test a refusal would also wipe the fields. The mounted test covers a page
    // that was left while the answer was pending.
    if (outcome.ok && context.mounted) onChanged();
  };

  // Submitting the form and pressing the button both run changePassword. The autoComplete values
  // tell password managers which field takes the stored password and which one a new password.
  return (
    <AppForm form={form} onSubmit={() => void changePassword()}>
      <AppTextField
        value={current}
        onChange={setCurrent}
        label={tr('current_password')}
        obscure
        validator={validators.validateRequired}
        prefixIcon={<LockIcon />}
        autoComplete="current-password"
      />
      <AppTextField
        value={next}
        onChange={setNext}
        label={tr('new_password')}
        obscure
        validator={validators.validatePassword}
        prefixIcon={<LockResetIcon />}
        autoComplete="new-password"
      />
      <LoadingButton label={tr('change_password')} icon={<CheckIcon />} onPressed={changePassword} />
    </AppForm>
  );
}

/** After a confirmation: the server's answer, or the plain "request sent" when it gives none. */
async function requestDataDeletion(context: ScreenContext, ref: ProviderRef): Promise<void> {
  // This is a plain function, not a component, so it cannot use the useTr hook and reads the
  // translator from the store instead.
  const { tr } = ref.store.get(translatorProvider);
  const confirmed = await confirmDialog(ref, {
    message: tr('delete_data_confirm'),
    title: tr('delete_data'),
    destructive: true,
    confirmLabel: tr('send_request'),
  });
  // The dialog may stay open for any length of time, so the page can be gone even when the answer
  // is yes; nothing is sent then.
  if (!confirmed || !context.mounted) return;
  // The last argument is a function here, not a fixed text as in the other writes of this page.
  // Only an exactly empty message is replaced: '' becomes the request_sent text, while 'Noted'
  // passes through unchanged.
  await runWrite(context, ref, sendDataDeletionRequest(), (message) => (message === '' ? tr('request_sent') : message));
}
