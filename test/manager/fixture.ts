/**
 * A small battle scene and lobby scene with the node names the manager relies on, stand-in fighters that
 * record how they were made, and one boot that opens the stand-in game scene over them.
 */
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import type { NodeData } from "../../src/engine/format/types";
import type { Vec3Like } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { battle_links } from "../../src/manager/battle_links";
import type { FighterMaker } from "../../src/manager/fighter_maker";
import { FakeHero, FakeWrapper } from "../doubles/fake_fighter";
import { openDoubleGameScene, type ScreenDoubles } from "../doubles/install";
import { bootEngine, claimGameBoot, type TestRig } from "../harness";

/** Every wall variant the battle-royale grid uses. */
export const WALL_VARIANTS = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 23, 25, 29, 30, 31];

const mesh = { kind: "MeshRenderer" };
const n3 = (name: string, more: Partial<NodeData> = {}): NodeData => ({ kind: "Node3D", name, ...more });
const template = (name: string, props: Record<string, unknown> = {}) => n3(name, { components: [mesh], props });

/** The battle scene: holders, grounds, camera, light, fighter template and item templates. */
export function battleSceneFile(): object {
  const items = [
    template("wall"),
    template("water"),
    template("grass"),
    ...WALL_VARIANTS.map((v) => template(`wall${v}`)),
    template("prop_box"),
    template("prop_nlk"),
    template("prop_candy"),
    template("attack_gelu", { edition: 1 }),
    template("skill_large_yifan"),
    template("attack_gelu", { edition: 2 }),
  ];
  return {
    type: "scene3d",
    settings: { ambientColor: [0.5, 0.4, 0.3], enableFog: true, fogRange: 40 },
    root: {
      kind: "Scene3D",
      name: "Scene",
      children: [
        n3("camera", { transform: { position: [0, 12, 8] }, components: [{ kind: "Camera" }] }),
        n3("Plane", {
          children: [
            n3("walls", { children: [n3("walls_anchor")] }),
            n3("grasses"),
            n3("WarPlane", {
              children: [
                n3("warPlane1", { children: [template("ground"), n3("fight_eggs", { children: [n3("fight_egg1")] })] }),
                n3("warPlane2", { children: [template("ground"), n3("PoisonNodes")] }),
              ],
            }),
          ],
        }),
        n3("light", { components: [{ kind: "DirectionLight", props: { shadowMode: 1 } }] }),
        n3("Lead_black", { active: false }),
        n3("player", { transform: { position: [0, 0, 0] } }),
        n3("All_item", { active: false, children: items }),
        n3("Effect_item", { active: false, children: [n3("attack_gelu"), n3("prop_nlk")] }),
      ],
    },
  };
}

/** The lobby scene: showcase box and camera, chests with their effects, lights. */
export function lobbySceneFile(): object {
  const chest = (name: string) => n3(name, { children: [n3("Bone001", { children: [n3("bx_one"), n3("bx_ten")] })] });
  return {
    type: "scene3d",
    root: {
      kind: "Scene3D",
      name: "UI_scene",
      children: [
        n3("Box", { children: [n3("camera", { components: [{ kind: "Camera", props: { enableHDR: true } }] })] }),
        chest("bx_cq"),
        chest("bx_hj"),
        n3("bx_cq_light"),
        n3("bx_hj_light"),
        n3("plist_lihua", { transform: { position: [0, 3, 0] } }),
        n3("plist_level_up"),
      ],
    },
  };
}

/** One stand-in fighter's record of how it was made. */
export interface MadeFighter {
  kind: "PLAYER" | "AI";
  hero: string;
  team: string;
  nick: string;
  puppet: boolean;
  /** The level every computer fighter takes at the moment this one was made. */
  user_level: number;
}

/** A stand-in fighter under the battle scene, with the record of how it was made. */
class FakeFighter extends FakeWrapper {
  constructor(
    readonly made: MadeFighter,
    pos?: Vec3Like,
  ) {
    super(new Node3D("player"), made.puppet);
    ctr_data.scene3d?.addChild(this.Sprite3D);
    const f = this.char_ctr;
    f.team = made.team;
    f.nick_name = made.nick;
    f.PlayerOrAI = made.kind;
    f.hero = new FakeHero(made.hero, { name_cn: `cn_${made.hero}`, level: made.user_level });
    f.Hero_info_box = f.box;
    // Battle-royale fighters take the spawn spots one by one, as the real ones do.
    const spot = made.team.startsWith("team") ? ctr_data.birth_pos_list.shift() : undefined;
    const at = pos ?? spot;
    if (at) this.Sprite3D.transform.localPosition = at;
  }
}

/** Stand-in fighters, each recorded in `made` in the order it was made. */
export function fakeFighters() {
  const made: FakeFighter[] = [];
  const maker: FighterMaker = {
    user(hero, team, nick, pos) {
      const f = new FakeFighter(
        { kind: "PLAYER", hero, team, nick, puppet: false, user_level: ctr_data.user_level },
        pos,
      );
      made.push(f);
      return f;
    },
    ai(hero, team, nick, puppet = false) {
      const f = new FakeFighter({ kind: "AI", hero, team, nick, puppet, user_level: ctr_data.user_level });
      made.push(f);
      return f;
    },
  };
  return { made, maker };
}

export type FakeFighterOf = ReturnType<typeof fakeFighters>["made"][number];

export interface BattleRig {
  rig: TestRig;
  screens: ScreenDoubles;
  made: FakeFighterOf[];
}

/** Boots once for the file, with the fixture scenes, stand-in fighters and the stand-in game scene settled. */
export async function bootBattle(opts: { newUser: boolean; seed?: number }): Promise<BattleRig> {
  claimGameBoot();
  const rig = await bootEngine({
    seed: opts.seed ?? 7,
    files: { "Conventional/Scene.ls": battleSceneFile(), "UI_scene3d/UI_scene.ls": lobbySceneFile() },
  });
  userData.new_user_flag = opts.newUser;
  const { made, maker } = fakeFighters();
  const screens = openDoubleGameScene();
  battle_links.fighters = maker;
  rig.step();
  await rig.settle();
  return { rig, screens, made };
}
