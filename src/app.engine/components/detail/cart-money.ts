// The cart's amounts, whole cents, as the page's language writes euros ("25,20 €", "€25.20"), with
// the same format the service uses for the amounts of its own pages. Loaded with the cart.
import { joinMarkup, type Markup, markup } from '../../../ozmet/markup';

const moneyFormat = (language: string) =>
  new Intl.NumberFormat(language || 'it', { style: 'currency', currency: 'EUR' });

/** Whole cents as money text in a language: 2800 gives "28,00 €" in Italian, "€28.00" in English. */
export function centsToMoney(cents: number, language: string): string {
  return moneyFormat(language).format(cents / 100);
}

const PART_CLASSES: Readonly<Partial<Record<Intl.NumberFormatPartTypes, string>>> = {
  decimal: 'decimal',
  fraction: 'decimal',
  currency: 'currency',
};

/** Whole cents as money markup: the decimal mark and decimals, and the currency, in spans. */
export function renderMoney(cents: number, language: string): Markup {
  const runs: { css: string; text: string }[] = [];
  for (const { type, value } of moneyFormat(language).formatToParts(cents / 100)) {
    const css = PART_CLASSES[type] ?? '';
    const last = runs.at(-1);
    if (last?.css === css) last.text += value;
    else runs.push({ css, text: value });
  }
  return joinMarkup(
    runs.map(({ css, text }) => (css ? markup`<span class="${css}">${text}</span>` : markup`${text}`)),
  );
}
