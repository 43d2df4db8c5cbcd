// The rate-plan sheet: a new plan or an existing one (whose code stays as it is); no checks, saved by its button.
import type { ComponentType } from 'react';
import Button from '@mui/material/Button';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { RatePlan } from '../../../data/records/catalogueRecords';
import { saveRatePlan } from '../../../data/writes/adminWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { StepperRow, SwitchRow } from '../components/ManagementPage';
import { minNightsRange, ratePlanBody, ratePlanFields } from './ratePlanForm';
import type { RatePlanFields } from './ratePlanForm';

/** Opens the editor; completes once the sheet is closed and any save has ended. */
export async function editRatePlan(context: ScreenContext, ref: ProviderRef, plan?: RatePlan): Promise<void> {
  // This runs outside any component, where the useTr hook cannot be called, so the translator is
  // read straight from the store.
  const { tr } = ref.store.get(translatorProvider);
  // Whether a plan was passed decides everything below: the title, the sheet variant, the id that
  // is sent and where the code comes from.
  const title = tr(plan ? 'edit_rate_plan' : 'add_rate_plan');
  // The sheet edits a draft made by ratePlanFields, not the plan itself, so closing it without
  // saving leaves the plan untouched.
  const fields = await showDraftSheet(title, ratePlanFields(plan), plan ? editingSheet : addingSheet);
  // The sheet can stay open for a long time, so the screen may be gone by the time it closes. In
  // that case the draft is dropped and no write starts.
  if (!fields || !context.mounted) return;
  // A new plan has no id and passes null here. The plan goes into ratePlanBody as well, because an
  // existing plan is sent with its stored code and not with the draft's.
  await runWrite(context, ref, saveRatePlan(plan?.id ?? null, ratePlanBody(fields, plan)), tr('saved'));
}

/**
 * Builds a component with isNew fixed in its closure, since the draft props carry only the draft
 * and its setter. Every call returns a new component type, and React remounts when the type
 * changes, so call it once per variant and never while rendering. Each set('key') yields the
 * change handler for that one field of the draft.
 */
const ratePlanSheet = (isNew: boolean): ComponentType<DraftSheetProps<RatePlanFields>> =>
  function RatePlanSheet({ draft, set }) {
    const tr = useTr();
    return (
      <>
        {isNew && <AppTextField value={draft.code} onChange={set('code')} label={tr('code')} enterKeyHint="next" />}
        <AppTextField value={draft.name} onChange={set('name')} label={tr('name')} enterKeyHint="next" />
        {/* A number keyboard that still offers the minus of a surcharge. */}
        <AppTextField
          value={draft.discount}
          onChange={set('discount')}
          label={tr('discount_pct_hint')}
          inputMode="decimal"
        />
        <StepperRow label={tr('min_nights')} value={draft.minNights} onChange={set('minNights')} {...minNightsRange} />
        <SwitchRow title={tr('breakfast_incl')} checked={draft.breakfast} onChange={set('breakfast')} />
        <SwitchRow title={tr('refundable')} checked={draft.refundable} onChange={set('refundable')} />
        <SwitchRow title={tr('active')} checked={draft.active} onChange={set('active')} />
        <Button variant="contained" type="submit" sx={{ mt: 1 }}>
          {tr('save')}
        </Button>
      </>
    );
  };

/**
 * Both variants are created once, when the module loads, and so keep a stable identity. They must
 * stay below ratePlanSheet, a const that cannot be read before its own line has run; editRatePlan
 * may sit above them because it reads them only when called.
 */
const addingSheet = ratePlanSheet(true);
const editingSheet = ratePlanSheet(false);
