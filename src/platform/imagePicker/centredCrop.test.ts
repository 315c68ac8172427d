/*
 * Checks the crop against worked sizes, and that the rectangle stays inside the picture.
 */
import { centredCrop } from './centredCrop';

test.each([
  ['landscape to square', 640, 480, { width: 300, height: 300 }, [80, 0, 480, 480]],
  ['portrait to square', 480, 640, { width: 300, height: 300 }, [0, 80, 480, 480]],
  ['already square', 300, 300, { width: 300, height: 300 }, [0, 0, 300, 300]],
  ['square to wide', 400, 400, { width: 200, height: 100 }, [0, 100, 400, 200]],
  ['odd margin rounds down', 301, 300, { width: 1, height: 1 }, [0, 0, 300, 300]],
])('%s', (_name, width, height, target, [originX, originY, w, h]) => {
  // For 640 x 480 to a square, the width is min(640, 480) = 480 and the left margin floor(160 / 2)
  // = 80; a picture 301 wide leaves a margin of 0.5, which becomes 0.
  const rect = centredCrop(width, height, target);
  expect(rect).toEqual({ originX, originY, width: w, height: h });
  expect(rect.originX + rect.width).toBeLessThanOrEqual(width);
  expect(rect.originY + rect.height).toBeLessThanOrEqual(height);
});
