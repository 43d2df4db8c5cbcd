// The formatter of every screen text: the app language with the business profile's currency.
import { atom, useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../data/providers/businessProfileProviders';
import { languageProvider } from '../../data/settings/settingsProvider';
import { LocaleFormatter } from './localeFormatter';

/** A new formatter on every language switch or profile change. */
export const formatterProvider = atom(
  (get) => new LocaleFormatter(get(languageProvider), get(businessProfileProvider).profileCurrency),
);

export function useFormatter(): LocaleFormatter {
  return useAtomValue(formatterProvider);
}
