/*
 * Covers the two steps from a stored logo text to the screen: logoSource decides whether the text
 * can be drawn and in what form, and BrandLogoView draws the image, the placeholder or an empty
 * box. The view is tested with a profile passed in directly, so no provider has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { BusinessProfile } from '../../data/records/businessProfileRecords';
import { testTheme } from '../../testing/appTestSupport';
import { BrandLogoView } from './BrandLogo';
import { logoSource } from './logoSource';

/**
 * Twelve characters with one "=" of padding; the cases below change or shorten it.
 */
const png = 'iVBORw0KGgo=';

describe('logoSource', () => {
  // Each row is a stored text and its expected source, null meaning that nothing is drawn. An
  // accepted data address is rebuilt: the name parameter in the second row is dropped, and the
  // missing "=" in the third is put back. A single character such as "i" can never be complete
  // Base64, so padding does not help it.
  it.each<[string | null, ReturnType<typeof logoSource>]>([
    [`data:image/png;base64,${png}`, { kind: 'bytes', src: `data:image/png;base64,${png}` }],
    [`data:image/jpeg;name=logo.jpg;base64,${png}`, { kind: 'bytes', src: `data:image/jpeg;base64,${png}` }],
    ['data:image/png;base64,iVBORw0KGgo', { kind: 'bytes', src: `data:image/png;base64,${png}` }],
    ['https://cdn.hotel.example/logo.png', { kind: 'network', src: 'https://cdn.hotel.example/logo.png' }],
    ['http://hotel.example/logo.png', { kind: 'network', src: 'http://hotel.example/logo.png' }],
    // an SVG may carry script: never drawn
    ['data:image/svg+xml;base64,PHN2Zy8+', null],
    // damaged or empty Base64
    ['data:image/png;base64,iVBO$$Rw0K', null],
    ['data:image/png;base64,', null],
    ['data:image/png;base64,i', null],
    // other schemes and other data
    ['httpx://hotel.example/logo.png', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/logo.png', null],
    ['data:text/html;base64,PGI+', null],
    ['logo.png', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (logo, source) => {
    expect(logoSource(logo)).toEqual(source);
  });
});

describe('BrandLogoView', () => {
  // Takes raw JSON field names; the test's own fields are spread last, so they win over the two
  // colours.
  const profileWith = (json: Record<string, unknown>) =>
    new BusinessProfile({ primary_color: '#0F766E', accent_color: '#D4A017', ...json });
  const renderLogo = (profile: BusinessProfile, onDark = false) =>
    render(
      <ThemeProvider theme={testTheme}>
        <BrandLogoView profile={profile} size={50} onDark={onDark} />
      </ThemeProvider>,
    );

  it('draws an image for a usable logo, at a corner radius of 0.3 of its size', () => {
    const { container } = renderLogo(profileWith({ logo_url: `data:image/png;base64,${png}` }));
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe(`data:image/png;base64,${png}`);
    // 0.3 of the size 50 used by renderLogo is 15.
    expect(getComputedStyle(image as Element).borderRadius).toBe('15px');
    expect(screen.queryByTestId('logo-placeholder')).toBeNull();
  });

  // A refused type, damaged Base64 and no logo at all end in the same placeholder, without an img
  // element.
  it.each(['data:image/svg+xml;base64,PHN2Zy8+', 'data:image/png;base64,%%%', null])(
    'shows the building placeholder for %j',
    (logo) => {
      const { container } = renderLogo(profileWith({ logo_url: logo }));
      expect(screen.getByTestId('logo-placeholder')).not.toBeNull();
      expect(container.querySelector('img')).toBeNull();
    },
  );

  it('leaves an empty box when a downloaded logo fails to load', () => {
    const { container } = renderLogo(profileWith({ logo_url: 'https://cdn.hotel.example/broken.png' }));
    // The failure is reported by hand, as the outcome must not depend on a download.
    fireEvent.error(container.querySelector('img') as Element);
    expect(container.querySelector('img')).toBeNull();
    // A failed download gives the empty box, not the building, which is kept for profiles without
    // a usable logo.
    expect(screen.getByTestId('logo-empty')).not.toBeNull();
  });
});
