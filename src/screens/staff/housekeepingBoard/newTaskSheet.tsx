// The new-task sheet of the housekeeping board: a room, a kind and a note; only its button creates the task.
import { useState } from 'react';
import Button from '@mui/material/Button';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import { invalidate } from '../../../data/providers/dataProvider';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { housekeepingBoardProvider, housekeepingTasksProvider } from '../../../data/providers/staffProviders';
import type { Room } from '../../../data/records/catalogueRecords';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { housekeepingRepositoryProvider } from '../../../data/repositories/housekeepingRepository';
import { closeWithTrue } from '../../../ui/actions/overlays';
import type { OverlayContext } from '../../../ui/actions/overlays';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import { AppTextField } from '../../../ui/components/AppTextField';
import { roomStatusLabel, taskKindLabel, withParenthesis } from '../../../ui/format/labels';
import type { Tr } from '../../../ui/i18n/translator';
import { newTaskKinds } from './boardGroups';

/** What the sheet has chosen so far; read once it has closed. */
interface NewTaskChoice {
  /**
   * Null only when there are no rooms; the list offers no way back to no room.
   */
  roomId: number | null;
  kind: string;
  note: string;
}

/**
 * Keeps two copies of the choice: the caller's object, which outlives the sheet and is read after
 * it closes, and React state, which redraws the fields. Both change together through change().
 */
function NewTaskSheet({
  sheet,
  rooms,
  choice,
  tr,
}: {
  sheet: OverlayContext<boolean>;
  rooms: readonly Room[];
  choice: NewTaskChoice;
  tr: Tr;
}) {
  // A copy, so the state never is the caller's object that change() writes to.
  const [shown, setShown] = useState<NewTaskChoice>(() => ({ ...choice }));
  const change = (next: Partial<NewTaskChoice>) => {
    // Writes into the caller's object, which is how the values get out of the sheet; the overlay's
    // own result is just a boolean.
    Object.assign(choice, next);
    // A new object is needed each time, as React skips the redraw when it is given the same
    // reference again.
    setShown({ ...choice });
  };
  return (
    <>
      <AppDropdownField
        label={tr('room')}
        icon={<MeetingRoomIcon />}
        value={shown.roomId ?? undefined}
        items={rooms.map((room) => ({
          value: room.id,
          label: withParenthesis(room.number, roomStatusLabel(tr, room.status)),
        }))}
        onChanged={(roomId) => change({ roomId })}
      />
      <AppDropdownField
        label={tr('task_kind')}
        value={shown.kind}
        items={newTaskKinds.map((kind) => ({ value: kind, label: taskKindLabel(tr, kind) }))}
        onChanged={(kind) => change({ kind })}
      />
      <AppTextField label={tr('note')} value={shown.note} onChange={(note) => change({ note })} />
      <Button variant="contained" fullWidth onClick={() => closeWithTrue(sheet)} sx={{ minHeight: 48 }}>
        {tr('create')}
      </Button>
    </>
  );
}

/**
 * Offers the rooms as the desk has them now (none when they cannot be read) and creates the chosen
 * task; a sheet closed another way, or without a room, creates nothing.
 */
export async function showNewTaskDialog(context: ScreenContext, ref: ProviderRef, tr: Tr): Promise<void> {
  const rooms = await repositoryOf(ref, frontDeskRepositoryProvider)
    .rooms()
    .catch((): Room[] => []);
  // The screen may have been left while the rooms were loading.
  if (!context.mounted) return;
  // The sheet starts on the first room and 'clean'; this object must stay the same one until the
  // sheet has closed.
  const choice: NewTaskChoice = { roomId: rooms[0]?.id ?? null, kind: 'clean', note: '' };
  const confirmed = await showAppSheet<boolean>(tr('new_task'), (sheet) => (
    <NewTaskSheet sheet={sheet} rooms={rooms} choice={choice} tr={tr} />
  ));
  // Copied to a constant so that the null check below still holds inside the callback that creates
  // the task; a mutable property would lose it.
  const roomId = choice.roomId;
  // The choice is filled in even when the sheet is dismissed, so confirmed decides whether it
  // counts.
  if (confirmed !== true || roomId === null || !context.mounted) return;
  // The note is trimmed only on sending; an untouched or blank one goes as an empty string.
  const created = await runAction(
    context,
    () => repositoryOf(ref, housekeepingRepositoryProvider).createTask(roomId, choice.kind, choice.note.trim()),
    tr('task_created'),
  );
  // An undefined result means that nothing was created, so there is nothing to reload.
  if (created === undefined) return;
  // Marks the task list and the status board as outdated after the new task. Neither reload is
  // awaited, so the function ends without waiting for them.
  void invalidate(ref, housekeepingTasksProvider);
  void invalidate(ref, housekeepingBoardProvider);
}
