// Base options of every HTTP client and the marks that requests carry.
import { AxiosHeaders } from 'axios';
import type { AxiosRequestConfig, AxiosResponseHeaders } from 'axios';

/** Marks of one request, read by the authentication interceptor. */
interface RequestExtra {
  /** Sent without a token; a 401 on it is never refreshed. */
  readonly noAuth?: boolean;
  /** The one re-send after a token refresh. */
  readonly retried?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

/** Only the path matters: the demo dispatcher cuts every request path after "/api/v1". */
const apiBaseUrl = 'http://localhost:8000/api/v1';

const isJsonType = (headers: AxiosResponseHeaders | undefined): boolean =>
  headers instanceof AxiosHeaders && String(headers.getContentType() ?? '').includes('json');

/** JSON bodies arrive decoded; any other body (the CSV exports) arrives as text. */
function decodeBody(data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || !isJsonType(headers)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** A fresh copy of the base options. */
export function defaultRequestOptions(): AxiosRequestConfig {
  return {
    baseURL: apiBaseUrl,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    responseType: 'json',
    transformResponse: [decodeBody],
    timeout: 15_000,
  };
}

/** Options of a request that goes out without a token. */
export const publicOptions: AxiosRequestConfig = Object.freeze({ extra: Object.freeze({ noAuth: true }) });
