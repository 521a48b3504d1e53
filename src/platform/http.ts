import { createPortAccessor } from './accessor';

/** Query parameters in the order they go on the wire. */
export type QueryParameters = ReadonlyArray<readonly [key: string, value: string]>;

export interface HttpResponse {
  readonly status: number;
  /** Decoded with the charset the content type names; Latin-1 when it names none or an unknown one. */
  readonly body: string;
}

export interface Http {
  /**
   * GET without headers of the app's own. Any status resolves; a network failure, or an address
   * that is not http or https, rejects.
   */
  get(url: string, query?: QueryParameters): Promise<HttpResponse>;
}

/** The full request address: each key and value encoded as a URI component, in the given order. */
export function addressWithQuery(url: string, query: QueryParameters = []): string {
  if (query.length === 0) return url;
  const text = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

export const http = createPortAccessor<Http>('HTTP client');
