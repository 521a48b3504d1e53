import type { IncomingMessage, ServerResponse } from 'node:http';

export const pingReply: { isEnabled: boolean; interstitialDelay: number };
export function buildSigningKey(env?: Record<string, string | undefined>): string;
export function signatureMatches(signingKey: string, query: URLSearchParams): boolean;
export function createBuilderStandIn(options: {
  signingKey: string;
  log?: (line: string) => void;
}): (req: IncomingMessage, res: ServerResponse, url: URL) => boolean;
