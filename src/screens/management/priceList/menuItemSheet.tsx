// The item sheet of the price list: name, category, price and the active switch; a name under two characters sends nothing.
import Button from '@mui/material/Button';
import { invalidate } from '../../../data/providers/dataProvider';
import { menuProvider } from '../../../data/providers/guestProviders';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { adminMenuProvider } from '../../../data/providers/staffProviders';
import type { MenuItem } from '../../../data/records/catalogueRecords';
import { adminRepositoryProvider } from '../../../data/repositories/adminRepository';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import { AppForm, useAppForm } from '../../../ui/components/AppForm';
import { AppTextField } from '../../../ui/components/AppTextField';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { chargeCategoryLabel } from '../../../ui/format/labels';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { useSheetFields } from '../components/useSheetFields';
import { SwitchRow } from '../components/ManagementPage';
import { withCurrency } from '../components/formValues';
import { menuCategories, menuItemBody, menuItemFields } from './menuItemForm';
import type { MenuItemFields } from './menuItemForm';

/** Opens the sheet; completes once it is closed and any save has ended. */
export async function editMenuItem(context: ScreenContext, ref: ProviderRef, item?: MenuItem): Promise<void> {
  // Taken from the store because this function runs outside rendering, where hooks are not
  // available.
  const { tr } = ref.store.get(translatorProvider);
  const initial = menuItemFields(item);
  // The values given to sheet.close become the awaited result. Only a submit passes them, so
  // leaving the sheet any other way brings back no draft.
  const fields = await showAppSheet<MenuItemFields>(tr(item ? 'edit_item' : 'add_item'), (sheet) => (
    <MenuItemSheet initial={initial} onSave={(values) => sheet.close(values)} />
  ));
  // The form has no validators, so the name is checked here, once the sheet is closed: under two
  // characters after trimming gives null and ends the edit without a request.
  const body = fields ? menuItemBody(fields) : null;
  // The screen may have been left while the sheet was open, so mounted is read after the await and
  // before anything is sent.
  if (body === null || !context.mounted) return;
  const repository = repositoryOf(ref, adminRepositoryProvider);
  // With an item the body goes to its id as an update, otherwise it creates a new one. The call is
  // wrapped in a function so that runAction starts it.
  const saved = await runAction(
    context,
    () => (item ? repository.updateMenuItem(item.id, body) : repository.createMenuItem(body)),
    tr('saved'),
  );
  // A save that did not succeed changes no list, so there is nothing to refresh.
  if (!saved) return;
  // Staff and guests read the menu through separate providers, and both have to be invalidated to
  // show the new item or price. Neither refresh is awaited.
  void invalidate(ref, adminMenuProvider);
  void invalidate(ref, menuProvider);
}

/**
 * Keeps the draft and reports it through onSave on submit; closing the sheet and sending the body
 * are left to the caller.
 */
function MenuItemSheet({ initial, onSave }: { initial: MenuItemFields; onSave: (fields: MenuItemFields) => void }) {
  const tr = useTr();
  const formatter = useFormatter();
  const form = useAppForm();
  // set(name) makes the change handler for one field, and all the inputs below share this one
  // draft.
  const [fields, set] = useSheetFields(initial);
  // Submitting hands over the draft as it stands. The price is edited as text, so it can be empty
  // for a moment; menuItemBody turns it into a number, with 1 for an emptied field.
  return (
    <AppForm form={form} onSubmit={() => onSave(fields)}>
      <AppTextField value={fields.name} onChange={set('name')} label={tr('name')} enterKeyHint="next" />
      <AppDropdownField
        label={tr('category')}
        value={fields.category}
        items={menuCategories.map((category) => ({ value: category, label: chargeCategoryLabel(tr, category) }))}
        onChanged={set('category')}
      />
      <AppTextField
        value={fields.price}
        onChange={set('price')}
        label={withCurrency(tr('price'), formatter)}
        digitsOnly
      />
      <SwitchRow title={tr('active')} checked={fields.active} onChange={set('active')} />
      <Button variant="contained" type="submit" sx={{ mt: 1 }}>
        {tr('save')}
      </Button>
    </AppForm>
  );
}
