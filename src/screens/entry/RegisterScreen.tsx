// A new guest account; the session then holds the guest and the router opens the guest home.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import BadgeIcon from '@mui/icons-material/Badge';
import LockIcon from '@mui/icons-material/Lock';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PhoneIcon from '@mui/icons-material/Phone';
import { useProviderRef } from '../../data/providers/providerScope';
import { SessionNotifier } from '../../data/providers/sessionProvider';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppForm, useAppForm } from '../../ui/components/AppForm';
import { AppTextField } from '../../ui/components/AppTextField';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { Validators } from '../../ui/format/validators';
import { useTr } from '../../ui/i18n/translatorProvider';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useNavigation } from '../../ui/navigation/navigation';
import { useKeptState } from './components/keptState';
import { paths } from '../../ui/navigation/paths';

/**
 * Creates the account through SessionNotifier, so a successful registration changes the session
 * directly. There is no navigation after success in this component.
 */
export function RegisterScreen() {
  const tr = useTr();
  // Takes the current tr, so it has to be rebuilt with the render rather than kept in module
  // scope.
  const validators = new Validators(tr);
  const context = useScreenContext();
  const ref = useProviderRef();
  const navigation = useNavigation();
  const form = useAppForm();
  const [name, setName] = useKeptState('name', '');
  const [email, setEmail] = useKeptState('email', '');
  const [phone, setPhone] = useKeptState('phone', '');
  // The one field held in plain useState, so it is gone once the screen unmounts, while the other
  // fields go through useKeptState. A newly added secret belongs here too.
  const [password, setPassword] = useState('');
  // Ticked from the start, so the button works without touching the box. Unticking it passes
  // undefined to LoadingButton in place of the handler.
  const [agreed, setAgreed] = useKeptState('agreed', true);

  // Doesn't look at agreed itself. The consent rule is kept solely by the button, which gets this
  // function just while the box is ticked; calling it from another place, such as a form submit
  // handler, would need its own check.
  const submitRegister = async () => {
    // Checks the four text fields through their validators. The checkbox is not an AppTextField
    // and has no validator, so it takes no part here.
    if (!form.validate()) return;
    // The argument order is email, name, password, phone, which differs from the order on screen.
    // All four are strings, so a swapped pair would be easy to miss. The password alone is not
    // trimmed: " a b " must be stored as typed, or a later sign-in with the same keys would not
    // match. The call is wrapped in a function, so registration starts when runWrite invokes it.
    // The outcome is not read, and after a refusal the fields keep what was typed.
    await runWrite(context, ref, () =>
      new SessionNotifier(ref.store).register(email.trim(), name.trim(), password, phone.trim()),
    );
  };

  // The terms link stands beside the label, not inside it, because a click within a label would
  // also toggle the checkbox. Its type "button" matters too: a plain button inside a form submits
  // it.
  return (
    <PageScaffold title={tr('create_account')}>
      <Box sx={{ p: 2 }}>
        <Typography sx={{ color: 'text.secondary', mb: 2 }}>{tr('register_sub')}</Typography>
        <AppForm form={form}>
          <AppTextField
            value={name}
            onChange={setName}
            label={tr('full_name')}
            autoComplete="name"
            validator={validators.validateRequired}
            prefixIcon={<BadgeIcon />}
          />
          <AppTextField
            value={email}
            onChange={setEmail}
            label={tr('email')}
            type="email"
            inputMode="email"
            autoComplete="email"
            validator={validators.validateEmail}
            prefixIcon={<AlternateEmailIcon />}
          />
          <AppTextField
            value={phone}
            onChange={setPhone}
            label={tr('phone')}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            validator={validators.validatePhone}
            prefixIcon={<PhoneIcon />}
          />
          <AppTextField
            value={password}
            onChange={setPassword}
            label={tr('password_min')}
            obscure
            autoComplete="new-password"
            validator={validators.validatePassword}
            prefixIcon={<LockIcon />}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', mb: 1.5 }}>
            <Box component="label" sx={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
              <Checkbox checked={agreed} onChange={(event) => setAgreed(event.target.checked)} sx={{ ml: -1.5 }} />
              <Typography variant="body2">{tr('agree_to')}</Typography>
            </Box>
            <Link
              component="button"
              type="button"
              variant="body2"
              onClick={() => navigation.push(paths.terms)}
              sx={{ ml: 0.5 }}
            >
              {tr('terms')}
            </Link>
          </Box>
          <LoadingButton
            label={tr('create_account')}
            icon={<PersonAddIcon />}
            onPressed={agreed ? submitRegister : undefined}
          />
          <Button variant="text" onClick={() => navigation.pop()} sx={{ mt: 1 }}>
            {tr('have_account')}
          </Button>
        </AppForm>
      </Box>
    </PageScaffold>
  );
}
