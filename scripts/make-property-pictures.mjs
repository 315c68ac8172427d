// Draws the sandbox's demo property pictures (flat houses) as PNG files, in plain Node.
// Run: node scripts/make-property-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'sandbox', 'data', 'property_images');

/**
 * Each entry is what one byte value leaves after eight shift steps with 0xedb88320, the
 * bit-reversed CRC-32 polynomial that PNG prescribes. Working them out once lets crc32 take a
 * whole byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript. The unsigned shift makes it non-negative,
  // since writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data. An empty IEND
 * chunk is therefore 12 bytes: length 0, four type bytes and the CRC.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width, height, pixel) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // PNG puts a filter byte before every row, and 0 means unfiltered. A row 480 pixels wide thus
    // takes 1441 bytes, which is why pixel offsets add 1.
    rows[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * (width * 3 + 1) + 1 + x * 3;
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 with colour type 2 is plain RGB, matching the three bytes per pixel above. The
  // last three header bytes stay 0: deflate, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** A house: sky, lawn, walls, a roof, a door and two windows, in the given colours. */
function house({ sky, wall, roof, lawn }) {
  const W = 480;
  const H = 320;
  return png(W, H, (x, y) => {
    // The roof widens by 2.1 pixels a side per row below its tip at (240, 70). At y = 139 it spans
    // x 96 to 384, so it overhangs the walls.
    const inRoof = y >= 70 && y < 140 && Math.abs(x - 240) <= (y - 70) * 2.1;
    if (inRoof) return rgb(roof);
    const inWall = x >= 110 && x < 370 && y >= 140 && y < 270;
    if (inWall) {
      // The first match wins, so door and windows come before the wall colour. The walls come
      // before the lawn because they reach down to y = 269 and the lawn starts at 250.
      if (x >= 215 && x < 265 && y >= 190) return rgb('#5d4037');
      if (((x >= 135 && x < 190) || (x >= 290 && x < 345)) && y >= 165 && y < 215)
        return rgb('#bbdefb');
      return rgb(wall);
    }
    return y >= 250 ? rgb(lawn) : rgb(sky);
  });
}

mkdirSync(outDir, { recursive: true });
const pictures = {
  'palm_court_front.png': { sky: '#90caf9', wall: '#fff3e0', roof: '#b71c1c', lawn: '#43a047' },
  'palm_court_garden.png': { sky: '#ffe082', wall: '#e0f2f1', roof: '#37474f', lawn: '#2e7d32' },
  'harbour_view.png': { sky: '#4fc3f7', wall: '#eceff1', roof: '#0b2a5b', lawn: '#0277bd' },
};
for (const [name, colours] of Object.entries(pictures)) {
  writeFileSync(path.join(outDir, name), house(colours));
}
console.log(`Wrote ${Object.keys(pictures).length} pictures to ${path.relative(root, outDir)}`);
