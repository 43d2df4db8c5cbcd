// The room-type sheet: a new type or an existing one (whose code stays as it is), saved only by its button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { adminRoomTypesProvider } from '../../../data/providers/staffProviders';
import { invalidate } from '../../../data/providers/dataProvider';
import { roomTypesProvider } from '../../../data/providers/guestProviders';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { RoomType } from '../../../data/records/catalogueRecords';
import { adminRepositoryProvider } from '../../../data/repositories/adminRepository';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppForm, useAppForm } from '../../../ui/components/AppForm';
import { AppTextField } from '../../../ui/components/AppTextField';
import { Validators } from '../../../ui/format/validators';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { useSheetFields } from '../components/useSheetFields';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { StepperRow, SwitchRow } from '../components/ManagementPage';
import { withCurrency } from '../components/formValues';
import { adultsRange, childrenRange, codeValidator, roomTypeBody, roomTypeFields } from './roomTypeForm';
import type { RoomTypeFields } from './roomTypeForm';

/** Opens the editor; completes once the sheet is closed and any save has ended. */
export async function editRoomType(context: ScreenContext, ref: ProviderRef, roomType?: RoomType): Promise<void> {
  // The translator is read from the store because this is a plain async function, where the useTr
  // hook cannot be called.
  const { tr } = ref.store.get(translatorProvider);
  const initial = roomTypeFields(roomType);
  // The sheet's result is whatever is passed to sheet.close, and here that happens only through
  // onSave, after the form's checks have passed. The presence of roomType decides the title here,
  // the code field in the sheet, and later the shape of the body and the call.
  const fields = await showAppSheet<RoomTypeFields>(tr(roomType ? 'edit_room_type' : 'add_room_type'), (sheet) => (
    <RoomTypeSheet initial={initial} isNew={!roomType} onSave={(values) => sheet.close(values)} />
  ));
  // No values means there is nothing to save. The mounted check has to come after the await, since
  // the screen may have gone away while the sheet was open.
  if (!fields || !context.mounted) return;
  const repository = repositoryOf(ref, adminRepositoryProvider);
  // For an existing type the body ends with its stored code; for a new one it starts with the code
  // typed in the sheet.
  const body = roomTypeBody(fields, roomType);
  // The request is handed over as a function, so runAction decides when it starts. The id goes to
  // updateRoomType separately from the body, and the 'saved' text is translated beforehand.
  const saved = await runAction(
    context,
    () => (roomType ? repository.updateRoomType(roomType.id, body) : repository.createRoomType(body)),
    tr('saved'),
  );
  // Without a successful save the lists are left as they are, since nothing is known to have
  // changed.
  if (!saved) return;
  // Room types are held by two providers, one for staff and one for guests, and both must be
  // invalidated or one side would go on showing the old type. The void marks that neither refresh
  // is awaited, so the editor completes without waiting for them.
  void invalidate(ref, adminRoomTypesProvider);
  void invalidate(ref, roomTypesProvider);
}

/**
 * Holds the draft while the sheet is open and hands it over once, on a valid submit. It sends
 * nothing itself; the caller does that after closing the sheet.
 */
function RoomTypeSheet({
  initial,
  isNew,
  onSave,
}: {
  initial: RoomTypeFields;
  /**
   * The code field is left out for an existing type, whose code cannot change; roomTypeBody would
   * ignore a typed one anyway.
   */
  isNew: boolean;
  onSave: (fields: RoomTypeFields) => void;
}) {
  const tr = useTr();
  const formatter = useFormatter();
  const validators = new Validators(tr);
  const form = useAppForm();
  // One setter serves the whole sheet: set('name') gives the change handler for that field, so
  // text fields, steppers and the switch all update the same draft.
  const [fields, set] = useSheetFields(initial);
  const save = () => {
    // A failed check keeps the sheet open with the draft intact. Code, name and base rate have
    // validators; an emptied size passes and is sent as 24 by roomTypeBody.
    if (form.validate()) onSave(fields);
  };
  // The save button is of type submit, so it reaches save through the form's onSubmit and has no
  // click handler. In the bed and size row, minWidth 0 lets both halves shrink below their
  // content's width and stay equal.
  return (
    <AppForm form={form} onSubmit={save}>
      {isNew && (
        <AppTextField
          value={fields.code}
          onChange={set('code')}
          label={tr('code')}
          validator={codeValidator(tr)}
          enterKeyHint="next"
        />
      )}
      <AppTextField
        value={fields.name}
        onChange={set('name')}
        label={tr('name')}
        validator={validators.validateRequired}
        enterKeyHint="next"
      />
      <AppTextField
        value={fields.description}
        onChange={set('description')}
        label={tr('description')}
        enterKeyHint="next"
      />
      <AppTextField
        value={fields.baseRate}
        onChange={set('baseRate')}
        label={withCurrency(tr('base_rate'), formatter)}
        digitsOnly
        validator={validators.validatePositiveNumber}
        enterKeyHint="next"
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppTextField value={fields.bed} onChange={set('bed')} label={tr('bed')} enterKeyHint="next" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppTextField value={fields.size} onChange={set('size')} label="m²" digitsOnly enterKeyHint="next" />
        </Box>
      </Box>
      <AppTextField value={fields.amenities} onChange={set('amenities')} label={tr('amenities_csv')} />
      <StepperRow label={tr('adults')} value={fields.adults} onChange={set('adults')} {...adultsRange} />
      <StepperRow label={tr('children')} value={fields.children} onChange={set('children')} {...childrenRange} />
      <SwitchRow title={tr('active')} checked={fields.active} onChange={set('active')} />
      <Button variant="contained" type="submit" sx={{ mt: 1 }}>
        {tr('save')}
      </Button>
    </AppForm>
  );
}
