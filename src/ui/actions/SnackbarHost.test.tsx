import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { SessionNotifier, sessionProvider } from '../../data/providers/sessionProvider';
import { demoPassword } from '../../server/index';
import { appTestScope, renderInScope } from '../../testing/appTestSupport';
import { drainSnackbars } from '../../testing/snackbarTestSupport';
import { showMessage } from './messages';

afterEach(drainSnackbars);

function SessionWatcher() {
  return <span data-testid="session">{useAtomValue(sessionProvider).status}</span>;
}

/** A scope whose session has loaded: signed in as the given role, or signed out. */
async function hostWithSession(role: string | null) {
  const t = await appTestScope();
  if (role !== null) await t.storeSessionOf(role);
  renderInScope(<SessionWatcher />, t.ref);
  await waitFor(() => expect(screen.getByTestId('session').textContent).toBe('success'));
  return { ...t, session: new SessionNotifier(t.ref.store) };
}

const emailOf = (t: Awaited<ReturnType<typeof hostWithSession>>, role: string) =>
  t.server.currentStore().users.find((u) => u.role === role)?.email ?? '';

describe('a message and the account', () => {
  it.each<[string, string | null, (t: Awaited<ReturnType<typeof hostWithSession>>) => Promise<unknown>, boolean]>([
    ['a sign-in', null, (t) => t.session.login(emailOf(t, 'guest'), demoPassword), false],
    ['a sign-out', 'guest', (t) => t.session.logout(), false],
    [
      'another account signing in after a sign-out',
      'guest',
      (t) => t.session.login(emailOf(t, 'manager'), demoPassword),
      false,
    ],
    ['a reload of the same account', 'guest', (t) => t.session.reloadUser(), true],
  ])('after %s (first signed in as %s), the message kept: %s', async (_name, role, change, kept) => {
    const t = await hostWithSession(role);
    act(() => showMessage('Demo data switched to English (USD)'));
    expect(screen.getByRole('status').textContent).toContain('Demo data switched');
    await act(() => change(t));
    expect(screen.queryByText('Demo data switched to English (USD)') !== null).toBe(kept);
  });

  it('a message sent right after the sign-in stays', async () => {
    const t = await hostWithSession(null);
    act(() => showMessage('old'));
    await act(async () => {
      await t.session.login(emailOf(t, 'guest'), demoPassword);
      showMessage('Welcome');
    });
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('Welcome'));
    expect(screen.queryByText('old')).toBeNull();
  });
});

describe('the message on screen', () => {
  it('takes taps on itself only', async () => {
    await hostWithSession(null);
    act(() => showMessage('Saved'));
    const message = screen.getByRole('status');
    expect(getComputedStyle(message).pointerEvents).toBe('auto');
    expect(getComputedStyle(message.parentElement as HTMLElement).pointerEvents).toBe('none');
  });
});
