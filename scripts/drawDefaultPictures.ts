// Draws the app's built-in stand-in pictures (no address, or one that does not load) into
// app/source/images at 1x and 3x: flat shapes in the app's colours, written as PNG with zlib.
//
//   npx tsx scripts/drawDefaultPictures.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * All four channels run from 0 to 255, alpha included; draw turns alpha into a 0 to 1 share when
 * it blends.
 */
type Rgba = [number, number, number, number];
/** Signed distance from a point (in 1x points) to a shape; below 0 is inside. */
type Shape = { distance: (x: number, y: number) => number; colour: Rgba };

/**
 * Takes the six-digit form only, since the slices sit at fixed places: '#FFF' would give NaN for
 * blue.
 */
const hex = (value: string, alpha = 255): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

const circle = (cx: number, cy: number, r: number, colour: Rgba): Shape => ({
  distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
  colour,
});
const ring = (cx: number, cy: number, r: number, width: number, colour: Rgba): Shape => ({
  // The band is centred on r and reaches half the width to each side: radius 5 and width 3 cover
  // 3.5 to 6.5.
  distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  colour,
});
const box = (x0: number, y0: number, x1: number, y1: number, colour: Rgba): Shape => ({
  distance: (x, y) => Math.max(x0 - x, x - x1, y0 - y, y - y1),
  colour,
});
const stroke = (ax: number, ay: number, bx: number, by: number, width: number, colour: Rgba) => ({
  distance: (x: number, y: number) => {
    const dx = bx - ax;
    const dy = by - ay;
    // The nearest place on the segment, as a share of its length; holding it to 0..1 gives the
    // stroke round ends. The two ends must differ, or 0 / 0 makes the distance NaN and nothing is
    // drawn.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
  },
  colour,
});
/** A triangle pointing right, centred on (cx, cy), `size` wide. */
const play = (cx: number, cy: number, size: number, colour: Rgba): Shape => {
  const h = size / 2;
  return {
    distance: (x, y) => {
      const px = x - (cx - h / 2);
      const py = Math.abs(y - cy);
      // The left edge is at px = 0 and the slanted edges meet at px = 1.5 * h. For play(82, 40,
      // 16), h is 8, so the mark runs from x = 78 to x = 90 and about 6.9 up and down at the left.
      return Math.max(-px, px * 0.5 + py * 0.866 - h * 0.75);
    },
    colour,
  };
};

/**
 * Shapes are painted in array order, so a later one covers an earlier one and backgrounds must
 * come first. Pixels that no shape touches stay fully transparent.
 */
function draw(width: number, height: number, scale: number, shapes: Shape[]): Buffer {
  const w = width * scale;
  const h = height * scale;
  // A PNG row is one filter byte and then four bytes a pixel: 70 pixels take 281 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  const samples = 4;
  for (let row = 0; row < h; row += 1) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[row * (w * 4 + 1)] = 0;
    for (let col = 0; col < w; col += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const shape of shapes) {
        let covered = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            // Sample centres are converted back to 1x points, so the same shapes serve every
            // scale.
            const x = (col + (sx + 0.5) / samples) / scale;
            const y = (row + (sy + 0.5) / samples) / scale;
            if (shape.distance(x, y) <= 0) covered += 1;
          }
        }
        // Share of the 16 samples inside, times the colour's alpha: 8 hits of an opaque shape give
        // 0.5, which smooths the edges.
        const cover = (covered / (samples * samples)) * (shape.colour[3] / 255);
        if (cover === 0) continue;
        // Source over, in straight alpha.
        const outA = cover + a * (1 - cover);
        const mix = (src: number, dst: number) =>
          outA === 0 ? 0 : (src * cover + dst * a * (1 - cover)) / outA;
        // The right side is computed in full before anything is assigned, so each mix still reads
        // the old a.
        [r, g, b, a] = [
          mix(shape.colour[0], r),
          mix(shape.colour[1], g),
          mix(shape.colour[2], b),
          outA,
        ];
      }
      const at = row * (w * 4 + 1) + 1 + col * 4;
      raw[at] = Math.round(r);
      raw[at + 1] = Math.round(g);
      raw[at + 2] = Math.round(b);
      raw[at + 3] = Math.round(a * 255);
    }
  }
  return png(w, h, raw);
}

/**
 * The CRC-32 that PNG prescribes, one entry per byte value; >>> 0 undoes the sign that XOR can
 * leave.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Must end unsigned, as writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(width: number, height: number, raw: Buffer): Buffer {
  // Bytes 10 to 12 stay 0: deflate, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const ACCENT = hex('#FF783B');
const LIGHT = hex('#EEEEEE');
const MID = hex('#CCCCCC');
const WHITE = hex('#FFFFFF');

/**
 * Each key becomes a file name; sizes and coordinates are in 1x points.
 */
const pictures: Record<string, { width: number; height: number; shapes: Shape[] }> = {
  // A head and shoulders on a light round.
  default_avatar: {
    width: 70,
    height: 70,
    shapes: [
      circle(35, 35, 35, LIGHT),
      circle(35, 28, 12, MID),
      {
        // The larger of two distances keeps only the overlap, so the shoulders are cut off at the
        // light round's edge.
        distance: (x, y) =>
          Math.max(Math.hypot(x - 35, y - 64) - 24, Math.hypot(x - 35, y - 35) - 35),
        colour: MID,
      },
    ],
  },
  // A play mark in a round on a light field.
  default_video: {
    width: 160,
    height: 80,
    shapes: [box(0, 0, 160, 80, LIGHT), circle(80, 40, 18, MID), play(82, 40, 16, WHITE)],
  },
  // A wrapped present in the accent colour.
  default_gift: {
    width: 60,
    height: 60,
    shapes: [
      box(10, 26, 50, 52, ACCENT),
      box(7, 18, 53, 27, hex('#FF9A6A')),
      box(27, 18, 33, 52, WHITE),
      ring(24, 13, 5, 3, ACCENT),
      ring(36, 13, 5, 3, ACCENT),
    ],
  },
  // A child's figure on a light field, for a kid without a picture.
  default_kid: {
    width: 180,
    height: 140,
    shapes: [
      box(0, 0, 180, 140, LIGHT),
      circle(90, 50, 17, MID),
      { distance: (x, y) => Math.max(Math.hypot(x - 90, y - 120) - 38, y - 140), colour: MID },
    ],
  },
  // Sex marks: a blue round with the male sign, a pink one with the female sign.
  sex_boy: {
    width: 14,
    height: 14,
    shapes: [
      circle(7, 7, 7, hex('#4A9DF8')),
      ring(6, 8, 2.6, 1.2, WHITE),
      stroke(7.9, 6.1, 10.4, 3.6, 1.2, WHITE),
      stroke(8.2, 3.6, 10.4, 3.6, 1.2, WHITE),
      stroke(10.4, 3.6, 10.4, 5.8, 1.2, WHITE),
    ],
  },
  sex_girl: {
    width: 14,
    height: 14,
    shapes: [
      circle(7, 7, 7, hex('#FF6E9C')),
      ring(7, 5.6, 2.6, 1.2, WHITE),
      stroke(7, 8.2, 7, 11.6, 1.2, WHITE),
      stroke(5.3, 10, 8.7, 10, 1.2, WHITE),
    ],
  },
};

const folder = path.join(__dirname, '..', 'app', 'source', 'images');
for (const [name, { width, height, shapes }] of Object.entries(pictures)) {
  writeFileSync(path.join(folder, `${name}.png`), draw(width, height, 1, shapes));
  writeFileSync(path.join(folder, `${name}@3x.png`), draw(width, height, 3, shapes));
}
