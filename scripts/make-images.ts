// Draws the app's bitmap pictures (tab bar icons, introduction pages, update prompt, title bar
// buttons, the default pictures and sex marks) and writes them as PNG files into
// app/source/images/. Run: npx tsx scripts/make-images.ts
//
// Every shape is a signed-distance function, so edges come out anti-aliased at any density, and
// nothing depends on the clock or on randomness, so a rerun writes byte-identical files. Node
// built-ins only: no image tools are needed to rebuild or adjust the pictures.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'app', 'source', 'images');

const ACCENT = '#FF783B';
const ACCENT_LIGHT = '#FFB36B';
const GREY = '#999999';
const WHITE = '#FFFFFF';
const DARK = '#333333';
const GOLD = '#FFC53D';

// ---------------------------------------------------------------------------------------------
// Colours: [r, g, b, a], each 0..1.

type Color = number[];
/** A colour, '#RRGGBB', or a paint function (x, y) -> colour. */
type Paint = string | Color | ((x: number, y: number) => Color);
type Point = [number, number];
/** [x0, y0, x1, y1] */
type Box = [number, number, number, number];

/** '#RRGGBB' (with an opacity) as a colour; colours pass through unchanged. */
function rgba(color: string | Color, alpha = 1): Color {
  if (typeof color !== 'string') {
    return color;
  }
  const n = parseInt(color.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));
const len = (x: number, y: number) => Math.sqrt(x * x + y * y);

function mix(a: Color, b: Color, t: number): Color {
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t);
}

/** A paint that blends from c0 at (x0, y0) to c1 at (x1, y1), constant beyond both ends. */
function linearGradient(x0: number, y0: number, c0: string, x1: number, y1: number, c1: string) {
  const from = rgba(c0);
  const to = rgba(c1);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x: number, y: number) => mix(from, to, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}

// ---------------------------------------------------------------------------------------------
// Shapes. A shape is a function (x, y) -> signed distance to its edge, in design pixels (the @2x
// grid): negative inside, positive outside. Its `box` ([x0, y0, x1, y1]) bounds the inside, so
// fill() only visits nearby pixels; that keeps the full-screen pictures quick to draw.

interface Shape {
  (x: number, y: number): number;
  box: Box;
}

function shape(distance: (x: number, y: number) => number, box: Box): Shape {
  return Object.assign(distance, { box });
}

function circle(cx: number, cy: number, r: number) {
  return shape((x, y) => len(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}

/**
 * An ellipse. The exact distance needs a quartic; dividing the implicit function by the length
 * of its gradient is close enough, also away from the edge, so blurred ellipses stay even.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number) {
  return shape(
    (x, y) => {
      const k0 = len((x - cx) / rx, (y - cy) / ry);
      const k1 = len((x - cx) / (rx * rx), (y - cy) / (ry * ry));
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );
}

/** A rectangle; r is one corner radius or [topLeft, topRight, bottomRight, bottomLeft]. */
function roundRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number | [number, number, number, number] = 0,
) {
  const [tl, tr, br, bl] = typeof r === 'number' ? [r, r, r, r] : r;
  const cx = x + w / 2;
  const cy = y + h / 2;
  return shape(
    (px, py) => {
      const dx = px - cx;
      const dy = py - cy;
      const radius = dx < 0 ? (dy < 0 ? tl : bl) : dy < 0 ? tr : br;
      const qx = Math.abs(dx) - w / 2 + radius;
      const qy = Math.abs(dy) - h / 2 + radius;
      return Math.min(Math.max(qx, qy), 0) + len(Math.max(qx, 0), Math.max(qy, 0)) - radius;
    },
    [x, y, x + w, y + h],
  );
}

/** A straight stroke with round caps (a capsule). */
function line(ax: number, ay: number, bx: number, by: number, width: number) {
  const ex = bx - ax;
  const ey = by - ay;
  const e2 = ex * ex + ey * ey || 1;
  const r = width / 2;
  return shape(
    (x, y) => {
      const t = clamp01(((x - ax) * ex + (y - ay) * ey) / e2);
      return len(x - ax - ex * t, y - ay - ey * t) - r;
    },
    [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  );
}

/** Connected strokes; round caps make the joins round too. */
function polyline(points: Point[], width: number): Shape {
  return union(...points.slice(1).map((p, i) => line(...points[i], ...p, width)));
}

/** A circular arc stroke from angle a0 to a1 (degrees, clockwise from 3 o'clock). */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, width: number, steps = 16) {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polyline(points, width);
}

/** Any simple polygon: the distance to the nearest edge, negative when an even-odd test says in. */
function polygon(points: Point[]) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const n = points.length;
  return shape(
    (x, y) => {
      let d2 = Infinity;
      let inside = false;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const ex = xs[j] - xs[i];
        const ey = ys[j] - ys[i];
        const wx = x - xs[i];
        const wy = y - ys[i];
        const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
        d2 = Math.min(d2, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
        if (ys[i] > y !== ys[j] > y && x < xs[i] + ((y - ys[i]) * ex) / ey) {
          inside = !inside;
        }
      }
      return inside ? -Math.sqrt(d2) : Math.sqrt(d2);
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

/** A star with rounded tips: `round` is taken off the radii and added back as a soft edge. */
function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  { points = 5, round = 0, angle = 0 } = {},
) {
  const corners: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((angle - 90) * Math.PI) / 180 + (i * Math.PI) / points;
    const r = (i % 2 ? inner : outer) - round;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return grow(polygon(corners), round);
}

function union(...shapes: Shape[]): Shape {
  return shape(
    (x, y) => {
      let d = Infinity;
      for (const s of shapes) {
        d = Math.min(d, s(x, y));
      }
      return d;
    },
    [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  );
}

function subtract(a: Shape, b: Shape) {
  return shape((x, y) => Math.max(a(x, y), -b(x, y)), a.box);
}

function intersect(a: Shape, b: Shape) {
  const [ax0, ay0, ax1, ay1] = a.box;
  const [bx0, by0, bx1, by1] = b.box;
  return shape(
    (x, y) => Math.max(a(x, y), b(x, y)),
    [Math.max(ax0, bx0), Math.max(ay0, by0), Math.min(ax1, bx1), Math.min(ay1, by1)],
  );
}

/** Grows a shape by r (shrinks when negative); growing rounds its outer corners by r. */
function grow(s: Shape, r: number): Shape {
  const [x0, y0, x1, y1] = s.box;
  return shape((x, y) => s(x, y) - r, [x0 - r, y0 - r, x1 + r, y1 + r]);
}

/** A stroke of the given width centred on the shape's edge. */
function outline(s: Shape, width: number) {
  const [x0, y0, x1, y1] = s.box;
  const r = width / 2;
  return shape((x, y) => Math.abs(s(x, y)) - r, [x0 - r, y0 - r, x1 + r, y1 + r]);
}

/**
 * Scales a shape about the origin, turns it by `angle` degrees (clockwise), then moves it to
 * (dx, dy): drawing a part around the origin and placing it keeps its coordinates simple.
 */
function place(s: Shape, dx: number, dy: number, angle = 0, scale = 1) {
  const cos = Math.cos((angle * Math.PI) / 180);
  const sin = Math.sin((angle * Math.PI) / 180);
  const [x0, y0, x1, y1] = s.box;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ].map(([x, y]) => [dx + (x * cos - y * sin) * scale, dy + (x * sin + y * cos) * scale]);
  return shape(
    (x, y) => {
      const px = (x - dx) / scale;
      const py = (y - dy) / scale;
      return s(px * cos + py * sin, -px * sin + py * cos) * scale;
    },
    [
      Math.min(...corners.map((c) => c[0])),
      Math.min(...corners.map((c) => c[1])),
      Math.max(...corners.map((c) => c[0])),
      Math.max(...corners.map((c) => c[1])),
    ],
  );
}

/** Mirrors a shape left to right about the vertical line x = cx. */
function mirror(s: Shape, cx: number) {
  const [x0, y0, x1, y1] = s.box;
  return shape((x, y) => s(2 * cx - x, y), [2 * cx - x1, y0, 2 * cx - x0, y1]);
}

// ---------------------------------------------------------------------------------------------
// Canvas: premultiplied RGBA floats, so blending is a plain "source over" and blurred or
// translucent layers stack without dark fringes.

/** A canvas of width × height design pixels, stored at `scale` device pixels per design pixel. */
function createCanvas(width: number, height: number, scale = 1) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const data = new Float64Array(w * h * 4);

  /** Device pixels whose centres lie within `pad` device pixels of a shape's box. */
  function pixelRange(box: Box, pad: number) {
    const [x0, y0, x1, y1] = box;
    return [
      Math.max(0, Math.floor(x0 * scale - pad)),
      Math.max(0, Math.floor(y0 * scale - pad)),
      Math.min(w, Math.ceil(x1 * scale + pad)),
      Math.min(h, Math.ceil(y1 * scale + pad)),
    ];
  }

  /**
   * Paints a shape with a colour or a paint function (x, y) -> colour. Coverage ramps over one
   * device pixel across the edge (anti-aliasing), or over `blur` design pixels for soft shadows.
   */
  function fill(s: Shape, paint: Paint, { blur = 0 } = {}) {
    const solid = typeof paint === 'function' ? null : rgba(paint);
    const ramp = Math.max(1, blur * scale);
    const [px0, py0, px1, py1] = pixelRange(s.box, ramp);
    for (let py = py0; py < py1; py++) {
      const y = (py + 0.5) / scale;
      for (let px = px0; px < px1; px++) {
        const x = (px + 0.5) / scale;
        let cover = clamp01(0.5 - (s(x, y) * scale) / ramp);
        if (cover === 0) {
          continue;
        }
        if (blur) {
          cover = cover * cover * (3 - 2 * cover); // smoothstep: no visible rim on shadows
        }
        const c = solid ?? rgba((paint as (x: number, y: number) => Color)(x, y));
        const a = c[3] * cover;
        const i = (py * w + px) * 4;
        data[i] = c[0] * a + data[i] * (1 - a);
        data[i + 1] = c[1] * a + data[i + 1] * (1 - a);
        data[i + 2] = c[2] * a + data[i + 2] * (1 - a);
        data[i + 3] = a + data[i + 3] * (1 - a);
      }
    }
  }

  /** Keeps only what lies inside the shape (anti-aliased), clearing everything else. */
  function clip(s: Shape) {
    for (let py = 0; py < h; py++) {
      for (let px = 0; px < w; px++) {
        const cover = clamp01(0.5 - s((px + 0.5) / scale, (py + 0.5) / scale) * scale);
        const i = (py * w + px) * 4;
        for (let k = 0; k < 4; k++) {
          data[i + k] *= cover;
        }
      }
    }
  }

  return { width: w, height: h, data, fill, clip };
}

type Canvas = ReturnType<typeof createCanvas>;

// ---------------------------------------------------------------------------------------------
// PNG encoding: 8-bit RGBA, one IDAT chunk, a filter chosen per row.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Straight (not premultiplied) 8-bit RGBA; fully transparent pixels become 0,0,0,0. */
function toBytes({ width, height, data }: Canvas): Uint8Array {
  const bytes = new Uint8Array(width * height * 4);
  for (let i = 0; i < bytes.length; i += 4) {
    const a = data[i + 3];
    const alpha = Math.round(clamp01(a) * 255);
    if (alpha === 0) {
      continue;
    }
    for (let k = 0; k < 3; k++) {
      bytes[i + k] = Math.round(clamp01(data[i + k] / a) * 255);
    }
    bytes[i + 3] = alpha;
  }
  return bytes;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Filters one row with each of the five PNG filters and keeps the one whose output bytes are
 * smallest as signed numbers: the usual heuristic, and smooth gradients become runs of zeros.
 */
function filterRow(row: Uint8Array, prev: Uint8Array): Uint8Array {
  const predictors = [
    () => 0,
    (i: number) => (i >= 4 ? row[i - 4] : 0),
    (i: number) => prev[i],
    (i: number) => ((i >= 4 ? row[i - 4] : 0) + prev[i]) >> 1,
    (i: number) => paeth(i >= 4 ? row[i - 4] : 0, prev[i], i >= 4 ? prev[i - 4] : 0),
  ];
  let best = new Uint8Array(0);
  let bestCost = Infinity;
  predictors.forEach((predict, type) => {
    const out = new Uint8Array(row.length + 1);
    out[0] = type;
    let cost = 0;
    for (let i = 0; i < row.length; i++) {
      const v = (row[i] - predict(i)) & 255;
      out[i + 1] = v;
      cost += v < 128 ? v : 256 - v;
    }
    if (cost < bestCost) {
      best = out;
      bestCost = cost;
    }
  });
  return best;
}

function encodePng(canvas: Canvas): Buffer {
  const { width, height } = canvas;
  const bytes = toBytes(canvas);
  const stride = width * 4;
  const rows: Uint8Array[] = [];
  let prev: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = bytes.subarray(y * stride, (y + 1) * stride);
    rows.push(filterRow(row, prev));
    prev = row;
  }
  return pngFile(width, height, Buffer.concat(rows), 9);
}

/** A PNG file of 8-bit RGBA rows, each already led by its filter byte, deflated at `level`. */
function pngFile(width: number, height: number, filtered: Buffer, level?: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, deflate, standard filters, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(filtered, { level })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Tab bar icons: a 38 × 38 box with a 3 px line for the idle look, and the same silhouette
// filled in the accent for the selected look. Details of the filled look are cut out rather than
// painted white, so they read on whatever colour the bar has.

const STROKE = 3;
const HALF = STROKE / 2;

const house = polygon([
  [19, 7],
  [31, 17],
  [31, 31],
  [7, 31],
  [7, 17],
]);

function homeIdle(c: Canvas) {
  const door = polyline(
    [
      [16, 31],
      [16, 24],
      [22, 24],
      [22, 31],
    ],
    STROKE,
  );
  c.fill(union(outline(house, STROKE), door), GREY);
}

function homeSelected(c: Canvas) {
  const door = roundRect(16, 23.5, 6, 12, [2, 2, 0, 0]);
  c.fill(subtract(grow(house, HALF), door), ACCENT);
}

// A round child's face with a bow at the top right; the bow sits in a gap cut into the head line
// so the two never blur into one blob at this size.
const head = circle(18, 21.5, 11);
const bowWing = grow(
  polygon([
    [0, 0],
    [-6, -3.5],
    [-6, 3.5],
  ]),
  1.2,
);
const bow = place(union(bowWing, mirror(bowWing, 0), circle(0, 0, 2.4)), 27, 11, 42);
const face = union(circle(14, 21, 1.7), circle(22, 21, 1.7), arc(18, 23.5, 4, 25, 155, 2));

function childIdle(c: Canvas) {
  c.fill(union(subtract(outline(head, STROKE), grow(bow, 1.5)), bow, face), GREY);
}

function childSelected(c: Canvas) {
  c.fill(union(subtract(grow(head, HALF), union(grow(bow, 1.5), face)), bow), ACCENT);
}

const frame = roundRect(7, 7, 24, 24, 7);
const play = grow(
  polygon([
    [16, 13.5],
    [16, 24.5],
    [25, 19],
  ]),
  1,
);

function showIdle(c: Canvas) {
  c.fill(union(outline(frame, STROKE), play), GREY);
}

function showSelected(c: Canvas) {
  c.fill(subtract(grow(frame, HALF), play), ACCENT);
}

// A person bust: a round head over a dome of shoulders cut flat at the bottom.
const bustHead = circle(19, 12.5, 6);
const shoulders = grow(intersect(circle(19, 37, 12.5), roundRect(0, 0, 38, 29.5)), HALF);

function mineIdle(c: Canvas) {
  c.fill(union(outline(bustHead, STROKE), outline(shoulders, STROKE)), GREY);
}

function mineSelected(c: Canvas) {
  c.fill(union(grow(bustHead, HALF), grow(shoulders, HALF)), ACCENT);
}

/** The page's icon in the browser's tab: the selected child tab's face, white on the accent. */
function favicon(c: Canvas) {
  c.fill(roundRect(0, 0, 96, 96, 20), ACCENT);
  c.fill(
    place(union(subtract(grow(head, HALF), union(grow(bow, 1.5), face)), bow), 10, 6, 0, 2),
    WHITE,
  );
}

function centerButton(c: Canvas) {
  c.fill(circle(54, 54, 53), ACCENT);
  c.fill(union(line(54, 35, 54, 73, 7), line(35, 54, 73, 54, 7)), WHITE);
}

// ---------------------------------------------------------------------------------------------
// Title bar and prompt buttons.

function backArrow(c: Canvas) {
  c.fill(
    polyline(
      [
        [26, 12.5],
        [16.5, 22],
        [26, 31.5],
      ],
      3.5,
    ),
    DARK,
  );
}

function closeButton(c: Canvas) {
  c.fill(circle(22, 22, 21.5), rgba('#000000', 0.35));
  c.fill(union(line(15.5, 15.5, 28.5, 28.5, 3), line(28.5, 15.5, 15.5, 28.5, 3)), WHITE);
}

// ---------------------------------------------------------------------------------------------
// Update prompt: the header has rounded top corners only, as it sits on top of the white prompt
// body; a rocket lifts off from a bank of clouds that fades into that body.

/** A rocket pointing up, centred on the origin, about 80 wide and 140 tall with its flame. */
function rocket(c: Canvas, x: number, y: number, angle: number, scale: number) {
  const at = (s: Shape) => place(s, x, y, angle, scale);
  const body = intersect(
    intersect(circle(-48, 0, 72), circle(48, 0, 72)),
    roundRect(-60, -60, 120, 96),
  );
  const fin = grow(
    polygon([
      [-17, 4],
      [-36, 30],
      [-35, 46],
      [-12, 32],
    ]),
    3,
  );
  const flame = grow(
    union(
      circle(0, 52, 10),
      polygon([
        [-10, 52],
        [10, 52],
        [0, 84],
      ]),
    ),
    1,
  );
  const core = union(
    circle(0, 52, 5),
    polygon([
      [-5, 52],
      [5, 52],
      [0, 72],
    ]),
  );
  // Speed lines trailing behind, either side of the flame.
  c.fill(at(union(line(-24, 62, -24, 104, 5), line(24, 62, 24, 90, 5))), rgba(WHITE, 0.5));
  c.fill(at(flame), '#FFD84D');
  c.fill(at(core), '#FFF6CF');
  c.fill(at(union(fin, mirror(fin, 0))), '#FF5A2A');
  c.fill(at(roundRect(-13, 32, 26, 12, 4)), '#FFD9C4');
  c.fill(at(body), WHITE);
  c.fill(at(line(-12, 22, 12, 22, 5)), '#FFE4D6');
  c.fill(at(circle(0, -12, 14)), ACCENT);
  c.fill(at(circle(0, -12, 9)), '#CDEBFF');
  c.fill(at(circle(-3, -15, 3)), WHITE);
}

function updateHeader(c: Canvas) {
  c.fill(roundRect(0, 0, 590, 260), linearGradient(0, 0, ACCENT, 590, 260, ACCENT_LIGHT));
  c.fill(circle(540, 20, 110), rgba(WHITE, 0.12));
  c.fill(circle(40, 60, 70), rgba(WHITE, 0.1));
  c.fill(star(110, 70, 13, 5.5, { round: 1.5 }), rgba(WHITE, 0.9));
  c.fill(star(480, 150, 10, 4, { round: 1.2 }), rgba(WHITE, 0.85));
  c.fill(star(200, 150, 7, 3, { round: 1 }), rgba(WHITE, 0.7));
  c.fill(circle(420, 50, 5), rgba(WHITE, 0.8));
  c.fill(circle(160, 30, 4), rgba(WHITE, 0.6));
  c.fill(circle(520, 210, 4), rgba(WHITE, 0.6));
  rocket(c, 300, 108, 35, 1.2);
  // Two banks of overlapping circles, cut flat by the bottom edge: a light one behind, a white one
  // in front that runs straight into the white prompt body.
  const clouds = (top: number, radii: number[], offset: number) =>
    union(
      ...Array.from({ length: 12 }, (_, i) => {
        const r = radii[i % radii.length];
        return circle(offset + i * 56, top + r, r);
      }),
    );
  c.fill(clouds(204, [34, 26, 40], 0), rgba(WHITE, 0.4));
  c.fill(clouds(226, [26, 34, 22, 30], -26), WHITE);
  c.clip(roundRect(0, 0, 590, 260, [24, 24, 0, 0]));
}

function updateButton(c: Canvas) {
  c.fill(roundRect(0, 0, 530, 80, 40), linearGradient(0, 0, '#FF9A55', 530, 0, ACCENT));
}

// ---------------------------------------------------------------------------------------------
// Introduction pages, 750 × 1334: a soft pastel gradient, a friendly picture in the upper two
// thirds and nothing but the gradient in the lower third, where the app puts text and a button.

function guideBackground(c: Canvas, top: string, bottom: string) {
  c.fill(roundRect(0, 0, 750, 1334), linearGradient(0, 0, top, 0, 1334, bottom));
  // A pale halo behind the picture and a few faint bubbles give depth without any busy detail.
  c.fill(circle(375, 480, 270), rgba(WHITE, 0.45));
  c.fill(circle(90, 150, 120), rgba(WHITE, 0.25));
  c.fill(circle(700, 820, 90), rgba(WHITE, 0.25));
}

/** A soft shadow on the ground below a picture. */
function groundShadow(c: Canvas, cx: number, y: number, rx: number) {
  c.fill(ellipse(cx, y, rx, 16), rgba('#000000', 0.08), { blur: 14 });
}

function guideCamera(c: Canvas) {
  guideBackground(c, '#FFE1CF', '#FFF7F2');
  groundShadow(c, 375, 672, 200);
  const body = union(roundRect(165, 355, 420, 290, 60), roundRect(280, 300, 160, 100, 28));
  c.fill(body, linearGradient(0, 300, '#FF8A52', 0, 645, ACCENT));
  c.fill(roundRect(195, 325, 60, 26, 13), '#FF5A2A');
  c.fill(roundRect(470, 395, 70, 34, 17), rgba(WHITE, 0.85));
  c.fill(circle(375, 500, 112), WHITE);
  c.fill(circle(375, 500, 86), '#FFE1CF');
  c.fill(circle(375, 500, 54), '#FF5A2A');
  c.fill(circle(352, 474, 18), rgba(WHITE, 0.9));
  c.fill(circle(398, 526, 8), rgba(WHITE, 0.6));
  c.fill(star(150, 270, 46, 20, { round: 6, angle: -12 }), GOLD);
  c.fill(star(625, 250, 30, 13, { round: 4, angle: 10 }), GOLD);
  c.fill(star(640, 720, 38, 16, { round: 5, angle: 18 }), '#FFD66B');
  c.fill(circle(110, 620, 18), rgba(ACCENT, 0.45));
  c.fill(circle(560, 175, 12), rgba(ACCENT, 0.4));
  c.fill(circle(230, 760, 10), rgba(GOLD, 0.7));
}

function guideShow(c: Canvas) {
  const teal = '#2FBF98';
  guideBackground(c, '#D6F4E8', '#F3FCF8');
  groundShadow(c, 375, 700, 180);
  c.fill(union(line(375, 330, 305, 235, 12), line(375, 330, 455, 245, 12)), teal);
  c.fill(circle(305, 235, 18), ACCENT);
  c.fill(circle(455, 245, 18), GOLD);
  c.fill(union(line(270, 640, 245, 690, 18), line(480, 640, 505, 690, 18)), '#23A583');
  c.fill(roundRect(165, 320, 420, 330, 64), teal);
  c.fill(roundRect(200, 355, 350, 260, 40), WHITE);
  c.fill(
    grow(
      polygon([
        [340, 430],
        [340, 540],
        [430, 485],
      ]),
      12,
    ),
    ACCENT,
  );
  c.fill(star(140, 330, 34, 15, { round: 5, angle: -10 }), GOLD);
  c.fill(star(620, 230, 42, 18, { round: 6, angle: 14 }), rgba(ACCENT, 0.85));
  c.fill(star(630, 610, 26, 11, { round: 4 }), GOLD);
  c.fill(circle(120, 560, 22), rgba(teal, 0.35));
  c.fill(circle(600, 760, 14), rgba(ACCENT, 0.35));
  c.fill(circle(210, 190, 12), rgba(teal, 0.5));
}

function guideTrophy(c: Canvas) {
  const purple = '#8C7BEF';
  guideBackground(c, '#E6DEFF', '#F8F6FF');
  groundShadow(c, 375, 702, 170);
  const handles = union(outline(circle(268, 395, 52), 22), outline(circle(482, 395, 52), 22));
  c.fill(handles, '#F2A922');
  c.fill(roundRect(350, 540, 50, 80, 10), '#F2A922');
  c.fill(
    roundRect(275, 300, 200, 270, [18, 18, 100, 100]),
    linearGradient(275, 0, GOLD, 475, 0, '#FFB021'),
  );
  c.fill(roundRect(292, 320, 30, 170, 15), rgba(WHITE, 0.35));
  c.fill(star(375, 420, 56, 24, { round: 7 }), WHITE);
  c.fill(roundRect(290, 605, 170, 40, 14), '#F2A922');
  c.fill(roundRect(255, 635, 240, 60, 18), purple);
  const confetti: [number, number, number, number, number, string][] = [
    [140, 260, 26, 12, 30, ACCENT],
    [610, 210, 24, 11, -25, '#4FB6FF'],
    [600, 520, 22, 10, 50, '#FF6FA8'],
    [150, 520, 22, 10, -40, '#4FB6FF'],
    [220, 170, 18, 8, 15, '#FF6FA8'],
    [520, 760, 20, 9, 70, ACCENT],
  ];
  for (const [x, y, w, h, angle, color] of confetti) {
    c.fill(place(roundRect(-w / 2, -h / 2, w, h, h / 2), x, y, angle), color);
  }
  c.fill(star(620, 370, 30, 13, { round: 4, angle: 12 }), GOLD);
  c.fill(star(120, 390, 38, 16, { round: 5, angle: -8 }), rgba(purple, 0.75));
  c.fill(circle(230, 740, 12), rgba(purple, 0.4));
}

function guideGift(c: Canvas) {
  const ribbon = '#FFD24D';
  guideBackground(c, '#D8ECFF', '#F3F9FF');
  groundShadow(c, 375, 690, 180);
  const loop = place(outline(ellipse(-40, 0, 40, 28), 18), 375, 360, 22);
  c.fill(union(loop, mirror(loop, 375)), ribbon);
  c.fill(roundRect(225, 430, 300, 240, [16, 16, 28, 28]), ACCENT);
  c.fill(roundRect(195, 370, 360, 90, 26), '#FF935F');
  c.fill(roundRect(350, 370, 50, 300), ribbon);
  c.fill(circle(375, 372, 24), '#FFC21F');
  c.fill(roundRect(225, 460, 300, 14), rgba('#000000', 0.06));
  // Balloons: a circle, a small knot and a curved string.
  const balloons: [number, number, number, string][] = [
    [140, 300, 52, '#FF6FA8'],
    [615, 250, 44, '#4FB6FF'],
  ];
  for (const [x, y, r, color] of balloons) {
    const bottom = y + r * 1.15;
    const wave = Array.from({ length: 13 }, (_, i): Point => [
      x + 7 * Math.sin(i / 2),
      bottom + i * 10,
    ]);
    c.fill(polyline(wave, 3), rgba('#7A8CA8', 0.6));
    c.fill(
      grow(
        polygon([
          [x - 6, bottom + 9],
          [x + 6, bottom + 9],
          [x, bottom - 4],
        ]),
        1.5,
      ),
      color,
    );
    c.fill(ellipse(x, y, r, r * 1.15), color);
    c.fill(ellipse(x - r * 0.35, y - r * 0.4, r * 0.18, r * 0.28), rgba(WHITE, 0.55));
  }
  c.fill(star(620, 560, 34, 9, { points: 4, round: 3 }), GOLD);
  c.fill(star(130, 560, 26, 7, { points: 4, round: 2 }), rgba(ACCENT, 0.8));
  c.fill(star(500, 200, 20, 5, { points: 4, round: 2 }), GOLD);
  c.fill(circle(250, 220, 12), rgba('#4FB6FF', 0.45));
  c.fill(circle(600, 720, 14), rgba(ACCENT, 0.35));
}

// ---------------------------------------------------------------------------------------------
// The stand-in pictures a screen shows for a missing or broken address (avatar, video, gift,
// kid) and the sex marks: flat shapes in the app's colours, sampled 4 × 4 per pixel. Their sizes
// are 1x points, written as name.png at 1x and name@3x.png at 3x, one filter-free row each.

type Rgba = [number, number, number, number];
/** Signed distance from a point (in 1x points) to a shape; below 0 is inside. */
type FlatShape = { distance: (x: number, y: number) => number; colour: Rgba };

const hex = (value: string, alpha = 255): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

const flatCircle = (cx: number, cy: number, r: number, colour: Rgba): FlatShape => ({
  distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
  colour,
});
const flatRing = (cx: number, cy: number, r: number, width: number, colour: Rgba): FlatShape => ({
  distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  colour,
});
const flatBox = (x0: number, y0: number, x1: number, y1: number, colour: Rgba): FlatShape => ({
  distance: (x, y) => Math.max(x0 - x, x - x1, y0 - y, y - y1),
  colour,
});
const flatStroke = (
  ax: number,
  ay: number,
  bx: number,
  by: number,
  width: number,
  colour: Rgba,
) => ({
  distance: (x: number, y: number) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
  },
  colour,
});
/** A triangle pointing right, centred on (cx, cy), `size` wide. */
const flatPlay = (cx: number, cy: number, size: number, colour: Rgba): FlatShape => {
  const h = size / 2;
  return {
    distance: (x, y) => {
      const px = x - (cx - h / 2);
      const py = Math.abs(y - cy);
      return Math.max(-px, px * 0.5 + py * 0.866 - h * 0.75);
    },
    colour,
  };
};

function drawFlat(width: number, height: number, scale: number, shapes: FlatShape[]): Buffer {
  const w = width * scale;
  const h = height * scale;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  const samples = 4;
  for (let row = 0; row < h; row += 1) {
    raw[row * (w * 4 + 1)] = 0;
    for (let col = 0; col < w; col += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const shape of shapes) {
        let covered = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            const x = (col + (sx + 0.5) / samples) / scale;
            const y = (row + (sy + 0.5) / samples) / scale;
            if (shape.distance(x, y) <= 0) covered += 1;
          }
        }
        const cover = (covered / (samples * samples)) * (shape.colour[3] / 255);
        if (cover === 0) continue;
        // Source over, in straight alpha.
        const outA = cover + a * (1 - cover);
        const blend = (src: number, dst: number) =>
          outA === 0 ? 0 : (src * cover + dst * a * (1 - cover)) / outA;
        [r, g, b, a] = [
          blend(shape.colour[0], r),
          blend(shape.colour[1], g),
          blend(shape.colour[2], b),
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
  return pngFile(w, h, raw);
}

const FLAT_ACCENT = hex(ACCENT);
const FLAT_LIGHT = hex('#EEEEEE');
const FLAT_MID = hex('#CCCCCC');
const FLAT_WHITE = hex(WHITE);

const defaultPictures: Record<string, { width: number; height: number; shapes: FlatShape[] }> = {
  // A head and shoulders on a light round.
  default_avatar: {
    width: 70,
    height: 70,
    shapes: [
      flatCircle(35, 35, 35, FLAT_LIGHT),
      flatCircle(35, 28, 12, FLAT_MID),
      {
        distance: (x, y) =>
          Math.max(Math.hypot(x - 35, y - 64) - 24, Math.hypot(x - 35, y - 35) - 35),
        colour: FLAT_MID,
      },
    ],
  },
  // A play mark in a round on a light field.
  default_video: {
    width: 160,
    height: 80,
    shapes: [
      flatBox(0, 0, 160, 80, FLAT_LIGHT),
      flatCircle(80, 40, 18, FLAT_MID),
      flatPlay(82, 40, 16, FLAT_WHITE),
    ],
  },
  // A wrapped present in the accent colour.
  default_gift: {
    width: 60,
    height: 60,
    shapes: [
      flatBox(10, 26, 50, 52, FLAT_ACCENT),
      flatBox(7, 18, 53, 27, hex('#FF9A6A')),
      flatBox(27, 18, 33, 52, FLAT_WHITE),
      flatRing(24, 13, 5, 3, FLAT_ACCENT),
      flatRing(36, 13, 5, 3, FLAT_ACCENT),
    ],
  },
  // A child's figure on a light field, for a kid without a picture.
  default_kid: {
    width: 180,
    height: 140,
    shapes: [
      flatBox(0, 0, 180, 140, FLAT_LIGHT),
      flatCircle(90, 50, 17, FLAT_MID),
      { distance: (x, y) => Math.max(Math.hypot(x - 90, y - 120) - 38, y - 140), colour: FLAT_MID },
    ],
  },
  // Sex marks: a blue round with the male sign, a pink one with the female sign.
  sex_boy: {
    width: 14,
    height: 14,
    shapes: [
      flatCircle(7, 7, 7, hex('#4A9DF8')),
      flatRing(6, 8, 2.6, 1.2, FLAT_WHITE),
      flatStroke(7.9, 6.1, 10.4, 3.6, 1.2, FLAT_WHITE),
      flatStroke(8.2, 3.6, 10.4, 3.6, 1.2, FLAT_WHITE),
      flatStroke(10.4, 3.6, 10.4, 5.8, 1.2, FLAT_WHITE),
    ],
  },
  sex_girl: {
    width: 14,
    height: 14,
    shapes: [
      flatCircle(7, 7, 7, hex('#FF6E9C')),
      flatRing(7, 5.6, 2.6, 1.2, FLAT_WHITE),
      flatStroke(7, 8.2, 7, 11.6, 1.2, FLAT_WHITE),
      flatStroke(5.3, 10, 8.7, 10, 1.2, FLAT_WHITE),
    ],
  },
};

// ---------------------------------------------------------------------------------------------
// The pictures. Sizes are at @2x; `densities` lists the files written: 2 gives name.png at the
// size shown, 3 gives name@3x.png at one and a half times it.

const BOTH = [2, 3];
const pictures: {
  name: string;
  width: number;
  height: number;
  densities: number[];
  draw: (c: Canvas) => void;
}[] = [
  { name: 'tab_home', width: 38, height: 38, densities: BOTH, draw: homeIdle },
  { name: 'tab_home_selected', width: 38, height: 38, densities: BOTH, draw: homeSelected },
  { name: 'tab_child', width: 38, height: 38, densities: BOTH, draw: childIdle },
  { name: 'tab_child_selected', width: 38, height: 38, densities: BOTH, draw: childSelected },
  { name: 'tab_show', width: 38, height: 38, densities: BOTH, draw: showIdle },
  { name: 'tab_show_selected', width: 38, height: 38, densities: BOTH, draw: showSelected },
  { name: 'tab_mine', width: 38, height: 38, densities: BOTH, draw: mineIdle },
  { name: 'tab_mine_selected', width: 38, height: 38, densities: BOTH, draw: mineSelected },
  { name: 'tab_center', width: 108, height: 108, densities: BOTH, draw: centerButton },
  { name: 'favicon', width: 96, height: 96, densities: [2], draw: favicon },
  { name: 'back_arrow', width: 44, height: 44, densities: BOTH, draw: backArrow },
  { name: 'close', width: 44, height: 44, densities: BOTH, draw: closeButton },
  { name: 'update_header', width: 590, height: 260, densities: [2], draw: updateHeader },
  { name: 'update_button', width: 530, height: 80, densities: [2], draw: updateButton },
  { name: 'guide_1', width: 750, height: 1334, densities: [2], draw: guideCamera },
  { name: 'guide_2', width: 750, height: 1334, densities: [2], draw: guideShow },
  { name: 'guide_3', width: 750, height: 1334, densities: [2], draw: guideTrophy },
  { name: 'guide_4', width: 750, height: 1334, densities: [2], draw: guideGift },
];

mkdirSync(outDir, { recursive: true });
let total = 0;
/** Writes `file`.png and says its size. */
function write(file: string, width: number, height: number, png: Buffer) {
  writeFileSync(path.join(outDir, `${file}.png`), png);
  total += png.length;
  console.log(`${`${file}.png`.padEnd(28)} ${width}×${height}  ${png.length} bytes`);
}
for (const { name, width, height, densities, draw } of pictures) {
  for (const density of densities) {
    const canvas = createCanvas(width, height, density / 2);
    draw(canvas);
    write(
      density === 2 ? name : `${name}@${density}x`,
      canvas.width,
      canvas.height,
      encodePng(canvas),
    );
  }
}
for (const [name, { width, height, shapes }] of Object.entries(defaultPictures)) {
  for (const scale of [1, 3]) {
    const png = drawFlat(width, height, scale, shapes);
    write(scale === 1 ? name : `${name}@${scale}x`, width * scale, height * scale, png);
  }
}
console.log(`${total} bytes in ${path.relative(root, outDir)}`);
