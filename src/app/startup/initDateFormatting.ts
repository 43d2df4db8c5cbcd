// Date formatting data of both languages.
import { enUS, id } from 'date-fns/locale';

/** The Indonesian and English date-fns locales are bundled with the app, so they are ready at once. */
export async function initDateFormatting(): Promise<void> {
  if (!id.localize || !enUS.localize) throw new Error('Date formatting data is missing');
}
