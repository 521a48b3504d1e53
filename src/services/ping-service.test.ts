/*
 * Drives the ping service over real HTTP to a server on loopback while timers and the date are
 * faked. It covers the query of each request, the re-ping schedule, the effect of replies and the
 * signing of events. A ping counts as ended once its reply or error line is in the log, so created
 * and pingEnded wait for that line before a test reads any state. Tests that use unreachable
 * addresses, or expect no request at all, install the fake HTTP instead. Server, log and interval
 * target are new for each test.
 */
import { createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPingServiceConfig, PingServiceConfig } from '../config/records/services';
import { installPlatformFakes, resetPlatformFakes, type PlatformFakes } from '../platform/fakes/install-fakes';
import { http } from '../platform/http';
import { webHttp } from '../platform/web/http';
import {
  closeSplashDelays,
  createPingService,
  pingServiceInstance,
  randomDelayBetween,
  repingDelayMs,
  resetPingService,
  setInterstitialDelay,
  type IntervalSetting,
  type PingService,
} from './ping-service';
import { serverUrl } from './ping-service-wire';

const appKey = '123e4567-e89b-12d3-a456-426614174000';
/**
 * Must not occur inside appKey, because one test searches the log and the request addresses to
 * show that the key is in neither.
 */
const signingKey = '1a2b3c4d';
/**
 * The faked date starts here and moves only when a test moves it, so timestamps in queries can be
 * compared exactly.
 */
const startMs = 1_700_000_000_000;

interface Reply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: string | Buffer;
}

/** The builder's server on loopback: records each request's path and query, answers from a queue. */
class LoopbackServer {
  readonly requests: URL[] = [];
  readonly replies: Reply[] = [];
  private server: Server | undefined;
  address = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      // The request line carries only path and query; the base merely makes it parseable, so the
      // recorded host and port are not the real ones.
      this.requests.push(new URL(req.url ?? '/', 'http://127.0.0.1'));
      // With the queue empty the reply is an object without keys, which changes no state. A test
      // queues only the replies it cares about.
      const reply = this.replies.shift() ?? { body: '{}' };
      res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' });
      res.end(reply.body);
    });
    // Port 0 lets the system choose a free port, so the address is known only after listening has
    // begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.address = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // Resolves as well when the server was never started or is already closed, so a test may stop
    // it and leave afterEach to stop it again.
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  queries(path: string): [string, string][][] {
    // Pairs stay in the order they were sent, which lets tests compare the order of the keys as
    // well as their values.
    return this.requests.filter((u) => u.pathname === path).map((u) => [...u.searchParams.entries()]);
  }
}

let fakes: PlatformFakes;
let log: string[];
let server: LoopbackServer;
let manager: IntervalSetting;

/** Lets pending I/O and promise callbacks run (fake timers leave setImmediate alone). */
async function until(condition: () => boolean): Promise<void> {
  // The limit of 500 turns makes a condition that never comes true fail at the check below instead
  // of hanging the test.
  for (let i = 0; i < 500 && !condition(); i += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

function config(serverAddress = server.address): PingServiceConfig {
  return createPingServiceConfig(serverAddress, appKey, signingKey, true);
}

/** Creates the service and waits until its first ping has ended. */
async function created(pingConfig: PingServiceConfig | undefined): Promise<PingService> {
  const service = createPingService(manager, pingConfig);
  await until(pingLoggedSince(0));
  return service;
}

/** Whether a ping has ended (its reply or error logged) since `before` lines; its re-ping is set then. */
function pingLoggedSince(before: number): () => boolean {
  // The "Ping url" line is left out of the pattern because it is logged at the start of a ping and
  // says nothing about its end.
  return () => log.slice(before).some((line) => /^Ping (reply|error) -> /.test(line));
}

/** The re-ping is the one timer the service keeps between pings. */
const pendingTimers = () => vi.getTimerCount();

async function pingEnded(action: () => void): Promise<void> {
  // Counted before the action, so that a line logged while the action itself runs is not missed.
  const before = log.length;
  action();
  await until(pingLoggedSince(before));
}

beforeEach(async () => {
  // Only these three are faked. The loopback traffic and the waiting in until need setImmediate
  // and real I/O to go on working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: startMs });
  fakes = installPlatformFakes();
  // Has to follow installPlatformFakes, which puts a fake HTTP in this place; the other fakes,
  // such as lifecycle, random and HMAC, stay.
  http.install(webHttp);
  log = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void log.push(args.join(' ')));
  manager = { minIntervalMs: 0 };
  server = new LoopbackServer();
  await server.start();
});

afterEach(async () => {
  resetPingService();
  resetPlatformFakes();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await server.stop();
});

describe('the service slot', () => {
  it('fails with "No initialized" before creation, and is filled before the first ping goes out', async () => {
    expect(() => pingServiceInstance()).toThrow('No initialized');
    expect(() => closeSplashDelays()).toThrow('No initialized');
    http.install(fakes.http);
    let seenDuringPing: PingService | undefined;
    // The handler notes what the slot holds at the moment the request is made, then answers. A
    // service stored only after its first ping would make pingServiceInstance throw here.
    fakes.http.respondWith(() => ((seenDuringPing = pingServiceInstance()), { status: 200, body: '{}' }));
    const service = await created(config());
    expect(seenDuringPing).toBe(service);
    expect(fakes.appLifecycle.observed).toBe(true);
    let completed = false;
    service.splashDelays.subscribe({ complete: () => (completed = true) });
    closeSplashDelays();
    expect(completed).toBe(true);
  });
});

describe('ping requests', () => {
  it('sends the keys in order, l=1 on the first ping only, and pings again 30 minutes after each ping', async () => {
    await created(config());
    expect(server.queries('/v3/ping/')).toEqual([
      [
        ['_v', '3'],
        ['a', appKey],
        ['l', '1'],
        ['f', '0'],
        ['_cb', String(startMs)],
      ],
    ]);
    expect(log[0]).toBe(`Ping url -> ${server.address}/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${startMs}`);
    // One millisecond short of the delay nothing more has gone out; the single millisecond added
    // next fires the timer.
    await vi.advanceTimersByTimeAsync(repingDelayMs - 1);
    expect(server.requests).toHaveLength(1);
    await pingEnded(() => vi.advanceTimersByTime(1));
    expect(server.queries('/v3/ping/')[1]).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '0'],
      ['f', '0'],
      ['_cb', String(startMs + repingDelayMs)],
    ]);
  });

  it('sends f=1 once on the resume after one or more pauses, and a pause cancels the re-ping', async () => {
    await created(config());
    fakes.appLifecycle.pause();
    // Two pauses in a row lead to one f=1, not two: the flag is sent with the next resume and then
    // cleared.
    fakes.appLifecycle.pause();
    expect(pendingTimers()).toBe(0);
    // Twice the delay passes while paused and the server still has only the first request, so the
    // timer was cancelled and not just postponed.
    await vi.advanceTimersByTimeAsync(repingDelayMs * 2);
    expect(server.requests).toHaveLength(1);
    await pingEnded(() => fakes.appLifecycle.resume());
    // A resume without a pause before it still pings, but with f back at 0.
    await pingEnded(() => fakes.appLifecycle.resume());
    // Positions 2 and 3 of the query are l and f; the version, the key and the timestamp are left
    // out of the comparison.
    expect(server.queries('/v3/ping/').map((q) => q.slice(2, 4))).toEqual([
      [
        ['l', '1'],
        ['f', '0'],
      ],
      [
        ['l', '0'],
        ['f', '1'],
      ],
      [
        ['l', '0'],
        ['f', '0'],
      ],
    ]);
  });

  it('leaves exactly one pending re-ping after a resume without a pause, and after overlapping pings', async () => {
    const service = await created(config());
    await pingEnded(() => fakes.appLifecycle.resume());
    await Promise.all([service.ping(), service.ping()]);
    const replies = () => log.filter((line) => line.startsWith('Ping reply -> ')).length;
    // One ping from creation, one from the resume and two overlapping ones make four.
    expect(replies()).toBe(4);
    // Two pending timers would both fire now.
    await vi.advanceTimersByTimeAsync(repingDelayMs);
    await until(() => replies() === 5);
    // These extra turns give a second timer's request time to reach the server; without them the
    // count of 5 could pass too early.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(server.requests).toHaveLength(5);
  });

  it.each<[string, string, string]>([
    [
      'port, user information, path and query',
      'https://user:pw@builder.korvane.example:8443/api/v2?x=1',
      'https://builder.korvane.example/v3/ping/',
    ],
    ['http scheme', 'http://builder.korvane.example', 'https://builder.korvane.example/v3/ping/'],
    ['loopback keeps scheme and port', 'http://127.0.0.1:9000/stand-in?x=1', 'http://127.0.0.1:9000/v3/ping/'],
    ['localhost keeps scheme and port', 'http://u@localhost:9000/p', 'http://localhost:9000/v3/ping/'],
    ['IPv6 loopback keeps scheme and port', 'http://[::1]:9000/', 'http://[::1]:9000/v3/ping/'],
  ])('goes to the bare host for an address with %s', async (_name, address, url) => {
    // Most of these hosts cannot be reached from a test, so the fake records the address that
    // would have been called.
    http.install(fakes.http);
    fakes.http.respondWith(() => ({ status: 200, body: '{}' }));
    await created(config(address));
    expect(fakes.http.requests.map((r) => r.url)).toEqual([url]);
    // The replacement changes the first "ping" in the address, so no host in the table may contain
    // that word.
    expect(serverUrl(address, '/v3/event/')).toBe(url.replace('ping', 'event'));
  });
});

describe('ping replies', () => {
  // The state expected after one ping. Without an error pattern, no error line at all may be
  // logged.
  interface Outcome {
    readonly isEnabled: boolean;
    readonly minIntervalMs: number;
    readonly splash: number[];
    readonly error?: RegExp;
  }
  const unchanged: Outcome = { isEnabled: true, minIntervalMs: 0, splash: [] };
  // The lone byte 0xe9 is "é" in Latin-1 but not valid UTF-8, so the two decodings give different
  // text.
  const latin1Body = Buffer.from([...Buffer.from('{"isEnabled":false,"note":"caf'), 0xe9, ...Buffer.from('"}')]);

  // Rows with several keys also show the order of application: with a delay of 1.5, isEnabled is
  // already false when the delay throws, and the splash bounds are never reached. Equal bounds of
  // 3 and 3 leave 3 as the only possible splash delay. The status does not matter, so a 500 with a
  // JSON object is applied like any other reply.
  it.each<[string, Reply, Outcome]>([
    [
      'all keys',
      { body: '{"isEnabled":false,"interstitialDelay":90000,"splashDelayMin":3,"splashDelayMax":3,"other":1}' },
      { isEnabled: false, minIntervalMs: 90000, splash: [3] },
    ],
    [
      'null keys skipped',
      { body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":4}' },
      unchanged,
    ],
    [
      'a non-integer interstitialDelay: isEnabled stays, splash skipped',
      { body: '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":2}' },
      { isEnabled: false, minIntervalMs: 0, splash: [], error: /TypeError: interstitialDelay is not an integer: 1.5/ },
    ],
    ['splashDelayMin alone', { body: '{"splashDelayMin":5}' }, unchanged],
    ['max below min', { body: '{"splashDelayMin":9,"splashDelayMax":3}' }, { ...unchanged, error: /RangeError/ }],
    [
      'a splash bound that is text',
      { body: '{"splashDelayMin":"1","splashDelayMax":3}' },
      { ...unchanged, error: /TypeError: splashDelayMin/ },
    ],
    [
      'isEnabled that is text',
      { body: '{"isEnabled":"false","interstitialDelay":5}' },
      { ...unchanged, error: /TypeError: isEnabled/ },
    ],
    [
      'status 500 with a JSON object',
      { status: 500, body: '{"interstitialDelay":5000}' },
      { ...unchanged, minIntervalMs: 5000 },
    ],
    [
      'a body that is not JSON',
      { contentType: 'text/html', body: '<h1>Bad gateway</h1>' },
      { ...unchanged, error: /SyntaxError/ },
    ],
    ['a JSON array', { body: '[{"isEnabled":false}]' }, { ...unchanged, error: /not a JSON object/ }],
    ['JSON null', { body: 'null' }, { ...unchanged, error: /not a JSON object/ }],
    ['a JSON number', { body: '7' }, { ...unchanged, error: /not a JSON object/ }],
    ['an empty body', { body: '' }, { ...unchanged, error: /SyntaxError/ }],
    [
      'Latin-1 without a charset',
      { contentType: 'application/json', body: latin1Body },
      { ...unchanged, isEnabled: false },
    ],
  ])('%s', async (_name, reply, outcome) => {
    server.replies.push(reply);
    // Not made through created, which would return only after the ping had ended; the splash
    // subscription has to be in place before the reply is applied.
    const service = createPingService(manager, config());
    const splash: number[] = [];
    service.splashDelays.subscribe((value) => splash.push(value));
    await until(pingLoggedSince(0));
    expect({ isEnabled: service.isEnabled, minIntervalMs: manager.minIntervalMs, splash }).toEqual({
      isEnabled: outcome.isEnabled,
      minIntervalMs: outcome.minIntervalMs,
      splash: outcome.splash,
    });
    const errors = log.filter((line) => line.startsWith('Ping error -> '));
    if (outcome.error) expect(errors).toEqual([expect.stringMatching(outcome.error)]);
    else expect(errors).toEqual([]);
  });

  it('logs the parsed reply, decoded as Latin-1 when no charset is named', async () => {
    server.replies.push({ contentType: 'application/json', body: latin1Body });
    await created(config());
    expect(log).toContain('Ping reply -> {"isEnabled":false,"note":"café"}');
  });

  it('a later reply switches interstitials on again; without a manager the delay is skipped', async () => {
    server.replies.push({ body: '{"isEnabled":false}' }, { body: '{"isEnabled":true,"interstitialDelay":7}' });
    // With no manager the 7 in the second reply has nowhere to go and is dropped without an error,
    // while isEnabled from the same reply still applies.
    const service = createPingService(undefined, config());
    await until(pingLoggedSince(0));
    expect(service.isEnabled).toBe(false);
    await service.ping();
    expect(service.isEnabled).toBe(true);
    expect(log.filter((line) => line.startsWith('Ping error'))).toEqual([]);
  });

  it('a ping to a server that does not answer fails, is logged and still schedules the next', async () => {
    const address = server.address;
    await server.stop();
    await created(config(address));
    expect(log.filter((line) => line.startsWith('Ping error -> '))).toHaveLength(1);
    // A second error can appear only if the failed ping set the next timer, so this covers
    // scheduling on the failure path.
    await pingEnded(() => vi.advanceTimersByTime(repingDelayMs));
    expect(log.filter((line) => line.startsWith('Ping error -> '))).toHaveLength(2);
  });
});

describe('without a ping configuration', () => {
  it('sends no event, and each ping fails, is logged and schedules the next', async () => {
    http.install(fakes.http);
    // Creation succeeds even without a configuration; the error arises inside the ping, which logs
    // it.
    const service = await created(undefined);
    // Returns quietly: the exact log comparison below has no "Report error" line. Signing
    // directly, by contrast, rejects.
    await service.reportEvent();
    await pingEnded(() => vi.advanceTimersByTime(repingDelayMs));
    expect(fakes.http.requests).toEqual([]);
    expect(log).toEqual([
      'Ping error -> Error: No ping service configuration',
      'Ping error -> Error: No ping service configuration',
    ]);
    await expect(service.signEvent('x')).rejects.toThrow('No ping service configuration');
  });
});

describe('event requests', () => {
  it('signs the published text into the 27-character URL-safe form', async () => {
    const service = await created(config());
    const signature = await service.signEvent(`${appKey}:1700000000000:admob:i`);
    // An HMAC-SHA1 digest has 20 bytes, which Base64 writes as 28 characters ending in one "=";
    // without it 27 remain. The "_" shows the URL-safe alphabet in use.
    expect(signature).toBe('T4lj800x_JOy0oAdG_oQLK3Zoek');
  });

  it('sends the keys in order with a signature the server can check, and never shows the key', async () => {
    const service = await created(config());
    // Moves the date away from the first ping's timestamp, so t has to come from the moment of the
    // event.
    vi.setSystemTime(startMs + 42);
    await service.reportEvent();
    const [query] = server.queries('/v3/event/');
    const t = String(startMs + 42);
    // Node's own HMAC checks the signature independently. It covers the same t that the query
    // carries, so two separate clock readings could break the match.
    const expected = createHmac('sha1', signingKey).update(`${appKey}:${t}:admob:i`).digest('base64url');
    expect(query).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    expect(log).toContain(
      `Report url -> ${server.address}/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${expected}`,
    );
    expect(log.join('\n')).not.toContain(signingKey);
    expect(server.requests.map((u) => u.href).join('\n')).not.toContain(signingKey);
  });

  it('logs a signing failure or a network error and sends nothing more', async () => {
    const service = await created(config());
    // Signing comes before the request, so this failure means that nothing reaches the server.
    fakes.hmacSha1.fail = new Error('HMAC-SHA1 needs a secure context (https or localhost)');
    await expect(service.reportEvent()).resolves.toBeUndefined();
    expect(server.queries('/v3/event/')).toEqual([]);
    // Cleared so that the second report gets past signing and fails at the stopped server instead.
    fakes.hmacSha1.fail = undefined;
    await server.stop();
    // The promise resolves after a failure too; the log is the only place where a caller could see
    // it.
    await expect(service.reportEvent()).resolves.toBeUndefined();
    expect(log.filter((line) => line.startsWith('Report error -> '))).toEqual([
      'Report error -> Error: HMAC-SHA1 needs a secure context (https or localhost)',
      expect.stringMatching(/^Report error -> TypeError/),
    ]);
  });
});

describe('setInterstitialDelay', () => {
  // Zero is accepted and means no waiting between shows. NaN has the type number, so it is the
  // integer check that refuses it.
  it.each<[unknown, boolean]>([
    [120000, true],
    [0, true],
    [1.5, false],
    ['120000', false],
    [null, false],
    [Number.NaN, false],
  ])('%j is accepted: %s', (value, accepted) => {
    const target = { minIntervalMs: 1 };
    if (accepted) {
      setInterstitialDelay(target, value);
      expect(target.minIntervalMs).toBe(value);
    } else {
      expect(() => setInterstitialDelay(target, value)).toThrow(TypeError);
      // The value is checked before it is assigned, so a refused one leaves the earlier interval
      // in force.
      expect(target.minIntervalMs).toBe(1);
    }
  });
});

describe('randomDelayBetween', () => {
  it('adds a draw from 0 to max - min inclusive to min, and refuses a max below min', () => {
    // Scripts the lowest and the highest draw for a range from 4 to 10: 4 + 0 gives 4 and 4 + 6
    // gives 10. The third call needs no script, as its bound of 1 leaves only 0.
    fakes.random.script(0, 6);
    expect([randomDelayBetween(4, 10), randomDelayBetween(4, 10), randomDelayBetween(3, 3)]).toEqual([4, 10, 3]);
    // The bound is max - min + 1 because a draw stays below it: 10 - 4 + 1 = 7 allows 0 to 6,
    // which makes max itself reachable.
    expect(fakes.random.bounds).toEqual([7, 7, 1]);
    expect(() => randomDelayBetween(5, 4)).toThrow(RangeError);
  });
});
