// Durations as text and back. A format is a text in which letters stand for the parts of the time
// (H h hours, F minutes with the hours folded in, M m minutes, S s seconds, C c hundredths, L l
// milliseconds; capitals pad with zeros); every other character stays as it is.

export const DEFAULT_TIME_FORMAT = 'H:M:S.C';

// Whole microseconds: the parts are cut from an integer, so binary fractions such as
// 59.29 - 59 = 0.28999... cannot lose a hundredth when truncated.
const MICROS = { hour: 3_600_000_000, minute: 60_000_000, second: 1_000_000 } as const;

function padded(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Replaces the first of the letters with the value, padded for the capital. */
function replaceFirst(format: string, capital: string, plain: string, value: number, width: number): string {
  const at = format.search(new RegExp(`[${capital}${plain}]`));
  if (at === -1) return format;
  const text = format[at] === capital ? padded(value, width) : String(value);
  return `${format.slice(0, at)}${text}${format.slice(at + 1)}`;
}

export function secsToString(seconds: number, format: string = DEFAULT_TIME_FORMAT): string {
  const has = (letters: string) => [...letters].some((letter) => format.includes(letter));
  let rest = Math.round(Math.max(Number(seconds) || 0, 0) * MICROS.second);

  // A part whose letters are absent stays folded into the next smaller one.
  let hours = 0;
  if (!has('F')) {
    hours = Math.floor(rest / MICROS.hour);
    if (has('Hh')) rest -= hours * MICROS.hour;
  }
  const minutes = Math.floor(rest / MICROS.minute);
  if (has('FMm')) rest -= minutes * MICROS.minute;
  const wholeSeconds = Math.floor(rest / MICROS.second);
  if (has('Ss')) rest -= wholeSeconds * MICROS.second;
  const hundredths = Math.floor(rest / 10_000);
  const milliseconds = Math.floor(rest / 1_000);

  let text = replaceFirst(format, 'H', 'h', hours, 2);
  const minuteAt = text.search(/[FMm]/);
  if (minuteAt !== -1) {
    const minuteText = text[minuteAt] === 'm' ? String(minutes) : padded(minutes, 2);
    text = `${text.slice(0, minuteAt)}${minuteText}${text.slice(minuteAt + 1)}`;
  }
  text = replaceFirst(text, 'S', 's', wholeSeconds, 2);
  text = replaceFirst(text, 'C', 'c', hundredths, 2);
  return replaceFirst(text, 'L', 'l', milliseconds, 3);
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const DIGITS = /^\d+$/;

function whole(piece: string): number {
  return WHOLE.test(piece) ? Number.parseInt(piece, 10) : Number.NaN;
}

/** "45" reads as 0.45 and "500" as 0.5: the piece is the digits after the decimal point. */
function fraction(piece: string): number {
  return DIGITS.test(piece.trim()) ? Number(`0.${piece.trim()}`) : Number.NaN;
}

const PIECE_VALUE: Readonly<Record<string, (piece: string) => number>> = {
  H: (piece) => whole(piece) * 3600,
  h: (piece) => whole(piece) * 3600,
  F: (piece) => whole(piece) * 60,
  M: (piece) => whole(piece) * 60,
  m: (piece) => whole(piece) * 60,
  S: whole,
  s: whole,
  C: fraction,
  c: fraction,
  L: fraction,
  l: fraction,
};

/**
 * The seconds of a time text read by its format: 0 when the two have different numbers of
 * pieces, not a number when a piece is not one.
 */
export function stringToSecs(text: string, format: string): number {
  const pieces = String(text).split(/[:.]/);
  const letters = String(format).split(/[:.]/);
  if (pieces.length !== letters.length) return 0;
  let sum = 0;
  pieces.forEach((piece, index) => {
    const letter = letters[index]?.trim()[0] ?? '';
    const value = Object.hasOwn(PIECE_VALUE, letter) ? PIECE_VALUE[letter] : undefined;
    if (value) sum += value(piece);
  });
  return sum;
}
