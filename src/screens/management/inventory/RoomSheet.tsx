// The add-room sheet over the room types fetched afresh; nothing opens when there are none.
import type { ComponentType } from 'react';
import Button from '@mui/material/Button';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { RoomType } from '../../../data/records/catalogueRecords';
import { adminRepositoryProvider } from '../../../data/repositories/adminRepository';
import { createRoom } from '../../../data/writes/adminWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import { AppTextField } from '../../../ui/components/AppTextField';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { roomBody, roomFields } from './roomForm';
import type { RoomFields } from './roomForm';

/** Runs the whole flow; a failed fetch of the room types counts as none. */
export async function addRoom(context: ScreenContext, ref: ProviderRef): Promise<void> {
  // Read from the store because hooks are not available in a plain async function.
  const { tr } = ref.store.get(translatorProvider);
  // The types are requested on each call, so the dropdown does not depend on what a tab loaded
  // earlier. The catch turns a rejection into an empty list, which the next check treats like a
  // real empty answer.
  const types = await repositoryOf(ref, adminRepositoryProvider)
    .roomTypes()
    .catch((): RoomType[] => []);
  // This guard must come before roomFields, which preselects the first type and so needs at least
  // one. The mounted check covers a screen left during the fetch.
  if (!context.mounted || types.length === 0) return;
  // roomSheet(types) is called once per opening, and the resulting component serves for as long as
  // that sheet is open.
  const fields = await showDraftSheet(tr('add_room'), roomFields(types), roomSheet(types));
  // Null has two sources here: the sheet closed without fields, or roomBody refused them because
  // the room number was blank. A number of two spaces gives null, while ' 401 ' is sent as 401.
  const body = fields ? roomBody(fields) : null;
  // Mounted is checked again because the wait for the sheet is a second gap in which the screen
  // can go away.
  if (body === null || !context.mounted) return;
  await runWrite(context, ref, createRoom(body), tr('saved'));
}

/**
 * Closes over the fetched types, because the draft props have no place for them. It returns a new
 * component type on each call, so calling it during a render would remount the form. The dropdown
 * stores the type's id in the draft and shows its name.
 */
const roomSheet = (types: readonly RoomType[]): ComponentType<DraftSheetProps<RoomFields>> =>
  function RoomSheet({ draft, set }) {
    const tr = useTr();
    return (
      <>
        <AppTextField value={draft.number} onChange={set('number')} label={tr('room_number')} enterKeyHint="next" />
        <AppTextField value={draft.floor} onChange={set('floor')} label={tr('floor')} digitsOnly enterKeyHint="next" />
        <AppDropdownField
          label={tr('room_type')}
          value={draft.roomTypeId}
          items={types.map((type) => ({ value: type.id, label: type.name }))}
          onChanged={set('roomTypeId')}
        />
        <AppTextField value={draft.note} onChange={set('note')} label={tr('note')} />
        <Button variant="contained" type="submit" sx={{ mt: 1 }}>
          {tr('save')}
        </Button>
      </>
    );
  };
