/*
 * Covers the HTTP port without a network: building the address, decoding a body by its charset,
 * the scripted fake, and the browser client over a stubbed `fetch`. The address and decoding rules
 * are tested alone first, then seen again through the clients, whose recorded or fetched addresses
 * carry the encoded query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressWithQuery } from './http';
import { FakeHttp } from './fakes/http';
import { decodeBody, webHttp } from './web/http';

describe('addressWithQuery', () => {
  // The key '1' shows why parameters are pairs and not an object: an object lists integer-like
  // keys first, which would put '1' ahead of '_v'. The 'é' becomes %C3%A9, its two UTF-8 bytes.
  it('keeps the given order and encodes keys and values as URI components', () => {
    expect(
      addressWithQuery('https://h.example/v3/ping/', [
        ['_v', '3'],
        ['a', 'x y&z'],
        ['1', 'é'],
        ['_cb', '17'],
      ]),
    ).toBe('https://h.example/v3/ping/?_v=3&a=x%20y%26z&1=%C3%A9&_cb=17');
  });

  it('adds to a query already in the address, and leaves an address without parameters alone', () => {
    expect(addressWithQuery('https://h/p?x=1', [['y', '2']])).toBe('https://h/p?x=1&y=2');
    expect(addressWithQuery('https://h/p')).toBe('https://h/p');
  });
});

describe('decodeBody', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  // The bytes c3 a9 appear with and without a charset: one 'é' as UTF-8, but the two characters
  // 'Ã©' as Latin-1. The 0x80 row rules out handing iso-8859-1 to `TextDecoder`, which treats that
  // label as windows-1252 and would give '€'.
  it.each<[string, string | null, Uint8Array, string]>([
    ['UTF-8 when named', 'application/json; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['quoted, any case', 'text/plain; Charset="UTF-8"', bytes(0xc3, 0xa9), 'é'],
    ['Latin-1 without a content type', null, bytes(0xc3, 0xa9), 'Ã©'],
    ['Latin-1 without a charset', 'application/json', bytes(0xe9), 'é'],
    ['Latin-1 for an unknown charset', 'text/plain; charset=klingon', bytes(0xe9), 'é'],
    ['true Latin-1 for iso-8859-1 (0x80 stays U+0080)', 'text/plain; charset=iso-8859-1', bytes(0x80), '\u0080'],
    ['UTF-16LE when named', 'text/plain; charset=utf-16le', bytes(0x41, 0x00), 'A'],
  ])('%s', (_name, contentType, body, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });
});

describe('FakeHttp', () => {
  it('answers from the queue in order, then from the handler, and records every request', async () => {
    const client = new FakeHttp();
    // A queued response resolves, even with status 500, while a queued `Error` rejects its
    // request. These two use up the queue, so only the third request reaches the handler set
    // below.
    client.enqueue(FakeHttp.json({ isEnabled: false }, 500), new TypeError('offline'));
    client.respondWith((request) => ({ status: 200, body: request.url }));
    expect(await client.get('https://h/v3/ping/', [['l', '1']])).toEqual({ status: 500, body: '{"isEnabled":false}' });
    await expect(client.get('https://h/v3/ping/')).rejects.toThrow('offline');
    expect(await client.get('https://h/v3/event/')).toEqual({ status: 200, body: 'https://h/v3/event/' });
    expect(client.requests.map((r) => r.address)).toEqual([
      'https://h/v3/ping/?l=1',
      'https://h/v3/ping/',
      'https://h/v3/event/',
    ]);
  });

  it('rejects a request nothing was scripted for', async () => {
    await expect(new FakeHttp().get('https://h/x')).rejects.toThrow('No answer scripted for https://h/x');
  });

  it('holds a request open until the test settles its answer', async () => {
    const client = new FakeHttp();
    // The promise executor runs synchronously, so `settle` is assigned before it is called; the
    // `!` tells the compiler what it cannot work out itself.
    let settle!: (r: { status: number; body: string }) => void;
    client.enqueue(new Promise((resolve) => (settle = resolve)));
    let done = false;
    // The comma expression sets the flag and still passes the response on, so `pending` can be
    // compared at the end.
    const pending = client.get('https://h/x').then((r) => ((done = true), r));
    await Promise.resolve();
    expect(done).toBe(false);
    settle({ status: 204, body: '' });
    expect(await pending).toEqual({ status: 204, body: '' });
  });
});

// Chromium logs every failed or error-status load as a console error, which the browser tests
// count as a fault; these paths of the adapter run here over a stubbed fetch instead.
describe('browser HTTP client', () => {
  // `fetch` is replaced globally, so without this the stub would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('resolves an error status with its decoded body', async () => {
    // The bytes 7b 7d are '{}'. An error status must resolve like any other, leaving the caller to
    // judge it.
    const fetchStub = vi.fn(
      async () =>
        new Response(new Uint8Array([0x7b, 0x7d]), { status: 500, headers: { 'content-type': 'application/json' } }),
    );
    vi.stubGlobal('fetch', fetchStub);
    expect(await webHttp.get('https://h.example/v3/ping/', [['_v', '3']])).toEqual({ status: 500, body: '{}' });
    expect(fetchStub).toHaveBeenCalledWith(
      'https://h.example/v3/ping/?_v=3',
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    );
  });

  // The stub itself throws a `TypeError`, so the error type alone cannot show whether an address
  // was fetched. The call count settles it: of three requests only the https one may reach
  // `fetch`.
  it('rejects a network failure and never fetches an address that is not http or https', async () => {
    const fetchStub = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetchStub);
    await expect(webHttp.get('https://h.example/v3/event/')).rejects.toThrow('Failed to fetch');
    await expect(webHttp.get('file:///etc/passwd')).rejects.toThrow(TypeError);
    await expect(webHttp.get('not an address')).rejects.toThrow(TypeError);
    expect(fetchStub).toHaveBeenCalledTimes(1);
  });
});
