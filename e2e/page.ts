/**
 * What the browser tests share: one Chromium per test file, pages that record every console error and
 * failed request, and a look at the pixels of a screenshot. A page is either the development page
 * (dev.html on the development server, which carries the test handle and the test pages) or the built
 * page (dist/ served as plain static files, the test handle put in before it loads).
 */
import { mkdirSync, readFileSync } from "node:fs";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { chromiumArgs } from "./serve.mjs";

export interface OpenPage {
  page: Page;
  /** Console errors, uncaught exceptions and failed requests, in order. */
  errors: string[];
}

/** The development page or the built one. */
export type PageBuild = "dev" | "built";

function need(name: string): string {
  const v = process.env[name];
  if (!v) throw new Error(`${name} is not set: run the browser tests through scripts/e2e.mjs`);
  return v;
}

export function gameUrl(query = "", build: PageBuild = "dev"): string {
  return build === "dev" ? `${need("E2E_URL")}dev.html${query}` : need("E2E_BUILT_URL") + query;
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: need("CHROMIUM_PATH"), args: chromiumArgs() });
}

/**
 * A fresh page in its own context, errors recorded from the first byte; not navigated yet. For the built
 * page the test handle goes in first.
 */
export async function newPage(
  browser: Browser,
  opts: BrowserContextOptions = {},
  build: PageBuild = "dev",
): Promise<OpenPage> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, ...opts });
  if (build === "built") await context.addInitScript({ content: readFileSync(need("E2E_WATCHER"), "utf8") });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("requestfailed", (r) => errors.push(`request failed: ${r.url()} (${r.failure()?.errorText})`));
  page.on("response", (r) => {
    if (r.status() >= 400) errors.push(`${r.status()}: ${r.url()}`);
  });
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(`uncaught: ${e.message}`));
  return { page, errors };
}

/** Waits until the game has run some frames with a scene of the name on the stage. */
export async function waitForScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const g = window.__game;
      return !!g && g.scene() === want && g.stats().frames > 10;
    },
    name,
    { timeout: 60000, polling: 50 },
  );
}

export interface PixelStats {
  /** Distinct colours, each channel cut to 4 bits. */
  colours: number;
  /** Share of the pixels taken by the most common of them. */
  topShare: number;
}

/** A screenshot's pixels: RGBA bytes, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Decodes a screenshot in the page itself: there is no image library here. */
export async function decodePixels(page: Page, png: Buffer): Promise<Pixels> {
  const { width, height, b64 } = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = `data:image/png;base64,${src}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext("2d") as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, c.width, c.height).data;
    let s = "";
    for (let i = 0; i < px.length; i += 0x8000) s += String.fromCharCode(...px.subarray(i, i + 0x8000));
    return { width: c.width, height: c.height, b64: btoa(s) };
  }, png.toString("base64"));
  return { width, height, data: new Uint8Array(Buffer.from(b64, "base64")) };
}

/** Counts a screenshot's colours (each channel to 4 bits). */
export async function pixelStats(page: Page, png: Buffer): Promise<PixelStats> {
  const { data: px } = await decodePixels(page, png);
  const counts = new Map<number, number>();
  for (let i = 0; i < px.length; i += 4) {
    const key = ((px[i] as number) >> 4) * 256 + ((px[i + 1] as number) >> 4) * 16 + ((px[i + 2] as number) >> 4);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const top = Math.max(...counts.values());
  return { colours: counts.size, topShare: top / (px.length / 4) };
}

/** Writes a screenshot under e2e/screenshots/ and hands back its bytes. */
export async function screenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync("e2e/screenshots", { recursive: true });
  return page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The centre of a node on the page, in CSS px; fails when the node is not there. */
export async function centreOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => window.__game?.rect(p) ?? null, path);
  if (!r) throw new Error(`no node at "${path}"`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Waits for a node's text to become the one given. */
export async function waitForText(page: Page, path: string, text: string): Promise<void> {
  await page.waitForFunction(([p, t]) => window.__game?.node(p as string)?.text === t, [path, text], {
    timeout: 20000,
    polling: 50,
  });
}
