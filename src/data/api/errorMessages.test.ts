/*
 * Checks the line of text produced for each kind of failure, in three languages. The table uses
 * hand-built errors, with or without a response, and the last test uses a real refusal from the
 * demo server. The language is module state, so each test sets it just before asking for the text,
 * and it goes back to 'id' afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { setCurrentLanguageCode } from '../settings/currentLanguage';
import { demoClient } from '../../testing/dataTestSupport';
import { errorMessageOf } from './errorMessages';
import { publicOptions } from './requestOptions';

/**
 * The cast hides the missing fields, which is enough because errorMessageOf does not read the
 * config.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The error also has a message of its own, such as 'Request failed with status code 500', so a
 * case that expects 'Request failed (500)' shows that the status text is chosen before
 * error.message.
 */
function answered(status: number, data: unknown): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/**
 * No response means no detail and no status, so the code or the message decides the text.
 */
const unanswered = (code: string | undefined, message = 'low-level message') => new AxiosError(message, code, config);

const serverFailure = (): Promise<unknown> =>
  demoClient()
    .http.get('/nowhere', publicOptions)
    .catch((error: unknown) => error);

afterEach(() => setCurrentLanguageCode('id'));

/**
 * Used for both 'en' and 'fr', since a language without texts of its own reads the English ones.
 */
const english = [
  'The server took too long to respond. Please try again.',
  'Cannot reach the server. Check your connection.',
  'Request failed',
  'Something went wrong',
];

describe.each([
  ['en', ...english],
  ['fr', ...english],
  [
    'id',
    'Server terlalu lama merespons. Coba lagi.',
    'Tidak dapat menjangkau server. Periksa koneksi Anda.',
    'Permintaan gagal',
    'Terjadi kesalahan',
  ],
])('errorMessageOf in %s', (language, timeout, connection, failed, fallback) => {
  // Each error is made by a function, so it is built inside its own test. An empty detail text is
  // still a text and gives an empty line, while an empty list holds no item and falls through to
  // the status text, in English 'Request failed (422)'.
  it.each<[string, () => unknown, string]>([
    [
      'a validation item with loc',
      () => answered(422, { detail: [{ loc: ['body', 'email'], msg: 'not a valid email address' }] }),
      'email: not a valid email address',
    ],
    [
      'a validation item without loc',
      () => answered(422, { detail: [{ msg: 'field required' }, { msg: 'ignored' }] }),
      'field required',
    ],
    [
      'a validation item with an empty loc',
      () => answered(422, { detail: [{ loc: [], msg: 'field required' }] }),
      'field required',
    ],
    ['an empty detail text', () => answered(400, { detail: '' }), ''],
    ['an empty detail list', () => answered(422, { detail: [] }), `${failed} (422)`],
    ['a validation item without msg', () => answered(422, { detail: [{ loc: ['body'] }] }), `${failed} (422)`],
    ['a number as detail', () => answered(409, { detail: 7 }), `${failed} (409)`],
    ['a 500 without a body map', () => answered(500, 'Internal Server Error'), `${failed} (500)`],
    ['a time-out', () => unanswered(AxiosError.ECONNABORTED), timeout],
    ['a clarified time-out', () => unanswered(AxiosError.ETIMEDOUT), timeout],
    ['a connection error', () => unanswered(AxiosError.ERR_NETWORK), connection],
    ['another client failure', () => unanswered(AxiosError.ERR_CANCELED, 'canceled'), 'canceled'],
    ['a client failure without a message', () => unanswered(undefined, ''), fallback],
    ['a plain exception', () => new Error('boom'), 'Error: boom'],
    ['a thrown text', () => 'just text', 'just text'],
  ])('words %s', (_case, make, expected) => {
    setCurrentLanguageCode(language);
    expect(errorMessageOf(make())).toBe(expected);
  });

  it('shows the demo server’s detail as the server sent it', async () => {
    const error = await serverFailure();
    // The expected sentence is the same for each language, because a detail from the server is
    // returned before a fixed text is looked up.
    setCurrentLanguageCode(language);
    expect(errorMessageOf(error)).toBe('Not found: GET /nowhere');
  });
});
