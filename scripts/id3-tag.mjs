// Writes an ID3v2.3 tag: title (TIT2), artist (TPE1), album (TALB) and a front-cover JPEG (APIC).
// Texts go out as ISO-8859-1 when they fit, otherwise as UTF-16 with a byte-order mark.

function syncsafe(size) {
  if (size >= 2 ** 28) throw new Error('ID3 tag too large');
  return Buffer.from([(size >>> 21) & 0x7f, (size >>> 14) & 0x7f, (size >>> 7) & 0x7f, size & 0x7f]);
}

function encodedText(text) {
  if (/^[\x00-\xff]*$/.test(text))
    return { encoding: 0, bytes: Buffer.from(text, 'latin1'), terminator: Buffer.from([0]) };
  return {
    encoding: 1,
    bytes: Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]),
    terminator: Buffer.from([0, 0]),
  };
}

function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4); // v2.3 frame sizes are plain 32-bit numbers
  return Buffer.concat([header, body]);
}

function textFrame(id, text) {
  const { encoding, bytes } = encodedText(text);
  return frame(id, Buffer.concat([Buffer.from([encoding]), bytes]));
}

function pictureFrame(jpeg, description) {
  const { encoding, bytes, terminator } = encodedText(description);
  const mime = Buffer.from('image/jpeg\0', 'latin1');
  const frontCover = Buffer.from([0x03]);
  return frame('APIC', Buffer.concat([Buffer.from([encoding]), mime, frontCover, bytes, terminator, jpeg]));
}

/** The whole tag, to be put in front of the MPEG audio frames. */
export function id3v2Tag({ title, artist, album, picture }) {
  const frames = [textFrame('TIT2', title), textFrame('TPE1', artist)];
  if (album) frames.push(textFrame('TALB', album));
  if (picture) frames.push(pictureFrame(picture, 'Cover'));
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0]), syncsafe(body.length), body]);
}
