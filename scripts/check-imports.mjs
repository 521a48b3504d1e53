// Enforces the import direction and keeps browser globals inside the adapters.
//  - only src/app/ (program entry) may import src/platform/web/
//  - src/toolkit/ and src/platform/ import no feature folder
//  - browser globals are touched only in src/platform/web/ and src/toolkit/
// Usage: node scripts/check-imports.mjs [source folder, src/ by default]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMain } from './is-main.mjs';

const features = ['config', 'app', 'player', 'shell', 'search', 'services'];
// What the toolkit's navigator handle offers: `navigator.push(...)` in a view is ours, any other
// member of a `navigator` is the browser's.
const navigatorHandleMembers = ['push', 'pushUnnamed', 'pop', 'maybePop', 'canPop', 'routes', 'currentRoute', 'subscribe'];
const globals = [
  new RegExp(`(^|[^.\\w$])navigator\\s*\\??\\.\\s*(?!(?:${navigatorHandleMembers.join('|')})\\b)`),
  /\b(window|globalThis|self)\.navigator\b/,
  /\b(localStorage|sessionStorage)\b/,
  /\bwindow\.open\s*\(/,
  /((^|[^.\w$])|\b(window|globalThis|self)\.)fetch\s*\(/,
  /\bcrypto\.subtle\b/,
  /\bnew\s+Audio\b/,
  /\bcreateElement\(\s*['"]audio['"]/,
];
const importPattern =
  /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|new URL\(\s*['"]([^'"]+)['"]/g;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

const isUnder = (path, folder) => path === folder || path.startsWith(`${folder}/`);

/** The broken rules under `src`, one line each ("file: what"). */
export function importProblems(src) {
  const problems = [];
  for (const file of walk(src)) {
    const rel = relative(src, file).split('\\').join('/');
    const isTest = /\.test\.tsx?$/.test(rel) || rel === 'test-setup.ts';
    const area = rel.split('/')[0];
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(importPattern)) {
      const spec = match[1] ?? match[2] ?? match[3] ?? match[4];
      if (!spec || !spec.startsWith('.')) continue;
      const target = relative(src, resolve(dirname(file), spec)).split('\\').join('/');
      const targetArea = target.split('/')[0];
      if (isUnder(target, 'platform/web') && !isUnder(rel, 'platform/web') && area !== 'app' && !isTest) {
        problems.push(`${rel}: imports ${spec} (only src/app/ may import the browser adapters)`);
      }
      if ((area === 'toolkit' || area === 'platform') && features.includes(targetArea)) {
        problems.push(`${rel}: imports ${spec} (${area} must not import feature code)`);
      }
    }
    if (!isTest && !isUnder(rel, 'platform/web') && area !== 'toolkit') {
      text.split('\n').forEach((line, i) => {
        if (/^\s*(\/\/|\/\*|\*)/.test(line)) return;
        if (globals.some((re) => re.test(line))) problems.push(`${rel}:${i + 1}: browser global outside the adapters: ${line.trim()}`);
      });
    }
  }
  return problems;
}

if (isMain(import.meta.url)) {
  const src = process.argv[2] ?? resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const problems = importProblems(src);
  if (problems.length > 0) {
    console.error('Import rules broken:');
    for (const p of problems) console.error('  ' + p);
    process.exit(1);
  }
  console.log('import rules: ok');
}
