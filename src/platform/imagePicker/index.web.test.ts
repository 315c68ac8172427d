/*
 * Runs the browser version of pickImage against a small fake document, with the image manipulator,
 * object URLs and fetch mocked as well. A test starts a pick without awaiting it, finds the file
 * input that the pick has put in the document, fires change or cancel on it, and only then awaits
 * the result. The order matters, because the pick stays pending until one of those events arrives.
 * beforeEach queues the two renders that a cropped pick uses up; tests without a crop replace that
 * queue.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { mockContext } from '../../test/platform/fakeImageManipulator';
import { pickImage } from './index.web';

jest.mock('expo-image-manipulator', () => require('../../test/platform/fakeImageManipulator'));

const saved = { uri: 'blob:cropped', width: 300, height: 300 };
/**
 * Has no base64 field by default, so a test that wants Base64 must supply it for that save.
 */
const cropped = { saveAsync: jest.fn(async () => saved) };
const original = { width: 640, height: 480 };

// The few parts of the document the chooser touches.
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] | null = null;
  private attributes = new Map<string, string>();
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  /**
   * Only records the call: no chooser opens, so the tests fire the events themselves.
   */
  click = jest.fn();
  remove() {
    inDocument.delete(this);
  }
}
/**
 * Holds the inputs now attached to the fake body; a size of 0 after a pick shows that the input
 * was cleaned up.
 */
const inDocument = new Set<FakeInput>();
// Setting this up after the imports is early enough, since index.web.ts touches the document only
// when pickImage is called.
Object.assign(global, {
  document: {
    createElement: () => new FakeInput(),
    body: { appendChild: (input: FakeInput) => inDocument.add(input) },
  },
});

const croppedBlob = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

beforeEach(() => {
  jest.clearAllMocks();
  // The first render gives the 640 by 480 original that the crop is worked out from, the second
  // the cut-out picture. clearAllMocks does not drop unused queued values, but tests that end
  // before rendering leave whole pairs behind, so the order still holds.
  mockContext.renderAsync.mockResolvedValueOnce(original).mockResolvedValueOnce(cropped);
  // Counting restarts for each test, so the chosen file's address is blob:file-1 every time.
  let n = 0;
  URL.createObjectURL = jest.fn(() => `blob:file-${++n}`);
  URL.revokeObjectURL = jest.fn();
  global.fetch = jest.fn(async () => ({ blob: async () => croppedBlob }) as unknown as Response);
});

/**
 * Can be called straight after pickImage, without awaiting, because the input is attached before
 * the pick first waits.
 */
function chooser(): FakeInput {
  const [input] = [...inDocument];
  if (!input || input.type !== 'file') throw new Error('no file input in the document');
  return input;
}

function choose(file: File) {
  const input = chooser();
  // The files must be in place before the event, as the change listener reads them at once.
  input.files = [file];
  input.dispatchEvent(new Event('change'));
}

test.each([
  ['front', 'user'],
  ['back', 'environment'],
  [undefined, 'environment'],
] as const)(
  'the camera chooser for facing %p asks for %p, and closing it empty gives null',
  async (facing, capture) => {
    const picking = pickImage({ source: 'camera', facing });
    expect(chooser().accept).toBe('image/*');
    expect(chooser().click).toHaveBeenCalled();
    expect(chooser().getAttribute('capture')).toBe(capture);

    // A closed chooser fires cancel and no change, and the pick must still settle and remove its
    // input.
    chooser().dispatchEvent(new Event('cancel'));

    await expect(picking).resolves.toBeNull();
    expect(inDocument.size).toBe(0);
  },
);

test('with a crop the centre is cut out, resized exactly and handed over as a JPEG blob', async () => {
  const picking = pickImage({ source: 'library', crop: { width: 300, height: 300 } });
  expect(chooser().hasAttribute('capture')).toBe(false);
  choose(new File(['png bytes'], 'me.png', { type: 'image/png' }));

  const result = await picking;

  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('blob:file-1');
  // A 1:1 crop of 640 by 480 is 480 each way, so x starts at (640 - 480) / 2 = 80 and y at 0.
  expect(mockContext.crop).toHaveBeenCalledWith({
    originX: 80,
    originY: 0,
    width: 480,
    height: 480,
  });
  expect(mockContext.resize).toHaveBeenCalledWith({ width: 300, height: 300 });
  expect(cropped.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  expect(result).toEqual({
    ...saved,
    mimeType: 'image/jpeg',
    size: croppedBlob.size,
    blob: croppedBlob,
  });
  // The temporary address of the chosen file is given back once the pick is over; the result
  // carries the saved picture's address instead.
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:file-1');
});

test('without a crop the picture is still encoded afresh as JPEG, never sent as chosen', async () => {
  const whole = new Blob(['new jpeg bytes'], { type: 'image/jpeg' });
  const originalRef = {
    ...original,
    saveAsync: jest.fn(async () => ({ uri: 'blob:whole', width: 640, height: 480 })),
  };
  // mockReset drops the pair queued in beforeEach. Without a crop there is one render, and that
  // same picture is the one saved.
  mockContext.renderAsync.mockReset().mockResolvedValueOnce(originalRef);
  global.fetch = jest.fn(async () => ({ blob: async () => whole }) as unknown as Response);
  const picking = pickImage({ source: 'library' });
  choose(new File(['webp bytes'], 'scan.webp', { type: 'image/webp' }));

  const result = await picking;

  expect(mockContext.crop).not.toHaveBeenCalled();
  expect(originalRef.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  expect(global.fetch).toHaveBeenCalledWith('blob:whole');
  expect(result).toEqual({
    uri: 'blob:whole',
    width: 640,
    height: 480,
    mimeType: 'image/jpeg',
    size: whole.size,
    blob: whole,
  });
  // Reading the text back shows that the blob holds the encoded bytes and not the chosen WebP's.
  expect(await result?.blob?.text()).toBe('new jpeg bytes');
});

test('a file that is not a picture rejects', async () => {
  // The rejection value is deliberately not an Error: pickImage must replace whatever the decoder
  // rejects with by its own message.
  mockContext.renderAsync.mockReset().mockRejectedValue(document.createElement('canvas'));
  const picking = pickImage({ source: 'library', crop: { width: 300, height: 300 } });
  choose(new File(['text'], 'notes.txt', { type: 'text/plain' }));

  await expect(picking).rejects.toThrow('not a picture');
});

describe('Base64', () => {
  test('with a crop, the cut-out JPEG comes back with its Base64', async () => {
    cropped.saveAsync.mockResolvedValueOnce({ ...saved, base64: '/9j/CROP' } as never);
    const picking = pickImage({
      source: 'library',
      crop: { width: 800, height: 800 },
      quality: 0.7,
      base64: true,
    });
    choose(new File(['png bytes'], 'house.png', { type: 'image/png' }));

    const result = await picking;

    expect(cropped.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7, base64: true });
    expect(result).toEqual({
      ...saved,
      mimeType: 'image/jpeg',
      size: croppedBlob.size,
      blob: croppedBlob,
      base64: '/9j/CROP',
    });
  });

  test('without a crop the picture is encoded afresh as JPEG rather than sent as chosen', async () => {
    const originalRef = {
      ...original,
      saveAsync: jest.fn(async () => ({
        uri: 'blob:whole',
        width: 640,
        height: 480,
        base64: '/9j/WHOLE',
      })),
    };
    mockContext.renderAsync.mockReset().mockResolvedValueOnce(originalRef);
    const picking = pickImage({ source: 'library', base64: true });
    choose(new File(['png bytes'], 'house.png', { type: 'image/png' }));

    const result = await picking;

    expect(mockContext.crop).not.toHaveBeenCalled();
    expect(originalRef.saveAsync).toHaveBeenCalledWith({
      format: 'jpeg',
      compress: 0.8,
      base64: true,
    });
    // Only some fields are compared, because the shared fetch stub still answers with croppedBlob
    // here, so size and blob say nothing about this picture.
    expect(result).toMatchObject({
      uri: 'blob:whole',
      base64: '/9j/WHOLE',
      mimeType: 'image/jpeg',
    });
  });

  // The default save stub gives no Base64, so the pick must reject rather than return a result
  // without it.
  test('an encoder that gives no Base64 rejects', async () => {
    const picking = pickImage({
      source: 'library',
      crop: { width: 800, height: 800 },
      base64: true,
    });
    choose(new File(['png bytes'], 'house.png', { type: 'image/png' }));
    await expect(picking).rejects.toThrow('Base64');
  });
});
