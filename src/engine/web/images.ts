/**
 * The picture cache. A path shows, in this order of preference: its recipe from the picture index
 * ("pictures.json", drawn once into a canvas), else a real image file of that name next to the page, else
 * a labelled placeholder (reported once in the console). Every entry is made on first use and kept; a grey
 * copy is made the first time a widget asks for one. Text pictures are drawn again once the game's fonts
 * arrive, and everything is drawn again when the drawing resolution changes. Pictures not shown yet can be
 * made ahead, one at a time, in the page's idle time (`warmNext`).
 */
import {
  drawPicture,
  type PictureContext,
  type PictureIndex,
  type PictureRecipe,
  pickRecipe,
  placeholderPicture,
} from "./picture";

export type Language = "en" | "zh";

/** What a widget draws: a canvas or image of the picture, at `scale` source pixels per picture pixel. */
export interface PictureEntry {
  readonly source: HTMLCanvasElement | HTMLImageElement;
  /** Natural size in picture pixels. */
  readonly width: number;
  readonly height: number;
  /** Source pixels per picture pixel (the drawing resolution for recipes, 1 for files). */
  readonly scale: number;
  /** Bumped whenever the pixels change (textures watch it). */
  readonly version: number;
}

/** Draws a recipe into a context at its origin, in picture pixels. */
export type RecipeDrawer = (ctx: PictureContext, recipe: PictureRecipe) => void;

export interface ImageCacheOptions {
  /** Reads the picture index; null when there is none (then only files and placeholders). */
  loadIndex?: () => Promise<PictureIndex | null>;
  /** URL prefix of image files. */
  base?: string;
  /** Draws recipes; picture.ts's drawPicture by default. */
  drawRecipe?: RecipeDrawer;
  language?: Language;
  /** Where missing pictures are reported. */
  warn?: (message: string) => void;
  /** Told of each picture made ahead (`warmNext`) once it is drawn, to learn more of it in the same idle time. */
  madeAhead?: (pic: PictureEntry) => void;
}

interface Slot {
  state: "loading" | "ready";
  entry: MutableEntry | null;
  recipe: PictureRecipe | null;
  gray: MutableEntry | null;
}

interface MutableEntry {
  source: HTMLCanvasElement | HTMLImageElement;
  width: number;
  height: number;
  scale: number;
  version: number;
}

/** Largest side of a rasterized picture, in source pixels. */
const MAX_SIDE = 4096;

function hasText(recipe: PictureRecipe): boolean {
  return recipe.ops.some((op) => op.op === "text");
}

export class ImageCache {
  private index: PictureIndex | null = null;
  private indexState: "none" | "loading" | "ready" = "none";
  private slots = new Map<string, Slot>();
  private warned = new Set<string>();
  /** The index's picture paths, for making them ahead; the next one to look at. */
  private ahead: string[] | null = null;
  private aheadAt = 0;
  private _resolution = 1;
  private _language: Language;
  private readonly drawRecipe: RecipeDrawer;
  private readonly base: string;

  constructor(private readonly opts: ImageCacheOptions = {}) {
    this.drawRecipe = opts.drawRecipe ?? drawPicture;
    this.base = opts.base ?? "";
    this._language = opts.language ?? "zh";
  }

  /** Source pixels per picture pixel for recipes; set from the client scale so pictures stay sharp. */
  get resolution(): number {
    return this._resolution;
  }
  set resolution(r: number) {
    const v = Math.max(0.5, Math.min(3, r));
    if (v === this._resolution) return;
    this._resolution = v;
    for (const slot of this.slots.values()) if (slot.recipe) this.raster(slot, slot.recipe);
  }

  get language(): Language {
    return this._language;
  }
  set language(lang: Language) {
    if (lang === this._language) return;
    this._language = lang;
    // Pictures that stand for text differ by language: pick them all again.
    this.slots.clear();
  }

  /** The picture for a path, or null while it is still loading (or the path is ""). */
  get(path: string, gray = false): PictureEntry | null {
    if (path === "") return null;
    let slot = this.slots.get(path);
    if (!slot) {
      if (!this.indexReady()) return null;
      slot = { state: "loading", entry: null, recipe: null, gray: null };
      this.slots.set(path, slot);
      this.fill(path, slot);
    }
    if (slot.state !== "ready" || !slot.entry) return null;
    if (!gray) return slot.entry;
    slot.gray ??= this.grayCopy(slot.entry);
    if (slot.gray.version !== slot.entry.version) this.regray(slot.gray, slot.entry);
    return slot.gray;
  }

  /** True once the picture index is in (or known to be absent); asking starts reading it. */
  get indexLoaded(): boolean {
    return this.indexReady();
  }

  /**
   * Makes the next picture of the index that is not made yet, as a first look at it would. False once
   * every one is made (or when there is no index), and while the index is not in.
   */
  warmNext(): boolean {
    if (!this.indexReady() || !this.index) return false;
    this.ahead ??= Object.keys(this.index.pictures).filter((p) => !p.startsWith("en/"));
    while (this.aheadAt < this.ahead.length) {
      const path = this.ahead[this.aheadAt++] as string;
      if (this.slots.has(path)) continue;
      const pic = this.get(path);
      if (pic) this.opts.madeAhead?.(pic);
      return true;
    }
    return false;
  }

  /** Draws every text picture again (the fonts have arrived). */
  fontsChanged(): void {
    for (const slot of this.slots.values()) if (slot.recipe && hasText(slot.recipe)) this.raster(slot, slot.recipe);
  }

  /** Paths shown as placeholders so far. */
  get missing(): readonly string[] {
    return [...this.warned];
  }

  private indexReady(): boolean {
    if (this.indexState === "ready") return true;
    if (this.indexState === "none") {
      this.indexState = "loading";
      const load = this.opts.loadIndex ?? (async () => null);
      load().then(
        (index) => {
          this.index = index;
          this.indexState = "ready";
        },
        () => {
          this.indexState = "ready";
        },
      );
    }
    return false;
  }

  private fill(path: string, slot: Slot): void {
    const recipe = this.index ? pickRecipe(this.index, path, this._language) : null;
    if (recipe) {
      this.raster(slot, recipe);
      return;
    }
    const img = new Image();
    img.onload = () => {
      if (this.slots.get(path) !== slot) return;
      slot.entry = { source: img, width: img.naturalWidth, height: img.naturalHeight, scale: 1, version: 1 };
      slot.state = "ready";
    };
    img.onerror = () => {
      if (this.slots.get(path) !== slot) return;
      if (!this.warned.has(path)) {
        this.warned.add(path);
        (this.opts.warn ?? console.warn)(`picture missing, drawn as a placeholder: ${path}`);
      }
      this.raster(slot, placeholderPicture(path));
    };
    img.src = this.base + path;
  }

  private raster(slot: Slot, recipe: PictureRecipe): void {
    const r = Math.min(this._resolution, MAX_SIDE / Math.max(recipe.w, recipe.h));
    const canvas =
      slot.entry?.source instanceof HTMLCanvasElement ? slot.entry.source : document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(recipe.w * r));
    canvas.height = Math.max(1, Math.ceil(recipe.h * r));
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    ctx.setTransform(r, 0, 0, r, 0, 0);
    this.drawRecipe(ctx, recipe);
    slot.recipe = recipe;
    const version = (slot.entry?.version ?? 0) + 1;
    slot.entry = { source: canvas, width: recipe.w, height: recipe.h, scale: r, version };
    slot.state = "ready";
  }

  private grayCopy(src: MutableEntry): MutableEntry {
    const canvas = document.createElement("canvas");
    const entry: MutableEntry = { source: canvas, width: src.width, height: src.height, scale: src.scale, version: 0 };
    this.regray(entry, src);
    return entry;
  }

  /** Luminance copy of the source pixels; alpha kept. */
  private regray(dst: MutableEntry, src: MutableEntry): void {
    const canvas = dst.source as HTMLCanvasElement;
    const w = src.source instanceof HTMLCanvasElement ? src.source.width : src.source.naturalWidth;
    const h = src.source instanceof HTMLCanvasElement ? src.source.height : src.source.naturalHeight;
    canvas.width = Math.max(1, w);
    canvas.height = Math.max(1, h);
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    dst.version = src.version;
    dst.scale = src.scale;
    dst.width = src.width;
    dst.height = src.height;
    if (!ctx) return;
    ctx.drawImage(src.source, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      const y = 0.299 * (px[i] as number) + 0.587 * (px[i + 1] as number) + 0.114 * (px[i + 2] as number);
      px[i] = px[i + 1] = px[i + 2] = y;
    }
    ctx.putImageData(data, 0, 0);
  }
}

/** Reads the picture index from the page's server; null when it is absent or not an index. */
export async function fetchPictureIndex(url = "pictures.json"): Promise<PictureIndex | null> {
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    const json = (await res.json()) as PictureIndex;
    return json && json.format === 1 && typeof json.pictures === "object" ? json : null;
  } catch {
    return null;
  }
}
