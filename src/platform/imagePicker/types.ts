export interface PickImageOptions {
  source: 'camera' | 'library';
  /** Which camera to open; portraits use the front one. Default: the back camera. */
  facing?: 'front' | 'back';
  /** Crop to this size in pixels; absent keeps the picture as taken. */
  crop?: { width: number; height: number };
  /** JPEG quality 0..1. */
  quality?: number;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: 'image/jpeg';
  /** The picture's bytes where the platform hands them over (web). */
  blob?: Blob;
}

export interface ImagePickerApi {
  /** The picked picture, or null when the user cancels. Rejects when the camera or library fails. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}
