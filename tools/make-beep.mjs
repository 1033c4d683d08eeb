// Makes the app's scan beep, src/assets/sounds/beep/beep.mp3: a short two-tone chirp with a soft
// attack and decay, synthesised here and encoded with the LAME command-line encoder
// (`apt-get install -y lame`). Re-runnable: `node tools/make-beep.mjs`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src/assets/sounds/beep/beep.mp3');

const SAMPLE_RATE = 44100;
const TONES = [
  { frequency: 1568, start: 0, length: 0.07 },
  { frequency: 2093, start: 0.075, length: 0.1 },
];
/**
 * In seconds, and it must cover the end of the last tone, here 0.075 + 0.1 = 0.175: writes past
 * the end of a typed array are dropped silently, which would cut the tone short.
 */
const duration = 0.2;

const samples = new Int16Array(Math.round(SAMPLE_RATE * duration));
for (const { frequency, start, length } of TONES) {
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.round(length * SAMPLE_RATE);
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    // Rises from 0 to 1 over the first 4 ms, about 176 samples, so the tone does not start with a
    // click.
    const attack = Math.min(1, t / 0.004);
    // Falls to exp(-4), about 0.018, by the end of the tone, whatever its length.
    const decay = Math.exp((-4 * t) / length);
    const value = Math.sin(2 * Math.PI * frequency * t) * 0.55 + Math.sin(4 * Math.PI * frequency * t) * 0.08;
    // Added to what is there, so tones may overlap; one tone alone peaks below (0.55 + 0.08) * 0.7
    // = 0.44 of full scale.
    const sample = samples[first + i] + value * attack * decay * 0.7 * 32767;
    samples[first + i] = Math.max(-32768, Math.min(32767, Math.round(sample)));
  }
}

const work = mkdtempSync(join(tmpdir(), 'beep-'));
try {
  const wav = join(work, 'beep.wav');
  writeFileSync(wav, wavFile(samples));
  mkdirSync(dirname(target), { recursive: true });
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--resample', '44.1', wav, target]);
  console.log(`Wrote ${target}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

/** @param {Int16Array} pcm */
function wavFile(pcm) {
  const header = Buffer.alloc(44);
  const dataSize = pcm.length * 2;
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 8820 samples give 17640 data bytes and 17676
  // here.
  header.writeUInt32LE(36 + dataSize, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(dataSize, 40);
  // Takes the whole underlying buffer, so pcm must not be a view of part of a larger one.
  return Buffer.concat([header, Buffer.from(pcm.buffer)]);
}
