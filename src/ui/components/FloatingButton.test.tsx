/*
 * Checks how far the button moves for a message band, with a stubbed resting place and the band
 * set after rendering, as when a message appears on an open page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setMessageBand } from '../actions/messageBand';
import { FloatingButton } from './FloatingButton';

afterEach(() => {
  // The band lives outside the component, so it would otherwise carry over to the next test.
  act(() => setMessageBand(null));
  vi.restoreAllMocks();
});

describe('the floating button and a message', () => {
  // The button's bottom at 756 moves up 44 to 712, which leaves 8 above the message's top at 720.
  it.each<[string, { top: number; bottom: number } | null, string]>([
    ['no message: it rests', null, 'translateY(-0px)'],
    ['a message over it: it moves just above it', { top: 720, bottom: 770 }, 'translateY(-44px)'],
    ['a message far above it: it rests', { top: 300, bottom: 350 }, 'translateY(-0px)'],
  ])('%s', (_name, band, transform) => {
    // Resting at 700-756 on the screen.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ y: 700, height: 56 }));
    render(<FloatingButton label="Add channel" onClick={() => {}} />);
    act(() => setMessageBand(band));
    expect(getComputedStyle(screen.getByRole('button', { name: 'Add channel' })).transform).toBe(transform);
  });
});
