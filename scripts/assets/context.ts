// What the asset build hands every builder, and what a builder hands back.

export interface BuildContext {
  /** The repository root. */
  root: string;
  /** Where the built files go (Vite's web root). */
  publicDir: string;
  /** Imports a TypeScript module of the game (text tables, data) by its path from the repository root. */
  importSource: (path: string) => Promise<unknown>;
  /** A line of progress for the build's output. */
  log?: (msg: string) => void;
}

/** One built file: its path under public/ and its bytes (or text). */
export interface BuiltFile<Data extends string | Buffer = string | Buffer> {
  path: string;
  data: Data;
}
