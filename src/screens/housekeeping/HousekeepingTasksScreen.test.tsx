/*
 * Opens the housekeeper's task page twice: once with the store's tasks removed, to check the
 * counts and the text under the three tabs, and once with a start step refused, to check that the
 * message shows and the first card keeps its text.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openPage } from '../../testing/openPage';
import { paths } from '../../ui/navigation/paths';

const slow = { timeout: 10_000 };
/**
 * textContent joins count and label without a space, so a zero count for Unassigned reads
 * '0Unassigned'.
 */
const countTexts = () => screen.getAllByTestId('task-count').map((tile) => tile.textContent);

describe('the task list', () => {
  it("shows zero counts and each tab's own empty state when there are no tasks", async () => {
    await openPage('housekeeping', paths.housekeepingTasks, ({ server }) => {
      // Setting length to 0 empties the store's own array in place.
      server.currentStore().housekeepingTasks.length = 0;
    });
    await waitFor(() => expect(countTexts()).toEqual(['0My open tasks', '0Unassigned', '0Done today']), slow);
    for (const [tab, title] of [
      ['My tasks', 'No tasks right now'],
      ['Unassigned', 'No unassigned tasks'],
      ['Done', 'No finished tasks yet'],
    ]) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(within(screen.getByRole('tabpanel')).getByText(title)).not.toBeNull();
      expect(within(screen.getByRole('tabpanel')).getByText('New tasks appear when guests check out.')).not.toBeNull();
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
    // A single GET, the first load, shows that the refusal caused no reload.
    expect(scope.paths().filter((path) => path === 'GET /housekeeping/tasks')).toHaveLength(1);
  });
});
