import { atom, useAtomValue } from 'jotai';
import { languageProvider } from '../../data/settings/settingsProvider';
import type { Tr } from '../i18n/translator';
import { translatorFor } from './translator';

/** The lookup for the current language; a language switch redraws every text. */
export const translatorProvider = atom((get) => translatorFor(get(languageProvider)));

export function useTr(): Tr {
  return useAtomValue(translatorProvider).tr;
}
