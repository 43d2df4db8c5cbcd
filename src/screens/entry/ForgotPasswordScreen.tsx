// Asks for the account e-mail and requests a reset code; the reset screen follows.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import LockResetIcon from '@mui/icons-material/LockReset';
import SendIcon from '@mui/icons-material/Send';
import { useProviderRef } from '../../data/providers/providerScope';
import { forgotPassword } from '../../data/writes/accountWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppForm, useAppForm } from '../../ui/components/AppForm';
import { AppTextField } from '../../ui/components/AppTextField';
import { IconTile } from '../../ui/components/IconTile';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { Validators } from '../../ui/format/validators';
import { useTr } from '../../ui/i18n/translatorProvider';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useNavigation } from '../../ui/navigation/navigation';
import { useKeptState } from './components/keptState';
import { paths } from '../../ui/navigation/paths';

/** What the forgot screen hands to the reset screen. */
interface ResetPasswordExtra {
  /**
   * Null when there is no code to show; the reset screen then leaves out its demo code box.
   */
  readonly code: string | null;
  /**
   * Already trimmed. The reset screen prints it and sends it along with the code, and offers no
   * field to correct it.
   */
  readonly email: string;
}

/**
 * The button is the one trigger here: AppForm gets no submit handler, so a request begins with
 * submitForgotPassword through LoadingButton.
 */
export function ForgotPasswordScreen() {
  const tr = useTr();
  const validators = new Validators(tr);
  const context = useScreenContext();
  const ref = useProviderRef();
  const navigation = useNavigation();
  const form = useAppForm();
  const [email, setEmail] = useKeptState('email', '');

  // Runs in three stages that depend on each other: the field check, the write, and the move to
  // the reset screen with the write's result. LoadingButton receives the promise, as the function
  // is handed over directly.
  const submitForgotPassword = async () => {
    // Stops before the write, so an empty field costs no request.
    if (!form.validate()) return;
    const outcome = await runWrite(context, ref, forgotPassword(email), tr('code_sent'));
    // Two separate reasons to stay put: a refused request leaves the user on the form to try
    // again, and a screen that was left during the await must not push another one over wherever
    // the user is now.
    if (!outcome.ok || !context.mounted) return;
    // outcome.value is read just here, after the ok check, because a failed write has no code to
    // hand over.
    const extra: ResetPasswordExtra = { code: outcome.value, email: email.trim() };
    navigation.push(paths.resetPassword, extra);
  };

  return (
    <PageScaffold title={tr('forgot_password')}>
      <Box sx={{ p: 2 }}>
        <AppForm form={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>
            <IconTile icon={<LockResetIcon />} size={56} />
            <Typography sx={{ color: 'text.secondary' }}>{tr('forgot_sub')}</Typography>
            <Box>
              <AppTextField
                value={email}
                onChange={setEmail}
                label={tr('email')}
                type="email"
                inputMode="email"
                autoComplete="email"
                validator={validators.validateRequired}
                prefixIcon={<AlternateEmailIcon />}
              />
              <LoadingButton label={tr('send_code')} icon={<SendIcon />} onPressed={submitForgotPassword} />
            </Box>
          </Box>
        </AppForm>
      </Box>
    </PageScaffold>
  );
}
