// Serves the production build (dist/, or the folder after --dist) on localhost, and under /mirror/ a local stand-in for the two track
// hosts: /mirror/archive/download/<item>/<name>.mp3 and /mirror/files/uc?export=open&id=<id> answer with
// one of the generated clips, so every album plays without any request leaving the machine. It also stands
// in for the builder's server and the crash-report endpoint (builder-stand-in.mjs).
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSigningKey, createBuilderStandIn } from './builder-stand-in.mjs';
import { byteRange, clipFor, isTrackAddress } from './mirror-audio/clips.mjs';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const distArg = args.indexOf('--dist');
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.PORT ?? 4173));
// The benchmark serves a build of its own, made away from dist/.
const root = resolve(distArg >= 0 ? (args[distArg + 1] ?? 'dist') : 'dist');
const clips = join(dirname(fileURLToPath(import.meta.url)), 'mirror-audio');
const builderStandIn = createBuilderStandIn({ signingKey: buildSigningKey() });

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.webp': 'image/webp',
};

function sendFile(res, path, req) {
  const size = statSync(path).size;
  const type = types[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const range = byteRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  if (range) {
    const { start, end } = range;
    res.writeHead(206, {
      'Content-Type': type,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Accept-Ranges': 'bytes',
      'Content-Length': end - start + 1,
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(path, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes' });
  if (req.method === 'HEAD') res.end();
  else createReadStream(path).pipe(res);
}

/** The clip for a mirrored track address, or null when the address is not one. */
function mirroredClip(url) {
  const match = /^\/mirror\/(archive|files)(\/.*)$/.exec(url.pathname);
  if (!match) return null;
  const address = `${match[2]}${url.search}`;
  return isTrackAddress(match[1], address) ? join(clips, clipFor(address)) : null;
}

createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname.startsWith('/mirror/')) {
    const clip = mirroredClip(url);
    if (clip === null) res.writeHead(404).end('not found');
    else sendFile(res, clip, req);
    return;
  }
  if (builderStandIn(req, res, url)) return;
  let path;
  try {
    path = normalize(join(root, decodeURIComponent(url.pathname)));
  } catch {
    res.writeHead(400).end('bad request');
    return;
  }
  if (path !== root && !path.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
  if (!existsSync(path)) {
    res.writeHead(404).end('not found');
    return;
  }
  sendFile(res, path, req);
}).listen(port, '127.0.0.1', () => console.log(`Serving on http://localhost:${port}/`));
