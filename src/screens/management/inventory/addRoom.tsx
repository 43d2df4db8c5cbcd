// The add-room sheet over the room types fetched afresh; nothing opens when there are none.
import Button from '@mui/material/Button';
import { invalidate } from '../../../data/providers/dataProvider';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { adminRoomsProvider, floorPlanProvider } from '../../../data/providers/staffProviders';
import type { RoomType } from '../../../data/records/catalogueRecords';
import { adminRepositoryProvider } from '../../../data/repositories/adminRepository';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import { AppForm, useAppForm } from '../../../ui/components/AppForm';
import { AppTextField } from '../../../ui/components/AppTextField';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { useSheetFields } from '../components/useSheetFields';
import { roomBody, roomFields } from './roomForm';
import type { RoomFields } from './roomForm';

/** Runs the whole flow; a failed fetch of the room types counts as none. */
export async function addRoom(context: ScreenContext, ref: ProviderRef): Promise<void> {
  // The store gives access to the translator here, where useTr is not allowed.
  const { tr } = ref.store.get(translatorProvider);
  // The same repository serves both the fetch of the types and the later createRoom call.
  const repository = repositoryOf(ref, adminRepositoryProvider);
  // A rejected fetch must not escape: the catch replaces it with an empty list, and the flow ends
  // quietly at the next line.
  const types = await repository.roomTypes().catch((): RoomType[] => []);
  // Past this point types holds at least one entry, which roomFields relies on to preselect the
  // first type.
  if (!context.mounted || types.length === 0) return;
  // The sheet hands its values back through sheet.close, and those values become the result
  // awaited here. RoomSheet itself neither saves nor closes anything.
  const fields = await showAppSheet<RoomFields>(tr('add_room'), (sheet) => (
    <RoomSheet types={types} onSave={(values) => sheet.close(values)} />
  ));
  // roomBody gives null for a blank room number, so a submitted sheet can still end without a
  // request. An emptied floor is no obstacle and is sent as 1.
  const body = fields ? roomBody(fields) : null;
  if (body === null || !context.mounted) return;
  // The request is wrapped in a function so that runAction is the one to start it; the result
  // tells whether the lines below may run.
  const saved = await runAction(context, () => repository.createRoom(body), tr('saved'));
  // After a failed save nothing has changed that the lists would need to load again.
  if (!saved) return;
  // A new room belongs in both the room list and the floor plan, so both are invalidated. Neither
  // call is awaited, so addRoom completes without waiting for the reloads.
  void invalidate(ref, adminRoomsProvider);
  void invalidate(ref, floorPlanProvider);
}

/**
 * Keeps the typed values in its own state and passes them to onSave when the form is submitted.
 * The Save button has no click handler; it works through type="submit" inside AppForm.
 */
function RoomSheet({ types, onSave }: { types: readonly RoomType[]; onSave: (fields: RoomFields) => void }) {
  const tr = useTr();
  const form = useAppForm();
  // The starting values come from the types: first floor, empty number and note, and the first
  // type selected. set('key') gives the handler that updates one field.
  const [fields, set] = useSheetFields(() => roomFields(types));
  return (
    <AppForm form={form} onSubmit={() => onSave(fields)}>
      <AppTextField value={fields.number} onChange={set('number')} label={tr('room_number')} enterKeyHint="next" />
      <AppTextField value={fields.floor} onChange={set('floor')} label={tr('floor')} digitsOnly enterKeyHint="next" />
      <AppDropdownField
        label={tr('room_type')}
        value={fields.roomTypeId}
        items={types.map((type) => ({ value: type.id, label: type.name }))}
        onChanged={set('roomTypeId')}
      />
      <AppTextField value={fields.note} onChange={set('note')} label={tr('note')} />
      <Button variant="contained" type="submit" sx={{ mt: 1 }}>
        {tr('save')}
      </Button>
    </AppForm>
  );
}
