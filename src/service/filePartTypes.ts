/** A local file sent as one part of a multipart post. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
  /** The picked file itself, where the platform gives one (web). */
  blob?: Blob;
}
