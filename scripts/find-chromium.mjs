// Locates Debian's Chromium (or the one named by CHROMIUM_PATH); never a downloaded browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { isMain } from './is-main.mjs';

/**
 * Returns the first existing path from the setting, then `PATH`, then the fixed location, or
 * undefined when there is none. A setting that names a missing file throws and does not fall
 * through to another browser.
 */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromSetting}`);
    return fromSetting;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Both names are tried in one folder before the next, so an earlier folder wins over the
    // preferred name.
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty `PATH` entry would turn into a path relative to the working directory, so it is
      // skipped.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return undefined;
}

if (isMain(import.meta.url)) {
  const found = findChromium();
  // Exits with 1 and prints nothing, so a caller reading the output gets no path.
  if (!found) process.exit(1);
  console.log(found);
}
