// A local stand-in of the builder's server and of the crash-report endpoint, for `npm run serve`. It answers
// pings with fixed remote settings, checks each event's signature with the build's key, accepts crash
// reports, and prints one line per request, so a local run shows the reporters at work and nothing goes to
// an outside host. The key is used only to check signatures; it is never printed.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const pingReply = { isEnabled: true, interstitialDelay: 120000 };

/** The signing key of the build: its setting when given, else the default the app is built with. */
export function buildSigningKey(env = process.env) {
  const given = env.VITE_PING_SIGNING_KEY?.trim();
  if (given) return given;
  const settings = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'config', 'build-settings.ts'),
    'utf8',
  );
  const match = /pingSigningKey:\s*'([^']*)'/.exec(settings);
  if (!match) throw new Error('builder stand-in: no default signing key in src/config/build-settings.ts');
  return match[1];
}

/** Whether `signature` is the URL-safe Base64 HMAC-SHA1 of the event's signed text. */
export function signatureMatches(signingKey, query) {
  const text = [query.get('a'), query.get('t'), query.get('n'), query.get('e')].join(':');
  const expected = Buffer.from(createHmac('sha1', signingKey).update(text).digest('base64url'));
  const given = Buffer.from(query.get('_s') ?? '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Item types of a crash-report envelope: a header line, then a header and a payload line per item. */
function envelopeItems(body) {
  const types = [];
  const lines = body.split('\n');
  for (let i = 1; i < lines.length; i += 2) {
    try {
      const type = JSON.parse(lines[i]).type;
      if (typeof type === 'string') types.push(type);
    } catch {
      // A payload line of an item with a length header; its type was read already.
    }
  }
  return types;
}

/**
 * A request handler for the builder's paths (/v3/ping/, /v3/event/) and the crash-report envelopes
 * (/api/<project>/envelope/); answers true when it handled the request.
 */
export function createBuilderStandIn({ signingKey, log = console.log }) {
  return (req, res, url) => {
    if (url.pathname === '/v3/ping/') {
      const q = url.searchParams;
      log(`builder stand-in: ping a=${q.get('a')} l=${q.get('l')} f=${q.get('f')} -> ${JSON.stringify(pingReply)}`);
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(pingReply));
      return true;
    }
    if (url.pathname === '/v3/event/') {
      const q = url.searchParams;
      const verdict = signatureMatches(signingKey, q) ? 'signature ok' : 'signature BAD';
      log(`builder stand-in: event a=${q.get('a')} n=${q.get('n')} e=${q.get('e')} t=${q.get('t')} ${verdict}`);
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('ok');
      return true;
    }
    if (/^\/api\/\d+\/envelope\/$/.test(url.pathname)) {
      const chunks = [];
      req.on('data', (chunk) => chunks.push(chunk));
      req.on('end', () => {
        const items = envelopeItems(Buffer.concat(chunks).toString('utf8'));
        log(`crash-report stand-in: report received (${items.join(', ') || 'no items'})`);
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      });
      return true;
    }
    return false;
  };
}
