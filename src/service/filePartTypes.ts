/** A local file sent as one part of a multipart post. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
  /** The picked file itself, where the platform gives one (web). */
  blob?: Blob;
}

export function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;
}
