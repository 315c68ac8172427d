/*
 * Picks one picture on a phone and turns it into a JPEG file. Permission comes first, then the
 * system camera or library, then an optional exact crop and resize, and last the save whose
 * address, size and optional Base64 make up the result. Cancelling ends the path early with null,
 * while a refused permission or missing Base64 rejects.
 */
import * as ImagePicker from 'expo-image-picker';

import { centredCrop } from './centredCrop';
import type { ImagePickerApi, PickImageOptions, PickedImage } from './types';

export type { PickImageOptions, PickedImage } from './types';

const DEFAULT_QUALITY = 0.8;

async function requestPermission(source: PickImageOptions['source']): Promise<void> {
  const response =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  // Throwing here stops pickImage before the camera or library opens.
  if (!response.granted) throw new Error(`Permission for the ${source} was not granted`);
}

export const { pickImage } = {
  async pickImage({ source, crop, facing, quality = DEFAULT_QUALITY, base64 = false }) {
    await requestPermission(source);
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality,
      ...(source === 'camera'
        ? {
            cameraType:
              facing === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
          }
        : {}),
      ...(crop ? { allowsEditing: true, aspect: [crop.width, crop.height] } : {}),
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;

    // Loaded on first use: the first screen does not need them.
    const [{ ImageManipulator, SaveFormat }, { File }] = await Promise.all([
      import('expo-image-manipulator'),
      import('expo-file-system'),
    ]);
    const context = ImageManipulator.manipulate(asset.uri);
    // For example, a 1000 by 1000 edit with a 300 by 200 crop is cut to 1000 by 667 from y = 166,
    // then resized to 300 by 200.
    if (crop) {
      // iOS edits to a square whatever the aspect, so the crop is centred again to be exact.
      context.crop(centredCrop(asset.width, asset.height, crop)).resize(crop);
    }
    const rendered = await context.renderAsync();
    // Saved as JPEG either way: the library may hand over HEIC or PNG.
    const saved = await rendered.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality,
      ...(base64 ? { base64: true } : {}),
    });
    // Both are let go only after the save has finished with them, and before the Base64 check, so
    // a throw there leaves neither held.
    context.release();
    rendered.release();
    if (base64 && !saved.base64) throw new Error('The picture could not be read as Base64');
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      size: new File(saved.uri).size,
      ...(base64 ? { base64: saved.base64 } : {}),
    } satisfies PickedImage;
  },
} satisfies ImagePickerApi;
