/*
 * Runs contactLinks on profiles built from raw field maps and compares all four links at once. The
 * second case uses a single space as phone number: stripped of whitespace it is empty, so the
 * result is null and not a bare 'tel:'.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProfile } from '../../../data/records/businessProfileRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { contactLinks } from './contactLinks';

describe('contactLinks', () => {
  it.each<[string, JsonMap, Record<string, string | null>]>([
    [
      'blanks leave the phone number',
      {
        phone: '+62 361 555 0142',
        whatsapp: '628123',
        email: 'desk@inn.example',
        maps_url: 'https://maps.example/inn',
      },
      {
        call: 'tel:+623615550142',
        chat: 'https://wa.me/628123',
        email: 'mailto:desk@inn.example',
        map: 'https://maps.example/inn',
      },
    ],
    [
      'empty sources give no link',
      { phone: ' ', whatsapp: '', email: '', maps_url: '' },
      { call: null, chat: null, email: null, map: null },
    ],
  ])('%s', (_name, profile, links) => {
    // toEqual tells null from undefined here, so an absent link has to be null.
    expect(contactLinks(new BusinessProfile(profile))).toEqual(links);
  });
});
