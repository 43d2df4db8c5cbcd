/*
 * Renders the two report charts under a real theme and checks what ends up in the DOM. The
 * sparkline is followed through its growth by moving a fake clock and reading its path, while the
 * mix bar is judged by the computed flex growth of its segments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../../../ui/theme/theme';
import { KpiSparkline } from './KpiSparkline';
import { RevenueMixBar } from './RevenueMixBar';

const theme = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, 'light');
const renderThemed = (ui: React.ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

afterEach(() => {
  // Runs after a failed test too, so a faked clock does not leak into the next one.
  vi.useRealTimers();
});

describe('KpiSparkline', () => {
  it('grows from the base line to its full height in 700 ms, then stays', () => {
    // Only the frame callbacks and the performance clock are faked, so advancing the timers is
    // what drives the animation.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    renderThemed(<KpiSparkline values={[2, 8, 5]} />);
    const line = () => screen.getByTestId('sparkline-line').getAttribute('d');
    expect(line()).toBe('M0,27 C40,27 40,27 80,27 C120,27 120,27 160,27');
    act(() => vi.advanceTimersByTime(350));
    expect(line()).not.toContain(',3 ');
    act(() => vi.advanceTimersByTime(400));
    // By now 750 ms have passed, beyond the 700 needed. The lowest value 2 sits at y 27, the
    // highest 8 at y 3, and 5, halfway between, at 15.
    expect(line()).toBe('M0,27 C40,27 40,3 80,3 C120,3 120,15 160,15');
    expect(screen.getByTestId('sparkline-line').getAttribute('stroke')).toBe(theme.palette.primary.main);
  });

  it('draws nothing for a single day', () => {
    renderThemed(<KpiSparkline values={[4]} />);
    expect(screen.queryByTestId('sparkline-line')).toBeNull();
  });
});

describe('RevenueMixBar', () => {
  const flexes = () =>
    screen.queryAllByTestId('revenue-mix-segment').map((segment) => getComputedStyle(segment).flexGrow);

  it('gives each entry its share of the width in the given order', () => {
    renderThemed(
      <RevenueMixBar
        entries={[
          { color: '#2F7FD1', amount: 900 },
          { color: '#D9822B', amount: 90 },
          { color: '#7B5EA7', amount: 10 },
        ]}
      />,
    );
    // The raw amounts serve as growth factors, so 900 out of 1000 takes 90% of the width without a
    // percentage being computed.
    expect(flexes()).toEqual(['900', '90', '10']);
  });

  it('stays an empty bar when the amounts sum to zero', () => {
    renderThemed(<RevenueMixBar entries={[{ color: '#2F7FD1', amount: 0 }]} />);
    expect(screen.getByTestId('revenue-mix-bar')).toBeTruthy();
    expect(flexes()).toEqual([]);
  });
});
