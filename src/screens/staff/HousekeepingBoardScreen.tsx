// The staff side of housekeeping: every task with its steps (and an assignee for administrators to pick), the rooms by status, new tasks.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AddTaskIcon from '@mui/icons-material/AddTask';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import { useAtomValue } from 'jotai';
import { useLatestData } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import {
  housekeepingBoardProvider,
  housekeepingTasksProvider,
  staffUsersProvider,
} from '../../data/providers/staffProviders';
import type { FloorPlanRoom, HousekeepingTask } from '../../data/records/catalogueRecords';
import type { HousekeepingBoard } from '../../data/repositories/housekeepingRepository';
import { assignTask } from '../../data/writes/frontDeskWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { DataView } from '../../ui/components/DataView';
import { FloatingButton } from '../../ui/components/FloatingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { PageTabPanel, PageTabs } from '../../ui/components/PageTabs';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { TaskCard } from '../../ui/components/TaskCard';
import { roomStatusTone } from '../../ui/format/colors';
import { firstWord, roomStatusLabel, withParenthesis } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { boardGroups } from './housekeepingBoard/boardGroups';
import { showNewTaskDialog } from './housekeepingBoard/NewTaskSheet';

/**
 * The selected tab decides which provider is read, because only the chosen DataView is rendered.
 * The new-task button belongs to the scaffold and so stays available on both tabs.
 */
export function HousekeepingBoardScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  // Index into the tab labels: 0 is the task list, and anything else shows the status board.
  // Reordering the labels means changing the `selected === 0` test as well. PageTabs and
  // PageTabPanel must also keep the same `group` value, as it is what pairs them.
  const [selected, setSelected] = useState(0);
  // Without a current user the optional chain gives undefined and this becomes false, so the
  // assignment chips stay hidden until an administrator is known to be signed in.
  const admin = useAtomValue(currentUserProvider)?.isAdmin ?? false;
  return (
    <PageScaffold
      title={tr('housekeeping')}
      bottom={
        <PageTabs
          group="board"
          label={tr('housekeeping')}
          labels={[tr('tasks'), tr('status_board')]}
          selected={selected}
          onSelect={setSelected}
        />
      }
      floating={
        <FloatingButton
          label={tr('new_task')}
          icon={<AddTaskIcon />}
          onClick={() => void showNewTaskDialog(context, ref)}
        />
      }
    >
      <PageTabPanel group="board" selected={selected}>
        {selected === 0 ? (
          <DataView
            provider={housekeepingTasksProvider}
            empty={{ icon: <TaskAltIcon />, title: tr('no_my_tasks'), message: tr('tasks_empty_sub') }}
          >
            {(list) => <BoardTaskList tasks={list} admin={admin} />}
          </DataView>
        ) : (
          <DataView provider={housekeepingBoardProvider}>{(rooms) => <StatusBoard board={rooms} />}</DataView>
        )}
      </PageTabPanel>
    </PageScaffold>
  );
}

/** Every task with its steps; below an open one without assignee, for administrators, the housekeepers to give it to. */
function BoardTaskList({ tasks, admin }: { tasks: readonly HousekeepingTask[]; admin: boolean }) {
  // All three conditions must hold for the picker to appear. An open task with assignee 7 shows
  // none, nor does a closed task without an assignee. The test is `=== null` and not a falsy
  // check, so an id of 0 would count as assigned.
  return (
    <Box sx={{ p: 2, pb: '96px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {tasks.map((task) => (
        <Box key={task.id}>
          <TaskCard task={task} staff />
          {admin && task.isOpen && task.assigneeId === null && <AssignTaskPicker taskId={task.id} />}
        </Box>
      ))}
    </Box>
  );
}

/** The housekeeping accounts, whatever their status, each a chip that gives them the task; nothing while there are none. */
function AssignTaskPicker({ taskId }: { taskId: number }) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  // Read without a DataView, so a picker shows no loading or error state of its own. While there
  // is no user list the fallback is an empty array, which leads to the early return below.
  const users = useLatestData(staffUsersProvider) ?? [];
  const housekeepers = users.filter((account) => account.role === 'housekeeping');
  // Stands after the hooks because React needs them to run in the same order on each render.
  // Returning here also keeps the "assign to" label from appearing with no chips behind it.
  if (housekeepers.length === 0) return null;
  // The task is fixed by the prop and the account comes from the chip tapped, so one picker can
  // only ever assign its own task.
  const assign = (accountId: number) => runWrite(context, ref, assignTask(taskId, accountId), tr('assigned'));

  // A chip shows just the first word of the name, but its key and the write use the account id.
  // Two housekeepers with the same first name thus remain separate choices.
  return (
    <Box
      data-testid="assign-picker"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px', mt: 0.75, px: 0.5 }}
    >
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>{`${tr('assign_to')}:`}</Typography>
      {housekeepers.map((account) => (
        <Chip
          key={account.id}
          size="small"
          label={firstWord(account.name)}
          onClick={() => void assign(account.id)}
          sx={{ minWidth: 48 }}
        />
      ))}
    </Box>
  );
}

/** The rooms by status: dirty, clean, inspected, out of order. */
function StatusBoard({ board }: { board: HousekeepingBoard }) {
  // boardGroups settles which statuses appear, in what order, and which rooms belong to each; this
  // component only draws its result. The number in a heading is the length of that group's list,
  // so a group holding no rooms would still show its heading with 0.
  const tr = useTr();
  return (
    <Box sx={{ px: 2, pb: '96px' }}>
      {boardGroups(board).map(({ status, rooms }) => (
        <Box key={status} data-testid={`board-${status}`}>
          <SectionHeader title={withParenthesis(roomStatusLabel(tr, status), rooms.length)} padding="16px 0 8px" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {rooms.map((room) => (
              <RoomChip key={room.id} room={room} status={status} />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The room number in its status colour over "Occupied" or the first word of its type. */
function RoomChip({ room, status }: { room: FloorPlanRoom; status: string }) {
  // The status comes from the group being drawn and not from the room, so a chip's colour agrees
  // with the heading above it.
  const tr = useTr();
  // roomStatusTone turns the status into a key of the theme's status palette. The tone's `main`
  // colour is thinned to 12% for the fill and 50% for the border, while the number uses the tone's
  // `text` colour at full strength. Occupancy changes only the lower line and leaves the colours
  // alone.
  const tone = useTheme().palette.status[roomStatusTone(status)];
  return (
    <Box
      data-testid="board-room"
      sx={{
        minWidth: 64,
        px: 1.25,
        py: 0.75,
        borderRadius: '12px',
        bgcolor: alpha(tone.main, 0.12),
        border: 1,
        borderColor: alpha(tone.main, 0.5),
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontWeight: 700, color: tone.text, lineHeight: 1.3 }}>{room.number}</Typography>
      <Typography sx={{ fontSize: 11.5, lineHeight: 1.3 }}>
        {room.occupied ? tr('occupied') : firstWord(room.type)}
      </Typography>
    </Box>
  );
}
