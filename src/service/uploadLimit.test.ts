import { megabytes, oversizeMessage, UPLOAD_LIMIT_BYTES } from './uploadLimit';

const MB = 1024 * 1024;

describe('upload limits', () => {
  test.each([
    [5 * MB, '5 MB'],
    [1.5 * MB, '1.5 MB'],
    [400 * 1024, '0.4 MB'],
    // Rounded up, so a file just over a limit never reads as the limit itself.
    [5 * MB + 1, '5.1 MB'],
    [1, '0.1 MB'],
  ])('%i bytes read as %s', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });

  test.each([
    [UPLOAD_LIMIT_BYTES, null],
    [0, null],
    [
      UPLOAD_LIMIT_BYTES + 1,
      'This picture is 5.1 MB, more than the 5 MB that can be uploaded. Please choose a smaller picture.',
    ],
  ])('a file of %i bytes against 5 MB: %p', (bytes, message) => {
    expect(oversizeMessage(bytes, UPLOAD_LIMIT_BYTES)).toBe(message);
  });
});
