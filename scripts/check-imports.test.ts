/*
 * Tests the import-rule checker by writing small source trees to a temporary folder and comparing
 * the problems it reports. `check` builds a tree and leaves its path in the shared `src`, which
 * the hook after each test uses to delete it. Most cases look at the list `importProblems`
 * returns. The last one runs the script as a child process on the tree that `check` left behind,
 * so there `check` has to be called first.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importProblems } from './check-imports.mjs';

/**
 * Root of the running test's tree. It holds a single path, so a second `check` in the same test
 * would leave the first tree on disk.
 */
let src: string | undefined;
afterEach(() => {
  if (src !== undefined) rmSync(src, { recursive: true, force: true });
  src = undefined;
});

/** A source tree of the given files (path under src/ -> text), and the problems found in it. */
function check(files: Record<string, string>): string[] {
  // The space at the end of the prefix puts a blank inside every path the checker and the command
  // have to handle.
  src = mkdtempSync(join(tmpdir(), 'import rules '));
  for (const [path, text] of Object.entries(files)) {
    // Paths such as `platform/web/media.ts` need folders that `writeFileSync` does not create;
    // `recursive` also keeps a folder shared by two files from throwing.
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  return importProblems(src);
}

describe('import rules', () => {
  // The imported modules are not created, because the checker resolves specifiers as path text
  // only. `../shell/routes` in `platform/ringtone.ts` becomes `shell/routes`, whose first part is
  // a feature folder. That import also spans several lines, so a pattern applied line by line
  // would miss it.
  it.each<[string, string, string]>([
    ['a feature importing a browser adapter', 'player/page.tsx', "import { webPreferences } from '../platform/web/preferences';"],
    ['a feature importing an adapter for its side effect', 'shell/start.ts', "import '../platform/web/crash-reporting';"],
    ['a feature loading an adapter lazily', 'services/ads.ts', "const m = await import('../platform/web/ads');"],
    ['the toolkit importing a browser adapter', 'toolkit/view.tsx', "export { webHttp } from '../platform/web/http';"],
    ['the toolkit importing a feature', 'toolkit/frame.tsx', "import type { AppConfig } from '../config/records';"],
    ['a port importing a feature', 'platform/ringtone.ts', "import {\n  playerRoute,\n} from '../shell/routes';"],
    ['an adapter importing a feature', 'platform/web/media.ts', "import { PlayerState } from '../../player/state';"],
  ])('refuses %s', (_name, path, text) => {
    // The list must have exactly one entry, so a snippet that breaks two rules or is reported
    // twice fails here. The text is checked only up to `imports`, not for which rule was broken.
    expect(check({ [path]: text })).toEqual([expect.stringContaining(`${path}: imports`)]);
  });

  it.each<[string, string]>([
    ['the browser navigator', "const agent = navigator.userAgent;"],
    ['the browser navigator, reached optionally', "navigator?.mediaSession.setActionHandler('play', null);"],
    ['the browser navigator through window', "if (window.navigator.onLine) go();"],
    ['storage', "sessionStorage.setItem('k', 'v');"],
    ['a new browsing context', "window.open(url, '_blank');"],
    ['fetch', "const r = await fetch(address);"],
    ['fetch through window', "const r = await window.fetch(address);"],
    ['Web Crypto', "await crypto.subtle.digest('SHA-1', bytes);"],
    ['an audio element', "const audio = new Audio(src);"],
    ['an audio element made by the document', "const audio = document.createElement('audio');"],
  ])('refuses %s in a feature', (_name, line) => {
    // The line under test is the second line of the file, hence `:2`, and the checker trims its
    // indentation in the message. A line is reported once however many patterns match it.
    expect(check({ 'player/engine.ts': `export function f() {\n  ${line}\n}\n` })).toEqual([
      `player/engine.ts:2: browser global outside the adapters: ${line}`,
    ]);
  });

  // Each file here stands for one exemption: the program entry, an adapter, a fake using a port,
  // the toolkit, a test file, and a feature. In `shell/about.tsx` the comment lines are skipped,
  // `push` and `currentRoute` belong to the toolkit's handle, and `prefetch(` and `cache.fetch(`
  // pass because the pattern rejects a word character or a dot before `fetch`.
  it('lets pass what the rules allow', () => {
    const problems = check({
      'app/main.tsx': "import { webHttp } from '../platform/web/http';\nimport '../platform/web/fonts';",
      'platform/web/http.ts': "import { addressWithQuery } from '../http';\nexport const get = (a: string) => fetch(a);",
      'platform/fakes/http.ts': "import { addressWithQuery } from '../http';",
      'toolkit/browser-history.ts': 'window.history.pushState(null, \'\');\nconst n = navigator.language;',
      'player/page.test.tsx': "import { webPreferences } from '../platform/web/preferences';\nfetch('x');",
      'shell/about.tsx': [
        "import { useNavigator } from '../toolkit/navigator';",
        "import { urlLauncher } from '../platform/url-launcher';",
        '// fetch(...) and localStorage are named here in a comment only',
        '/* navigator.userAgent */',
        'void navigator.push("/about"); context.navigator.pop(); navigator?.maybePop();',
        'const top = navigator.currentRoute?.name; prefetch(top); cache.fetch(top);',
      ].join('\n'),
    });
    expect(problems).toEqual([]);
  });

  it('fails the command with the offending import', () => {
    // Called only for the tree it writes; the returned problems are ignored, and `src` then names
    // the folder for the command.
    check({ 'search/bar.tsx': "import { webRandom } from '../platform/web/random';" });
    const script = resolve(__dirname, 'check-imports.mjs');
    // `execFileSync` throws when the child exits with a non-zero status, and the error carries the
    // status and the output. If the script exited with 0, this object would stay empty and the
    // status check below would fail.
    let failure: { status?: number; stderr?: string } = {};
    try {
      // The folder goes in as its own argument without a shell, so the space in it needs no
      // quoting.
      execFileSync(process.execPath, [script, src as string], { stdio: 'pipe', encoding: 'utf8' });
    } catch (error) {
      failure = error as typeof failure;
    }
    // Node also exits with 1 on an uncaught exception, so the check of stderr is what shows that
    // the rule was reported.
    expect(failure.status).toBe(1);
    expect(failure.stderr).toContain("search/bar.tsx: imports ../platform/web/random (only src/app/ may import the browser adapters)");
  });
});
