import { createHmac } from 'node:crypto';
import type { HmacSha1 } from '../hmac';

/** Node's own HMAC, so unit tests sign exactly as a browser would; `fail` makes signing reject. */
export class FakeHmacSha1 implements HmacSha1 {
  fail: Error | undefined;

  async sign(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    if (this.fail !== undefined) throw this.fail;
    return new Uint8Array(createHmac('sha1', key).update(message).digest());
  }
}
