/*
 * Opens the security page as the front desk, has the server refuse the change with a 500, and
 * expects the message in an alert and the switch back at off.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';

describe('the two-factor switch', () => {
  it('returns to the stored value when the server refuses the change', async () => {
    const scope = await openPage('frontdesk', paths.security);
    const toggle = (await screen.findByRole(
      'switch',
      { name: 'Require a code at sign-in' },
      { timeout: 10_000 },
    )) as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    scope.refuse('/auth/me', 500, 'Server down');
    fireEvent.click(toggle);
    expect((await screen.findByRole('alert')).textContent).toBe('Server down');
    // Checked after the alert was awaited, so it sees the switch once the refusal has been
    // handled.
    expect(toggle.checked).toBe(false);
    expect(scope.paths()).toContain('PUT /auth/me');
  });
});
