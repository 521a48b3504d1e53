/*
 * Fetches an http address with its query and turns the answer's bytes into text by the charset of
 * the content type. The status is handed on unchecked, so a 404 resolves with its body like a 200.
 */
import { addressWithQuery, type Http, type HttpResponse, type QueryParameters } from '../http';

export function charsetOf(contentType: string | null): string | undefined {
  // Quotes are optional: `text/html; Charset="UTF-8"` gives `utf-8`.
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1]?.toLowerCase();
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes an argument of the call, and too many arguments overflow the stack, so 32768
  // go at a time.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/** Decodes with the named charset; Latin-1 (byte = code point) when none is named or it is unknown. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const label = charsetOf(contentType);
  if (label === undefined) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    // The constructor throws for a label it does not know.
    decoder = new TextDecoder(label);
  } catch {
    return latin1(bytes);
  }
  // The browser reads "iso-8859-1" and "latin1" as windows-1252; keep them true Latin-1.
  if (decoder.encoding === 'windows-1252' && !label.includes('1252')) return latin1(bytes);
  return decoder.decode(bytes);
}

export const webHttp = {
  async get(url: string, query?: QueryParameters) {
    const address = addressWithQuery(url, query);
    const { protocol } = new URL(address);
    if (protocol !== 'https:' && protocol !== 'http:') throw new TypeError(`Not an http address: ${address}`);
    const response = await fetch(address, { method: 'GET', credentials: 'omit' });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      body: decodeBody(bytes, response.headers.get('content-type')),
    } satisfies HttpResponse;
  },
} satisfies Http;
