// Post a charge: an item of the price list by quantity, or a custom charge of any category.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { MenuItem } from '../../../data/records/catalogueRecords';
import type { Reservation } from '../../../data/records/stayRecords';
import { adminRepositoryProvider } from '../../../data/repositories/adminRepository';
import { postCharge, postMenuCharge } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import type { DropdownItem } from '../../../ui/components/AppDropdownField';
import { AppTextField } from '../../../ui/components/AppTextField';
import { QuantityStepper } from '../../../ui/components/QuantityStepper';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { chargeCategoryLabel } from '../../../ui/format/labels';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { AmountField } from './AmountField';
import { chargeCategories, chargeRequestOf, offeredItems } from './sheetInputs';
import type { ChargeChoice } from './sheetInputs';

/**
 * Opens on the custom charge, since item is null, with a quantity of 1 ready for when an item is
 * picked. The amount is text because it mirrors the field.
 */
const firstChoice: ChargeChoice = { item: null, category: 'other', description: '', amount: '', quantity: 1 };

/** A price list that cannot be read leaves the custom charge alone, without a message. */
export async function showPostChargeDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  // The catch stands last, so a failure in the read or in the filtering both give an empty list.
  // The sheet then offers just the custom charge entry.
  const items = await repositoryOf(ref, adminRepositoryProvider)
    .menuItems()
    .then(offeredItems)
    .catch((): MenuItem[] => []);
  // The screen may have been left during the read, and no sheet should open over another one.
  if (!context.mounted) return;
  const { tr } = ref.store.get(translatorProvider);
  const choice = await showDraftSheet(tr('post_charge'), firstChoice, postChargeSheet(items));
  // Checked again, because the sheet can stay open for any length of time.
  if (choice === undefined || !context.mounted) return;
  // Turns the draft into one of two kinds of request. The translator goes along because a blank
  // description is replaced by the category's label, such as "Minibar" for minibar.
  const request = chargeRequestOf(choice, tr);
  // The kind decides which fields exist on the request, so each write gets only its own values: an
  // item goes by id and quantity, a custom charge by category, description and amount.
  const write =
    request.kind === 'item'
      ? postMenuCharge(reservation.id, request.itemId, request.quantity)
      : postCharge(reservation.id, request.category, request.description, request.amount);
  // Both kinds of write share one success message and one way of reporting failure.
  await runWrite(context, ref, write, tr('charge_posted'));
}

/** Switching between an item and the custom charge keeps what either branch holds. */
const postChargeSheet = (items: readonly MenuItem[]): ComponentType<DraftSheetProps<ChargeChoice>> =>
  function PostChargeSheet({ draft: choice, set }) {
    const tr = useTr();
    const formatter = useFormatter();
    // Null is a real entry here and stands for the custom charge, so a user can return to it after
    // picking an item. The label keeps its two blanks before the price through pre-wrap; HTML
    // would otherwise collapse them into one.
    const itemEntries: DropdownItem<MenuItem | null>[] = [
      { value: null, label: tr('custom_charge') },
      ...items.map((item) => ({
        value: item,
        label: (
          <Box
            component="span"
            sx={{ whiteSpace: 'pre-wrap' }}
          >{`${item.name}  (${formatter.formatMoney(item.price)})`}</Box>
        ),
      })),
    ];
    // The values stay the raw categories that the server receives; only the labels are translated.
    const categoryEntries = chargeCategories.map((category) => ({
      value: category,
      label: chargeCategoryLabel(tr, category),
    }));
    // A null item shows the custom fields and any other item the quantity alone, held between 1
    // and 20. All values live in the draft and not in the fields, so hiding a branch loses
    // nothing: an amount of 12 is still there after choosing an item and going back. The button
    // submits the surrounding form.
    return (
      <>
        <AppDropdownField
          label={tr('price_list_item')}
          value={choice.item}
          items={itemEntries}
          onChanged={set('item')}
          icon={<RestaurantMenuIcon />}
        />
        {choice.item === null ? (
          <>
            <AppDropdownField
              label={tr('category')}
              value={choice.category}
              items={categoryEntries}
              onChanged={set('category')}
            />
            <AppTextField
              value={choice.description}
              onChange={set('description')}
              label={tr('description')}
              autoComplete="off"
              enterKeyHint="next"
            />
            <AmountField value={choice.amount} onChange={set('amount')} />
          </>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', pb: 1.5 }}>
            <Typography sx={{ flex: 1 }}>{tr('quantity')}</Typography>
            <QuantityStepper value={choice.quantity} onChanged={set('quantity')} minimum={1} maximum={20} />
          </Box>
        )}
        <Button type="submit" variant="contained" fullWidth sx={{ mt: '10px' }}>
          {tr('post_to_folio')}
        </Button>
      </>
    );
  };
