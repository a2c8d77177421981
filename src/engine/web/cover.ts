/**
 * What an opaque picture hides: a picture with no see-through pixel, unturned, unfaded and unclipped,
 * covering the whole screen (a lobby backdrop) hides everything drawn before it, so none of that is drawn:
 * a 3D scene lying beneath it (the battle under the lobby) costs nothing while it is covered.
 */
import { Image } from "../ui/image";
import type { DrawItem, NodeItem } from "./draw_list";
import type { ImageCache, PictureEntry } from "./images";

/** Whether each picture source has no see-through pixel, by the version it was read at. */
const opaqueMemo = new WeakMap<object, { version: number; opaque: boolean }>();

function isOpaque(pic: PictureEntry): boolean {
  const had = opaqueMemo.get(pic.source);
  if (had && had.version === pic.version) return had.opaque;
  let opaque = false;
  const w = pic.source.width;
  const h = pic.source.height;
  if (w > 0 && h > 0) {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    const ctx = c.getContext("2d", { willReadFrequently: true });
    if (ctx) {
      ctx.drawImage(pic.source, 0, 0);
      const data = ctx.getImageData(0, 0, w, h).data;
      opaque = true;
      for (let i = 3; i < data.length; i += 4) {
        if ((data[i] as number) !== 255) {
          opaque = false;
          break;
        }
      }
    }
  }
  opaqueMemo.set(pic.source, { version: pic.version, opaque });
  return opaque;
}

/**
 * Reads ahead whether a picture the size of the stage or larger has no see-through pixel, so the first
 * frame it covers the screen in does not read its pixels back. Smaller pictures are learnt on first use.
 */
export function learnCover(pic: PictureEntry, stageWidth: number, stageHeight: number): void {
  if (pic.width >= stageWidth && pic.height >= stageHeight) isOpaque(pic);
}

/** Whether the item paints every device pixel of a screen this size with no see-through pixel. */
function coversScreen(it: NodeItem, images: ImageCache, scale: number, width: number, height: number): boolean {
  const n = it.node;
  if (!(n instanceof Image) || n.repeatFill || n.grid !== null || it.clip !== null || it.alpha !== 1) return false;
  const m = it.matrix;
  if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0 || n.width <= 0 || n.height <= 0) return false;
  const x0 = scale * m.tx;
  const y0 = scale * m.ty;
  if (x0 > 0 || y0 > 0 || x0 + scale * m.a * n.width < width || y0 + scale * m.d * n.height < height) return false;
  const pic = images.get(n.skin, n.gray);
  return pic !== null && isOpaque(pic);
}

/** The index of the last item covering the screen, where drawing may start; 0 when none does. */
export function firstShown(
  items: readonly DrawItem[],
  images: ImageCache,
  scale: number,
  width: number,
  height: number,
): number {
  for (let i = items.length - 1; i > 0; i--) {
    const it = items[i] as DrawItem;
    if (it.kind === "node" && coversScreen(it, images, scale, width, height)) return i;
  }
  return 0;
}
