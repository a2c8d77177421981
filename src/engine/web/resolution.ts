/**
 * How many drawing-buffer pixels the 3D layers get per device pixel. A dense screen is drawn at most at
 * pixel ratio 2 (a phone at ratio 3 shows no more detail for the cost of 2.25 times the pixels); while
 * frames run long the share drops step by step, down to half of that, and climbs back once they are
 * short again. Frame times are smoothed, so one slow frame moves nothing.
 */

/** The highest pixel ratio the 3D layers are drawn at. */
export const MAX_PIXEL_RATIO = 2;
/** The lowest share of the capped resolution the adaptation goes to. */
export const MIN_SHARE = 0.5;
/** Smoothed frame times above this lower the resolution, below the other raise it (ms). */
const SLOW_MS = 22;
const FAST_MS = 17.5;
const STEP = 0.9;
/** Weight of the newest frame in the smoothed time. */
const SMOOTHING = 0.1;
/** Frames to wait after a change before the next, so the effect of one shows first. */
const SETTLE_FRAMES = 30;

export class ResolutionGovernor {
  /** Share of the capped resolution drawn now. */
  share = 1;
  private smoothedMs = 1000 / 60;
  private wait = SETTLE_FRAMES;

  /** Takes one frame's time (ms) and returns drawing-buffer pixels per device pixel. */
  update(frameMs: number, devicePixelRatio: number): number {
    // A hitch counts as a long frame, not as many: one stall must not move the resolution.
    if (frameMs > 0) this.smoothedMs += (Math.min(frameMs, 2 * SLOW_MS) - this.smoothedMs) * SMOOTHING;
    if (this.wait > 0) this.wait--;
    else if (this.smoothedMs > SLOW_MS && this.share > MIN_SHARE) this.change(Math.max(MIN_SHARE, this.share * STEP));
    else if (this.smoothedMs < FAST_MS && this.share < 1) this.change(Math.min(1, this.share / STEP));
    return this.scale(devicePixelRatio);
  }

  /** Buffer pixels per device pixel at the share held now. */
  scale(devicePixelRatio: number): number {
    const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
    return (Math.min(ratio, MAX_PIXEL_RATIO) / ratio) * this.share;
  }

  private change(share: number): void {
    this.share = share;
    this.wait = SETTLE_FRAMES;
  }
}

/** Whether the browser's WebGL renderer draws on the CPU, by the name it gives. */
export function isSoftwareRenderer(rendererName: string): boolean {
  return /swiftshader|llvmpipe|software/i.test(rendererName);
}

/**
 * Whether the 3D layers should multisample: not on a dense screen, where pixels are too small for jagged
 * edges to show, and not on a software renderer, where it halves the frame rate.
 */
export function wantsAntialias(devicePixelRatio: number, rendererName: string): boolean {
  if (devicePixelRatio >= 2) return false;
  return !isSoftwareRenderer(rendererName);
}

/**
 * Whether a 3D layer's canvas shown over other layers (a hero on the lobby's stage, in a box of the screen)
 * should reach the screen on its own rather than with the page's frame. On a software renderer the
 * compositor cannot take the canvas as it is: it must be copied out of the renderer each frame it changes.
 * Going with the page's frame, that copy sits in the middle of the frame's commit, with the commit's own
 * handling of the canvas around it; going on its own, the canvas is copied once the frame is done, which
 * costs the page much less for a box of the screen. With a GPU there is no copy, and a canvas on its own may
 * be shown straight on the screen, out of step with the layers over it, so there it goes with the page's
 * frame.
 */
export function wantsOwnPresentation(rendererName: string): boolean {
  return isSoftwareRenderer(rendererName);
}

/** The shadow map's side for a view of this many buffer pixels: a power of two near its larger side. */
export function shadowMapSize(viewWidth: number, viewHeight: number, most: number): number {
  const side = Math.max(viewWidth, viewHeight);
  let size = 256;
  while (size * 2 <= side && size * 2 <= most) size *= 2;
  return Math.min(size, Math.max(256, most));
}
