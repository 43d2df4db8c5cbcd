// The new-task sheet of the housekeeping board: a room, a kind and a note for the task it creates.
import type { ComponentType } from 'react';
import Button from '@mui/material/Button';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Room } from '../../../data/records/catalogueRecords';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { createTask } from '../../../data/writes/frontDeskWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import { AppTextField } from '../../../ui/components/AppTextField';
import { roomStatusLabel, taskKindLabel, withParenthesis } from '../../../ui/format/labels';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { newTaskKinds } from './boardGroups';

/**
 * The values the sheet edits. The room is null only when there was none to preselect; the kind
 * always has a value.
 */
interface NewTaskDraft {
  readonly roomId: number | null;
  readonly kind: string;
  readonly note: string;
}

/**
 * Offers the rooms as the desk has them now (none when they cannot be read) and creates the chosen
 * task; a sheet closed another way, or without a room, creates nothing.
 */
export async function showNewTaskDialog(context: ScreenContext, ref: ProviderRef): Promise<void> {
  // A failed read becomes an empty list, so the sheet still opens, without a room to choose.
  const rooms = await repositoryOf(ref, frontDeskRepositoryProvider)
    .rooms()
    .catch((): Room[] => []);
  // The screen may have been left while the rooms were loading; the sheet must not open over
  // another one.
  if (!context.mounted) return;
  const { tr } = ref.store.get(translatorProvider);
  // The first room and 'clean' are preselected, so sending at once creates a cleaning task for
  // rooms[0].
  const first: NewTaskDraft = { roomId: rooms[0]?.id ?? null, kind: 'clean', note: '' };
  const draft = await showDraftSheet(tr('new_task'), first, newTaskSheet(rooms));
  // Null stands for both a dismissed sheet and a sent draft without a room.
  const roomId = draft?.roomId ?? null;
  // The test for undefined also lets the compiler accept draft.kind and draft.note below. The
  // screen is checked again because the sheet may have stayed open for long.
  if (draft === undefined || roomId === null || !context.mounted) return;
  // The note is trimmed only here, so the field keeps showing the text as typed.
  await runWrite(context, ref, createTask(roomId, draft.kind, draft.note.trim()), tr('task_created'));
}

/**
 * Each call makes a new component type, which React would mount afresh, so it is called once per
 * opening and not while rendering. The rooms are fixed for as long as that sheet is open.
 */
const newTaskSheet = (rooms: readonly Room[]): ComponentType<DraftSheetProps<NewTaskDraft>> =>
  function NewTaskSheet({ draft, set, send }) {
    const tr = useTr();
    return (
      <>
        <AppDropdownField
          label={tr('room')}
          icon={<MeetingRoomIcon />}
          value={draft.roomId ?? undefined}
          items={rooms.map((room) => ({
            value: room.id,
            label: withParenthesis(room.number, roomStatusLabel(tr, room.status)),
          }))}
          onChanged={set('roomId')}
        />
        <AppDropdownField
          label={tr('task_kind')}
          value={draft.kind}
          items={newTaskKinds.map((kind) => ({ value: kind, label: taskKindLabel(tr, kind) }))}
          onChanged={set('kind')}
        />
        <AppTextField label={tr('note')} value={draft.note} onChange={set('note')} />
        <Button variant="contained" fullWidth onClick={send} sx={{ minHeight: 48 }}>
          {tr('create')}
        </Button>
      </>
    );
  };
