/*
 * Drives the ticket form through the rendered page, first with input it must refuse and then with
 * input it must send. Both halves use the same open form, so the second also shows that a refused
 * attempt can be corrected and sent.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { paths } from '../../../ui/navigation/paths';
import { openPage } from '../../../testing/openPage';

describe('the new ticket', () => {
  it('refuses a short subject and a blank message, then sends both trimmed and returns to the list', async () => {
    const scope = await openPage('guest', paths.newTicket);
    await screen.findByRole('heading', { name: 'New ticket' }, { timeout: 10_000 });
    const send = screen.getByRole('button', { name: 'Send' });
    // Five characters as typed but two once trimmed, so a check on the raw length would let it
    // through.
    fireEvent.change(screen.getByLabelText('Subject'), { target: { value: '   ab' } });
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: '  ' } });
    fireEvent.click(send);
    await screen.findByText('At least 3 characters');
    expect(screen.getByText('This field is required')).toBeTruthy();
    // Both errors show after one click, and no POST has left.
    expect(scope.paths().filter((p) => p.startsWith('POST'))).toEqual([]);

    fireEvent.change(screen.getByLabelText('Subject'), { target: { value: ' abc ' } });
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: ' Hello ' } });
    fireEvent.click(send);
    await screen.findByText('Ticket sent');
    expect(scope.received().find((r) => r.method === 'POST')?.body).toEqual({ subject: 'abc', message: 'Hello' });
    await waitFor(() => expect(scope.app.router.state.location.pathname).toBe('/home'));
  });
});
