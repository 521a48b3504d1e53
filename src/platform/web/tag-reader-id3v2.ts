import { parseBuffer, type IPicture, type ITag } from 'music-metadata';
import { TagReadError } from '../tag-reader';

// Runs inside the background worker (and in Node for tests). The bytes are read as MPEG audio so
// that the tag at the head is read whatever follows it; no search for trailing tags (which would
// bring in ID3v1) and no scan of the audio for its duration.
const OPTIONS = { skipPostHeaders: true, duration: false, skipCovers: false } as const;
const FILE_INFO = { mimeType: 'audio/mpeg' } as const;

/** Frame ids of attached pictures: "APIC" in versions 2.3 and 2.4, "PIC" in version 2.2. */
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

function isPicture(value: unknown): value is IPicture {
  return typeof value === 'object' && value !== null && (value as { data?: unknown }).data instanceof Uint8Array;
}

/**
 * The first picture of the first ID3v2 tag, copied out of the file's buffer: the parser's picture
 * is a view into the whole file, which would otherwise travel back from the worker with it.
 */
export async function firstId3v2Picture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  let native: Record<string, ITag[]>;
  try {
    native = (await parseBuffer(bytes, FILE_INFO, OPTIONS)).native;
  } catch (error) {
    throw new TagReadError(`ID3v2 tag could not be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Kinds appear in file order ("ID3v2.3", "ID3v2.4", ...); anything else (ID3v1) is not looked at.
  const kind = Object.keys(native).find((k) => k.startsWith('ID3v2'));
  if (kind === undefined) return undefined;
  const picture = native[kind]?.find((frame) => PICTURE_FRAMES.has(frame.id))?.value;
  if (!isPicture(picture)) throw new TagReadError('The ID3v2 tag has no picture frame');
  return Uint8Array.from(picture.data);
}
