// Draws the packaged pictures and the sandbox's sample files from flat shapes, in plain Node:
// our own small PNG and baseline JPEG writers, so no image library is needed.
// Run: node scripts/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own place, so the pictures land in the project whatever directory the
 * command runs in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// ---------- canvas: premultiplied RGBA floats, shapes filled with 4x4 supersampling ----------

function hex(colour, alpha = 1) {
  // Expects # and six digits: '#1e8e3e' gives red 0x1e = 30, so 30 / 255 = 0.118. The colours are
  // not yet multiplied by alpha; fill does that.
  const n = parseInt(colour.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

/**
 * Starts fully transparent. Each fill is laid over what is already there, so the order of the
 * calls decides what hides what.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Tests ss x ss points in each pixel of the shape's box and blends by the share that hit. The
   * box is cut to the canvas, so shapes may hang over the edge, but it must enclose the whole
   * shape: pixels outside it are never tested.
   */
  fill(shape, colour, alpha = 1, ss = 4) {
    const [r, g, b, a] = hex(colour, alpha);
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let j = 0; j < ss; j++) {
          for (let i = 0; i < ss; i++) {
            // Samples sit at the centres of the sub-cells: with ss = 4 at 0.125, 0.375, 0.625 and
            // 0.875 of the pixel.
            if (shape.inside(x + (i + 0.5) / ss, y + (j + 0.5) / ss)) hits++;
          }
        }
        if (hits === 0) continue;
        // With 8 of 16 points hit and alpha 0.9, cover is 0.9 * 8 / 16 = 0.45, and 0.55 of the old
        // pixel stays.
        const cover = (a * hits) / (ss * ss);
        const k = (y * this.width + x) * 4;
        const keep = 1 - cover;
        this.px[k] = r * cover + this.px[k] * keep;
        this.px[k + 1] = g * cover + this.px[k + 1] * keep;
        this.px[k + 2] = b * cover + this.px[k + 2] * keep;
        this.px[k + 3] = cover + this.px[k + 3] * keep;
      }
    }
  }

  /**
   * PNG stores colours not multiplied by alpha, so each is divided by it again. Untouched pixels
   * have alpha 0 and are written as 0 rather than divided by zero.
   */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let k = 0; k < out.length; k += 4) {
      const a = this.px[k + 3];
      for (let c = 0; c < 3; c++) {
        out[k + c] = a > 0 ? Math.round(Math.min(1, this.px[k + c] / a) * 255) : 0;
      }
      out[k + 3] = Math.round(a * 255);
    }
    return out;
  }

  /** Opaque RGB: the picture laid over white. */
  rgb() {
    const out = Buffer.alloc(this.width * this.height * 3);
    for (let i = 0, k = 0; k < this.px.length; i += 3, k += 4) {
      // The stored colour is already multiplied by alpha, so adding 1 - a is all it takes to put
      // white behind it; an untouched pixel becomes 255.
      const a = this.px[k + 3];
      for (let c = 0; c < 3; c++) out[i + c] = Math.round((this.px[k + c] + (1 - a)) * 255);
    }
    return out;
  }
}

// ---------- shapes: a bounding box and an inside test ----------

const rect = (x, y, w, h, radius = 0) => ({
  box: [x, y, x + w, y + h],
  // The point is pulled to the nearest spot of an inner rectangle inset by r and must lie within r
  // of it, which rounds only the corners. With radius 0 that spot is the point itself, so the
  // distance is 0. The radius is held to half the shorter side; a bar 10 high with radius 5 gets
  // half-round ends.
  inside(px, py) {
    if (px < x || px > x + w || py < y || py > y + h) return false;
    const r = Math.min(radius, w / 2, h / 2);
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  },
});

const ellipse = (cx, cy, rx, ry = rx) => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
});

const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    // Even-odd rule: a ray to the right flips the answer at each edge it crosses. Comparing with >
    // on both ends counts a shared corner once and skips level edges, which would otherwise divide
    // by zero.
    inside(px, py) {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
};

/** A straight stroke of width w with round ends. */
const segment = (x1, y1, x2, y2, w) => {
  const h = w / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A segment whose ends coincide would give 0 / 0 below; with 1 it becomes a dot of diameter w.
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
    inside(px, py) {
      // t is the place along the line nearest to the point, held between the two ends. That clamp
      // is what makes the ends round.
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
      return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= h * h;
    },
  };
};

/** A circular stroke from angle a0 to a1 (degrees, 0 = right, 90 = down) with round ends. */
const arc = (cx, cy, r, w, a0 = 0, a1 = 360) => {
  const h = w / 2;
  const end = (a) => [
    cx + r * Math.cos((a * Math.PI) / 180),
    cy + r * Math.sin((a * Math.PI) / 180),
  ];
  // A full ring has no ends. Otherwise a disc of the stroke's width sits at each end.
  const caps = a1 - a0 >= 360 ? [] : [end(a0), end(a1)];
  return {
    box: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
    inside(px, py) {
      if (caps.some(([ex, ey]) => (px - ex) ** 2 + (py - ey) ** 2 <= h * h)) return true;
      const d = Math.hypot(px - cx, py - cy);
      if (Math.abs(d - r) > h) return false;
      let a = (Math.atan2(py - cy, px - cx) * 180) / Math.PI;
      // atan2 answers from -180 to 180, so the angle is lifted by whole turns to a0 or above. For
      // an arc from 180 to 290, straight up is -90, becomes 270 and is inside; straight right
      // becomes 360 and is outside.
      while (a < a0) a += 360;
      return a <= a1;
    },
  };
};

const polyline = (points, w) =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w)));

/**
 * One fill of a union covers each pixel once. Filling the parts separately would blend their soft
 * edges twice where they meet and double up a part-transparent colour.
 */
function union(...shapes) {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    inside: (px, py) => shapes.some((s) => s.inside(px, py)),
  };
}

/**
 * The box of a may be larger than what remains, which costs time but changes no pixel.
 */
const minus = (a, b) => ({ box: a.box, inside: (px, py) => a.inside(px, py) && !b.inside(px, py) });

/**
 * If the shapes lie apart, the box ends before it starts and fill's loops do not run.
 */
const clip = (a, b) => ({
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
  inside: (px, py) => a.inside(px, py) && b.inside(px, py),
});

// ---------- PNG ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // The table holds the CRC of each single byte, taken lowest bit first. The final >>> 0 is needed
  // because XOR yields signed numbers.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The type of the empty IEND chunk
 * alone gives ae426082.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data only, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** RGBA, or with `opaque` plain RGB: the App Store refuses an icon that has an alpha channel. */
function encodePng(canvas, { opaque = false } = {}) {
  const { width, height } = canvas;
  const channels = opaque ? 3 : 4;
  const pixels = opaque ? canvas.rgb() : canvas.rgba();
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- baseline JPEG (4:4:4, one flat Huffman table pair; any decoder reads it) ----------

const ZIGZAG = (() => {
  // Walks the diagonals of an 8 x 8 block, where s is row plus column, turning round on each one.
  // The order begins 0, 1, 8, 16, 9, 2; entry i is the row-by-row position of the i-th
  // coefficient.
  const order = [];
  for (let s = 0; s < 15; s++) {
    const lo = Math.max(0, s - 7);
    const hi = Math.min(s, 7);
    if (s % 2 === 0) for (let r = hi; r >= lo; r--) order.push(r * 8 + (s - r));
    else for (let r = lo; r <= hi; r++) order.push(r * 8 + (s - r));
  }
  return order;
})();

/**
 * Both quantisation tables are kept row by row, like the coefficients they divide. They go through
 * ZIGZAG only when written to the file.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

/**
 * The transform's scale factors are built in, so the row for u = 0 is 0.354 throughout and a flat
 * block of value v gets a first coefficient of 8 * v.
 */
const COS = Array.from({ length: 8 }, (_, u) =>
  Array.from(
    { length: 8 },
    (_, x) => ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16),
  ),
);

// Every DC category (0-11) gets a 4-bit code, every AC symbol an 8-bit code: valid, if not small.
const AC_SYMBOLS = [0x00, 0xf0];
// A symbol holds the number of zeros before a value in its high four bits and the value's bit
// count in the low four. With the two above this makes 162, so the all-ones code, which JPEG does
// not allow, stays free.
for (let run = 0; run < 16; run++)
  for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
/**
 * A decoder numbers codes of equal length in the order the table lists them, so a symbol's code is
 * its index. The header must therefore write AC_SYMBOLS in this same order.
 */
const AC_CODE = new Map(AC_SYMBOLS.map((symbol, i) => [symbol, i]));

/**
 * The 16 counts say how many codes there are of each length from 1 to 16 bits; here a single
 * length holds them all.
 */
function huffmanTable(classAndId, length, symbols) {
  const counts = new Array(16).fill(0);
  counts[length - 1] = symbols.length;
  return [classAndId, ...counts, ...symbols];
}

/**
 * The length includes its own two bytes: a body of 14 bytes is announced as 16.
 */
function segmentBytes(marker, body) {
  return [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255, ...body];
}

function encodeJpeg(canvas, quality = 90) {
  const { width, height } = canvas;
  const rgb = canvas.rgb();
  // Quality 90 gives a scale of 20 percent, so an entry of 16 becomes floor(370 / 100) = 3. The
  // clamp keeps entries within one byte and above 0, since coefficients are divided by them.
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  const scaled = (table) =>
    table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
  const tables = [scaled(LUMA_Q), scaled(CHROMA_Q)];

  const out = [0xff, 0xd8];
  out.push(...segmentBytes(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  out.push(
    ...segmentBytes(0xdb, [
      ...[0, ...ZIGZAG.map((k) => tables[0][k])],
      ...[1, ...ZIGZAG.map((k) => tables[1][k])],
    ]),
  );
  // Height comes before width. The three components are sampled at full size; the first uses
  // quantisation table 0, the other two table 1.
  out.push(
    ...segmentBytes(0xc0, [
      8,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
  );
  // The DC and AC tables both have number 0, and the scan header below points all three components
  // at that pair.
  out.push(
    ...segmentBytes(0xc4, [
      ...huffmanTable(
        0x00,
        4,
        Array.from({ length: 12 }, (_, i) => i),
      ),
      ...huffmanTable(0x10, 8, AC_SYMBOLS),
    ]),
  );
  out.push(...segmentBytes(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]));

  let acc = 0;
  let bits = 0;
  // Writes the highest bit first. A 0xff byte within the picture data must be followed by 0, or a
  // decoder would take it for a marker.
  const put = (code, length) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++bits === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0);
        acc = 0;
        bits = 0;
      }
    }
  };
  // The number of bits the value needs without its sign: 3 for both 5 and -5.
  const category = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  // Negative values are shifted so that their top bit is 0: -5 in 3 bits becomes -5 + 7 = 2,
  // written 010, while 5 is written 101.
  const magnitude = (v, size) => (v >= 0 ? v : v + (1 << size) - 1);

  const block = new Float64Array(64);
  const temp = new Float64Array(64);
  // Kept per component for the whole picture, as each block's first coefficient is stored as the
  // difference from the block before.
  const previousDc = [0, 0, 0];
  // Blocks that reach past the edge repeat the last row or column: a width of 300 needs 38 blocks,
  // and columns 300 to 303 read column 299. Brightness is shifted by 128 to centre on 0; the two
  // colour differences already do.
  const sample = (x, y, c) => {
    const k = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 3;
    const [r, g, b] = [rgb[k], rgb[k + 1], rgb[k + 2]];
    if (c === 0) return 0.299 * r + 0.587 * g + 0.114 * b - 128;
    if (c === 1) return -0.168736 * r - 0.331264 * g + 0.5 * b;
    return 0.5 * r - 0.418688 * g - 0.081312 * b;
  };

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // One block of each component in turn, in the order the scan header names them.
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) block[y * 8 + x] = sample(bx + x, by + y, c);
        // The transform runs along the rows into temp and then down the columns, 1024
        // multiplications a block instead of 4096.
        for (let y = 0; y < 8; y++) {
          for (let u = 0; u < 8; u++) {
            let s = 0;
            for (let x = 0; x < 8; x++) s += COS[u][x] * block[y * 8 + x];
            temp[y * 8 + u] = s;
          }
        }
        const q = tables[c === 0 ? 0 : 1];
        const coefficients = new Array(64);
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let s = 0;
            for (let y = 0; y < 8; y++) s += COS[v][y] * temp[y * 8 + u];
            // Rounding after the division is where detail is lost, and it makes the many zeros
            // that the run coding below relies on.
            coefficients[v * 8 + u] = Math.round(s / q[v * 8 + u]);
          }
        }
        const dc = coefficients[0];
        // After 40, a value of 37 is stored as -3: category 2, then the bits 00.
        const diff = dc - previousDc[c];
        previousDc[c] = dc;
        const dcSize = category(diff);
        put(dcSize, 4);
        if (dcSize > 0) put(magnitude(diff, dcSize), dcSize);
        let run = 0;
        for (let i = 1; i < 64; i++) {
          const value = coefficients[ZIGZAG[i]];
          if (value === 0) {
            run++;
            continue;
          }
          // Four bits hold a run of at most 15, and 0xf0 stands for 16 zeros: a run of 20 becomes
          // one 0xf0 and a run of 4. This waits for a non-zero value, so zeros at the end of a
          // block cost one code.
          while (run > 15) {
            put(AC_CODE.get(0xf0), 8);
            run -= 16;
          }
          const size = category(value);
          put(AC_CODE.get((run << 4) | size), 8);
          put(magnitude(value, size), size);
          run = 0;
        }
        // Ends the block early. When the last coefficient is not zero the run is 0 and no end code
        // may follow, as the decoder already has all 63.
        if (run > 0) put(AC_CODE.get(0x00), 8);
      }
    }
  }
  // The last byte is filled with ones: with 3 bits pending, five ones (31) are added.
  if (bits > 0) put((1 << (8 - bits)) - 1, 8 - bits);
  out.push(0xff, 0xd9);
  return Buffer.from(out);
}

// ---------- the pictures ----------

const BLUE = '#0b2a5b';
const GREEN = '#1e8e3e';

/**
 * The mark is drawn on a grid of 100 x 100 and scaled to size. It returns shapes, not pixels, so a
 * caller can choose the colours or leave the tile out. The door is cut out of the house and shows
 * whatever lies beneath.
 */
function houseMark(x, y, size) {
  const s = size / 100;
  const at = (px, py) => [x + px * s, y + py * s];
  const house = union(
    polygon([at(20, 52), at(50, 24), at(80, 52), at(72, 52), at(72, 82), at(28, 82), at(28, 52)]),
    rect(...at(64, 28), 8 * s, 18 * s),
  );
  return {
    tile: rect(x, y, size, size, 24 * s),
    house: minus(house, rect(...at(43, 60), 14 * s, 22 * s)),
  };
}

function logo() {
  const canvas = new Canvas(520, 120);
  const mark = houseMark(6, 10, 100);
  canvas.fill(mark.tile, GREEN);
  canvas.fill(mark.house, '#ffffff');

  const w = 13;
  const h = w / 2;
  // top and base are the middle of the stroke, so the ink runs from 45 to 95. They equal mid - r
  // and mid + r (51.5 and 88.5), which lines the round letters up with the straight ones; change
  // these values together.
  const top = 45 + h;
  const base = 95 - h;
  const mid = 70;
  const r = 18.5;
  // Each entry is a letter's width and a function that draws it from its left edge.
  const letters = [
    [75, (x) => arc(x + 37.5, 57.5, 31, w)],
    [38, (x) => union(segment(x + h, top, x + h, base, w), arc(x + h + r, mid, r, w, 180, 290))],
    [13, (x) => segment(x + h, 20 + h, x + h, base, w)],
    [
      50,
      (x) => union(arc(x + h + r, mid, r, w), segment(x + h + 2 * r, top, x + h + 2 * r, base, w)),
    ],
    [
      53,
      (x) =>
        polyline(
          [
            [x + h, top],
            [x + h + 20, base],
            [x + h + 40, top],
          ],
          w,
        ),
    ],
    [
      50,
      (x) => union(arc(x + h + r, mid, r, w, 40, 360), segment(x + h, mid, x + h + 2 * r, mid, w)),
    ],
    [
      49,
      (x) =>
        union(segment(x + h, top, x + h + 36, base, w), segment(x + h + 36, top, x + h, base, w)),
    ],
  ];
  let x = 128;
  // Adds a gap of 9 after each letter: the second starts at 128 + 75 + 9 = 212, and the last ends
  // at 510 of the 520 pixels.
  for (const [advance, draw] of letters) {
    canvas.fill(draw(x), BLUE);
    x += advance + 9;
  }
  return canvas;
}

/** The logo's house mark alone, its green tile on a transparent square: the favicon and the splash. */
function markPicture(size) {
  const canvas = new Canvas(size, size);
  const mark = houseMark(0, 0, size);
  canvas.fill(mark.tile, GREEN);
  canvas.fill(mark.house, '#ffffff');
  return canvas;
}

/** The phones' app icon: the white house on the mark's green to the edges (each platform rounds it). */
function appIcon() {
  const canvas = new Canvas(1024, 1024);
  canvas.fill(rect(0, 0, 1024, 1024), GREEN);
  canvas.fill(houseMark(112, 112, 800).house, '#ffffff');
  return canvas;
}

/**
 * Android's adaptive icon layer: the house alone on transparency, small enough to stay inside the
 * launcher's safe circle (61% of the side) whatever mask it applies. The monochrome layer is the
 * same shape; the launcher tints it.
 */
function adaptiveIconLayer() {
  const canvas = new Canvas(1024, 1024);
  canvas.fill(houseMark(172, 160, 680).house, '#ffffff');
  return canvas;
}

// ---------- the README's previews of what a phone shows ----------

/** The adaptive icon as a launcher shows it: the foreground on its colour, cut to a circle. */
function adaptiveIconPreview(colour, houseColour) {
  const canvas = new Canvas(256, 256);
  // The launcher shows the middle 72 of the layer's 108 units.
  const layer = 256 * (108 / 72);
  const offset = (256 - layer) / 2;
  const s = layer / 1024;
  canvas.fill(ellipse(128, 128, 128), colour);
  canvas.fill(houseMark(offset + 172 * s, offset + 160 * s, 680 * s).house, houseColour);
  return canvas;
}

/** A phone screen at launch: the mark, 160 of the screen's 393 points wide, on the background. */
function splashPreview(background) {
  const canvas = new Canvas(262, 568);
  canvas.fill(rect(0, 0, 262, 568, 28), background);
  const size = (160 / 393) * 262;
  const mark = houseMark((262 - size) / 2, (568 - size) / 2, size);
  canvas.fill(mark.tile, GREEN);
  canvas.fill(mark.house, '#ffffff');
  return canvas;
}

/**
 * The same gap is used both ways. Four columns 16 wide with gaps of 10 take 94 pixels, which has
 * to fit the block behind them.
 */
function windows(canvas, x, y, columns, rows, w, h, gap, colour) {
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      canvas.fill(rect(x + column * (w + gap), y + row * (h + gap), w, h, 2), colour);
    }
  }
}

/**
 * y is the top of the trunk, not its foot. The crown is drawn afterwards and hides the trunk's
 * upper end.
 */
function tree(canvas, x, y, size) {
  canvas.fill(rect(x - size * 0.08, y, size * 0.16, size * 0.9, 3), '#7a4e2d');
  canvas.fill(
    union(
      ellipse(x, y - size * 0.1, size * 0.5, size * 0.55),
      ellipse(x - size * 0.3, y + size * 0.15, size * 0.32),
    ),
    '#2f9e56',
  );
  canvas.fill(ellipse(x + size * 0.28, y + size * 0.12, size * 0.3), '#3fb066');
}

/**
 * x and y are the centre of the left puff, and the rectangle closes the hollow between the puffs.
 */
function cloud(canvas, x, y, s) {
  canvas.fill(
    union(
      ellipse(x, y, 34 * s, 22 * s),
      ellipse(x + 30 * s, y - 12 * s, 28 * s),
      ellipse(x + 60 * s, y, 30 * s, 20 * s),
      rect(x, y - 4 * s, 60 * s, 24 * s),
    ),
    '#ffffff',
  );
}

/**
 * Painted from back to front; moving a fill changes what it covers.
 */
function signInPicture() {
  const canvas = new Canvas(600, 520);
  const backdrop = ellipse(300, 270, 250, 240);
  canvas.fill(backdrop, '#dcecfa');
  canvas.fill(ellipse(452, 118, 42), '#f9c74f');
  cloud(canvas, 120, 130, 1);
  cloud(canvas, 330, 92, 0.7);

  // Blocks of flats behind the house, their feet hidden by the ground.
  canvas.fill(rect(96, 150, 112, 280, 4), '#7d9cc4');
  windows(canvas, 110, 166, 4, 9, 16, 18, 10, '#d8e8f8');
  canvas.fill(rect(392, 196, 124, 230, 4), '#5b7fab');
  windows(canvas, 406, 212, 4, 8, 18, 16, 10, '#cfe2f6');
  canvas.fill(rect(250, 120, 90, 170, 4), '#98b3d6');
  windows(canvas, 262, 134, 3, 5, 16, 16, 12, '#e4eefa');

  // Ground: the front hill cut to the backdrop, a wider one behind it covering the blocks' feet.
  canvas.fill(ellipse(300, 452, 250, 46), '#7cc47f');
  canvas.fill(clip(ellipse(300, 470, 300, 80), backdrop), '#7cc47f');
  canvas.fill(clip(ellipse(300, 500, 300, 70), backdrop), '#5fb065');

  // The house.
  canvas.fill(rect(356, 200, 24, 60), '#8d5a3b');
  canvas.fill(rect(196, 272, 208, 150), '#f6f1e7');
  canvas.fill(rect(196, 272, 208, 14), '#e3dccd');
  canvas.fill(
    polygon([
      [176, 284],
      [300, 182],
      [424, 284],
    ]),
    '#d9534f',
  );
  canvas.fill(
    polygon([
      [176, 284],
      [300, 182],
      [300, 196],
      [192, 284],
    ]),
    '#c2413d',
  );
  canvas.fill(rect(278, 336, 44, 86, 3), GREEN);
  canvas.fill(ellipse(313, 381, 3.5), '#f9c74f');
  // Four panes of 17 on a white 46 x 44 frame; the white left between them forms the bars.
  for (const wx of [218, 340]) {
    canvas.fill(rect(wx, 304, 46, 44, 3), '#ffffff');
    canvas.fill(rect(wx + 4, 308, 17, 17), '#9ed0f5');
    canvas.fill(rect(wx + 25, 308, 17, 17), '#9ed0f5');
    canvas.fill(rect(wx + 4, 327, 17, 17), '#9ed0f5');
    canvas.fill(rect(wx + 25, 327, 17, 17), '#9ed0f5');
  }
  canvas.fill(
    polygon([
      [282, 422],
      [318, 422],
      [346, 486],
      [254, 486],
    ]),
    '#eadcb8',
  );

  tree(canvas, 140, 372, 70);
  tree(canvas, 478, 382, 60);
  // A small bush each side of the door.
  canvas.fill(union(ellipse(238, 420, 26, 16), ellipse(362, 420, 26, 16)), '#3fb066');
  return canvas;
}

/**
 * The positions are fixed for a canvas of 300 x 300. Shoulders, neck, head, hair and face follow
 * in that order, each over the last.
 */
function silhouette(canvas, skin, shirt, options = {}) {
  const { hair, face = false } = options;
  canvas.fill(clip(ellipse(150, 300, 116, 104), rect(0, 0, 300, 300)), shirt);
  canvas.fill(rect(126, 150, 48, 56, 10), skin);
  canvas.fill(ellipse(150, 118, 52, 60), skin);
  // The hair is an ellipse slightly larger than the head, cut off below y = 88 so that the face
  // stays clear.
  if (hair) canvas.fill(clip(ellipse(150, 108, 56, 62), rect(0, 0, 300, 88)), hair);
  if (face) {
    canvas.fill(union(ellipse(130, 118, 5), ellipse(170, 118, 5)), '#2b1d16');
    // Angles grow downwards from the right, so 30 to 150 is the lower part of the circle: a smile.
    canvas.fill(arc(150, 132, 18, 4, 30, 150), '#5a2f22');
  }
}

function placeholderPortrait() {
  const canvas = new Canvas(300, 300);
  canvas.fill(rect(0, 0, 300, 300), '#e4e6ea');
  // One colour for skin and shirt melts the parts into a single figure.
  silhouette(canvas, '#a9afb7', '#a9afb7');
  return canvas;
}

function portrait(background, skin, shirt, hair) {
  const canvas = new Canvas(300, 300);
  canvas.fill(rect(0, 0, 300, 300), background);
  silhouette(canvas, skin, shirt, { hair, face: true });
  return canvas;
}

function idCard() {
  const canvas = new Canvas(480, 300);
  canvas.fill(rect(0, 0, 480, 300), '#eef1f5');
  canvas.fill(rect(16, 16, 448, 268, 16), '#ffffff');
  // Cut to the card's own outline so that the band follows its rounded upper corners.
  canvas.fill(clip(rect(16, 16, 448, 56), rect(16, 16, 448, 268, 16)), GREEN);
  canvas.fill(ellipse(52, 44, 18), '#ffffff');
  canvas.fill(rect(84, 34, 180, 10, 5), '#ffffff', 0.9);
  canvas.fill(rect(84, 50, 120, 8, 4), '#ffffff', 0.7);
  canvas.fill(rect(36, 92, 120, 150, 8), '#d9dee6');
  canvas.fill(clip(ellipse(96, 238, 50, 44), rect(36, 92, 120, 150)), '#5b6b82');
  canvas.fill(ellipse(96, 150, 28, 32), '#8d5524');
  // Each pair is a row's top and the width of its dark bar; the grey bar above it keeps one width.
  for (const [y, w] of [
    [100, 200],
    [130, 250],
    [160, 180],
    [190, 230],
    [220, 150],
  ]) {
    canvas.fill(rect(180, y, 70, 8, 4), '#9aa4b2');
    canvas.fill(rect(180, y + 13, w, 10, 5), '#2f3b4c');
  }
  canvas.fill(
    polyline(
      [
        [330, 252],
        [350, 238],
        [366, 256],
        [384, 236],
        [404, 252],
        [430, 244],
      ],
      3,
    ),
    BLUE,
  );
  return canvas;
}

function signatureSample() {
  const canvas = new Canvas(360, 140);
  const points = [];
  // About a hundred short strokes make the curve look smooth. The factor 1 - t * 0.5 shrinks the
  // main swing from 26 towards 13 at the right. No background is filled, so the PNG stays
  // transparent around the ink.
  for (let t = 0; t <= 1; t += 0.01) {
    const x = 30 + t * 290;
    const y = 78 - Math.sin(t * Math.PI * 5) * 26 * (1 - t * 0.5) - Math.cos(t * Math.PI * 11) * 8;
    points.push([x, y]);
  }
  canvas.fill(polyline(points, 4.5), '#1a237e');
  canvas.fill(segment(40, 112, 300, 106, 3), '#1a237e');
  return canvas;
}

function communityLogo() {
  const canvas = new Canvas(240, 240);
  canvas.fill(ellipse(120, 120, 116), GREEN);
  canvas.fill(arc(120, 120, 100, 6), '#ffffff');
  // Only the house is used; the green disc takes the tile's place.
  const mark = houseMark(55, 50, 130);
  canvas.fill(mark.house, '#ffffff');
  return canvas;
}

function licenceDocument() {
  const canvas = new Canvas(420, 560);
  canvas.fill(rect(0, 0, 420, 560), '#e9ecef');
  canvas.fill(rect(20, 20, 380, 520, 4), '#fffdf6');
  // Covered by the next rectangle except for a band of 4 pixels, which becomes the border.
  canvas.fill(rect(34, 34, 352, 492, 2), '#b08d57');
  canvas.fill(rect(38, 38, 344, 484, 2), '#fffdf6');
  canvas.fill(ellipse(210, 96, 30), BLUE);
  canvas.fill(rect(110, 144, 200, 14, 7), '#2f3b4c');
  canvas.fill(rect(140, 168, 140, 9, 4), '#6b7686');
  for (let i = 0; i < 10; i++) {
    // Every third line is shorter (i = 2, 5 and 8), like the end of a paragraph.
    canvas.fill(rect(70, 212 + i * 22, i % 3 === 2 ? 200 : 280, 8, 4), '#a3acb9');
  }
  canvas.fill(ellipse(316, 460, 36), '#c62828');
  canvas.fill(arc(316, 460, 28, 3), '#ffffff');
  canvas.fill(
    polyline(
      [
        [80, 470],
        [100, 452],
        [116, 476],
        [138, 450],
        [160, 468],
        [190, 460],
      ],
      3,
    ),
    BLUE,
  );
  return canvas;
}

const outputs = [
  ['assets/logo.png', () => encodePng(logo())],
  ['assets/favicon.png', () => encodePng(markPicture(64))],
  ['assets/icon.png', () => encodePng(appIcon(), { opaque: true })],
  ['assets/adaptive-icon.png', () => encodePng(adaptiveIconLayer())],
  ['assets/splash-icon.png', () => encodePng(markPicture(512))],
  ['docs/store/adaptive-icon.png', () => encodePng(adaptiveIconPreview(GREEN, '#ffffff'))],
  [
    'docs/store/adaptive-icon-monochrome.png',
    () => encodePng(adaptiveIconPreview('#3c4a3f', '#d7e8d9')),
  ],
  ['docs/store/splash-light.png', () => encodePng(splashPreview('#ffffff'))],
  ['docs/store/splash-dark.png', () => encodePng(splashPreview('#10231a'))],
  ['assets/app_login__.png', () => encodePng(signInPicture())],
  ['assets/dummy_pp.jpg', () => encodeJpeg(placeholderPortrait())],
  [
    'sandbox/data/docs/portrait_a.jpg',
    () => encodeJpeg(portrait('#cfe8da', '#8d5524', '#1f4e79', '#1b1b1b')),
  ],
  [
    'sandbox/data/docs/portrait_b.jpg',
    () => encodeJpeg(portrait('#f3dfc6', '#6f4325', '#7b2d8b', '#111111')),
  ],
  [
    'sandbox/data/docs/portrait_c.jpg',
    () => encodeJpeg(portrait('#d6e4f5', '#a0673f', '#2e7d32', '#2a1a10')),
  ],
  [
    'sandbox/data/docs/portrait_d.jpg',
    () => encodeJpeg(portrait('#f6d6d6', '#5c3a21', '#c62828', '#0d0d0d')),
  ],
  [
    'sandbox/data/docs/portrait_e.jpg',
    () => encodeJpeg(portrait('#e6e1f5', '#7f4f2a', '#37474f', '#1d1d1d')),
  ],
  ['sandbox/data/docs/id_card_sample.jpg', () => encodeJpeg(idCard())],
  ['sandbox/data/docs/licence_sample.jpg', () => encodeJpeg(licenceDocument())],
  ['sandbox/data/docs/signature_sample.png', () => encodePng(signatureSample())],
  ['sandbox/data/docs/logo_sample.png', () => encodePng(communityLogo())],
];

// Names given on the command line draw only those files.
const wanted = process.argv.slice(2);
// A name must equal the listed path in full, such as assets/logo.png; one that matches nothing is
// passed over without a message.
for (const [file, make] of outputs.filter(
  ([name]) => wanted.length === 0 || wanted.includes(name),
)) {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  // Drawing finishes before the write starts, so an error in it leaves the existing file as it
  // was.
  const data = make();
  writeFileSync(target, data);
  console.log(`${file} (${data.length} bytes)`);
}
