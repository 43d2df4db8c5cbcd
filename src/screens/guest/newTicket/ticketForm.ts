// The new-ticket form's subject rule: at least three characters once the blanks around it are gone.
import type { Tr } from '../../../ui/i18n/translator';
import type { Validator } from '../../../ui/format/validators';

export const ticketSubjectValidator =
  (tr: Tr): Validator =>
  (text) =>
    (text ?? '').trim().length < 3 ? tr('v_min3') : undefined;
