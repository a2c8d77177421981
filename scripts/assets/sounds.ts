// Builds every sound file the game plays, synthesized here and written as WAV bytes under the
// game's own file names (.ogg, .mp3): the browser's decoder goes by the content, not the name.

import type { BuiltFile } from "./context.ts";
import { MUSIC, SOUND_EFFECTS } from "./sounds/library.ts";
import { encodeWav, render } from "./sounds/synth.ts";

export const name = "sounds";

/** Peak-normalizes to 0.8 so no two builds differ in loudness and nothing clips. */
function normalize(samples: Float32Array, peak = 0.8): Float32Array {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  if (max === 0) return samples;
  const k = peak / max;
  return samples.map((v) => v * k);
}

/** Builder entry: one WAV per sound path. */
export async function build(): Promise<BuiltFile<Buffer>[]> {
  const out: BuiltFile<Buffer>[] = [];
  for (const [path, layers] of Object.entries(SOUND_EFFECTS)) {
    out.push({ path, data: encodeWav(normalize(render(layers))) });
  }
  for (const [path, music] of Object.entries(MUSIC)) {
    out.push({ path, data: encodeWav(normalize(render(music.layers, { seconds: music.seconds, wrap: true }), 0.6)) });
  }
  return out;
}
