/**
 * Types clips.mjs for TypeScript; callers of byteRange must tell its three kinds of result apart.
 */
export declare const clipNames: readonly string[];
export declare function clipFor(address: string): string;
export declare function isTrackAddress(host: 'archive' | 'files', address: string): boolean;
export declare function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null;
