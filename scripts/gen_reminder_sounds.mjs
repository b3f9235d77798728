// Writes the task reminders' four sounds to public/assets/music/ as small WAV files: short chimes
// synthesised here (a finished task rises, an unfinished one calls twice). Run
// `node scripts/gen_reminder_sounds.mjs && node scripts/gen_asset_list.mjs` after changing them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'public', 'assets', 'music');
const SAMPLE_RATE_HZ = 22050;
const PEAK = 0.6;

/** Equal-tempered pitch of a note name such as "C5" or "F#5". */
function pitchHz(name) {
  const steps = { C: -9, 'C#': -8, D: -7, 'D#': -6, E: -5, F: -4, 'F#': -3, G: -2, 'G#': -1, A: 0, 'A#': 1, B: 2 };
  const [, letter, octave] = /^([A-G]#?)(\d)$/.exec(name);
  return 440 * 2 ** ((steps[letter] + (Number(octave) - 4) * 12) / 12);
}

/**
 * Renders notes [name or names, start s, length s] as a bell-like tone: a short attack, an
 * exponential fade, a soft octave overtone.
 */
function render(notes, totalS) {
  const samples = new Float32Array(Math.ceil(totalS * SAMPLE_RATE_HZ));
  for (const [names, startS, lengthS] of notes) {
    for (const name of [names].flat()) {
      const f = pitchHz(name);
      const first = Math.floor(startS * SAMPLE_RATE_HZ);
      const count = Math.floor(lengthS * SAMPLE_RATE_HZ);
      for (let i = 0; i < count && first + i < samples.length; i += 1) {
        const t = i / SAMPLE_RATE_HZ;
        const attack = Math.min(t / 0.012, 1);
        const release = Math.min((lengthS - t) / 0.03, 1);
        const envelope = attack * release * Math.exp(-t * 3.2);
        const wave = Math.sin(2 * Math.PI * f * t) + 0.25 * Math.sin(4 * Math.PI * f * t) + 0.08 * Math.sin(6 * Math.PI * f * t);
        samples[first + i] += wave * envelope;
      }
    }
  }
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  const scale = max > 0 ? PEAK / max : 0;
  return samples.map((v) => v * scale);
}

/** 16-bit mono PCM in a RIFF/WAVE container. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE_HZ, 24);
  header.writeUInt32LE(SAMPLE_RATE_HZ * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const SOUNDS = {
  // the month's task is done: a rising major arpeggio
  month_before_finish: [
    [
      ['C5', 0, 0.5],
      ['E5', 0.14, 0.5],
      ['G5', 0.28, 0.5],
      ['C6', 0.42, 0.8],
    ],
    1.3,
  ],
  // the month's task is not done yet: a two-note call, twice
  month_before_not_finish: [
    [
      ['G5', 0, 0.35],
      ['E5', 0.22, 0.45],
      ['G5', 0.6, 0.35],
      ['E5', 0.82, 0.55],
    ],
    1.45,
  ],
  // the quarter's task is done: arpeggio into a held chord
  season_before_finish: [
    [
      ['C5', 0, 0.45],
      ['E5', 0.12, 0.45],
      ['G5', 0.24, 0.45],
      [['C5', 'E5', 'G5', 'C6'], 0.4, 1.1],
    ],
    1.55,
  ],
  // the quarter's task is not done yet: a falling three-note call, twice
  season_before_not_finish: [
    [
      ['A5', 0, 0.3],
      ['F5', 0.16, 0.3],
      ['D5', 0.32, 0.4],
      ['A5', 0.78, 0.3],
      ['F5', 0.94, 0.3],
      ['D5', 1.1, 0.5],
    ],
    1.65,
  ],
};

mkdirSync(outDir, { recursive: true });
for (const [name, [notes, totalS]] of Object.entries(SOUNDS)) {
  const file = join(outDir, `${name}.wav`);
  writeFileSync(file, wav(render(notes, totalS)));
  console.log(`${name}.wav`);
}
