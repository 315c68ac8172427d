/** Turns a file into the value a multipart post takes for it on this platform. */
export type ToFormValue = (file: FilePart) => Promise<string | Blob>;

/** A local file sent as one part of a multipart post. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
  /** The picked file itself, where the platform gives one (web). */
  blob?: Blob;
}
