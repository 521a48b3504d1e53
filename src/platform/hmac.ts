import { createPortAccessor } from './accessor';

/** HMAC (RFC 2104) over SHA-1. */
export interface HmacSha1 {
  /** The 20-byte digest of `message` under `key`; rejects where the platform offers no HMAC. */
  sign(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}

export const hmacSha1 = createPortAccessor<HmacSha1>('HMAC-SHA1');
