/*
 * Checks the folding of texts, the splitting of a typed search into words, and the rank given to a
 * title with its further texts.
 */
import { describe, expect, it } from 'vitest';
import { fold, matchRank, searchQuery } from './match';

describe('folding texts for the search', () => {
  it.each([
    ['Caffè Letterario', 'caffe letterario'],
    ["Commedia dell'arte", 'commedia dell arte'],
    ['  Jazz — al   PARCO! ', 'jazz al parco'],
    ['Città', 'citta'],
  ])('folds %j to %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('matching a search', () => {
  it.each([
    ['j', null],
    [' j ', null],
    ['!!', null],
    ['ja', ['ja']],
    ['Jazz  Parco', ['jazz', 'parco']],
  ])('reads %j as the words %o', (typed, words) => {
    // "!!" is long enough to search but folds to nothing, so it gives null as well.
    expect(searchQuery(typed)?.words ?? null).toEqual(words);
  });

  const title = 'Jazz al tramonto';
  const others = ['Note sul fiume', 'Circolo Pratello', 'Bologna', 'Musica'];
  it.each([
    ['jazz', 0],
    ['Jazz al', 0],
    ['tramonto', 1],
    ['tramonto jazz', 1],
    ['jazz bologna', 2],
    ['musica pratello', 2],
    ['jazz napoli', null],
    ['rock', null],
  ])('ranks %j as %o', (typed, rank) => {
    const query = searchQuery(typed);
    expect(query).not.toBeNull();
    // "tramonto jazz" ranks 1, not 0: the title holds both words but does not start with them in
    // that order.
    expect(query && matchRank(query, title, others)).toBe(rank);
  });
});
