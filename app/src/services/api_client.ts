// The one client of the companion service: JSON over HTTP with a bearer token.
import { isJsonObject, textForm } from '../models/models';

const DEFAULT_TIMEOUT_MS = 45_000;
export const CHAT_TIMEOUT_MS = 60_000;

const TIMEOUT_MESSAGE = 'انتهت مهلة الاتصال';
/** The client's own message when no reply arrives; the service's messages come in its replies. */
export const CONNECTION_MESSAGE = 'تعذّر الاتصال بالخادم';

/** Whether a failure's text is the client's own for a reply that never came (connection or time-out). */
export const isNoReplyMessage = (text: string): boolean =>
  text === CONNECTION_MESSAGE || text === TIMEOUT_MESSAGE;

/** The client's own message for a failed reply that carries none. */
export const serverErrorMessage = (status: number): string => `خطأ في الخادم (${status})`;

/** The only failure the client raises; `statusCode` is 0 when no reply arrived. */
export class ApiException extends Error {
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `ApiException(${this.statusCode}): ${this.message}`;
  }
}

export type JsonBody = Record<string, unknown>;

export interface SendOptions {
  body?: JsonBody | null;
  timeout?: number;
}

/** The history path of a stage; the key is escaped so it can never change the path or the query. */
export function chatHistoryPath(key: string): string {
  return `/api/chat/${encodeURIComponent(key)}`;
}

/** Minutes east of UTC, taken now so it follows daylight-saving changes. */
function timezoneOffsetMinutes(): number {
  return Math.trunc(-new Date().getTimezoneOffset()) + 0; // "+ 0" turns -0 into 0
}

export class ApiClient {
  baseUrl: string;
  token: string | null;

  constructor(baseUrl: string = ApiClient.defaultBaseUrl, token: string | null = null) {
    this.baseUrl = baseUrl;
    this.token = token;
  }

  /** The build-time base URL, or the origin that served the app; never with a trailing slash. */
  static get defaultBaseUrl(): string {
    const configured = typeof __MORVANE_API_BASE_URL__ === 'string' ? __MORVANE_API_BASE_URL__ : '';
    const base = configured || (typeof window !== 'undefined' ? window.location.origin : '');
    return base.replace(/\/+$/, '');
  }

  /** The request headers, rebuilt for every request, in a fixed order. */
  get headers(): [string, string][] {
    const headers: [string, string][] = [
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-Client-Timezone-Offset', String(timezoneOffsetMinutes())],
    ];
    if (this.token != null) headers.push(['Authorization', `Bearer ${this.token}`]);
    return headers;
  }

  get(path: string): Promise<unknown> {
    return this.send('GET', path);
  }

  post(path: string, body: JsonBody | null, timeout: number = DEFAULT_TIMEOUT_MS): Promise<unknown> {
    return this.send('POST', path, { body, timeout });
  }

  patch(path: string, body: JsonBody | null): Promise<unknown> {
    return this.send('PATCH', path, { body });
  }

  delete(path: string): Promise<unknown> {
    return this.send('DELETE', path);
  }

  async send(
    method: string,
    path: string,
    { body = null, timeout = DEFAULT_TIMEOUT_MS }: SendOptions = {},
  ): Promise<unknown> {
    let status: number;
    let contentType: string | null;
    let bytes: Uint8Array;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    try {
      const url = new URL(this.baseUrl + path);
      const init: RequestInit = { method, headers: this.headers, signal: controller.signal };
      if (body != null) init.body = JSON.stringify(body);
      let response: Response;
      try {
        response = await fetch(url, init);
      } finally {
        // The time-out bounds only the wait for the status and headers.
        clearTimeout(timer);
      }
      status = response.status;
      contentType = response.headers.get('content-type');
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch {
      throw new ApiException(timedOut ? TIMEOUT_MESSAGE : CONNECTION_MESSAGE, 0);
    } finally {
      clearTimeout(timer);
    }

    const text = decodeBody(bytes, contentType);
    const result = parseBody(text);
    if (status >= 200 && status <= 299) return result;
    const message =
      isJsonObject(result) && result.message != null ? textForm(result.message) : serverErrorMessage(status);
    throw new ApiException(message, status);
  }
}

// TextDecoder reads every ASCII and Latin-1 label as windows-1252, which never rejects a byte
// and maps 0x80–0x9F to other characters; those two charsets are decoded here instead.
const ASCII_LABELS = new Set(['ascii', 'us-ascii', 'ansi_x3.4-1968']);
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

/**
 * Decodes a reply body strictly: by the charset the content type names, UTF-8 for
 * application/json without one, Latin-1 otherwise. Invalid bytes throw a TypeError.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { mimeType, charset } = parseContentType(contentType);
  let label: string | null = charset?.toLowerCase() ?? null;
  if (label == null && mimeType === 'application/json') label = 'utf-8';
  if (label != null && ASCII_LABELS.has(label)) return ascii(bytes);
  if (label != null && !LATIN1_LABELS.has(label)) {
    let decoder: TextDecoder | null = null;
    try {
      decoder = new TextDecoder(label, { fatal: true });
    } catch {
      decoder = null; // unknown charset: Latin-1
    }
    if (decoder) return decoder.decode(bytes);
  }
  return latin1(bytes);
}

function ascii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new TypeError('The reply is not valid US-ASCII');
  return latin1(bytes);
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

function parseContentType(value: string | null): { mimeType: string | null; charset: string | null } {
  if (!value) return { mimeType: null, charset: null };
  const [type, ...params] = value.split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
  }
  return { mimeType: type.trim().toLowerCase(), charset: charset || null };
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
