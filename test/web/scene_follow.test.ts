// A scene copy kept up to date from what changed since its last sync shows what a copy made afresh from
// the whole tree shows, whatever changed: every visible triangle in world space, in its colour, with its
// shadow flags.
import { describe, expect, it } from "vitest";
import { Engine, ManualWallClock, type Node, Node3D, Scene3D, Vec3 } from "../../src/engine";
import { Material } from "../../src/engine/render/material";
import { materialFromData } from "../../src/engine/render/material_data";
import { MeshRenderer } from "../../src/engine/render/mesh_renderer";
import { ImageCache } from "../../src/engine/web/images";
import { SceneMirror } from "../../src/engine/web/scene_mirror";
import { JOIN_FRAMES } from "../../src/engine/web/static_batches";
import { MaterialFactory, TextureStore } from "../../src/engine/web/three_materials";
import { shown } from "./shown";

/**
 * Each copy gets a factory, texture store and image cache of its own, so a fresh copy takes over
 * nothing the followed one has built.
 */
function newMirror(): SceneMirror {
  return new SceneMirror(new MaterialFactory(new TextureStore(new ImageCache())));
}

/**
 * Keeps a node with its renderer, so that a case can change either without looking it up.
 */
interface Tile {
  node: Node3D;
  r: MeshRenderer;
}

/**
 * The ground is the parent of both twins and of every tile but tiles[3], which hangs from the
 * scene itself. A change to the ground therefore leaves that one tile as it was.
 */
interface World {
  engine: Engine;
  scene: Scene3D;
  ground: Node3D;
  /** The last one is see-through: it draws on its own, never in a batch. */
  tiles: [Tile, Tile, Tile, Tile, Tile];
  /** Two clones of one template made from scene data: they share its materials until one is handed out. */
  twins: [Tile, Tile];
}

/**
 * Every call makes a new material, so a colour written on one tile does not reach another.
 */
function tile(parent: Node, x: number, z: number): Tile {
  const node = parent.addChild(new Node3D(`tile${x}_${z}`));
  node.transform.position = new Vec3(x, 0, z);
  const r = node.addComponent(MeshRenderer);
  r.mesh = { kind: "box", width: 1, height: 1, depth: 1 };
  // A fresh material whose colours nobody has read yet.
  r.material = new Material();
  return { node, r };
}

function world(): World {
  const engine = new Engine({ wall: new ManualWallClock(0) });
  const scene = engine.stage.addChild(new Scene3D("arena"));
  const ground = scene.addChild(new Node3D("ground"));
  // Made first, so it is the ground's first child although it stands last in the list of tiles.
  const glass = tile(ground, 2, 2);
  // As scene data makes it: its colours are not handed out.
  glass.r.material = materialFromData({ renderMode: "transparent", albedoColor: [0.5, 0.6, 0.7, 0.5] });
  const tiles: World["tiles"] = [tile(ground, 0, 0), tile(ground, 2, 0), tile(ground, 0, 2), tile(scene, 4, 4), glass];
  const template = new Node3D("bush");
  template.addComponent(MeshRenderer).applyProps({
    mesh: { kind: "box", width: 1, height: 1, depth: 1 },
    material: { albedoColor: [0.4, 0.8, 0.3, 1] },
  });
  // The renderer is handed back without reading its material, because that read would end the
  // sharing the twins are here for.
  const twin = (x: number): Tile => {
    const node = ground.addChild(template.clone());
    node.transform.position = new Vec3(x, 0, 6);
    return { node, r: node.getComponent(MeshRenderer) as MeshRenderer };
  };
  return { engine, scene, ground, tiles, twins: [twin(0), twin(2)] };
}

describe("a scene copy that follows the changes", () => {
  it.each([
    { what: "a tile switched off", change: (w: World) => (w.tiles[0].node.active = false) },
    { what: "a branch switched off", change: (w: World) => (w.ground.active = false) },
    {
      what: "a branch switched off and on again",
      // Both writes fall between two syncs, so the tree ends as it began while the change was
      // still reported. The copy must not lose the branch or show it twice.
      change: (w: World) => {
        w.ground.active = false;
        w.ground.active = true;
      },
    },
    { what: "a tile taken out", change: (w: World) => w.tiles[1].node.removeSelf() },
    { what: "a tile moved to another parent", change: (w: World) => w.tiles[3].node.addChild(w.tiles[0].node) },
    { what: "a tile destroyed", change: (w: World) => w.tiles[2].node.destroy() },
    { what: "a branch destroyed", change: (w: World) => w.ground.destroy() },
    { what: "a branch moved", change: (w: World) => (w.ground.transform.localPositionY = 3) },
    { what: "a tile turned", change: (w: World) => (w.tiles[1].node.transform.localRotationEulerY = 30) },
    { what: "a renderer switched off", change: (w: World) => (w.tiles[0].r.enabled = false) },
    { what: "a renderer destroyed", change: (w: World) => w.tiles[0].r.destroy() },
    { what: "a mesh replaced", change: (w: World) => (w.tiles[0].r.mesh = { kind: "sphere", radius: 0.5 }) },
    { what: "a material replaced", change: (w: World) => (w.tiles[0].r.material = new Material()) },
    { what: "a shadow flag set", change: (w: World) => (w.tiles[2].r.castShadow = true) },
    { what: "a colour written in place", change: (w: World) => (w.tiles[1].r.material.albedoColor.x = 0.25) },
    {
      what: "a fade below full alpha",
      // The mode is assigned, but the alpha is written into the colour object the material hands
      // out, so the copy has to notice both kinds of write.
      change: (w: World) => {
        w.tiles[1].r.material.renderMode = "transparent";
        w.tiles[1].r.material.albedoColor.w = 0.4;
      },
    },
    { what: "an emissive colour set", change: (w: World) => (w.tiles[3].r.material.emissiveColor = new Vec3(0, 1, 0)) },
    {
      what: "a see-through tile's colour written in place",
      // This tile draws on its own, so the colour has to reach its own mesh and not a batch.
      change: (w: World) => (w.tiles[4].r.material.albedoColor.y = 0),
    },
    { what: "a see-through tile moved", change: (w: World) => (w.tiles[4].node.transform.localPositionX = 9) },
    { what: "a see-through tile made solid", change: (w: World) => (w.tiles[4].r.material.renderMode = "opaque") },
    {
      what: "a tile added",
      // The new tile arrives when the others have long stood still, so the copy has to take in a
      // node it has never seen.
      change: (w: World) => {
        tile(w.ground, 6, 0);
      },
    },
    { what: "the root's parent switched off", change: (w: World) => (w.engine.stage.active = false) },
    {
      what: "a clone's shared material taken as its own and faded",
      // Reading the material is what gives this clone one of its own. The two writes below then
      // land on that one, and the copy has to drop the shared material it knew for this twin.
      change: (w: World) => {
        const m = w.twins[0].r.material;
        m.renderMode = "transparent";
        m.albedoColor.w = 0.4;
      },
    },
  ])("shows what a fresh copy shows after $what", ({ change }) => {
    const w = world();
    const mirror = newMirror();
    // The engine steps first, so the sync sees the tree as it stands at the end of that frame.
    const step = () => {
      w.engine.step(16);
      mirror.sync(w.scene, 0.016);
    };
    // Runs JOIN_FRAMES + 1 syncs, the number after which meshes that stood still draw in batches.
    // The change below then hits batched members, which is the harder case.
    for (let i = 0; i <= JOIN_FRAMES; i++) step();
    change(w);
    step();
    // Made after the change, so it has no past to follow and reads the whole tree. The engine does
    // not step between the two syncs, so both copies describe the same moment.
    const fresh = newMirror();
    fresh.sync(w.scene, 0.016);
    expect(shown(mirror)).toEqual(shown(fresh));
    // And again once the changed meshes stood still long enough to join batches.
    for (let i = 0; i <= JOIN_FRAMES; i++) step();
    // The fresh copy is only at its second sync, so its meshes still draw alone while those of the
    // followed copy have joined batches again. The lists are sorted vertices in world space, so
    // the two ways of drawing can be compared.
    fresh.sync(w.scene, 0.016);
    expect(shown(mirror)).toEqual(shown(fresh));
  });

  // The first two rows differ in when the colour object is fetched. The third takes the
  // see-through tile, which never joins a batch.
  it.each([
    { when: "before", tile: 0 },
    { when: "after", tile: 0 },
    { when: "after", tile: 4 },
  ])(
    "sees a colour written in place through a colour read in an earlier frame, $when it stood still",
    ({ when, tile }) => {
      const w = world();
      const mirror = newMirror();
      const step = () => {
        w.engine.step(16);
        mirror.sync(w.scene, 0.016);
      };
      // The material itself is read before the first sync in every row; only the reading of its
      // colour is timed by the case.
      const material = (w.tiles[tile] as Tile).r.material;
      let held = when === "before" ? material.albedoColor : null;
      for (let i = 0; i <= 2 * JOIN_FRAMES; i++) {
        step();
        // Ten frames past JOIN_FRAMES the tile has long settled. The loop ends at 2 * JOIN_FRAMES,
        // so this frame comes only if JOIN_FRAMES is at least 10.
        if (when === "after" && i === JOIN_FRAMES + 10) held = material.albedoColor;
      }
      // Narrows the type for the write below and stops the test if the loop never reached the
      // frame that reads the colour.
      if (!held) throw new Error("the colour was never read");
      // Nothing is read from the material in this frame: the write goes through an object handed
      // out many frames ago, so the copy cannot count on a fresh read to warn it.
      held.y = 0.1;
      step();
      const fresh = newMirror();
      fresh.sync(w.scene, 0.016);
      expect(shown(mirror)).toEqual(shown(fresh));
    },
  );
});
