import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

export type QueryPairs = [string, string][];

export interface TextPart {
  name: string;
  value: string;
}

export interface FileInfo {
  filename: string;
  mimeType: string;
  size: number;
}

export interface FilePart {
  name: string;
  file: FileInfo;
  data: Buffer;
  /** Set when the file was cut off at the size limit. */
  truncated: boolean;
}

export type Part = TextPart | FilePart;

export type Body =
  | { kind: 'none' }
  | { kind: 'multipart'; parts: Part[] }
  | { kind: 'json'; value: unknown }
  | { kind: 'other'; contentType: string };

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
// A drawn signature arrives as Base64 text, far larger than an ordinary field.
const MAX_FIELD_BYTES = 8 * 1024 * 1024;
const MAX_JSON_BYTES = 1024 * 1024;

export class MalformedBody extends Error {}

/** A text field beyond the size limit. */
export class BodyTooLarge extends Error {}

export function isFilePart(part: Part): part is FilePart {
  return 'file' in part;
}

/**
 * Query pairs in the order sent, decoded as a PHP service decodes its query: pairs split on "&",
 * the first "=" ends the key, "+" reads as a space and %XX as a byte (a malformed escape stays as
 * written); a key loses its leading spaces, ends at a NUL, its spaces and dots read as "_", and a pair
 * whose key is left empty is dropped. Keys holding "[" stay as written (PHP would build an array
 * from them; the client sends none).
 */
export function parseQuery(search: string): QueryPairs {
  const raw = search.startsWith('?') ? search.slice(1) : search;
  const pairs: QueryPairs = [];
  for (const [rawKey, value] of new URLSearchParams(raw)) {
    const trimmed = rawKey.replace(/^ +/, '').split('\u0000')[0];
    const key = trimmed.includes('[') ? trimmed : trimmed.replace(/[ .]/g, '_');
    if (key !== '') pairs.push([key, value]);
  }
  return pairs;
}

export function readBody(req: IncomingMessage): Promise<Body> {
  const contentType = (req.headers['content-type'] ?? '').toLowerCase();
  if (contentType.startsWith('multipart/form-data')) return readMultipart(req);
  if (contentType.startsWith('application/json')) return readJson(req);
  return drain(req).then((size) =>
    size === 0 ? { kind: 'none' } : { kind: 'other', contentType: contentType || 'unknown' },
  );
}

function readMultipart(req: IncomingMessage): Promise<Body> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fileSize: MAX_FILE_BYTES, fieldSize: MAX_FIELD_BYTES, parts: 100 },
      });
    } catch (error) {
      reject(new MalformedBody(error instanceof Error ? error.message : String(error)));
      return;
    }
    const parts: Part[] = [];
    let openFiles = 0;
    let finished = false;
    const settle = () => {
      if (finished && openFiles === 0) resolve({ kind: 'multipart', parts });
    };
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) {
        parser.removeAllListeners('close');
        req.unpipe(parser);
        req.resume();
        reject(new BodyTooLarge(`field ${name} is too large`));
        return;
      }
      parts.push({ name, value });
    });
    parser.on('file', (name, stream, info) => {
      // Pushed now, filled when the stream ends, so the field order stays as sent.
      const part: FilePart = {
        name,
        file: { filename: info.filename ?? '', mimeType: info.mimeType, size: 0 },
        data: Buffer.alloc(0),
        truncated: false,
      };
      parts.push(part);
      openFiles += 1;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        part.truncated = true;
      });
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
        part.file.size = part.data.length;
        openFiles -= 1;
        settle();
      });
    });
    parser.on('error', (error: unknown) => {
      reject(new MalformedBody(error instanceof Error ? error.message : String(error)));
    });
    parser.on('close', () => {
      finished = true;
      settle();
    });
    req.pipe(parser);
  });
}

/** A JSON body whatever its declared content type (the control endpoints take it so). */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const body = await readJson(req);
  return body.kind === 'json' ? body.value : null;
}

async function readJson(req: IncomingMessage): Promise<Body> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_JSON_BYTES) throw new MalformedBody('JSON body too large');
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return { kind: 'json', value: text === '' ? null : (JSON.parse(text) as unknown) };
  } catch {
    throw new MalformedBody('invalid JSON');
  }
}

async function drain(req: IncomingMessage): Promise<number> {
  let size = 0;
  for await (const chunk of req) size += (chunk as Buffer).length;
  return size;
}
