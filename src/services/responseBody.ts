import { isRecord } from '@/records/guards';

/** How the body of an answer is read: JSON (raw text when it is not JSON), text, or raw bytes. */
export type ResponseType = 'json' | 'text' | 'blob';

/** A body as read, and whether it can be an API answer at all (only a 2xx is held to that). */
export type ReadBody = { value: unknown; readable: boolean };

/** Reads an answer's body as the caller asked, and tells whether it can be an API answer. */
export async function readBody(
  answer: Response,
  responseType: ResponseType | undefined,
): Promise<ReadBody> {
  if (responseType === 'blob') {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return { value: bytes, readable: !isHtmlDocument(bytes) };
  }
  const text = await answer.text();
  if (isHtmlDocument(text)) return { value: text, readable: false };
  if (responseType === 'text') return { value: text, readable: true };
  try {
    return { value: JSON.parse(text) as unknown, readable: true };
  } catch {
    // Plain text stays text (a version, a file address); a JSON body that does not parse was cut
    // off or is not the backend's. An empty body is no body: a save's bare 200 or a 204.
    const readable = text.trim() === '' || !callsItJson(answer.headers.get('content-type'));
    return { value: text, readable };
  }
}

/**
 * Whether a content type names JSON: application/json, a "+json" type (problem+json) or
 * text/json, whatever its parameters and letter case.
 */
function callsItJson(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return /^(?:application|text)\/(?:[\w.-]+\+)?json$/.test(type);
}

const HTML_STARTS = ['<!doctype html', '<html'];
/** Blanks a document may start with: spaces, tabs, line ends, form feeds and a byte-order mark. */
const LEADING_BLANK = /^[\s\uFEFF]*/;

/**
 * Whether a body is an HTML document (a captive portal's sign-in page, a proxy's error page):
 * after blanks it starts with "<!doctype html" or "<html", in any letter case. Bytes are read as
 * Latin-1, which is enough to compare ASCII and cannot fail on any byte.
 */
function isHtmlDocument(body: string | Uint8Array): boolean {
  const start =
    typeof body === 'string'
      ? body.slice(0, 512)
      : String.fromCharCode(...body.subarray(0, 512)).replace(/^\xEF\xBB\xBF/, '');
  const head = start.replace(LEADING_BLANK, '').slice(0, 16).toLowerCase();
  return HTML_STARTS.some((opening) => head.startsWith(opening));
}

/**
 * The `message` of an error body, however it was read: a parsed record, JSON text, or raw bytes
 * (downloads ask for bytes, and a caller may ask for text); empty when the body is not a record or
 * has none.
 */
export function bodyMessage(body: unknown): string {
  let value: unknown = body;
  if (isBinary(value)) {
    value = decodeText(toBytes(value));
  }
  if (typeof value === 'string') {
    // Raw bytes, or a JSON body read as text (a caller-chosen responseType).
    try {
      value = JSON.parse(value);
    } catch {
      return '';
    }
  }
  if (!isRecord(value)) {
    return '';
  }
  const { message } = value;
  return typeof message === 'string' ? message : '';
}

function isBinary(value: unknown): value is ArrayBuffer | ArrayBufferView {
  return (
    ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  );
}

/** A byte body (a typed array or an ArrayBuffer) as a Uint8Array. */
function toBytes(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  if (isBinary(data)) {
    return new Uint8Array(data as ArrayBuffer);
  }
  return new Uint8Array(0);
}

function decodeText(bytes: Uint8Array): string {
  try {
    return new TextDecoder().decode(bytes);
  } catch {
    return '';
  }
}
