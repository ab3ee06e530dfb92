import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropRect, Size } from './cropGeometry';

/** The picture's size in the pixels the crop works in (turned upright as it will be cut). */
export async function pictureSize(path: string): Promise<Size> {
  const image = await ImageManipulator.manipulate(path).renderAsync();
  return { width: image.width, height: image.height };
}

/** Cuts the rectangle out of the picture, scales it to size and writes it as a new JPEG file. */
export async function writeCrop(path: string, rect: CropRect, size: Size): Promise<string> {
  const context = ImageManipulator.manipulate(path);
  context.crop(rect).resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}
