// The housekeeper's task list: own open tasks, the unassigned pool and the finished ones, with their counts.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import { useAtomValue } from 'jotai';
import { brandNameProvider } from '../../data/providers/businessProfileProviders';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import { housekeepingTasksProvider } from '../../data/providers/staffProviders';
import type { HousekeepingTask } from '../../data/records/catalogueRecords';
import { BrandLogo } from '../../ui/components/BrandLogo';
import { DataView } from '../../ui/components/DataView';
import { EmptyState } from '../../ui/components/EmptyState';
import { LanguageToggle } from '../../ui/components/LanguageToggle';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { PageTabPanel, PageTabs } from '../../ui/components/PageTabs';
import { TaskCard } from '../../ui/components/TaskCard';
import { taskStatusColor, taskStatusTone } from '../../ui/format/colors';
import { useTr } from '../../ui/i18n/translatorProvider';
import type { TextKey } from '../../ui/i18n/textTable';
import { splitTasks } from './housekeepingTasks/taskLists';
import type { TaskLists } from './housekeepingTasks/taskLists';

/**
 * Ties a tab's label to the list it shows and the text for when that list is empty.
 */
interface TaskTab {
  readonly labelKey: TextKey;
  /**
   * A key of TaskLists, so a tab naming a list that splitTasks does not return fails to compile.
   */
  readonly list: keyof TaskLists;
  readonly emptyKey: TextKey;
}

/**
 * The order here is the order of the tabs, and selected is an index into it. With selected at 1,
 * the tab row marks Unassigned while the board reads lists.pool and falls back to no_pool_tasks,
 * so labels and lists cannot drift apart.
 */
const taskTabs: readonly TaskTab[] = [
  { labelKey: 'my_tasks', list: 'mine', emptyKey: 'no_my_tasks' },
  { labelKey: 'unassigned', list: 'pool', emptyKey: 'no_pool_tasks' },
  { labelKey: 'done', list: 'finished', emptyKey: 'no_done_tasks' },
];

/** Fills the page's height, so the tiles stay put and only the tab page below them scrolls. */
const fillColumn = { height: '100%', display: 'flex', flexDirection: 'column' } as const;

/**
 * Owns the selected index, because the tab row in the scaffold's bottom slot and the board in its
 * body both need it. The tasks come in through DataView, and splitTasks divides them before the
 * board sees them.
 */
export function HousekeepingTasksScreen() {
  const tr = useTr();
  // May be missing; the id then falls to null, and splitTasks leaves mine empty while the pool and
  // the finished list still fill.
  const user = useAtomValue(currentUserProvider);
  const brandName = useAtomValue(brandNameProvider);
  const [selected, setSelected] = useState(0);

  return (
    <PageScaffold
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
          <BrandLogo size={32} />
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {brandName}
          </Box>
        </Box>
      }
      actions={<LanguageToggle />}
      bottom={
        <PageTabs
          group="tasks"
          label={tr('tab_tasks')}
          labels={taskTabs.map((tab) => tr(tab.labelKey))}
          selected={selected}
          onSelect={setSelected}
        />
      }
    >
      <Box sx={fillColumn}>
        <DataView provider={housekeepingTasksProvider}>
          {(loaded) => <TaskBoard lists={splitTasks(loaded, user?.id ?? null)} selected={selected} />}
        </DataView>
      </Box>
    </PageScaffold>
  );
}

/**
 * Draws the three counts and the one list the selected tab names. The counts come from the same
 * lists as the tab pages, so a tile and its tab agree.
 */
function TaskBoard({ lists, selected }: { lists: TaskLists; selected: number }) {
  const tr = useTr();
  const { palette } = useTheme();
  const tab = taskTabs[selected];
  // Status tiles take their tint from taskStatusColor but their text from this theme tone; the
  // first tile uses the primary colour for both.
  const toneOf = (status: string) => palette.status[taskStatusTone(status)];
  // The scrolling box takes the height the tiles leave. Its minHeight of 0 lets it shrink below
  // its content; without that the list would push the column taller instead of scrolling.
  return (
    <Box sx={fillColumn}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, px: 2, pt: 2 }}>
        <TaskCountTile
          label={tr('my_open')}
          count={String(lists.mine.length)}
          color={palette.primary.main}
          textColor={palette.primary.main}
        />
        <TaskCountTile
          label={tr('unassigned')}
          count={String(lists.pool.length)}
          color={taskStatusColor('pending')}
          textColor={toneOf('pending').text}
        />
        <TaskCountTile
          label={tr('done_today')}
          count={String(lists.finished.length)}
          color={taskStatusColor('done')}
          textColor={toneOf('done').text}
        />
      </Box>
      {/* Focusable, so the keyboard can scroll the list too. */}
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageTabPanel group="tasks" selected={selected}>
          <TaskListTab tasks={lists[tab.list]} emptyKey={tab.emptyKey} />
        </PageTabPanel>
      </Box>
    </Box>
  );
}

/** The tile is tinted with the colour; its count is written in the colour's readable tone. */
function TaskCountTile({
  label,
  count,
  color,
  textColor,
}: {
  label: string;
  count: string;
  /**
   * Has to be a six-digit hex colour: the tile appends 1A as the alpha pair, so #336699 becomes
   * #3366991A, about 10% opaque (26 of 255). A colour name or an rgb() value would give invalid
   * CSS.
   */
  color: string;
  textColor: string;
}) {
  return (
    <Box data-testid="task-count" sx={{ borderRadius: '14px', bgcolor: `${color}1A`, px: 1.25, py: 1.25, minWidth: 0 }}>
      <Typography sx={{ fontSize: 24, fontWeight: 800, lineHeight: 1.2, color: textColor }}>{count}</Typography>
      <Typography sx={{ fontSize: 12.5, fontWeight: 600, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
        {label}
      </Typography>
    </Box>
  );
}

function TaskListTab({ tasks, emptyKey }: { tasks: readonly HousekeepingTask[]; emptyKey: TextKey }) {
  const tr = useTr();
  // The title differs by tab, the line under it is shared.
  if (tasks.length === 0)
    return <EmptyState icon={<TaskAltIcon />} title={tr(emptyKey)} message={tr('tasks_empty_sub')} />;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {tasks.map((task) => (
        <TaskCard key={task.id} task={task} staff={false} />
      ))}
    </Box>
  );
}
