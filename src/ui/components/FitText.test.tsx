/*
 * Checks the scale as arithmetic, then the font size that FitText writes on its text, using
 * stubbed widths in place of a real layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FitText, fitScale } from './FitText';

describe('fitScale', () => {
  it.each([
    [200, 100, 0.5],
    [100, 100, 1],
    [80, 100, 1],
    [0, 100, 1],
    [100, 0, 1],
  ])('a text %d wide in %d of room scales by %d', (natural, room, scale) => {
    expect(fitScale(natural, room)).toBe(scale);
  });
});

describe('FitText', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A room 100 wide; the text as wide as `natural` at 20 px, in proportion to its font size. */
  function layoutWith(natural: number) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // The inline size is empty until a text is shrunk, hence the fallback to 20. A natural 200
    // then reads 200 at first and 100 once set to 10px.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (natural * (parseFloat(this.style.fontSize) || 20)) / 20;
    });
  }

  it.each([
    [200, '10px'],
    [80, ''],
  ])('a text %d wide gets the font size %j, drawn once', (natural, fontSize) => {
    layoutWith(natural);
    let draws = 0;
    const Text = () => {
      draws++;
      return <>Okupansi</>;
    };
    render(
      <FitText fontSize={20}>
        <Text />
      </FitText>,
    );
    expect(screen.getByText('Okupansi').style.fontSize).toBe(fontSize);
    // The size goes straight to the element, so fitting must not render the children again.
    expect(draws).toBe(1);
  });
});
