// A picture being drawn: RGBA pixels with the few operations our drawings need (gradients, soft
// shapes, bitmap text). Everything is plain arithmetic on the pixel array.
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphOf } from './font';

export type Rgb = readonly [number, number, number];

export function parseHex(colour: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (match === null) throw new RangeError(`"${colour}" is not a colour #rrggbb`);
  return [
    Number.parseInt(match[1] ?? '', 16),
    Number.parseInt(match[2] ?? '', 16),
    Number.parseInt(match[3] ?? '', 16),
  ];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4).fill(255);
  }

  /** Blends a colour into one pixel with the given opacity (0 to 1). */
  blend(x: number, y: number, colour: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    d[i] = Math.round((d[i] ?? 0) + (colour[0] - (d[i] ?? 0)) * alpha);
    d[i + 1] = Math.round((d[i + 1] ?? 0) + (colour[1] - (d[i + 1] ?? 0)) * alpha);
    d[i + 2] = Math.round((d[i + 2] ?? 0) + (colour[2] - (d[i + 2] ?? 0)) * alpha);
  }

  /** A gradient from the top-left corner (`from`) to the bottom-right one (`to`). */
  diagonalGradient(from: Rgb, to: Rgb): void {
    const span = this.width + this.height - 2 || 1;
    const d = this.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [r, g, b] = mix(from, to, (x + y) / span);
        const i = (y * this.width + x) * 4;
        d[i] = r;
        d[i + 1] = g;
        d[i + 2] = b;
        d[i + 3] = 255;
      }
    }
  }

  fillRect(left: number, top: number, width: number, height: number, colour: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width, Math.ceil(left + width));
    const y1 = Math.min(this.height, Math.ceil(top + height));
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) this.blend(x, y, colour, alpha);
  }

  /** A disc, or a ring when `thickness` is given. */
  circle(cx: number, cy: number, radius: number, colour: Rgb, alpha: number, thickness?: number): void {
    const inner = thickness === undefined ? -1 : Math.max(0, radius - thickness);
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius));
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const distance = Math.hypot(x - cx, y - cy);
        if (distance <= radius && distance >= inner) this.blend(x, y, colour, alpha);
      }
    }
  }

  /** Parallel bands across the picture at 45 degrees: `width` of ink every `period` pixels. */
  stripes(period: number, width: number, colour: Rgb, alpha: number): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if ((x + y) % period < width) this.blend(x, y, colour, alpha);
      }
    }
  }

  /** Draws one line of text with its top-left corner at (left, top), each font pixel `scale` wide. */
  text(line: string, left: number, top: number, scale: number, colour: Rgb, alpha = 1): void {
    let x = left;
    for (const char of line) {
      const glyph = glyphOf(char);
      if (glyph !== null) {
        glyph.forEach((row, gy) => {
          for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
            if (row[gx] === '#') this.fillRect(x + gx * scale, top + gy * scale, scale, scale, colour, alpha);
          }
        });
      }
      x += advance(scale);
    }
  }
}

/** Horizontal room one character takes at a scale: the glyph and one pixel of space. */
export function advance(scale: number): number {
  return (GLYPH_WIDTH + 1) * scale;
}

export function lineHeight(scale: number): number {
  return (GLYPH_HEIGHT + 1) * scale;
}

/** Splits a text into lines of at most `columns` characters at blanks (a longer word is cut). */
export function wrap(text: string, columns: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    let rest = word;
    while (rest.length > columns) {
      if (line !== '') lines.push(line);
      lines.push(rest.slice(0, columns));
      rest = rest.slice(columns);
      line = '';
    }
    if (line === '') line = rest;
    else if (line.length + 1 + rest.length <= columns) line = `${line} ${rest}`;
    else {
      lines.push(line);
      line = rest;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * The lines of one caption part: wrapped at blanks, at most `most` lines, the last ending in "..."
 * when the text goes on past it.
 */
export function captionLines(text: string, columns: number, most = 2): string[] {
  const lines = wrap(text, columns);
  if (lines.length <= most) return lines;
  const kept = lines.slice(0, most);
  const last = kept[most - 1] ?? '';
  kept[most - 1] =
    last.length + 3 <= columns ? `${last}...` : `${last.slice(0, Math.max(0, columns - 3)).trimEnd()}...`;
  return kept;
}
