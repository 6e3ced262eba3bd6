// Money as numbers write it with `toMoney`: "1.234.567,89". Rounds on the exact binary value with
// halves away from zero, and groups four-digit amounts too, which the platform's locale formatting
// does differently. The service's amounts are read in whole cents.

declare global {
  interface Number {
    toMoney(decimals?: unknown, decimalMark?: string, groupMark?: string): string;
  }
}

export function toMoney(n: unknown, decimals?: unknown, decimalMark?: string, groupMark?: string): string {
  const places = typeof decimals === 'number' && !Number.isNaN(decimals) ? Math.abs(Math.trunc(decimals)) : 2;
  const mark = decimalMark ?? ',';
  const group = groupMark ?? '.';
  const value = typeof n === 'number' && !Number.isNaN(n) ? n : 0;
  const sign = value < 0 ? '-' : '';
  // toFixed rounds the exact value of the double and takes the larger candidate on a tie.
  const fixed = Math.abs(value).toFixed(Math.min(places, 100));
  const [whole = '0', fraction = ''] = fixed.split('.');
  const lead = whole.length > 3 ? whole.slice(0, whole.length % 3) : '';
  const rest = whole.slice(lead.length);
  const grouped = rest.replace(/(\d{3})(?=\d)/g, `$1${group}`);
  return `${sign}${lead ? lead + group : ''}${grouped}${places === 0 ? '' : mark + fraction}`;
}

/** Installs `toMoney` as an operation of every number. */
export function installToMoney(): void {
  Object.defineProperty(Number.prototype, 'toMoney', {
    configurable: true,
    writable: true,
    value(this: number, decimals?: unknown, decimalMark?: string, groupMark?: string) {
      return toMoney(Number(this), decimals, decimalMark, groupMark);
    },
  });
}

/**
 * An amount from the service (a number or decimal text, "12.50" or "12,50") in whole cents, so
 * that sums never drift; anything that is not an amount counts as 0.
 */
export function toCents(amount: unknown): number {
  const written = typeof amount === 'string' ? amount.trim().replace(',', '.') : amount;
  const value = typeof written === 'number' ? written : written === '' ? Number.NaN : Number(written);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}
