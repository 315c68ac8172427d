/*
 * Decides whether uploaded bytes are acceptable by looking at their leading signature bytes. One
 * entry point takes a multipart file part and the other takes Base64 text; both pass raw bytes to
 * the same sniffer and return a CheckedFile. Callers branch on `ok`: the true side carries the
 * bytes and detected type, the false side a message.
 */
import type { FilePart } from './body';

export interface FileType {
  extension: 'jpg' | 'png' | 'pdf';
  mimeType: string;
}

const JPEG: FileType = { extension: 'jpg', mimeType: 'image/jpeg' };
const PNG: FileType = { extension: 'png', mimeType: 'image/png' };
const PDF: FileType = { extension: 'pdf', mimeType: 'application/pdf' };

/** What the bytes are, whatever name or content type the client gave them. */
export function sniffFileType(data: Buffer): FileType | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return JPEG;
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return PNG;
  }
  if (data.length >= 5 && data.subarray(0, 5).toString('latin1') === '%PDF-') return PDF;
  return null;
}

export type CheckedFile =
  { ok: true; data: Buffer; type: FileType } | { ok: false; messages: string };

export const NO_FILE = 'No file was received';
export const TOO_LARGE = 'The file is too large (max 5MB)';
export const NOT_IMAGE = 'Only JPG or PNG images are accepted';
export const NOT_DOCUMENT = 'Only JPG, PNG or PDF files are accepted';
export const BAD_SIGNATURE = 'Invalid signature data';

export function checkUpload(part: FilePart, allowPdf = false): CheckedFile {
  // Tested before emptiness, so a truncated part is reported as too large even if it holds no
  // bytes.
  if (part.truncated) return { ok: false, messages: TOO_LARGE };
  if (part.data.length === 0) return { ok: false, messages: NO_FILE };
  const type = sniffFileType(part.data);
  // Comparing with PDF by identity works because the sniffer returns the shared constants, not
  // copies.
  if (!type || (type === PDF && !allowPdf)) {
    return { ok: false, messages: allowPdf ? NOT_DOCUMENT : NOT_IMAGE };
  }
  return { ok: true, data: part.data, type };
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A drawing as the pad hands it over: a data URL or bare Base64 of a PNG or JPEG. */
export function decodeBase64Image(text: string): CheckedFile {
  const match = /^data:[\w/+.-]*(?:;[\w=.-]+)*;base64,/.exec(text);
  const payload = (match ? text.slice(match[0].length) : text).replace(/\s+/g, '');
  // Buffer.from skips invalid Base64 characters instead of throwing, so malformed text must be
  // refused before decoding: "QUJD" passes, while "QUI" fails on its length.
  if (payload === '' || payload.length % 4 !== 0 || !BASE64.test(payload)) {
    return { ok: false, messages: BAD_SIGNATURE };
  }
  const data = Buffer.from(payload, 'base64');
  const type = sniffFileType(data);
  if (!type || type === PDF) return { ok: false, messages: BAD_SIGNATURE };
  return { ok: true, data, type };
}
