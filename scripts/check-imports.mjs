// Enforces the import direction and keeps browser globals inside the adapters.
//  - only src/app/ (program entry) may import src/platform/web/
//  - src/toolkit/ and src/platform/ import no feature folder
//  - browser globals are touched only in src/platform/web/ and src/toolkit/
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');
const features = ['config', 'app', 'player', 'shell', 'search', 'services'];
const globals = [
  /\bnavigator\.(mediaSession|userAgent|clipboard|serviceWorker|permissions)\b/,
  /\blocalStorage\b/,
  /\bwindow\.open\s*\(/,
  /(^|[^.\w])fetch\s*\(/,
  /\bcrypto\.subtle\b/,
  /\bnew Audio\s*\(/,
];

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

const problems = [];
for (const file of walk(src)) {
  const rel = relative(src, file).split('\\').join('/');
  const isTest = /\.test\.tsx?$/.test(rel) || rel === 'test-setup.ts';
  const area = rel.split('/')[0];
  const text = readFileSync(file, 'utf8');
  const importRe = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|new URL\(\s*['"]([^'"]+)['"]/g;
  for (const match of text.matchAll(importRe)) {
    const spec = match[1] ?? match[2] ?? match[3];
    if (!spec || !spec.startsWith('.')) continue;
    const target = relative(src, resolve(dirname(file), spec)).split('\\').join('/');
    const targetArea = target.split('/')[0];
    if (target.startsWith('platform/web') && !rel.startsWith('platform/web') && area !== 'app' && !isTest) {
      problems.push(`${rel}: imports ${spec} (only src/app/ may import the browser adapters)`);
    }
    if ((area === 'toolkit' || area === 'platform') && features.includes(targetArea)) {
      problems.push(`${rel}: imports ${spec} (${area} must not import feature code)`);
    }
  }
  if (!isTest && !rel.startsWith('platform/web/') && area !== 'toolkit') {
    const lines = text.split('\n');
    lines.forEach((line, i) => {
      if (/^\s*(\/\/|\*)/.test(line)) return;
      for (const re of globals) {
        if (re.test(line)) problems.push(`${rel}:${i + 1}: browser global outside the adapters: ${line.trim()}`);
      }
    });
  }
}

if (problems.length > 0) {
  console.error('Import rules broken:');
  for (const p of problems) console.error('  ' + p);
  process.exit(1);
}
console.log('import rules: ok');
