/*
 * Exercises the ticket thread as a guest against a store holding one ticket, seeded by oneTicket.
 * The first test stays in one open thread: it checks the seeded bubbles, then sends a blank reply,
 * a refused one and one that goes through. The second opens a closed ticket and an unknown id and
 * expects no reply field.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { paths } from '../../../ui/navigation/paths';
import { openPage } from '../../../testing/openPage';
import type { PageScope } from '../../../testing/openPage';

type Messages = { by: 'guest' | 'staff'; text: string; at: string }[];

/** Leaves the guest with exactly one ticket of the given status and messages. */
const oneTicket =
  (status: string, messages: Messages) =>
  ({ server }: PageScope, account: { id: number }) => {
    const store = server.currentStore();
    // Replacing the whole list also drops the tickets of other accounts; the new one belongs to
    // the account that openPage passes in.
    store.supportTickets = [
      { id: 9001, user_id: account.id, subject: 'Noisy air conditioner', status: status as 'open', messages },
    ];
  };

/**
 * The date is years back, so its age reads in days whenever the tests run, as the pattern below
 * expects.
 */
const first = { by: 'guest' as const, text: 'It rattles all night.', at: '2020-01-01T10:00:00' };

describe('the ticket thread', () => {
  it('sides the messages by sender, sends a trimmed reply, ignores blanks and keeps the text when refused', async () => {
    const scope = await openPage(
      'guest',
      paths.ticket(9001),
      oneTicket('answered', [
        first, // A sender other than the guest, and a time that does not read.
        { by: 'robot' as 'staff', text: 'We are on it.', at: 'soon' },
      ]),
    );
    await screen.findByRole('heading', { name: 'Noisy air conditioner' }, { timeout: 10_000 });
    const bubbles = screen.getAllByTestId('bubble');
    expect(bubbles.map((b) => [b.dataset.by, b.lastElementChild?.textContent])).toEqual([
      ['guest', expect.stringMatching(/^You · \d+ d ago$/)],
      ['staff', 'Front desk · '],
    ]);
    const field = screen.getByRole('textbox', { name: 'Write a reply' });
    const sent = () => scope.paths().filter((p) => p.startsWith('POST'));

    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(sent()).toEqual([]);

    scope.refuse('/reply', 404, 'Ticket not found');
    fireEvent.change(field, { target: { value: '  Still rattling  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Ticket not found');
    expect((field as HTMLTextAreaElement).value).toBe('  Still rattling  ');

    // Aimed at a path the screen does not ask for, this takes the place of the refusal above, so
    // the same text can now go through.
    scope.refuse('/no-such-path');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.getAllByTestId('bubble')).toHaveLength(3));
    // The refused attempt was a POST as well, so the last one is the reply that went through.
    expect(
      scope
        .received()
        .filter((r) => r.method === 'POST')
        .at(-1)?.body,
    ).toEqual({ message: 'Still rattling' });
    expect((field as HTMLTextAreaElement).value).toBe('');
  });

  it.each<[string, number, string, boolean]>([
    ['a closed ticket shows its thread without the reply bar', 9001, 'Noisy air conditioner', false],
    ['an id the guest has no ticket with is not found under the title Support', 4242, 'Support', false],
  ])('%s', async (_name, id, title, bar) => {
    await openPage('guest', paths.ticket(id), oneTicket('closed', [first]));
    await screen.findByRole('heading', { name: title }, { timeout: 10_000 });
    if (id === 4242) await screen.findByText('Not found');
    else await screen.findByText(first.text);
    // queryByRole returns null at once instead of waiting, so this comes after the thread or the
    // not-found text is on screen.
    expect(screen.queryByRole('textbox', { name: 'Write a reply' }) !== null).toBe(bar);
  });
});
