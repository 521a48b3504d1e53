#!/usr/bin/env node
// Makes the catalogue's images and audio from src/config/catalogue-content.json:
//   public/downloaded_assets/...   album covers and backgrounds, dashboard and drawer images, album 1's tracks
//   public/assets/music.png        the default cover picture
//   scripts/mirror-audio/*.mp3     the clips that stand in for the network tracks
// Needs ImageMagick's convert (with the DejaVu fonts) and lame. Usage: node scripts/make-assets.mjs [name ...]
// With names, only the outputs whose path ends with one of them are made (lame is then needed only for audio).
// The outputs are committed; the same content file always gives the same pictures and melodies.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { id3v2Tag } from './id3-tag.mjs';
import { clipNames } from './mirror-audio/clips.mjs';

/**
 * Taken from this module's own address, so the script works from any current folder.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const content = JSON.parse(readFileSync(join(root, 'src/config/catalogue-content.json'), 'utf8'));
const publicDir = join(root, 'public');
/**
 * Holds the intermediate WAV, MP3 and track art files. They are read back during the run, so the
 * folder is deleted only after the last output is written.
 */
const work = mkdtempSync(join(tmpdir(), 'make-assets-'));

const only = process.argv.slice(2);
/**
 * A plain text suffix test: "music.png" picks the default cover, and a bare ".mp3" picks the
 * tracks and the clips alike.
 */
const wanted = (path) => only.length === 0 || only.some((name) => path.endsWith(name));

/**
 * Arguments go to the program as a list without a shell, so spaces and quotes in a title need no
 * shell quoting. A non-zero exit throws and ends the script; the tool's error output stays
 * visible.
 */
function run(command, args) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/**
 * Tries the tool once with --version, so a missing program ends the run with an install hint
 * instead of a stack trace halfway through.
 */
function requireTool(tool) {
  try {
    execFileSync(tool, ['--version'], { stdio: 'ignore' });
  } catch {
    console.error(`make-assets: "${tool}" is needed (Debian: apt-get install imagemagick fonts-dejavu-core lame)`);
    process.exit(1);
  }
}
requireTool('convert');

// Small deterministic random source, so a run gives the same files every time.
function randomSource(seed) {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, which keeps the sequence the same for a given seed.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to, but not including, 1,
    // so a floored product is a valid array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes the hue in degrees, with saturation and lightness from 0 to 1. For hue 0, saturation 1,
 * lightness 0.5 the channels come out as 255, 0 and 0: #ff0000.
 */
function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

const assetPath = (path) => join(publicDir, path);
const folderOf = (route) => `downloaded_assets/${route.replace(/^\//, '')}`;

// ---- pictures ---------------------------------------------------------------------------------------------

// Lightness of the sky's and the sea's gradients, top to bottom. A dawn picture lies behind the app's black
// text, so even its darkest part stays light enough for that text to read (4.5:1).
const tones = {
  night: { sky: [0.3, 0.09], sea: [0.16, 0.05] },
  dawn: { sky: [0.9, 0.78], sea: [0.74, 0.64] },
};

/** A harbour picture: sky gradient, blurred lights, a calm sea with their reflections, optional texts. */
function harbourPicture(
  out,
  { width, height, hue, seed, title, subtitle, titleSize = 34, horizon = 0.68, lights = 14, tone = 'night' },
) {
  // The draws below are taken in a fixed order for each light. Adding, removing or moving one
  // shifts the later draws and so changes the committed pictures.
  const random = randomSource(seed);
  const { sky: skyLight, sea: seaLight } = tones[tone];
  const sky = `gradient:${hsl(hue, 0.55, skyLight[0])}-${hsl((hue + 30) % 360, 0.6, skyLight[1])}`;
  const lightDraws = [];
  const waterDraws = [];
  // For a height of 400 and a horizon of 0.68 this is row 272, which leaves a sea 128 rows high.
  const horizonY = Math.round(height * horizon);
  for (let i = 0; i < lights; i += 1) {
    const x = Math.round(random() * width);
    const y = Math.round(horizonY - 6 - random() * height * 0.22);
    // Sizes are meant for a width of 400, where the radius runs from 2 to 9, and grow with wider
    // pictures.
    const r = Math.max(2, Math.round((2 + random() * 7) * (width / 400)));
    const warm = hsl(30 + random() * 25, 0.95, 0.7);
    lightDraws.push('-fill', warm, '-draw', `circle ${x},${y} ${x + r},${y}`);
    // The reflection shares its light's x, width and colour. Its top edge cycles through 4, 7 and
    // 10 pixels below the horizon, and its bottom edge is held inside the picture.
    waterDraws.push(
      '-fill',
      warm,
      '-draw',
      `rectangle ${x - r},${horizonY + 4 + (i % 3) * 3} ${x + r},${Math.min(height, horizonY + 18 + random() * height * 0.18)}`,
    );
  }
  // Layers are stacked in the order listed: sky, lights, sea, reflections, horizon line.
  // Parentheses confine each blur to its own layer. The sea must follow the lights, because it
  // covers the parts of them that reach below the horizon.
  const args = [
    '-size',
    `${width}x${height}`,
    sky,
    '(',
    '-size',
    `${width}x${height}`,
    'xc:none',
    ...lightDraws,
    '-blur',
    '0x2',
    ')',
    '-composite',
    '(',
    '-size',
    `${width}x${height - horizonY}`,
    `gradient:${hsl(hue, 0.5, seaLight[0])}-${hsl(hue, 0.6, seaLight[1])}`,
    ')',
    '-geometry',
    `+0+${horizonY}`,
    '-composite',
    '(',
    '-size',
    `${width}x${height}`,
    'xc:none',
    ...waterDraws,
    '-blur',
    '0x5',
    '-channel',
    'A',
    '-evaluate',
    'multiply',
    '0.45',
    '+channel',
    ')',
    '-composite',
    '-fill',
    'rgba(230,236,245,0.35)',
    '-draw',
    `rectangle 0,${horizonY} ${width},${horizonY}`,
  ];
  // The caption wraps inside a box of 86% of the width and 34% of the height: 344 by 136 for a
  // 400-pixel cover, starting 28 pixels from the top.
  if (title) {
    args.push(
      '(',
      '-size',
      `${Math.round(width * 0.86)}x${Math.round(height * 0.34)}`,
      '-background',
      'none',
      '-fill',
      'white',
      '-font',
      'DejaVu-Serif-Bold',
      '-pointsize',
      String(titleSize),
      '-gravity',
      'center',
      `caption:${title}`,
      ')',
      '-gravity',
      'north',
      '-geometry',
      `+0+${Math.round(height * 0.07)}`,
      '-composite',
    );
  }
  if (subtitle) {
    args.push(
      '-gravity',
      'south',
      '-font',
      'DejaVu-Sans',
      '-pointsize',
      String(Math.round(titleSize * 0.5)),
      '-fill',
      '#f4e3c1',
      '-annotate',
      `+0+${Math.round(height * 0.06)}`,
      subtitle,
    );
  }
  // Metadata is stripped, leaving the image data itself. The output folder is created first, since
  // convert writes only into an existing one.
  args.push('-strip', '-interlace', 'none', '-quality', '78', out);
  mkdirSync(dirname(out), { recursive: true });
  run('convert', args);
}

/** A catalogue picture, made when it is wanted. */
function picture(out, options) {
  // The name filter sits here and not in harbourPicture, because track art is drawn under a
  // temporary name that the names on the command line would not match.
  if (wanted(out)) harbourPicture(out, options);
}

function musicIcon(out) {
  if (!wanted(out)) return;
  mkdirSync(dirname(out), { recursive: true });
  run('convert', [
    '-size',
    '256x256',
    'xc:none',
    '-fill',
    '#206150',
    '-draw',
    'roundrectangle 8,8 247,247 36,36',
    '-font',
    'DejaVu-Sans',
    '-pointsize',
    '170',
    '-fill',
    'white',
    '-gravity',
    'center',
    '-annotate',
    '+0+8',
    '\u266B',
    '-strip',
    out,
  ]);
}

// ---- sound ------------------------------------------------------------------------------------------------

const rate = 22050;
/**
 * Semitones above the key note for the seven degrees of each scale.
 */
const scales = { major: [0, 2, 4, 5, 7, 9, 11], minor: [0, 2, 3, 5, 7, 8, 10] };
/**
 * Chord roots as scale degrees counted from 0, one chord a bar; the row is repeated until the
 * piece ends.
 */
const progressions = [
  [0, 5, 3, 4],
  [0, 4, 5, 3],
  [5, 3, 0, 4],
  [0, 3, 4, 3],
  [0, 5, 1, 4],
];
/**
 * MIDI note 69 is 440 Hz and 12 semitones double the frequency, so note 81 gives 880 Hz.
 */
const frequency = (midi) => 440 * 2 ** ((midi - 69) / 12);

/** A short piece: pad chords, a bass line and a plucked melody over a four-chord progression. */
function melody(seed, seconds) {
  const random = randomSource(seed);
  const samples = new Float32Array(Math.round(seconds * rate));
  const key = 52 + Math.floor(random() * 10);
  const scale = random() < 0.6 ? scales.major : scales.minor;
  const progression = progressions[Math.floor(random() * progressions.length)];
  // Seconds per beat at 72 to 111 beats a minute, so about 0.83 down to 0.54.
  const beat = 60 / (72 + Math.floor(random() * 40));
  // Turns a scale degree into a MIDI note, carrying whole sevens into octaves: degree 9 in major
  // is key + 12 + 4. The double remainder keeps the index valid for negative degrees too.
  const degree = (d) => key + 12 * Math.floor(d / 7) + scale[((d % 7) + 7) % 7];

  // Adds one note onto what is already in the buffer, so overlapping notes mix. The sum may pass 1
  // here; the scaling by the peak at the end brings it back.
  function note(start, length, midi, gain, kind) {
    const f = frequency(midi);
    const from = Math.round(start * rate);
    // A note that runs past the end of the piece is cut there.
    const to = Math.min(samples.length, from + Math.round(length * rate));
    for (let i = from; i < to; i += 1) {
      const t = (i - from) / rate;
      const phase = 2 * Math.PI * f * t;
      let v;
      let envelope;
      if (kind === 'pluck') {
        v = Math.sin(phase) + 0.45 * Math.sin(2 * phase) + 0.2 * Math.sin(3 * phase);
        envelope = Math.min(1, t / 0.005) * Math.exp(-t / 0.32);
      } else if (kind === 'bass') {
        v = Math.sin(phase) + 0.25 * Math.sin(2 * phase);
        envelope = Math.min(1, t / 0.01) * Math.exp(-t / 0.5);
      } else {
        v = Math.sin(phase) + 0.12 * Math.sin(2 * phase + 0.3);
        // The pad rises over 0.25 s and falls to zero over its last 0.3 s, so chords change
        // without a click.
        envelope = Math.min(1, t / 0.25) * Math.min(1, (length - t) / 0.3);
      }
      samples[i] += gain * envelope * v;
    }
  }

  const bar = 4 * beat;
  let step = 4;
  // No bar starts in the last second, where the closing fade would leave little of it to hear.
  for (let barStart = 0, barIndex = 0; barStart < seconds - 1; barStart += bar, barIndex += 1) {
    const chord = progression[barIndex % progression.length];
    for (const offset of [0, 2, 4]) note(barStart, bar, degree(chord + offset) + 12, 0.06, 'pad');
    note(barStart, beat * 2, degree(chord) - 12, 0.22, 'bass');
    note(barStart + beat * 2, beat * 2, degree(chord + (random() < 0.5 ? 4 : 0)) - 12, 0.18, 'bass');
    for (let eighth = 0; eighth < 8; eighth += 1) {
      // Roughly three eighths in ten are rests. A rest also skips the draws below, so changing
      // this share alters the rest of the melody.
      if (random() < 0.3) continue;
      const pull = [0, 2, 4].map((o) => chord + o + 7);
      step += Math.round((random() - 0.5) * 3);
      // The melody wanders by at most one scale step, but a note on the first or fifth eighth
      // jumps to a chord note, which ties the tune to the harmony.
      if (eighth % 4 === 0) step = pull[Math.floor(random() * 3)] - 7 + (step > 7 ? 7 : 0);
      step = Math.max(0, Math.min(9, step));
      // Notes last three eighths, so up to three of them ring together.
      note(barStart + (eighth * beat) / 2, beat * 1.5, degree(step) + 12, 0.2, 'pluck');
    }
  }
  // A loop, because spreading the 441,000 samples of a 20-second piece into one Math.max call
  // could exceed the argument limit.
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / rate;
    // Fades in over 0.4 s and out over 2.5 s; 1.25 s before the end the factor is 0.5.
    const fade = Math.min(1, t / 0.4, (seconds - t) / 2.5);
    pcm[i] = Math.round((samples[i] / peak) * 0.85 * Math.max(0, fade) * 32767);
  }
  return pcm;
}

/**
 * Puts the 44-byte header of a mono 16-bit PCM file before the samples. The size at offset 4
 * leaves out the first 8 bytes: 20 seconds are 882,000 bytes of data, so it holds 882,036.
 */
function wav(pcm) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + pcm.byteLength, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(pcm.byteLength, 40);
  return Buffer.concat([header, Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength)]);
}

/** MP3 (mono, 48 kbit/s) of a generated piece, optionally behind an ID3v2 tag. */
function mp3(seed, seconds, tag) {
  // Asked for here and not at the start, so a run that makes only pictures does without lame.
  requireTool('lame');
  const source = join(work, `piece-${seed}.wav`);
  const target = join(work, `piece-${seed}.mp3`);
  writeFileSync(source, wav(melody(seed, seconds)));
  run('lame', ['--silent', '-m', 'm', '-b', '48', '--cbr', '--noreplaygain', source, target]);
  const audio = readFileSync(target);
  // An ID3v2 tag belongs at the front of the file, before the audio frames.
  return tag ? Buffer.concat([id3v2Tag(tag), audio]) : audio;
}

// ---- the catalogue ----------------------------------------------------------------------------------------

content.albums.forEach((album, index) => {
  const folder = folderOf(album.route);
  // Neighbouring albums are 23 degrees apart, wrapping at 360: the first has hue 200, the eighth
  // 1.
  const hue = (200 + index * 23) % 360;
  const performer = album.performer || album.tracks[0]?.artist || '';
  picture(assetPath(`${folder}/${album.coverImage}`), {
    width: 400,
    height: 400,
    hue,
    seed: 100 + index,
    title: album.title,
    subtitle: performer,
    titleSize: 36,
  });
  picture(assetPath(`${folder}/${album.backgroundImage}`), {
    width: 360,
    height: 740,
    hue: (hue + 10) % 360,
    seed: 200 + index,
    horizon: 0.6,
    lights: 18,
  });
  // Albums of other kinds get their two pictures and no track files.
  if (album.sources.kind !== 'assets') return;
  album.tracks.forEach((track, number) => {
    const file = assetPath(`${folder}/${track.file}`);
    if (!wanted(file)) return;
    // The art is only an ingredient: it is embedded in the track's tag and vanishes with the work
    // folder.
    const art = join(work, `art-${index}-${number}.jpg`);
    harbourPicture(art, {
      width: 300,
      height: 300,
      hue: (hue + number * 17) % 360,
      seed: 1000 + number,
      title: `${String(number + 1).padStart(2, '0')}  ${track.title}`,
      titleSize: 26,
      lights: 8,
    });
    // Lengths cycle through 20, 27 and 34 seconds.
    const seconds = 20 + ((number * 7) % 21);
    writeFileSync(
      file,
      mp3(5000 + number, seconds, {
        title: track.title,
        artist: track.artist,
        album: album.title,
        picture: readFileSync(art),
      }),
    );
  });
});

picture(assetPath(content.dashboard.headerImage), {
  width: 720,
  height: 550,
  hue: 215,
  seed: 7,
  title: 'Harbor Lights Melodies',
  titleSize: 56,
  horizon: 0.72,
  lights: 26,
});
picture(assetPath(content.dashboard.backgroundImage), {
  width: 360,
  height: 740,
  hue: 190,
  seed: 8,
  horizon: 0.55,
  lights: 20,
  tone: 'dawn',
});
picture(assetPath(content.drawer.headerImage), {
  width: 608,
  height: 320,
  hue: 300,
  seed: 9,
  horizon: 0.7,
  lights: 16,
});
musicIcon(join(publicDir, 'assets/music.png'));

const mirrorDir = join(root, 'scripts/mirror-audio');
// The seed comes from the position in clipNames, so reordering the names changes which sound each
// file holds.
clipNames.forEach((name, index) => {
  const file = join(mirrorDir, name);
  if (wanted(file)) writeFileSync(file, mp3(9000 + index, 20, null));
});

rmSync(work, { recursive: true, force: true });

/**
 * Counts the files present, not just those made now, so a run with names still reports the whole
 * folder.
 */
function sizeOf(dir) {
  let total = 0;
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, name.name);
    total += name.isDirectory() ? sizeOf(path) : statSync(path).size;
  }
  return total;
}
const megabytes = (bytes) => (bytes / 1024 / 1024).toFixed(2);
console.log(
  `make-assets: public/downloaded_assets ${megabytes(sizeOf(join(publicDir, 'downloaded_assets')))} MB, mirror clips ${megabytes(sizeOf(mirrorDir))} MB`,
);
