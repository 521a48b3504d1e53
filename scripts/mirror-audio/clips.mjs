// The generated clips that stand in for the network tracks, which clip answers a given address, and the
// byte ranges of partial requests (audio elements seek with them).
export const clipNames = ['clip-1.mp3', 'clip-2.mp3', 'clip-3.mp3', 'clip-4.mp3', 'clip-5.mp3', 'clip-6.mp3'];

/** A stable choice of clip for an address on a track host (its path and query): FNV-1a over the text. */
export function clipFor(address) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i += 1) hash = Math.imul(hash ^ address.charCodeAt(i), 0x01000193) >>> 0;
  return clipNames[hash % clipNames.length];
}

/** Whether a host-relative address has the form of a track address of the archive or the file-sharing host. */
export function isTrackAddress(host, address) {
  if (host === 'archive') return /^\/download\/[^/?#]+\/[^/?#]+\.mp3$/.test(address);
  return /^\/uc\?export=open&id=[\w-]+$/.test(address);
}

/**
 * The byte range that a Range header asks for in a body of `size` bytes: `null` for the whole body,
 * `'unsatisfiable'` for a range outside it, otherwise the first and last byte (inclusive).
 */
export function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const length = Math.min(Number(match[2]), size);
    return length === 0 ? 'unsatisfiable' : { start: size - length, end: size - 1 };
  }
  const start = Number(match[1]);
  if (start >= size) return 'unsatisfiable';
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return end < start ? 'unsatisfiable' : { start, end };
}
