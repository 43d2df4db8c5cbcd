// The room-type sheet: a new type or an existing one (whose code stays as it is), saved only by its button.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { RoomType } from '../../../data/records/catalogueRecords';
import { saveRoomType } from '../../../data/writes/adminWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { Validators } from '../../../ui/format/validators';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { StepperRow, SwitchRow } from '../components/ManagementPage';
import { withCurrency } from '../components/formValues';
import { adultsRange, childrenRange, codeValidator, roomTypeBody, roomTypeFields } from './roomTypeForm';
import type { RoomTypeFields } from './roomTypeForm';

/** Opens the editor; completes once the sheet is closed and any save has ended. */
export async function editRoomType(context: ScreenContext, ref: ProviderRef, roomType?: RoomType): Promise<void> {
  // No hook can run in this async function, so the translator comes from the store.
  const { tr } = ref.store.get(translatorProvider);
  // A missing roomType means a new one, and the same test picks the sheet variant and the id
  // further down.
  const title = tr(roomType ? 'edit_room_type' : 'add_room_type');
  // roomTypeFields turns the record into editable values, with texts for the numbers (a rate of
  // 199 becomes '199') and one comma-separated line for the amenities. Without a record it
  // supplies the defaults, such as 2 adults, 1 child and a size of 24.
  const fields = await showDraftSheet(title, roomTypeFields(roomType), roomType ? editingSheet : addingSheet);
  // Nothing is written when no fields come back or when the screen was unmounted while the sheet
  // was open.
  if (!fields || !context.mounted) return;
  // Null stands for the id of a type that does not exist yet. The record is passed to roomTypeBody
  // so that an existing type keeps its stored code, whatever the draft holds.
  await runWrite(context, ref, saveRoomType(roomType?.id ?? null, roomTypeBody(fields, roomType)), tr('saved'));
}

/**
 * Makes a sheet component for adding or for editing; only the first has the code field and its
 * validator. The checks sit on the fields and not in roomTypeBody, which accepts an empty rate as
 * 0 and an empty size as 24. A field that must not fall back like this needs a validator here.
 */
const roomTypeSheet = (isNew: boolean): ComponentType<DraftSheetProps<RoomTypeFields>> =>
  function RoomTypeSheet({ draft, set }) {
    const tr = useTr();
    // Needed only for the rate's label, which shows the currency beside the translated text.
    const formatter = useFormatter();
    // Created with the current translator on each render, so messages follow the language. Its
    // methods are handed to the fields as bare references, so they have to work without being
    // called on this object.
    const validators = new Validators(tr);
    return (
      <>
        {isNew && (
          <AppTextField
            value={draft.code}
            onChange={set('code')}
            label={tr('code')}
            validator={codeValidator(tr)}
            enterKeyHint="next"
          />
        )}
        <AppTextField
          value={draft.name}
          onChange={set('name')}
          label={tr('name')}
          validator={validators.validateRequired}
          enterKeyHint="next"
        />
        <AppTextField
          value={draft.description}
          onChange={set('description')}
          label={tr('description')}
          enterKeyHint="next"
        />
        <AppTextField
          value={draft.baseRate}
          onChange={set('baseRate')}
          label={withCurrency(tr('base_rate'), formatter)}
          digitsOnly
          validator={validators.validatePositiveNumber}
          enterKeyHint="next"
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppTextField value={draft.bed} onChange={set('bed')} label={tr('bed')} enterKeyHint="next" />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppTextField value={draft.size} onChange={set('size')} label="m²" digitsOnly enterKeyHint="next" />
          </Box>
        </Box>
        <AppTextField value={draft.amenities} onChange={set('amenities')} label={tr('amenities_csv')} />
        <StepperRow label={tr('adults')} value={draft.adults} onChange={set('adults')} {...adultsRange} />
        <StepperRow label={tr('children')} value={draft.children} onChange={set('children')} {...childrenRange} />
        <SwitchRow title={tr('active')} checked={draft.active} onChange={set('active')} />
        <Button variant="contained" type="submit" sx={{ mt: 1 }}>
          {tr('save')}
        </Button>
      </>
    );
  };

/**
 * One component per variant, made at load time, keeps the type stable between openings and
 * renders. Calling the factory inside editRoomType or a render would produce a new type each time.
 */
const addingSheet = roomTypeSheet(true);
const editingSheet = roomTypeSheet(false);
