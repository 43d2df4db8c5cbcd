// The add-staff sheet: name, e-mail, password and role, checked before the sheet closes.
import type { ComponentType } from 'react';
import Button from '@mui/material/Button';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { createStaffAccount } from '../../../data/writes/managementWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import { AppTextField } from '../../../ui/components/AppTextField';
import { roleLabel } from '../../../ui/format/labels';
import { Validators } from '../../../ui/format/validators';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { newStaffAccount, newStaffFields, staffRoles } from './staffRoles';
import type { NewStaffFields } from './staffRoles';

/** Opens the sheet; completes once it is closed and any creation has ended. */
export async function addStaffAccount(context: ScreenContext, ref: ProviderRef): Promise<void> {
  // Taken from the store, as this is a plain async function and cannot call the useTr hook.
  const { tr } = ref.store.get(translatorProvider);
  // StaffAccountSheet is a const declared further down; that works because this line runs on a
  // call, after the module has loaded. The draft starts from empty texts and the front desk role.
  const fields = await showDraftSheet(tr('add_staff'), newStaffFields, StaffAccountSheet);
  // Stops when the sheet gave no fields, or when the screen went away during the wait and could no
  // longer show the outcome.
  if (!fields || !context.mounted) return;
  // newStaffAccount trims name and e-mail but leaves the password alone, as blanks can be part of
  // it. The last argument is the text for a successful creation.
  await runWrite(context, ref, createStaffAccount(newStaffAccount(fields)), tr('staff_created'));
}

/**
 * Renders the fields without a form of its own, so the submit button depends on a form around
 * them; send is therefore not taken from the props. The autoComplete values ask the browser not to
 * fill in saved details, since the account belongs to someone else.
 */
const StaffAccountSheet: ComponentType<DraftSheetProps<NewStaffFields>> = function StaffAccountSheet({
  draft: fields,
  set,
}) {
  const tr = useTr();
  // Built anew on each render, so the checks use the current translator.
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
        value={fields.email}
        onChange={set('email')}
        label={tr('email')}
        type="email"
        inputMode="email"
        validator={validators.validateEmail}
        autoComplete="off"
        enterKeyHint="next"
      />
      <AppTextField
        value={fields.password}
        onChange={set('password')}
        label={tr('password_min')}
        obscure
        validator={validators.validatePassword}
        autoComplete="new-password"
      />
      <AppDropdownField
        label={tr('role')}
        value={fields.role}
        items={staffRoles.map((role) => ({ value: role, label: roleLabel(tr, role) }))}
        onChanged={set('role')}
      />
      <Button variant="contained" type="submit" sx={{ mt: 1 }}>
        {tr('create')}
      </Button>
    </>
  );
};
