// The barcode decoder of the web build. Its wasm file is an asset of our own build: the
// package's default would fetch it from a public CDN.
import { Asset } from 'expo-asset';
import { prepareZXingModule, readBarcodes, type ReadResult } from 'zxing-wasm/reader';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM_MODULE = require('zxing-wasm/reader/zxing_reader.wasm') as number;

let prepared: Promise<unknown> | null = null;

export function wasmAddress(): string {
  return Asset.fromModule(WASM_MODULE).uri;
}

function prepare(): Promise<unknown> {
  if (!prepared) {
    const address = wasmAddress();
    prepared = prepareZXingModule({
      overrides: { locateFile: (path: string) => (path.endsWith('.wasm') ? address : path) },
      fireImmediately: true,
    }).catch((error: unknown) => {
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
  await prepare();
  const results: ReadResult[] = await readBarcodes(image, {
    tryHarder: true,
    maxNumberOfSymbols: 1,
  });
  const found = results.find((result) => result.isValid && result.text !== '');
  return found ? { format: found.format, text: found.text } : null;
}
