/*
 * Exercises the engine's rendering components without drawing anything: camera projection, light
 * lookup, materials and shaders, particle clocks, trails and renderer settings. Screen positions
 * are worked out by hand, and time passes by the frame lengths handed to the engine. Clones must
 * not share changeable state with their source, even where copying is put off until a material is
 * read. Version counters must move when what they describe changes, so several tests compare one
 * before and after. Shaders and property ids live in registries shared by the whole file, so the
 * tests register under different shader names.
 */
import { describe, expect, it } from "vitest";
import { componentKind, Engine, ManualWallClock, Node, Node3D, Vec3, Vec4 } from "../../src/engine";
import {
  Camera,
  CameraClear,
  DirectionLight,
  findDirectionLight,
  getShader,
  Material,
  MeshRenderer,
  ParticleSystem,
  propertyIdToName,
  propertyNameToId,
  registerShader,
  ShaderMaterial,
  SkinnedMeshRenderer,
  TrailRenderer,
} from "../../src/engine/render";

/**
 * Runs on a hand-driven clock that starts at 0. Several camera tests drop the result: building the
 * engine is enough for a camera without a viewport to take its device size, as the 2668 by 1500
 * case shows.
 */
function engine(deviceWidth = 1334, deviceHeight = 750) {
  return new Engine({ wall: new ManualWallClock(0), deviceWidth, deviceHeight });
}

/** The battle camera: high above the south edge, tilted 60 degrees down, turned to look north (+z). */
function battleCamera(parent?: Node3D): Camera {
  const node = new Node3D("camera");
  // With a parent, the offset goes on the parent and the camera stays at its local origin. The
  // world pose is the same either way, so both forms share the hand-worked numbers, but this one
  // lets a test move the camera through its rig.
  if (parent) {
    parent.transform.localPosition = new Vec3(0, 21, -12);
    parent.addChild(node);
  } else {
    node.transform.localPosition = new Vec3(0, 21, -12);
  }
  // An unrotated node looks down -z: the 180 about y faces it to +z, and the -60 about x tips that
  // view down.
  node.transform.localRotationEuler = new Vec3(-60, 180, 0);
  const cam = node.addComponent(Camera);
  cam.fieldOfView = 25;
  return cam;
}

describe("camera projection", () => {
  // By hand: the camera's forward is (0, -sin 60, cos 60), its up (0, cos 60, sin 60), its right (-1, 0, 0).
  // For the origin, d = (0, -21, 12): depth = 21 sin 60 + 12 cos 60 = 24.1865, up = -10.5 + 12 sin 60 = -0.1077.
  // ndc y = up / depth / tan 12.5 = -0.02009, so y = (1 + 0.02009) / 2 * 750 = 382.53; x is the centre, 667.
  // For (1, 0, 0), right = -1: ndc x = -1 / depth / tan 12.5 / (1334 / 750) = -0.10485, x = 597.06.
  // For (0, 0, 5), d = (0, -21, 17): depth = 26.6865, up = 4.2224, ndc y = 0.7137, y = 107.36.
  it.each([
    { what: "origin", p: new Vec3(0, 0, 0), x: 667, y: 382.53 },
    { what: "one unit +x, on the left", p: new Vec3(1, 0, 0), x: 597.06, y: 382.53 },
    { what: "five units +z, higher up", p: new Vec3(0, 0, 5), x: 667, y: 107.36 },
  ])("projects the $what", ({ p, x, y }) => {
    engine();
    const cam = battleCamera();
    const s = cam.worldToScreen(p);
    expect(s.x).toBeCloseTo(x, 1);
    expect(s.y).toBeCloseTo(y, 1);
  });

  it("goes through the parents' transforms, and follows them and the device size as they change", () => {
    const e = engine();
    const rig = new Node3D("rig");
    const cam = battleCamera(rig);
    expect(cam.worldToScreen(new Vec3(1, 0, 0)).x).toBeCloseTo(597.06, 1);
    const view = cam.viewVersion;
    expect(cam.viewVersion).toBe(view);
    // The rig and the point both move 1 along x, so the point keeps its place relative to the
    // camera and lands on 597.06 again. A stale camera matrix would give about 527.
    rig.transform.localPosition = new Vec3(1, 21, -12);
    expect(cam.worldToScreen(new Vec3(2, 0, 0)).x).toBeCloseTo(597.06, 1);
    expect(cam.viewVersion).not.toBe(view);
    // Doubling both sides keeps the aspect ratio, so the screen position doubles too, to 1194.12.
    // No transform changed here, so the projection has to notice the new device size by itself.
    e.stage.setDeviceSize(2668, 1500);
    expect(cam.worldToScreen(new Vec3(2, 0, 0)).x).toBeCloseTo(2 * 597.06, 1);
  });

  it("uses the device size of the stage, or the camera's own viewport", () => {
    engine(2668, 1500);
    const cam = battleCamera();
    const full = cam.worldToScreen(new Vec3(1, 0, 0));
    expect(full.x).toBeCloseTo(2 * 597.06, 1);
    expect(full.y).toBeCloseTo(2 * 382.53, 1);
    // The viewport is in pixels and its corner is added to the result: at the same 1334 by 750
    // size the point lands at 100 + 597.06 = 697.06 and 50 + 382.53 = 432.53, although the device
    // is twice as large.
    cam.viewport = { x: 100, y: 50, width: 1334, height: 750 };
    const inset = cam.worldToScreen(new Vec3(1, 0, 0));
    expect(inset.x).toBeCloseTo(100 + 597.06, 1);
    expect(inset.y).toBeCloseTo(50 + 382.53, 1);
  });

  it("returns finite numbers for points behind the camera and on its plane", () => {
    engine();
    const cam = battleCamera();
    // The first point has a depth of about -16.8, the other two a depth of 0. Dividing by that
    // zero would give NaN for the camera's own position and infinity for the point 3 to its side.
    for (const p of [new Vec3(0, 30, -30), new Vec3(0, 21, -12), new Vec3(3, 21, -12)]) {
      const s = cam.worldToScreen(p);
      expect(Number.isFinite(s.x) && Number.isFinite(s.y)).toBe(true);
    }
  });

  it("follows a field of view change at once (tweened zoom)", () => {
    engine();
    const cam = battleCamera();
    const before = cam.worldToScreen(new Vec3(1, 0, 0)).x;
    // Half the angle goes from 12.5 to 14.5 degrees, which scales the distance from the centre by
    // tan 12.5 / tan 14.5: from 69.94 to about 59.95 pixels, so x moves from 597.06 to about 607.
    cam.fieldOfView = 29;
    const after = cam.worldToScreen(new Vec3(1, 0, 0)).x;
    // A wider view draws the same point nearer the centre.
    expect(after).toBeGreaterThan(before);
    expect(after).toBeLessThan(667);
  });

  it("projects orthographically by the visible height", () => {
    engine();
    const cam = new Node3D("ortho").addComponent(Camera);
    cam.orthographic = true;
    // This is the full visible height, so 5 units lie above the centre. A point 2.5 up is halfway,
    // giving (1 - 0.5) / 2 * 750 = 187.5; its distance of 50 plays no part.
    cam.orthographicVerticalSize = 10;
    const s = cam.worldToScreen(new Vec3(0, 2.5, -50));
    expect(s.x).toBeCloseTo(667, 6);
    expect(s.y).toBeCloseTo(187.5, 6);
  });

  it("refuses a camera that is not on a 3D node", () => {
    engine();
    // Adding the component to a flat node is allowed; the error comes on projecting, when a 3D
    // transform is needed.
    const cam = new Node("flat").addComponent(Camera);
    expect(() => cam.worldToScreen(new Vec3())).toThrow(/3D node/);
  });

  it("keeps its settings through clone, with its own colour", () => {
    const cam = battleCamera();
    cam.applyProps({ clearFlag: CameraClear.DepthOnly, enableHDR: false, clearColor: [0.2, 0.3, 0.4] });
    expect(cam.clearColor).toEqual(new Vec4(0.2, 0.3, 0.4, 1));
    const copy = (cam.owner as Node3D).clone().getComponent(Camera)!;
    expect(copy.fieldOfView).toBe(25);
    expect(copy.clearFlag).toBe(2);
    copy.clearColor.x = 0;
    expect(cam.clearColor.x).toBe(0.2);
  });
});

describe("directional light", () => {
  it("shines along its node's forward and keeps its shadow settings", () => {
    const node = new Node3D("light");
    // Pitching the default -z forward by -90 degrees about x points it straight down. The distance
    // check leaves room for rounding in the sine and cosine.
    node.transform.localRotationEuler = new Vec3(-90, 0, 0);
    const light = node.addComponent(DirectionLight);
    light.applyProps({ color: [1, 0.9, 0.8], shadowMode: 0 });
    expect(light.color).toEqual(new Vec3(1, 0.9, 0.8));
    const d = light.direction;
    expect(Vec3.distance(d, new Vec3(0, -1, 0))).toBeLessThan(1e-9);
    expect([light.shadowDistance, light.shadowResolution]).toEqual([40, 2048]);
  });

  it("is found first in tree order, skipping switched-off ones", () => {
    const scene = new Node3D("scene");
    const off = scene.addChild(new Node3D("off"));
    off.addComponent(DirectionLight);
    off.active = false;
    const disabled = scene.addChild(new Node3D("disabled")).addComponent(DirectionLight);
    disabled.enabled = false;
    // The sun sits one level deeper than the light added after it, so finding it shows a
    // depth-first walk: a search level by level would reach "later" first. Of the two lights
    // before it, one is ruled out by its inactive node, the other by its own enabled flag.
    const deep = scene.addChild(new Node3D("group")).addChild(new Node3D("sun")).addComponent(DirectionLight);
    scene.addChild(new Node3D("later")).addComponent(DirectionLight);
    expect(findDirectionLight(scene)).toBe(deep);
    expect(findDirectionLight(new Node3D("empty"))).toBeNull();
  });
});

describe("materials on cloned nodes", () => {
  function bushTemplate() {
    const node = new Node3D("grass");
    const r = node.addComponent(MeshRenderer);
    r.applyProps({
      mesh: { kind: "box", width: 1, height: 1, depth: 1 },
      material: { albedoColor: [0.4, 0.8, 0.3, 1], renderMode: "transparent", albedoTexture: "tex/grass.png" },
      castShadow: true,
    });
    return node;
  }

  it("gives every clone its own material, so fading one bush leaves the others", () => {
    const template = bushTemplate();
    const a = template.clone().getComponent(MeshRenderer)!;
    const b = template.clone().getComponent(MeshRenderer)!;
    // A fade writes into the colour in place, so reading the material must already have given this
    // clone a copy of its own. The other two keep their alpha of 1.
    a.material.albedoColor.w = 0.3;
    expect(a.material.albedoColor.w).toBe(0.3);
    expect(template.getComponent(MeshRenderer)!.material.albedoColor.w).toBe(1);
    expect(b.material.albedoColor.w).toBe(1);
    expect(a.material).not.toBe(b.material);
    expect(a.material.id).not.toBe(b.material.id);
    expect([a.material.renderMode, a.material.albedoTexture, a.castShadow]).toEqual([
      "transparent",
      "tex/grass.png",
      true,
    ]);
    expect(a.mesh).toEqual({ kind: "box", width: 1, height: 1, depth: 1 });
  });

  it("keeps each material's colours apart, whoever holds them and whichever side is cloned or changed first", () => {
    const template = bushTemplate();
    const source = template.getComponent(MeshRenderer)!.material;
    const early = template.clone().getComponent(MeshRenderer)!.material;
    // A tween holding the template's colour keeps changing the template alone, also after more clones.
    const held = source.albedoColor;
    const late = template.clone().getComponent(MeshRenderer)!.material;
    held.x = 0.9;
    source.emissiveColor.y = 0.5;
    // Taken between the two writes to held, so it must keep 0.9 and 0.5 while the source goes on
    // to 0.1. The early and late copies came before the first write and stay at 0.4 and 0.
    const latest = template.clone().getComponent(MeshRenderer)!.material;
    held.x = 0.1;
    expect([source.albedoColor.x, source.emissiveColor.y]).toEqual([0.1, 0.5]);
    expect([early.albedoColor.x, early.emissiveColor.y]).toEqual([0.4, 0]);
    expect([late.albedoColor.x, late.emissiveColor.y]).toEqual([0.4, 0]);
    expect([latest.albedoColor.x, latest.emissiveColor.y]).toEqual([0.9, 0.5]);
    // A clone of a clone, changed on either side.
    const again = (early.clone() as Material).albedoColor;
    early.albedoColor.y = 0;
    expect([again.y, early.albedoColor.y]).toEqual([0.8, 0]);
    expect(new Material().albedoColor).toEqual(new Vec4(1, 1, 1, 1));
  });

  it("keeps a material it handed out in place when cloned, so whoever holds it changes the source alone", () => {
    const r = bushTemplate().getComponent(MeshRenderer)!;
    const held = r.material;
    const copy = (r.owner as Node3D).clone().getComponent(MeshRenderer)!;
    // The write comes after the clone but before the copy's material is first read, and the copy
    // still shows 0.4. Its values are therefore those at cloning, not those at the first read.
    held.albedoColor.x = 0.9;
    expect(r.material).toBe(held);
    expect([r.material.albedoColor.x, copy.material.albedoColor.x]).toEqual([0.9, 0.4]);
  });

  // A template nobody read shares its materials with its clones; whichever side reads or assigns first
  // takes copies of its own (and a new version, since they are new instances).
  it.each([
    { first: "template", how: "read" },
    { first: "clone", how: "read" },
    { first: "clone of the clone", how: "read" },
    { first: "clone", how: "assign" },
    { first: "template", how: "assign list" },
  ])("keeps every side apart when the $first is the first to $how its materials", ({ first, how }) => {
    const template = bushTemplate();
    const clone = template.clone();
    const sides: Record<string, MeshRenderer> = {
      template: template.getComponent(MeshRenderer)!,
      clone: clone.getComponent(MeshRenderer)!,
      "clone of the clone": clone.clone().getComponent(MeshRenderer)!,
    };
    // None of the three renderers has read its materials yet; a read during the setup would
    // separate them too early and leave nothing to test.
    const changed = sides[first]!;
    const version = changed.version;
    if (how === "read") changed.material.albedoColor.x = 0.9;
    else if (how === "assign") changed.material = new Material();
    else changed.materials = [new Material()];
    expect(changed.version).toBeGreaterThan(version);
    const others = Object.entries(sides).filter(([name]) => name !== first);
    for (const [, r] of others) {
      // A new Material starts white, so the 0.4 here would also expose an assignment that reached
      // another side.
      expect([r.material.albedoColor.x, r.material.albedoTexture]).toEqual([0.4, "tex/grass.png"]);
      expect(r.material).not.toBe(changed.material);
    }
    expect(new Set(others.map(([, r]) => r.material)).size).toBe(others.length);
  });

  it("keeps a material repeated within one renderer repeated in the clone", () => {
    const node = new Node3D("wall");
    const r = node.addComponent(MeshRenderer);
    const shared = new Material();
    // Slots 0 and 2 hold one material. Copying slot by slot would yield three separate ones, and a
    // change through slot 0 would no longer show in slot 2; the clone has to keep the pairing with
    // two copies.
    r.materials = [shared, new Material(), shared];
    const copy = node.clone().getComponent(MeshRenderer)!;
    expect(copy.materials[0]).toBe(copy.materials[2]);
    expect(copy.materials[0]).not.toBe(shared);
    expect(copy.materials[1]).not.toBe(copy.materials[0]);
  });

  it("clones shader materials with their class, shader and values", () => {
    registerShader("CloneShader", [{}]);
    const tint = propertyNameToId("u_Tint");
    const node = new Node3D("body");
    const r = node.addComponent(SkinnedMeshRenderer);
    r.bones = ["hip", "hip/spine"];
    const m = new ShaderMaterial("CloneShader");
    m.setVector(tint, new Vec4(1, 0, 0, 1));
    r.material = m;
    const copy = node.clone().getComponent(SkinnedMeshRenderer)!;
    const cm = copy.material as ShaderMaterial;
    expect(cm).toBeInstanceOf(ShaderMaterial);
    expect(cm.shaderName).toBe("CloneShader");
    cm.setVector(tint, new Vec4(0, 0, 1, 1));
    expect(m.getVector(tint)).toEqual(new Vec4(1, 0, 0, 1));
    expect(copy.skinned).toBe(true);
    copy.bones.push("extra");
    expect(r.bones).toEqual(["hip", "hip/spine"]);
  });

  it("bumps the version for changes that need a new GPU material only", () => {
    const m = new Material();
    const v0 = m.version;
    m.renderMode = "transparent";
    m.cull = "none";
    m.albedoTexture = "a.png";
    // Assigning the same texture again changes nothing and must not count, which leaves three
    // steps: render mode, cull and texture.
    m.albedoTexture = "a.png";
    expect(m.version).toBe(v0 + 3);
    expect(() => {
      m.renderMode = "glass" as never;
    }).toThrow(/render mode/);
  });

  it("rejects mesh descriptions it cannot draw", () => {
    const r = new Node3D("m").addComponent(MeshRenderer);
    expect(() => r.applyProps({ mesh: { kind: "teapot" } })).toThrow(/unknown kind/);
    expect(() => r.applyProps({ mesh: { kind: "sphere" } })).toThrow(/radius/);
    expect(() => r.applyProps({ mesh: { kind: "asset", name: "x", positions: [0, 1] } })).toThrow(/threes/);
    expect(() => {
      r.materials = [];
    }).toThrow(/empty/);
  });
});

describe("shaders and property ids", () => {
  it("hands out one id per name for the whole run", () => {
    const names = ["u_Texture", "u_OutlineColor", "u_SpecularColor", "u_OutlineWidth", "u_Brightlight"];
    const first = names.map(propertyNameToId);
    // Five names give five ids, the same five on a second pass, and each id leads back to its
    // name. The 1e6 below relies on far fewer ids having been handed out during the run.
    expect(new Set(first).size).toBe(names.length);
    expect(names.map(propertyNameToId)).toEqual(first);
    expect(first.map(propertyIdToName)).toEqual(names);
    expect(() => propertyIdToName(1e6)).toThrow(/never handed out/);
  });

  it("replaces a shader registered again under the same name", () => {
    const width = propertyNameToId("u_OutlineWidth");
    const first = registerShader("OutlineShader", [{ cull: "front" }, {}], { u_OutlineWidth: 0 });
    // This material never sets the width itself, so it reads the shader's default. Registering the
    // name again moves that reading from 0 to 2 without a write to the material.
    const m = new ShaderMaterial("OutlineShader");
    expect(m.getNumber(width)).toBe(0);
    const second = registerShader("OutlineShader", [{ cull: "front", depthWrite: false }, {}], { u_OutlineWidth: 2 });
    expect(getShader("OutlineShader")).toBe(second);
    expect(second.version).toBe(first.version + 1);
    expect(m.shader).toBe(second);
    expect(m.getNumber(width)).toBe(2);
    // An empty pass is filled in with defaults: back faces culled, depth tested and written, no
    // blending. A field that is given stays as given, like depthWrite false in the first pass.
    expect(second.passes[1]).toMatchObject({ cull: "back", depthTest: true, depthWrite: true, blend: "none" });
    expect(second.passes[0]?.depthWrite).toBe(false);
  });

  it("stores values by id, each read back only as its own kind", () => {
    registerShader("Plain", [{}]);
    const m = new ShaderMaterial("Plain");
    const tex = propertyNameToId("u_Texture");
    const color = propertyNameToId("u_OutlineColor");
    const bright = propertyNameToId("u_Brightlight");
    m.setTexture(tex, "tex/leina.png");
    const c = new Vec4(0, 0, 0, 1);
    m.setVector(color, c);
    c.w = 0; // the material keeps its own copy
    m.setNumber(bright, 1.2);
    expect([m.getTexture(tex), m.getVector(color), m.getNumber(bright)]).toEqual([
      "tex/leina.png",
      new Vec4(0, 0, 0, 1),
      1.2,
    ]);
    // Reading a value as another kind gives null, the same as an id that was not set, so a caller
    // cannot tell the two apart from one getter.
    expect([m.getNumber(tex), m.getTexture(bright), m.getVector(propertyNameToId("u_Unset"))]).toEqual([
      null,
      null,
      null,
    ]);
    // An id of 0 is refused, so a forgotten or zeroed id fails loudly instead of storing a value.
    expect(() => m.setNumber(0, 1)).toThrow(/property id/);
  });

  it("refuses unknown shaders and empty pass lists", () => {
    expect(() => new ShaderMaterial("NoSuchShader")).toThrow(/no shader/);
    expect(() => registerShader("Empty", [])).toThrow(/no passes/);
  });
});

describe("particle systems", () => {
  // The node is on the stage before the component is added, so the system plays without a call to
  // play(). Emission lasts 1.5 s and a particle lives 0.5 s, so without looping a run is over at 2
  // s.
  function effect(e: Engine) {
    const node = e.stage.addChild(new Node3D("effect"));
    const ps = node.addComponent(ParticleSystem);
    ps.applyProps({ duration: 1.5, looping: false, lifetime: 0.5, startColor: [1, 0.5, 0, 1], shape: { radius: 2 } });
    return { node, ps };
  }

  it("restarts from 0 each time it becomes active, and on play()", () => {
    const e = engine();
    const { node, ps } = effect(e);
    e.run(60, 10);
    expect(ps.time).toBeCloseTo(0.6, 6);
    node.active = false;
    e.run(60, 10);
    expect(ps.time).toBeCloseTo(0.6, 6); // nothing advances while inactive
    // Read while the node is inactive, so the step to v + 1 belongs to the reactivation alone. The
    // clock is back at 0 before another frame runs.
    const v = ps.version;
    node.active = true;
    expect([ps.time, ps.isPlaying, ps.version]).toEqual([0, true, v + 1]);
    e.run(30, 10);
    ps.play();
    expect(ps.time).toBe(0);
  });

  it("stops emitting at its duration and stops playing when its last particles die", () => {
    const e = engine();
    const { ps } = effect(e);
    // 1.6 s is past the 1.5 s duration, where the clock stops, but short of the 2 s at which the
    // last particles die. Another 0.5 s makes 2.1 s and ends play.
    e.runFor(1600, 10);
    expect([ps.time, ps.isEmitting, ps.isPlaying]).toEqual([1.5, false, true]);
    e.runFor(500, 10);
    expect(ps.isPlaying).toBe(false);
  });

  it("loops its clock, and stop() ends it", () => {
    const e = engine();
    const { ps } = effect(e);
    ps.looping = true;
    e.runFor(2000, 10);
    // 2 s on a 1.5 s loop leaves 0.5 s: the clock wraps and keeps the remainder.
    expect(ps.time).toBeCloseTo(0.5, 6);
    expect(ps.isEmitting).toBe(true);
    ps.stop();
    e.run(10, 10);
    expect([ps.isPlaying, ps.isEmitting]).toEqual([false, false]);
  });

  it("clones its settings, not its clock", () => {
    const e = engine();
    const { node, ps } = effect(e);
    e.run(50, 10);
    const copy = node.clone().getComponent(ParticleSystem)!;
    // The source was 0.5 s into play when cloned, yet the copy stands at 0 and stays idle until it
    // joins the stage below.
    expect([copy.duration, copy.shape.radius, copy.isPlaying, copy.time]).toEqual([1.5, 2, false, 0]);
    copy.startColor.y = 1;
    // The box is nested inside shape, so a shallow copy of the settings would still share it. The
    // effect gave a radius alone, which left the box at its default of 1.
    copy.shape.box.x = 9;
    expect([ps.startColor.y, ps.shape.box.x]).toEqual([0.5, 1]);
    e.stage.addChild(copy.owner);
    expect(copy.isPlaying).toBe(true);
  });
});

describe("trails", () => {
  // The trail sits on a child whose own position stays put. The tests move the parent, so the
  // recorded points must come from world positions, not local ones.
  function movingItem(e: Engine) {
    const node = e.stage.addChild(new Node3D("item"));
    node.addChild(new Node3D("Trail"));
    const trail = (node.getChildByName("Trail") as Node3D).addComponent(TrailRenderer);
    trail.time = 0.1;
    trail.alignment = 1;
    return { node, trail };
  }

  it("records world positions as it moves and forgets those older than its time", () => {
    const e = engine();
    const { node, trail } = movingItem(e);
    for (let i = 0; i < 20; i++) {
      node.transform.localPositionZ = i; // one unit per 10 ms frame
      e.step(10);
    }
    // Points from the last 0.1 s: 11 frames (ages 0 to 0.1 s), the newest where the item is now.
    expect(trail.points.length).toBe(11);
    // Ten frames back from z 19 is z 9, aged 0.1 s: a point right on the limit is kept.
    expect(trail.points.at(-1)?.position.z).toBe(19);
    expect(trail.points[0]?.position.z).toBe(9);
  });

  it("clears on time 0, records nothing until given a time again, then starts where the item is", () => {
    const e = engine();
    const { node, trail } = movingItem(e);
    for (let i = 0; i < 5; i++) {
      node.transform.localPositionX = i;
      e.step(10);
    }
    const cleared = trail.clearVersion;
    // Setting 0 empties the trail at once, without waiting for a frame.
    trail.time = 0;
    expect([trail.points.length, trail.clearVersion]).toEqual([0, cleared + 1]);
    node.transform.localPositionX = 40;
    e.step(10);
    expect(trail.points.length).toBe(0);
    trail.time = 0.2;
    node.transform.localPositionX = 50;
    e.step(10);
    // A single point at 50: neither the old points nor the 40 passed while the time was 0 may be
    // joined to the new trail.
    expect(trail.points.map((p) => p.position.x)).toEqual([50]);
  });

  it("skips points closer than its minimum distance", () => {
    const e = engine();
    const { trail } = movingItem(e);
    // The item stands still, so the first frame's point is kept and the next four would lie at
    // distance 0 from it.
    e.run(5, 10);
    expect(trail.points.length).toBe(1);
  });
});

describe("component kinds", () => {
  it.each(["Camera", "DirectionLight", "MeshRenderer", "SkinnedMeshRenderer", "ParticleSystem", "TrailRenderer"])(
    "registers %s under its class name",
    (name) => {
      expect(componentKind(name)?.name).toBe(name);
    },
  );
});

describe("renderer settings", () => {
  it.each([
    { cast: false, receive: false, enabled: true },
    { cast: true, receive: false, enabled: true },
    { cast: false, receive: true, enabled: false },
    { cast: true, receive: true, enabled: false },
  ])(
    "keep shadows $cast / $receive and enabled $enabled apart, on the source and a clone, around a hand-out",
    (want) => {
      const e = engine();
      const n = e.stage.addChild(new Node3D("tile"));
      const r = n.addComponent(MeshRenderer);
      r.castShadow = want.cast;
      r.receiveShadow = want.receive;
      r.enabled = want.enabled;
      const clone = e.stage.addChild(n.clone()).getComponent(MeshRenderer) as MeshRenderer;
      // Handing materials out flips bits of its own; the settings must not move with them.
      void clone.materials;
      const look = (m: MeshRenderer) => [m.castShadow, m.receiveShadow, m.enabled, m.isLive];
      // Both nodes are active and on the stage, so whether a renderer is live depends on enabled
      // alone.
      const live = want.enabled;
      expect([look(r), look(clone)]).toEqual([
        [want.cast, want.receive, want.enabled, live],
        [want.cast, want.receive, want.enabled, live],
      ]);
      // Flipping one setting on the clone must leave its other shadow setting and the source as
      // they were.
      clone.castShadow = !want.cast;
      expect([r.castShadow, clone.castShadow, clone.receiveShadow]).toEqual([want.cast, !want.cast, want.receive]);
    },
  );
});
