import { centredCrop } from './centredCrop';
import type { ImagePickerApi, PickedImage } from './types';

export type { PickImageOptions, PickedImage } from './types';

const DEFAULT_QUALITY = 0.8;

/** Our own hidden file input: resolves with the chosen file, or null when the chooser closes empty. */
function chooseFile(camera: 'user' | 'environment' | null): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', camera);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const picked = (
  uri: string,
  size: { width: number; height: number },
  blob: Blob,
  base64?: string,
): PickedImage => ({
  uri,
  width: size.width,
  height: size.height,
  mimeType: 'image/jpeg',
  size: blob.size,
  blob,
  ...(base64 === undefined ? {} : { base64 }),
});

function requireBase64(text: string | undefined): string {
  if (!text) throw new Error('The picture could not be read as Base64');
  return text;
}

export const { pickImage } = {
  async pickImage({ source, crop, facing, quality = DEFAULT_QUALITY, base64 = false }) {
    const camera = facing === 'front' ? 'user' : 'environment';
    const file = await chooseFile(source === 'camera' ? camera : null);
    if (!file) return null;
    // Loaded on first use: the first screen does not need it.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const fileUrl = URL.createObjectURL(file);
    try {
      const context = ImageManipulator.manipulate(fileUrl);
      const original = await context.renderAsync().catch(() => {
        throw new Error('The chosen file is not a picture');
      });
      // The browser's chooser has no crop step, so the centre is cut out here. Every picture is
      // encoded afresh as JPEG, as on phones: the chosen file may be a PNG, a WebP or anything
      // else the browser can decode, and uploads label it image/jpeg.
      if (crop) context.crop(centredCrop(original.width, original.height, crop)).resize(crop);
      const rendered = crop ? await context.renderAsync() : original;
      const saved = await rendered.saveAsync({
        format: SaveFormat.JPEG,
        compress: quality,
        ...(base64 ? { base64: true } : {}),
      });
      const blob = await (await fetch(saved.uri)).blob();
      return picked(saved.uri, saved, blob, base64 ? requireBase64(saved.base64) : undefined);
    } finally {
      URL.revokeObjectURL(fileUrl);
    }
  },
} satisfies ImagePickerApi;
