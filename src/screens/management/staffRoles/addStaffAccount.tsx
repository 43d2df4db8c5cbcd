// The add-staff sheet: name, e-mail, password and role, checked before the sheet closes.
import Button from '@mui/material/Button';
import { invalidate } from '../../../data/providers/dataProvider';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { staffUsersProvider } from '../../../data/providers/staffProviders';
import { managementRepositoryProvider } from '../../../data/repositories/managementRepository';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import { AppForm, useAppForm } from '../../../ui/components/AppForm';
import { AppTextField } from '../../../ui/components/AppTextField';
import { roleLabel } from '../../../ui/format/labels';
import { Validators } from '../../../ui/format/validators';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { useSheetFields } from '../components/useSheetFields';
import { newStaffAccount, newStaffFields, staffRoles } from './staffRoles';
import type { NewStaffFields } from './staffRoles';

/** Opens the sheet; completes once it is closed and any creation has ended. */
export async function addStaffAccount(context: ScreenContext, ref: ProviderRef): Promise<void> {
  // Hooks are not available outside components, so the translator comes from the store.
  const { tr } = ref.store.get(translatorProvider);
  // The sheet's close passes the values on, and the awaited promise yields them; the form calls it
  // only after its checks pass.
  const fields = await showAppSheet<NewStaffFields>(tr('add_staff'), (sheet) => (
    <AddStaffSheet onCreate={(values) => sheet.close(values)} />
  ));
  // No values means the sheet was closed without creating. The mounted check matters because the
  // screen can disappear while the sheet is open.
  if (!fields || !context.mounted) return;
  // From here on the trimmed name and e-mail are used, not the typed ones.
  const account = newStaffAccount(fields);
  const repository = repositoryOf(ref, managementRepositoryProvider);
  // The call is wrapped in a function so that runAction starts it. createUser takes its arguments
  // by position, and e-mail, password and name are all strings: swapping two of them would still
  // pass the type check.
  const created = await runAction(
    context,
    () => repository.createUser(account.email, account.password, account.name, account.role),
    tr('staff_created'),
  );
  // Marks the staff list as out of date after a successful creation, so that it can show the new
  // account. The refresh is not awaited, so addStaffAccount may complete before the list has
  // caught up.
  if (created) void invalidate(ref, staffUsersProvider);
}

/**
 * Collects and checks the fields but creates nothing itself: the values go to onCreate, which
 * closes the sheet, and the request follows from addStaffAccount.
 */
function AddStaffSheet({ onCreate }: { onCreate: (fields: NewStaffFields) => void }) {
  const tr = useTr();
  const validators = new Validators(tr);
  const form = useAppForm();
  // Starts from the shared blank fields, with front desk as the role already chosen.
  const [fields, set] = useSheetFields(newStaffFields);
  const create = () => {
    // With a failed check onCreate is not called, so the sheet stays open with what was typed.
    if (form.validate()) onCreate(fields);
  };
  // The submit button has no click handler; it reaches create through the form's onSubmit.
  return (
    <AppForm form={form} onSubmit={create}>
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
    </AppForm>
  );
}
