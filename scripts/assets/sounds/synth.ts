// A tiny deterministic synthesizer: layers of tones, sweeps and filtered noise, rendered to mono PCM.

/** One voice of a sound: a wave (or noise) with its pitch, timing, loudness and envelope. */
export interface SoundLayer {
  shape?: "sine" | "square" | "saw" | "tri" | "noise";
  f0?: number;
  f1?: number;
  at?: number;
  dur: number;
  gain?: number;
  attack?: number;
  release?: number;
  lp?: number;
  seed?: number;
}

/** Sample rate of every sound we ship. */
export const RATE = 22050;

/** A fixed-seed generator, so the noise is the same on every build. */
export function noiseSource(seed = 1): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function wave(shape: SoundLayer["shape"], phase: number): number {
  const p = phase - Math.floor(phase);
  switch (shape) {
    case "square":
      return p < 0.5 ? 0.6 : -0.6;
    case "saw":
      return (2 * p - 1) * 0.6;
    case "tri":
      return 1 - 4 * Math.abs(p - 0.5);
    default:
      return Math.sin(2 * Math.PI * p);
  }
}

/**
 * Adds one layer into `out`: a wave from f0 to f1 Hz (or noise through a low-pass at `lp` Hz),
 * starting at `at` s for `dur` s, with a short attack and an exponential-looking decay.
 * With `wrap`, samples past the end continue at the start (for seamless music loops).
 */
export function addLayer(out: Float32Array, layer: SoundLayer, { wrap = false } = {}): void {
  const {
    shape = "sine",
    f0 = 440,
    f1 = f0,
    at = 0,
    dur,
    gain = 0.5,
    attack = 0.005,
    release = dur,
    lp = 4000,
    seed = 7,
  } = layer;
  const start = Math.round(at * RATE);
  const n = Math.round(dur * RATE);
  const rnd = noiseSource(seed);
  const k = 1 - Math.exp((-2 * Math.PI * lp) / RATE);
  let phase = 0;
  let low = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / attack) * Math.max(0, 1 - t / dur) ** (dur / Math.max(release, 1e-3));
    let v: number;
    if (shape === "noise") {
      low += k * (rnd() - low);
      v = low * 1.5;
    } else {
      phase += (f0 * (f1 / f0) ** (t / dur)) / RATE;
      v = wave(shape, phase);
    }
    let j = start + i;
    if (j >= out.length) {
      if (!wrap) break;
      j %= out.length;
    }
    out[j]! += v * env * gain;
  }
}

/** Renders layers into a buffer of `seconds` (default: long enough for the last layer). */
export function render(
  layers: readonly SoundLayer[],
  { seconds, wrap = false }: { seconds?: number; wrap?: boolean } = {},
): Float32Array {
  const end = seconds ?? Math.max(...layers.map((l) => (l.at ?? 0) + l.dur));
  const out = new Float32Array(Math.ceil(end * RATE));
  for (const layer of layers) addLayer(out, layer, { wrap });
  return out;
}

/** Mono 16-bit PCM WAV bytes; samples are clipped to -1..1. */
export function encodeWav(samples: Float32Array, rate = RATE): Buffer {
  const bytes = samples.length * 2;
  const buf = Buffer.alloc(44 + bytes);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + bytes, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(bytes, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]!));
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return buf;
}
