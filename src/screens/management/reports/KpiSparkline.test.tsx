/*
 * Drives the sparkline's entrance with a fake clock and compares the SVG path at the start, midway
 * and after the end. A single value must give no line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { testTheme as theme } from '../../../testing/appTestSupport';
import { KpiSparkline } from './KpiSparkline';

const renderThemed = (ui: React.ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

afterEach(() => {
  // Without this, later tests would run against a stopped clock.
  vi.useRealTimers();
});

describe('KpiSparkline', () => {
  it('grows from the base line to its full height in 700 ms, then stays', () => {
    // Animation frames and the performance clock are faked together, so frame times and elapsed
    // time advance in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    renderThemed(<KpiSparkline values={[2, 8, 5]} />);
    const line = () => screen.getByTestId('sparkline-line').getAttribute('d');
    // At progress 0 all three points lie on the base line, y 27 in a height of 30.
    expect(line()).toBe('M0,27 C40,27 40,27 80,27 C120,27 120,27 160,27');
    act(() => vi.advanceTimersByTime(350));
    expect(line()).not.toContain(',3 ');
    act(() => vi.advanceTimersByTime(400));
    // The lowest value, 2, stays at 27 and the highest, 8, reaches 3; 5 is halfway between them,
    // so it lands at 15.
    expect(line()).toBe('M0,27 C40,27 40,3 80,3 C120,3 120,15 160,15');
    expect(screen.getByTestId('sparkline-line').getAttribute('stroke')).toBe(theme.palette.primary.main);
  });

  it('draws nothing for a single day', () => {
    renderThemed(<KpiSparkline values={[4]} />);
    expect(screen.queryByTestId('sparkline-line')).toBeNull();
  });
});
