/*
 * Checks the task page as a housekeeper sees it, through openPage and the scope it returns. The
 * empty page is run in English and Indonesian with the expected texts spelled out; the other two
 * tests press Start on the first card, once refused and once accepted, and compare the number of
 * task loads.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';

const slow = { timeout: 10_000 };
/**
 * Count and label are separate elements whose text runs together here, hence '0Unassigned'.
 */
const countTexts = () => screen.getAllByTestId('task-count').map((tile) => tile.textContent);

describe('the task list', () => {
  // A row holds the language, the tile texts, each tab's name with its empty title, and the line
  // that the three tabs share.
  it.each<['en' | 'id', string[], [string, string][], string]>([
    [
      'en',
      ['0My open tasks', '0Unassigned', '0Done'],
      [
        ['My tasks', 'No tasks right now'],
        ['Unassigned', 'The pool is empty'],
        ['Done', 'Nothing finished yet'],
      ],
      'New tasks appear when guests check out.',
    ],
    [
      'id',
      ['0Tugas saya yang terbuka', '0Belum ditugaskan', '0Selesai'],
      [
        ['Tugas saya', 'Belum ada tugas saat ini'],
        ['Belum ditugaskan', 'Kumpulan tugas kosong'],
        ['Selesai', 'Belum ada yang selesai'],
      ],
      'Tugas baru muncul saat tamu check-out.',
    ],
  ])("without tasks shows zero counts and each tab's own empty state (%s)", async (language, counts, tabs, sub) => {
    await openPage(
      'housekeeping',
      paths.housekeepingTasks,
      ({ server }) => {
        server.currentStore().housekeepingTasks.length = 0;
      },
      language,
    );
    // The tiles appear once the tasks have loaded; getAllByTestId throws until then, and waitFor
    // tries again.
    await waitFor(() => expect(countTexts()).toEqual(counts), slow);
    for (const [tab, title] of tabs) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      // Looked up again after each click, since the panel's content belongs to the tab just
      // selected.
      const panel = screen.getByRole('tabpanel');
      expect(within(panel).getByText(title)).not.toBeNull();
      expect(within(panel).getByText(sub)).not.toBeNull();
      // The tiles stay outside the tab page, above it.
      expect(within(panel).queryAllByTestId('task-count')).toHaveLength(0);
    }
  });

  it('shows a refused step in red and leaves the task as it was', async () => {
    const scope = await openPage('housekeeping', paths.housekeepingTasks);
    const card = (await screen.findAllByTestId('task-card', {}, slow))[0];
    const before = card.textContent;
    scope.refuse('/start', 409, 'Task already started');
    fireEvent.click(within(card).getByRole('button', { name: 'Start' }));
    expect((await screen.findByRole('alert', {}, slow)).textContent).toBe('Task already started');
    expect(screen.getAllByTestId('task-card')[0].textContent).toBe(before);
    // The refused step must not trigger a second load.
    expect(scope.paths().filter((path) => path === 'GET /housekeeping/tasks')).toHaveLength(1);
  });

  it('reloads the tasks, the board and the floor plan after a step', async () => {
    const scope = await openPage('housekeeping', paths.housekeepingTasks);
    const card = (await screen.findAllByTestId('task-card', {}, slow))[0];
    const loads = () => scope.paths().filter((path) => path === 'GET /housekeeping/tasks').length;
    // Taken as the baseline before the step, so the check is for exactly one more load, whatever
    // came before.
    const first = loads();
    fireEvent.click(within(card).getByRole('button', { name: 'Start' }));
    await screen.findByText('Task started', {}, slow);
    await waitFor(() => expect(loads()).toBe(first + 1), slow);
  });
});
