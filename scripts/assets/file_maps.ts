// The version map and the atlas map the start reads first (docs/formats.md): package files keep their
// own names and pictures stand alone, so both are empty, the identity.
import type { BuiltFile } from "./context.ts";

export const name = "file maps";

export async function build(): Promise<BuiltFile<Buffer>[]> {
  return ["version.json", "fileconfig.json"].map((path) => ({ path, data: Buffer.from("{}\n") }));
}
