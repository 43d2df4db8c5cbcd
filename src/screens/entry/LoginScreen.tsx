// Sign-in with user name or e-mail and password, or with one tap as a role's demo account.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import BoltIcon from '@mui/icons-material/Bolt';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import InsightsIcon from '@mui/icons-material/Insights';
import LockIcon from '@mui/icons-material/Lock';
import LoginIcon from '@mui/icons-material/Login';
import LuggageIcon from '@mui/icons-material/Luggage';
import PersonIcon from '@mui/icons-material/Person';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { demoPassword } from '../../data/api/demoServerControls';
import { useProviderRef } from '../../data/providers/providerScope';
import { SessionNotifier } from '../../data/providers/sessionProvider';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppForm, useAppForm } from '../../ui/components/AppForm';
import { AppTextField } from '../../ui/components/AppTextField';
import { BrandHeader } from '../../ui/components/BrandHeader';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { Validators } from '../../ui/format/validators';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useBrandGradient } from '../../ui/theme/brandGradient';
import { LanguageToggle } from '../../ui/components/LanguageToggle';
import { useNavigation } from '../../ui/navigation/navigation';
import { useKeptState } from './components/keptState';
import type { TextKey } from '../../ui/i18n/textTable';
import { paths } from '../../ui/navigation/paths';

/** The quick sign-in chips: the role word is also the user name of that role's demo account. */
const demoAccessRoles: readonly { role: string; labelKey: TextKey; icon: SvgIconComponent }[] = [
  { role: 'admin', labelKey: 'role_admin', icon: AdminPanelSettingsIcon },
  { role: 'manager', labelKey: 'role_manager', icon: InsightsIcon },
  { role: 'frontdesk', labelKey: 'role_frontdesk', icon: SupportAgentIcon },
  { role: 'housekeeping', labelKey: 'role_housekeeping', icon: CleaningServicesIcon },
  { role: 'guest', labelKey: 'role_guest', icon: LuggageIcon },
];

/**
 * The typed form and the demo chips both end in submitLogin, which hands the credentials to
 * SessionNotifier. Nothing in this component navigates after a successful sign-in; it changes the
 * session and leaves the rest to whoever watches it.
 */
export function LoginScreen() {
  const tr = useTr();
  // Built from the current tr on each render, so the validators go along when the language is
  // switched with the toggle on this same screen.
  const validators = new Validators(tr);
  const background = useBrandGradient();
  const context = useScreenContext();
  const ref = useProviderRef();
  const navigation = useNavigation();
  const form = useAppForm();
  const [userName, setUserName] = useKeptState('userName', '');
  // Plain component state, unlike the user name: the password is dropped as soon as this screen
  // unmounts. Keep it out of useKeptState.
  const [password, setPassword] = useState('');
  // One flag drives three things that have to agree: whether the field is obscured, the label of
  // the eye button and its icon. While it is true the button offers "show_password".
  const [passwordHidden, setPasswordHidden] = useState(true);
  // For display only: it disables the chips and takes the handler from the button. It can't serve
  // as the guard, because a new value is seen only after the next render, while running.current
  // changes at once. Two taps before that render both find busy false, but the second finds
  // running.current true and returns.
  const [busy, setBusy] = useState(false);
  // The chips and the button share one guard: while any sign-in runs, none starts.
  const running = useRef(false);

  /** Without a user name it signs in with the typed fields, after checking them. */
  const submitLogin = async (givenUserName?: string, givenPassword?: string) => {
    // Comes before the field check, so a tap during a running sign-in doesn't even raise
    // validation messages.
    if (running.current) return;
    // Tests for undefined, meaning no user name was passed. A chip passes its role and skips the
    // check, so the empty fields beside it don't block the demo sign-in.
    if (givenUserName === undefined && !form.validate()) return;
    // Set after the check above on purpose. If it were set earlier, a failed validation would
    // return with the guard still closed and no later sign-in could start. Any new early return
    // belongs above this line.
    running.current = true;
    setBusy(true);
    // Tapping the admin chip gives login('admin', demoPassword) whatever the fields hold. With
    // typed fields, " maya " is sent as "maya", while the password goes out exactly as typed,
    // since a space may be part of it.
    await runWrite(context, ref, () =>
      new SessionNotifier(ref.store).login((givenUserName ?? userName).trim(), givenPassword ?? password),
    );
    // The outcome isn't looked at: after a refused sign-in the guard has to open as well, so that
    // the user can correct the fields and try again.
    running.current = false;
    // A successful sign-in may already have taken this screen away by now. The ref above can be
    // written regardless, but state is set only while the screen is mounted.
    if (context.mounted) setBusy(false);
  };

  // The outer box scrolls, and its tabIndex lets keyboard users focus and scroll it. The form
  // panel is pulled 28px up over the gradient header, so the header's bottom padding must stay
  // larger than that or the panel covers the subtitle. Submitting the form and pressing the button
  // both call submitLogin without arguments; the button returns the promise to LoadingButton,
  // while the form and the chips discard it. When busy, the form's submit stays wired and relies
  // on the guard in submitLogin.
  return (
    <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        sx={{
          background,
          borderRadius: '0 0 36px 36px',
          px: 3,
          pt: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          pb: 6,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: 3, mb: 2 }}>
          <LanguageToggle onDark />
        </Box>
        <Box sx={{ display: 'flex' }}>
          <BrandHeader onDark tagline size={48} />
        </Box>
        <Typography component="h1" sx={{ color: 'common.white', fontSize: 26, fontWeight: 800, mt: 3 }}>
          {tr('login_title')}
        </Typography>
        <Typography sx={{ color: 'rgba(255,255,255,0.82)', mt: 0.5 }}>{tr('login_sub')}</Typography>
      </Box>

      <Box sx={{ px: 2, mt: '-28px' }}>
        <Box sx={{ bgcolor: 'background.paper', borderRadius: '14px', border: 1, borderColor: 'divider', p: 2 }}>
          <AppForm form={form} onSubmit={() => void submitLogin()}>
            <AppTextField
              value={userName}
              onChange={setUserName}
              label={tr('login_id_demo')}
              inputMode="email"
              autoComplete="username"
              validator={validators.validateRequired}
              prefixIcon={<PersonIcon />}
              enterKeyHint="next"
              name="username"
            />
            <AppTextField
              value={password}
              onChange={setPassword}
              label={tr('password')}
              obscure={passwordHidden}
              autoComplete="current-password"
              validator={validators.validateRequired}
              prefixIcon={<LockIcon />}
              name="password"
              suffix={
                <IconButton
                  edge="end"
                  aria-label={tr(passwordHidden ? 'show_password' : 'hide_password')}
                  onClick={() => setPasswordHidden((hidden) => !hidden)}
                >
                  {passwordHidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                </IconButton>
              }
            />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -0.5, mb: 1 }}>
              <Button variant="text" onClick={() => navigation.push(paths.forgotPassword)} sx={{ width: 'auto' }}>
                {tr('forgot_password')}
              </Button>
            </Box>
            <LoadingButton
              label={tr('sign_in')}
              icon={<LoginIcon />}
              onPressed={busy ? undefined : () => submitLogin()}
            />
            <Button variant="outlined" onClick={() => navigation.push(paths.register)} sx={{ mt: 1.5 }}>
              {tr('create_account')}
            </Button>
          </AppForm>
        </Box>

        <Box sx={{ pt: 3, pb: 3 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <BoltIcon sx={{ color: 'secondary.main' }} />
            <Typography sx={{ fontWeight: 700 }}>{tr('demo_access')}</Typography>
          </Box>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5, mb: 1.5 }}>
            {tr('demo_access_hint')}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {demoAccessRoles.map((row) => (
              <Chip
                key={row.role}
                variant="outlined"
                icon={<row.icon sx={{ '&&': { color: 'primary.main' } }} />}
                label={tr(row.labelKey)}
                disabled={busy}
                onClick={() => void submitLogin(row.role, demoPassword)}
              />
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
