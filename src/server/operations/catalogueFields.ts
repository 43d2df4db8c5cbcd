// Readers of the catalogue's create and edit bodies: every value is read as the type of its field.
import {
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalText,
  optionalTextList,
  requireInt,
  requireNumber,
  within,
} from '../bodyReaders';
import { invalidInput } from '../errors';
import type { Limits } from '../priceLimits';
import type { JsonMap } from '../rows';

/** Text with more than blanks in it, kept as sent. */
export function requiredText(body: JsonMap, key: string): string {
  const text = optionalText(body, key);
  if (text === undefined || text.trim() === '') throw invalidInput(key, 'required');
  return text;
}

/** A flag that is present: null and other values are refused. */
function requireBool(body: JsonMap, key: string): boolean {
  const value = optionalBool(body, key);
  if (value === undefined) throw invalidInput(key, 'must be true or false');
  return value;
}

/** One of the given words, or 422 naming the field. */
export function oneOf<W extends string>(words: readonly W[]): (body: JsonMap, key: string) => W {
  return (body, key) => {
    const value = optionalText(body, key);
    if (value === undefined || !(words as readonly string[]).includes(value))
      throw invalidInput(key, `must be one of ${words.join(', ')}`);
    return value as W;
  };
}

type FieldReader<T> = (body: JsonMap, key: string) => T;

/** Readers of edited values; null is refused for numbers and flags, and clears a text or a list. */
export const edited = {
  int: requireInt,
  number: requireNumber,
  flag: requireBool,
  name: requiredText,
  text: (body: JsonMap, key: string): string => optionalText(body, key) ?? '',
  textList: (body: JsonMap, key: string): string[] => optionalTextList(body, key) ?? [],
};

/** Readers of a value that prices are made of, held within its limits: as created (undefined when absent) and as edited. */
export function priceField(kind: 'int' | 'number', limits: Limits) {
  return {
    created: within(kind === 'int' ? optionalInt : optionalNumber, limits),
    edited: within(edited[kind], limits),
  };
}

export type EditReaders<R> = { [K in keyof R]?: FieldReader<R[K]> };

/** The changes a body asks for: the listed keys it holds, each read by its reader. Changes nothing. */
function readEdits<R>(body: JsonMap, readers: EditReaders<R>): Partial<R> {
  const edits: Partial<R> = {};
  for (const key of Object.keys(readers) as (keyof R & string)[]) {
    const read = readers[key];
    if (read && Object.hasOwn(body, key)) edits[key] = read(body, key);
  }
  return edits;
}

/** Reads every edit first, then applies them all, so a refused value changes nothing. */
export function applyEdits<R extends object>(row: R, body: JsonMap, readers: EditReaders<R>): R {
  return Object.assign(row, readEdits(body, readers));
}
