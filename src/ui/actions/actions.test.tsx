/*
 * Covers the helpers a screen calls to report a write, ask a question, open a sheet or follow a
 * link, together with the two hosts that draw the results. The helpers put messages and overlays
 * into module-level state, which the hosts subscribe to, so a test can call a helper directly and
 * then look either at the page or at the queue's snapshot. Messages are drained after each test
 * because that queue outlives the rendered tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { createStore } from 'jotai';
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import { PreferenceStore, sharedPreferencesProvider } from '../../data/settings/preferenceStore';
import { MemoryPreferenceBackend } from '../../testing/dataTestSupport';
import { drainSnackbars } from '../../testing/snackbarTestSupport';
import { buildTheme } from '../theme/theme';
import { confirmDialog } from './confirmDialog';
import { showMessage } from './messages';
import { OverlayHost } from './OverlayHost';
import { openableLink, openExternalLink } from './openExternalLink';
import { runWrite } from './runWrite';
import { createProviderScope } from '../../data/providers/providerScope';
import { useScreenContext } from './screenContext';
import { showAppSheet } from './showAppSheet';
import { SnackbarHost } from './SnackbarHost';
import { appSnackbars } from './snackbarQueue';

const theme = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, 'light');
/**
 * The theme's error colour #B3261E in the form getComputedStyle gives: B3 is 179, 26 is 38 and 1E
 * is 30.
 */
const errorRed = 'rgb(179, 38, 30)';
const mounted = { mounted: true };
const unmounted = { mounted: false };

/**
 * An Axios error that carries a response, with the server's own words in data.detail; the tests
 * expect those words on screen rather than the Axios message.
 */
function serverRefusal(detail: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 409', AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status: 409,
    statusText: '',
    data: { detail },
    headers: {},
    config,
  });
}

/**
 * With the language fixed to English, the dialog's default buttons can be found as Confirm and
 * Cancel. The preferences go in before the store is handed out, since confirmDialog reads its
 * translator as soon as it is called.
 */
async function englishScope() {
  const store = createStore();
  store.set(
    sharedPreferencesProvider,
    await PreferenceStore.load(new MemoryPreferenceBackend({ settings_lang: 'en' })),
  );
  return store;
}

/**
 * Both hosts share one theme, which supplies the reds checked below. No store is provided here: a
 * dialog takes its texts from the store passed to confirmDialog, and the overlay list is not tied
 * to any store.
 */
function renderHosts() {
  return render(
    <ThemeProvider theme={theme}>
      <OverlayHost />
      <SnackbarHost />
    </ThemeProvider>,
  );
}

afterEach(drainSnackbars);

describe('runWrite with a plain action', () => {
  // Each row gives the action, the success text, the result runWrite must return and the message
  // it must queue, where null means none. A failure comes back as ok: false instead of a
  // rejection.
  it.each<[string, () => Promise<unknown>, string | undefined, unknown, { text: string; error: boolean } | null]>([
    [
      'success with a text',
      async () => undefined,
      'Saved',
      { ok: true, value: undefined },
      { text: 'Saved', error: false },
    ],
    ['success without a text', async () => undefined, undefined, { ok: true, value: undefined }, null],
    [
      'success with a value',
      async () => ({ fee: 10 }),
      'Saved',
      { ok: true, value: { fee: 10 } },
      { text: 'Saved', error: false },
    ],
    ['success with a value that is none', async () => null, undefined, { ok: true, value: null }, null],
    [
      'a server refusal',
      async () => Promise.reject(serverRefusal('Room is not clean')),
      'Saved',
      { ok: false },
      { text: 'Room is not clean', error: true },
    ],
    [
      'a failure of any other kind',
      async () => {
        // An error without a server response is shown in its string form, name included.
        throw new Error('disk full');
      },
      'Saved',
      { ok: false },
      { text: 'Error: disk full', error: true },
    ],
  ])('reports %s', async (_name, action, successText, result, message) => {
    expect(await runWrite(mounted, createProviderScope(), action, successText)).toEqual(result);
    const current = appSnackbars.snapshot().current;
    // Read from the queue itself, as no host is rendered in this group; the message's id is left
    // out of the comparison.
    expect(current === null ? null : { text: current.text, error: current.error }).toEqual(message);
  });

  it('still returns the result but shows nothing once the screen has left', async () => {
    // A real hook is used so that mounted turns false through an actual unmount while the write is
    // still pending.
    const screenHook = renderHook(() => useScreenContext());
    const context = screenHook.result.current;
    expect(context.mounted).toBe(true);
    // Replaced when the action runs. runWrite therefore has to start the action before finish is
    // called below, or the pending promise would never settle.
    let finish = () => {};
    const pending = runWrite(
      context,
      createProviderScope(),
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
      'Saved',
    );
    screenHook.unmount();
    finish();
    expect(await pending).toEqual({ ok: true, value: undefined });
    // A screen gone from the outset does not stop the action either: its value or its failure is
    // still returned, and only the message is withheld.
    expect(await runWrite(unmounted, createProviderScope(), async () => 'code', 'Saved')).toEqual({
      ok: true,
      value: 'code',
    });
    expect(await runWrite(unmounted, createProviderScope(), () => Promise.reject(serverRefusal('Nope')))).toEqual({
      ok: false,
    });
    expect(appSnackbars.snapshot().current).toBeNull();
  });
});

describe('the snack-bar host', () => {
  // Faked before the hosts render and before a message is queued, so the queue's clock and the
  // transitions both run on time the test advances.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // This inner hook runs before the file's outer one, so the queue is drained on real timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('replaces a message at once, keeps the next for its 3 s, and paints errors red', () => {
    renderHosts();
    act(() => showMessage('Saved'));
    expect(screen.getByRole('status').textContent).toContain('Saved');
    act(() => showMessage('Card declined', true));
    // Gives the first message time to leave and the error time to take its place.
    act(() => vi.advanceTimersByTime(400));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Card declined');
    expect(getComputedStyle(alert).backgroundColor).toBe(errorRed);
    expect(screen.queryByText('Saved')).toBeNull();
    // Now 400 + 4500 = 4900 ms after the error was sent, and it must still be up.
    act(() => vi.advanceTimersByTime(4500));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    // A step of its own, because the fade's timer starts only after the closing has been rendered;
    // the error is gone by 6200 ms.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('Card declined')).toBeNull();
  });
});

describe('confirmDialog', () => {
  // Only the confirm button answers true; each other way of closing must settle the promise with
  // false rather than leave the caller waiting.
  it.each<[string, (dialog: HTMLElement) => void, boolean]>([
    ['the confirm button', () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })), true],
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement), false],
    ['Escape', (dialog) => fireEvent.keyDown(dialog, { key: 'Escape' }), false],
  ])('answers through %s', async (_name, answer, expected) => {
    const store = await englishScope();
    renderHosts();
    let result: Promise<boolean> = Promise.resolve(false);
    // The braces keep the promise from being returned to act, which would otherwise wait for an
    // answer nobody has given yet.
    act(() => {
      result = confirmDialog({ store }, { title: 'Reset demo data', message: 'Restore the original sample data?' });
    });
    // The dialog's frame is imported on demand, so it appears some time after the call.
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Restore the original sample data?');
    act(() => answer(dialog));
    expect(await result).toBe(expected);
    // The answer can arrive while the dialog is still closing, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('labels a destructive confirmation as asked and paints it red', async () => {
    const store = await englishScope();
    renderHosts();
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = confirmDialog({ store }, { title: 'Reset', message: 'Sure?', destructive: true, confirmLabel: 'Reset' });
    });
    const button = await screen.findByRole('button', { name: 'Reset' });
    expect(button.className).toContain('MuiButton-colorError');
    // Ties the button's error class to the actual red, as the class alone says nothing about the
    // colour.
    expect(theme.palette.error.main).toBe('#B3261E');
    act(() => fireEvent.click(button));
    expect(await result).toBe(true);
  });
});

describe('showAppSheet', () => {
  it('gives the value the sheet was closed with, or undefined when dismissed', async () => {
    renderHosts();
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // The type argument sets what close accepts, and the value passed to it becomes the
      // promise's result.
      picked = showAppSheet<string>('Post charge', (sheet) => (
        <Button onClick={() => sheet.close('minibar')}>Minibar</Button>
      ));
    });
    await screen.findByText('Post charge');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Minibar' })));
    expect(await picked).toBe('minibar');

    // Starts with a value, so the undefined expected below can come only from the dismissed sheet.
    let dismissed: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      dismissed = showAppSheet<string>('Move room', () => <span>rooms</span>);
    });
    await screen.findByText('rooms');
    // Picked by its title, so that a first sheet still closing is not taken for it.
    act(() => fireEvent.keyDown(screen.getByRole('dialog', { name: 'Move room' }), { key: 'Escape' }));
    expect(await dismissed).toBeUndefined();
  });
});

describe('openExternalLink', () => {
  // The rows that pass use tel, mailto, http or https, with surrounding spaces tolerated; other
  // schemes are refused whatever their letter case, as is a bare name without a scheme.
  it.each([
    ['tel:+6281234567', true],
    ['mailto:desk@hotel.example', true],
    ['https://wa.me/6281234567', true],
    ['http://maps.example/x', true],
    ['  https://hotel.example  ', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['com.whatsapp', false],
    ['', false],
  ])('opens %j: %s', (link, openable) => {
    expect(openableLink(link) !== null).toBe(openable);
  });

  it('opens an allowed link in a new window and refuses the rest with the link as the error', async () => {
    // A returned object counts as a window that opened; the next test returns null for one that
    // did not.
    const open = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: window }) as unknown as Window);
    await openExternalLink(mounted, 'tel:+6281234567');
    expect(open).toHaveBeenCalledWith('tel:+6281234567', '_blank');
    expect(appSnackbars.snapshot().current).toBeNull();

    await openExternalLink(mounted, 'javascript:alert(1)');
    // Still one call, the earlier one: a refused link never reaches window.open.
    expect(open).toHaveBeenCalledTimes(1);
    expect(appSnackbars.snapshot().current).toMatchObject({ text: 'javascript:alert(1)', error: true });
    open.mockRestore();
  });

  it('reports a link that no window opened for, unless the page has gone', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The unmounted case goes first because it expects an empty queue, which the mounted case then
    // fills.
    await openExternalLink(unmounted, 'https://hotel.example');
    expect(appSnackbars.snapshot().current).toBeNull();
    await openExternalLink(mounted, 'https://hotel.example');
    expect(appSnackbars.snapshot().current).toMatchObject({ text: 'https://hotel.example', error: true });
    open.mockRestore();
  });
});
