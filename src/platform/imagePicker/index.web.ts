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

const picked = (uri: string, size: { width: number; height: number }, blob: Blob): PickedImage => ({
  uri,
  width: size.width,
  height: size.height,
  mimeType: 'image/jpeg',
  blob,
});

export const { pickImage } = {
  async pickImage({ source, crop, facing, quality = DEFAULT_QUALITY }) {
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
      if (!crop) {
        const blob = new Blob([file], { type: 'image/jpeg' });
        return picked(URL.createObjectURL(blob), original, blob);
      }
      // The browser's chooser has no crop step, so the centre is cut out here.
      context.crop(centredCrop(original.width, original.height, crop)).resize(crop);
      const cropped = await context.renderAsync();
      const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return picked(saved.uri, saved, await (await fetch(saved.uri)).blob());
    } finally {
      URL.revokeObjectURL(fileUrl);
    }
  },
} satisfies ImagePickerApi;
