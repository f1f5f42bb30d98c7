// Synthesises the packaged music and encodes it once to AAC in an MP4 (.m4a) with the ffmpeg of
// @ffmpeg-installer/ffmpeg: the calligraphy motion's default music (the preview's copy beside the
// maker, and the package's "calligraphy-motion-default.m4a" that the export copies into the
// video) and the artwork video's "bgm.m4a". Plucked pentatonic notes over a soft drone, seeded,
// so every run writes the same sound.
//
//   node scripts/assets/build-music.mjs
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { random } from './seededRandom.mjs';

const require = createRequire(import.meta.url);
const ffmpeg = require('@ffmpeg-installer/ffmpeg').path;
const root = fileURLToPath(new URL('../../', import.meta.url));
const RATE = 44_100;

/** Stereo 16-bit samples of `seconds` of music in the key of `baseHz`. */
function compose({ seed, seconds, baseHz, beatMs }) {
  const rand = random(seed);
  const n = Math.round(seconds * RATE);
  const left = new Float32Array(n);
  const right = new Float32Array(n);
  const scale = [0, 2, 4, 7, 9, 12, 14, 16];
  const drone = [baseHz / 2, (baseHz * 3) / 4];
  for (let i = 0; i < n; i += 1) {
    const t = i / RATE;
    const swell = 0.5 + 0.5 * Math.sin((2 * Math.PI * t) / 8);
    const d = drone.reduce((s, f) => s + Math.sin(2 * Math.PI * f * t), 0) * 0.035 * swell;
    left[i] += d;
    right[i] += d;
  }
  const beat = Math.round((beatMs / 1000) * RATE);
  for (let start = 0; start < n; start += beat) {
    if (rand() < 0.28) continue;
    const f = baseHz * 2 ** (scale[Math.floor(rand() * scale.length)] / 12);
    const pan = 0.3 + rand() * 0.4;
    const gain = 0.16 + rand() * 0.08;
    const length = Math.min(n - start, Math.round(RATE * 2.4));
    for (let k = 0; k < length; k += 1) {
      const t = k / RATE;
      // A plucked string: a fast attack, an exponential decay, a few soft overtones.
      const env = Math.min(1, t / 0.004) * Math.exp(-t * 2.2);
      const v =
        (Math.sin(2 * Math.PI * f * t) +
          0.4 * Math.sin(4 * Math.PI * f * t) * Math.exp(-t * 3) +
          0.15 * Math.sin(6 * Math.PI * f * t) * Math.exp(-t * 5)) *
        env *
        gain;
      left[start + k] += v * (1 - pan);
      right[start + k] += v * pan;
    }
  }
  // Fade in and out so a loop of the music does not click.
  const fade = RATE;
  for (let i = 0; i < fade; i += 1) {
    const g = i / fade;
    left[i] *= g;
    right[i] *= g;
    left[n - 1 - i] *= g;
    right[n - 1 - i] *= g;
  }
  return { left, right, n };
}

function wav({ left, right, n }) {
  const out = Buffer.alloc(44 + n * 4);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + n * 4, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(2, 22);
  out.writeUInt32LE(RATE, 24);
  out.writeUInt32LE(RATE * 4, 28);
  out.writeUInt16LE(4, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(n * 4, 40);
  const clip = (v) => Math.max(-32768, Math.min(32767, Math.round(v * 32767)));
  for (let i = 0; i < n; i += 1) {
    out.writeInt16LE(clip(left[i]), 44 + i * 4);
    out.writeInt16LE(clip(right[i]), 46 + i * 4);
  }
  return out;
}

function encode(music, target) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-music-'));
  try {
    const source = join(dir, 'music.wav');
    writeFileSync(source, wav(music));
    execFileSync(ffmpeg, [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-i',
      source,
      '-c:a',
      'aac',
      '-b:a',
      '128k',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      '-movflags',
      '+faststart',
      target,
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const audio = join(root, 'main/calligraphy-motion/assets/audio');
const packaged = join(root, 'public/packaged');
mkdirSync(audio, { recursive: true });
mkdirSync(packaged, { recursive: true });
const calligraphy = join(audio, 'default-music.m4a');
encode(compose({ seed: 7, seconds: 42, baseHz: 293.66, beatMs: 600 }), calligraphy);
copyFileSync(calligraphy, join(packaged, 'calligraphy-motion-default.m4a'));
encode(compose({ seed: 23, seconds: 36, baseHz: 261.63, beatMs: 750 }), join(packaged, 'bgm.m4a'));
console.log('music written to', audio, 'and', packaged);
