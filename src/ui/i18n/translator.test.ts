/*
 * Guards the text table and the lookup built on it. The table tests walk through every row, so a
 * new text is covered as soon as it is added, while the translator tests use a few known keys to
 * show the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { textRows } from './textTable';
import { translatorFor } from './translator';
import { bookingSourceLabel } from '../format/labels';

/**
 * Sorted, because the two languages may place the same names in a different order; repeated names
 * stay in the list and must match in number too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('text table', () => {
  it('holds distinct snake_case keys with both texts', () => {
    const keys = textRows.map(([key]) => key);
    // A set drops duplicates, so a key used twice makes it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    for (const [key, en, id] of textRows) {
      expect(key).toMatch(/^[a-z0-9_]+$/);
      expect(en.trim(), key).not.toBe('');
      expect(id.trim(), key).not.toBe('');
    }
  });

  it('uses the same known placeholders in both languages', () => {
    // A text with a new placeholder name needs that name added here as well.
    const known = new Set(['n', 'code', 'fee', 'refund', 'date', 'when', 'in', 'out']);
    for (const [key, en, id] of textRows) {
      expect(placeholders(id), key).toEqual(placeholders(en));
      for (const name of placeholders(en)) expect(known.has(name), `${key}: {${name}}`).toBe(true);
    }
  });

  it('has a label for every value word the server uses', () => {
    // valueLabel joins prefix and word at run time and casts the result to a key, so the type
    // checker cannot notice a missing label.
    const labels: Record<string, string[]> = {
      st_: ['confirmed', 'checked_in', 'checked_out', 'no_show', 'cancelled'],
      rm_: ['clean', 'dirty', 'inspected', 'out_of_order'],
      tk_: ['pending', 'in_progress', 'done', 'inspected'],
      ord_: ['new', 'preparing', 'delivered', 'cancelled'],
      rq_: ['open', 'in_progress', 'done'],
      tkt_: ['open', 'answered', 'closed'],
      rev_: ['pending', 'approved', 'hidden'],
      mth_: ['cash', 'card', 'transfer', 'qris', 'ewallet', 'va', 'original'],
      src_: ['app', 'web', 'phone', 'walk_in', 'ota'],
      role_: ['guest', 'frontdesk', 'manager', 'admin', 'housekeeping'],
      kind_: ['clean', 'turndown', 'deep', 'inspect', 'maintenance'],
      req_: ['towels', 'pillow', 'cleaning', 'late_checkout', 'wake_up', 'maintenance', 'other'],
    };
    const keys = new Set<string>(textRows.map(([key]) => key));
    for (const [prefix, words] of Object.entries(labels))
      for (const word of words) expect(keys.has(prefix + word), prefix + word).toBe(true);
  });
});

describe('translator', () => {
  const en = translatorFor('en').tr;
  const id = translatorFor('id').tr;

  it('looks texts up by language', () => {
    expect([en('save'), id('save')]).toEqual(['Save', 'Simpan']);
    // A language other than the two gets the English text.
    expect(translatorFor('fr').tr('save')).toBe('Save');
  });

  it('gives a missing key back unchanged', () => {
    // The key comes back with its prefix, as that is what was looked up.
    expect(bookingSourceLabel(en, 'carrier_pigeon')).toBe('src_carrier_pigeon');
  });

  it('fills placeholders and leaves unknown ones', () => {
    expect(en('cancelled_msg', { fee: '$10.00', refund: '$90.00' })).toBe('Cancelled. Fee $10.00, refund $90.00.');
    expect(id('left', { n: '3' })).toBe('Sisa 3');
    expect(en('left')).toBe('{n} left');
    // A value whose name the text lacks is ignored, and the unfilled placeholder stays visible.
    expect(en('left', { m: '3' })).toBe('{n} left');
  });
});
