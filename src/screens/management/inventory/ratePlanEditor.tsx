// The rate-plan sheet: a new plan or an existing one (whose code stays as it is); no checks, saved by its button.
import Button from '@mui/material/Button';
import { invalidate } from '../../../data/providers/dataProvider';
import { ratePlansProvider } from '../../../data/providers/guestProviders';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { adminRatePlansProvider } from '../../../data/providers/staffProviders';
import type { RatePlan } from '../../../data/records/catalogueRecords';
import { adminRepositoryProvider } from '../../../data/repositories/adminRepository';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppForm, useAppForm } from '../../../ui/components/AppForm';
import { AppTextField } from '../../../ui/components/AppTextField';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { useSheetFields } from '../components/useSheetFields';
import { StepperRow, SwitchRow } from '../components/ManagementPage';
import { minNightsRange, ratePlanBody, ratePlanFields } from './ratePlanForm';
import type { RatePlanFields } from './ratePlanForm';

/** Opens the editor; completes once the sheet is closed and any save has ended. */
export async function editRatePlan(context: ScreenContext, ref: ProviderRef, plan?: RatePlan): Promise<void> {
  // Taken from the store, as this function is not a component and cannot use hooks.
  const { tr } = ref.store.get(translatorProvider);
  // Worked out once before the sheet opens, so a new render of the sheet does not build new
  // starting values.
  const initial = ratePlanFields(plan);
  // The awaited result is whatever onSave passes to sheet.close. isNew follows from the missing
  // plan and shows the code field.
  const fields = await showAppSheet<RatePlanFields>(tr(plan ? 'edit_rate_plan' : 'add_rate_plan'), (sheet) => (
    <RatePlanSheet initial={initial} isNew={!plan} onSave={(values) => sheet.close(values)} />
  ));
  // Without fields there is nothing to save, and an unmounted screen must not start a request.
  if (!fields || !context.mounted) return;
  const repository = repositoryOf(ref, adminRepositoryProvider);
  // Built before the action starts. Passing the plan keeps its stored code; for a new plan the
  // typed code is used, trimmed and upper-cased.
  const body = ratePlanBody(fields, plan);
  // The plan decides between update, which needs its id, and create, which does not. Both send the
  // same body.
  const saved = await runAction(
    context,
    () => (plan ? repository.updateRatePlan(plan.id, body) : repository.createRatePlan(body)),
    tr('saved'),
  );
  // Stopping here on a failed save leaves both cached lists as they are.
  if (!saved) return;
  // Staff and guest screens read rate plans through separate providers, so both must be
  // invalidated or one side would go on showing the old plan. The reloads are not awaited.
  void invalidate(ref, adminRatePlansProvider);
  void invalidate(ref, ratePlansProvider);
}

/**
 * Holds the edits in local state and reports them only on submit. The discount field uses the
 * ordinary text keyboard, so a minus can be typed; text that is no number is not rejected here but
 * becomes 0 in ratePlanBody.
 */
function RatePlanSheet({
  initial,
  isNew,
  onSave,
}: {
  initial: RatePlanFields;
  isNew: boolean;
  onSave: (fields: RatePlanFields) => void;
}) {
  const tr = useTr();
  const form = useAppForm();
  // initial only seeds the state; the edits live in fields, and set('key') returns the handler for
  // one of them.
  const [fields, set] = useSheetFields(initial);
  return (
    <AppForm form={form} onSubmit={() => onSave(fields)}>
      {isNew && <AppTextField value={fields.code} onChange={set('code')} label={tr('code')} enterKeyHint="next" />}
      <AppTextField value={fields.name} onChange={set('name')} label={tr('name')} enterKeyHint="next" />
      <AppTextField
        value={fields.discount}
        onChange={set('discount')}
        label={tr('discount_pct_hint')}
        inputMode="text"
      />
      <StepperRow label={tr('min_nights')} value={fields.minNights} onChange={set('minNights')} {...minNightsRange} />
      <SwitchRow title={tr('breakfast_incl')} checked={fields.breakfast} onChange={set('breakfast')} />
      <SwitchRow title={tr('refundable')} checked={fields.refundable} onChange={set('refundable')} />
      <SwitchRow title={tr('active')} checked={fields.active} onChange={set('active')} />
      <Button variant="contained" type="submit" sx={{ mt: 1 }}>
        {tr('save')}
      </Button>
    </AppForm>
  );
}
