import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { Animator } from "../../src/engine/animator";
import { Vec3, type Vec3Like } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { Camera } from "../../src/engine/render/camera";
import { bullet_item } from "../../src/heroes/bullet_item";
import { type PropBoxDestroyData, prop_box } from "../../src/heroes/prop_box";
import { ctr_view } from "../doubles/ctr_view";
import { claimGameBoot } from "../harness";
import { type HeroRig, heroRig } from "./fixture";
import { propInfoBoxPrefab } from "./info_box_fixture";

let h: HeroRig;
let walls: Node3D;
/**
 * The controller and the listener keep pushing into these two arrays, so they are emptied in place
 * between tests and never replaced.
 */
const crystals: Vec3Like[] = [];
const events: PropBoxDestroyData[] = [];

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
  // Two device pixels per stage pixel, and a camera 10 units in front of the origin looking at it.
  h.rig.stage.setDeviceSize(2668, 1500);
  new ctr_view().prop_info_box = propInfoBoxPrefab();
  ctr_data.controller = { CreatePropNlk: (p: Vec3Like) => crystals.push(p) } as never;
  // Registered once for the whole file; a listener added per test would record each break several
  // times.
  h.rig.stage.on(ctr_data.EVENT_PROP_BOX_DESTROY, {}, (d: PropBoxDestroyData) => events.push(d));
});

beforeEach(() => {
  h.clear();
  const cam = h.scene.addChild(new Node3D("camera"));
  cam.transform.localPosition = new Vec3(0, 0, 10);
  cam.addComponent(Camera);
  // Clearing comes first and the camera after it, so `ctr_data` points at nodes of the current
  // test.
  ctr_data.camera = cam;
  walls = h.scene.addChild(new Node3D("walls"));
  ctr_data.Wall_Parent = walls;
  crystals.length = 0;
  events.length = 0;
});

/** A crate as the battle royale places it: a blocking box with its breaking clip, under the walls node. */
function crate(at: Vec3Like = new Vec3(0, 0, 0), solid = true): prop_box {
  const node = new Node3D("prop_box");
  // The box is optional, so that one test can break a crate without a collider.
  if (solid) node.addComponent(BoxCollider).size = new Vec3(1, 3, 1);
  node.addComponent(Animator).applyProps({
    layers: [
      {
        defaultState: "idle",
        states: [
          { name: "idle", length: 1, loop: true },
          { name: "destroy", length: 0.6 },
        ],
      },
    ],
  });
  const box = node.addComponent(prop_box);
  walls.addChild(node);
  node.transform.localPosition = at;
  return box;
}

const barOf = (c: prop_box) => c.box_hp as NonNullable<prop_box["box_hp"]>;
/** What the renderer does before it draws the stage: the overhead bars go to their crates. */
const draw = () => h.rig.stage.anchors.placeAll(h.rig.stage.clientScaleX, h.rig.stage.clientScaleY);

describe("the health bar", () => {
  it("floats on the stage under the screens, red, reading 3200, 60 device pixels over the crate", () => {
    const c = crate();
    const bar = barOf(c);
    expect([bar.parent, bar.zOrder, c.label_hp_num?.text, c.img_hp_bar?.skin]).toEqual([
      h.rig.stage,
      -1,
      "3200",
      "game_main_ui/img_HP_bar_r.png",
    ]);
    // The crate is at the screen's centre: (1334, 750) device pixels.
    draw();
    // Two device pixels make one stage pixel: 1334 / 2 = 667, and (750 - 60) / 2 = 345.
    expect([bar.x, bar.y]).toEqual([667, 345]);
    c.prop_box_node?.transform.translate(new Vec3(1, 0, 0));
    h.rig.step();
    // Nothing places a bar that nothing draws.
    expect(bar.x).toBe(667);
    draw();
    expect(bar.x).toBeGreaterThan(667);
  });

  it("goes with the crate when the arena is cleared, and is no longer followed", () => {
    // The count is compared with its value before the crate was made, so other things being
    // followed do not matter.
    const before = h.rig.stage.anchors.size;
    const c = crate();
    expect(h.rig.stage.anchors.size).toBe(before + 1);
    c.owner.destroy();
    expect(barOf(c).destroyed).toBe(true);
    expect(h.rig.stage.anchors.size).toBe(before);
  });
});

describe("hits", () => {
  // Three hits of 845 leave 3200 - 2535 = 665, and a fourth gives -180, which is not raised to 0.
  // A hit of 1000.7 leaves 2199.3, floored to 2199.
  it.each([
    { hits: [845, 845, 845], left: 665, broken: false },
    { hits: [845, 845, 845, 845], left: -180, broken: true },
    { hits: [3200], left: 0, broken: true },
    { hits: [1000.7], left: 2199, broken: false },
    // The health is floored after each hit: 0.4 left is 0, and 0 is broken.
    { hits: [3199.6], left: 0, broken: true },
  ])("$hits leave $left", ({ hits, left, broken }) => {
    const c = crate();
    for (const d of hits) c.onAttacked(d);
    expect(c.HP_value).toBe(left);
    expect(barOf(c).visible).toBe(!broken);
    expect(crystals).toHaveLength(broken ? 1 : 0);
    // A broken crate's bar is hidden, so its text and width are not checked.
    if (broken) return;
    expect(c.label_hp_num?.text).toBe(String(left));
    // The full bar is 76 wide; 665 health gives 665 / 3200 × 76, about 15.8.
    expect(c.img_hp_bar?.width).toBeCloseTo((left / 3200) * 76, 9);
  });

  it("breaks once: clip, no more blocking, one crystal on its spot, one event, gone a second later", () => {
    const c = crate(new Vec3(3, -0.5, -2));
    const node = c.owner as Node3D;
    c.onAttacked(2000);
    c.onAttacked(2000);
    // The second hit takes 1200 to -800 and breaks the crate. This third one still lowers the
    // health, to -2800, but must not add a crystal or an event.
    c.onAttacked(2000);
    expect(c.HP_value).toBe(-2800);
    expect(node.getComponent(Animator)?.getCurrentState()?.name).toBe("destroy");
    expect(node.getComponent(BoxCollider)?.enabled).toBe(false);
    expect(crystals).toEqual([new Vec3(3, -0.5, -2)]);
    expect(events).toEqual([{ id: node.id, pos: new Vec3(3, -0.5, -2) }]);
    // The event carries a copy.
    expect(events[0]?.pos).not.toBe(crystals[0]);
    // The two runs end at 990 and 1010 ms, on either side of the one second after which the crate
    // and its bar go.
    h.rig.runFor(990);
    expect(node.destroyed).toBe(false);
    h.rig.runFor(20);
    expect([node.destroyed, barOf(c).destroyed]).toEqual([true, true]);
  });

  it("a crate without a collider still breaks", () => {
    const c = crate(new Vec3(0, 0, 0), false);
    c.onAttacked(5000);
    expect([crystals.length, events.length]).toEqual([1, 1]);
  });
});

describe("shots in flight", () => {
  /** A piercing shot flying along x at height 0.5 from -5 to 10. */
  function pierce(): Node3D {
    h.itemTemplate("shot", 0.3);
    const thrower = h.makeFighter("gelu", { team: "blue" });
    const item = ctr_pool.poolGetItem("shot") as Node3D;
    h.scene.addChild(item);
    item.getComponent(bullet_item)?.initbullet({ team: "blue", damage: 700, origin: thrower.fighter }, true, true);
    item.transform.localPosition = new Vec3(-5, 0.5, 0);
    // 15 units in 1500 ms are 10 units a second, so the shot meets the crate at 0 after about half
    // a second and would pass x = 4 some 0.4 s later.
    h.rig.engine.tween.to(item.transform, { localPositionX: 10 }, 1500);
    return item;
  }

  it("a piercing shot stops at the first crate; once that one is broken, the next shot reaches the one behind", () => {
    const front = crate(new Vec3(0, 0, 0));
    const back = crate(new Vec3(4, 0, 0));
    const first = pierce();
    h.rig.runFor(1600);
    // One hit of 700 takes the front crate to 2500. The shot has left the scene without touching
    // the one behind, although it pierces.
    expect([front.HP_value, back.HP_value, first.parent]).toEqual([2500, 3200, null]);
    // Exactly the remaining health, so the crate is at 0 and broken, and its box no longer blocks.
    front.onAttacked(2500);
    pierce();
    h.rig.runFor(1600);
    // The front crate stays at 0 and not -700: the second shot passed the broken crate without
    // hitting it.
    expect([front.HP_value, back.HP_value]).toEqual([0, 2500]);
  });
});
