// Builds what the benchmark measures: the production app (no harness pages) and the first screen's floor.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/**
 * The production app into `outDir`, its track hosts, builder's server and crash-report endpoint pointed at
 * the local server on `origin`, as `npm run serve` does.
 * @param {string} outDir
 * @param {string} origin
 */
export function buildApp(outDir, origin) {
  const env = { ...process.env, BUILD_HARNESS: '' };
  Object.assign(env, {
    VITE_ARCHIVE_HOST: `${origin}/mirror/archive`,
    VITE_FILESHARE_HOST: `${origin}/mirror/files`,
    VITE_PING_SERVER: origin,
    VITE_CRASH_REPORT_DSN: `${origin.replace('://', '://localstandin@')}/4508812`,
  });
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    env,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`bench: the app's build failed (exit ${run.status})`);
}

/** Gzip size (zlib's default level) of a file. @param {string} path */
export function gzipSize(path) {
  return gzipSync(readFileSync(path)).length;
}

/** Every JavaScript file of a build, largest (gzip) first. @param {string} outDir */
export function chunks(outDir) {
  const dir = join(outDir, 'assets');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, raw: readFileSync(join(dir, name)).length, gzip: gzipSize(join(dir, name)) }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** Gzip bytes of a build of the floor entry alone. @param {string} outDir */
export async function buildFloor(outDir) {
  await build({
    configFile: false,
    root: import.meta.dirname,
    // MUI's "use client" directives make one warning each; the size is all this build is for.
    logLevel: 'error',
    build: {
      outDir,
      chunkSizeWarningLimit: 4000,
      emptyOutDir: true,
      rollupOptions: { input: join(import.meta.dirname, 'floor-entry.mjs') },
    },
  });
  return chunks(outDir).reduce((sum, chunk) => sum + chunk.gzip, 0);
}
