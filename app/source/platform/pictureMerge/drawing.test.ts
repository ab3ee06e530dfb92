/*
 * Runs createCanvasMerge against a kit whose canvas context only writes down the calls made on it,
 * so the order and the numbers of the drawing can be checked without a browser. Each test builds
 * its own kit and reads back two lists: the calls drawn and the canvas sizes asked for. The
 * expected boxes for the cover come from coverLayout, the same function the drawing uses, and the
 * layout has checks of its own. The logger's output is captured around each test.
 */
import { captureLog } from '@/testing/logCapture';
import { createCanvasMerge, type CanvasKit, type Drawing2D } from './drawing';
import { coverCrop, coverLayout } from './layout';

// The cover and the certificate as the browser draws them, over a kit that records the drawing.

function recordingKit({ missing = [] as string[], noCanvas = false } = {}) {
  // One entry per recorded call: its name first, then its arguments in order. The tests filter and
  // slice by these positions.
  const drawn: unknown[][] = [];
  const sizes: [number, number][] = [];
  const context: Drawing2D = {
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    fillRect: (...args) => drawn.push(['fillRect', ...args]),
    drawImage: (source, ...args) => drawn.push(['drawImage', source, ...args]),
    fillText: (...args) => drawn.push(['fillText', ...args]),
    save: () => drawn.push(['save']),
    restore: () => drawn.push(['restore']),
    // beginPath and arc leave no entry, so a clipped drawing shows up as save, clip, drawImage,
    // restore.
    beginPath: () => undefined,
    arc: () => undefined,
    clip: () => drawn.push(['clip']),
  };
  const kit: CanvasKit = {
    loadPicture: async (address) => {
      // The rejection stands in for a picture that cannot be loaded; attempt in drawing.ts has to
      // turn it into { ok: false }.
      if (missing.includes(address)) {
        throw new Error('404');
      }
      // Every picture is 400 × 600, its source its address.
      return { width: 400, height: 600, source: address };
    },
    makeCanvas: (width, height) => {
      // The size is noted even when the canvas is then refused, so an empty list proves that
      // makeCanvas was not called at all.
      sizes.push([width, height]);
      return noCanvas ? null : { context, toPictureAddress: async () => 'blob:made' };
    },
  };
  return { merge: createCanvasMerge(kit), drawn, sizes };
}

const SIX = ['body', 'left', 'right', 'look1', 'look2', 'half'].map((name) => `blob:${name}`);

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

describe('the cover', () => {
  it('lays out three columns inside the picture, the middle one two by two', () => {
    const { width, height, slots } = coverLayout(500);
    // At height 500 the width is 500 × 1.7 = 850, the gap 11, each outer column 276 wide and each
    // middle cell 132.5 by 244.5.
    expect([width, height]).toEqual([850, 500]);
    slots.forEach((box) => {
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The widths come from a division by three, so the right edge may miss the whole number by a
      // rounding error; the tiny allowance absorbs it.
      expect(box.x + box.width).toBeLessThanOrEqual(width + 1e-9);
      expect(box.y + box.height).toBeLessThanOrEqual(height + 1e-9);
    });
    expect(slots[0].height).toBe(500);
    expect(slots[5].height).toBe(500);
    expect(slots[1].y).toBe(slots[2].y);
    // Strictly greater, because a gap lies between the rows: the upper cell ends at 244.5 and the
    // lower one starts at 255.5.
    expect(slots[3].y).toBeGreaterThan(slots[1].y + slots[1].height);
    expect(slots[5].x + slots[5].width).toBeCloseTo(width);
  });

  it('fills a slot with the middle of a photo, undistorted', () => {
    // The scale is the larger of 200/400 and 200/600, so 0.5; the box then takes 400 × 400 of the
    // picture, and the 200 pixels left over are split into 100 above and 100 below.
    const crop = coverCrop(400, 600, { x: 0, y: 0, width: 200, height: 200 });
    expect(crop).toEqual({ x: 0, y: 100, width: 400, height: 400 });
  });

  it('draws the six photos in slot order and gives the picture', async () => {
    const { merge, drawn, sizes } = recordingKit();
    await expect(merge.mergeCover(SIX, 500)).resolves.toEqual({ ok: true, path: 'blob:made' });
    expect(sizes).toEqual([[850, 500]]);
    const images = drawn.filter(([call]) => call === 'drawImage');
    expect(images.map(([, source]) => source)).toEqual(SIX);
    const { slots } = coverLayout(500);
    images.forEach((call, index) => {
      // Positions 0 to 5 hold the name, the source and the four numbers of the cut; from 6 on
      // comes the target box.
      expect(call.slice(6)).toEqual([
        slots[index].x,
        slots[index].y,
        slots[index].width,
        slots[index].height,
      ]);
    });
  });

  // The three cases stop at different points: the count is refused before loading, the missing
  // photo rejects during loading, and the canvas is refused after it. All must resolve to the same
  // answer instead of rejecting.
  it.each([
    ['five photos', SIX.slice(0, 5), {}],
    ['a photo that does not load', SIX, { missing: ['blob:look2'] }],
    ['a browser without a 2D canvas', SIX, { noCanvas: true }],
  ])('makes nothing for %s', async (_case, paths, options) => {
    const { merge } = recordingKit(options);
    await expect(merge.mergeCover(paths, 500)).resolves.toEqual({ ok: false });
  });
});

describe('the certificate', () => {
  const TEXTS = ['小#米', '6岁', '女', '华东赛区', '舞蹈', '少儿组', '无'];

  it('draws the background, the avatar in its circle and the seven texts', async () => {
    const { merge, drawn, sizes } = recordingKit();
    await expect(
      merge.composeCertificate('file:///bg.jpg', 'file:///kid.jpg', TEXTS),
    ).resolves.toEqual({
      ok: true,
      path: 'blob:made',
    });
    // The canvas takes the background's own size, 400 × 600 in this kit.
    expect(sizes).toEqual([[400, 600]]);
    expect(drawn.filter(([call]) => call === 'drawImage').map(([, source]) => source)).toEqual([
      'file:///bg.jpg',
      'file:///kid.jpg',
    ]);
    // Entry 0 is the background. The clip must come before the avatar's drawImage, or the photo
    // would be drawn as a square.
    expect(drawn.map(([call]) => call).slice(1, 4)).toEqual(['save', 'clip', 'drawImage']);
    // The "#" in the name stays as it is, since the canvas gets each text separately and not in
    // one joined line.
    expect(drawn.filter(([call]) => call === 'fillText').map(([, text]) => text)).toEqual([
      '姓名：小#米',
      '年龄：6岁',
      '性别：女',
      '赛区：华东赛区',
      '才艺：舞蹈',
      '组别：少儿组',
      '推送机构：无',
    ]);
  });

  it('makes nothing when the background does not load', async () => {
    const { merge, sizes } = recordingKit({ missing: ['file:///bg.jpg'] });
    await expect(
      merge.composeCertificate('file:///bg.jpg', 'file:///kid.jpg', TEXTS),
    ).resolves.toEqual({
      ok: false,
    });
    // Both pictures load before a canvas is made, so a failed background leaves none behind.
    expect(sizes).toEqual([]);
  });
});
