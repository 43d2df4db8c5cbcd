// The staff side of housekeeping: every task with its steps (and an assignee for administrators to pick), the rooms by status, new tasks.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AddTaskIcon from '@mui/icons-material/AddTask';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import { useAtomValue } from 'jotai';
import { invalidate, useDataProvider } from '../../data/providers/dataProvider';
import { repositoryOf, useProviderRef } from '../../data/providers/providerScope';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import {
  housekeepingBoardProvider,
  housekeepingTasksProvider,
  staffUsersProvider,
} from '../../data/providers/staffProviders';
import type { FloorPlanRoom, HousekeepingTask } from '../../data/records/catalogueRecords';
import { housekeepingRepositoryProvider } from '../../data/repositories/housekeepingRepository';
import type { HousekeepingBoard } from '../../data/repositories/housekeepingRepository';
import { runAction } from '../../ui/actions/runAction';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AsyncValueView } from '../../ui/components/AsyncValueView';
import { EmptyState } from '../../ui/components/EmptyState';
import { FloatingButton } from '../../ui/components/FloatingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { PageTabPanel, PageTabs } from '../../ui/components/PageTabs';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { TaskCard } from '../../ui/components/TaskCard';
import { roomStatusTone } from '../../ui/format/colors';
import { firstWord, roomStatusLabel, withParenthesis } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { boardGroups } from './housekeepingBoard/boardGroups';
import { showNewTaskDialog } from './housekeepingBoard/newTaskSheet';

export function HousekeepingBoardScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const [selected, setSelected] = useState(0);
  const admin = useAtomValue(currentUserProvider)?.isAdmin ?? false;
  const tasks = useDataProvider(housekeepingTasksProvider);
  const board = useDataProvider(housekeepingBoardProvider);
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
          onClick={() => void showNewTaskDialog(context, ref, tr)}
        />
      }
    >
      <PageTabPanel group="board" selected={selected}>
        {selected === 0 ? (
          <AsyncValueView
            value={tasks}
            onRefresh={async () => {
              void invalidate(ref, housekeepingTasksProvider);
            }}
            empty={(list) =>
              list.length === 0 ? (
                <EmptyState icon={<TaskAltIcon />} title={tr('no_my_tasks')} message={tr('tasks_empty_sub')} />
              ) : null
            }
            data={(list) => <BoardTaskList tasks={list} admin={admin} />}
          />
        ) : (
          <AsyncValueView
            value={board}
            onRefresh={async () => {
              void invalidate(ref, housekeepingBoardProvider);
            }}
            data={(rooms) => <StatusBoard board={rooms} />}
          />
        )}
      </PageTabPanel>
    </PageScaffold>
  );
}

/** Every task with its steps; below an open one without assignee, for administrators, the housekeepers to give it to. */
function BoardTaskList({ tasks, admin }: { tasks: readonly HousekeepingTask[]; admin: boolean }) {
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
export function AssignTaskPicker({ taskId }: { taskId: number }) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const users = useDataProvider(staffUsersProvider);
  const housekeepers =
    users.status === 'success' ? users.data.filter((account) => account.role === 'housekeeping') : [];
  if (housekeepers.length === 0) return null;

  const assign = async (accountId: number) => {
    const done = await runAction(
      context,
      () => repositoryOf(ref, housekeepingRepositoryProvider).assignTask(taskId, accountId),
      tr('assigned'),
    );
    if (done) void invalidate(ref, housekeepingTasksProvider);
  };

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
  const tr = useTr();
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
