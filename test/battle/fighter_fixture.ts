/**
 * A small battle for fighter tests: a battle scene on the stage with a fighter template carrying the named
 * children, a stand-in hero registered for every hero id, and stand-in screens, camera and manager that
 * record what the fighter asks of them.
 */
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { fight_serial } from "../../src/battle/fight_timeout";
import { fighter_neighbours } from "../../src/battle/fighter_neighbours";
import { HERO_CLASS_IDS, registerHeroClass } from "../../src/battle/hero_registry";
import { ctr_data } from "../../src/core/ctr_data";
import type {
  AniActionLike,
  AniStateLike,
  BuffMgrLike,
  Fighter,
  HeroLike,
  InfoBoxLike,
  LiveBuffLike,
} from "../../src/core/types";
import { userData } from "../../src/core/userData";
import { Node3D, Scene3D, type Vec3 } from "../../src/engine";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { Node2D } from "../../src/engine/ui/node2d";
import { bootEngine, claimGameBoot, type TestRig } from "../harness";

/** Stats a test may give the stand-in hero; the rest take the defaults below. */
export interface HeroSetup {
  hp?: number;
  attackRange?: number;
  attackTip?: string;
  fillTime?: number;
  litRange?: number;
  litCd?: number;
  litMax?: number;
  litTip?: string;
  largeRange?: number;
  largeHit?: number;
  largeNeed?: number;
  largeTip?: string;
}

/** What the next hero made takes; tests set it before making a fighter. */
export const nextHero: { setup: HeroSetup } = { setup: {} };

/** Every call a stand-in received, as "object.method args". */
export const calls: string[] = [];

function record(line: string): void {
  calls.push(line);
}

class FakeBuffMgr implements BuffMgrLike {
  buff_obj: Record<string, LiveBuffLike | null | undefined> = {};
  AddBuff(name: string, time: number, value?: number): void {
    record(`AddBuff ${name} ${time}${value === undefined ? "" : ` ${value}`}`);
    this.buff_obj[name] = { value_ratio: value };
  }
  ShowCureView(): void {
    record("ShowCureView");
  }
}

class FakeAni implements AniActionLike {
  ani_state: AniStateLike = { isMoving: false, isAttacking: false, canNotChange: false, currentAni: "" };
  playMove(): void {
    this.ani_state.isMoving = true;
    this.ani_state.currentAni = "move";
  }
  playAttack(playDown = false): void {
    if (!playDown) this.ani_state.isAttacking = true;
    this.ani_state.currentAni = "attack";
  }
  playDaiji(force = false): void {
    this.ani_state.isMoving = false;
    if (force) {
      this.ani_state.isAttacking = false;
      this.ani_state.canNotChange = false;
    }
    this.ani_state.currentAni = "daiji";
  }
  playSkill_lit(): void {
    Object.assign(this.ani_state, { canNotChange: true, isMoving: false, isAttacking: false, currentAni: "skill_lit" });
  }
  playSkill_large(): void {
    Object.assign(this.ani_state, {
      canNotChange: true,
      isMoving: false,
      isAttacking: false,
      currentAni: "skill_large",
    });
  }
  playAction(): void {
    this.ani_state.currentAni = "action";
  }
  /** The clip ran out: back to idle. */
  endClip(): void {
    Object.assign(this.ani_state, { canNotChange: false, isAttacking: false, currentAni: "daiji" });
  }
}

class FakeBox implements InfoBoxLike {
  box_all = new Node2D("hero_info_box");
  constructor(private readonly who: string) {}
  private note(what: string): void {
    record(`box ${this.who} ${what}`);
  }
  hide(): void {
    this.box_all.visible = false;
  }
  show(): void {
    this.box_all.visible = true;
  }
  UpdateHpVaLue(): void {}
  UpdateNlkValue(): void {
    this.note("UpdateNlkValue");
  }
  UpdateAttackBar(): void {}
  UpdateAttackBarProgress(): void {}
  ShakeAttackBar(): void {
    this.note("ShakeAttackBar");
  }
  UpdateBoxPos(): void {}
  UpdateSkillLargePower(): void {}
  showText(n: number): void {
    this.note(`showText ${n}`);
  }
  showOnAttackedTip(): void {
    this.note("showOnAttackedTip");
  }
}

/** A hero with plain stats; it is ready at once and needs no model. */
export class FakeHero implements HeroLike {
  name_cn = "假";
  level = 1;
  HP = { value: 0, max_value: 0 };
  attack = {
    value: 100,
    base_fill_time: 1,
    fill_time_now: 1,
    range: 4,
    reserve_num: 3,
    reserve_num_max: 3,
    tip_type: "rect" as string | undefined,
  };
  skill_lit: HeroLike["skill_lit"] = { cd: 5, cd_now: 0, reserve_num: 0, reserve_num_max: 1, range: 3 };
  skill_large: HeroLike["skill_large"] = { power_now: 0, power_need: 1000, range: 5 };
  move_speed = 0.1;
  character_script: Fighter | null = null;
  buffMgr = new FakeBuffMgr();
  ani_action = new FakeAni();
  /** The fighter's puppet flag as it stood when the hero set itself up. */
  puppetAtInit: boolean | undefined;

  constructor(readonly name_en: string) {
    const s = nextHero.setup;
    this.HP.max_value = s.hp ?? 10000;
    this.attack.range = s.attackRange ?? 4;
    this.attack.base_fill_time = s.fillTime ?? 1;
    this.attack.fill_time_now = this.attack.base_fill_time;
    this.attack.tip_type = s.attackTip ?? "rect";
    this.skill_lit = { cd: s.litCd ?? 5, reserve_num: 0, reserve_num_max: s.litMax ?? 1, range: s.litRange ?? 3 };
    if (s.litTip) this.skill_lit.tip_type = s.litTip;
    this.skill_large = { power_now: 0, power_need: s.largeNeed ?? 1000, range: s.largeRange ?? 5 };
    if (s.largeHit !== undefined) this.skill_large.range_hit = s.largeHit;
    if (s.largeTip) this.skill_large.tip_type = s.largeTip;
  }

  init(): void {
    const f = this.character_script as CharacterScript;
    this.puppetAtInit = f.puppet_lead;
    this.HP.value = this.HP.max_value;
    f.Hero_info_box = new FakeBox(f.nick_name);
    f.isReady = true;
  }
  ClearAllSkill(): void {
    record(`ClearAllSkill ${this.name_en}`);
  }
  onAttacked_spceial(): void {}
}

/** The stand-in screens, camera and manager. */
export const screens = {
  game_main_ui: {
    img_cir_skill_lit: { gray: false, alpha: 0.8 },
    img_cir_skill_lit_child: { alpha: 1 },
    Label_timeCount: { visible: false },
    ShowKillInfo: (k: CharacterScript, v: CharacterScript) => record(`ShowKillInfo ${k?.nick_name} ${v.nick_name}`),
    ShowDieTime: (s: number) => record(`ShowDieTime ${s}`),
  },
  new_lead_ui: { can_add_power_flag: false, CkeckKillNum: () => record("CkeckKillNum") },
  game_reborn_ui: { show: () => record("reborn.show") },
  gm_v3dks: { updateKillInfo: () => record("updateKillInfo") },
  gm_cjdzz: {
    ChangHeroNum: (n: unknown) => record(`ChangHeroNum ${n}`),
    showTip: (t: string) => record(`showTip ${t}`),
  },
  task_ui: { UpdateTaskSysteamData: (t: string, tag: string, n: number) => record(`task ${t} "${tag}" ${n}`) },
  eggs_wall_ui: { CheckFinishEgg: (k: string) => record(`egg ${k}`) },
};

export const manager = {
  ChangeP_num: 0,
  IfGameEnd: () => record("IfGameEnd"),
  CreatePropNlk: (p: Vec3) => record(`CreatePropNlk ${p.x} ${p.y} ${p.z}`),
};

export const camera = {
  VibrateCamera: (i: number, d: number, r: number) => record(`VibrateCamera ${i} ${d} ${r}`),
};

/** A 3D node with the named children. */
function node(name: string, ...children: Node3D[]): Node3D {
  const n = new Node3D(name);
  for (const c of children) n.addChild(c);
  return n;
}

/** The three indicator shapes of one action; the lobbed one has its landing disc at index 1. */
function tipHolder(name: string): Node3D {
  return node(name, node("rect"), node("circular"), node("paowuxian", node("line"), node("disc")));
}

/** The fighter template with every child the fighter relies on; rings and indicators start off. */
export function makeTemplate(): Node3D {
  const template = node(
    "player",
    node("model", node("walkSomke")),
    tipHolder("range_attack"),
    tipHolder("range_skill_lit"),
    tipHolder("range_skill_large"),
    node(
      "team_tag",
      node("user"),
      node("teammate"),
      node("enemy"),
      node("skill_large_tag", node("large_blue"), node("large_yellow")),
    ),
    node("Effect", node("addHp"), node("blue_hit"), node("Confinement")),
  );
  for (const path of ["team_tag/skill_large_tag/large_blue", "team_tag/skill_large_tag/large_yellow"]) {
    const n = template.getChildByPath(path);
    if (n) n.active = false;
  }
  return template;
}

export interface FighterWorld {
  rig: TestRig;
  scene: Scene3D;
  /** Puts a static box collider with the name and tag into the scene. */
  addBlock(name: string, tag: string, at: Vec3, size: Vec3): Node3D;
}

/** Blocks of the current test; the next match takes them away. */
const blocks: Node3D[] = [];

/** Boots the engine once for the file and builds the battle scene with its template. */
export async function bootFighterWorld(): Promise<FighterWorld> {
  claimGameBoot();
  const rig = await bootEngine();
  const scene = rig.stage.addChild(new Scene3D("battle"));
  ctr_data.scene3d = scene;
  ctr_data.origin_player_node = makeTemplate();
  for (const id of HERO_CLASS_IDS) registerHeroClass(id, FakeHero);
  fighter_neighbours.screens = () => screens as never;
  fighter_neighbours.camera = () => camera;
  fighter_neighbours.manager = () => manager;
  const addBlock = (name: string, tag: string, at: Vec3, size: Vec3) => {
    const n = new Node3D(name);
    n.TAG = tag;
    scene.addChild(n);
    n.transform.localPosition = at;
    n.addComponent(BoxCollider).size = size;
    blocks.push(n);
    return n;
  };
  return { rig, scene, addBlock };
}

/** Ends the previous test's match: fighters destroyed, lists and counters back to a fresh match. */
export function freshMatch(gameModel: string = ctr_data.Game_Model_Name.v3dks): void {
  for (const p of [...ctr_data.team_all, ...ctr_data.reserve_ai_list]) p.destroy();
  for (const b of blocks.splice(0)) b.destroy();
  ctr_data.team_all = [];
  ctr_data.team_red = [];
  ctr_data.team_blue = [];
  ctr_data.reserve_ai_list = [];
  ctr_data.player_user = undefined;
  ctr_data.POS_INIT_NUM = { blue: 0, red: 0 };
  ctr_data.gameModel = gameModel;
  ctr_data.userTeam = ctr_data.BLUE;
  ctr_data.birth_pos_list = [];
  ctr_data.first_blood = true;
  ctr_data.FightInfo = { kill_num_red: 0, kill_num_blue: 0, last_time: 120 };
  ctr_data.gm_cjdzz_fight_data = { survival_hero_num: 10 };
  ctr_data.start_flag = true;
  for (const k of ["attack", "skill_lit", "skill_large"] as const) {
    ctr_data[`${k}_angle`] = -1;
    ctr_data[`${k}_down_time`] = 0;
    ctr_data[`roc_distance_${k}`] = 0;
  }
  ctr_data.rocker_angle = -1;
  userData.new_user_flag = false;
  userData.info_ui_data.fight_num = 10;
  manager.ChangeP_num = 0;
  nextHero.setup = {};
  screens.new_lead_ui.can_add_power_flag = false;
  fight_serial.next();
  calls.length = 0;
}

/** The stand-in hero of a fighter. */
export function heroOf(f: CharacterScript): FakeHero {
  return f.hero as FakeHero;
}

/** The world position of a fighter, x and z. */
export function xz(f: CharacterScript): [number, number] {
  const p = f.ctr_node.transform.position;
  return [p.x, p.z];
}
