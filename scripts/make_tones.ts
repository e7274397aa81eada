// Writes the two ring tones the app bundles (a web page has no device ringtone): public/audio/outgoing_call.wav, the
// tone the doctor hears while the patient's phone rings, and public/audio/ringtone.wav, the incoming call's tune.
// Both are our own, synthesised here: 8 kHz, 8-bit mono WAV, each one loop long.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const rate = 8000;

/** One segment: the frequencies sounding together for `seconds` (none: silence). */
type Segment = { freqs: number[]; seconds: number };

function render(segments: Segment[]): Uint8Array {
  const samples: number[] = [];
  for (const { freqs, seconds } of segments) {
    const n = Math.round(seconds * rate);
    for (let i = 0; i < n; i++) {
      // A short fade in and out keeps each tone free of clicks.
      const edge = Math.min(1, i / 80, (n - i) / 80);
      const value =
        freqs.reduce((sum, f) => sum + Math.sin((2 * Math.PI * f * i) / rate), 0) / Math.max(1, freqs.length);
      samples.push(Math.round(128 + 100 * edge * value));
    }
  }
  return Uint8Array.from(samples);
}

function wav(data: Uint8Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, Buffer.from(data)]);
}

// Ringback: two bursts of a two-frequency tone, then a pause.
const outgoing: Segment[] = [
  { freqs: [440, 480], seconds: 0.4 },
  { freqs: [], seconds: 0.2 },
  { freqs: [440, 480], seconds: 0.4 },
  { freqs: [], seconds: 2 },
];

// A rising four-note tune played twice, then a pause.
const tune = [659, 784, 988, 1319].map((f): Segment => ({ freqs: [f], seconds: 0.12 }));
const incoming: Segment[] = [...tune, { freqs: [], seconds: 0.1 }, ...tune, { freqs: [], seconds: 1.2 }];

const dir = join(process.cwd(), 'public', 'audio');
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'outgoing_call.wav'), wav(render(outgoing)));
writeFileSync(join(dir, 'ringtone.wav'), wav(render(incoming)));
console.log('Wrote public/audio/outgoing_call.wav and public/audio/ringtone.wav');
