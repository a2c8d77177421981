// The part of the subset-font package (it ships no types) that the font builder uses.
declare module "subset-font" {
  /** Cuts a font down to the glyphs of `text`, written in `targetFormat`. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: "truetype" | "woff" | "woff2" | "sfnt" },
  ): Promise<Buffer>;
}
