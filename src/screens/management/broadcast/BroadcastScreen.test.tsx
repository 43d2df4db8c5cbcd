/*
 * Drives the broadcast page as a manager against the test server, first through a refused send and
 * then through a successful one on the same open page. The requests the scope has recorded show
 * what actually left the page.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { paths } from '../../../ui/navigation/paths';
import { openPage } from '../../../testing/openPage';

describe('the broadcast page', () => {
  it('starts with the default texts, refuses a blank title and sends trimmed texts as query parameters', async () => {
    const scope = await openPage('manager', paths.broadcast);
    const title = (await screen.findByLabelText('Title', {}, { timeout: 10_000 })) as HTMLInputElement;
    expect(title.value).toBe('Weekend offer');
    expect((screen.getByLabelText('Message') as HTMLTextAreaElement).value).toBe(
      'Enjoy 10% off with code WELCOME10 this weekend.',
    );
    // Counted from the server's own store, so the expected message below follows the seeded users
    // instead of a fixed number.
    const guests = scope.server.currentStore().users.filter((u) => u.role === 'guest').length;

    fireEvent.change(title, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send to guests' }));
    await screen.findByText('This field is required');
    // The required-field message is awaited first, so the refusal has already happened when the
    // absence of a POST is checked.
    expect(scope.received().filter((r) => r.method === 'POST')).toEqual([]);

    fireEvent.change(title, { target: { value: '  Pool closed  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send to guests' }));
    await screen.findByText(`Sent to ${guests} guests`);
    const sent = scope.received().filter((r) => r.method === 'POST');
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/admin/broadcast', { title: 'Pool closed', body: 'Enjoy 10% off with code WELCOME10 this weekend.' }],
    ]);
    // Trimming applies to the sent query; the field keeps the blanks as typed.
    expect(title.value).toBe('  Pool closed  ');
  });
});
