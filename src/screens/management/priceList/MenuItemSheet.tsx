// The item sheet of the price list: name, category, price and the active switch; a name under two characters sends nothing.
import type { ComponentType } from 'react';
import Button from '@mui/material/Button';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { MenuItem } from '../../../data/records/catalogueRecords';
import { saveMenuItem } from '../../../data/writes/adminWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import { AppTextField } from '../../../ui/components/AppTextField';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { chargeCategoryLabel } from '../../../ui/format/labels';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { SwitchRow } from '../components/ManagementPage';
import { withCurrency } from '../components/formValues';
import { menuCategories, menuItemBody, menuItemFields } from './menuItemForm';
import type { MenuItemFields } from './menuItemForm';

/** Opens the sheet; completes once it is closed and any save has ended. */
export async function editMenuItem(context: ScreenContext, ref: ProviderRef, item?: MenuItem): Promise<void> {
  // Read from the store, as hooks such as useTr work only inside components.
  const { tr } = ref.store.get(translatorProvider);
  // showDraftSheet gets the title, the starting values and the component that draws the fields. It
  // gives back the final draft, or nothing when there is none to save.
  const fields = await showDraftSheet(tr(item ? 'edit_item' : 'add_item'), menuItemFields(item), MenuItemSheet);
  // menuItemBody checks the name after the sheet has closed: a draft named ' Z ' trims to one
  // character and gives null, just as a sheet closed without values does.
  const body = fields ? menuItemBody(fields) : null;
  // One test covers both reasons for a null body. The mounted check follows the await because the
  // screen can disappear while the sheet is open.
  if (body === null || !context.mounted) return;
  // A null id stands for a new item. The ?? replaces only a missing id, so an id of 0 would still
  // be passed on.
  await runWrite(context, ref, saveMenuItem(item?.id ?? null, body), tr('saved'));
}

/**
 * Draws the fields from the draft it is given and keeps no state of its own; set(name) gives the
 * handler that changes one field. It renders a fragment without a form, so its submit button
 * relies on a form placed around it by the sheet.
 */
const MenuItemSheet: ComponentType<DraftSheetProps<MenuItemFields>> = function MenuItemSheet({ draft: fields, set }) {
  const tr = useTr();
  const formatter = useFormatter();
  return (
    <>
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
    </>
  );
};
