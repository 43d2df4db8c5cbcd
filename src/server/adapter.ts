/*
 * Stands in for the network under axios. The adapter joins base URL and path, and `fetch` waits,
 * splits the URL into path and query, parses the body and hands the call to the server object. A
 * returned value becomes a 200 answer and a DemoError an answer with its status, which the adapter
 * then resolves or rejects as axios callers expect.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { DemoError } from './errors';
import type { DemoServer } from './server';

export interface DemoResponse {
  body: string;
  status: number;
  headers: Record<string, string>;
}

const jsonType = 'application/json; charset=utf-8';
const csvType = 'text/csv; charset=utf-8';

/**
 * Merges both sources of query values into text. A repeated key keeps its last value, and `params`
 * wins over the URL.
 */
function queryOf(url: URL, params: unknown): Record<string, string> {
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
      // Drops only null and undefined; 0, false and '' are sent as text.
      if (value !== undefined && value !== null) query[key] = String(value);
    }
  }
  return query;
}

/**
 * Text that is not JSON is passed on as it is, so the server judges it instead of a parse error
 * ending the request.
 */
function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The HTTP client's transport: every request is answered by the in-process server. */
export class DemoAdapter {
  readonly server: DemoServer;
  /** The simulated network wait of every request. */
  delayMs = 120;

  constructor(server: DemoServer) {
    this.server = server;
  }

  static jsonResponse(status: number, value: unknown): DemoResponse {
    return { body: JSON.stringify(value), status, headers: { 'content-type': jsonType } };
  }

  /** Answers one request; failures other than a refusal of the server propagate. */
  async fetch(
    method: string,
    uri: string,
    data: unknown,
    authorization: string | null,
    params?: unknown,
  ): Promise<DemoResponse> {
    await wait(this.delayMs);
    // The base only lets a relative URI parse; the host is not used afterwards.
    const url = new URL(uri, 'http://demo.invalid');
    try {
      const result = this.server.dispatchDemoRequest(
        method.toUpperCase(),
        decodeURIComponent(url.pathname),
        queryOf(url, params),
        bodyOf(data),
        authorization,
      );
      // A handler's string result is taken as CSV, so a JSON answer must be some other kind of
      // value.
      if (typeof result === 'string') return { body: result, status: 200, headers: { 'content-type': csvType } };
      return DemoAdapter.jsonResponse(200, result);
    } catch (error) {
      if (error instanceof DemoError) return DemoAdapter.jsonResponse(error.status, { detail: error.message });
      throw error;
    }
  }

  /** The axios adapter: statuses of 400 and more reject with an AxiosError carrying the response. */
  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = AxiosHeaders.from(config.headers);
    const authorization = headers.get('Authorization');
    const base = config.baseURL ?? '';
    const path = config.url ?? '';
    const uri = /^[a-z]+:\/\//i.test(path) || !base ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    const answer = await this.fetch(
      config.method ?? 'get',
      uri,
      config.data,
      typeof authorization === 'string' ? authorization : null,
      config.params,
    );
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: answer.status < 400 ? 'OK' : 'Error',
      headers: new AxiosHeaders(answer.headers),
      config,
      request: {},
    };
    // axios leaves the status check to the adapter, so without this throw a refusal would resolve
    // like a success.
    if (answer.status >= 400) {
      const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        code,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
}
