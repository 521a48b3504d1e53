/*
 * Holds the Web Crypto adapter and the fake to the same published HMAC-SHA1 digests, so a test
 * that uses the fake sees the values the adapter gives for these inputs. The adapter's behaviour
 * without Web Crypto is checked separately.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { FakeHmacSha1 } from './fakes/hmac';
import type { HmacSha1 } from './hmac';
import { createWebHmacSha1 } from './web/hmac';

const text = (s: string) => new TextEncoder().encode(s);
const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const hex = (digest: Uint8Array) => Buffer.from(digest).toString('hex');

// RFC 2202, section 3: test cases 1, 2 and 6 (a key longer than the 64-byte block is hashed first).
const rfc2202: [string, Uint8Array, Uint8Array, string][] = [
  ['case 1', bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  ['case 2', text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  [
    'case 6',
    bytes(80, 0xaa),
    text('Test Using Larger Than Block-Size Key - Hash Key First'),
    'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  ],
];

// Each row carries a factory, so every vector gets a fresh implementation. Node's
// `webcrypto.subtle` takes the place of the browser's.
describe.each<[string, () => HmacSha1]>([
  ['Web Crypto adapter', () => createWebHmacSha1(() => webcrypto.subtle as SubtleCrypto)],
  ['fake', () => new FakeHmacSha1()],
])('HMAC-SHA1 (%s)', (_name, make) => {
  it.each(rfc2202)('gives the published digest for RFC 2202 %s', async (_case, key, message, digest) => {
    expect(hex(await make().sign(key, message))).toBe(digest);
  });
});

describe('Web Crypto adapter', () => {
  it('rejects where the page offers no Web Crypto (not a secure context)', async () => {
    // Creating the adapter must succeed even without Web Crypto; the absence shows only as a
    // rejected `sign`.
    await expect(createWebHmacSha1(() => undefined).sign(text('k'), text('m'))).rejects.toThrow('secure context');
  });
});
