// Picture work done on a canvas: a chosen file read, scaled and encoded anew as a JPEG, and a
// picture turned a quarter turn. Both wait for the picture to be decoded, so sizes are never read
// from a picture that is not there yet, and both reject when it cannot be decoded.
import { type PictureSize, scaledSize } from './scaling';

export interface CanvasPicture extends PictureSize {
  dataUrl: string;
}

export class PictureError extends Error {}

/** Reads a file, scales its longer side to at most `maxSide` and encodes it as a JPEG data URL. */
export async function fileToJpeg(file: Blob, maxSide: number): Promise<CanvasPicture> {
  const source = await readAsDataUrl(file);
  const image = await decoded(source);
  const size = scaledSize(image.naturalWidth, image.naturalHeight, maxSide);
  const canvas = canvasOf(size);
  contextOf(canvas).drawImage(image, 0, 0, size.width, size.height);
  return { ...size, dataUrl: canvas.toDataURL('image/jpeg') };
}

/** The picture turned a quarter turn clockwise, as a PNG data URL. */
export async function turnedPicture(dataUrl: string): Promise<CanvasPicture> {
  const image = await decoded(dataUrl);
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  const canvas = canvasOf({ width: height, height: width });
  const context = contextOf(canvas);
  context.translate(height / 2, width / 2);
  context.rotate(Math.PI / 2);
  context.drawImage(image, -width / 2, -height / 2);
  return { width: height, height: width, dataUrl: canvas.toDataURL() };
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new PictureError('unreadable file'));
    reader.onerror = () => reject(new PictureError('unreadable file'));
    reader.readAsDataURL(file);
  });
}

async function decoded(source: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = source;
  try {
    await image.decode();
  } catch {
    throw new PictureError('not a picture');
  }
  if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new PictureError('empty picture');
  return image;
}

function canvasOf(size: PictureSize): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
}

function contextOf(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new PictureError('no canvas');
  return context;
}
