/*
 * Renders the bar with given entries and reads the segments' computed flex-grow values, which set
 * their widths. Covers a normal split and amounts that sum to zero.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { testTheme as theme } from '../../../testing/appTestSupport';
import { RevenueMixBar } from './RevenueMixBar';

const renderThemed = (ui: React.ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

describe('RevenueMixBar', () => {
  // Computed styles are strings, hence the quoted numbers below; with no segments the list is
  // empty.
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
    // The amounts sum to 1000, and the segments grow by 900, 90 and 10: 90%, 9% and 1% of the
    // width.
    expect(flexes()).toEqual(['900', '90', '10']);
  });

  it('stays an empty bar when the amounts sum to zero', () => {
    renderThemed(<RevenueMixBar entries={[{ color: '#2F7FD1', amount: 0 }]} />);
    expect(screen.getByTestId('revenue-mix-bar')).toBeTruthy();
    expect(flexes()).toEqual([]);
  });
});
