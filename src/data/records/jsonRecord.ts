// Coercion helpers and the read-only base of every record over a server JSON object.

/** One decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A JSON object: neither null nor a list. */
export const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

function numberText(v: number): string {
  const text = String(v);
  if (!/e/i.test(text)) return text;
  return v.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** The text form of a value; the empty text for null. */
export function asString(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return JSON.stringify(v);
}

const wholeNumberText = /^\s*[+-]?\d+\s*$/;
const realNumberText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number's whole part (toward zero); a whole-number text parsed; the default otherwise. */
export function asInt(v: unknown, fallback = 0): number {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return fallback;
    const whole = Math.trunc(v);
    return whole === 0 ? 0 : whole;
  }
  if (v === null || v === undefined || typeof v === 'boolean') return fallback;
  const text = asString(v);
  if (!wholeNumberText.test(text)) return fallback;
  const parsed = Number.parseInt(text.trim(), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** A number as it stands; a number text parsed; 0.0 otherwise. */
export function asDouble(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (v === null || v === undefined || typeof v === 'boolean') return 0;
  const text = asString(v);
  if (!realNumberText.test(text)) return 0;
  const parsed = Number(text.trim());
  return Number.isFinite(parsed) ? parsed : 0;
}

/** True only for the flag true or the text "true". */
export const asBool = (v: unknown): boolean => v === true || v === 'true';

/** A new map holding the entries of v when it is a map; otherwise a new empty map. */
export const asMap = (v: unknown): JsonMap => (isMap(v) ? { ...v } : {});

/** A new list of maps, one per item of v when it is a list; otherwise a new empty list. */
export const asMapList = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.map(asMap) : []);

/** A new list of the items' text forms when v is a list; otherwise a new empty list. */
export const asStringList = (v: unknown): string[] => (Array.isArray(v) ? v.map(asString) : []);

/** A record over one decoded JSON object; its getters never fail. */
export abstract class JsonRecord {
  readonly json: Readonly<JsonMap>;

  constructor(json: JsonMap) {
    this.json = json;
  }

  /** The value under the key; null when the key is missing. */
  protected rawValue(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : null;
  }

  readString(key: string): string {
    return asString(this.rawValue(key));
  }

  readInt(key: string): number {
    return asInt(this.rawValue(key));
  }

  readBool(key: string): boolean {
    return asBool(this.rawValue(key));
  }

  readDouble(key: string): number {
    return asDouble(this.rawValue(key));
  }

  /** The text as the server sent it; null when the key is missing or null. */
  protected readNullableString(key: string): string | null {
    const v = this.rawValue(key);
    return v === null || v === undefined ? null : asString(v);
  }

  /** Null when the key is missing or null; otherwise its whole number. */
  protected readOptionalInt(key: string): number | null {
    const v = this.rawValue(key);
    return v === null || v === undefined ? null : asInt(v);
  }

  protected readMap(key: string): JsonMap {
    return asMap(this.rawValue(key));
  }

  protected readMapList(key: string): JsonMap[] {
    return asMapList(this.rawValue(key));
  }

  protected readStringList(key: string): string[] {
    return asStringList(this.rawValue(key));
  }

  protected readRecord<R>(key: string, make: (json: JsonMap) => R): R {
    return make(this.readMap(key));
  }

  protected readRecords<R>(key: string, make: (json: JsonMap) => R): R[] {
    return this.readMapList(key).map(make);
  }

  get id(): number {
    return this.readInt('id');
  }

  get name(): string {
    return this.readString('name');
  }

  get email(): string {
    return this.readString('email');
  }

  get phone(): string {
    return this.readString('phone');
  }

  get status(): string {
    return this.readString('status');
  }

  get code(): string {
    return this.readString('code');
  }

  get kind(): string {
    return this.readString('kind');
  }

  get note(): string {
    return this.readString('note');
  }

  get notes(): string {
    return this.readString('notes');
  }

  get role(): string {
    return this.readString('role');
  }

  get active(): boolean {
    return this.readBool('active');
  }

  get createdAt(): string {
    return this.readString('created_at');
  }

  get checkIn(): string {
    return this.readString('check_in');
  }

  get checkOut(): string {
    return this.readString('check_out');
  }

  get total(): number {
    return this.readInt('total');
  }

  get tax(): number {
    return this.readInt('tax');
  }

  get service(): number {
    return this.readInt('service');
  }

  get nights(): number {
    return this.readInt('nights');
  }

  get inHouse(): number {
    return this.readInt('in_house');
  }

  /** The guest's name, where a list carries it; the empty text when none. */
  get guest(): string {
    return this.readString('guest');
  }
}

/** Text-to-whole-number map of a JSON object, in its key order. */
export function intMapOf(v: unknown): Map<string, number> {
  return new Map(Object.entries(asMap(v)).map(([key, value]) => [key, asInt(value)]));
}
