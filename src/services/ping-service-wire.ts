// The two request forms of the builder's server and the rules for reading a ping reply.
import type { QueryParameters } from '../platform/http';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

const loopbackHosts: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The request address for `path` on the server: https on the default port of the bare host. A loopback
 * host keeps its scheme and port, so a local stand-in of the server can be reached.
 */
export function serverUrl(serverAddress: string, path: string): string {
  const address = new URL(serverAddress);
  if (address.hostname === '') throw new TypeError(`No host in the ping server address ${serverAddress}`);
  const origin = loopbackHosts.has(address.hostname)
    ? `${address.protocol}//${address.host}`
    : `https://${address.hostname}`;
  return `${origin}${path}`;
}

export function pingQuery(builderAppKey: string, launch: number, resume: number, nowMs: number): QueryParameters {
  return [
    ['_v', '3'],
    ['a', builderAppKey],
    ['l', String(launch)],
    ['f', String(resume)],
    ['_cb', String(nowMs)],
  ];
}

export const eventNetwork = 'admob';
export const eventKind = 'i';

/** The text whose signature goes with an event sent at `t`. */
export function signedEventText(builderAppKey: string, t: string): string {
  return [builderAppKey, t, eventNetwork, eventKind].join(':');
}

export function eventQuery(builderAppKey: string, t: string, signature: string): QueryParameters {
  return [
    ['_v', '3'],
    ['a', builderAppKey],
    ['n', eventNetwork],
    ['e', eventKind],
    ['t', t],
    ['_s', signature],
  ];
}

export type PingReply = Readonly<Record<string, unknown>>;

/** The parsed body, which must be a JSON object. */
export function parsePingReply(body: string): PingReply {
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Ping reply is not a JSON object: ${body.slice(0, 80)}`);
  }
  return value as PingReply;
}

/** What applying a reply changes, one step per recognised key in the order they apply. */
export interface PingReplyTarget {
  setEnabled(value: boolean): void;
  /** Absent when no interstitial manager was handed over. */
  setInterstitialDelay: ((value: unknown) => void) | undefined;
  addSplashDelay(min: number, max: number): void;
}

const present = (value: unknown) => value !== undefined && value !== null;

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${key} is not an integer: ${JSON.stringify(value)}`);
  return value;
}

/** Applies the recognised keys in order; a failing key stops the rest, and what was applied stays. */
export function applyPingReply(reply: PingReply, target: PingReplyTarget): void {
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = reply;
  if (present(isEnabled)) {
    if (typeof isEnabled !== 'boolean')
      throw new TypeError(`isEnabled is not a truth value: ${JSON.stringify(isEnabled)}`);
    target.setEnabled(isEnabled);
  }
  if (present(interstitialDelay)) target.setInterstitialDelay?.(interstitialDelay);
  if (present(splashDelayMin) && present(splashDelayMax)) {
    target.addSplashDelay(integer('splashDelayMin', splashDelayMin), integer('splashDelayMax', splashDelayMax));
  }
}
