// The coupon sheet: code (new coupons only), kind, value, minimum spend, usage limit, expiry and the active switch.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { invalidate } from '../../../data/providers/dataProvider';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { couponsProvider } from '../../../data/providers/staffProviders';
import type { Coupon } from '../../../data/records/catalogueRecords';
import { adminRepositoryProvider } from '../../../data/repositories/adminRepository';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppForm, useAppForm } from '../../../ui/components/AppForm';
import { AppTextField } from '../../../ui/components/AppTextField';
import { DateField } from '../../../ui/components/DateField';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { useSheetFields } from '../components/useSheetFields';
import { SwitchRow } from '../components/ManagementPage';
import { withCurrency } from '../components/formValues';
import { couponBody, couponFields } from './couponForm';
import type { CouponFields, CouponKind } from './couponForm';

/** Opens the sheet; completes once it is closed and any save has ended. */
export async function editCoupon(context: ScreenContext, ref: ProviderRef, coupon?: Coupon): Promise<void> {
  // Hooks work only inside components, so the translator is taken from the store here, while
  // CouponSheet uses useTr.
  const { tr } = ref.store.get(translatorProvider);
  // Worked out once before the sheet opens, so the form starts from the coupon as it was at that
  // moment.
  const initial = couponFields(coupon);
  // Saving closes the sheet with the form's values, and that is what the awaited call returns. The
  // request is made afterwards, by this function and not by the form.
  const fields = await showAppSheet<CouponFields>(tr(coupon ? 'edit_coupon' : 'add_coupon'), (sheet) => (
    <CouponSheet initial={initial} isNew={!coupon} onSave={(values) => sheet.close(values)} />
  ));
  // Stops when the sheet was closed without values, or when the screen was unmounted during the
  // wait and can no longer carry the action's feedback.
  if (!fields || !context.mounted) return;
  const repository = repositoryOf(ref, adminRepositoryProvider);
  // Passing the coupon keeps its stored code in the body; without one, the typed code is trimmed
  // and upper-cased.
  const body = couponBody(fields, coupon);
  // The request sits in a function so that runAction decides when it starts. Whether a coupon was
  // given picks the update by id or the creation.
  const saved = await runAction(
    context,
    () => (coupon ? repository.updateCoupon(coupon.id, body) : repository.createCoupon(body)),
    tr('saved'),
  );
  // The coupon list is refreshed only after a successful save. The refresh is not awaited, so
  // editCoupon completes without waiting for the reloaded list.
  if (saved) void invalidate(ref, couponsProvider);
}

/**
 * Holds the edited values in its own state and gives them out only through onSave, so closing the
 * sheet any other way discards them. The submit button triggers the form's onSubmit, which passes
 * on the values of the latest render.
 */
function CouponSheet({
  initial,
  isNew,
  onSave,
}: {
  initial: CouponFields;
  /**
   * Hides the code field for an existing coupon, whose code couponBody would not take from the
   * form anyway.
   */
  isNew: boolean;
  onSave: (fields: CouponFields) => void;
}) {
  const tr = useTr();
  const formatter = useFormatter();
  const form = useAppForm();
  // The initial values are read on the first render only. Each setter merges its one key into the
  // current values, so two changes in a row do not undo each other.
  const [fields, set] = useSheetFields(initial);
  // Trimmed because the symbol stands alone as the label of the value field when the kind is a
  // fixed amount.
  const symbol = formatter.moneyFormat.symbol.trim();
  return (
    <AppForm form={form} onSubmit={() => onSave(fields)}>
      {isNew && (
        <AppTextField value={fields.code} onChange={set('code')} label={tr('coupon_code')} enterKeyHint="next" />
      )}
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={fields.kind}
        onChange={(_event, kind: CouponKind | null) => {
          // Pressing the button already selected yields null, which is dropped so that the kind
          // never becomes empty.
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
      <AppTextField value={fields.usageLimit} onChange={set('usageLimit')} label={tr('usage_limit_hint')} digitsOnly />
      <DateField label={tr('expires')} value={fields.expires} onChanged={set('expires')} />
      <SwitchRow title={tr('active')} checked={fields.active} onChange={set('active')} />
      <Box sx={{ mt: 1 }}>
        <Button variant="contained" type="submit">
          {tr('save')}
        </Button>
      </Box>
    </AppForm>
  );
}
