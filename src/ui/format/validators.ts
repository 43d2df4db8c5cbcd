/*
 * Checks form fields and returns either a translated message or undefined for an accepted text.
 * The checks are arrow properties, so one can be handed to a field on its own and still reach the
 * translator.
 */
import type { Tr } from '../i18n/translator';

export type Validator = (text: string | null | undefined) => string | undefined;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * The length of 6 to 20 counts blanks, parentheses and hyphens too, but not the leading plus.
 */
const phonePattern = /^\+?[0-9 ()-]{6,20}$/;

/** Form-field checks with messages in the screen's language. */
export class Validators {
  constructor(private readonly tr: Tr) {}

  readonly validateRequired: Validator = (text) => ((text ?? '').trim() === '' ? this.tr('v_required') : undefined);

  readonly validateEmail: Validator = (text) => {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return this.tr('v_required');
    return emailPattern.test(trimmed) ? undefined : this.tr('v_email');
  };

  readonly validatePhone: Validator = (text) => {
    const trimmed = (text ?? '').trim();
    return trimmed === '' || phonePattern.test(trimmed) ? undefined : this.tr('v_phone');
  };

  /**
   * Measured untrimmed, unlike the other fields.
   */
  readonly validatePassword: Validator = (text) =>
    text !== null && text !== undefined && text.length >= 8 ? undefined : this.tr('v_password');

  readonly validatePositiveNumber: Validator = (text) => {
    const trimmed = (text ?? '').trim();
    return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? undefined : this.tr('v_number');
  };
}
