// fast-png builds a latin1 TextDecoder as it loads (for PNG text chunks), but on the phones
// TextDecoder is Expo's UTF-8-only stand-in, which throws for that label. Imported before
// fast-png, this gives the app a TextDecoder that reads latin1 as well; elsewhere it does nothing.

const LATIN1 = /^\s*(latin1|iso-8859-1|iso8859-1|l1|ascii|us-ascii|windows-1252)\s*$/i;

function readingLatin1(Base: typeof TextDecoder): typeof TextDecoder {
  return class extends Base {
    private readonly latin1: boolean;

    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      const latin1 = LATIN1.test(label);
      super(latin1 ? 'utf-8' : label, options);
      this.latin1 = latin1;
    }

    decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      if (!this.latin1) return super.decode(input, options);
      if (input === undefined) return '';
      const bytes = ArrayBuffer.isView(input)
        ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
        : new Uint8Array(input);
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return text;
    }
  };
}

function readsLatin1(): boolean {
  try {
    new TextDecoder('latin1');
    return true;
  } catch {
    return false;
  }
}

if (typeof TextDecoder === 'function' && !readsLatin1()) {
  const scope = globalThis as { TextDecoder: typeof TextDecoder };
  scope.TextDecoder = readingLatin1(scope.TextDecoder);
}
