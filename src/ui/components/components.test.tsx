/*
 * Renders the shared form controls and indicators inside the app's theme and checks them through
 * what a user meets: roles, names, disabled states, colours and text. Two helpers, clampProgress
 * and runGuarded, are also called directly, so their rules are tested apart from any rendering.
 * Components that take a value get it from a prop or from a small stateful wrapper declared next
 * to the tests. The gauge test swaps the animation clock for a fake one and has to put the real
 * one back before later tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../theme/theme';
import { AppForm, useAppForm } from './AppForm';
import { AppTextField } from './AppTextField';
import { LoadingButton, runGuarded } from './LoadingButton';
import { QuantityStepper } from './QuantityStepper';
import { StarRating } from './StarRating';
import { StatusPill } from './StatusPill';
import { statusColors } from '../theme/appColors';
import { cssColor } from '../../testing/appTestSupport';
import { RingGauge, clampProgress } from './RingGauge';

/**
 * Shared light theme for the tests that don't depend on brightness. Rendering goes through
 * ThemeProvider because MUI's default theme has no palette.status, which the app's own theme adds.
 */
const theme = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, 'light');
const renderThemed = (ui: React.ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

describe('StarRating', () => {
  // The rows pin rounding to the nearest whole star: 3.5 fills 4 and 3.4 fills 3, while 0 and 5
  // are the ends of the scale.
  it.each([
    [3.5, 4],
    [3.4, 3],
    [0, 0],
    [5, 5],
  ])('with value %d fills %i stars', (value, filled) => {
    const { container } = renderThemed(<StarRating value={value} />);
    expect(container.querySelectorAll('[data-filled="true"]').length).toBe(filled);
    // Counts filled and empty stars together, so a low value must still draw all five.
    expect(container.querySelectorAll('[data-filled]').length).toBe(5);
  });

  it('reports the tapped star only when it takes changes', () => {
    const onChanged = vi.fn();
    renderThemed(<StarRating value={2} onChanged={onChanged} />);
    // Stars are radios named by their number. The tap is on a star other than the current 2, so
    // the reported 4 comes from the tap and not from the value passed in.
    fireEvent.click(screen.getByRole('radio', { name: '4' }));
    expect(onChanged).toHaveBeenCalledWith(4);
  });
});

describe('StatusPill', () => {
  it.each(['light', 'dark'] as const)('in %s writes its label in the theme tone of its colour', (brightness) => {
    // Built per brightness instead of using the shared theme, since the readable text tone of red
    // is looked up in the palette of the theme under test.
    const themed = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, brightness);
    render(
      <ThemeProvider theme={themed}>
        <StatusPill label="Cancelled" color={statusColors.red} />
      </ThemeProvider>,
    );
    // The expected tone goes through cssColor because a computed style may write the same colour
    // in another notation than the palette does.
    expect(getComputedStyle(screen.getByText('Cancelled')).color).toBe(cssColor(themed.palette.status.red.text));
  });
});

describe('QuantityStepper', () => {
  // Each button is off exactly at its own limit: 1 in 1..5 blocks minus, 5 blocks plus, 2 blocks
  // neither, and 3 in 3..3 blocks both.
  it.each([
    [1, 1, 5, true, false],
    [5, 1, 5, false, true],
    [3, 3, 3, true, true],
    [2, 1, 5, false, false],
  ])('value %i in %i..%i disables minus %s and plus %s', (value, min, max, minusOff, plusOff) => {
    renderThemed(<QuantityStepper value={value} minimum={min} maximum={max} onChanged={() => undefined} />);
    expect((screen.getByRole('button', { name: '-' }) as HTMLButtonElement).disabled).toBe(minusOff);
    expect((screen.getByRole('button', { name: '+' }) as HTMLButtonElement).disabled).toBe(plusOff);
  });
});

describe('RingGauge', () => {
  // Percent becomes a fraction held within 0..1: 135 would be 1.35 and ends at 1, -5 ends at 0,
  // and 42 gives 0.42. The comparison is approximate because the result is a floating-point
  // number.
  it.each([
    [135, 1],
    [-5, 0],
    [42, 0.42],
  ])('clamps %d to a progress of %d', (percent, progress) => {
    expect(clampProgress(percent)).toBeCloseTo(progress);
  });

  it('shows no arc at 0, runs the arc to each new target, and keeps it through a redraw', () => {
    // Frames and performance.now are faked together so that elapsed time and frame callbacks
    // advance in step. Other timers, such as setTimeout, stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const ring = (percent: number, text = `${percent}%`) => (
        <ThemeProvider theme={theme}>
          <RingGauge percent={percent} centerText={text} size={120} />
        </ThemeProvider>
      );
      const { rerender } = render(ring(50));
      const arc = screen.getByTestId('ring-arc');
      // Length of the visible arc: the first number of the dash pattern, or 0 when the arc is
      // hidden. A missing attribute parses to NaN and fails the checks. The element is looked up
      // once, so redraws must keep the same node.
      const drawn = () => (arc.style.display === 'none' ? 0 : parseFloat(arc.getAttribute('stroke-dasharray') ?? ''));
      // Tied to the size of 120 used above, where the ring's radius is 53. The full circle is
      // about 333, so 50 % settles near 166.5; another size needs another radius here.
      const circumference = 2 * Math.PI * 53;
      expect(drawn()).toBe(0);
      // At 400 ms the arc must be under way but short of its target; the next 600 ms bring the
      // total to 1000 and must finish it.
      act(() => vi.advanceTimersByTime(400));
      expect(drawn()).toBeGreaterThan(0);
      expect(drawn()).toBeLessThan(circumference / 2);
      act(() => vi.advanceTimersByTime(600));
      expect(drawn()).toBeCloseTo(circumference / 2);
      // Same percent, new text, and no time advanced: an arc that restarted from 0 on redraw would
      // be caught here.
      rerender(ring(50, 'half'));
      expect(drawn()).toBeCloseTo(circumference / 2);
      rerender(ring(0));
      act(() => vi.advanceTimersByTime(1000));
      expect(drawn()).toBe(0);
    } finally {
      // In finally, so a failed expectation can't leave fake frames behind for the following
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('LoadingButton', () => {
  it('runs its action once for two quick taps and shows a spinner meanwhile, keeping its name', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls finish, which holds the button busy for as
    // long as the checks need. The executor runs as soon as the action is called, so finish is set
    // right after the first click.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderThemed(<LoadingButton label="Pay" onPressed={action} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Pay' }).getAttribute('aria-busy')).toBe('true');
    // The async act lets the promise's follow-up work and the resulting state change complete
    // before the label is looked up again.
    await act(async () => finish());
    expect(screen.getByText('Pay')).toBeTruthy();
  });

  it('ends busy when the action fails and passes the error on; a second run meanwhile is refused', async () => {
    const busy = { current: false };
    const states: boolean[] = [];
    const failure = new Error('declined');
    const second = vi.fn(async () => undefined);
    // Started but not awaited: the second run has to arrive while the first still holds the busy
    // flag. Awaiting here would release the flag and let the second action through.
    const first = runGuarded(
      () => Promise.reject(failure),
      busy,
      (b) => states.push(b),
    );
    await runGuarded(second, busy, (b) => states.push(b));
    await expect(first).rejects.toBe(failure);
    // The second action was not called, the flag is free again after the failure, and the reported
    // states are one true and one false, so the refused run reported nothing.
    expect([second.mock.calls.length, busy.current, states]).toEqual([0, false, [true, false]]);
  });

  it('is greyed out without an action', () => {
    renderThemed(<LoadingButton label="Off" />);
    expect((screen.getByRole('button', { name: 'Off' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('AppTextField', () => {
  // Holds the text in state, because the field is controlled and shows what its parent passes back
  // after onChange.
  function Field({ digitsOnly = false, obscure = false, maxLines = 1 }) {
    const [text, setText] = useState('');
    return (
      <AppTextField
        label="Field"
        value={text}
        onChange={setText}
        digitsOnly={digitsOnly}
        obscure={obscure}
        maxLines={maxLines}
      />
    );
  }

  it('lets only digits into a digits-only field', () => {
    renderThemed(<Field digitsOnly />);
    const input = screen.getByLabelText('Field') as HTMLInputElement;
    // Sign, point and letter are dropped and the digits close up, so -12.5a3 becomes 1253.
    fireEvent.change(input, { target: { value: '-12.5a3' } });
    expect(input.value).toBe('1253');
  });

  it('keeps an obscured field on one line', () => {
    renderThemed(<Field obscure maxLines={3} />);
    // A textarea can't mask its text, so obscure has to win over the requested three lines.
    expect(screen.getByLabelText('Field').tagName).toBe('INPUT');
  });

  it('shows validator messages only when the form is checked on send, never on leaving a field or typing', () => {
    // Keeps the result of the last validate call in ok and prints it: null before any send, then
    // false or true. This shows the form's verdict separately from the field's message.
    function Form() {
      const form = useAppForm();
      const [text, setText] = useState('');
      const [ok, setOk] = useState<boolean | null>(null);
      return (
        <AppForm form={form} onSubmit={() => setOk(form.validate())}>
          <AppTextField
            label="Name"
            value={text}
            onChange={setText}
            validator={(t) => ((t ?? '').length >= 3 ? undefined : 'too short!')}
          />
          <button type="submit">go</button>
          <span>{String(ok)}</span>
        </AppForm>
      );
    }
    renderThemed(<Form />);
    const name = screen.getByLabelText('Name');
    fireEvent.change(name, { target: { value: 'A' } });
    fireEvent.blur(name);
    // One letter is below the required three, yet neither the change nor the blur may bring up the
    // message.
    expect(screen.queryByText('too short!')).toBeNull();
    fireEvent.click(screen.getByText('go'));
    expect(screen.getByText('too short!')).toBeTruthy();
    expect(screen.getByText('false')).toBeTruthy();
    // The message of the last send stays while the user types, and goes with the next send.
    fireEvent.change(name, { target: { value: 'Ana' } });
    // Ana already satisfies the validator here, so the message still showing proves that typing
    // doesn't check the field again.
    expect(screen.getByText('too short!')).toBeTruthy();
    fireEvent.click(screen.getByText('go'));
    expect(screen.queryByText('too short!')).toBeNull();
    expect(screen.getByText('true')).toBeTruthy();
  });
});
