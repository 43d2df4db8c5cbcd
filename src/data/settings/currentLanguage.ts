// The settings' language for code outside the view tree.

/** "id" or "en"; follows every language change of the settings. */
export let currentLanguageCode = 'id';

export function setCurrentLanguageCode(code: string): void {
  currentLanguageCode = code;
}
