/**
 * The outlined look on its own, for the browser test that reads its pixels (`?test=outline`): a plain
 * white sphere, a textured box and a small sphere without an outline, in the game's OutlineMaterial, lit
 * by one directional light and seen through an orthographic camera on a plain background. The camera is
 * orthographic so that a pixel of the big sphere tells its normal exactly, and the test can hold every
 * pixel to the shading formulas.
 */
import { OutlineMaterial } from "../src/core/OutlineMaterial";
import { Vec3, Vec4 } from "../src/engine/math";
import { Node3D, Scene3D } from "../src/engine/node3d";
import { Camera, CameraClear } from "../src/engine/render/camera";
import { DirectionLight } from "../src/engine/render/direction_light";
import type { MeshDescription } from "../src/engine/render/mesh";
import { MeshRenderer } from "../src/engine/render/mesh_renderer";
import { rt } from "../src/engine/runtime";
import { Scene2D } from "../src/engine/ui/scene2d";

/** Name of the page's 2D root, which the browser test waits for. */
export const OUTLINE_TEST_NAME = "test_outline";

/** Everything the browser test needs to know of the picture, in world units and 0..1 colours. */
export const OUTLINE_TEST = {
  /** Full visible height of the orthographic camera. */
  viewHeight: 4.5,
  background: [0.1, 0.1, 0.13] as const,
  /** The direction the light travels. */
  lightDirection: new Vec3(-1, -0.4, -0.5).normalized(),
  lightIntensity: 0.7,
  outlineColor: [0.1, 0.85, 0.25, 1] as const,
  outlineWidth: 0.02,
  brightlight: 1.2,
  rimColor: [0.8, 0.3, 0, 1] as const,
  /** The white sphere the test reads. */
  sphere: { x: -2, y: 0.2, radius: 1.6 },
  /** A small white sphere with width 0: no outline may show around it. */
  bare: { x: 2.2, y: -1.4, radius: 0.5 },
  box: { x: 2.2, y: 0.7, size: 1.3, texture: "tex/bier.png" },
} as const;

function material(width: number, texture: string | null): OutlineMaterial {
  const t = OUTLINE_TEST;
  const m = new OutlineMaterial();
  m.DiffuseTexture = texture;
  m.OutlineColor = new Vec4(...t.outlineColor);
  m.OutlineWidth = width;
  m.Brightlight = t.brightlight;
  m.SpecularColor = new Vec4(...t.rimColor);
  return m;
}

function model(s: Scene3D, name: string, pos: Vec3, desc: MeshDescription, m: OutlineMaterial): Node3D {
  const n = s.addChild(new Node3D(name));
  n.transform.localPosition = pos;
  const r = n.addComponent(MeshRenderer);
  r.mesh = desc;
  r.material = m;
  return n;
}

function outlineScene(): Scene3D {
  const t = OUTLINE_TEST;
  const s = new Scene3D("test_outline_3d");
  s.zOrder = -1;
  const eye = s.addChild(new Node3D("camera"));
  eye.transform.localPosition = new Vec3(0, 0, 10);
  const cam = eye.addComponent(Camera);
  cam.orthographic = true;
  cam.orthographicVerticalSize = t.viewHeight;
  cam.clearFlag = CameraClear.SolidColor;
  cam.clearColor = new Vec4(...t.background, 1);
  const sun = s.addChild(new Node3D("light"));
  sun.transform.localPosition = new Vec3(0, 5, 5);
  sun.transform.lookAt(sun.transform.localPosition.add(t.lightDirection));
  sun.addComponent(DirectionLight).intensity = t.lightIntensity;

  const { sphere, bare, box } = t;
  model(
    s,
    "sphere",
    new Vec3(sphere.x, sphere.y, 0),
    { kind: "sphere", radius: sphere.radius },
    material(t.outlineWidth, null),
  );
  model(s, "bare", new Vec3(bare.x, bare.y, 0), { kind: "sphere", radius: bare.radius }, material(0, null));
  const cube = model(
    s,
    "box",
    new Vec3(box.x, box.y, 0),
    { kind: "box", width: box.size, height: box.size, depth: box.size },
    material(t.outlineWidth, box.texture),
  );
  // Turned so that its left face, which meets the rim direction, shows.
  cube.transform.localRotationEuler = new Vec3(20, 35, 0);
  return s;
}

/** Puts the outline test on the stage: the 3D scene and an empty 2D root to name the page. */
export function openOutlineTest(): Scene2D {
  rt.stage.addChild(outlineScene());
  const root = new Scene2D();
  root.name = OUTLINE_TEST_NAME;
  return rt.stage.addChild(root);
}
