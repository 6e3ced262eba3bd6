// What the service's own pictures show, as data kept beside each picture, and how each is drawn:
// a card (event fronts and rears, ads) is a diagonal gradient with a light pattern, a title in
// large letters and a few caption lines; an initials picture (avatars) is a gradient with one or
// two big letters.
import { isRecord } from '../protocol/params';
import { seededRandom } from '../random';
import { advance, captionLines, lineHeight, mix, parseHex, Raster, type Rgb, wrap } from './raster';

export const PATTERNS = ['rings', 'stripes', 'dots', 'waves'] as const;
export type Pattern = (typeof PATTERNS)[number];

export interface CardDrawing {
  readonly kind: 'card';
  /** Top-left and bottom-right colours, #rrggbb. */
  readonly palette: readonly [string, string];
  readonly pattern: Pattern;
  readonly seed: number;
  readonly title: string;
  /** Small lines under the title (place, city, category). */
  readonly caption: readonly string[];
}

export interface InitialsDrawing {
  readonly kind: 'initials';
  readonly palette: readonly [string, string];
  readonly initials: string;
}

export type Drawing = CardDrawing | InitialsDrawing;

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 20, 28];

function isPalette(value: unknown): value is readonly [string, string] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((colour) => typeof colour === 'string' && /^#[0-9a-f]{6}$/i.test(colour))
  );
}

/** Reads a drawing back from its stored JSON; null when it is none. */
export function parseDrawing(json: string): Drawing | null {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isPalette(value.palette)) return null;
  if (value.kind === 'initials' && typeof value.initials === 'string') {
    return { kind: 'initials', palette: value.palette, initials: value.initials };
  }
  if (
    value.kind === 'card' &&
    typeof value.title === 'string' &&
    typeof value.seed === 'number' &&
    (PATTERNS as readonly unknown[]).includes(value.pattern) &&
    Array.isArray(value.caption) &&
    value.caption.every((line) => typeof line === 'string')
  ) {
    return {
      kind: 'card',
      palette: value.palette,
      pattern: value.pattern as Pattern,
      seed: value.seed,
      title: value.title,
      caption: value.caption as string[],
    };
  }
  return null;
}

function decorate(raster: Raster, drawing: CardDrawing, light: Rgb): void {
  const random = seededRandom(drawing.seed);
  const size = Math.min(raster.width, raster.height);
  switch (drawing.pattern) {
    case 'rings':
      for (let i = 0; i < 4; i++) {
        const radius = size * (0.15 + random.next() * 0.35);
        raster.circle(
          random.int(0, raster.width),
          random.int(0, raster.height),
          radius,
          light,
          0.18,
          size * 0.03,
        );
      }
      break;
    case 'stripes':
      raster.stripes(random.int(40, 90), random.int(10, 25), light, 0.1);
      break;
    case 'dots':
      for (let i = 0; i < 18; i++) {
        raster.circle(
          random.int(0, raster.width),
          random.int(0, raster.height),
          size * (0.02 + random.next() * 0.08),
          light,
          0.2,
        );
      }
      break;
    case 'waves':
      for (let i = 0; i < 3; i++) {
        raster.circle(
          raster.width * random.next(),
          raster.height * (1 + random.next() * 0.3),
          size * (0.6 + i * 0.25),
          light,
          0.12,
        );
      }
      break;
  }
}

function drawCard(raster: Raster, drawing: CardDrawing): void {
  const from = parseHex(drawing.palette[0]);
  const to = parseHex(drawing.palette[1]);
  raster.diagonalGradient(from, to);
  decorate(raster, drawing, mix(from, WHITE, 0.7));

  const margin = Math.round(raster.width * 0.07);
  const room = raster.width - 2 * margin;
  // The largest letters that fit the title in at most four lines across the picture.
  let scale = Math.max(2, Math.floor(raster.width / 90));
  let lines = wrap(drawing.title.toLocaleUpperCase('it'), Math.floor(room / advance(scale)));
  while (scale > 2 && lines.length > 4) {
    scale -= 1;
    lines = wrap(drawing.title.toLocaleUpperCase('it'), Math.floor(room / advance(scale)));
  }
  const small = Math.max(2, Math.round(scale / 2));
  const columns = Math.floor(room / advance(small));
  // A long place name goes on to a second line rather than losing its end.
  const caption = drawing.caption.flatMap((part) => captionLines(part.toLocaleUpperCase('it'), columns));
  const captionHeight = caption.length * lineHeight(small);
  const blockHeight = lines.length * lineHeight(scale) + lineHeight(small) + captionHeight;
  let top = Math.round(raster.height - margin - blockHeight);
  raster.fillRect(0, top - margin / 2, raster.width, raster.height - top + margin / 2, INK, 0.35);
  for (const line of lines) {
    raster.text(line, margin + scale, top + scale, scale, INK, 0.45);
    raster.text(line, margin, top, scale, WHITE);
    top += lineHeight(scale);
  }
  top += lineHeight(small);
  for (const line of caption) {
    raster.text(line, margin, top, small, WHITE, 0.9);
    top += lineHeight(small);
  }
}

function drawInitials(raster: Raster, drawing: InitialsDrawing): void {
  raster.diagonalGradient(parseHex(drawing.palette[0]), parseHex(drawing.palette[1]));
  const letters = drawing.initials.toLocaleUpperCase('it').slice(0, 2);
  const scale = Math.floor(raster.width / (advance(1) * Math.max(letters.length, 1) + 4));
  const width = advance(scale) * letters.length - scale;
  raster.text(
    letters,
    Math.round((raster.width - width) / 2),
    Math.round((raster.height - lineHeight(scale)) / 2),
    scale,
    WHITE,
  );
}

export function draw(drawing: Drawing, width: number, height: number): Raster {
  const raster = new Raster(width, height);
  if (drawing.kind === 'card') drawCard(raster, drawing);
  else drawInitials(raster, drawing);
  return raster;
}
