/*
 * Loads each hero model once from the builders' output and checks its node paths, its animator
 * states and how its clips behave when played. The loaded models act as shared templates:
 * structural tests read them directly, while tests that play clips clone them into a temporary 3D
 * scene and destroy it afterwards. Clip events are observed through a recording component attached
 * beside the animator. Track tests read the key values directly, and the last test plays the
 * one-shots and compares poses with the untouched template.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { animatorLayers, HERO_MODEL_IDS, requiredStates } from "../../scripts/assets/hero_models.ts";
import { Animator, BoxCollider, Component, MeshRenderer, type Node, type Node3D, Scene3D } from "../../src/engine";
import { CLIP_TABLE, type HeroClips } from "../../src/heroes/clip_table";
import { bootEngine, type TestRig } from "../harness";
import { builtFiles, missingPaths } from "./battle_files";

let rig: TestRig;
/**
 * Filled in beforeAll, which runs after the test tables are expanded. The tables therefore iterate
 * over the id list, and a model may be read only inside a test body.
 */
const models: Record<string, Node3D> = {};

beforeAll(async () => {
  rig = await bootEngine({ files: await builtFiles() });
  for (const id of HERO_MODEL_IDS) models[id] = (await rig.load(`hero/${id}.lh`)) as Node3D;
});

/**
 * Bone names contain spaces, and only the slash separates levels. The hand path extends the neck
 * path, so renaming a bone in the shared part affects every entry built from it.
 */
const YIFAN_NECK = "Bip001/down02/Bip001 Spine/Bip001 Spine1/Bip001 Spine2/Bip001 Neck";
const YIFAN_HAND = `${YIFAN_NECK}/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand`;
const BIER_NECK = "up001/up002/Bip001 Spine/Bip001 Spine1/Bip001 Neck";
const MIEER_SPINE = "up01/up02/Bip001 Spine/Bip001 Spine1";

/** The meshes the showcase outlines; each path must end on a renderer. */
const OUTLINED: Record<string, string[]> = {
  gelu: ["001", "01", "02", "03", "04", "up001/fuwang"],
  leina: ["polySurface4", "qiang_6/gun_jj", "qiang_6/gun_cf"],
  yifan: [
    "ground2:polySurface17",
    "zhadan/Dummy001/ground2:pSphere003",
    `${YIFAN_NECK}/Bip001 Head/ground2:pSphere2`,
    `${YIFAN_HAND}/pCylinder18`,
    `${YIFAN_HAND}/pCylinder019`,
    `${YIFAN_HAND}/pCylinder020`,
    "zhadanren/ground2:pCylinder3",
    "zhadanren/ground2:polySurface1",
    "zhadanren/ground2:polySurface2",
  ],
  longma: ["longma/longma 1", "Object002", "Object003", "Bone007/dao"],
  mieer: [
    "Box001",
    "tou",
    "wuqi",
    `${MIEER_SPINE}/Bone195/011`,
    `${MIEER_SPINE}/Bone207/012`,
    "juanzhou_box/juanzhou/OBJ008",
  ],
  bier: [
    "001",
    "002",
    "005",
    "zhayao",
    `${BIER_NECK}/006`,
    `${BIER_NECK}/Bip001 Head/Bone001/003`,
    `${BIER_NECK}/Bip001 Head/Bone006/004`,
    `${BIER_NECK}/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand/007`,
  ],
  li: ["002", "003", "043", "044"],
};

/** Nodes the fight and the entries switch: path and whether the model carries it on. */
const SWITCHED: [string, string, boolean][] = [
  ["gelu", "up001/fuwang/skill_lit_gelu", false],
  ["longma", "skill_lit", false],
  ["leina", "qiang_6/gun_jj", true],
  ["leina", "qiang_6/gun_cf", false],
  ["leina", "shengzi", false],
  ["mieer", "skill_large", false],
  ["mieer", "juanzhou_box/juanzhou", true],
  ["yifan", "zhadan", false],
  ["yifan", `${YIFAN_NECK}/Bip001 Head/ground2:pSphere2`, true],
];

const node3 = (id: string, path: string) => models[id]?.getChildByPath(path) as Node3D;

describe("hero models: nodes", () => {
  it("names each root with its hero id", () => {
    expect(HERO_MODEL_IDS.map((id) => models[id]?.name)).toEqual(HERO_MODEL_IDS);
    // The spread makes a copy, since sort works in place and would reorder the imported id list
    // for later tests.
    expect([...HERO_MODEL_IDS].sort()).toEqual(["bier", "gelu", "leina", "li", "longma", "mieer", "yifan"]);
  });

  it.each(Object.entries(OUTLINED))("%s has a renderer at every outlined path", (id, paths) => {
    const model = models[id] as Node;
    expect(missingPaths(model, paths)).toEqual([]);
    // Runs after the path check, so a failure here means the node exists but carries no renderer.
    expect(paths.filter((p) => !model.getChildByPath(p)?.getComponent(MeshRenderer))).toEqual([]);
  });

  it.each(SWITCHED)("%s: %s is authored %s", (id, path, on) => {
    // An absent node gives undefined, which equals neither true nor false, so a wrong path fails
    // for both kinds of entry.
    expect(node3(id, path)?.active).toBe(on);
  });

  it("marks gelu's axe head with the axe's first child, above the grip", () => {
    const axe = node3("gelu", "03");
    const head = axe.getChildAt(0) as Node3D;
    expect(head.transform.localPosition.y).toBeGreaterThan(0.3);
  });

  it("builds the dash blade and the beam as triggers ahead of the hero (+z), the beam 11 long and 1.5 wide", () => {
    const blade = node3("longma", "skill_lit").getComponent(BoxCollider) as BoxCollider;
    const beam = node3("mieer", "skill_large").getComponent(BoxCollider) as BoxCollider;
    expect([blade.isTrigger, beam.isTrigger]).toEqual([true, true]);
    // The last value is the near face of the beam. For it to be 0 with a length of 11, the centre
    // must lie at z 5.5, so the box reaches from the node's origin to 11 ahead and covers nothing
    // behind it.
    expect([beam.size.x, beam.size.z, beam.center.z - beam.size.z / 2]).toEqual([1.5, 11, 0]);
    expect(blade.center.z).toBeGreaterThan(0);
  });

  it("orders yifan's children for the entry: the hero's three parts first, then the giant bomb", () => {
    // The whole order is compared because the parts are told apart by index; inserting a node
    // before any of these shifts the rest.
    expect(models.yifan?.children.map((c) => c.name)).toEqual([
      "ground2:polySurface17",
      "Bip001",
      "zhadanren",
      "zhadan",
    ]);
    expect(models.mieer?.getChildByName("juanzhou_box")?.getChildAt(0)?.name).toBe("juanzhou");
  });

  it("gives leina's rope its own animator with the entry state", () => {
    expect(node3("leina", "shengzi").getComponent(Animator)?.hasState("ui_ruchang")).toBe(true);
  });
});

describe("hero models: animator", () => {
  it.each(HERO_MODEL_IDS)("%s has every state on both layers, clip lengths as the clip table", (id) => {
    const animator = models[id]?.getComponent(Animator) as Animator;
    expect(animator.layers).toHaveLength(2);
    // Layer 0 holds the lower-body clips and layer 1 the upper-body ones. The const assertion
    // keeps the index typed as 0 or 1, so it can also select the matching half of a clip table
    // entry.
    for (const [layer, suffix] of [
      [0, "_down"],
      [1, "_up"],
    ] as const) {
      const states = animator.layers[layer]?.states;
      for (const s of requiredStates(id)) {
        const st = states?.get(s);
        // State move, for instance, must use move_down on layer 0 and move_up on layer 1. The
        // state name is repeated on both sides so that a failure shows which state was wrong.
        expect([s, st?.clip]).toEqual([s, s + suffix]);
        expect(st?.length).toBe(CLIP_TABLE[id]?.[s]?.[layer].length);
      }
    }
  });

  it("lists gelu, bier, li and leina with the action state, leina with her gun states", () => {
    // Looks on layer 1. The comparison with true turns an absent model or animator into false.
    const has = (id: string, s: string) => models[id]?.getComponent(Animator)?.hasState(s, 1) === true;
    expect(HERO_MODEL_IDS.filter((id) => has(id, "action")).sort()).toEqual(["bier", "gelu", "leina", "li"]);
    expect(["attack_jj", "skill_large_jj", "skill_large_cf"].map((s) => has("leina", s))).toEqual([true, true, true]);
    expect(has("leina", "attack")).toBe(false);
  });

  it("fails the build loudly for a hero without clips or with a clip missing", () => {
    expect(() => animatorLayers("gelu", undefined)).toThrow(/no clips for "gelu"/);
    // Destructuring builds a new object without skill_lit, leaving the shared clip table intact
    // for the other tests.
    const { skill_lit: _dropped, ...rest } = CLIP_TABLE.gelu as HeroClips;
    expect(() => animatorLayers("gelu", rest)).toThrow(/lacks the clips skill_lit/);
  });
});

/** Records the clip events the animator calls on the model's components. */
class EventLog extends Component {
  readonly calls: string[] = [];
}
for (const m of [
  "Fire_attack",
  "attack_end",
  "Fire_skill_lit",
  "skill_lit_end",
  "Fire_skill_large",
  "skill_large_end",
  "play_ui_daiji",
  "ui_daiji_end",
]) {
  // A plain function is needed here: an arrow would not receive the component instance as this,
  // and the call could not reach that instance's own log.
  (EventLog.prototype as unknown as Record<string, () => void>)[m] = function (this: EventLog) {
    this.calls.push(m);
  };
}

describe("hero models: clip events when played", () => {
  // Puts a clone in its own 3D scene and attaches the log to the node that holds the animator,
  // where the clip events are delivered. The caller must run done at the end, or the clone would
  // keep playing on the shared stage.
  function live(id: string) {
    const stage3d = new Scene3D();
    rig.stage.addChild(stage3d);
    const model = models[id]?.clone() as Node3D;
    stage3d.addChild(model);
    const log = model.attachComponent(new EventLog());
    return { animator: model.getComponent(Animator) as Animator, log, done: () => stage3d.destroy() };
  }

  // Both layers play each action, so an event on both would fire twice.
  it.each(HERO_MODEL_IDS)("%s fires each hit and end once, hit first, with both layers playing", (id) => {
    const { animator, log, done } = live(id);
    // Leina has no plain attack state; her normal and large attacks are split by gun, and the jj
    // variants stand for them here.
    const attack = id === "leina" ? "attack_jj" : "attack";
    const large = id === "leina" ? "skill_large_jj" : "skill_large";
    for (const [state, hitName, endName] of [
      [attack, "Fire_attack", "attack_end"],
      ["skill_lit", "Fire_skill_lit", "skill_lit_end"],
      [large, "Fire_skill_large", "skill_large_end"],
    ] as const) {
      // Empties the array in place, because the field is readonly, so that each action is judged
      // on its own events.
      log.calls.length = 0;
      // With no fade, both layers start the action together. An event authored on both would log
      // four calls instead of two, and the exact list below would fail.
      animator.crossFade(state, 0, 0);
      animator.crossFade(state, 0, 1);
      rig.runFor(4000);
      expect([state, log.calls]).toEqual([state, [hitName, endName]]);
    }
    done();
  });

  it.each(HERO_MODEL_IDS)("%s hands the entry and the pose back to the idle once, the entry on layer 0 alone", (id) => {
    const { animator, log, done } = live(id);
    animator.play("ui_ruchang", 0);
    rig.runFor(4000);
    // Only the hand-back event is counted, since the entry may raise other recorded events too.
    expect(log.calls.filter((c) => c === "play_ui_daiji")).toHaveLength(1);
    // Without this reset the entry's hand-back would be counted again with the pose's.
    log.calls.length = 0;
    animator.crossFade("ui_xiuxian", 0.3, 0);
    animator.crossFade("ui_xiuxian", 0.3, 1);
    rig.runFor(4000);
    expect(log.calls.filter((c) => c === "play_ui_daiji")).toHaveLength(1);
    done();
  });
});

describe("hero models: clip tracks", () => {
  // Falls back to an empty list at any absent step, so the callers' length checks fail normally
  // instead of throwing.
  const tracksOf = (id: string, layer: number, state: string) =>
    models[id]?.getComponent(Animator)?.layers[layer]?.states.get(state)?.tracks ?? [];

  it.each(HERO_MODEL_IDS)("%s walks on both layers, and every track of every clip names a node of the model", (id) => {
    expect(tracksOf(id, 0, "move").length).toBeGreaterThan(0);
    expect(tracksOf(id, 1, "move").length).toBeGreaterThan(0);
    const animator = models[id]?.getComponent(Animator) as Animator;
    // Gathers track paths over every layer and state. The set then removes repeats, because many
    // clips move the same node.
    const paths = animator.layers.flatMap((L) => [...L.states.values()].flatMap((s) => s.tracks.map((t) => t.path)));
    expect(missingPaths(models[id] as Node, [...new Set(paths)])).toEqual([]);
  });

  it.each(HERO_MODEL_IDS)("%s: looping clips end each track where it starts, so the loop does not jump", (id) => {
    const animator = models[id]?.getComponent(Animator) as Animator;
    // Compares the raw first and last key values, allowing 0.001. Angles are not wrapped, so a
    // looping spin keyed from 0 to 360 would be listed as a jump of 360.
    const jumps = animator.layers.flatMap((L) =>
      [...L.states.values()]
        .filter((s) => s.loop)
        .flatMap((s) => s.tracks.filter((t) => Math.abs((t.values.at(-1) ?? 0) - (t.values[0] ?? 0)) > 1e-3))
        .map((t) => `${t.path} ${t.prop}`),
    );
    expect(jumps).toEqual([]);
  });

  /** Every node's local place, turn and size, for comparing a posed model with its template. */
  function poseOf(root: Node3D): Map<string, number[]> {
    const out = new Map<string, number[]>();
    root.walk((n) => {
      const t = (n as Node3D).transform;
      // The root is left out, so moving the whole model does not count as a change of pose.
      if (n !== root && t) {
        const p = [t.localPosition, t.localRotationEuler, t.localScale].flatMap((v) => [v.x, v.y, v.z]);
        // The running size keeps nodes with equal names apart: a third entry called Bip001 gets
        // the key Bip0012. Keys match between template and clone only while both trees are walked
        // in the same order.
        out.set(n.name + out.size, p);
      }
      return true;
    });
    return out;
  }

  // A one-shot holds its last frame; a spin that ends a turn away would leave the hero wound up for the fade.
  it.each(HERO_MODEL_IDS)("%s: every one-shot moves the figure and comes back to rest at its end", (id) => {
    const template = models[id] as Node3D;
    const rest = poseOf(template);
    const stage3d = rig.stage.addChild(new Scene3D());
    const animator = template.getComponent(Animator) as Animator;
    const oneShots = [...(animator.layers[0]?.states.values() ?? [])].filter((s) => !s.loop).map((s) => s.name);
    const unmoved: string[] = [];
    const offRest: string[] = [];
    for (const state of oneShots) {
      // Every state gets a fresh clone, so a pose left behind by one clip cannot be blamed on the
      // next.
      const model = stage3d.addChild(template.clone()) as Node3D;
      const ani = model.getComponent(Animator) as Animator;
      ani.play(state, 0);
      ani.play(state, 1);
      let moved = false;
      // Samples every 50, up to 2500, and stops at the first change above 0.05. One look at the
      // end would not do, because a correct one-shot is back at rest by then.
      for (let t = 0; t < 2500 && !moved; t += 50) {
        rig.runFor(50);
        moved = [...poseOf(model)].some(([k, v]) => v.some((x, i) => Math.abs(x - (rest.get(k)?.[i] ?? 0)) > 0.05));
      }
      // Runs on whether or not movement was seen, so at least 2550 has passed before the final
      // pose is read. No event log is attached here, so nothing switches the clone to idle and
      // hides a bad last frame.
      rig.runFor(2500);
      if (!moved) unmoved.push(state);
      for (const [k, v] of poseOf(model)) {
        // The limit is tighter than the one for movement: a value may end at most 0.01 from rest,
        // and a turn that ends at 360 instead of 0 counts as off.
        if (v.some((x, i) => Math.abs(x - (rest.get(k)?.[i] ?? 0)) > 0.01)) offRest.push(`${state}: ${k}`);
      }
      model.destroy();
    }
    stage3d.destroy();
    expect([unmoved, offRest]).toEqual([[], []]);
  });
});
