/*
 * Follows the formatter atom through one store while the profile and then the language change. The
 * formatter is read again after each change, because an instance keeps the language and currency
 * it was built with.
 */
import { describe, expect, it } from 'vitest';
import {
  BusinessProfileNotifier,
  businessProfileNotifierProvider,
} from '../../data/providers/businessProfileProviders';
import { BusinessProfile } from '../../data/records/businessProfileRecords';
import { SettingsNotifier } from '../../data/settings/settingsProvider';
import { appTestScope } from '../../testing/appTestSupport';
import { formatterProvider } from './formatterProvider';

describe('formatterProvider', () => {
  it('formats money in the profile currency, whatever the language, and follows both', async () => {
    const { store } = await appTestScope({}, 'en');
    await store.get(businessProfileNotifierProvider);
    expect(store.get(formatterProvider).formatMoney(1500000)).toBe('$1,500,000.00');

    // The lower-case code still finds the rupiah format, since the lookup upper-cases it; the
    // language stays English while the money text changes.
    new BusinessProfileNotifier(store).setProfile(new BusinessProfile({ name: 'Velmora', currency: 'idr' }));
    const fmt = store.get(formatterProvider);
    expect([fmt.language, fmt.formatMoney(1500000)]).toEqual(['en', 'Rp1.500.000']);

    await new SettingsNotifier(store).setLanguage('id');
    expect(store.get(formatterProvider).formatDateText('2024-05-05')).toBe('5 Mei 2024');
  });
});
