/*
 * Checks the production build from two sides. Over HTTP, the title is read from the raw HTML and
 * again in a browser context with scripts off; on disk, a recursive listing of the build folder is
 * searched by file name and content. The disk tests open no page but need a finished build in that
 * folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appTitle } from '../src/config/catalogue/app-title';
import { test, expect } from './fixtures';

// What the production build publishes, read from the served page and from the build folder itself.
const dist = process.env.E2E_DIST ?? 'dist';

/**
 * Returns one flat list of paths that begin with dir. An empty folder adds nothing; a missing one
 * makes readdirSync throw.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

test('the served page carries the application title before any script has run', async ({ page }) => {
  const html = await (await page.request.get('./')).text();
  expect(/<title>([^<]*)<\/title>/.exec(html)?.[1]).toBe(appTitle);

  // With scripts off, the title can only come from the document itself.
  const context = await page
    .context()
    .browser()
    ?.newContext({ javaScriptEnabled: false, baseURL: test.info().project.use.baseURL });
  const bare = await context?.newPage();
  await bare?.goto('./');
  expect(await bare?.title()).toBe(appTitle);
  await context?.close();
});

test('the build publishes no source maps and no reference to one', () => {
  const files = filesUnder(dist);
  // Guards the two empty-list checks below, which a folder without scripts would pass while
  // proving nothing.
  expect(files.some((file) => file.endsWith('.js'))).toBe(true);
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
  const referring = files.filter(
    (file) => /\.(js|mjs|css|html)$/.test(file) && readFileSync(file, 'utf8').includes('sourceMappingURL'),
  );
  expect(referring).toEqual([]);
});

test('the tag parser and its format parsers are built once, for the background worker only', () => {
  const scripts = filesUnder(join(dist, 'assets')).filter((file) => file.endsWith('.js'));
  // The slash and hyphen pin the prefix to the start of the file name, so a longer name merely
  // containing it does not count.
  const named = (prefix: string) => scripts.filter((file) => new RegExp(`/${prefix}-[^/]*\\.js$`).test(file));
  expect(named('tag-reader-id3v2')).toHaveLength(1);
  expect(named('ID3v2Parser')).toHaveLength(1);
});
