// The one sheet that adds a guest or edits one; a save is validated first and sent only when every field passes.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Guest } from '../../../data/records/guestRecords';
import { createGuest, updateGuest } from '../../../data/writes/frontDeskWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { Validators } from '../../../ui/format/validators';
import type { TextKey } from '../../../ui/i18n/textTable';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { guestBodyOf, guestFieldsOf, optionalEmail } from './guestFields';
import type { GuestFields } from './guestFields';

/** True only when a save went through; without a guest it creates one. */
export async function showGuestForm(context: ScreenContext, ref: ProviderRef, guest: Guest | null): Promise<boolean> {
  // Read from the store because this is a plain function, where the useTr hook cannot be called.
  const { tr } = ref.store.get(translatorProvider);
  // GuestSheet is passed as it is, with no factory around it, since everything it shows is in the
  // draft. A null guest selects the add title and is handed on to guestFieldsOf for the starting
  // values.
  const fields = await showDraftSheet(tr(guest ? 'edit_guest' : 'add_guest'), guestFieldsOf(guest), GuestSheet);
  // A dismissed sheet and a screen that has gone both count as not saved, and nothing is sent.
  if (fields === undefined || !context.mounted) return false;
  const body = guestBodyOf(fields);
  // Both writes share one body, so adding and editing send the same shape. The id comes from the
  // guest passed in, as the form has no field for it.
  const write = guest ? updateGuest(guest.id, body) : createGuest(body);
  return (await runWrite(context, ref, write, tr('saved'))).ok;
}

/**
 * MUI's label is inline with a negative left margin; these values give each switch its own row,
 * lined up with the fields above.
 */
const switchRow = { display: 'flex', ml: 0 } as const;

/** The one-line fields that take any text, in the sheet's order. */
const plainFields: readonly { field: 'country' | 'idNumber' | 'preferences'; labelKey: TextKey }[] = [
  { field: 'country', labelKey: 'country' },
  { field: 'idNumber', labelKey: 'id_number' },
  { field: 'preferences', labelKey: 'preferences' },
];

/**
 * Takes no send: the save button is of type submit, so saving relies on a form around these
 * fields. Each set call names a field and returns the setter for it, which is why the switches
 * unpack the checked flag first.
 */
function GuestSheet({ draft: fields, set }: DraftSheetProps<GuestFields>) {
  const tr = useTr();
  // Made anew on each render with the current translator, so the messages follow the language.
  const validators = new Validators(tr);
  return (
    <>
      <AppTextField
        value={fields.name}
        onChange={set('name')}
        label={tr('full_name')}
        validator={validators.validateRequired}
        autoComplete="off"
        enterKeyHint="next"
      />
      <AppTextField
        value={fields.phone}
        onChange={set('phone')}
        label={tr('phone')}
        type="tel"
        inputMode="tel"
        validator={validators.validatePhone}
        autoComplete="off"
        enterKeyHint="next"
      />
      <AppTextField
        value={fields.email}
        onChange={set('email')}
        label={tr('email')}
        type="email"
        inputMode="email"
        validator={optionalEmail(validators)}
        autoComplete="off"
        enterKeyHint="next"
      />
      {plainFields.map(({ field, labelKey }) => (
        <AppTextField
          key={field}
          value={fields[field]}
          onChange={set(field)}
          label={tr(labelKey)}
          autoComplete="off"
          enterKeyHint="next"
        />
      ))}
      <AppTextField value={fields.notes} onChange={set('notes')} label={tr('notes')} maxLines={2} />
      <FormControlLabel
        control={<Switch checked={fields.vip} onChange={(event) => set('vip')(event.target.checked)} />}
        label="VIP"
        sx={switchRow}
      />
      <FormControlLabel
        control={<Switch checked={fields.blacklisted} onChange={(event) => set('blacklisted')(event.target.checked)} />}
        label={tr('blacklisted')}
        sx={switchRow}
      />
      <Box sx={{ height: 8 }} />
      <Button type="submit" variant="contained" fullWidth>
        {tr('save')}
      </Button>
    </>
  );
}
