/**
 * A small scene of our own that shows every kind of thing the renderer draws, for the page while the
 * game's own scenes are not there and for the browser tests: a 3D arena under everything, an overhead bar
 * over it, 2D widgets (nine-slice, gray, digit clip, masks, an erased ring, a scrolling panel, a text
 * field), and a lobby-style 3D stage embedded between 2D nodes. Tapping "tap_target" counts in "tap_count".
 */

import { OUTLINE_FRAGMENT, OUTLINE_VERTEX, SHADED_FRAGMENT, SHADED_VERTEX } from "../src/core/outline.glsl";
import { Component } from "../src/engine/component";
import { Vec3, Vec4 } from "../src/engine/math";
import { Node3D, Scene3D } from "../src/engine/node3d";
import { Camera, CameraClear } from "../src/engine/render/camera";
import { DirectionLight, ShadowMode } from "../src/engine/render/direction_light";
import { Material } from "../src/engine/render/material";
import type { MeshDescription } from "../src/engine/render/mesh";
import { MeshRenderer } from "../src/engine/render/mesh_renderer";
import { ParticleSystem } from "../src/engine/render/particle_system";
import { propertyNameToId, registerShader } from "../src/engine/render/shader";
import { ShaderMaterial } from "../src/engine/render/shader_material";
import { TrailRenderer } from "../src/engine/render/trail_renderer";
import { rt } from "../src/engine/runtime";
import { Box } from "../src/engine/ui/box";
import { Button } from "../src/engine/ui/button";
import { FontClip } from "../src/engine/ui/font_clip";
import { GraphicsSprite } from "../src/engine/ui/graphics_sprite";
import { Image } from "../src/engine/ui/image";
import { Label } from "../src/engine/ui/label";
import { Panel } from "../src/engine/ui/panel";
import { Scene2D } from "../src/engine/ui/scene2d";
import { TextInput } from "../src/engine/ui/text_input";
import { openOutlineTest } from "./test_outline";

/** Name of the scene's 2D root. */
export const TEST_SCENE_NAME = "test_scene";

/** Turns its node around Y, and runs it round a circle when given a radius. */
class Spin extends Component {
  degreesPerSecond = 45;
  /**
   * Zero keeps the node where it stands and only turns it, as the lobby hero does. A positive
   * radius makes onUpdate write the position as well.
   */
  radius = 0;
  override onUpdate(): void {
    const n = this.owner as Node3D;
    // The angle comes straight from the clock in seconds instead of being added up per frame, so
    // the frame rate doesn't change the speed. At the default 45 degrees per second, 2 seconds
    // give 90 degrees and a full turn takes 8 seconds.
    const t = rt.timer.currTimer / 1000;
    n.transform.localRotationEulerY = t * this.degreesPerSecond;
    if (this.radius > 0) {
      const a = (t * this.degreesPerSecond * Math.PI) / 180;
      // Replaces the whole local position, with the circle centred on the parent's origin and the
      // height held at 0.5. The place a node was created at is lost on the first update: the
      // runner starts at x = 3 but circles at 4.5.
      n.transform.localPosition = new Vec3(Math.cos(a) * this.radius, 0.5, Math.sin(a) * this.radius);
    }
  }
}

/** Empties the charge ring and fills it again, erasing it with a pie. */
class ChargeRing extends Component {
  mask: GraphicsSprite | null = null;
  override onUpdate(): void {
    if (!this.mask) return;
    // Share of the current 3-second cycle, from 0 up to but not including 1; 750 ms into a cycle
    // it is 0.25.
    const f = (rt.timer.currTimer / 3000) % 1;
    this.mask.graphics.clear();
    // The pie covers what is still to be erased, starting at -90. At f = 0 it ends at 270 and
    // covers the full circle, at f = 0.25 it ends at 180, and near f = 1 it shrinks to nothing, so
    // the ring comes back. Without the clear above, earlier and larger pies would stay and keep
    // the ring erased. Centre and radius of 60 fit the 120 by 120 ring image.
    this.mask.graphics.drawPie(60, 60, 60, -90, 360 * (1 - f) - 90, "#ffffff");
  }
}

function node3d(name: string, pos: [number, number, number], euler: [number, number, number] = [0, 0, 0]): Node3D {
  const n = new Node3D(name);
  n.transform.localPosition = new Vec3(...pos);
  n.transform.localRotationEuler = new Vec3(...euler);
  return n;
}

/**
 * Gives the node a renderer with its own new material, so recolouring one mesh leaves the others
 * alone. The renderer is returned for further settings, such as the ground's receiveShadow.
 */
function mesh(n: Node3D, desc: MeshDescription, rgba: [number, number, number, number], cast = true): MeshRenderer {
  const r = n.addComponent(MeshRenderer);
  r.mesh = desc;
  const m = new Material();
  m.albedoColor = new Vec4(...rgba);
  // An alpha below 1 also needs the transparent mode; of the battle scene's meshes only the water,
  // at 0.6, takes this path.
  if (rgba[3] < 1) m.renderMode = "transparent";
  r.material = m;
  r.castShadow = cast;
  return r;
}

function battleScene(): Scene3D {
  const s = new Scene3D("test_battle");
  // Lowest of the scene's layers: the overhead bar at -1 is drawn over it. Being at the bottom,
  // its camera clears to a solid colour and so paints the page's background.
  s.zOrder = -2;
  s.ambientColor = new Vec3(0.45, 0.45, 0.5);
  const cam = s.addChild(node3d("camera", [0, 21, -12], [-60, 180, 0])).addComponent(Camera);
  cam.fieldOfView = 25;
  cam.clearFlag = CameraClear.SolidColor;
  cam.clearColor = new Vec4(0.09, 0.14, 0.24, 1);
  const light = s.addChild(node3d("light", [0, 10, 0], [-55, 30, 0])).addComponent(DirectionLight);
  light.shadowMode = ShadowMode.Hard;
  light.intensity = 0.8;
  const ground = s.addChild(node3d("ground", [0, 0, 0]));
  mesh(ground, { kind: "plane", width: 20, depth: 30 }, [0.36, 0.6, 0.34, 1], false).receiveShadow = true;
  for (const [i, x] of [-6, 6].entries()) {
    const wall = s.addChild(node3d(`wall${i}`, [x, 0.75, 2]));
    mesh(wall, { kind: "box", width: 2, height: 1.5, depth: 4 }, [0.55, 0.5, 0.45, 1]);
  }
  const blue = s.addChild(node3d("blue", [-2.5, 1, 0]));
  mesh(blue, { kind: "capsule", radius: 0.6, height: 2 }, [0.18, 0.49, 0.88, 1]);
  const red = s.addChild(node3d("red", [2.5, 1, 0]));
  mesh(red, { kind: "capsule", radius: 0.6, height: 2 }, [0.88, 0.29, 0.23, 1]);
  // Raised 0.02 above the ground, which lies at y = 0; two planes at the same height would flicker
  // against each other.
  const water = s.addChild(node3d("water", [0, 0.02, 5]));
  mesh(water, { kind: "plane", width: 6, depth: 3 }, [0.2, 0.5, 0.9, 0.6], false);
  const runner = s.addChild(node3d("runner", [3, 0.5, 0]));
  runner.addComponent(Spin).radius = 4.5;
  mesh(runner, { kind: "sphere", radius: 0.35 }, [1, 0.85, 0.2, 1]);
  const trail = runner.addComponent(TrailRenderer);
  trail.time = 1;
  trail.widthStart = 0.6;
  trail.color = new Vec4(1, 0.9, 0.4, 0.9);
  const sparks = s.addChild(node3d("sparks", [0, 0.2, -4]));
  const ps = sparks.addComponent(ParticleSystem);
  ps.emissionRate = 40;
  ps.lifetime = 1.2;
  ps.startSpeed = 3;
  ps.startSize = 0.25;
  ps.startColor = new Vec4(1, 0.7, 0.3, 1);
  return s;
}

/**
 * Registers a two-pass shader and returns a material that uses it. The first pass culls front
 * faces, so only the back of the hull remains visible around the model as its outline; the second
 * pass draws the shaded, textured model itself.
 */
function registerTestOutline(): ShaderMaterial {
  registerShader(
    "TestOutline",
    [
      { cull: "front", vertex: OUTLINE_VERTEX, fragment: OUTLINE_FRAGMENT },
      { vertex: SHADED_VERTEX, fragment: SHADED_FRAGMENT },
    ],
    { u_Texture: null, u_OutlineColor: new Vec4(0, 0, 0, 1), u_SpecularColor: new Vec4(0, 0, 0, 0), u_OutlineWidth: 0 },
  );
  // The name has to match the one registered just above, which is why registration comes first.
  const m = new ShaderMaterial("TestOutline");
  m.setTexture(propertyNameToId("u_Texture"), "tex/bier.png");
  m.setVector(propertyNameToId("u_OutlineColor"), new Vec4(0, 0, 0, 1));
  m.setVector(propertyNameToId("u_SpecularColor"), new Vec4(0.4, 0.45, 0.5, 1));
  m.setNumber(propertyNameToId("u_OutlineWidth"), 0.03);
  m.setNumber(propertyNameToId("u_Brightlight"), 1.2);
  return m;
}

function lobbyStage(): Scene3D {
  const s = new Scene3D("test_lobby");
  const cam = s.addChild(node3d("camera", [0, 1.2, 6], [-8, 0, 0])).addComponent(Camera);
  cam.fieldOfView = 30;
  // Clears depth but keeps the colours already drawn, so the 2D nodes beneath the embedded stage
  // stay visible around the hero. A solid clear would cover them.
  cam.clearFlag = CameraClear.DepthOnly;
  s.addChild(node3d("light", [0, 5, 5], [-40, 20, 0])).addComponent(DirectionLight);
  const hero = s.addChild(node3d("hero", [2.1, 0, 0]));
  hero.addComponent(Spin).degreesPerSecond = 30;
  const r = hero.addComponent(MeshRenderer);
  r.mesh = { kind: "box", width: 0.9, height: 0.9, depth: 0.9 };
  r.material = registerTestOutline();
  return s;
}

function label(name: string, text: string, x: number, y: number, size = 24): Label {
  const l = new Label();
  l.name = name;
  l.text = text;
  l.x = x;
  l.y = y;
  l.fontSize = size;
  l.color = "#ffffff";
  l.stroke = 2;
  l.strokeColor = "#1b2540";
  return l;
}

function image(name: string, skin: string, x: number, y: number, w = 0, h = 0): Image {
  const i = new Image();
  i.name = name;
  i.skin = skin;
  i.x = x;
  i.y = y;
  i.width = w;
  i.height = h;
  return i;
}

function screens(): Scene2D {
  const root = new Scene2D();
  root.name = TEST_SCENE_NAME;
  const title = root.addChild(label("title", "Hero Arena · 渲染测试", 0, 24, 40));
  title.width = 1334;
  title.align = "center";
  title.bold = true;
  title.centerX = 0;

  const btn = root.addChild(new Button());
  btn.name = "tap_target";
  btn.skin = "alert_ui/img_open.png";
  btn.width = 200;
  btn.height = 90;
  btn.label = "TAP";
  btn.labelSize = 30;
  btn.labelBold = true;
  btn.x = 60;
  btn.y = 110;
  const count = root.addChild(label("tap_count", "0", 280, 135, 36));
  // The label's text is the counter itself: each click parses it, adds one and writes it back, "0"
  // becoming "1". Anything that isn't a number in the label would turn the count into "NaN".
  btn.on("click", btn, () => {
    count.text = String(Number(count.text) + 1);
  });

  const bar = root.addChild(image("bar", "loading/load_bar.png", 60, 230, 600, 24));
  bar.sizeGrid = "0,0,0,840";
  root.addChild(image("border", "loading/load_border.png", 50, 220, 620, 44)).sizeGrid = "0,30,0,30";
  const grey = root.addChild(image("gray_gold", "common/img_gold_large.png", 700, 200));
  grey.gray = true;
  root.addChild(image("gold", "common/img_gold_large.png", 790, 200)).rotation = 15;

  const digits = root.addChild(new FontClip());
  digits.name = "digits";
  digits.skin = "game_cjdzz/font_nlk_num.png";
  // Lists the characters of the digit image in their drawn order. All ten digits occur in it, so a
  // value such as "2048" finds each of its glyphs.
  digits.sheet = "0345 9681 27";
  digits.value = "2048";
  digits.x = 60;
  digits.y = 290;

  const wrap = root.addChild(
    label("wrapped", "A long line that wraps inside its box, 中文也会在框内自动换行。", 60, 340, 22),
  );
  wrap.width = 380;
  wrap.height = 90;
  wrap.wordWrap = true;

  // A faint copy at the same place and size as the ring, which shows through wherever the ring is
  // erased.
  const ringBox = root.addChild(image("ring_bg", "common/img_cir.png", 900, 190, 120, 120));
  ringBox.alpha = 0.35;
  const ring = root.addChild(image("ring", "common/img_cir.png", 900, 190, 120, 120));
  // Gives the ring a bitmap of its own. The eraser's "destination-out" removes whatever is already
  // painted on its target, so without this it would also cut into the faint copy and the layers
  // below.
  ring.cacheAsBitmap = true;
  const eraser = ring.addChild(new GraphicsSprite());
  eraser.name = "ring_mask";
  eraser.blendMode = "destination-out";
  ring.addComponent(ChargeRing).mask = eraser;

  const masked = root.addChild(image("masked", "tex/bier.png", 1060, 190, 120, 120));
  // Unlike the eraser, this sprite is assigned as a mask and keeps what it covers: the pie from
  // -90 to 180 leaves three quarters of the image showing.
  const mask = new GraphicsSprite();
  mask.graphics.drawPie(60, 60, 60, -90, 180, "#ffffff");
  masked.mask = mask;

  const panel = root.addChild(new Panel());
  panel.name = "panel";
  panel.x = 60;
  panel.y = 450;
  panel.width = 300;
  panel.height = 120;
  panel.vScroll = true;
  // Rows stand 36 apart, so the sixth begins at 180, beyond the panel's height of 120, and there
  // is something to scroll. The scroll value of 18 is half a row, which leaves the first row
  // partly cut off at the top edge.
  for (let i = 0; i < 6; i++) panel.addChild(label(`row${i}`, `Row ${i + 1}`, 10, i * 36, 24));
  panel.vScrollBar.value = 18;

  const input = root.addChild(new TextInput());
  input.name = "name_input";
  input.prompt = "Tap to type";
  input.maxChars = 12;
  input.x = 60;
  input.y = 600;
  input.width = 300;
  input.height = 40;
  input.fontSize = 26;
  input.color = "#ffffff";
  input.valign = "middle";

  const holder = root.addChild(new Box());
  holder.name = "model_ui";
  // The 3D stage goes above the ordinary widgets at 10 and the "over_stage" label above it at 11,
  // which puts the stage between 2D nodes.
  holder.zOrder = 10;
  holder.width = 1334;
  holder.height = 750;
  holder.addChild(lobbyStage());
  const over = root.addChild(label("over_stage", "2D over the 3D stage", 980, 560, 26));
  over.zOrder = 11;
  return root;
}

function overhead(): Box {
  const box = new Box();
  box.name = "test_overhead";
  box.zOrder = -1;
  box.x = 560;
  box.y = 420;
  const bg = box.addChild(image("HP_bg", "game_main_ui/img_bg_HP_bar.png", 0, 0));
  const hp = bg.addChild(image("HP_bar", "game_main_ui/img_HP_bar_g.png", 0, 0, 50, 12));
  hp.sizeGrid = "0,16,0,9";
  return box;
}

/** Battle page states by their "?test=" value: the mode each one lines up. */
const ARENA_STATES: Record<string, "v3dks" | "cjdzz"> = { arena3v3: "v3dks", arenaBR: "cjdzz" };

/** Name of the battle page state's 2D root. */
export const TEST_ARENA_NAME = "test_arena";

/**
 * A battle page state: a root "test_arena" with its "status" label, and the battle opened under it. The
 * battle code loads only when asked for, so the plain test scene does not carry it.
 */
function openArenaState(mode: "v3dks" | "cjdzz"): Scene2D {
  const root = new Scene2D();
  root.name = TEST_ARENA_NAME;
  const status = root.addChild(label("status", "loading", 20, 700, 24));
  // The root goes on the stage before the battle code is loaded, so a test can find it by name at
  // once and then follow the status label, which reads "loading" until openTestArena reports
  // otherwise.
  rt.stage.addChild(root);
  void import("./test_arena").then((m) => m.openTestArena(mode, status));
  return root;
}

/**
 * Puts the test scene on the stage: the arena, the overhead bar and the screens; "?test=arena3v3" and
 * "?test=arenaBR" show the battle's arenas with their fighters instead.
 */
export function openTestScene(): Scene2D {
  const asked = new URLSearchParams(location.search).get("test") ?? "";
  // Checks own keys only, because a plain lookup with an address value such as "constructor" would
  // find an inherited member and be taken for an arena. Values without a case of their own,
  // including an empty one, fall through to the plain test scene.
  const arena = Object.hasOwn(ARENA_STATES, asked) ? ARENA_STATES[asked] : undefined;
  if (arena) return openArenaState(arena);
  if (asked === "outline") return openOutlineTest();
  const stage = rt.stage;
  stage.addChild(battleScene());
  stage.addChild(overhead());
  return stage.addChild(screens());
}
