import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { openPage } from '../testing/openPage';
import { paths } from '../ui/navigation/paths';
import type { AppPath } from '../ui/navigation/paths';

describe('the live lists of the floor plan and the task list', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string, AppPath, string, string]>([
    ['the staff floor plan', 'frontdesk', paths.staffRooms, 'GET /frontdesk/floor-plan', 'room-tile'],
    ['the housekeeping floor plan', 'housekeeping', paths.housekeepingRooms, 'GET /frontdesk/floor-plan', 'room-tile'],
    ['the task list', 'housekeeping', paths.housekeepingTasks, 'GET /housekeeping/tasks', 'task-card'],
  ])('%s loads again on every 20-second tick', async (_name, role, path, request, item) => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const scope = await openPage(role, path);
    await screen.findAllByTestId(item, {}, { timeout: 10_000 });
    const loads = () => scope.paths().filter((sent) => sent === request).length;
    const first = loads();
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(loads()).toBe(first + 1);
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(loads()).toBe(first + 2);
  });
});
