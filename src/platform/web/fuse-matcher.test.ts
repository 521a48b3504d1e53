/*
 * Runs the Fuse.js matcher on small text lists and pins its scores, its order and the limits of a
 * match. A short query throws until the library has loaded, so the load is awaited before the
 * first test. One helper returns the whole matches, the other only their positions in the list.
 * The groups follow the routes a query can take: approximate scoring up to 32 characters, the word
 * rule above that, and the index kept between searches.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LONG_QUERY_SCORE } from '../fuzzy-matcher';
import { fuseMatcher } from './fuse-matcher';

// Fuse.js loads on first use; these tests search at once.
beforeAll(() => fuseMatcher.load());

const search = (texts: readonly string[], query: string) => fuseMatcher.search(texts, query);
const indices = (texts: readonly string[], query: string) => search(texts, query).map((m) => m.index);

describe('fuse matcher scoring', () => {
  it('scores a query equal to the whole text 0 and ranks a start-of-text hit before one further in', () => {
    const texts = ['the old harbor song', 'harbor song for the night', 'harbor'];
    const matches = search(texts, 'harbor');
    // A tie between the whole text and the start-of-text hit would put 1 before 2, so this order
    // also shows that the hit at the start scores above 0.
    expect(matches.map((m) => m.index)).toEqual([2, 1, 0]);
    expect(matches[0]!.score).toBe(0);
    // Found unchanged: the score is the distance from the start over 100.
    expect(matches[2]!.score).toBeCloseTo(0.08, 5);
  });

  it.each([
    ['within the distance threshold', 55, true],
    ['at the threshold', 60, true],
    ['just past the threshold', 61, false],
    ['far past it', 90, false],
  ])('finds a word %s (position %i): %s', (_, position, found) => {
    // An exact hit costs its position over 100, and the threshold is 0.6: position 60 scores 0.60
    // and passes, 61 scores 0.61 and fails.
    const text = `${'x'.repeat(position)}lantern`;
    expect(search([text], 'lantern').length > 0).toBe(found);
  });

  it('does not weigh by text length: the same hit scores the same in a short and a long text', () => {
    const [short, long] = search(['a harbor', `a harbor${' and more'.repeat(20)}`], 'harbor');
    // The word starts at position 2 in both texts, hence 2 / 100.
    expect(short!.score).toBeCloseTo(0.02, 5);
    expect(long!.score).toBeCloseTo(0.02, 5);
  });

  it('ignores letter case and allows a few character errors', () => {
    expect(indices(['Harbor Lights', 'Night Ferry'], 'HARBOR')).toEqual([0]);
    expect(indices(['Harbor Lights', 'Night Ferry'], 'harbro')).toEqual([0]);
  });

  it('keeps the list order among equal scores and reports the text as given', () => {
    const matches = search([' waltz ', 'dock', ' waltz '], 'waltz');
    expect(matches.map((m) => [m.text, m.index])).toEqual([
      [' waltz ', 0],
      [' waltz ', 2],
    ]);
  });

  it('answers nothing for an empty query or an empty list', () => {
    expect(search(['anything'], '')).toEqual([]);
    expect(search([], 'anything')).toEqual([]);
  });

  it('scores a query of blanks like any other instead of answering every text', () => {
    // Only the second text holds a blank; for a one-character query a single error already costs
    // 1, above the threshold.
    expect(indices(['ab', 'a b', 'cd'], ' ')).toEqual([1]);
  });
});

describe('fuse matcher with queries longer than 32 characters', () => {
  const long = 'quiet marina serenade under the pale moon'; // 41 characters

  it('uses the approximate match up to 32 characters and the word rule above', () => {
    const at32 = 'a'.repeat(32);
    const at33 = 'a'.repeat(33);
    expect(search([at32], at32)).toEqual([{ text: at32, index: 0, score: 0 }]);
    expect(search([at33], at33)).toEqual([{ text: at33, index: 0, score: LONG_QUERY_SCORE }]);
  });

  it('matches a text holding any word literally, each with the same score, in list order', () => {
    const texts = ['nothing alike here', 'a harbor MOON song', 'serenade', 'quiet'];
    expect(long.length).toBeGreaterThan(32);
    expect(search(texts, long)).toEqual([
      { text: 'a harbor MOON song', index: 1, score: LONG_QUERY_SCORE },
      { text: 'serenade', index: 2, score: LONG_QUERY_SCORE },
      { text: 'quiet', index: 3, score: LONG_QUERY_SCORE },
    ]);
  });

  it('does not match approximately: a near miss of every word finds nothing', () => {
    expect(search(['quite marine serenada undr pael mon'], long)).toEqual([]);
  });

  it('splits at runs of spaces and never treats an empty piece as a word', () => {
    // The query is 44 characters long, so the word rule applies. An empty piece from the outer
    // blanks would be contained in every text, "no match" included.
    const spaced = `   moon${' '.repeat(30)}tide   `;
    expect(indices(['the moon', 'no match'], spaced)).toEqual([0]);
    // Forty blanks take the word rule too and leave no word to look for, unlike the single blank
    // tested above.
    expect(search(['any text at all'], ' '.repeat(40))).toEqual([]);
  });
});

describe('fuse matcher index', () => {
  it('answers for the list it is given when the list changes', () => {
    const first = ['harbor lights', 'night ferry'];
    expect(indices(first, 'ferry')).toEqual([1]);
    // The same array is searched again, which reuses its index; the new arrays below must each
    // replace it.
    expect(indices(first, 'harbor')).toEqual([0]);
    expect(indices(['ferry at dawn'], 'ferry')).toEqual([0]);
    expect(indices(['copper tide', 'ada'], 'ferry')).toEqual([]);
  });
});
