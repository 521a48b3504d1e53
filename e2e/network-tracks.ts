// Serves the network albums' track addresses in browser tests: both track hosts of the default build are
// answered from the generated mirror clips by request interception, with partial (Range) answers so audio
// can seek, and with chosen addresses failing for error tests.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from '@playwright/test';
import { buildSettingDefaults } from '../src/config/build-settings';
import { byteRange, clipFor, isTrackAddress } from '../scripts/mirror-audio/clips.mjs';

export type TrackFailure = number | 'abort';

export interface NetworkTrackOptions {
  /** How to answer an address instead of with audio: an HTTP status (such as 500) or 'abort'; undefined serves it. */
  fail?: (address: string) => TrackFailure | undefined;
  /** Wait this long before each answer. */
  delayMs?: number;
}

export interface NetworkTracks {
  /** Every intercepted track address, in arrival order (repeats for partial requests). */
  readonly requests: string[];
}

const clipDir = fileURLToPath(new URL('../scripts/mirror-audio/', import.meta.url));
const clipBytes = new Map<string, Buffer>();
/** The bytes of a generated mirror clip, read once. */
export function clip(name: string): Buffer {
  let bytes = clipBytes.get(name);
  if (bytes === undefined) {
    bytes = readFileSync(`${clipDir}${name}`);
    clipBytes.set(name, bytes);
  }
  return bytes;
}

// Pages on 127.0.0.1 read these answers with fetch too, so they are open to any origin.
export const openHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

async function answer(
  route: Route,
  host: 'archive' | 'files',
  options: NetworkTrackOptions,
  requests: string[],
): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  const address = `${url.pathname}${url.search}`;
  requests.push(request.url());
  if (options.delayMs) await new Promise((done) => setTimeout(done, options.delayMs));
  const failure = options.fail?.(request.url());
  if (failure === 'abort') return route.abort('failed');
  if (failure !== undefined) return route.fulfill({ status: failure, headers: openHeaders, body: 'failed on purpose' });
  if (!isTrackAddress(host, address)) return route.fulfill({ status: 404, headers: openHeaders, body: 'not found' });
  return fulfilAudio(route, clip(clipFor(address)));
}

/** Answers `route` with `body` as audio, partly when the request asks for a byte range. */
export function fulfilAudio(route: Route, body: Buffer): Promise<void> {
  const range = byteRange(route.request().headers().range, body.length);
  if (range === 'unsatisfiable') {
    return route.fulfill({ status: 416, headers: { ...openHeaders, 'Content-Range': `bytes */${body.length}` } });
  }
  const { start, end } = range ?? { start: 0, end: body.length - 1 };
  return route.fulfill({
    status: range === null ? 200 : 206,
    headers: {
      ...openHeaders,
      'Content-Type': 'audio/mpeg',
      'Accept-Ranges': 'bytes',
      ...(range === null ? {} : { 'Content-Range': `bytes ${start}-${end}/${body.length}` }),
    },
    body: body.subarray(start, end + 1),
  });
}

/** Answers the two track hosts of the default build for `page`; call before the page asks for a track. */
export async function serveNetworkTracks(page: Page, options: NetworkTrackOptions = {}): Promise<NetworkTracks> {
  const requests: string[] = [];
  await page.route(`${buildSettingDefaults.archiveHost}/**`, (route) => answer(route, 'archive', options, requests));
  await page.route(`${buildSettingDefaults.fileshareHost}/**`, (route) => answer(route, 'files', options, requests));
  return { requests };
}
