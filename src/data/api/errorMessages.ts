// One line of text for any failure: the server's own detail, else a fixed text in the app language.
import { AxiosError, isAxiosError } from 'axios';
import { asString, isMap } from '../records/jsonRecord';
import { currentLanguageCode } from '../settings/currentLanguage';

type MessageKey = 'error_timeout' | 'error_connection' | 'error_status' | 'error_fallback';
type Texts = Readonly<Record<MessageKey, string>>;

/**
 * errorMessageOf replaces the literal '{status}', so each translation must keep that marker or the
 * number is lost.
 */
const fixedTexts: Readonly<Record<'en' | 'id', Texts>> = {
  en: {
    error_timeout: 'The server took too long to respond. Please try again.',
    error_connection: 'Cannot reach the server. Check your connection.',
    error_status: 'Request failed ({status})',
    error_fallback: 'Something went wrong',
  },
  id: {
    error_timeout: 'Server terlalu lama merespons. Coba lagi.',
    error_connection: 'Tidak dapat menjangkau server. Periksa koneksi Anda.',
    error_status: 'Permintaan gagal ({status})',
    error_fallback: 'Terjadi kesalahan',
  },
};

/**
 * The imported language code is a live binding, so each call uses the language set at that moment;
 * a text handed out earlier does not change.
 */
const textOf = (key: MessageKey): string => fixedTexts[currentLanguageCode === 'id' ? 'id' : 'en'][key];

/**
 * Axios reports a time-out as ECONNABORTED, or as ETIMEDOUT when its clarifyTimeoutError option is
 * on.
 */
const timeoutCodes: ReadonlySet<string> = new Set([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]);

/** The server's detail: a text, or the first item of a validation list; null for any other shape. */
function detailText(body: unknown): string | null {
  if (!isMap(body)) return null;
  const detail = body.detail;
  // An empty text is returned too: it is not null, so errorMessageOf shows it and does not go on
  // to the status.
  if (typeof detail === 'string') return detail;
  if (!Array.isArray(detail) || detail.length === 0) return null;
  const first: unknown = detail[0];
  if (!isMap(first) || first.msg === null || first.msg === undefined) return null;
  const loc = first.loc;
  const msg = asString(first.msg);
  // The last entry of loc names the field: ['body', 'email'] with 'field required' gives 'email:
  // field required'.
  return Array.isArray(loc) && loc.length > 0 ? `${asString(loc[loc.length - 1])}: ${msg}` : msg;
}

/**
 * The order decides the text: the server's detail wins over everything, and the status comes
 * before error.message, which axios fills with wording of its own. Anything that is not an axios
 * error is just turned into a string.
 */
export function errorMessageOf(error: unknown): string {
  if (!isAxiosError(error)) return String(error);
  const detail = detailText(error.response?.data);
  if (detail !== null) return detail;
  if (error.code !== undefined && timeoutCodes.has(error.code)) return textOf('error_timeout');
  if (error.code === AxiosError.ERR_NETWORK) return textOf('error_connection');
  const status = error.response?.status;
  if (status !== undefined) return textOf('error_status').replace('{status}', String(status));
  if (error.message) return error.message;
  return textOf('error_fallback');
}
