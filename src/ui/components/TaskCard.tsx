// One housekeeping task: its room, kind, note and status, and the next step of its work.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import VerifiedIcon from '@mui/icons-material/Verified';
import { useProviderRef } from '../../data/providers/providerScope';
import type { HousekeepingTask } from '../../data/records/catalogueRecords';
import { completeTask, inspectTask, startTask } from '../../data/writes/housekeepingWrites';
import { runWrite } from '../actions/runWrite';
import { useScreenContext } from '../actions/screenContext';
import { useTheme } from '@mui/material/styles';
import { taskStatusColor, taskStatusTone } from '../format/colors';
import { taskKindLabel, taskStatusLabel } from '../format/labels';
import { useTr } from '../i18n/translatorProvider';
import type { TextKey } from '../i18n/textTable';
import { AppCard } from './AppCard';
import { StatusPill } from './StatusPill';

/** The buttons a task offers, in their order. */
export type TaskStep = 'take' | 'start' | 'done' | 'inspect';

/** Take or start a pending task (take while nobody has it), finish an open one, inspect a finished one on the staff board. */
export function taskSteps(task: HousekeepingTask, staff: boolean): TaskStep[] {
  const steps: TaskStep[] = [];
  // Only null counts as nobody: a pending task assigned to 5004 offers 'start', an unassigned one
  // 'take'. The two never appear together.
  if (task.status === 'pending') steps.push(task.assigneeId === null ? 'take' : 'start');
  // A pending task can be finished without being started first, so it offers two buttons, with
  // 'done' second.
  if (task.status === 'pending' || task.status === 'in_progress') steps.push('done');
  // Any status not named in these checks, such as 'inspected' or 'cancelled', leaves the list
  // empty.
  if (staff && task.status === 'done') steps.push('inspect');
  return steps;
}

/**
 * Typed as a full Record, so a step added to `TaskStep` does not compile until it has a label
 * here.
 */
const stepLabels: Record<TaskStep, TextKey> = {
  take: 'take_task',
  start: 'start',
  done: 'mark_done',
  inspect: 'inspect',
};

export function TaskCard({ task, staff }: { task: HousekeepingTask; staff: boolean }) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  // The room tile below appends the alpha digits 24 to this colour (hex 24 is 36, and 36 / 255 is
  // about 14 %), so it has to be a six-digit hex string; a colour name or rgb() value would give
  // invalid CSS.
  const color = taskStatusColor(task.status);
  // The room number uses the text tone of the status, not `color` itself, which also tints the
  // tile behind it.
  const text = useTheme().palette.status[taskStatusTone(task.status)].text;

  // Runs the write that belongs to a step, with the message passed along for it. The card keeps no
  // state of its own: its status and buttons change when a new `task` arrives.
  const run = (step: TaskStep) => {
    const id = task.id;
    // Taking and starting are the same write with the same message; only the button's label
    // differs.
    if (step === 'take' || step === 'start') return runWrite(context, ref, startTask(id), tr('task_started'));
    if (step === 'done') return runWrite(context, ref, completeTask(id), tr('task_done_msg'));
    // Whatever is left is treated as 'inspect', so a new step needs its own branch above or it
    // would mark the task inspected.
    return runWrite(context, ref, inspectTask(id), tr('task_inspected'));
  };

  const button = (step: TaskStep): ReactNode => {
    // The steps that begin work are outlined and have no icon; 'done' and 'inspect' are filled and
    // have one.
    const outlined = step === 'take' || step === 'start';
    const icon = step === 'done' ? <CheckIcon /> : step === 'inspect' ? <VerifiedIcon /> : undefined;
    return (
      <Button
        key={step}
        variant={outlined ? 'outlined' : 'contained'}
        startIcon={icon}
        onClick={() => void run(step)}
        sx={{ flex: '1 0 auto', whiteSpace: 'nowrap' }}
      >
        {tr(stepLabels[step])}
      </Button>
    );
  };

  // Worked out anew on each render from the status and assignee; when it is empty, the button row
  // and its top margin are left out.
  const steps = taskSteps(task, staff);
  return (
    <Box data-testid="task-card">
      <AppCard padding={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 52,
              height: 52,
              flex: 'none',
              borderRadius: '14px',
              bgcolor: `${color}24`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Typography sx={{ fontWeight: 800, fontSize: 17, color: text }}>{task.roomNumber}</Typography>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{taskKindLabel(tr, task.kind)}</Typography>
            {task.note !== '' && (
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {task.note}
              </Typography>
            )}
          </Box>
          <StatusPill label={taskStatusLabel(tr, task.status)} color={color} small />
        </Box>
        {/* Each label stays on one line; a button that no longer fits beside the other goes below it. */}
        {steps.length > 0 && <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>{steps.map(button)}</Box>}
      </AppCard>
    </Box>
  );
}
