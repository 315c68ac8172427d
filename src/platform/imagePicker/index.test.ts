/*
 * Runs the phone version of pickImage from permission request to saved JPEG, with the picker, the
 * image manipulator and the file system replaced by mocks. Each test sets what the camera or
 * library hands over, calls pickImage, then checks the options that reached the mocks and what
 * came back. The mocks are shared between tests: beforeEach wipes their recorded calls and grants
 * both permissions again, while the render and save stubs set up once at the top stay in force.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { mockContext } from '../../test/platform/fakeImageManipulator';
import { pickImage } from './index';

// Jest hoists these mock calls above the imports, so index.ts gets the mocked modules too.
// CameraType needs values because pickImage reads it while building its options.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));

// The factory requires the same module that mockContext is imported from, so the tests and
// pickImage share one context.
jest.mock('expo-image-manipulator', () => require('../../test/platform/fakeImageManipulator'));
// The saved JPEG's size on disk, as the file system reads it.
jest.mock('expo-file-system', () => ({
  File: class {
    size: number;
    constructor(uri: string) {
      // Only the saved file's address gives a size, so 183406 in a result shows that the JPEG was
      // measured and not the picked HEIC.
      this.size = uri === 'file:///cache/out.jpg' ? 183_406 : 0;
    }
  },
}));

const saved = { uri: 'file:///cache/out.jpg', width: 300, height: 300 };
const rendered = { saveAsync: jest.fn(async () => saved), release: jest.fn() };
mockContext.renderAsync.mockImplementation(async () => rendered);

const picker = jest.mocked(ImagePicker);
const granted = { granted: true } as never;
const asset = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///dcim/1.heic', width, height }] }) as never;

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

test('camera with a crop: edited at that aspect, centred, resized exactly and saved as JPEG', async () => {
  picker.launchCameraAsync.mockResolvedValue(asset(1200, 1000));

  const result = await pickImage({
    source: 'camera',
    facing: 'front',
    crop: { width: 300, height: 300 },
  });

  expect(picker.launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.8,
    cameraType: 'front',
    allowsEditing: true,
    aspect: [300, 300],
  });
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///dcim/1.heic');
  // A 1:1 crop of 1200 by 1000 is 1000 each way, which leaves (1200 - 1000) / 2 = 100 on the left
  // and 0 above.
  expect(mockContext.crop).toHaveBeenCalledWith({
    originX: 100,
    originY: 0,
    width: 1000,
    height: 1000,
  });
  expect(mockContext.resize).toHaveBeenCalledWith({ width: 300, height: 300 });
  expect(rendered.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  expect(result).toEqual({ ...saved, mimeType: 'image/jpeg', size: 183_406 });
});

test('library without a crop keeps the size but is still saved as JPEG at the given quality', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(asset(800, 600));

  await pickImage({ source: 'library', quality: 0.5 });

  expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.5,
  });
  expect(mockContext.crop).not.toHaveBeenCalled();
  expect(mockContext.resize).not.toHaveBeenCalled();
  // The caller's 0.5 has to reach both the picker and this final save, in place of the default
  // 0.8.
  expect(rendered.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.5 });
});

test('a cancelled camera gives null', async () => {
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
  await expect(pickImage({ source: 'camera' })).resolves.toBeNull();
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});

test('a refused permission rejects without opening the camera', async () => {
  // Replaces the grant from beforeEach for this test; the next beforeEach puts it back.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(pickImage({ source: 'camera' })).rejects.toThrow('not granted');
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

describe('Base64', () => {
  test('asked for, the saved JPEG is encoded and handed over beside its address', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset(1600, 1200));
    // Applies to one save only; later saves fall back to the plain object without Base64.
    rendered.saveAsync.mockResolvedValueOnce({ ...saved, base64: '/9j/AAAA' } as never);

    const result = await pickImage({
      source: 'library',
      crop: { width: 800, height: 800 },
      quality: 0.7,
      base64: true,
    });

    expect(rendered.saveAsync).toHaveBeenCalledWith({
      format: 'jpeg',
      compress: 0.7,
      base64: true,
    });
    expect(result).toEqual({
      ...saved,
      mimeType: 'image/jpeg',
      size: 183_406,
      base64: '/9j/AAAA',
    });
  });

  // The default save stub has no base64 field, and that is what makes pickImage throw here.
  test('asked for but not given by the platform, the pick rejects instead of giving no bytes', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset(800, 800));
    await expect(pickImage({ source: 'library', base64: true })).rejects.toThrow('Base64');
  });
});
