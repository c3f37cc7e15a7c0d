// Draws the app's own image resources into src/assets/images/ (PNG, GIF and JPEG), with no
// dependency beyond Node: shapes are rasterised here with 4x4 supersampling and written by the
// small encoders below. Run `node scripts/make-images.mjs` after changing a drawing and commit
// the files it writes; the build uses the committed files.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the files land in the same folder whatever directory
 * the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// ---------------------------------------------------------------- colours

function hex(value, alpha = 1) {
  // The result is [r, g, b, a] with each channel in 0..1 and not premultiplied, the form that mix,
  // the gradients and Canvas.fill work with. '#ac0000' gives about [0.675, 0, 0, 1].
  const v = value.replace('#', '');
  // The three-digit form doubles each digit, so 'abc' becomes 'aabbcc'.
  const full = v.length === 3 ? [...v].map((c) => c + c).join('') : v;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255).concat(alpha);
}

/**
 * Linear blend of two colours, alpha included: t = 0 gives a, t = 1 gives b. Both arrays need the
 * same length, since b is read at the indexes of a.
 */
function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/** A vertical gradient between the stops [[t, colour], ...] from y0 to y1. */
function vertical(y0, y1, stops) {
  // Returns a function of the pixel position that Canvas.fill calls for its colour. y0 and y1 must
  // differ, as their difference is the divisor; rows outside them take the end colours through the
  // clamp in gradientAt.
  return (_x, y) => gradientAt((y - y0) / (y1 - y0), stops);
}

/**
 * The position on the gradient is the distance from the centre divided by r, so points beyond r
 * keep the last stop's colour.
 */
function radial(cx, cy, r, stops) {
  return (x, y) => gradientAt(Math.hypot(x - cx, y - cy) / r, stops);
}

/**
 * Stops must be sorted by rising position and start at 0. The first stop at or beyond the clamped
 * position closes the segment: with stops at 0, 0.6 and 1, a position of 0.3 lies halfway between
 * the first two colours.
 */
function gradientAt(t, stops) {
  const u = Math.min(1, Math.max(0, t));
  for (let i = 1; i < stops.length; i++) {
    if (u <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      // Two stops at the same position would divide by zero, so the later one's colour is taken
      // there.
      return mix(c0, c1, t1 === t0 ? 1 : (u - t0) / (t1 - t0));
    }
  }
  // Reached when the last stop lies before the position, or when there is a single stop.
  return stops[stops.length - 1][1];
}

// ---------------------------------------------------------------- shapes
// A shape is { inside(x, y) -> boolean, box: [x0, y0, x1, y1] } in pixel units.

const circle = (cx, cy, r) => ({
  // Compares squares, which spares a square root per sample. Points exactly on the edge count as
  // inside.
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

/**
 * Dividing the offsets by the two radii turns the ellipse into a unit circle.
 */
const ellipse = (cx, cy, rx, ry) => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

/**
 * r is the middle of the stroke, not its outer edge: a ring with r = 10 and width = 6 covers the
 * distances 7 to 13. The box is wider than that, which is harmless because it merely limits where
 * fill looks.
 */
const ring = (cx, cy, r, width) => ({
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r + width / 2 && d >= r - width / 2;
  },
  box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
});

function rect(x, y, w, h, radius = 0) {
  // Capped at half of the shorter side, so that opposite corner arcs cannot overlap.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    inside: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // dx and dy are the distances to the rectangle inset by r, zero in its middle bands, so the
      // circle test rounds the corners alone. For a 10 by 10 rectangle at the origin with r = 3,
      // the point (1, 1) gives 4 + 4 <= 9 and is inside, while (0.5, 0.5) gives 12.5 and is
      // outside. With r = 0 both distances stay zero and the corners are square.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    },
    box: [x, y, x + w, y + h],
  };
}

/** A stroke from (x1, y1) to (x2, y2) with round ends. */
function line(x1, y1, x2, y2, width) {
  const h = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A segment of zero length would divide by zero; with 1 instead, t becomes 0 and the stroke is a
  // round dot.
  const len2 = dx * dx + dy * dy || 1;
  return {
    inside: (x, y) => {
      // t is the place of the nearest point on the segment, found by projection. Clamping it to
      // 0..1 measures points past an end from that end, which is what makes the ends round.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= h * h;
    },
    box: [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
  };
}

/** A stroke through the points of a path, round joins. */
function polyline(points, width) {
  // The joins come out round because neighbouring segments share an end point and each has round
  // ends. Joining them into one shape also means that their overlaps are painted once. Fewer than
  // two points give an empty union with an inverted infinite box, and fill then paints nothing.
  const parts = [];
  for (let i = 1; i < points.length; i++) parts.push(line(...points[i - 1], ...points[i], width));
  return union(...parts);
}

/**
 * Takes the corners in order round the outline, in either direction; the outline closes itself.
 */
function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    inside: (x, y) => {
      // Even-odd rule: count the edges that a ray going right from the point crosses; an odd
      // number means inside.
      let odd = false;
      // j trails i by one and starts at the last corner, which brings in the closing edge.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first test is true when the edge's ends lie on different sides of y. It skips
        // horizontal edges, so the division cannot be by zero, and it counts a corner on the ray
        // consistently for the two edges meeting there. For the triangle (170, 240), (280, 240),
        // (225, 305) and the point (225, 250), the slanted edges are met at about x = 271.5 and
        // 178.5; one lies to the right, so the point is inside.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/**
 * The parts act as one shape, which matters at soft edges: two halves of a pixel painted in
 * separate fills reach 0.5 + 0.5 * 0.5 = 0.75 opacity, while the union covers it fully.
 */
function union(...shapes) {
  return {
    inside: (x, y) => shapes.some((s) => s.inside(x, y)),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/**
 * Holes can only take area away, so the outer shape's box still bounds the result.
 */
function minus(shape, ...holes) {
  return { inside: (x, y) => shape.inside(x, y) && !holes.some((h) => h.inside(x, y)), box: shape.box };
}

/**
 * Keeps the box of the first shape, which may be larger than the overlap; that costs extra samples
 * but does not change the picture.
 */
function clip(shape, to) {
  return { inside: (x, y) => shape.inside(x, y) && to.inside(x, y), box: shape.box };
}

// ---------------------------------------------------------------- canvas

const SS = 4; // samples per pixel along each axis

/**
 * Holds a drawing as floating-point pixels, so that many soft layers add up without rounding at
 * each step. Later fills cover earlier ones, so the order of calls is the stacking order; the
 * encoders then read the result once through rgba.
 */
class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    // premultiplied RGBA in 0..1
    this.px = new Float64Array(width * height * 4);
    // Without a visible background the array's zeros already mean fully transparent.
    if (background[3] > 0) this.fill(rect(0, 0, width, height), background);
  }

  /** Paints colour (a colour or a function of x, y) where the shape is, source-over. */
  fill(shape, colour) {
    // A plain colour is wrapped in a function so that the loop below treats flat colours and
    // gradients alike.
    const colourAt = typeof colour === 'function' ? colour : () => colour;
    const [bx0, by0, bx1, by1] = shape.box;
    // The box is widened by a pixel against rounding, then cut to the canvas. The cut lets shapes
    // hang over the edges; without it an x beyond the width would index into the next row.
    const x0 = Math.max(0, Math.floor(bx0) - 1);
    const y0 = Math.max(0, Math.floor(by0) - 1);
    const x1 = Math.min(this.width, Math.ceil(bx1) + 1);
    const y1 = Math.min(this.height, Math.ceil(by1) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            // Samples sit in the middle of the sixteen cells of a pixel, at offsets 0.125, 0.375,
            // 0.625 and 0.875 on each axis.
            if (shape.inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          }
        }
        if (!hits) continue;
        // Coverage is sampled finely but the colour is taken once, at the pixel's centre, which is
        // enough for flat colours and smooth gradients.
        const [r, g, b, a] = colourAt(x + 0.5, y + 0.5);
        // The covered share scales the colour's own alpha: 8 hits of 16 with a solid colour give
        // 0.5.
        const alpha = (a * hits) / (SS * SS);
        const i = (y * this.width + x) * 4;
        // Source-over on premultiplied values: the new colour is weighted by its alpha and what
        // was there keeps the rest.
        const keep = 1 - alpha;
        this.px[i] = r * alpha + this.px[i] * keep;
        this.px[i + 1] = g * alpha + this.px[i + 1] * keep;
        this.px[i + 2] = b * alpha + this.px[i + 2] * keep;
        this.px[i + 3] = alpha + this.px[i + 3] * keep;
      }
    }
    return this;
  }

  /** Straight (not premultiplied) 8-bit RGBA. */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      // The stored colours are multiplied by alpha, so they are divided by it here. A fully
      // transparent pixel would give 0 / 0 and is written as zeros, and the caps at 1 absorb
      // rounding drift above the range.
      const a = this.px[i * 4 + 3];
      for (let c = 0; c < 3; c++) {
        out[i * 4 + c] = a > 0 ? Math.round(Math.min(1, this.px[i * 4 + c] / a) * 255) : 0;
      }
      out[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the remainder for one byte value, worked out bit by bit with the reflected
  // CRC-32 polynomial, so that crc32 can go a byte at a time.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC-32 that PNG requires: it starts from all ones and is inverted at the end. The final
 * shift makes the result unsigned, since JavaScript's bitwise operators give signed numbers and
 * writeUInt32BE rejects negative ones.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data but not
 * the length. An empty chunk such as IEND is therefore 12 bytes long.
 */
function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(canvas) {
  const { width, height } = canvas;
  const rgba = canvas.rgba();
  // PNG rows carry a leading filter byte, so a row takes width * 4 + 1 bytes: 421 for the 105
  // pixel wide trophy.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  // The last three bytes stay zero: deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- GIF
// One frame, a palette of at most 255 colours plus one transparent entry; edges are blended over
// `matte` first, since GIF transparency is all or nothing.

function encodeGif(canvas, matte) {
  const { width, height } = canvas;
  const rgba = canvas.rgba();
  const palette = [];
  const lookup = new Map();
  const indices = new Uint8Array(width * height);
  const TRANSPARENT = 0;
  // Takes entry 0 for transparency. It is left out of lookup, so opaque black gets an entry of its
  // own.
  palette.push([0, 0, 0]);
  // Rounds to multiples of 8 and caps the top step at 255: 250 becomes 248, and 255 would become
  // 256 without the cap.
  const quant = (v) => Math.min(255, Math.round(v / 8) * 8); // keeps the palette small
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    // Nearly invisible pixels become fully transparent: an alpha byte of 10 is dropped, 11 is
    // blended with the matte.
    if (a < 0.04) {
      indices[i] = TRANSPARENT;
      continue;
    }
    // rgba values are 0..255 and matte is 0..1, hence the factor. A red of 10 at alpha 0.2 over
    // white gives 10 * 0.2 + 255 * 0.8 = 206, stored as 208.
    const rgb = [0, 1, 2].map((c) => quant(rgba[i * 4 + c] * a + matte[c] * 255 * (1 - a)));
    const key = rgb.join(',');
    let index = lookup.get(key);
    if (index === undefined) {
      // Indexes are single bytes and entry 0 is taken, so the 256th distinct colour stops the
      // script instead of wrapping round to a wrong index.
      if (palette.length >= 256) throw new Error('too many colours for one GIF frame');
      index = palette.length;
      palette.push(rgb);
      lookup.set(key, index);
    }
    indices[i] = index;
  }
  // Bits per index, with a minimum of 2 because GIF's LZW coding does not allow a smaller starting
  // size. A palette of 20 entries needs 5.
  const bits = Math.max(2, Math.ceil(Math.log2(palette.length)));
  // The header states the table size as a power of two, so the palette is filled up to exactly
  // that: 20 entries grow to 32. A shorter table would make a decoder read the following bytes as
  // colours.
  while (palette.length < 1 << bits) palette.push([0, 0, 0]);

  // GIF stores its 16-bit numbers low byte first, the opposite of PNG and JPEG.
  const u16 = (v) => [v & 0xff, v >> 8];
  const head = [
    ...Buffer.from('GIF89a', 'ascii'),
    ...u16(width),
    ...u16(height),
    0x80 | ((bits - 1) << 4) | (bits - 1), // global colour table
    TRANSPARENT,
    0,
    ...palette.flat(),
    // graphic control extension: transparency on, index 0
    0x21,
    0xf9,
    4,
    0x01,
    0,
    0,
    TRANSPARENT,
    0,
    // image descriptor
    0x2c,
    ...u16(0),
    ...u16(0),
    ...u16(width),
    ...u16(height),
    0,
  ];
  const lzw = lzwEncode(indices, bits);
  const blocks = [];
  // Compressed data travels in blocks of at most 255 bytes, each preceded by its length in one
  // byte.
  for (let i = 0; i < lzw.length; i += 255) {
    const part = lzw.subarray(i, i + 255);
    blocks.push(part.length, ...part);
  }
  // The LZW starting size goes before the blocks, a zero length ends them, and 0x3b closes the
  // file.
  return Buffer.from([...head, bits, ...blocks, 0, 0x3b]);
}

/**
 * Codes below clear stand for the palette indexes themselves, then come clear and end, then the
 * sequences learned on the way. With minCodeSize 5, clear is 32, end is 33, the first learned code
 * is 34 and codes start out 6 bits wide. The input must hold at least one index.
 */
function lzwEncode(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let acc = 0;
  let accBits = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes low bit first and writes out full bytes. At most 7 bits are left over from before,
  // so with a 12-bit code the accumulator stays well within 32 bits.
  const emit = (code) => {
    acc |= code << accBits;
    accBits += codeSize;
    while (accBits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      accBits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // k is below 256, so prefix and k together give a unique number for the map.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    // The sequence is already known, so it keeps growing and nothing is written until it meets an
    // index that makes it new.
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows one entry later than the encoder's own table would suggest, because a
      // decoder learns each sequence one code behind. At 6 bits, assigning code 63 changes
      // nothing; assigning 64 moves to 7 bits. 12 bits is the format's limit.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The table is full. The clear code must go out at the old width, before codeSize is reset,
      // since the decoder still reads at that width.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    // The index that broke the sequence was not part of the code just written, so it starts the
    // next one.
    prefix = k;
  }
  // The loop writes a sequence only when a later index breaks it, so the last one is still pending
  // here.
  emit(prefix);
  emit(end);
  if (accBits > 0) out.push(acc & 0xff);
  return Uint8Array.from(out);
}

// ---------------------------------------------------------------- JPEG
// Baseline, 4:4:4 sampling, the example tables of the JPEG standard (Annex K) scaled to a quality.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Both quantisation tables are in row order, matching the v * 8 + u index in encodeBlock;
 * encodeJpeg puts them into zig-zag order when it writes them.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * The first four rows are listed and the last four are filled with 99, for 64 entries in all.
 */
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
  ...Array(32).fill(99),
];
/**
 * counts[n] is the number of codes of n + 1 bits, and symbols lists their values from the shortest
 * code to the longest, so the counts must add up to the number of symbols. A DC symbol is the bit
 * size of the difference that follows it.
 */
const DC_LUMA = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * An AC symbol holds the number of zeros skipped in its high four bits and the bit size of the
 * next value in its low four. 0x00 ends a block and 0xf0 stands for sixteen zeros.
 */
const AC_LUMA = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22,
    0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33,
    0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34,
    0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55,
    0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76,
    0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96,
    0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5,
    0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4,
    0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
/**
 * The order differs from the luma table because code lengths do: the end of a block, 0x00, takes 2
 * bits here and 4 there.
 */
const AC_CHROMA = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13,
    0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62,
    0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29,
    0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54,
    0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
    0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3,
    0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2,
    0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/** Canonical Huffman codes: symbol -> [code, length]. */
function huffmanCodes({ counts, symbols }) {
  // Codes of one length count upwards, and moving to the next length appends a zero bit. For
  // DC_LUMA, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. A decoder
  // rebuilds the same codes from counts and symbols, so the codes themselves are not written to
  // the file.
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < counts[len - 1]; i++) codes.set(symbols[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

/**
 * Quality 50 leaves the table unchanged and higher values shrink it: at 88 the scale is 24, so 16
 * becomes floor(434 / 100) = 4. Results stay within 1..255, as they are divisors and are stored as
 * single bytes. quality must be above zero.
 */
function scaledTable(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * Writes the header segments, then for each 8 by 8 square one block of brightness and two of
 * colour difference, all into one array of bytes. JPEG has no alpha and the alpha channel is not
 * read here, so a fully transparent pixel comes out black; drawings for this encoder should cover
 * their canvas.
 */
function encodeJpeg(canvas, quality = 88) {
  const { width, height } = canvas;
  const rgba = canvas.rgba();
  const qY = scaledTable(LUMA_Q, quality);
  const qC = scaledTable(CHROMA_Q, quality);
  const tables = {
    dcY: huffmanCodes(DC_LUMA),
    acY: huffmanCodes(AC_LUMA),
    dcC: huffmanCodes(DC_CHROMA),
    acC: huffmanCodes(AC_CHROMA),
  };

  const bytes = [];
  // High byte first. The segment lengths written with it count their own two bytes but not the
  // marker before them.
  const u16 = (v) => bytes.push(v >> 8, v & 0xff);
  const marker = (m) => bytes.push(0xff, m);

  marker(0xd8); // SOI
  marker(0xe0); // JFIF
  u16(16);
  bytes.push(0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0);
  u16(1);
  u16(1);
  bytes.push(0, 0);
  marker(0xdb); // quantisation tables, in zig-zag order
  // Each table takes 65 bytes: one for its precision and number, then 64 entries.
  u16(2 + 65 * 2);
  bytes.push(0, ...ZIGZAG.map((i) => qY[i]));
  bytes.push(1, ...ZIGZAG.map((i) => qC[i]));
  marker(0xc0); // baseline frame
  u16(17);
  bytes.push(8);
  u16(height);
  u16(width);
  // Three components, each with its number, 1 by 1 sampling and its quantisation table: 0 for
  // brightness, 1 for both colour differences.
  bytes.push(3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1);
  marker(0xc4); // Huffman tables
  // The high digit of an id is 0 for DC and 1 for AC, the low one is the table number that the
  // scan header refers to.
  const specs = [
    [0x00, DC_LUMA],
    [0x10, AC_LUMA],
    [0x01, DC_CHROMA],
    [0x11, AC_CHROMA],
  ];
  // 17 is the id byte plus the sixteen counts of a table.
  u16(2 + specs.reduce((n, [, t]) => n + 17 + t.symbols.length, 0));
  for (const [id, t] of specs) bytes.push(id, ...t.counts, ...t.symbols);
  marker(0xda); // start of scan
  u16(12);
  // The three components with their Huffman tables, 0x00 for brightness and 0x11 for colour, then
  // the full coefficient range 0 to 63 in a single pass.
  bytes.push(3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0);

  let acc = 0;
  let accBits = 0;
  // Unlike the GIF codes, bits go in highest first. Image data must pass through here and not
  // straight into bytes, or bits still waiting in acc would end up out of place.
  const put = (code, len) => {
    for (let b = len - 1; b >= 0; b--) {
      acc = (acc << 1) | ((code >> b) & 1);
      if (++accBits === 8) {
        bytes.push(acc);
        // In image data 0xff would announce a marker; the zero after it tells the decoder that it
        // is plain data.
        if (acc === 0xff) bytes.push(0); // byte stuffing
        acc = 0;
        accBits = 0;
      }
    }
  };
  // Returns the bit size of a value and the bits to store. Negative values are shifted so that
  // their top bit is 0: 5 gives [3, 5] and -5 gives [3, 2]. Zero has size 0 and needs no bits.
  const magnitude = (v) => {
    const a = Math.abs(v);
    let size = 0;
    while (a >> size) size++;
    return [size, v < 0 ? v + (1 << size) - 1 : v];
  };

  // Indexed as cos[position][frequency], computed once because the transform reads it for each
  // sample of each coefficient.
  const cos = Array.from({ length: 8 }, (_, x) =>
    Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
  );
  const c = (u) => (u === 0 ? Math.SQRT1_2 : 1);
  // block and coef are reused for all blocks: the pixel loop below overwrites block completely
  // before each call of encodeBlock.
  const block = new Float64Array(64);
  const coef = new Int32Array(64);
  // The last DC value of each component. It carries over from block to block, so blocks must be
  // encoded in the order in which they are stored.
  const previousDc = [0, 0, 0];

  const encodeBlock = (component, q, dc, ac) => {
    for (let v = 0; v < 8; v++) {
      for (let u = 0; u < 8; u++) {
        let sum = 0;
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cos[x][u] * cos[y][v];
        }
        // Transform and quantisation in one step. In a flat block all terms but the first vanish
        // and that one is eight times the level: a level of 27 with a divisor of 4 gives 216 / 4 =
        // 54.
        coef[v * 8 + u] = Math.round((0.25 * c(u) * c(v) * sum) / q[v * 8 + u]);
      }
    }
    // Neighbouring blocks tend to have similar averages, so the difference is stored, which is
    // usually small and takes fewer bits.
    const diff = coef[0] - previousDc[component];
    previousDc[component] = coef[0];
    const [dcSize, dcBits] = magnitude(diff);
    put(...dc.get(dcSize));
    if (dcSize) put(dcBits, dcSize);
    let run = 0;
    // The zig-zag order goes from low to high frequencies, which gathers the zeros left by
    // quantisation into long runs near the end.
    for (let k = 1; k < 64; k++) {
      const value = coef[ZIGZAG[k]];
      if (value === 0) {
        run++;
        continue;
      }
      // A symbol has room for a run of 15 at most. A run of 20 is written as one 0xf0 for sixteen
      // zeros, then as a run of 4. This waits for a non-zero value, so zeros at the end of a block
      // cost nothing here.
      while (run > 15) {
        put(...ac.get(0xf0));
        run -= 16;
      }
      const [size, bits] = magnitude(value);
      // A run of 4 before a value of 2 bits gives the symbol 0x42.
      put(...ac.get((run << 4) | size));
      put(bits, size);
      run = 0;
    }
    // One symbol stands for all the remaining zeros. When coefficient 63 is non-zero the block is
    // already full and must not be given an end code.
    if (run > 0) put(...ac.get(0x00));
  };

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Blocks that reach past the right or bottom edge repeat the last column or row. In an
            // image 750 pixels wide the last block starts at 744, and its columns 750 and 751 copy
            // 749.
            const px = Math.min(width - 1, bx + x);
            const py = Math.min(height - 1, by + y);
            const i = (py * width + px) * 4;
            const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
            // The JFIF conversion from RGB to brightness and two colour differences, the latter
            // centred on 128.
            const value =
              component === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : component === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            // The transform expects values around zero, so 0..255 is moved to -128..127.
            block[y * 8 + x] = value - 128;
          }
        }
        // The two colour components share their tables, but the component number keeps their
        // previous DC values apart.
        if (component === 0) encodeBlock(0, qY, tables.dcY, tables.acY);
        else encodeBlock(component, qC, tables.dcC, tables.acC);
      }
    }
  }
  // Three waiting bits, for example, are followed by five ones. Without this the last bits would
  // stay in acc and be lost.
  if (accBits > 0) put((1 << (8 - accBits)) - 1, 8 - accBits); // pad with ones
  marker(0xd9); // EOI
  return Buffer.from(bytes);
}

// ---------------------------------------------------------------- drawings

const WHITE = hex('#fff');
const BLACK = hex('#000');
const ACCENT = hex('#ac0000');
const GREEN = hex('#0aa85e');
const ORANGE = hex('#f15523');

/** The stroke letters of the word mark, on a unit box 0..1 wide and 0..1 high. */
const LETTERS = {
  Z: [
    [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ],
  ],
  E: [
    [
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
    ],
    [
      [0, 0.5],
      [0.75, 0.5],
    ],
  ],
  N: [
    [
      [0, 1],
      [0, 0],
      [1, 1],
      [1, 0],
    ],
  ],
  T: [
    [
      [0, 0],
      [1, 0],
    ],
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
  I: [
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
  R: [
    [
      [0, 1],
      [0, 0],
      [0.7, 0],
      [0.95, 0.13],
      [0.95, 0.37],
      [0.7, 0.5],
      [0, 0.5],
    ],
    [
      [0.55, 0.5],
      [1, 1],
    ],
  ],
};

function typoLogo() {
  const canvas = new Canvas(858, 117);
  const h = 80;
  const top = 18;
  const stroke = 13;
  const word = 'ZENTIRO';
  // Each letter of word needs a width here, and each one except the O also needs strokes in
  // LETTERS.
  const widths = { Z: 56, E: 50, N: 60, T: 56, I: 14, R: 56, O: 82 };
  const gap = 34;
  // The widths add up to 374 and the six gaps to 204, so the word is 578 wide and starts at x =
  // 140 on the canvas.
  const total = [...word].reduce((n, ch) => n + widths[ch], 0) + gap * (word.length - 1);
  let x = (canvas.width - total) / 2;
  for (const ch of word) {
    const w = widths[ch];
    if (ch === 'O') {
      // the O is a lens: a ring with the accent dot in its middle
      const r = h / 2;
      // ring measures its radius to the middle of the stroke, so taking off half a stroke puts the
      // outer edge at r = 40.
      canvas.fill(ring(x + w / 2, top + r, r - stroke / 2, stroke), WHITE);
      canvas.fill(circle(x + w / 2, top + r, r * 0.38), ACCENT);
    } else {
      for (const path of LETTERS[ch]) {
        canvas.fill(
          polyline(
            path.map(([px, py]) => [x + px * w, top + py * h]),
            stroke,
          ),
          WHITE,
        );
      }
    }
    x += w + gap;
  }
  return canvas;
}

/** A camera in a circle, the app's mark. */
function cameraMark(size, background) {
  // The drawing is laid out on a grid of 100 by 100 and scaled, so size 270 makes one unit 2.7
  // pixels.
  const s = size / 100;
  const canvas = new Canvas(size, size);
  canvas.fill(circle(50 * s, 50 * s, 49 * s), background);
  const body = rect(20 * s, 34 * s, 60 * s, 38 * s, 7 * s);
  const hump = rect(36 * s, 27 * s, 28 * s, 12 * s, 4 * s);
  // Body and hump are joined before the lens hole is cut, so the hole goes through both and shows
  // the background circle.
  canvas.fill(minus(union(body, hump), circle(50 * s, 53 * s, 14 * s)), WHITE);
  canvas.fill(circle(50 * s, 53 * s, 8.5 * s), WHITE);
  canvas.fill(circle(70 * s, 41 * s, 3 * s), background);
  return canvas;
}

function updateApp() {
  // drawn in white: the screen tints it
  const canvas = new Canvas(450, 450);
  const phone = rect(135, 40, 180, 370, 28);
  // The screen is cut out of the phone and stays transparent, which leaves room for the arrow
  // drawn in it.
  canvas.fill(minus(phone, rect(152, 80, 146, 270, 6)), WHITE);
  canvas.fill(circle(225, 380, 12), WHITE);
  canvas.fill(rect(200, 56, 50, 8, 4), WHITE);
  canvas.fill(line(225, 130, 225, 270, 22), WHITE);
  canvas.fill(
    polygon([
      [170, 240],
      [280, 240],
      [225, 305],
    ]),
    WHITE,
  );
  return canvas;
}

function activationCode() {
  const canvas = new Canvas(360, 360);
  const phone = rect(70, 30, 150, 300, 24);
  canvas.fill(minus(phone, rect(84, 64, 122, 220, 5)), WHITE);
  canvas.fill(circle(145, 306, 10), WHITE);
  // The tail starts at y = 205, inside the bubble that ends at 210, so the two join without a
  // seam.
  const bubble = union(
    rect(150, 110, 180, 100, 22),
    polygon([
      [175, 205],
      [215, 205],
      [170, 245],
    ]),
  );
  canvas.fill(bubble, ACCENT);
  for (const cx of [195, 240, 285]) canvas.fill(circle(cx, 160, 13), WHITE);
  return canvas;
}

/**
 * Draws a head and shoulders on a grid where top is the upper limit: the head spans 5 to 85 units
 * below it and the shoulders 95 to 185, leaving a gap as the neck. The clip cuts the ellipse at
 * its middle, so only the upper half shows.
 */
function person(canvas, cx, top, scale, colour) {
  canvas.fill(circle(cx, top + 45 * scale, 40 * scale), colour);
  canvas.fill(
    clip(ellipse(cx, top + 185 * scale, 90 * scale, 90 * scale), rect(0, 0, canvas.width, top + 185 * scale)),
    colour,
  );
}

function avatarBlack() {
  const canvas = new Canvas(300, 360, hex('#1b1b1b'));
  canvas.fill(
    rect(0, 0, 300, 360),
    vertical(0, 360, [
      [0, hex('#2a2a2a')],
      [1, hex('#111')],
    ]),
  );
  person(canvas, 150, 95, 1.05, hex('#5a5a5a'));
  return canvas;
}

/**
 * size is the width and the height is three quarters of it. Positions derive from the centre and
 * the size, so the icon scales as a whole.
 */
function pictureIcon(canvas, cx, cy, size, colour) {
  const w = size;
  const h = size * 0.75;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const frame = rect(x, y, w, h, size * 0.08);
  const inner = rect(x + size * 0.07, y + size * 0.07, w - size * 0.14, h - size * 0.14, size * 0.03);
  canvas.fill(minus(frame, inner), colour);
  canvas.fill(
    clip(
      polygon([
        [x + w * 0.1, y + h * 0.86],
        [x + w * 0.38, y + h * 0.42],
        [x + w * 0.56, y + h * 0.68],
        [x + w * 0.68, y + h * 0.52],
        [x + w * 0.9, y + h * 0.86],
      ]),
      inner,
    ),
    colour,
  );
  canvas.fill(circle(x + w * 0.7, y + h * 0.3, size * 0.07), colour);
}

function noImage() {
  const canvas = new Canvas(700, 391, hex('#2b2b2b'));
  pictureIcon(canvas, 350, 195, 150, hex('#5c5c5c'));
  return canvas;
}

function errorMark() {
  const canvas = new Canvas(180, 180);
  canvas.fill(circle(90, 90, 86), hex('#d93025'));
  canvas.fill(line(60, 60, 120, 120, 16), WHITE);
  canvas.fill(line(120, 60, 60, 120, 16), WHITE);
  return canvas;
}

function doneMark() {
  const canvas = new Canvas(240, 240);
  canvas.fill(circle(120, 120, 114), GREEN);
  canvas.fill(
    polyline(
      [
        [70, 124],
        [104, 158],
        [172, 88],
      ],
      20,
    ),
    WHITE,
  );
  return canvas;
}

function trophy() {
  const canvas = new Canvas(105, 105);
  // The gradient runs in canvas coordinates, not per shape, so the separate parts of the cup share
  // one continuous shading.
  const gold = vertical(15, 90, [
    [0, hex('#ffd966')],
    [1, hex('#e0a800')],
  ]);
  canvas.fill(rect(30, 14, 45, 12, 2), gold);
  // The clip keeps the ellipse below its centre at y = 20, which gives a bowl that narrows down to
  // y = 58.
  canvas.fill(clip(ellipse(52.5, 20, 22.5, 38), rect(0, 20, 105, 40)), gold);
  canvas.fill(ring(26, 36, 10, 6), gold);
  canvas.fill(ring(79, 36, 10, 6), gold);
  canvas.fill(rect(47, 56, 11, 16), gold);
  canvas.fill(rect(34, 72, 37, 9, 2), gold);
  canvas.fill(rect(28, 81, 49, 10, 2), gold);
  return canvas;
}

/** A small photograph: sky, stands, a pitch, a goal, a ball and two players. */
function sportsScene(canvas, x0, y0, w, h) {
  // Positions are fractions of w and h, so the same scene serves different picture sizes. It is
  // painted from back to front, and later layers rely on covering the earlier ones.
  const frame = rect(x0, y0, w, h);
  canvas.fill(
    frame,
    vertical(y0, y0 + h * 0.45, [
      [0, hex('#5b8fd6')],
      [1, hex('#b7d3f2')],
    ]),
  );
  canvas.fill(
    rect(x0, y0 + h * 0.3, w, h * 0.17),
    vertical(y0 + h * 0.3, y0 + h * 0.47, [
      [0, hex('#6d6f78')],
      [1, hex('#3c3e45')],
    ]),
  );
  // Faint stripes, each half as wide as its spacing, break up the stands.
  for (let i = 0; i < 14; i++) {
    canvas.fill(rect(x0 + (i * w) / 14, y0 + h * 0.3, w / 28, h * 0.17), hex('#ffffff', 0.06));
  }
  canvas.fill(
    rect(x0, y0 + h * 0.47, w, h * 0.53),
    vertical(y0 + h * 0.47, y0 + h, [
      [0, hex('#3f9b4f')],
      [1, hex('#2a7a3a')],
    ]),
  );
  // Lightens bands 0, 2 and 4 of six, for a mown pattern.
  for (let i = 0; i < 6; i += 2) {
    const sy = y0 + h * (0.47 + (i * 0.53) / 6);
    canvas.fill(rect(x0, sy, w, (h * 0.53) / 6), hex('#ffffff', 0.05));
  }
  // goal
  const gx = x0 + w * 0.62;
  const gy = y0 + h * 0.4;
  const gw = w * 0.3;
  const gh = h * 0.2;
  // At least 2 pixels, so the goal stays visible in small scenes: a width of 200 would give 1.6.
  const post = Math.max(2, w * 0.008);
  canvas.fill(
    polyline(
      [
        [gx, gy + gh],
        [gx, gy],
        [gx + gw, gy],
        [gx + gw, gy + gh],
      ],
      post,
    ),
    WHITE,
  );
  for (let i = 1; i < 8; i++)
    canvas.fill(line(gx + (gw * i) / 8, gy, gx + (gw * i) / 8, gy + gh, post / 3), hex('#ffffff', 0.5));
  // players
  const player = (px, py, ph, shirt) => {
    // The figure is laid out 100 units high with px as its middle and py as its top.
    const s = ph / 100;
    canvas.fill(circle(px, py + 10 * s, 8 * s), hex('#8a5a3c'));
    canvas.fill(rect(px - 12 * s, py + 19 * s, 24 * s, 34 * s, 6 * s), shirt);
    canvas.fill(line(px - 5 * s, py + 52 * s, px - 12 * s, py + 92 * s, 7 * s), hex('#222'));
    canvas.fill(line(px + 5 * s, py + 52 * s, px + 14 * s, py + 90 * s, 7 * s), hex('#222'));
    canvas.fill(line(px - 11 * s, py + 24 * s, px - 24 * s, py + 48 * s, 6 * s), shirt);
    canvas.fill(line(px + 11 * s, py + 24 * s, px + 26 * s, py + 40 * s, 6 * s), shirt);
  };
  player(x0 + w * 0.3, y0 + h * 0.46, h * 0.42, ACCENT);
  player(x0 + w * 0.52, y0 + h * 0.5, h * 0.36, hex('#1f4fa3'));
  canvas.fill(circle(x0 + w * 0.4, y0 + h * 0.86, h * 0.035), WHITE);
  canvas.fill(circle(x0 + w * 0.4, y0 + h * 0.86, h * 0.012), BLACK);
}

function packageBadge(canvas, x, y, w, h) {
  canvas.fill(rect(x, y, w, h, h * 0.25), GREEN);
  // a box with a downward arrow, for "in a package, ready to download"
  const s = h / 33;
  const bx = x + w / 2 - 11 * s;
  canvas.fill(
    minus(rect(bx, y + 9 * s, 22 * s, 17 * s, 2 * s), rect(bx + 3 * s, y + 12 * s, 16 * s, 11 * s)),
    WHITE,
  );
  canvas.fill(line(x + w / 2, y + 5 * s, x + w / 2, y + 19 * s, 3.2 * s), WHITE);
  // The tip ends at 22 units, just above the inner floor of the box at 23.
  canvas.fill(
    polygon([
      [x + w / 2 - 6 * s, y + 15 * s],
      [x + w / 2 + 6 * s, y + 15 * s],
      [x + w / 2, y + 22 * s],
    ]),
    WHITE,
  );
}

function packagesBadge() {
  const canvas = new Canvas(195, 99);
  packageBadge(canvas, 0, 0, 195, 99);
  return canvas;
}

function packagesSample() {
  const canvas = new Canvas(600, 600);
  sportsScene(canvas, 0, 0, 600, 600);
  packageBadge(canvas, 20, 70, 130, 66);
  return canvas;
}

function packagesCover() {
  const w = 750;
  const h = 1201;
  const canvas = new Canvas(w, h);
  canvas.fill(
    rect(0, 0, w, h),
    vertical(0, h, [
      [0, hex('#1d1d1f')],
      [0.6, hex('#3a0d0d')],
      [1, hex('#111')],
    ]),
  );
  // The glow's alpha reaches zero at the circle's edge, so no rim shows against the background.
  canvas.fill(
    circle(w * 0.5, h * 0.42, w * 0.55),
    radial(w * 0.5, h * 0.42, w * 0.55, [
      [0, hex('#ac0000', 0.35)],
      [1, hex('#ac0000', 0)],
    ]),
  );
  // three photographs fanned out, the front one with the package mark
  const photo = (cx, cy, pw, ph, angle) => {
    const a = (angle * Math.PI) / 180;
    const cosA = Math.cos(a);
    const sinA = Math.sin(a);
    // Turns a canvas point back by the angle into the photograph's own axes, where the test is a
    // plain rectangle. As y points down, positive angles tilt clockwise.
    const local = (x, y) => [(x - cx) * cosA + (y - cy) * sinA, -(x - cx) * sinA + (y - cy) * cosA];
    // Half the diagonal bounds the rectangle at whatever angle it is turned; the 4 is a margin.
    const r = Math.hypot(pw, ph) / 2 + 4;
    const box = [cx - r, cy - r, cx + r, cy + r];
    const border = {
      inside: (x, y) => {
        const [lx, ly] = local(x, y);
        return Math.abs(lx) <= pw / 2 && Math.abs(ly) <= ph / 2;
      },
      box,
    };
    canvas.fill(border, WHITE);
    return { local, border };
  };
  photo(w * 0.34, h * 0.36, 330, 250, -12);
  photo(w * 0.66, h * 0.38, 330, 250, 10);
  const front = new Canvas(300, 220);
  sportsScene(front, 0, 0, 300, 220);
  packageBadge(front, 12, 30, 65, 33);
  // paste the front photograph inside a white frame
  const fx = Math.round(w / 2 - 170);
  const fy = Math.round(h * 0.46 - 130);
  // The frame is 340 by 260, which leaves a border of 20 pixels round the 300 by 220 photograph.
  canvas.fill(rect(fx, fy, 340, 260), WHITE);
  const rgba = front.rgba();
  for (let y = 0; y < front.height; y++) {
    for (let x = 0; x < front.width; x++) {
      const i = (y * front.width + x) * 4;
      // Writes into the pixels directly, without the clipping that fill does, so the photograph
      // must lie fully inside the canvas. With alpha 1, premultiplied and straight colours are the
      // same, so no conversion is needed beyond the division by 255.
      const j = ((fy + 20 + y) * w + fx + 20 + x) * 4;
      canvas.px[j] = rgba[i] / 255;
      canvas.px[j + 1] = rgba[i + 1] / 255;
      canvas.px[j + 2] = rgba[i + 2] / 255;
      canvas.px[j + 3] = 1;
    }
  }
  // a stack of "downloads" under it
  for (let i = 0; i < 3; i++) {
    canvas.fill(rect(w * 0.2, h * 0.7 + i * 52, w * 0.6, 36, 18), hex('#ffffff', 0.12 + i * 0.05));
    canvas.fill(circle(w * 0.2 + 30, h * 0.7 + i * 52 + 18, 10), i === 2 ? ORANGE : GREEN);
  }
  return canvas;
}

function picDemo() {
  const canvas = new Canvas(1200, 800);
  sportsScene(canvas, 0, 0, 1200, 800);
  return canvas;
}

function renderModeList() {
  const canvas = new Canvas(54, 75);
  const dark = hex('#222');
  canvas.fill(rect(3, 6, 48, 28, 4), dark);
  canvas.fill(rect(3, 41, 48, 28, 4), dark);
  return canvas;
}

function renderModeTile() {
  const canvas = new Canvas(54, 75);
  const dark = hex('#222');
  for (const x of [3, 29]) for (const y of [6, 41]) canvas.fill(rect(x, y, 22, 28, 4), dark);
  return canvas;
}

function discountTag(filled) {
  const canvas = new Canvas(75, 75);
  const tag = polygon([
    [38, 6],
    [69, 6],
    [69, 37],
    [37, 69],
    [6, 38],
  ]);
  const hole = circle(56, 19, 5);
  // One shape for both variants: cut out of the filled tag, or painted inside the outlined one.
  const percent = union(line(28, 48, 48, 28, 4.5), ring(30, 31, 4, 3.5), ring(46, 45, 4, 3.5));
  if (filled) {
    canvas.fill(minus(tag, hole, percent), GREEN);
  } else {
    const inner = polygon([
      [40, 12],
      [63, 12],
      [63, 35],
      [37, 61],
      [14, 38],
    ]);
    canvas.fill(minus(tag, inner), GREEN);
    canvas.fill(ring(56, 19, 5, 3.5), GREEN);
    canvas.fill(percent, GREEN);
  }
  return canvas;
}

function searchPersons() {
  const canvas = new Canvas(75, 75);
  // The figure behind is fainter and must be painted first, so that the solid one in front covers
  // it.
  person(canvas, 48, 12, 0.26, hex('#fff', 0.7));
  person(canvas, 30, 16, 0.3, WHITE);
  return canvas;
}

function searchGame() {
  // a ball between two shields: a game of two teams
  const canvas = new Canvas(75, 75);
  const shield = (cx) =>
    polygon([
      [cx - 12, 22],
      [cx + 12, 22],
      [cx + 12, 40],
      [cx, 54],
      [cx - 12, 40],
    ]);
  // The shields stand at 14 and 61, equally far from the ball's centre at 37.5.
  canvas.fill(shield(14), WHITE);
  canvas.fill(shield(61), WHITE);
  canvas.fill(minus(circle(37.5, 37.5, 11), circle(37.5, 37.5, 4)), WHITE);
  return canvas;
}

function searchTeam() {
  // a team shirt
  const canvas = new Canvas(75, 75);
  const shirt = polygon([
    [26, 10],
    [31, 10],
    [37.5, 17],
    [44, 10],
    [49, 10],
    [68, 22],
    [61, 35],
    [54, 31],
    [54, 66],
    [21, 66],
    [21, 31],
    [14, 35],
    [7, 22],
  ]);
  canvas.fill(minus(shirt, rect(31, 34, 13, 20, 2)), WHITE);
  return canvas;
}

// ---------------------------------------------------------------- output

const IMAGES = [
  ['typo-logo.png', typoLogo, encodePng],
  ['logo-in-title.png', () => cameraMark(270, ACCENT), encodePng],
  ['update_app.png', updateApp, encodePng],
  ['activationcode.png', activationCode, encodePng],
  ['avatar-black.png', avatarBlack, encodePng],
  ['no-image.png', noImage, encodePng],
  ['error.png', errorMark, encodePng],
  ['done.gif', doneMark, (c) => encodeGif(c, [1, 1, 1])],
  ['trophy.png', trophy, encodePng],
  ['packages.png', packagesBadge, encodePng],
  ['packages-sample.jpg', packagesSample, encodeJpeg],
  ['packages-cover.jpg', packagesCover, encodeJpeg],
  ['gallery_render_mode_list.png', renderModeList, encodePng],
  ['gallery_render_mode_tile.png', renderModeTile, encodePng],
  ['tabs/discount-filled.png', () => discountTag(true), encodePng],
  ['tabs/discount-green.png', () => discountTag(false), encodePng],
  ['search/ashkhas.png', searchPersons, encodePng],
  ['search/bazi.png', searchGame, encodePng],
  ['search/team.png', searchTeam, encodePng],
  ['raw/pic_demo.jpg', picDemo, encodeJpeg],
];

for (const [name, draw, encode] of IMAGES) {
  const file = join(OUT, name);
  // Some names contain a subfolder, which has to exist before the write.
  mkdirSync(dirname(file), { recursive: true });
  // The encoder gets the canvas alone, so JPEGs use the default quality. A drawing or encoder that
  // throws ends the run here, with the earlier files already written.
  const data = encode(draw());
  writeFileSync(file, data);
  console.log(`${name} ${data.length} bytes`);
}
