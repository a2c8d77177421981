/**
 * The engine in a browser page: the canvases in the game area, sized for the window and the device pixel
 * ratio; the frame loop on animation frames, each frame's engine time capped at 100 ms and paused while
 * the page is hidden; pointer input, Web Audio, local storage, files over HTTP and the game's fonts. Each
 * frame's end draws the stage: the 2D layers on Canvas 2D, the 3D scenes with three.js, stacked in the
 * stage's drawing order. three.js and the 3D renderer are a script of their own, asked for once a first
 * frame shows something and awaited only by a frame that shows a 3D scene, so the 2D loading screen
 * starts without them.
 */
import { SystemWallClock } from "../clock";
import { Engine } from "../engine";
import { Loader } from "../loader";
import { LogSink } from "../log";
import { Node as BaseNode, type Node } from "../node";
import { Scene3D } from "../node3d";
import { warmPhysicsWith } from "../physics/init";
import { MathRandom } from "../random";
import { Storage, type StorageBackend } from "../storage";
import { Button } from "../ui/button";
import { Node2D } from "../ui/node2d";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../ui/stage_size";
import { TextInput } from "../ui/text_input";
import { WebSound } from "./audio";
import { deviceSize, type Rect, type Screen, stageRectToPage } from "./coords";
import { firstShown, learnCover } from "./cover";
import { type DrawItem, DrawListCollector, type Layer, splitLayers } from "./draw_list";
import { filesInPage, WebFileSource } from "./fetch_source";
import { fetchPictureIndex, ImageCache, type Language } from "./images";
import { WebInput } from "./input";
import { HIDDEN, LayerCanvas, restack } from "./layer_canvas";
import { browserStorageBackend } from "./local_storage";
import { PatternLayer } from "./pattern_layer";
import { warmPhysicsOffThread } from "./physics_warm";
import { Renderer2D } from "./renderer2d";
import type { GLLayer, Renderer3D } from "./renderer3d";
import { ResolutionGovernor } from "./resolution";
import { TextFieldOverlay } from "./text_field";

/** Longest engine step of one frame, so a stall does not leap the game forward. */
export const MAX_FRAME_MS = 100;
/** Most engine frames one animation frame may run. */
export const MAX_SPEED = 8;
/** Idle time a picture made ahead may take at most, ms: a picture is left for later under this. */
const WARM_SLACK_MS = 6;
/** How long making pictures ahead waits for the reads and fonts in flight, ms. */
const WARM_RETRY_MS = 100;
/** What the frame's timing reads while the 3D renderer is not in. */
const NO_3D_SPENT: Readonly<Renderer3D["spent"]> = { sync: 0, render: 0 };

/**
 * Engine frames per animation frame, from the address's `speed` (a whole number 1 to 8; 1 otherwise). The
 * browser tests play whole matches quicker with it; each of those frames is an ordinary engine frame of
 * the animation frame's time, the wall clock is left alone, and only the last is drawn, with the time of
 * them all.
 */
export function speedFrom(search: string): number {
  const v = Number(new URLSearchParams(search).get("speed"));
  return Number.isInteger(v) && v >= 1 ? Math.min(MAX_SPEED, v) : 1;
}

/**
 * How a frame draws the scene a 3D layer shows, given the scenes the last frame showed and the layers it
 * showed them on, which this frame drew before its list was made: null when the layer drew this very scene
 * already; else the engine time (ms) to move the scene on by, none for a scene drawn early on another
 * layer, which has had this frame's time already.
 */
export function timeToDraw<S, L>(
  earlyScenes: readonly S[],
  earlyLayers: readonly L[],
  layer: L,
  scene: S,
  dtMs: number,
): number | null {
  const i = earlyLayers.indexOf(layer);
  if (i >= 0 && earlyScenes[i] === scene) return null;
  return earlyScenes.includes(scene) ? 0 : dtMs;
}

export interface WebRuntimeOptions {
  /** The game area; the canvases fill it. */
  container: HTMLElement;
  /** Language of the pictures that stand for text. */
  language?: Language;
  /** URL prefix of the package files. */
  base?: string;
  /** Where the engine stores; the browser's local storage when absent. */
  storage?: StorageBackend | undefined;
}

const CANVAS_STYLE = "position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;";

export class WebRuntime {
  readonly engine: Engine;
  readonly images: ImageCache;
  readonly files: WebFileSource;
  readonly sound: WebSound;
  readonly input: WebInput;
  /**
   * Frames run and time spent in them (engine step plus drawing), and that time split into the engine
   * step (with the rest of the frame's script), the 3D scenes' copy, their three.js render and the 2D layers.
   */
  readonly stats = { frames: 0, scriptMs: 0, split: { step: 0, sync: 0, render: 0, layers2d: 0 } };
  private readonly container: HTMLElement;
  private readonly r2d: Renderer2D;
  private readonly drawList = new DrawListCollector();
  private readonly pressedNow = new Set<Node>();
  /** The 3D renderer and the maker of its layers, once their script is in. */
  private three: {
    r3d: Renderer3D;
    newLayer: (canvas: HTMLCanvasElement, onItsOwn: boolean) => GLLayer;
    /** Whether a 3D layer over other layers is presented on its own, not with the page's frame. */
    overlaysOnTheirOwn: boolean;
  } | null = null;
  private threeAsked = false;
  private readonly textField: TextFieldOverlay;
  private canvases2d: LayerCanvas[] = [];
  /** The 3D layers that go with the page's frame, and those presented on their own. */
  private layersGL: GLLayer[] = [];
  private layersOwn: GLLayer[] = [];
  /** The 3D scenes the last frame drawn showed, first to last, and the layer each was on; and this frame's. */
  private shown3d: Scene3D[] = [];
  private shownOn: GLLayer[] = [];
  private shown3dNow: Scene3D[] = [];
  private shownOnNow: GLLayer[] = [];
  private patterns: PatternLayer[] = [];
  /** Each layer canvas's place in the stack as its style has it; HIDDEN while it is not shown. */
  private readonly stacked = new Map<HTMLCanvasElement, number>();
  /** The screen as the pattern layers read it, filled in each frame. */
  private readonly patternScreen = { deviceWidth: 1, deviceHeight: 1, cssPerDevice: 1 };
  private screen: Screen = { left: 0, top: 0, cssWidth: 1, cssHeight: 1, deviceWidth: 1, deviceHeight: 1 };
  private running = false;
  private raf = 0;
  private last: number | null = null;
  private fontsSeen = 0;
  private fontsPending = 0;
  private errors = new Set<string>();
  private readonly speed = speedFrom(typeof location === "undefined" ? "" : location.search);
  /** False on the engine frames of an animation frame that are not drawn. */
  private drawThisStep = true;
  /** Engine time of the frames run since the last drawing. */
  private undrawnMs = 0;
  /** Resolution of the 3D layers, following how long frames take. */
  private readonly governor = new ResolutionGovernor();
  private warming = false;
  /** Scene files to get ready once they are read, first to last. */
  private readonly toPrepare: string[] = [];

  constructor(opts: WebRuntimeOptions) {
    this.container = opts.container;
    const base = opts.base ?? "";
    this.files = new WebFileSource(base, filesInPage(document));
    this.sound = new WebSound({ readBytes: (url) => this.files.readBytes(url), gestureTarget: this.container });
    const log = new LogSink();
    log.echo = (line) => console.info(line);
    this.engine = new Engine({
      wall: new SystemWallClock(),
      random: new MathRandom(),
      storage: new Storage(opts.storage ?? browserStorageBackend()),
      sound: this.sound,
      log,
      loader: new Loader(this.files),
    });
    this.images = new ImageCache({
      base,
      language: opts.language ?? "zh",
      loadIndex: () => fetchPictureIndex(`${base}pictures.json`),
      madeAhead: (pic) => learnCover(pic, DESIGN_WIDTH, DESIGN_HEIGHT),
    });
    this.r2d = new Renderer2D({ images: this.images });
    this.textField = new TextFieldOverlay(this.container);
    this.input = new WebInput(this.container, this.engine.stage, () => this.screen);
    this.resize();
    this.engine.onFrame((dt) => this.draw(dt));
    document.addEventListener("visibilitychange", this.onVisibility);
  }

  /**
   * Asks for the 3D renderer's script once, after the first frame that shows something: the first screen
   * is not held up by its download and its run, and it is in long before a 3D scene is due.
   */
  private askForThree(): void {
    if (this.threeAsked) return;
    this.threeAsked = true;
    void import("./renderer3d").then(
      ({ GLLayer, Renderer3D, overlaysOnTheirOwn }) => {
        this.three = {
          r3d: new Renderer3D(this.images),
          newLayer: (canvas, onItsOwn) => new GLLayer(canvas, onItsOwn),
          overlaysOnTheirOwn: overlaysOnTheirOwn(),
        };
      },
      (e) => this.report(e),
    );
  }

  /** Starts the frame loop. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = null;
    this.raf = requestAnimationFrame(this.tick);
  }

  /**
   * Makes the pictures not shown yet in the page's idle time, so the first look at a screen does not wait
   * for its pictures to be drawn. It waits for the picture index, and while files are being read or fonts
   * are on their way (pictures with text would be drawn twice). The physics library's code is run once
   * in a worker as it loads, so its compiling is not left to the first frame with colliders; the audio
   * context is made ahead, so the first tap does not wait for it. Later calls do nothing.
   */
  warmUp(): void {
    if (this.warming || typeof requestIdleCallback === "undefined") return;
    this.warming = true;
    warmPhysicsWith(warmPhysicsOffThread);
    let soundReady = false;
    const step = (deadline: IdleDeadline) => {
      if (this.engine.loader.busy || this.fontsDue() || !this.images.indexLoaded) {
        setTimeout(() => requestIdleCallback(step), WARM_RETRY_MS);
        return;
      }
      if (!soundReady) {
        soundReady = true;
        this.sound.prepare();
        requestIdleCallback(step);
        return;
      }
      while (deadline.timeRemaining() > WARM_SLACK_MS) if (!this.images.warmNext()) return;
      requestIdleCallback(step);
    };
    requestIdleCallback(step);
  }

  /**
   * Gets scene files ready to draw, in idle time once each has been read, so their first frame on screen
   * costs what later ones do. A 3D scene goes on the first 3D layer of those shown over other layers (as
   * the lobby's stage is): the layer is made, the scene copied and its programs compiled with its own
   * lights, then it is drawn once onto the still hidden layer. A 2D scene not on the stage yet has, once
   * the fonts are in, the canvases its first frame uses made, hidden, its repeat-filled pictures painted on
   * them and its texts measured.
   */
  prepareScenes(urls: readonly string[]): void {
    if (typeof requestIdleCallback === "undefined") return;
    const idle = this.toPrepare.length === 0;
    this.toPrepare.push(...urls);
    if (idle && urls.length > 0) requestIdleCallback(this.prepareNext);
  }

  private readonly prepareNext = () => {
    const url = this.toPrepare[0];
    if (url === undefined) return;
    const scene = this.engine.loader.getRes(url);
    if (scene instanceof Node2D && !this.fontsDue() && this.images.indexLoaded) {
      this.toPrepare.shift();
      if (!scene.parent && !scene.destroyed) this.rehearse(scene);
      if (this.toPrepare.length > 0) requestIdleCallback(this.prepareNext);
      return;
    }
    const three = this.three;
    if (!(scene instanceof Scene3D) || this.engine.loader.busy || !three) {
      setTimeout(() => requestIdleCallback(this.prepareNext), WARM_RETRY_MS);
      return;
    }
    // Taken to show over other layers, as the lobby's stage does.
    const g = this.gl3d(three.overlaysOnTheirOwn, 0, three.newLayer);
    const s = this.screen;
    const drawOnce = () => {
      this.toPrepare.shift();
      // Drawn only while no frame shows the layer, so nothing on screen changes.
      if (!scene.destroyed && g.canvas.style.display === "none")
        three.r3d.draw(g, scene, 0, s.deviceWidth, s.deviceHeight);
      if (this.toPrepare.length > 0) requestIdleCallback(this.prepareNext);
    };
    try {
      three.r3d.prepare(g, scene, s.deviceWidth, s.deviceHeight).then(() => requestIdleCallback(drawOnce));
    } catch (e) {
      this.toPrepare.length = 0;
      this.report(e);
    }
  };

  /** Paints ahead what a 2D scene's first frame would, on the canvases that frame takes, all hidden. */
  private rehearse(root: Node2D): void {
    const scale = this.engine.stage.clientScaleX;
    const ps = this.screenForPatterns();
    let n2 = 0;
    let np = 0;
    for (const layer of this.shownLayers(new DrawListCollector().collect(root), scale)) {
      if (layer.kind === "pattern") this.pattern(np++).paintAhead(layer.item, this.images, scale, ps);
      else if (layer.kind === "2d") {
        const ctx = this.canvas2d(n2++).ctx;
        if (ctx) this.r2d.measureAhead(ctx, layer.items);
      }
    }
  }

  /** Stops the frame loop. */
  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.raf);
  }

  /** A node's rectangle on the page, CSS px. */
  pageRect(n: Node2D): Rect {
    return stageRectToPage(this.screen, n.worldMatrix(), n.width, n.height, this.engine.stage.clientScaleX);
  }

  private readonly tick = (now: number) => {
    if (!this.running) return;
    this.raf = requestAnimationFrame(this.tick);
    const dt = this.last === null ? 1000 / 60 : Math.min(MAX_FRAME_MS, Math.max(0, now - this.last));
    this.last = now;
    const t0 = performance.now();
    const spent = this.three?.r3d.spent ?? NO_3D_SPENT;
    const before = { sync: spent.sync, render: spent.render, layers2d: this.stats.split.layers2d };
    const pixelScale = this.governor.update(dt, window.devicePixelRatio || 1);
    if (this.three) this.three.r3d.pixelScale = pixelScale;
    this.resize();
    this.registerFonts();
    for (let i = 0; i < this.speed; i++) {
      this.drawThisStep = i === this.speed - 1;
      try {
        this.engine.step(dt);
      } catch (e) {
        this.report(e);
      }
    }
    this.drawThisStep = true;
    const took = performance.now() - t0;
    const split = this.stats.split;
    const sync = spent.sync - before.sync;
    const render = spent.render - before.render;
    split.sync += sync;
    split.render += render;
    split.step += took - sync - render - (split.layers2d - before.layers2d);
    this.stats.frames++;
    this.stats.scriptMs += took;
  };

  private readonly onVisibility = () => {
    if (document.hidden) {
      this.stop();
    } else {
      this.start();
    }
  };

  private report(e: unknown): void {
    const text = e instanceof Error ? (e.stack ?? e.message) : String(e);
    if (this.errors.has(text)) return;
    this.errors.add(text);
    console.error(e);
  }

  /** Follows the game area's size and the pixel ratio; the stage's device size is the canvas size. */
  private resize(): void {
    const box = this.container.getBoundingClientRect();
    const css = { w: Math.max(1, box.width), h: Math.max(1, box.height) };
    const dev = deviceSize(css.w, css.h, window.devicePixelRatio || 1);
    const s = this.screen;
    s.left = box.left;
    s.top = box.top;
    if (s.cssWidth === css.w && s.cssHeight === css.h && s.deviceWidth === dev.width && s.deviceHeight === dev.height)
      return;
    s.cssWidth = css.w;
    s.cssHeight = css.h;
    s.deviceWidth = dev.width;
    s.deviceHeight = dev.height;
    this.engine.stage.setDeviceSize(dev.width, dev.height);
    for (const c of this.canvases2d) c.size(s.deviceWidth, s.deviceHeight);
    // Pictures are drawn at about the screen's own density, at most twice their size.
    this.images.resolution = Math.min(2, Math.max(1, Math.ceil(this.engine.stage.clientScaleX * 2) / 2));
  }

  /** The layers of a draw list, from the first item not hidden under an opaque cover on. */
  private shownLayers(list: readonly DrawItem[], scale: number): Layer[] {
    const s = this.screen;
    const from = firstShown(list, this.images, scale, s.deviceWidth, s.deviceHeight);
    return splitLayers(from > 0 ? list.slice(from) : list);
  }

  /** The screen as the pattern layers read it, brought up to date. */
  private screenForPatterns(): typeof this.patternScreen {
    const s = this.screen;
    const ps = this.patternScreen;
    ps.deviceWidth = s.deviceWidth;
    ps.deviceHeight = s.deviceHeight;
    ps.cssPerDevice = s.cssWidth / s.deviceWidth;
    return ps;
  }

  /** True while a font the loader was asked for is not in yet. */
  private fontsDue(): boolean {
    return this.fontsPending > 0 || this.fontsSeen < this.engine.loader.fonts.length;
  }

  /** Gives the page every font the loader was asked for; labels use a fallback until each arrives. */
  private registerFonts(): void {
    const fonts = this.engine.loader.fonts;
    while (this.fontsSeen < fonts.length) {
      const f = fonts[this.fontsSeen++];
      if (!f || typeof FontFace === "undefined") continue;
      const face = new FontFace(f.family, `url(${JSON.stringify(this.files.base + f.url)})`);
      this.fontsPending++;
      face.load().then(
        (loaded) => {
          this.fontsPending--;
          document.fonts.add(loaded);
          this.images.fontsChanged();
          this.r2d.invalidate();
        },
        () => {
          this.fontsPending--;
          // A font that fails keeps the fallback; nothing waits for it.
        },
      );
    }
  }

  private canvas2d(i: number): LayerCanvas {
    let c = this.canvases2d[i];
    if (!c) {
      c = new LayerCanvas(this.container, CANVAS_STYLE);
      c.size(this.screen.deviceWidth, this.screen.deviceHeight);
      this.canvases2d[i] = c;
    }
    return c;
  }

  private pattern(i: number): PatternLayer {
    let p = this.patterns[i];
    if (!p) {
      const c = document.createElement("canvas");
      c.style.cssText = CANVAS_STYLE;
      this.container.appendChild(c);
      p = new PatternLayer(c);
      this.patterns[i] = p;
    }
    return p;
  }

  /** The i-th 3D layer of those presented on their own, or of those that go with the page's frame. */
  private gl3d(
    onItsOwn: boolean,
    i: number,
    newGLLayer: (canvas: HTMLCanvasElement, onItsOwn: boolean) => GLLayer,
  ): GLLayer {
    const pool = onItsOwn ? this.layersOwn : this.layersGL;
    let g = pool[i];
    if (!g) {
      const c = document.createElement("canvas");
      // Hidden until a frame draws it: a layer may be made ahead.
      c.style.cssText = `${CANVAS_STYLE}display:none;`;
      this.container.appendChild(c);
      g = newGLLayer(c, onItsOwn);
      pool[i] = g;
    }
    return g;
  }

  /** Buttons held down by a finger now, for the press feedback. */
  private pressed(): ReadonlySet<Node> {
    const out = this.pressedNow;
    out.clear();
    for (const id of this.input.fingers) {
      for (let n: Node | null = this.engine.stage.input.pressTarget(id); n instanceof BaseNode; n = n.parent) {
        if (n instanceof Button) out.add(n);
      }
    }
    return out;
  }

  private draw(frameMs: number): void {
    this.undrawnMs += frameMs;
    if (!this.drawThisStep) return;
    const stage = this.engine.stage;
    const three = this.three;
    const dtMs = this.undrawnMs;
    three?.r3d.beginFrame();
    // The 3D layers first, each handed to the GPU as soon as it is drawn, so the GPU draws them while the
    // rest of the frame is worked out and painted. The scenes the last frame showed are drawn before this
    // frame's list is even made (nothing in making it moves a 3D scene); the list then tells whether each
    // layer still shows the same scene, and a layer that shows another one now is drawn again below.
    const early = this.shown3d;
    const earlyOn = this.shownOn;
    if (three)
      for (let i = 0; i < early.length; i++) {
        const scene = early[i] as Scene3D;
        if (!scene.destroyed && scene.active) this.draw3d(three.r3d, earlyOn[i] as GLLayer, scene, dtMs);
      }
    stage.anchors.placeAll(stage.clientScaleX, stage.clientScaleY);
    const list = this.drawList.collect(stage, { pressed: this.pressed() });
    this.updateTextField(list);
    const layers = this.shownLayers(list, stage.clientScaleX);
    // A frame with a 3D scene waits for the 3D renderer's script: the page keeps the last frame meanwhile,
    // rather than showing the frame without its scene.
    if (!three && layers.length > 0) {
      this.askForThree();
      if (layers.some((layer) => layer.kind === "3d")) return;
    }
    this.undrawnMs = 0;
    const now = this.shown3dNow;
    const nowOn = this.shownOnNow;
    now.length = 0;
    nowOn.length = 0;
    let nGL = 0;
    let nOwn = 0;
    for (let z = 0; z < layers.length && three; z++) {
      const layer = layers[z] as Layer;
      if (layer.kind !== "3d") continue;
      // The bottom layer (a fight's whole screen) goes with the page's frame: on its own it would be held to
      // the display's pace, and copying a whole screen out of a software renderer saves nothing there.
      const own = three.overlaysOnTheirOwn && z > 0;
      const g = this.gl3d(own, own ? nOwn++ : nGL++, three.newLayer);
      this.stack(g.canvas, z);
      const ms = timeToDraw(early, earlyOn, g, layer.scene, dtMs);
      if (ms !== null) this.draw3d(three.r3d, g, layer.scene, ms);
      now.push(layer.scene);
      nowOn.push(g);
    }
    this.shown3dNow = early;
    this.shownOnNow = earlyOn;
    this.shown3d = now;
    this.shownOn = nowOn;
    let n2 = 0;
    let np = 0;
    for (let z = 0; z < layers.length; z++) {
      const layer = layers[z] as Layer;
      if (layer.kind === "pattern") {
        const p = this.pattern(np++);
        this.stack(p.canvas, z);
        const t0 = performance.now();
        p.draw(layer.item, this.images, stage.clientScaleX, this.screenForPatterns());
        this.stats.split.layers2d += performance.now() - t0;
      } else if (layer.kind === "2d") {
        const c = this.canvas2d(n2++);
        c.place(z);
        const ctx = c.ctx;
        const t0 = performance.now();
        c.frame(ctx !== null && this.r2d.drawLayer(ctx, layer.items, stage.clientScaleX));
        this.stats.split.layers2d += performance.now() - t0;
      }
    }
    for (let i = n2; i < this.canvases2d.length; i++) (this.canvases2d[i] as LayerCanvas).place(HIDDEN);
    for (let i = nGL; i < this.layersGL.length; i++) this.stack((this.layersGL[i] as GLLayer).canvas, HIDDEN);
    for (let i = nOwn; i < this.layersOwn.length; i++) this.stack((this.layersOwn[i] as GLLayer).canvas, HIDDEN);
    for (let i = np; i < this.patterns.length; i++) this.stack((this.patterns[i] as PatternLayer).canvas, HIDDEN);
    this.r2d.endFrame();
    three?.r3d.endFrame();
  }

  /** Draws a 3D scene into its layer and hands the drawing to the GPU at once, if there was one. */
  private draw3d(r3d: Renderer3D, g: GLLayer, scene: Scene3D, dtMs: number): void {
    const drawn = g.renderer.info.render.frame;
    r3d.draw(g, scene, dtMs / 1000, this.screen.deviceWidth, this.screen.deviceHeight);
    if (g.renderer.info.render.frame !== drawn) g.submit();
  }

  /**
   * Shows a layer's canvas at its place in the stack, or hides it (HIDDEN). The style is written only
   * when the place changes: a frame with the same layers as the last leaves every canvas's style alone.
   */
  private stack(c: HTMLCanvasElement, z: number): void {
    const was = this.stacked.get(c) ?? HIDDEN;
    if (was !== z) this.stacked.set(c, restack(c, was, z));
  }

  private updateTextField(items: readonly DrawItem[]): void {
    let focused: TextInput | null = null;
    for (const it of items) if (it.kind === "node" && it.node instanceof TextInput && it.node.focus) focused = it.node;
    const rect = focused ? this.pageRect(focused) : null;
    const cssScale = (this.engine.stage.clientScaleX * this.screen.cssHeight) / this.screen.deviceHeight;
    this.textField.update(focused, rect, cssScale);
    this.r2d.editing = this.textField.editing;
  }
}
