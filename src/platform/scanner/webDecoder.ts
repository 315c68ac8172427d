// The barcode decoder of the web build. Its wasm file is an asset of our own build: the
// package's default would fetch it from a public CDN.
import type { ReadResult } from 'zxing-wasm/reader';

// A web build gives a non-picture asset as its address under our own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM_ADDRESS = require('zxing-wasm/reader/zxing_reader.wasm') as string;

type Reader = typeof import('zxing-wasm/reader');

// Loaded on the first frame, so screens without the camera do not carry the decoder.
let prepared: Promise<Reader> | null = null;

function prepare(): Promise<Reader> {
  if (!prepared) {
    const address = WASM_ADDRESS;
    prepared = import('zxing-wasm/reader')
      .then(async (reader) => {
        await reader.prepareZXingModule({
          overrides: { locateFile: (path: string) => (path.endsWith('.wasm') ? address : path) },
          fireImmediately: true,
        });
        return reader;
      })
      .catch((error: unknown) => {
        // Let a later attempt load it again.
        prepared = null;
        throw error;
      });
  }
  return prepared;
}

export interface DecodedCode {
  format: string;
  text: string;
}

/** The first code found in the picture, or null. */
export async function decodeFrame(image: ImageData): Promise<DecodedCode | null> {
  const reader = await prepare();
  const results: ReadResult[] = await reader.readBarcodes(image, {
    tryHarder: true,
    maxNumberOfSymbols: 1,
  });
  const found = results.find((result) => result.isValid && result.text !== '');
  return found ? { format: found.format, text: found.text } : null;
}
