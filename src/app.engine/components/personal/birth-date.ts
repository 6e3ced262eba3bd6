// The birth date field: typed day/month/year, as every other date of the app, through a mask that
// takes digits only and keeps the slashes in place.

export const BIRTH_DATE_MASK = '99/99/9999';

/** The typed text with everything but digits dropped and the mask's slashes put back. */
export function maskDigits(text: string, mask = BIRTH_DATE_MASK): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '9') {
      out += digits[next];
      next += 1;
    } else out += slot;
  }
  return out;
}

/** The day a complete "DD/MM/YYYY" names, or null when it names none (31/02, a month 13). */
export function parseDayMonthYear(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Keeps the input to the mask while the user types. */
export function attachBirthDateMask(input: HTMLInputElement): void {
  input.setAttribute('maxlength', String(BIRTH_DATE_MASK.length));
  input.addEventListener('input', () => {
    const masked = maskDigits(input.value);
    if (masked !== input.value) input.value = masked;
  });
}

/** On leaving the field: a value that names no day is emptied; the field takes no mark. */
export function checkBirthDate(input: HTMLInputElement): void {
  if (input.value !== '' && parseDayMonthYear(input.value) === null) input.value = '';
}
