/**
 * Draws 3D scenes with three.js, each into a WebGL canvas of its layer. Every camera of a scene draws in
 * depth order into its viewport; a camera that clears depth only draws over what the scene's earlier
 * cameras left and, since each layer's canvas starts transparent, over the 2D layers beneath it.
 */
import * as THREE from "three";
import type { Scene3D } from "../node3d";
import { CameraClear } from "../render/camera";
import { type BufferBox, boxNeedsChange, drawnBox } from "./drawn_box";
import type { ImageCache } from "./images";
import { FrameValues, sceneChanged } from "./render_gate";
import { wantsAntialias, wantsOwnPresentation } from "./resolution";
import { SceneMirror } from "./scene_mirror";
import { MaterialFactory, TextureStore } from "./three_materials";

// Our colours are display values, as the scene author picked them: no conversion on the way.
THREE.ColorManagement.enabled = false;

/** Frames a scene may go undrawn before its copy is thrown away. */
const KEEP_UNDRAWN_FRAMES = 600;

let gpu: string | null = null;

/** The name the browser gives its WebGL renderer, asked once of a throwaway context. */
function gpuName(): string {
  if (gpu !== null) return gpu;
  gpu = "";
  const gl = document.createElement("canvas").getContext("webgl");
  if (gl) {
    const info = gl.getExtension("WEBGL_debug_renderer_info");
    gpu = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? "");
    gl.getExtension("WEBGL_lose_context")?.loseContext();
  }
  return gpu;
}

/**
 * Whether a 3D layer shown over other layers of the page should be presented on its own here (see
 * wantsOwnPresentation).
 */
export function overlaysOnTheirOwn(): boolean {
  return wantsOwnPresentation(gpuName());
}

/** One WebGL canvas and its renderer. */
export class GLLayer {
  readonly renderer: THREE.WebGLRenderer;
  private readonly size = new THREE.Vector2();
  /** What its last drawing showed, to tell whether the next frame needs one. */
  readonly drawn = new FrameValues();
  /** The part of the full drawing buffer the canvas holds (buffer px, top-down), and that buffer's size. */
  readonly box: BufferBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private fullWidth = 0;
  private fullHeight = 0;
  /** The fence after the last frame handed to the GPU. */
  private fence: WebGLSync | null = null;

  /** onItsOwn: the canvas reaches the screen on its own rather than with the page's frame. */
  constructor(
    readonly canvas: HTMLCanvasElement,
    onItsOwn = false,
  ) {
    const antialias = wantsAntialias(window.devicePixelRatio || 1, gpuName());
    // Made here rather than by three.js, which has no way to ask for a canvas presented on its own.
    const context = canvas.getContext("webgl2", {
      alpha: true,
      depth: true,
      stencil: false,
      antialias,
      premultipliedAlpha: true,
      preserveDrawingBuffer: false,
      desynchronized: onItsOwn,
    });
    this.renderer = new THREE.WebGLRenderer({
      canvas,
      context: context ?? undefined,
      alpha: true,
      antialias,
      premultipliedAlpha: true,
    });
    this.renderer.autoClear = false;
    this.renderer.setPixelRatio(1);
    this.renderer.outputColorSpace = THREE.LinearSRGBColorSpace;
    this.renderer.shadowMap.enabled = true;
    this.renderer.shadowMap.type = THREE.PCFShadowMap;
  }

  /**
   * Makes the canvas hold the box of a full drawing buffer of the given size: the buffer gets the box's
   * pixels and the canvas covers the box's share of the game area, so each pixel lands where it would on a
   * canvas of the full size.
   */
  place(box: BufferBox, fullWidth: number, fullHeight: number): void {
    const b = this.box;
    if (
      b.x0 === box.x0 &&
      b.y0 === box.y0 &&
      b.x1 === box.x1 &&
      b.y1 === box.y1 &&
      this.fullWidth === fullWidth &&
      this.fullHeight === fullHeight
    )
      return;
    b.x0 = box.x0;
    b.y0 = box.y0;
    b.x1 = box.x1;
    b.y1 = box.y1;
    this.fullWidth = fullWidth;
    this.fullHeight = fullHeight;
    const w = Math.max(1, b.x1 - b.x0);
    const h = Math.max(1, b.y1 - b.y0);
    const size = this.renderer.getSize(this.size);
    if (size.x !== w || size.y !== h) this.renderer.setSize(w, h, false);
    const st = this.canvas.style;
    st.left = `${(100 * b.x0) / fullWidth}%`;
    st.top = `${(100 * b.y0) / fullHeight}%`;
    st.width = `${(100 * w) / fullWidth}%`;
    st.height = `${(100 * h) / fullHeight}%`;
  }

  /**
   * Hands the frame's drawing to the GPU now, so it is drawn while the page finishes its frame rather
   * than when the compositor first reads the canvas: a fence after the drawing, then a flush, makes the
   * driver send what it holds back otherwise. The last frame's fence is let go.
   */
  submit(): void {
    // three.js draws on WebGL 2 only.
    const gl = this.renderer.getContext() as WebGL2RenderingContext;
    if (this.fence) gl.deleteSync(this.fence);
    this.fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
    gl.flush();
  }

  dispose(): void {
    if (this.fence) (this.renderer.getContext() as WebGL2RenderingContext).deleteSync(this.fence);
    this.fence = null;
    this.renderer.dispose();
  }
}

export class Renderer3D {
  private readonly textures: TextureStore;
  private readonly materials: MaterialFactory;
  private mirrors = new Map<Scene3D, { mirror: SceneMirror; lastDrawn: number }>();
  private frame = 0;
  private readonly clearColor = new THREE.Color();
  private readonly want: BufferBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** Drawing-buffer pixels per device pixel (the page caps and adapts it). */
  pixelScale = 1;
  /** Milliseconds spent copying scenes and drawing them, summed over the frames. */
  readonly spent = { sync: 0, render: 0 };

  constructor(images: ImageCache) {
    this.textures = new TextureStore(images);
    this.materials = new MaterialFactory(this.textures);
  }

  /** Starts a frame: textures pick up pictures that became ready. */
  beginFrame(): void {
    this.frame++;
    this.textures.refresh();
  }

  /**
   * Mirrors the scene and draws it through its cameras into the layer; sizes are device px. A scene that
   * shows just what the layer shows already is not drawn again.
   */
  draw(layer: GLLayer, scene: Scene3D, dtSeconds: number, width: number, height: number): void {
    const mirror = this.mirrorOf(scene);
    const t0 = performance.now();
    const bw = Math.max(1, Math.round(width * this.pixelScale));
    const bh = Math.max(1, Math.round(height * this.pixelScale));
    mirror.viewWidth = bw;
    mirror.viewHeight = bh;
    mirror.sync(scene, dtSeconds);
    const t1 = performance.now();
    // A scene known to have changed skips the gate's reading, and the gate forgets its last frame.
    if (mirror.surelyChanged) layer.drawn.reset();
    else if (!sceneChanged(layer.drawn, mirror.scene, mirror.cameras, bw, bh)) {
      this.spent.sync += t1 - t0;
      return;
    }
    // Viewports are in device pixels; the buffer may hold fewer.
    const sx = bw / width;
    const sy = bh / height;
    const want = this.want;
    drawnBox(want, mirror.scene, mirror.cameras, bw, bh, sx, sy);
    if (want.x1 <= want.x0) {
      want.x1 = Math.min(bw, 1);
      want.y1 = Math.min(bh, 1);
    }
    const keep = !boxNeedsChange(layer.box, want) && layer.box.x1 <= bw && layer.box.y1 <= bh;
    layer.place(keep ? layer.box : want, bw, bh);
    // The canvas holds the box only: the viewports move by its corner (GL rows count from the bottom).
    const box = layer.box;
    const ox = box.x0;
    const oy = bh - box.y1;
    const r = layer.renderer;
    r.setScissorTest(false);
    r.setClearColor(0x000000, 0);
    r.clear(true, true, true);
    // Until a camera has drawn, the depth buffer is as the clear above left it.
    let drawn = false;
    for (const { camera, three } of mirror.cameras) {
      const vp = camera.viewportRect;
      const x = vp.x * sx - ox;
      const y = (height - vp.y - vp.height) * sy - oy;
      r.setViewport(x, y, vp.width * sx, vp.height * sy);
      r.setScissor(x, y, vp.width * sx, vp.height * sy);
      r.setScissorTest(true);
      if (camera.clearFlag === CameraClear.DepthOnly) {
        if (drawn) r.clear(false, true, false);
      } else {
        const c = camera.clearColor;
        r.setClearColor(this.clearColor.setRGB(c.x, c.y, c.z), c.w);
        r.clear(true, true, false);
      }
      r.render(mirror.scene, three);
      drawn = true;
    }
    r.setScissorTest(false);
    this.spent.sync += t1 - t0;
    this.spent.render += performance.now() - t1;
  }

  /**
   * Gets a scene ready to be drawn into the layer before it is shown: its copy is made and every program
   * it may draw with is compiled on the layer's own context, with the scene's lights as they are now,
   * without waiting on the compiler where the browser can compile in the background. Resolves once they
   * are ready (at once for a scene with no camera).
   */
  prepare(layer: GLLayer, scene: Scene3D, width: number, height: number): Promise<unknown> {
    const mirror = this.mirrorOf(scene);
    mirror.viewWidth = Math.max(1, Math.round(width * this.pixelScale));
    mirror.viewHeight = Math.max(1, Math.round(height * this.pixelScale));
    mirror.sync(scene, 0);
    const first = mirror.cameras[0];
    return first ? layer.renderer.compileAsync(mirror.scene, first.three) : Promise.resolve();
  }

  private mirrorOf(scene: Scene3D): SceneMirror {
    let slot = this.mirrors.get(scene);
    if (!slot) {
      slot = { mirror: new SceneMirror(this.materials), lastDrawn: this.frame };
      this.mirrors.set(scene, slot);
    }
    slot.lastDrawn = this.frame;
    return slot.mirror;
  }

  /** Throws away the copies of scenes that are gone or long undrawn. */
  endFrame(): void {
    for (const [scene, slot] of this.mirrors) {
      if (scene.destroyed || this.frame - slot.lastDrawn > KEEP_UNDRAWN_FRAMES) {
        slot.mirror.dispose();
        this.mirrors.delete(scene);
      }
    }
  }
}
