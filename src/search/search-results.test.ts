/*
 * Drives `showSearchResults` against a real `SearchResultsHolder` and records what the holder
 * publishes. The first group searches with the loaded Fuse.js matcher, so a state is out as soon
 * as the call returns. The second installs a fake matcher that is not ready, and decides by hand
 * when its load finishes or fails, to see what becomes of searches that had to wait.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporting } from '../platform/crash-reporting';
import { FakeCrashReporting } from '../platform/fakes/crash-reporting';
import { fuzzyMatcher } from '../platform/fuzzy-matcher';
import { FakeFuzzyMatcher } from '../platform/fakes/fuzzy-matcher';
import { fuseMatcher } from '../platform/web/fuse-matcher';
import { createFakeViewContext, providedEntry } from '../toolkit/testing/fake-view-context';
import { MissingProviderError } from '../toolkit/provider';
import { appConfigKey } from '../config/records/app-config-key';
import {
  searchIdle,
  searchResults,
  SearchResultsHolder,
  searchResultsHolderKey,
  showSearchResults,
} from './search-results';
import { albumEntry, configWithScreens } from './testing/catalogue-fixture';
import { matcherLoading } from './keyword-search';
import { valueEquals } from '../toolkit/equality';

// Fuse.js loads on first use; these tests search at once.
beforeAll(() => fuseMatcher.load());

/**
 * A function, so every use calls `albumEntry` again and the expectations rest on equality by
 * value, not on one shared object.
 */
const ferry = () => albumEntry('/ferry', 'Night Ferry', ['Ferry Song', 'Ada']);

describe('search results holder', () => {
  beforeEach(() => fuzzyMatcher.install(fuseMatcher));
  afterEach(() => fuzzyMatcher.reset());

  function setUp() {
    const holder = new SearchResultsHolder();
    const published: unknown[] = [];
    // The stream hands over later states only: the idle state the holder starts with does not
    // appear in `published`.
    holder.stream.subscribe((state) => published.push(state));
    const { context } = createFakeViewContext({
      provided: [
        providedEntry(appConfigKey, configWithScreens([ferry()])),
        providedEntry(searchResultsHolderKey, holder),
      ],
    });
    return { holder, published, context };
  }

  it('tells an empty result list from no search, and compares results by value', () => {
    // Both states carry an empty list, so the kind alone tells them apart.
    expect(valueEquals(searchResults([]), searchIdle())).toBe(false);
    expect(valueEquals(searchResults([ferry().screen]), searchResults([ferry().screen]))).toBe(true);
    expect(valueEquals(searchResults([ferry().screen]), searchResults([]))).toBe(false);
  });

  it('publishes results for a text, the empty list for a text without matches, idle for no text', () => {
    const { published, context } = setUp();
    showSearchResults('Ferry', context);
    showSearchResults('zzzz', context);
    showSearchResults('', context);
    expect(published).toEqual([searchResults([ferry().screen]), searchResults([]), searchIdle()]);
  });

  it('publishes nothing new when the next text finds the same screens', () => {
    const { published, context } = setUp();
    showSearchResults('Ferry', context);
    showSearchResults('Ferry S', context);
    // Both texts find the one album, so the second emit carries an equal state and the holder
    // drops it.
    expect(published).toHaveLength(1);
  });

  it('needs a holder above the caller', () => {
    const { context } = createFakeViewContext();
    // The throw comes from reading the holder's key, the first step of the callback, before any
    // text is noted or searched.
    expect(() => showSearchResults('Ferry', context)).toThrow(MissingProviderError);
  });
});

describe('search results while the matcher is still loading', () => {
  let matcher: FakeFuzzyMatcher;
  beforeEach(() => {
    // While not ready, `matcherLoading` gives a promise, which sends `showSearchResults` down its
    // waiting path.
    matcher = new FakeFuzzyMatcher({ ready: false });
    fuzzyMatcher.install(matcher);
  });
  afterEach(() => {
    fuzzyMatcher.reset();
    crashReporting.reset();
  });

  function setUp() {
    const holder = new SearchResultsHolder();
    const published: unknown[] = [];
    holder.stream.subscribe((state) => published.push(state));
    const { context } = createFakeViewContext({
      provided: [
        providedEntry(appConfigKey, configWithScreens([ferry()])),
        providedEntry(searchResultsHolderKey, holder),
      ],
    });
    return { published, context };
  }

  it.each([
    ['searches the latest text only, once the matcher is ready', ['F', 'Fe', 'Ferry'], ['Ferry'], true],
    ['searches nothing when the text was cleared meanwhile', ['F', 'Fe', ''], [], false],
  ])('%s', async (_label, texts, searched, found) => {
    const { published, context } = setUp();
    for (const text of texts) showSearchResults(text, context);
    // Copied before the load ends, to keep what was published at once apart from what the waiting
    // searches add.
    const beforeReady = [...published];
    matcher.finishLoading();
    // The waiting searches hang on promise callbacks alone, so microtask turns are enough and no
    // timer is needed.
    await Promise.resolve();
    await Promise.resolve();
    // Every non-empty text waits, but on waking each compares itself with `latestText`. For F, Fe,
    // Ferry only the last still matches; after clearing, none does.
    expect(matcher.calls.map((call) => call.query)).toEqual(searched);
    expect(published.slice(beforeReady.length)).toEqual(found ? [searchResults([ferry().screen])] : []);
    // Clearing the text emits idle without waiting for the matcher. It is published although the
    // holder began idle, so a first emit is not dropped as a repeat.
    expect(beforeReady).toEqual(found ? [] : [searchIdle()]);
  });

  it('reports a matcher that cannot load once, however many searches waited for it or try it again', async () => {
    const crashes = new FakeCrashReporting();
    crashReporting.install(crashes);
    const { published, context } = setUp();
    // The bar starts the load as it opens; two keystrokes wait for it.
    void matcherLoading();
    showSearchResults('F', context);
    showSearchResults('Fe', context);
    const failure = new Error('Failed to fetch dynamically imported module');
    matcher.failLoading(failure);
    // The report arrives some promise steps after the failure, hence the polling.
    await vi.waitFor(() => expect(crashes.errors).toEqual([failure]));
    // The next keystroke tries again, and fails again.
    showSearchResults('Fer', context);
    // A different error than the first, so a second report would show up as an extra entry.
    matcher.failLoading(new Error('still offline'));
    // A whole timer turn lets pending promise callbacks finish, so a late second report would be
    // seen by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashes.errors).toEqual([failure]);
    expect(matcher.calls).toEqual([]);
    // After a failed load the waiting searches emit nothing, so the screen stays on its own
    // content.
    expect(published).toEqual([]);
  });
});
