export interface PickImageOptions {
  source: 'camera' | 'library';
  /** Which camera to open; portraits use the front one. Default: the back camera. */
  facing?: 'front' | 'back';
  /** Crop to this size in pixels; absent keeps the picture as taken. */
  crop?: { width: number; height: number };
  /** JPEG quality 0..1. */
  quality?: number;
  /** Also hand over the saved JPEG's bytes as Base64 text. */
  base64?: boolean;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: 'image/jpeg';
  /** Bytes of the JPEG that an upload sends, so that it can be checked before it goes. */
  size: number;
  /** The picture's bytes where the platform hands them over (web). */
  blob?: Blob;
  /** The saved JPEG as Base64 text (no data-URI prefix), when asked for. */
  base64?: string;
}

export interface ImagePickerApi {
  /** The picked picture, or null when the user cancels. Rejects when the camera or library fails. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}
