// The generated clips that stand in for the network tracks, and which clip answers a given address.
export const clipNames = ['clip-1.mp3', 'clip-2.mp3', 'clip-3.mp3', 'clip-4.mp3', 'clip-5.mp3', 'clip-6.mp3'];

/** A stable choice of clip for an address (path and query): FNV-1a over its text. */
export function clipFor(address) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i += 1) hash = Math.imul(hash ^ address.charCodeAt(i), 0x01000193) >>> 0;
  return clipNames[hash % clipNames.length];
}
