// The coupon sheet: code (new coupons only), kind, value, minimum spend, usage limit, expiry and the active switch.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Coupon } from '../../../data/records/catalogueRecords';
import { saveCoupon } from '../../../data/writes/adminWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { DateField } from '../../../ui/components/DateField';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { SwitchRow } from '../components/ManagementPage';
import { withCurrency } from '../components/formValues';
import { couponBody, couponFields } from './couponForm';
import type { CouponFields, CouponKind } from './couponForm';

/** Opens the sheet; completes once it is closed and any save has ended. */
export async function editCoupon(context: ScreenContext, ref: ProviderRef, coupon?: Coupon): Promise<void> {
  // Read from the store because this is a plain async function, where the useTr hook of the
  // component cannot be called.
  const { tr } = ref.store.get(translatorProvider);
  const title = tr(coupon ? 'edit_coupon' : 'add_coupon');
  // The sheet edits a draft that starts from couponFields and hands it back here; a result without
  // fields means there is nothing to save.
  const fields = await showDraftSheet(title, couponFields(coupon), coupon ? editingSheet : addingSheet);
  // The screen may have gone while the sheet was open, so the context is checked again after the
  // wait and before anything is written.
  if (!fields || !context.mounted) return;
  // A null id stands for a coupon that does not exist yet. The coupon also goes to couponBody,
  // which then keeps its stored code whatever the draft holds.
  await runWrite(context, ref, saveCoupon(coupon?.id ?? null, couponBody(fields, coupon)), tr('saved'));
}

/**
 * Builds a sheet component with isNew fixed in its closure, because the component receives only
 * the draft's props and could not otherwise tell adding from editing. The fields live in the
 * draft: set(key) returns the setter for one of them, and the submit button ends the editing.
 */
const couponSheet = (isNew: boolean): ComponentType<DraftSheetProps<CouponFields>> =>
  function CouponSheet({ draft: fields, set }) {
    const tr = useTr();
    const formatter = useFormatter();
    // Labels the value field for a fixed amount; switching the kind changes that label between "%"
    // and this symbol but leaves the typed number alone.
    const symbol = formatter.moneyFormat.symbol.trim();
    return (
      <>
        {isNew && (
          <AppTextField value={fields.code} onChange={set('code')} label={tr('coupon_code')} enterKeyHint="next" />
        )}
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={fields.kind}
          onChange={(_event, kind: CouponKind | null) => {
            // An exclusive group reports null when the selected button is pressed again. Ignoring
            // it keeps one kind chosen, as the request body needs.
            if (kind !== null) set('kind')(kind);
          }}
          sx={{ mb: 1.5 }}
        >
          <ToggleButton value="percent" sx={{ minHeight: 48 }}>
            {tr('percent')}
          </ToggleButton>
          <ToggleButton value="fixed" sx={{ minHeight: 48 }}>
            {tr('fixed_amount')}
          </ToggleButton>
        </ToggleButtonGroup>
        <AppTextField
          value={fields.value}
          onChange={set('value')}
          label={fields.kind === 'percent' ? '%' : symbol}
          digitsOnly
          enterKeyHint="next"
        />
        <AppTextField
          value={fields.minSpend}
          onChange={set('minSpend')}
          label={withCurrency(tr('min_spend'), formatter)}
          digitsOnly
          enterKeyHint="next"
        />
        <AppTextField
          value={fields.usageLimit}
          onChange={set('usageLimit')}
          label={tr('usage_limit_hint')}
          digitsOnly
        />
        <DateField label={tr('expires')} value={fields.expires} onChanged={set('expires')} />
        <SwitchRow title={tr('active')} checked={fields.active} onChange={set('active')} />
        <Box sx={{ mt: 1 }}>
          <Button variant="contained" type="submit">
            {tr('save')}
          </Button>
        </Box>
      </>
    );
  };

/**
 * Both variants are created once, when the module loads. Calling couponSheet on every opening or
 * render would yield a new component type, which React treats as a different component and mounts
 * afresh. They must stay below couponSheet, a const that has no value before its own line.
 */
const addingSheet = couponSheet(true);
const editingSheet = couponSheet(false);
