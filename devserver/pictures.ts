// The demo pictures of the home tab and the certificates, drawn when asked for: plain PNG files
// of two colours in bands, so that a picture is a real image of a known size (the certificate
// composer downloads them and draws on them) without image files in the repository.

import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

type Colour = [number, number, number];

interface Picture {
  width: number;
  height: number;
  colours: [Colour, Colour];
}

const PICTURES: Record<string, Picture> = {
  'banner1.png': {
    width: 750,
    height: 300,
    colours: [
      [255, 120, 59],
      [255, 179, 107],
    ],
  },
  'banner2.png': {
    width: 750,
    height: 300,
    colours: [
      [82, 148, 255],
      [150, 196, 255],
    ],
  },
  'notice1.png': {
    width: 678,
    height: 200,
    colours: [
      [255, 233, 222],
      [255, 200, 170],
    ],
  },
  'notice2.png': {
    width: 678,
    height: 200,
    colours: [
      [222, 240, 255],
      [170, 210, 255],
    ],
  },
  'notice3.png': {
    width: 678,
    height: 200,
    colours: [
      [230, 250, 230],
      [180, 230, 180],
    ],
  },
  'certificate-background.png': {
    width: 600,
    height: 840,
    colours: [
      [255, 246, 230],
      [240, 200, 120],
    ],
  },
  'kid-avatar.png': {
    width: 200,
    height: 200,
    colours: [
      [255, 210, 190],
      [250, 150, 120],
    ],
  },
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [
      `entry${n}.png`,
      {
        width: 80,
        height: 80,
        colours: [
          [255, 120, 59],
          [255, 255, 255],
        ] as [Colour, Colour],
      },
    ]),
  ),
};

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

function png({ width, height, colours }: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const band = Math.max(1, Math.round(height / 8));
  for (let y = 0; y < height; y += 1) {
    const [r, g, b] = colours[Math.floor(y / band) % 2];
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      rows[start + 1 + x * 3] = r;
      rows[start + 2 + x * 3] = g;
      rows[start + 3 + x * 3] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

/** The demo picture at "/images/demo/<name>", or null when there is none of that name. */
export function demoPicture(pathname: string): Buffer | null {
  const name = /^\/images\/demo\/([\w-]+\.png)$/.exec(pathname)?.[1];
  if (!name || !Object.hasOwn(PICTURES, name)) return null;
  let bytes = drawn.get(name);
  if (!bytes) {
    bytes = png(PICTURES[name]);
    drawn.set(name, bytes);
  }
  return bytes;
}

/** The address of a demo picture. */
export function demoPictureUrl(origin: string, name: string): string {
  return `${origin}/images/demo/${name}`;
}
