// The base of every repository: get, post and put over the shared HTTP client.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { asMap, asMapList } from '../records/jsonRecord';
import type { JsonMap } from '../records/jsonRecord';

/** Query parameters; the HTTP client writes every value as text. */
type QueryMap = Readonly<Record<string, string | number | boolean>>;

/** Each call sends one request and gives the body as decoded; errors reach the caller unchanged. */
export abstract class Repository {
  protected readonly http: AxiosInstance;

  constructor(http: AxiosInstance) {
    this.http = http;
  }

  protected async get(path: string, query?: QueryMap, options?: AxiosRequestConfig): Promise<unknown> {
    return (await this.http.get<unknown>(path, { ...options, params: query })).data;
  }

  protected async post(path: string, body?: unknown, query?: QueryMap, options?: AxiosRequestConfig): Promise<unknown> {
    return (await this.http.post<unknown>(path, body, { ...options, params: query })).data;
  }

  /** Takes no options: every PUT carries the token. */
  protected async put(path: string, body?: unknown, query?: QueryMap): Promise<unknown> {
    return (await this.http.put<unknown>(path, body, { params: query })).data;
  }
}

/** A record made over one answer object. */
type RecordMaker<R> = new (json: JsonMap) => R;

/** The record over the answer; an empty record when it is no object. */
export const recordOf = <R>(make: RecordMaker<R>, answer: unknown): R => new make(asMap(answer));

/** One record per object of the answer, in its order; an empty list when it is no list. */
export const recordsOf = <R>(make: RecordMaker<R>, answer: unknown): R[] => asMapList(answer).map((m) => new make(m));
