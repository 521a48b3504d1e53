/*
 * Searches small catalogues by keyword and checks which screens come back and in what order. Most
 * cases use the Fuse matcher, since ranking and distance limits come from it; a fake and an inline
 * stub stand in where the test is about what the matcher is handed. The installed matcher is
 * shared state, so each group resets it after every test. The catalogue's order and the position
 * of words inside each keyword text are part of the test data, and changing either can change the
 * expected results.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AnyScreenEntry } from '../config/records/entries';
import { fuzzyMatcher } from '../platform/fuzzy-matcher';
import { FakeFuzzyMatcher } from '../platform/fakes/fuzzy-matcher';
import { fuseMatcher } from '../platform/web/fuse-matcher';
import { createFakeViewContext, providedEntry } from '../toolkit/testing/fake-view-context';
import { appConfigKey } from '../config/records/app-config-key';
import { buildKeywordIndex, searchScreens } from './keyword-search';
import { aboutEntry, albumEntry, configWithScreens } from './testing/catalogue-fixture';

// Fuse.js loads on first use; these tests search at once.
beforeAll(() => fuseMatcher.load());

/**
 * These 69 characters and the joining blank put "Moonrise" at offset 70 of the Deep Cuts text,
 * which the two distance tests below rely on.
 */
const filler = 'audio player online Dockside Mara Evening Ferry Jon Pale Current Ilse';
const quay = albumEntry('/quay', 'Quay Songs', ['audio', 'player', 'online', 'Lantern Waltz', 'Ada']);
const twinA = albumEntry('/twin-a', 'Twin A', ['audio', 'player', 'Copper Tide', 'Ben']);
const twinB = albumEntry('/twin-b', 'Twin B', ['audio', 'player', 'Copper Tide', 'Ben']);
const deep = albumEntry('/deep', 'Deep Cuts', [filler, 'Moonrise Quarry', 'Ola']);
const early = albumEntry('/early', 'Early Light', ['audio player online Harbor Bell', 'Lantern Waltz', 'Ada']);
const lead = albumEntry('/lead', 'Lead Track', ['Lantern Waltz', 'Ada', 'audio', 'player']);

/**
 * Early stands before Quay and Lead comes after both, so the ranking test cannot pass on catalogue
 * order alone.
 */
const catalogue: readonly AnyScreenEntry[] = [early, quay, twinA, deep, twinB, lead, aboutEntry()];

/**
 * Answers titles in result order, so a plain array comparison checks both the matches and their
 * ranking.
 */
function search(query: string, screens: readonly AnyScreenEntry[] = catalogue): string[] {
  const { context } = createFakeViewContext({ provided: [providedEntry(appConfigKey, configWithScreens(screens))] });
  return searchScreens(query, context).map((screen) => screen.title);
}

describe('searchScreens over the fuzzy matcher', () => {
  beforeEach(() => fuzzyMatcher.install(fuseMatcher));
  afterEach(() => fuzzyMatcher.reset());

  it('answers nothing for an empty text and for a text that matches nothing', () => {
    // The empty query returns before the matcher is asked; 'zzzz' does reach it and finds nothing.
    expect(search('')).toEqual([]);
    expect(search('zzzz')).toEqual([]);
  });

  it('lists screens with identical keyword lists together, once each, in catalogue order', () => {
    // Twin A now occurs twice under the text it shares with Twin B. The raw index keeps all three
    // entries, and the search drops the repeat by value, leaving two.
    const withDuplicate = [...catalogue, twinA];
    expect(search('Copper Tide', withDuplicate)).toEqual(['Twin A', 'Twin B']);
    expect(
      buildKeywordIndex(withDuplicate.map((entry) => entry.screen)).get('audio player Copper Tide Ben'),
    ).toHaveLength(3);
  });

  it('never finds a screen without keywords', () => {
    // Every album's keyword text starts with this word; the about page has none.
    expect(search('audio')).toHaveLength(6);
    expect(search('audio')).not.toContain('About');
    // A catalogue of the about page alone yields no keyword texts, so the search ends without
    // calling the matcher.
    expect(search('About', [aboutEntry()])).toEqual([]);
  });

  it('ranks a text that starts with the query before texts that hold it further in', () => {
    // Lead is last in the catalogue but its keyword text begins with the query.
    expect(search('Lantern Waltz')).toEqual(['Lead Track', 'Quay Songs', 'Early Light']);
  });

  it('matches a query longer than 32 characters by any of its words, wherever it stands', () => {
    const query = 'nothing here matches except moonrise now';
    expect(query.length).toBe(40);
    // Guards the fixture: were the filler shortened, the word would move forward and the test
    // would no longer show that position is ignored for long queries.
    expect(deep.screen.searchKeywords.join(' ').indexOf('Moonrise')).toBeGreaterThan(60);
    expect(search(query)).toEqual(['Deep Cuts']);
  });

  it('does not match a query whose only occurrence lies past the distance threshold', () => {
    // The same text holds these 15 characters exactly, at offset 70, and still is not found: for a
    // short query the position counts.
    expect(search('Moonrise Quarry')).toEqual([]);
  });
});

describe('searchScreens maps matches back by position', () => {
  afterEach(() => fuzzyMatcher.reset());

  it('finds a keyword text with an outer blank although the matcher reports it trimmed', () => {
    const matcher = new FakeFuzzyMatcher();
    fuzzyMatcher.install(matcher);
    // Joining with single blanks gives ' Tideway Nora ', blank at both ends. Looking the screen up
    // by a trimmed text would miss that key, so the match's index is used instead.
    const padded = albumEntry('/padded', 'Padded', [' Tideway', 'Nora ']);
    expect(search('Tideway', [quay, padded])).toEqual(['Padded']);
    expect(matcher.calls.at(-1)?.texts).toContain(' Tideway Nora ');
  });

  it('finds it with the Fuse matcher too', () => {
    fuzzyMatcher.install(fuseMatcher);
    expect(search('Tideway', [quay, albumEntry('/padded', 'Padded', [' Tideway', 'Nora '])])).toEqual(['Padded']);
  });
});

describe('searchScreens over screens that never change', () => {
  afterEach(() => fuzzyMatcher.reset());

  it('hands the matcher the one same list of texts for every search, so its index is built once', () => {
    const lists: (readonly string[])[] = [];
    fuzzyMatcher.install({
      isReady: () => true,
      load: async () => undefined,
      search: (texts) => {
        // Keeps the reference itself, not a copy, because the last assertion compares identity.
        lists.push(texts);
        return [];
      },
    });
    // Both searches share one context, since the built index is cached under the configuration's
    // screen list object.
    const { context } = createFakeViewContext({
      provided: [providedEntry(appConfigKey, configWithScreens(catalogue))],
    });
    searchScreens('Lantern', context);
    searchScreens('Lanterns', context);
    expect(lists).toHaveLength(2);
    // An equal but newly built list would fail here.
    expect(lists[1]).toBe(lists[0]);
  });
});
