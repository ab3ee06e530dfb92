// Draws the stand-in's demo pictures of the show feed (post pictures, video covers, avatars and
// gift icons) and its demo video, into devserver/public/images/show/. Deterministic: a rerun
// writes the same bytes. Run: npx tsx scripts/make-show-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { clipWebm, png } from '../e2e/fixtures/make-fixtures';
import { root } from './lib';

type Rgb = [number, number, number];

const outDir = path.join(root, 'devserver', 'public', 'images', 'show');

/** A picture of `size` points: a coloured ground, a lighter hill and a white sun. */
function scene(size: number, ground: Rgb, hill: Rgb): Buffer {
  const sun = { x: size * 0.7, y: size * 0.3, r: size * 0.12 };
  return png(size, size, (x, y) => {
    if ((x - sun.x) ** 2 + (y - sun.y) ** 2 < sun.r ** 2) return [255, 255, 255];
    const crest = size * 0.62 + Math.round(Math.sin(x / (size / 6)) * size * 0.06);
    return y > crest ? hill : ground;
  });
}

/** A round face on a plain ground: an avatar. */
function face(size: number, ground: Rgb): Buffer {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = (x - c) ** 2 + (y - c * 0.8) ** 2;
    if (d < (size * 0.22) ** 2) return [255, 236, 214];
    if ((x - c) ** 2 + (y - size * 1.05) ** 2 < (size * 0.45) ** 2) return [255, 255, 255];
    return ground;
  });
}

/** A gift icon: a box with a ribbon on a white ground. */
function gift(size: number, colour: Rgb): Buffer {
  const m = size * 0.2;
  return png(size, size, (x, y) => {
    const inBox = x > m && x < size - m && y > m * 1.4 && y < size - m;
    if (!inBox) return [255, 255, 255];
    return Math.abs(x - size / 2) < size * 0.06 || Math.abs(y - size * 0.5) < size * 0.05
      ? [255, 214, 90]
      : colour;
  });
}

const pictures: Record<string, () => Buffer> = {
  'post-1.png': () => scene(240, [255, 178, 120], [255, 120, 59]),
  'post-2.png': () => scene(240, [150, 200, 255], [59, 139, 255]),
  'post-3.png': () => scene(240, [170, 230, 180], [46, 189, 89]),
  'post-4.png': () => scene(240, [220, 190, 255], [140, 90, 220]),
  'cover-1.png': () => scene(320, [60, 60, 90], [255, 120, 59]),
  'cover-2.png': () => scene(320, [40, 70, 60], [46, 189, 89]),
  'avatar-1.png': () => face(96, [255, 120, 59]),
  'avatar-2.png': () => face(96, [59, 139, 255]),
  'gift-flower.png': () => gift(90, [235, 80, 120]),
  'gift-candy.png': () => gift(90, [90, 180, 255]),
  'gift-crown.png': () => gift(90, [200, 150, 30]),
  'clip.webm': () => clipWebm(),
};

mkdirSync(outDir, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  writeFileSync(path.join(outDir, name), make());
  console.log(`wrote ${path.relative(root, path.join(outDir, name))}`);
}
