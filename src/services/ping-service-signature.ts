// The signature of event requests: HMAC-SHA1 under the UTF-8 bytes of the key text, in URL-safe Base64
// without padding.
import { hmacSha1 } from '../platform/hmac';

/** RFC 4648 section 5 alphabet, every "=" removed. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A 27-character text for the 20-byte digest. */
export async function signText(signingKey: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const digest = await hmacSha1().sign(encoder.encode(signingKey), encoder.encode(text));
  // Percent-encoding leaves the URL-safe alphabet as it is; kept so the value is a query component as sent.
  return encodeURIComponent(base64UrlWithoutPadding(digest));
}
