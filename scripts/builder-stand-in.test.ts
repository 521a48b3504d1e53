import { createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettingDefaults } from '../src/config/build-settings';
import { buildSigningKey, createBuilderStandIn, pingReply } from './builder-stand-in.mjs';

const key = buildSettingDefaults.pingSigningKey;
const appKey = '7c1e4b9a-3d2f-4e8b-9a6c-5f0d2e7b1c34';
let server: Server;
let base: string;
let lines: string[];

beforeEach(async () => {
  lines = [];
  const standIn = createBuilderStandIn({ signingKey: key, log: (line) => lines.push(line) });
  server = createServer((req, res) => {
    if (!standIn(req, res, new URL(req.url ?? '/', 'http://localhost'))) res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

const eventAddress = (signature: string, t = '1700000000000') =>
  `${base}/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${signature}`;

describe('builder stand-in', () => {
  it("uses the build's default key unless the build setting gives one", () => {
    // The empty object takes the place of process.env, so a key set in the environment cannot
    // change the result.
    expect(buildSigningKey({})).toBe(key);
    expect(buildSigningKey({ VITE_PING_SIGNING_KEY: ' 0badf00d ' })).toBe('0badf00d');
  });

  it('answers a ping with the fixed remote settings and prints one line', async () => {
    const response = await fetch(`${base}/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1`);
    expect(await response.json()).toEqual(pingReply);
    expect(lines).toEqual([
      `builder stand-in: ping a=${appKey} l=1 f=0 -> {"isEnabled":true,"interstitialDelay":120000}`,
    ]);
  });

  it('checks each event signature with the key, and never prints the key', async () => {
    // The signed text joins a, t, n and e with colons, which is not their order in the query.
    const good = createHmac('sha1', key).update(`${appKey}:1700000000000:admob:i`).digest('base64url');
    await fetch(eventAddress(good));
    // The signature was made for a time one millisecond earlier, so it no longer matches; the
    // empty one below already fails on its length.
    await fetch(eventAddress(good, '1700000000001'));
    await fetch(eventAddress(''));
    expect(lines.map((line) => line.split(' ').at(-1))).toEqual(['ok', 'BAD', 'BAD']);
    expect(lines[0]).toMatch(/ t=1700000000000 signature ok$/);
    expect(lines.join('\n')).not.toContain(key);
  });

  it('accepts a crash-report envelope and prints its item types', async () => {
    const envelope = [
      '{"dsn":"x"}',
      '{"type":"session"}',
      '{"status":"ok"}',
      '{"type":"event"}',
      '{"message":"m"}',
    ].join('\n');
    const response = await fetch(`${base}/api/4508812/envelope/?sentry_key=k`, { method: 'POST', body: envelope });
    expect(response.status).toBe(200);
    expect(lines).toEqual(['crash-report stand-in: report received (session, event)']);
  });

  it('leaves every other path to the server', async () => {
    expect((await fetch(`${base}/v3/other/`)).status).toBe(404);
    expect(lines).toEqual([]);
  });
});
