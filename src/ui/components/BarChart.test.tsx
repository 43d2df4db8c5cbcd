/*
 * Checks the chart's labels and its entrance through the rendered columns. The chart is drawn in a
 * theme because its bars take their colour from it. As the test DOM does no layout, the width is
 * faked where it matters, and the animation clock is faked to step through the growth.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../theme/theme';
import { BarChart } from './BarChart';
import { wholeNumberLabel } from './barChartGeometry';

const theme = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, 'light');
const chart = (values: number[], labels: string[]) =>
  render(
    <ThemeProvider theme={theme}>
      <BarChart values={values} labels={labels} height={130} max={100} valueLabel={wholeNumberLabel} />
    </ThemeProvider>,
  );
/**
 * A column's text is its value label followed directly by its day label.
 */
const columnTexts = () => screen.getAllByTestId('bar').map((bar) => bar.parentElement?.textContent);

// Done here so that the real clock returns even when the test that fakes it fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('BarChart', () => {
  it('labels each of 8 values above its bar and each day below, leaving missing labels empty', () => {
    chart([10, 20.5, 30, 40, 50, 60, 70, 80], ['1', '2', '3', '4', '5', '6', '7']);
    // 20.5 is rounded to "21" and joined with day "2" to give "212"; the eighth value has no day
    // label, so "80" stands alone.
    expect(columnTexts()).toEqual(['101', '212', '303', '404', '505', '606', '707', '80']);
  });

  it('shows no value labels with 9 values', () => {
    chart([1, 2, 3, 4, 5, 6, 7, 8, 9], ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
    expect(columnTexts()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
  });

  it('leaves out every second day label, keeping the last, when 30 do not fit a phone-wide chart', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Only the chart itself reports a width.
      return this.dataset.testid === 'bar-chart' ? 320 : 0;
    });
    const days = Array.from({ length: 30 }, (_, i) => String(i + 1));
    chart(
      days.map(() => 50),
      days,
    );
    // Indexes 1, 3 and so on to 29 keep their text, that is days 2, 4 up to 30, so the last day
    // stays.
    expect(columnTexts()).toEqual(days.map((day, i) => (i % 2 === 1 ? day : '')));
    vi.restoreAllMocks();
  });

  it('grows its bars once over 650 ms', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    chart([50, 0], ['1', '2']);
    const heights = () => screen.getAllByTestId('bar').map((bar) => getComputedStyle(bar).height);
    expect(heights()).toEqual(['2px', '2px']);
    act(() => vi.advanceTimersByTime(700));
    // 700 ms is past the end of the growth. The zero value keeps the 2px it started with.
    expect(heights()).toEqual(['48px', '2px']);
  });
});
