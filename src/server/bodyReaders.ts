import { invalidInput } from './errors';
import { tryParseDay, dayKey } from './dayKeys';
import type { Limits } from './priceLimits';
import type { Json, JsonMap } from './rows';

// Readers of request-body values: a value of the wrong kind is a 422 naming the field,
// never stored as sent. "Absent" covers a missing key and null.

/** A JSON object: neither null nor a list. */
export const isJsonMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isAbsent = (value: Json | undefined) => value === undefined || value === null;

function get(body: JsonMap, key: string): Json | undefined {
  return Object.hasOwn(body, key) ? body[key] : undefined;
}

/** A number, or numeric text, as a finite number; undefined when absent. */
export function optionalNumber(body: JsonMap, key: string): number | undefined {
  const value = get(body, key);
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value.trim())))
    return Number(value.trim());
  throw invalidInput(key, 'must be a number');
}

/** A whole number (or its text); a fraction is refused; undefined when absent. */
export function optionalInt(body: JsonMap, key: string): number | undefined {
  const value = optionalNumber(body, key);
  if (value === undefined) return undefined;
  if (!Number.isSafeInteger(value)) throw invalidInput(key, 'must be a whole number');
  return value;
}

export function requireInt(body: JsonMap, key: string): number {
  const value = optionalInt(body, key);
  if (value === undefined) throw invalidInput(key, 'required');
  return value;
}

export function requireNumber(body: JsonMap, key: string): number {
  const value = optionalNumber(body, key);
  if (value === undefined) throw invalidInput(key, 'required');
  return value;
}

/** The reader with its number held within the limits (both ends allowed); 422 naming the field otherwise. */
export function within<T extends number | undefined>(
  read: (body: JsonMap, key: string) => T,
  { min, max }: Limits,
): (body: JsonMap, key: string) => T {
  return (body, key) => {
    const value = read(body, key);
    if (value !== undefined && (value < min || value > max)) throw invalidInput(key, `must be from ${min} to ${max}`);
    return value;
  };
}

/** Text as sent, a finite number or a flag written as text; undefined for anything else. */
function textForm(value: Json): string | undefined {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return undefined;
}

/** Text as sent (finite numbers and booleans written as text); undefined when absent. */
export function optionalText(body: JsonMap, key: string): string | undefined {
  const value = get(body, key);
  if (isAbsent(value)) return undefined;
  const text = textForm(value);
  if (text === undefined) throw invalidInput(key, 'must be text');
  return text;
}

/** A map whose values are texts (numbers and flags written as text); undefined when absent. */
export function optionalTextMap(body: JsonMap, key: string): Record<string, string> | undefined {
  const value = get(body, key);
  if (isAbsent(value)) return undefined;
  const texts: Record<string, string> = {};
  const refused = () => invalidInput(key, 'must be a map of texts');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw refused();
  for (const [inner, innerValue] of Object.entries(value)) {
    const text = textForm(innerValue);
    if (text === undefined) throw refused();
    texts[inner] = text;
  }
  return texts;
}

/** Trimmed text; an absent value reads as "". */
export function trimmedText(body: JsonMap, key: string): string {
  return (optionalText(body, key) ?? '').trim();
}

/** true/false, or their texts; undefined when absent. */
export function optionalBool(body: JsonMap, key: string): boolean | undefined {
  const value = get(body, key);
  if (isAbsent(value)) return undefined;
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw invalidInput(key, 'must be true or false');
}

/** A day key ("yyyy-MM-dd", or the day of a timestamp); undefined when absent or empty. */
export function optionalDay(body: JsonMap, key: string): string | undefined {
  const text = optionalText(body, key);
  if (text === undefined || text.trim() === '') return undefined;
  const date = tryParseDay(text.trim());
  if (!date) throw invalidInput(key, 'invalid date');
  return dayKey(date);
}

/** A list of texts; undefined when absent. */
export function optionalTextList(body: JsonMap, key: string): string[] | undefined {
  const value = get(body, key);
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    throw invalidInput(key, 'must be a list of texts');
  return [...(value as string[])];
}

/** A list of maps; undefined when absent. */
export function optionalMapList(body: JsonMap, key: string): JsonMap[] | undefined {
  const value = get(body, key);
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value) || !value.every(isJsonMap)) {
    throw invalidInput(key, 'must be a list of objects');
  }
  return value as JsonMap[];
}

/** A query value read as an integer; 422 when present but not a whole number. */
export function strictIntQuery(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) throw invalidInput(name, 'must be a whole number');
  return Number.parseInt(text, 10);
}
