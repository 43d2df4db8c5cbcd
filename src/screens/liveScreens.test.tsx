/*
 * Opens six live pages under fake timers, moves the clock two ticks of 20 seconds and counts
 * requests: those in the reloaded column must grow by one per tick, those in the kept column must
 * stay put.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { openPage } from '../testing/openPage';
import { paths } from '../ui/navigation/paths';
import type { AppPath } from '../ui/navigation/paths';

describe('the live lists reload on the 20-second tick', () => {
  afterEach(() => {
    // Puts the real timers back even when a test fails, so the fakes do not leak into the next.
    vi.useRealTimers();
  });

  it.each<[string, string, AppPath, string, string[], string[]]>([
    ['the staff floor plan', 'frontdesk', paths.staffRooms, 'room-tile', ['GET /frontdesk/floor-plan'], []],
    [
      'the housekeeping floor plan',
      'housekeeping',
      paths.housekeepingRooms,
      'room-tile',
      ['GET /frontdesk/floor-plan'],
      [],
    ],
    ['the task list', 'housekeeping', paths.housekeepingTasks, 'task-card', ['GET /housekeeping/tasks'], []],
    [
      'the dashboard, whose forecast does not',
      'manager',
      paths.staffDashboard,
      'bar',
      ['GET /frontdesk/dashboard', 'GET /frontdesk/requests', 'GET /frontdesk/room-service'],
      ['GET /admin/reports/forecast'],
    ],
    [
      'the board’s task list, whose status board does not',
      'frontdesk',
      paths.housekeepingBoard,
      'task-card',
      ['GET /housekeeping/tasks'],
      ['GET /housekeeping/board'],
    ],
    [
      'the orders and requests queues',
      'frontdesk',
      paths.ordersRequests,
      'order-card',
      ['GET /frontdesk/room-service', 'GET /frontdesk/requests'],
      [],
    ],
  ])('%s', async (_name, role, path, item, reloaded, kept) => {
    // The fake clock also advances with real time, so findAllByTestId can still poll and time out
    // while the page loads. Only the timer functions are faked; Date stays real.
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    const scope = await openPage(role, path);
    await screen.findAllByTestId(item, {}, { timeout: 10_000 });
    const loads = (requests: string[]) =>
      requests.map((request) => scope.paths().filter((sent) => sent === request).length);
    // Baselines from after the page has loaded: a list fetched once gives 1, then must read 2 and
    // 3.
    const first = loads(reloaded);
    const once = loads(kept);
    for (const tick of [1, 2]) {
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      // Lets short timers set off by the tick run before counting.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(loads(reloaded)).toEqual(first.map((n) => n + tick));
      expect(loads(kept)).toEqual(once);
    }
  });
});
