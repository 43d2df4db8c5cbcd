/*
 * Opens the hotel information page, swaps the business profile in the running store for a nearly
 * empty one, and checks what the page still shows. The swap comes after the first contact actions
 * have appeared, so the assertions follow a re-render of a loaded page.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BusinessProfileNotifier } from '../../../data/providers/businessProfileProviders';
import { BusinessProfile } from '../../../data/records/businessProfileRecords';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';

describe('the hotel information page', () => {
  it('dims contact actions without a link and lists only the week days given, Monday first', async () => {
    const scope = await openPage('housekeeping', paths.about);
    // The page itself, not the start-up view that also shows the brand.
    await screen.findAllByTestId('contact-action', {}, { timeout: 10_000 });
    // The spy has to be in place before the clicks below, or a call to window.open would go
    // unrecorded.
    const open = vi.spyOn(window, 'open');
    act(() =>
      new BusinessProfileNotifier(scope.store).setProfile(
        new BusinessProfile({
          name: 'Harbour Inn',
          phone: '',
          whatsapp: '',
          email: '',
          maps_url: null,
          currency: 'USD',
          check_in_time: '15:00',
          check_out_time: '11:00',
          opening_hours: { sun: '10:00-14:00', holiday: 'closed', sat: '09:00-17:00' },
        }),
      ),
    );
    await screen.findByText('Harbour Inn');
    const actions = screen.getAllByTestId('contact-action');
    expect(actions.map((a) => a.textContent)).toEqual(['Call', 'WhatsApp', 'Email', 'Map']);
    for (const action of actions) {
      expect(action.getAttribute('aria-disabled')).toBe('true');
      // aria-disabled alone does not stop a click event, so the click still reaches the element
      // and tests its handling.
      fireEvent.click(action);
    }
    expect(open).not.toHaveBeenCalled();
    // Address, phone and e-mail.
    expect(screen.getAllByText('-').map((dash) => dash.previousSibling?.textContent)).toEqual([
      'Address',
      'Phone',
      'Email',
    ]);
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    // The profile lists sun before sat with a holiday entry between them, so this order cannot
    // come from the order of the keys.
    expect(screen.getAllByText((text) => days.includes(text)).map((day) => day.textContent)).toEqual([
      'Saturday',
      'Sunday',
    ]);
    expect(screen.queryByText('Follow us')).toBeNull();
    expect(screen.queryByText('Tax ID')).toBeNull();
  });
});
