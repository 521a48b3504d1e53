/*
 * Lints short snippets with the project's ESLint configuration and checks which rules they break.
 * `brokenRules` sets up a temporary tree, builds a linter for it from `lintConfig` and returns the
 * rule ids; it leaves the tree's path in the shared `root`, so that the hook after each test can
 * delete it. The three tables cover refused imports, browser globals refused in a feature, and
 * code that must pass.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import { lintConfig } from '../eslint.config.js';

let root: string | undefined;
afterEach(() => {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * The rules that `text` breaks at `path` (under a fresh tree holding a module for each relative import
 * of `text`). The boundary rules need no type information, so the snippets are linted without it.
 */
async function brokenRules(path: string, text: string): Promise<(string | null)[]> {
  const tree = mkdtempSync(join(tmpdir(), 'lint rules '));
  // Set before any later step can throw, so the hook still finds the tree to delete. The local
  // `tree` stays a plain string, while `root` may be undefined.
  root = tree;
  // The path rule compares resolved files and passes over an import that resolves to nothing, so
  // without these modules the refused cases would report no problem. Any quoted text starting with
  // `./` or `../` counts: `'../platform/web/http'` in `src/toolkit/view.ts` creates
  // `src/platform/web/http.ts`.
  for (const [, specifier] of text.matchAll(/['"](\.{1,2}\/[^'"]+)['"]/g)) {
    const target = `${resolve(tree, dirname(path), specifier ?? '')}.ts`;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, 'export {};\n');
  }
  // `overrideConfigFile: true` stops ESLint from looking for a configuration file, so only the two
  // configurations given here apply. `overrideConfig` comes after `baseConfig`, which lets it
  // switch off the rules that need type information.
  const eslint = new ESLint({
    cwd: tree,
    overrideConfigFile: true,
    baseConfig: lintConfig(tree),
    overrideConfig: tseslint.configs.disableTypeChecked,
  });
  // The snippet itself is not written to disk; `filePath` tells ESLint where it would be, and that
  // decides which parts of the configuration and which import boundaries apply.
  const [result] = await eslint.lintText(`${text}\n`, { filePath: join(tree, path) });
  // ESLint gives a syntax error the rule id `null`, so a snippet that does not parse shows up as
  // `[null]` and not as an empty list.
  return (result?.messages ?? []).map((message) => message.ruleId);
}

describe('lint configuration', () => {
  // The last rows cover the order among the features themselves: `shell` may not import `player`,
  // while the table of allowed code has `player` importing `shell`.
  it.each<[string, string, string]>([
    [
      'a feature importing a browser adapter',
      'src/player/page.ts',
      "export { webPreferences } from '../platform/web/preferences';",
    ],
    [
      'a feature importing an adapter for its side effect',
      'src/shell/start.ts',
      "import '../platform/web/crash-reporting';",
    ],
    [
      'a feature loading an adapter lazily',
      'src/services/ads.ts',
      "export const m = import('../platform/web/test-ads');",
    ],
    [
      'the toolkit importing a browser adapter',
      'src/toolkit/view.ts',
      "export { webHttp } from '../platform/web/http';",
    ],
    ['a fake importing a browser adapter', 'src/platform/fakes/http2.ts', "export { webHttp } from '../web/http';"],
    ['a port importing a browser adapter', 'src/platform/http2.ts', "export { webHttp } from './web/http';"],
    ['the toolkit importing a feature', 'src/toolkit/frame.ts', "export type { AppConfig } from '../config/records';"],
    [
      'a port importing a feature',
      'src/platform/ringtone2.ts',
      "export { navigationServiceInstance } from '../shell/navigation-service';",
    ],
    [
      'an adapter importing a feature',
      'src/platform/web/media.ts',
      "export { createPlayerController } from '../../player/player-controller';",
    ],
    [
      'a feature importing one above it',
      'src/shell/frame.ts',
      "export { createPlayerController } from '../player/player-controller';",
    ],
    [
      'a feature importing a peer',
      'src/services/ads2.ts',
      "export { createPlayerController } from '../player/player-controller';",
    ],
    ['configuration importing search', 'src/config/keys.ts', "export * from '../search/keyword-search';"],
    [
      'the dashboard importing the player',
      'src/dashboard/grid.tsx',
      "export { createPlayerController } from '../player/player-controller';",
    ],
  ])('refuses %s', async (_name, path, text) => {
    // The match is exact, so a snippet added here must break this rule once and no other rule of
    // the configuration.
    expect(await brokenRules(path, text)).toEqual(['import-x/no-restricted-paths']);
  });

  // The expected rule depends on how the global is reached: a bare name such as `fetch` falls
  // under the globals rule, a member such as `window.fetch` or `crypto.subtle` under the
  // properties rule, and `createElement('audio')` under the syntax rule.
  it.each<[string, string, string]>([
    ['the browser navigator', 'const agent = navigator.userAgent;', 'no-restricted-globals'],
    [
      'the browser navigator, reached optionally',
      "navigator?.mediaSession.setActionHandler('play', null);",
      'no-restricted-globals',
    ],
    ['the browser navigator through window', 'if (window.navigator.onLine) go();', 'no-restricted-properties'],
    ['storage', "sessionStorage.setItem('k', 'v');", 'no-restricted-globals'],
    ['local storage through globalThis', "globalThis.localStorage.getItem('k');", 'no-restricted-properties'],
    ['a new browsing context', "window.open(url, '_blank');", 'no-restricted-properties'],
    ['fetch', 'const r = fetch(address);', 'no-restricted-globals'],
    ['fetch through window', 'const r = window.fetch(address);', 'no-restricted-properties'],
    ['Web Crypto', "crypto.subtle.digest('SHA-1', bytes);", 'no-restricted-properties'],
    ['an audio element', 'const audio = new Audio(src);', 'no-restricted-globals'],
    ['an audio element made by the document', "const audio = document.createElement('audio');", 'no-restricted-syntax'],
  ])('refuses %s in a feature', async (_name, line, rule) => {
    // The `declare const` line gives the names used in the cases a type without an import, which
    // could break a boundary rule of its own.
    const text = `declare const url: string, address: string, bytes: Uint8Array, src: string, go: () => void;\nexport function f() {\n  ${line}\n}`;
    // `toContain` leaves room for other reports on the same snippet, for example on a local such
    // as `agent` that is never used.
    expect(await brokenRules('src/player/engine.ts', text)).toContain(rule);
  });

  // In the last case `const navigator` is a local variable that shadows the browser's global, so
  // the globals rule does not apply to it; `context.navigator` and `cache.fetch` are members of
  // other objects.
  it.each<[string, string, string]>([
    ['the program entry importing an adapter', 'src/app/main.tsx', "import '../platform/web/http';"],
    [
      'an adapter using a port and fetch',
      'src/platform/web/http2.ts',
      "export { addressWithQuery } from '../http';\nexport const get = (a: string) => fetch(a);",
    ],
    [
      'a feature importing below it',
      'src/player/page.ts',
      "export { navigationServiceInstance } from '../shell/navigation-service';",
    ],
    [
      'history in the toolkit',
      'src/toolkit/browser-history.ts',
      "window.history.pushState(null, '');\nexport const n = navigator.language;",
    ],
    [
      'a test installing an adapter',
      'src/player/page.test.tsx',
      "import '../platform/web/preferences';\nvoid fetch('x');",
    ],
    [
      "the toolkit's navigator handle and other objects' members",
      'src/shell/about.ts',
      [
        "import { useNavigator } from '../toolkit/navigator';",
        'export function useAbout(context: { navigator: { pop(): void } }, cache: { fetch(a: string): void }) {',
        '  const navigator = useNavigator();',
        "  navigator.push('/about');",
        '  context.navigator.pop();',
        "  cache.fetch('top');",
        '}',
      ].join('\n'),
    ],
  ])('lets pass %s', async (_name, path, text) => {
    // An empty list also shows that the snippet parsed, since a syntax error would add a `null`.
    expect(await brokenRules(path, text)).toEqual([]);
  });
});
