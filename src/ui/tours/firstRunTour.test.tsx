/*
 * Drives the first-run tour through the real overlay host, settings store and sheet, with an
 * in-memory preference backend. Each test builds its own scope, schedules or replays a tour, lets
 * a frame pass and then looks at the open overlays, the stored set and the backend's write log.
 * The overlay list is shared between tests, so each one must leave it with nothing open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { ThemeProvider } from '@mui/material/styles';
import { MemoryPreferenceBackend } from '../../testing/dataTestSupport';
import { PreferenceStore, sharedPreferencesProvider } from '../../data/settings/preferenceStore';
import { SettingsNotifier, settingsProvider } from '../../data/settings/settingsProvider';
import { OverlayHost } from '../actions/OverlayHost';
import { overlaysSnapshot } from '../actions/overlays';
import { buildTheme } from '../theme/theme';
import { scheduleFirstRunTour, showTour } from './firstRunTour';
import { guestTourSteps, housekeepingTourSteps } from './tourSteps';

/**
 * The sheet reads `theme.scheme` for its dots, which a plain MUI theme does not have, so the app's
 * own theme is built.
 */
const theme = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, 'light');

/**
 * The preferences are loaded and set before rendering, so the settings can read them from the
 * start. A fresh store also means a fresh set of open tours, since `firstRunTour.ts` keeps that
 * set per store.
 */
async function scopeWith(values: Record<string, string> = {}) {
  const backend = new MemoryPreferenceBackend(values);
  const store = createStore();
  store.set(sharedPreferencesProvider, await PreferenceStore.load(backend));
  render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <OverlayHost />
      </ThemeProvider>
    </Provider>,
  );
  return { backend, store, ref: { store } };
}

const mounted = { mounted: true };
/**
 * Call this after scheduling: frame callbacks run in the order they were requested, so the tour's
 * callback has run by the time this one resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const openSheets = () => overlaysSnapshot().filter((overlay) => overlay.open).length;

afterEach(async () => {
  // Close whatever a test left open, so the shared overlay list starts empty.
  for (const skip of screen.queryAllByRole('button', { name: 'Lewati' })) fireEvent.click(skip);
  await waitFor(() => expect(openSheets()).toBe(0));
});

describe('the first-run tour', () => {
  it('opens once however often the shell is built while it is open, and is stored when closed', async () => {
    const { store, ref, backend } = await scopeWith();
    // Both calls pass the first check, because the scope counts as open only once `showTour` runs.
    // In the frame, the first callback adds the scope and the second finds it there and stops.
    scheduleFirstRunTour(mounted, ref, 'guest', guestTourSteps);
    scheduleFirstRunTour(mounted, ref, 'guest', guestTourSteps);
    await nextFrame();
    // The shell rebuilds while the sheet's chunk loads and while the sheet is up; the scope is not done yet.
    scheduleFirstRunTour(mounted, ref, 'guest', guestTourSteps);
    // The longer timeout leaves room for the dynamic import of the sheet's chunk.
    expect(await screen.findByText('Cari dan pesan', {}, { timeout: 3000 })).toBeTruthy();
    scheduleFirstRunTour(mounted, ref, 'guest', guestTourSteps);
    await nextFrame();
    expect(openSheets()).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    // The scope is stored after the sheet has finished closing, not on the click, hence the wait.
    await waitFor(() => expect(store.get(settingsProvider).toursDone).toEqual(new Set(['guest'])));
    expect(backend.log).toEqual(['settings_tours_done=["guest"]']);

    scheduleFirstRunTour(mounted, ref, 'guest', guestTourSteps);
    await nextFrame();
    expect(openSheets()).toBe(0);
  });

  // Both cases get past the check made at scheduling and are stopped by the one repeated inside
  // the frame callback, which is also where `mounted` is first read.
  it.each<[string, (notifier: SettingsNotifier) => Promise<void>, { mounted: boolean }]>([
    ['the shell has left before the frame', async () => undefined, { mounted: false }],
    ['the scope was marked done before the frame', (notifier) => notifier.markTourDone('hk'), mounted],
  ])('does not open when %s', async (_case, meanwhile, context) => {
    const { store, ref } = await scopeWith();
    scheduleFirstRunTour(context, ref, 'hk', housekeepingTourSteps);
    await meanwhile(new SettingsNotifier(store));
    await nextFrame();
    expect(openSheets()).toBe(0);
  });

  it('does not open for a scope stored as done at an earlier start', async () => {
    const { ref } = await scopeWith({ settings_tours_done: '["staff","guest"]' });
    scheduleFirstRunTour(mounted, ref, 'guest', guestTourSteps);
    await nextFrame();
    expect(openSheets()).toBe(0);
  });

  it('resolves a replay only after the sheet has closed, then marks the scope again', async () => {
    const { ref, store, backend } = await scopeWith({ settings_tours_done: '["hk"]' });
    const done = vi.fn();
    let replay: Promise<void> = Promise.resolve();
    // `showTour` does not look at the done set, so the replay opens although `hk` is already
    // stored.
    act(() => {
      replay = showTour(mounted, ref, 'hk', housekeepingTourSteps).then(done);
    });
    expect(await screen.findByText('Daftar tugas Anda', {}, { timeout: 3000 })).toBeTruthy();
    // Lets pending promise callbacks run, so a replay that resolved too early would be caught by
    // the next line.
    await act(() => Promise.resolve());
    expect(done).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    await act(() => replay);
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.get(settingsProvider).toursDone).toEqual(new Set(['hk']));
    // The set is unchanged by the replay, yet the scope is written once more.
    expect(backend.log).toEqual(['settings_tours_done=["hk"]']);
  });
});
