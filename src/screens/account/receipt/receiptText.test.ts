/*
 * Pins the exact plain text that receiptText returns for a folio, down to blank rows and the
 * closing line break. Raw JSON-like objects pass through the folio helper into a real Folio, which
 * goes to receiptText with a real translator and LocaleFormatter, so labels, dates and money
 * formats are tested along with the layout. Two tests compare the whole string, one per language;
 * the third looks at a single row.
 */
import { describe, expect, it } from 'vitest';
import { Folio } from '../../../data/records/stayRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { LocaleFormatter } from '../../../ui/format/localeFormatter';
import { translatorFor } from '../../../ui/i18n/translator';
import { receiptText } from './receiptText';

/**
 * Shared by each folio built here. The ISO dates are formatted per language: 2024-05-05 comes out
 * as "May 5, 2024" in English and "5 Mei 2024" in Indonesian.
 */
const stay = {
  code: 'VL3A9F0C',
  guest: 'Maya Putri',
  room: '204',
  room_type: 'Deluxe King',
  check_in: '2024-05-05',
  check_out: '2024-05-07',
  status: 'checked_in',
};

/**
 * A part that is passed replaces its default as a whole; nothing is merged. A business with just a
 * name and a currency therefore has no address or tax id.
 */
function folio(parts: { business?: JsonMap; lines?: JsonMap[]; summary?: JsonMap }): Folio {
  return new Folio({
    business: parts.business ?? {
      name: 'Velmora',
      address: '12 Harbour Road, Portland 04101',
      tax_id: 'TX-778',
      currency: 'USD',
      note: 'Thank you',
    },
    reservation: stay,
    lines: parts.lines ?? [],
    summary: parts.summary ?? { subtotal: 0, service: 0, tax: 0, total: 0, paid: 0, balance: 0 },
  });
}

describe('receiptText', () => {
  it('lists the stay, every line and the totals, each line ending in a line break', () => {
    const text = receiptText(
      folio({
        lines: [
          { id: 1, date: '2024-05-05', category: 'room', description: 'Room night', amount: 450, method: null },
          { id: 2, date: '2024-05-05', category: 'payment', description: 'Deposit', amount: -200, method: 'card' },
          { id: 3, date: '2024-05-06', category: 'refund', description: 'Refund', amount: 25, method: 'cash' },
        ],
        summary: { subtotal: 450, service: 45, tax: 54, total: 549, paid: 175, balance: 374 },
      }),
      translatorFor('en').tr,
      new LocaleFormatter('en', 'USD'),
      'Velmora',
    );
    // The rows print the summary as given, without adding anything up, so the fixture has to agree
    // with itself: 450 + 45 + 54 = 549, paid is 200 - 25 = 175, and 549 - 175 = 374. The last
    // empty element makes join end the text with a line break.
    expect(text).toBe(
      [
        'Velmora',
        '12 Harbour Road, Portland 04101',
        'TX-778',
        '',
        'Folio VL3A9F0C  Maya Putri',
        'May 5, 2024 - May 7, 2024',
        '',
        'May 5, 2024  Room night  $450.00',
        'May 5, 2024  Deposit  -$200.00',
        'May 6, 2024  Refund  $25.00',
        '',
        'Subtotal: $450.00',
        'Service charge: $45.00',
        'Tax: $54.00',
        'Total: $549.00',
        'Paid: $175.00',
        'Balance due: $374.00',
        '',
      ].join('\n'),
    );
  });

  it('keeps empty lines for a missing address and tax id and for a folio without lines, in Indonesian', () => {
    const text = receiptText(
      folio({
        business: { name: 'Rumavio', currency: 'IDR' },
        summary: { subtotal: 0, service: 0, tax: 0, total: 0, paid: 0, balance: -15000 },
      }),
      translatorFor('id').tr,
      new LocaleFormatter('id', 'IDR'),
      'Rumavio',
    );
    // The first three empty rows are the address, the tax id and the fixed separator. The two
    // after the dates are the separators around the line rows, which touch because the folio has
    // none.
    expect(text).toBe(
      [
        'Rumavio',
        '',
        '',
        '',
        'Folio VL3A9F0C  Maya Putri',
        '5 Mei 2024 - 7 Mei 2024',
        '',
        '',
        'Subtotal: Rp0',
        'Biaya layanan: Rp0',
        // Always the plain tax label, never "PPN".
        'Pajak: Rp0',
        'Total: Rp0',
        'Dibayar: Rp0',
        'Sisa tagihan: -Rp15.000',
        '',
      ].join('\n'),
    );
  });

  it('leaves a line date that is no date as it was sent', () => {
    const text = receiptText(
      folio({ lines: [{ date: 'pending', description: 'Minibar', amount: 1500000 }] }),
      translatorFor('id').tr,
      new LocaleFormatter('id', 'IDR'),
      'Rumavio',
    );
    // Index 7 is the first folio line: brand, address, tax id, blank, folio, dates and blank take
    // 0 to 6.
    expect(text.split('\n')[7]).toBe('pending  Minibar  Rp1.500.000');
  });
});
