import { parseDay } from './dayKeys';
import type { JsonMap, UserRow } from './rows';

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copyJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyJson);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (k === '__proto__') continue;
      out[k] = copyJson(v);
    }
    return out;
  }
  return value;
}

/** What a handler sees of one request. */
export class DemoRequest {
  readonly pathParams: Record<string, string>;
  readonly query: Record<string, string>;
  readonly body: unknown;
  readonly user: UserRow | null;

  constructor(pathParams: Record<string, string>, query: Record<string, string>, body: unknown, user: UserRow | null) {
    this.pathParams = pathParams;
    this.query = query;
    this.body = body;
    this.user = user;
  }

  /** The query value when present and not empty. */
  queryParam(name: string): string | undefined {
    const value = Object.hasOwn(this.query, name) ? this.query[name] : undefined;
    return value === undefined || value === '' ? undefined : value;
  }

  /** The query value as an integer; the default when missing or not an integer. */
  intQueryParam(name: string, fallback: number): number {
    const value = this.queryParam(name)?.trim();
    return value !== undefined && /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : fallback;
  }

  /** The path parameter as an integer; 0 when missing or not a number. */
  intPathParam(name: string): number {
    const value = (Object.hasOwn(this.pathParams, name) ? this.pathParams[name] : '').trim();
    return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) || 0 : 0;
  }

  /** A fresh copy of the body when it is a map; else an empty map. */
  jsonBody(): JsonMap {
    return isPlainMap(this.body) ? (copyJson(this.body) as JsonMap) : {};
  }

  currentUserId(): number | undefined {
    return this.user?.id;
  }

  /** The query day read as local midnight; undefined when missing or empty; 422 when it is no date. */
  dateQueryParam(name: string): Date | undefined {
    const value = this.queryParam(name);
    return value === undefined ? undefined : parseDay(value, name);
  }
}
