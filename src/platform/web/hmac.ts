import type { HmacSha1 } from '../hmac';

/** Over Web Crypto, which a browser offers only in a secure context (https pages and localhost). */
export function createWebHmacSha1(subtle: () => SubtleCrypto | undefined): HmacSha1 {
  return {
    async sign(key, message) {
      const crypto = subtle();
      if (crypto === undefined) throw new Error('HMAC-SHA1 needs a secure context (https or localhost)');
      const cryptoKey = await crypto.importKey('raw', Uint8Array.from(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
        'sign',
      ]);
      return new Uint8Array(await crypto.sign('HMAC', cryptoKey, Uint8Array.from(message)));
    },
  };
}

export const webHmacSha1: HmacSha1 = createWebHmacSha1(() => globalThis.crypto?.subtle);
