// The in-house ads seeded on first start: invented local businesses, each with its picture.
import type { CardDrawing } from '../pictures/drawings';

/**
 * The link is stored with the ad but not drawn; title, tagline and the two palette colours are
 * what adDrawing puts into the picture.
 */
export interface SeedAd {
  readonly title: string;
  readonly tagline: string;
  readonly link: string;
  readonly palette: readonly [string, string];
}

/**
 * The length of this list also serves as the position of the carousel ad in seedAdExtras: with
 * four entries at positions 0 to 3, it would follow at 4. Adding an entry moves that position only
 * for databases that have not stored the carousel ad yet.
 */
export const SEED_ADS: readonly SeedAd[] = [
  {
    title: 'Caffè Aurora',
    tagline: 'Colazione a metà prezzo prima delle 9',
    link: 'https://www.caffeaurora.example/colazione',
    palette: ['#6e2c00', '#f0b27a'],
  },
  {
    title: 'Bici in città',
    tagline: "Noleggio a 1 euro l'ora",
    link: 'https://www.biciincitta.example/abbonamenti',
    palette: ['#117a65', '#82e0aa'],
  },
  {
    title: 'Libreria Il Portico',
    tagline: 'I libri del mese al 15% in meno',
    link: 'https://www.libreriailportico.example/novita',
    palette: ['#1b2631', '#5d6d7e'],
  },
  {
    title: 'Biglietti in Piazza',
    tagline: 'Concerti e teatro senza code',
    link: 'https://www.bigliettiinpiazza.example/eventi',
    palette: ['#922b21', '#f1948a'],
  },
];

/** An ad with three pictures, which the event pager shows as a carousel. */
export const SEED_CAROUSEL_AD = {
  title: 'Mercato di Quartiere',
  link: 'https://www.mercatodiquartiere.example/sabato',
  pictures: [
    { tagline: 'Frutta e verdura a km zero', palette: ['#1e8449', '#abebc6'] },
    { tagline: 'Formaggi delle valli', palette: ['#b9770e', '#f9e79f'] },
    { tagline: 'Ogni sabato dalle 8 alle 14', palette: ['#5b2c6f', '#d2b4de'] },
  ],
} as const;

/**
 * Spread into the registration of each carousel picture, so its keys must stay the width and
 * height that the picture store takes.
 */
export const AD_PICTURE_SIZE = { width: 400, height: 600 } as const;

/**
 * The caller chooses the seed, so the same ad and seed give an equal description of the drawing.
 */
export function adDrawing(ad: SeedAd, seed: number): CardDrawing {
  return { kind: 'card', palette: ad.palette, pattern: 'dots', seed, title: ad.title, caption: [ad.tagline] };
}
