// Takes the reset code and the new password; the demo code handed over can be filled in.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import LockIcon from '@mui/icons-material/Lock';
import PinIcon from '@mui/icons-material/Pin';
import { useProviderRef } from '../../data/providers/providerScope';
import { resetPassword } from '../../data/writes/accountWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppForm, useAppForm } from '../../ui/components/AppForm';
import { AppTextField } from '../../ui/components/AppTextField';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { Validators } from '../../ui/format/validators';
import { useTr } from '../../ui/i18n/translatorProvider';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { useTextTone } from '../../ui/theme/useTextTone';

/**
 * Both props match what ForgotPasswordScreen hands over. The email is shown and sent back but
 * can't be edited here, so a mistyped address means returning to the previous screen.
 */
export function ResetPasswordScreen({ email, code }: { email: string; code: string | null }) {
  const tr = useTr();
  const validators = new Validators(tr);
  const context = useScreenContext();
  const ref = useProviderRef();
  const navigation = useNavigation();
  const form = useAppForm();
  // Starts empty even when a code was handed over; the user either types one or taps the fill
  // button.
  const [codeText, setCodeText] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // The button's text sits on the code's primary tint.
  const fillTone = useTextTone(useTheme().palette.primary.main);

  // Replaces whatever was typed. The fallback only satisfies the nullable type, as the button
  // calling this is rendered just when code is not null.
  const fillDemoCode = () => setCodeText(code ?? '');

  // Code and new password are sent in a single write, so there is no separate step in which the
  // code alone is checked.
  const submitResetPassword = async () => {
    if (!form.validate()) return;
    // Sends codeText, not the code prop. The field is what counts, so a code received some other
    // way works the same, and a handed-over code has no effect until it is filled in.
    const outcome = await runWrite(context, ref, resetPassword(codeText, email, newPassword), tr('password_changed'));
    // Leads to the login screen rather than into the app: resetting doesn't sign the user in here,
    // who then enters the new password. After a refusal the screen stays with both fields intact,
    // so a wrong code can be corrected. The mounted check prevents a jump to login if the user
    // left while the write was running.
    if (outcome.ok && context.mounted) navigation.go(paths.login);
  };

  // The demo box and its fill button exist only with a code; without one, the form is the same
  // minus that shortcut.
  return (
    <PageScaffold title={tr('reset_password')}>
      <Box sx={{ p: 2, overflowY: 'auto' }}>
        <AppForm form={form}>
          <Typography sx={{ color: 'text.secondary' }}>{`${tr('code_sent_to')} ${email}`}</Typography>
          {code !== null && (
            <Box
              data-testid="demo-code"
              sx={{
                mt: '14px',
                borderRadius: '12px',
                // A 14 % tint of the primary colour. fillTone is derived from that same palette
                // entry, so if this background moves to another colour, the argument of
                // useTextTone has to move with it.
                bgcolor: (theme) => alpha(theme.palette.primary.main, 0.14),
                display: 'flex',
                alignItems: 'center',
                pl: 2,
                pr: 1,
                py: 0.5,
              }}
            >
              <Typography sx={{ flex: 1, fontWeight: 800 }}>{`${tr('demo_code')}: ${code}`}</Typography>
              <Button variant="text" onClick={fillDemoCode} sx={{ width: 'auto', color: fillTone }}>
                {tr('fill')}
              </Button>
            </Box>
          )}
          <Box sx={{ height: 18 }} />
          <AppTextField
            value={codeText}
            onChange={setCodeText}
            label={tr('reset_code')}
            digitsOnly
            autoComplete="one-time-code"
            validator={validators.validateRequired}
            prefixIcon={<PinIcon />}
          />
          <AppTextField
            value={newPassword}
            onChange={setNewPassword}
            label={tr('new_password')}
            obscure
            autoComplete="new-password"
            validator={validators.validatePassword}
            prefixIcon={<LockIcon />}
          />
          <LoadingButton label={tr('reset_password')} icon={<CheckIcon />} onPressed={submitResetPassword} />
        </AppForm>
      </Box>
    </PageScaffold>
  );
}
