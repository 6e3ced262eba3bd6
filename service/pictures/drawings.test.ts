/*
 * Checks caption wrapping on its own, without pixels, and then draws a whole card twice to compare
 * the raw pixel data.
 */
import { describe, expect, it } from 'vitest';
import { type CardDrawing, draw } from './drawings';
import { captionLines } from './raster';

describe('the caption of a drawn card', () => {
  // With 12 columns, "DELLA VILLA" has 11 characters and no room for three dots, so it is cut to 9
  // and ends as "DELLA VIL...". With 8 columns, "TRE" has room and keeps all its letters.
  it.each([
    ["CORTILE DI PALAZZO D'ACCURSIO", 22, ['CORTILE DI PALAZZO', "D'ACCURSIO"]],
    ['BOLOGNA', 22, ['BOLOGNA']],
    ['PIAZZA MAGGIORE', 15, ['PIAZZA MAGGIORE']],
    ['GIARDINI DELLA VILLA REALE DI MONZA', 12, ['GIARDINI', 'DELLA VIL...']],
    ['UNO DUE TRE QUATTRO', 8, ['UNO DUE', 'TRE...']],
    ['', 10, []],
  ])('writes "%s" in %s columns as %j', (text, columns, lines) => {
    expect(captionLines(text, columns)).toEqual(lines);
  });

  it('never goes past its columns', () => {
    const text = 'LA SALA GRANDE DEL TEATRO COMUNALE DI FERRARA';
    // Starts at 4 because the three dots alone would overrun a narrower line.
    for (let columns = 4; columns < 30; columns += 1) {
      for (const line of captionLines(text, columns)) expect(line.length).toBeLessThanOrEqual(columns);
    }
  });

  const card: CardDrawing = {
    kind: 'card',
    palette: ['#1e6fb8', '#1a9c8c'],
    pattern: 'stripes',
    seed: 7,
    title: 'Mostra fotografica',
    caption: ["Cortile di Palazzo d'Accursio", 'Bologna'],
  };

  it('draws the same card twice to the same pixels, so the seed stays reproducible', () => {
    expect(Buffer.from(draw(card, 400, 600).data).equals(Buffer.from(draw(card, 400, 600).data))).toBe(true);
  });
});
