/**
 * A small battle for the hero tests: a battle scene under the stage, fighters made of a node with the
 * children a hero relies on and a stand-in fighter component that records what reaches it, hero models
 * built from the clip table, and item templates for the pool.
 */

import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { userData } from "../../src/core/userData";
import { Script } from "../../src/engine/component";
import { Vec3, type Vec3Like } from "../../src/engine/math";
import { Node3D, Scene3D } from "../../src/engine/node3d";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { CharacterController } from "../../src/engine/physics/character_controller";
import { SphereCollider } from "../../src/engine/physics/sphere_collider";
import { ParticleSystem } from "../../src/engine/render/particle_system";
import { bootEngine, type TestRig } from "../harness";
import "../../src/engine";
import { bullet_item } from "../../src/heroes/bullet_item";
import { animatorDataFor, CLIP_TABLE } from "../../src/heroes/clip_table";
import type { Hero } from "../../src/heroes/Hero";
import { HERO_CLASSES } from "../../src/heroes/hero_classes";
import { type FakeFighter, FakeWrapper } from "../doubles/fake_fighter";

/** A crate: takes the raw damage of what hits it. */
export class CrateStub extends Script {
  taken: number[] = [];
  onAttacked(d: number): void {
    this.taken.push(d);
  }
}

/** Puts the hero's saved progress back to level 1 with every talent off. */
export function resetProgress(id: string): void {
  const progress = userData.hero_data[id];
  if (!progress) throw new Error(`no saved progress for "${id}"`);
  progress.level = 1;
  for (const k of Object.keys(progress.tanlent_list)) progress.tanlent_list[k as "lv5a"] = false;
}

/** An effect template for the particle pool; a duration given sets the particle system's. */
export function effectTemplate(key: string, duration?: number): Node3D {
  const effect = new Node3D(key);
  const particles = effect.addComponent(ParticleSystem);
  if (duration !== undefined) particles.duration = duration;
  ctr_data.all_effect_item[key] = effect;
  return effect;
}

/** Names of the effect children a fighter node carries. */
const EFFECTS = ["addHp", "blue_hit", "Confinement", "Vertigo", "LessHit", "Thorns", "Invisible", "CandyPlus"];

function node(name: string, children: object[] = [], extra: object = {}): object {
  return { kind: "Node3D", name, children, ...extra };
}

/** A hero model: the animator of the clip table, and the child paths gelu's skills use. */
function modelFile(id: string): object {
  const children =
    id === "gelu"
      ? [
          node("up001", [node("fuwang", [node("skill_lit_gelu", [], { active: false })])]),
          node("03", [node("axe_head", [], { transform: { position: [0, 1, 1] } })]),
        ]
      : [];
  return {
    type: "model",
    root: node(id, children, { components: [{ kind: "Animator", props: { layers: animatorDataFor(id).layers } }] }),
  };
}

export interface FighterOptions {
  team?: string;
  player?: boolean;
  puppet?: boolean;
  nick?: string;
  at?: Vec3Like;
  /** Gives the node a character controller, so shots and areas touch it. */
  body?: boolean;
}

export interface TestFighter {
  wrapper: FakeWrapper;
  fighter: FakeFighter;
  hero: Hero;
  node: Node3D;
}

export type HeroRig = Awaited<ReturnType<typeof heroRig>>;

/** Boots the engine with the hero models and a battle scene; once per test file. */
export async function heroRig() {
  const files: Record<string, unknown> = {};
  for (const id of Object.keys(CLIP_TABLE)) files[`hero/${id}.lh`] = modelFile(id);
  const rig: TestRig = await bootEngine({ files });
  const scene = rig.stage.addChild(new Scene3D("battle"));
  ctr_data.scene3d = scene;
  const eggs: string[] = [];
  ctr_data.controller = {
    origin_ambientColor: new Vec3(0.6, 0.6, 0.6),
    FightEggsCheck: (key: string) => eggs.push(key),
  } as never;

  /** Makes a fighter with the hero of that id, puts it in `team_all` and starts its model load. */
  const makeFighter = (id: string, opts: FighterOptions = {}): TestFighter => {
    const n = scene.addChild(new Node3D("player"));
    n.TAG = "hero";
    const box = n.addChild(new Node3D("model"));
    box.addChild(new Node3D("walkSomke")).active = false;
    const effect = n.addChild(new Node3D("Effect"));
    for (const e of EFFECTS) effect.addChild(new Node3D(e)).active = false;
    if (opts.at) n.transform.localPosition = opts.at;
    if (opts.body) n.addComponent(CharacterController);
    const wrapper = new FakeWrapper(n, opts.puppet === true);
    const fighter = wrapper.char_ctr;
    fighter.hero_model_box = box;
    fighter.team = opts.team ?? "red";
    fighter.PlayerOrAI = opts.player ? "PLAYER" : "AI";
    fighter.nick_name = opts.nick ?? "bot";
    const Ctor = HERO_CLASSES[id];
    if (!Ctor) throw new Error(`no hero class "${id}"`);
    const hero = new Ctor(id);
    fighter.hero = hero;
    hero.character_script = fighter;
    hero.init();
    ctr_data.team_all.push(wrapper);
    return { wrapper, fighter, hero, node: n };
  };

  /** Makes the fighter and waits until its model is in and it is ready. */
  const readyFighter = async (id: string, opts: FighterOptions = {}): Promise<TestFighter> => {
    const f = makeFighter(id, opts);
    await rig.settle();
    rig.runFor(250);
    return f;
  };

  /** The player's fighter of team blue at the origin, made ready and facing heading 0 (forward is -z). */
  const readyAtOrigin = async (id: string, opts: FighterOptions = {}): Promise<TestFighter> => {
    const f = await readyFighter(id, { team: "blue", player: true, at: new Vec3(0, 0, 0), ...opts });
    f.fighter.hero_model_box!.transform.localRotationEulerY = 0;
    return f;
  };

  /** A solid block 4 wide, 3 high and 0.4 deep in the battle scene: a wall by its tag, a crate by its name. */
  const block = (name: string, at: Vec3Like, tag = ""): Node3D => {
    const n = scene.addChild(new Node3D(name));
    n.TAG = tag;
    n.transform.localPosition = at;
    n.addComponent(BoxCollider).size = new Vec3(4, 3, 0.4);
    return n;
  };

  /** The items of that name now in the battle scene. */
  const live = (key: string): Node3D[] => scene.children.filter((c) => c.name === key) as Node3D[];

  /** An item template for the pool: a trigger sphere carrying the projectile script. */
  const itemTemplate = (key: string, radius = 0.5): Node3D => {
    const t = new Node3D(key);
    t.addComponent(SphereCollider).isTrigger = true;
    t.getComponent(SphereCollider)!.radius = radius;
    t.addComponent(bullet_item);
    ctr_data.all_item[key] = t;
    return t;
  };

  /** Destroys every fighter and live item, empties the lists and pools. */
  const clear = () => {
    for (const c of scene.children.slice()) c.destroy();
    ctr_data.team_all = [];
    ctr_pool.Pool_item.clear();
    ctr_data.start_flag = true;
    ctr_data.user_level = 1;
    eggs.length = 0;
  };

  return { rig, scene, eggs, makeFighter, readyFighter, readyAtOrigin, block, live, itemTemplate, clear };
}
