import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The script as ensure-chromium.sh runs it, from a checkout whose path holds a space.
describe('find-chromium script', () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
  });

  function setUp() {
    dir = mkdtempSync(join(tmpdir(), 'my checkout '));
    const script = join(dir, 'find-chromium.mjs');
    copyFileSync(resolve(__dirname, 'find-chromium.mjs'), script);
    // The script imports `./is-main.mjs` relative to itself, so the copy would not start without
    // this file beside it.
    copyFileSync(resolve(__dirname, 'is-main.mjs'), join(dir, 'is-main.mjs'));
    // The finder only checks that the file exists and does not start it, so a one-line shell
    // script is enough.
    const browser = join(dir, 'chromium');
    writeFileSync(browser, '#!/bin/sh\n');
    chmodSync(browser, 0o755);
    // `env` replaces the parent's environment, so a `CHROMIUM_PATH` or `PATH` set on the machine
    // cannot affect the result. Node itself is started by its full path and needs no `PATH`.
    const run = (env: Record<string, string>) =>
      spawnSync(process.execPath, [script], { env: { ...env }, encoding: 'utf8' });
    return { dir, browser, run };
  }

  it('prints the browser named by CHROMIUM_PATH, or the one found on PATH', () => {
    const { dir: folder, browser, run } = setUp();
    // `PATH` is empty here, so the folder's browser can only be found through the setting; the
    // next check is the reverse.
    expect(run({ CHROMIUM_PATH: browser, PATH: '' })).toMatchObject({ status: 0, stdout: `${browser}\n` });
    expect(run({ PATH: folder })).toMatchObject({ status: 0, stdout: `${browser}\n` });
  });

  it('fails when CHROMIUM_PATH names a missing file', () => {
    const { dir: folder, run } = setUp();
    // `PATH` does hold a browser, so a finder that ignored the bad setting and searched on would
    // exit with 0 and fail this test.
    const result = run({ CHROMIUM_PATH: join(folder, 'none'), PATH: folder });
    expect(result.status).not.toBe(0);
    expect(result.stdout).toBe('');
    expect(result.stderr).toContain('CHROMIUM_PATH points at a missing file');
  });
});
