/**
 * Expo's native runtime replaces the global `TextDecoder` with one that knows UTF-8 only, and
 * some libraries (the PNG encoder among them) build a latin1 decoder when they load. Importing
 * this module first lets them load: latin1 is decoded here, every other label goes to the
 * runtime's own decoder. Where the global decoder already handles latin1 nothing changes.
 */

type DecoderClass = typeof TextDecoder;

const LATIN1_LABELS = new Set([
  'latin1',
  'l1',
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso88591',
  'us-ascii',
  'ascii',
  'windows-1252',
  'cp1252',
]);

function acceptsLatin1(Decoder: DecoderClass | undefined): boolean {
  if (typeof Decoder !== 'function') return false;
  try {
    new Decoder('latin1');
    return true;
  } catch {
    return false;
  }
}

function asBytes(input?: AllowSharedBufferSource): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (ArrayBuffer.isView(input)) {
    return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  }
  return new Uint8Array(input);
}

/** A `TextDecoder` class that adds latin1 to `Base` (which may be missing altogether). */
export function withLatin1(Base: DecoderClass | undefined): DecoderClass {
  class Latin1AwareTextDecoder {
    readonly encoding: string;
    readonly fatal: boolean;
    readonly ignoreBOM: boolean;
    private readonly inner: TextDecoder | undefined;

    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      const name = String(label).trim().toLowerCase();
      if (LATIN1_LABELS.has(name)) {
        this.inner = undefined;
        this.encoding = 'windows-1252';
      } else {
        if (typeof Base !== 'function') throw new RangeError(`Unsupported encoding: ${label}`);
        this.inner = new Base(label, options);
        this.encoding = this.inner.encoding;
      }
      this.fatal = options?.fatal ?? false;
      this.ignoreBOM = options?.ignoreBOM ?? false;
    }

    decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      if (this.inner) return this.inner.decode(input, options);
      const bytes = asBytes(input);
      let out = '';
      // In chunks: String.fromCharCode takes its arguments on the stack.
      for (let i = 0; i < bytes.length; i += 8192) {
        out += String.fromCharCode(...bytes.subarray(i, i + 8192));
      }
      return out;
    }
  }
  return Latin1AwareTextDecoder;
}

/** Replaces the global decoder when it cannot decode latin1; safe to call more than once. */
export function installLatin1TextDecoder(scope: { TextDecoder?: DecoderClass } = globalThis): void {
  if (acceptsLatin1(scope.TextDecoder)) return;
  scope.TextDecoder = withLatin1(scope.TextDecoder);
}

installLatin1TextDecoder();
