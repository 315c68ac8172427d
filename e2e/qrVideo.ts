// A y4m video of a QR code for Chromium's fake camera, drawn from a code we encode ourselves.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { qrMatrix } from '../sandbox/qrCode';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 10;
const QUIET_MODULES = 4;
const FRAMES = 4;

/** Grey page, white card with the code in the middle: a frame as a phone would see it. */
function lumaPlane(text: string): Buffer {
  const matrix = qrMatrix(text);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 0xb0);
  const side = (matrix.length + QUIET_MODULES * 2) * MODULE_PX;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / MODULE_PX) - QUIET_MODULES;
      const column = Math.floor(x / MODULE_PX) - QUIET_MODULES;
      const dark = matrix[row]?.[column] === true;
      luma[(top + y) * WIDTH + left + x] = dark ? 0x10 : 0xeb;
    }
  }
  return luma;
}

/** Writes the video (4:2:0, grey chroma) and returns its path. */
export function writeQrVideo(text: string, file: string): string {
  mkdirSync(path.dirname(file), { recursive: true });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 0x80);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaPlane(text), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}
