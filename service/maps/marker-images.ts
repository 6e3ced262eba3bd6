// The map's marker pictures, drawn by the service at twice their shown size: a pin in the
// category's colour for an event, a small dark pin for the user's own place. The pin stands in the
// upper half with its point at the middle, which is where the map sets the marker's position.
import { encodePng } from './png';

type Rgb = readonly [number, number, number];

/** Colours of the categories, as the wall's tiles have them; others are grey. */
const CATEGORY_COLOURS: Readonly<Record<number, Rgb>> = {
  1: [0xf8, 0xb1, 0x32],
  2: [0xe9, 0x4e, 0x1f],
  3: [0x1f, 0x70, 0xb8],
  4: [0x94, 0x1d, 0x80],
  5: [0x4f, 0x4f, 0xbf],
};
const OTHER: Rgb = [0x80, 0x80, 0x80];
// The app's ink: unlike any category's colour.
const ME: Rgb = [0x1d, 0x1b, 0x2c];
const WHITE: Rgb = [255, 255, 255];

interface Pin {
  readonly width: number;
  readonly height: number;
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  /** Where the point is. */
  readonly tip: number;
  readonly dot: number;
}

const EVENT_PIN: Pin = { width: 77, height: 104, cx: 38.5, cy: 24, radius: 21, tip: 51, dot: 8 };
const ME_PIN: Pin = { width: 37, height: 104, cx: 18.5, cy: 34, radius: 13, tip: 52, dot: 5 };
const BORDER = 3;
const SAMPLES = 4;

/** Whether a point lies in the pin grown by `grow`: its head, or the wedge from the head to the point. */
function inPin(pin: Pin, x: number, y: number, grow: number): boolean {
  const dx = x - pin.cx;
  const dy = y - pin.cy;
  if (dx * dx + dy * dy <= (pin.radius + grow) ** 2) return true;
  if (y < pin.cy || y > pin.tip + grow) return false;
  const half = ((pin.tip - y) / (pin.tip - pin.cy)) * (pin.radius + grow) * 0.75;
  return Math.abs(dx) <= half + grow * 0.5;
}

function draw(pin: Pin, colour: Rgb): Buffer {
  const rgba = new Uint8Array(pin.width * pin.height * 4);
  for (let py = 0; py < pin.height; py++) {
    for (let px = 0; px < pin.width; px++) {
      let outline = 0;
      let body = 0;
      let dot = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          if (!inPin(pin, x, y, 0)) continue;
          outline++;
          if (!inPin(pin, x, y, -BORDER)) continue;
          body++;
          if ((x - pin.cx) ** 2 + (y - pin.cy) ** 2 <= pin.dot ** 2) dot++;
        }
      }
      const total = SAMPLES * SAMPLES;
      if (outline === 0) continue;
      // White rim, coloured body, white dot: mixed by how much of the pixel each covers.
      const inner = body === 0 ? 0 : body / outline;
      const centre = body === 0 ? 0 : dot / body;
      const fill = colour.map((c, k) => c + ((WHITE[k] ?? 255) - c) * centre);
      const i = (py * pin.width + px) * 4;
      for (let k = 0; k < 3; k++) rgba[i + k] = Math.round(255 + ((fill[k] ?? 255) - 255) * inner);
      rgba[i + 3] = Math.round((outline / total) * 255);
    }
  }
  return encodePng(pin.width, pin.height, rgba);
}

export const MARKER_IMAGE_SHAPE = /^marker-(me|\d{1,3})@2x\.png$/;

const drawn = new Map<string, Buffer>();

/** The picture of a marker file name, drawn once; null for a name that is no marker. */
export function markerImage(file: string): Buffer | null {
  const match = MARKER_IMAGE_SHAPE.exec(file);
  if (match === null) return null;
  let image = drawn.get(file);
  if (image === undefined) {
    const which = match[1] ?? '';
    image = which === 'me' ? draw(ME_PIN, ME) : draw(EVENT_PIN, CATEGORY_COLOURS[Number(which)] ?? OTHER);
    drawn.set(file, image);
  }
  return image;
}
