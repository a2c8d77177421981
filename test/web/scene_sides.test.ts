// A see-through two-sided material draws its back faces, then its front faces, each as a mesh of its own.
import * as THREE from "three";
import { expect, it } from "vitest";
import { Engine, ManualWallClock, Node3D, Scene3D } from "../../src/engine";
import { MeshRenderer } from "../../src/engine/render/mesh_renderer";
import { ImageCache } from "../../src/engine/web/images";
import { SceneMirror } from "../../src/engine/web/scene_mirror";
import { MaterialFactory, TextureStore } from "../../src/engine/web/three_materials";

// Only the first row needs two meshes, as it is both see-through and two-sided. A solid material
// leaves the order of its faces to the depth test and keeps one DoubleSide mesh, and a one-sided
// one has a single side to draw.
it.each([
  {
    what: "a see-through two-sided material",
    mode: "transparent",
    cull: "none",
    sides: [THREE.BackSide, THREE.FrontSide],
  },
  { what: "a solid two-sided one", mode: "opaque", cull: "none", sides: [THREE.DoubleSide] },
  { what: "a see-through one-sided one", mode: "transparent", cull: "back", sides: [THREE.FrontSide] },
] as const)("$what draws as sides $sides, in that order, each faded with the material", ({ mode, cull, sides }) => {
  const engine = new Engine({ wall: new ManualWallClock(0) });
  const scene = engine.stage.addChild(new Scene3D("arena"));
  const ring = scene.addChild(new Node3D("ring"));
  const r = ring.addComponent(MeshRenderer);
  r.mesh = { kind: "cylinder", radiusTop: 1, radiusBottom: 1, height: 0.1 };
  r.material.renderMode = mode;
  r.material.cull = cull;
  engine.step(16);
  const mirror = new SceneMirror(new MaterialFactory(new TextureStore(new ImageCache())));
  mirror.sync(scene, 0.016);
  // Written after the first sync, so the second has to carry the new alpha to every mesh that
  // already exists, both halves of the split one included.
  r.material.albedoColor.w = 0.4;
  mirror.sync(scene, 0.016);
  const meshes = mirror.scene.children.filter((o): o is THREE.Mesh => o instanceof THREE.Mesh);
  const lits = meshes.map((m) => m.material as THREE.MeshLambertMaterial);
  expect(lits.map((m) => m.side)).toEqual(sides);
  // One shared renderOrder means that neither side is forced ahead, which leaves the order to the
  // ids checked below.
  expect(new Set(meshes.map((m) => m.renderOrder)).size).toBe(1);
  // Equal order and place: three.js sorts them by id, the back one first.
  expect(meshes.map((m) => m.id)).toEqual([...meshes.map((m) => m.id)].sort((a, b) => a - b));
  // The alpha of 0.4 counts only in the transparent mode; the opaque material stays at opacity 1.
  for (const m of lits) expect(m.opacity).toBe(mode === "transparent" ? 0.4 : 1);
});
