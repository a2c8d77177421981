// The outline material as the GPU draws it: the test page's white sphere is read pixel by pixel and held
// to the shading formulas that the headless tests check, so the two cannot drift apart.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OUTLINE_TEST, OUTLINE_TEST_NAME } from "../dev/test_outline";
import { shadeColor } from "../src/core/outline_shading";
import type { Vec3Like } from "../src/engine/math";
import { decodePixels, gameUrl, launch, newPage, screenshot, waitForScene } from "./page";

type Rgb = [number, number, number];

interface Picture {
  width: number;
  height: number;
  at(x: number, y: number): Rgb;
}

/** A screenshot's pixels, read by position. */
async function decode(page: Page, png: Buffer): Promise<Picture> {
  const { width, height, data: px } = await decodePixels(page, png);
  return {
    width,
    height,
    at(x, y) {
      const i = (Math.round(y) * width + Math.round(x)) * 4;
      return [px[i] as number, px[i + 1] as number, px[i + 2] as number];
    },
  };
}

const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
const near = (c: Rgb, want: readonly number[], tol: number) =>
  c.every((v, i) => Math.abs(v - byte(want[i] ?? 0)) <= tol);
const isBackground = (c: Rgb) => near(c, OUTLINE_TEST.background, 6);
const isOutline = (c: Rgb) => near(c, OUTLINE_TEST.outlineColor, 40);
// Only the tint lifts red over blue on a white model.
const isRim = (c: Rgb) => c[0] - c[2] > 90;

function unit(x: number, y: number, z: number): Vec3Like {
  const l = Math.hypot(x, y, z);
  return { x: x / l, y: y / l, z: z / l };
}

/** The colour the textured pass should give a white pixel with this normal. */
function expected(normal: Vec3Like): Rgb {
  const t = OUTLINE_TEST;
  const i = t.lightIntensity;
  const [r, g, b, a] = t.rimColor;
  const c = shadeColor({
    texture: { x: 1, y: 1, z: 1 },
    lightDirection: t.lightDirection,
    lightColor: { x: i, y: i, z: i },
    normal,
    brightlight: t.brightlight,
    specularColor: { x: r, y: g, z: b, w: a },
  });
  return [byte(c.x), byte(c.y), byte(c.z)];
}

let browser: Browser;
let pic: Picture;
let errors: string[];
/** The big sphere on the picture, in px. */
let cx: number;
let cy: number;
let radius: number;
/** Device px per clip-space unit, across and down. */
let halfW: number;
let halfH: number;

/** The pixel of the big sphere whose normal is n (the camera is orthographic and looks down -z). */
const pixelOf = (n: Vec3Like): [number, number] => [cx + radius * n.x, cy - radius * n.y];

beforeAll(async () => {
  browser = await launch();
  const open = await newPage(browser);
  errors = open.errors;
  const page = open.page;
  await page.goto(gameUrl("?test=outline"));
  await waitForScene(page, OUTLINE_TEST_NAME);
  await page.waitForFunction(() => (window.__game?.stats().frames ?? 0) > 30, null, { polling: 50 });
  pic = await decode(page, await screenshot(page, "outline"));
  const t = OUTLINE_TEST;
  const ppu = pic.height / t.viewHeight;
  cx = pic.width / 2 + t.sphere.x * ppu;
  cy = pic.height / 2 - t.sphere.y * ppu;
  radius = t.sphere.radius * ppu;
  halfW = pic.width / 2;
  halfH = pic.height / 2;
  await page.context().close();
});

afterAll(async () => {
  await browser?.close();
});

/** Outline pixels met walking out from the sphere's edge along (dx, dy), and where the background starts. */
function walkOut(dx: number, dy: number): { outline: number; background: number } {
  let outline = 0;
  for (let d = radius - 3; d < radius + 60; d++) {
    const c = pic.at(cx + dx * d, cy + dy * d);
    if (isOutline(c)) outline++;
    if (isBackground(c)) return { outline, background: d - radius };
  }
  return { outline, background: Number.POSITIVE_INFINITY };
}

describe("the outline material in the browser", () => {
  it("draws without console errors, the sphere where the camera puts it", () => {
    expect(errors).toEqual([]);
    expect(isBackground(pic.at(8, 8))).toBe(true);
    // Inside the edge the body, just outside it the outline.
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const) {
      const inside = pic.at(cx + dx * (radius - 4), cy + dy * (radius - 4));
      expect(isBackground(inside) || isOutline(inside)).toBe(false);
      expect(isOutline(pic.at(cx + dx * (radius + 3), cy + dy * (radius + 3)))).toBe(true);
    }
  });

  it("rings the whole silhouette in the outline colour, pushed by width in clip space", () => {
    for (let k = 0; k < 16; k++) {
      const a = (k * Math.PI) / 8;
      const { outline } = walkOut(Math.cos(a), Math.sin(a));
      expect(outline, `outline pixels at ${k * 22.5} degrees`).toBeGreaterThanOrEqual(3);
    }
    // The push is the normal's x and y times the width in clip units, so across it is as many pixels as
    // half the width of the view, down as many as half its height.
    const w = OUTLINE_TEST.outlineWidth;
    for (const [dx, dy, px] of [
      [-1, 0, w * halfW],
      [1, 0, w * halfW],
      [0, -1, w * halfH],
      [0, 1, w * halfH],
    ] as const) {
      expect(Math.abs(walkOut(dx, dy).background - px), `thickness along (${dx}, ${dy})`).toBeLessThan(3);
    }
  });

  it("shows no outline around a model of width 0", () => {
    const t = OUTLINE_TEST;
    const ppu = pic.height / t.viewHeight;
    const bx = pic.width / 2 + t.bare.x * ppu;
    const by = pic.height / 2 - t.bare.y * ppu;
    const r = t.bare.radius * ppu + 20;
    let outline = 0;
    let body = 0;
    for (let y = by - r; y <= by + r; y++) {
      for (let x = bx - r; x <= bx + r; x++) {
        const c = pic.at(x, y);
        if (isOutline(c)) outline++;
        else if (!isBackground(c)) body++;
      }
    }
    expect(body).toBeGreaterThan(1000);
    expect(outline).toBe(0);
  });

  // Normals of the big sphere and the colour the formulas give them; the tint only on the side facing
  // (-1, 0.5, 0), the light travelling (-1, -0.4, -0.5).
  it.each([
    { where: "facing the light", n: unit(1, 0.4, 0.5) },
    { where: "facing the camera", n: unit(0, 0, 1) },
    { where: "turned away from the light, low left", n: unit(-0.55, -0.6, 0.58) },
    { where: "on the rim side, turned away from the light", n: unit(-0.8, 0.4, 0.45) },
    { where: "mirrored from the rim side, in the light", n: unit(0.8, 0.4, 0.45) },
    { where: "low right", n: unit(0.5, -0.6, 0.62) },
  ])("shades the point $where by the formulas", ({ n }) => {
    const [x, y] = pixelOf(n);
    const got = pic.at(x, y);
    const want = expected(n);
    for (let i = 0; i < 3; i++) expect(Math.abs((got[i] as number) - want[i]!), `${got} vs ${want}`).toBeLessThan(13);
  });

  it("keeps the side turned away at about half the light, not black", () => {
    const lit = pic.at(...pixelOf(unit(1, 0.4, 0.5)));
    const dark = pic.at(...pixelOf(unit(-0.55, -0.6, 0.58)));
    expect(dark[1]).toBeGreaterThan(80);
    expect(dark[1] / lit[1]).toBeGreaterThan(0.42);
    expect(dark[1] / lit[1]).toBeLessThan(0.6);
  });

  it("tints only the part of the sphere facing (-1, 0.5, 0), as far as the formulas reach", () => {
    let count = 0;
    let sx = 0;
    let sy = 0;
    let wrongSide = 0;
    let disagree = 0;
    const r = radius - 4;
    for (let y = Math.ceil(cy - r); y <= cy + r; y++) {
      for (let x = Math.ceil(cx - r); x <= cx + r; x++) {
        const dx = (x - cx) / radius;
        const dy = (cy - y) / radius;
        const d2 = dx * dx + dy * dy;
        if (d2 > (r / radius) ** 2) continue;
        const tinted = isRim(pic.at(x, y));
        if (tinted !== isRim(expected({ x: dx, y: dy, z: Math.sqrt(1 - d2) }))) disagree++;
        if (!tinted) continue;
        count++;
        sx += dx;
        sy += dy;
        if (dx * -1 + dy * 0.5 < 0) wrongSide++;
      }
    }
    // Full within about 42 degrees of the direction: a good part of the visible disc.
    expect(count).toBeGreaterThan(0.05 * Math.PI * r * r);
    expect(wrongSide).toBe(0);
    // The tinted patch sits up and to the left, along the direction's own slant.
    expect(sx / count).toBeLessThan(-0.4);
    expect(sy / count).toBeGreaterThan(0.1);
    expect(Math.abs(sy / sx + 0.5)).toBeLessThan(0.25);
    // Pixel by pixel only the patch's edge may differ from the formulas: the sphere is a polygon.
    expect(disagree).toBeLessThan(0.05 * count);
  });
});
