// Name and phone of the signed-in account; the e-mail is shown but cannot be changed here.
import { useState } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import BadgeIcon from '@mui/icons-material/Badge';
import CheckIcon from '@mui/icons-material/Check';
import PhoneIcon from '@mui/icons-material/Phone';
import { useAtomValue } from 'jotai';
import { useProviderRef } from '../../data/providers/providerScope';
import { SessionNotifier, currentUserProvider } from '../../data/providers/sessionProvider';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppForm, useAppForm } from '../../ui/components/AppForm';
import { AppTextField } from '../../ui/components/AppTextField';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { Validators } from '../../ui/format/validators';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';

/**
 * Lets the signed-in account change its name and phone. Both texts start from the user atom, live
 * in local state while they are edited, and go out trimmed through SessionNotifier.updateProfile
 * once the form validates. runWrite carries that call and returns an outcome, whose ok flag
 * decides whether the screen closes. Submitting the form and pressing the save button both run
 * saveProfile. The e-mail is read straight from the user and is not part of what is sent.
 */
export function EditProfileScreen() {
  const tr = useTr();
  const validators = new Validators(tr);
  const user = useAtomValue(currentUserProvider);
  const context = useScreenContext();
  const ref = useProviderRef();
  const navigation = useNavigation();
  // This one object has to go to AppForm as well, because saveProfile asks it whether the fields
  // inside that form are valid.
  const form = useAppForm();
  // Copied once: a later change of the session does not overwrite what is typed.
  const [name, setName] = useState(() => user?.name ?? '');
  // Seeded once like the name; without a user or a phone number the field starts as an empty text.
  const [phone, setPhone] = useState(() => user?.phone ?? '');

  // An invalid form ends the save before any request. Trimming happens only on the way out: a
  // typed ' Ann ' is sent as 'Ann' while the field keeps its spaces. If the write does not
  // succeed, the screen stays open with the typed texts.
  const saveProfile = async () => {
    if (!form.validate()) return;
    const outcome = await runWrite(
      context,
      ref,
      () => new SessionNotifier(ref.store).updateProfile({ name: name.trim(), phone: phone.trim() }),
      tr('saved'),
    );
    // The user may have left the screen while the write was running; popping then would close
    // whichever page is on top by now.
    if (outcome.ok && context.mounted) navigation.pop();
  };

  // The e-mail field is read-only, not disabled, so its text can still be selected, and a tabIndex
  // of -1 takes it out of the keyboard order. Its label is held in the shrunk position to stay
  // clear of the icon even when the text is empty.
  return (
    <PageScaffold title={tr('edit_profile')}>
      <Box sx={{ p: 2.5 }}>
        <AppForm form={form} onSubmit={() => void saveProfile()}>
          <AppTextField
            value={name}
            onChange={setName}
            label={tr('full_name')}
            validator={validators.validateRequired}
            prefixIcon={<BadgeIcon />}
            autoComplete="name"
            enterKeyHint="next"
          />
          <AppTextField
            value={phone}
            onChange={setPhone}
            label={tr('phone')}
            type="tel"
            inputMode="tel"
            validator={validators.validatePhone}
            prefixIcon={<PhoneIcon />}
            autoComplete="tel"
          />
          <Box sx={{ pb: 1.5 }}>
            <TextField
              label={tr('email')}
              value={user?.email ?? ''}
              slotProps={{
                htmlInput: { readOnly: true, tabIndex: -1 },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <AlternateEmailIcon />
                    </InputAdornment>
                  ),
                },
                inputLabel: { shrink: true },
              }}
            />
          </Box>
          <Box sx={{ height: 20 }} />
          <LoadingButton label={tr('save')} icon={<CheckIcon />} onPressed={saveProfile} />
        </AppForm>
      </Box>
    </PageScaffold>
  );
}
