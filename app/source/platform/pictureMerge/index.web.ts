import { createCanvasMerge, type DrawablePicture, type DrawingCanvas } from './drawing';
import type { PictureMerge } from './types';

// The browser draws the cover and the certificate itself, on a canvas. A picture from another
// site is loaded with CORS, so that the canvas may be read back; the made picture is a blob:
// address, which the upload reads like a picked photo.

const LOAD_LIMIT_MS = 30_000;

function loadPicture(address: string): Promise<DrawablePicture> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    if (/^https?:/i.test(address)) {
      picture.crossOrigin = 'anonymous';
    }
    const timer = setTimeout(
      () => reject(new Error('the picture did not load in time')),
      LOAD_LIMIT_MS,
    );
    picture.onload = () => {
      clearTimeout(timer);
      resolve({ width: picture.naturalWidth, height: picture.naturalHeight, source: picture });
    };
    picture.onerror = () => {
      clearTimeout(timer);
      reject(new Error(`the picture ${address.slice(0, 80)} did not load`));
    };
    picture.src = address;
  });
}

function makeCanvas(width: number, height: number): DrawingCanvas | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    return null;
  }
  return {
    context,
    toPictureAddress: () =>
      new Promise<string>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no picture'))),
          'image/jpeg',
          0.92,
        ),
      ),
  };
}

export const pictureMerge = createCanvasMerge({ loadPicture, makeCanvas }) satisfies PictureMerge;
