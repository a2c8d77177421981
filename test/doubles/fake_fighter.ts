/**
 * The one stand-in fighter of the tests: a fighter component with the whole fighter contract as plain
 * fields, which records what reaches it, its wrapper, a hero with plain stats and an overhead box that
 * counts its redraws. Fixtures set what their tests need on top.
 */
import type {
  AniActionLike,
  BuffMgrLike,
  DamageData,
  Fighter,
  FighterWrapper,
  HeroLike,
  InfoBoxLike,
  LiveBuffLike,
} from "../../src/core/types";
import { Script } from "../../src/engine/component";
import type { Vec3, Vec3Like } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { Node2D } from "../../src/engine/ui/node2d";

/** An overhead box that counts what it was asked to redraw. */
export class FakeInfoBox implements InfoBoxLike {
  box_all = new Node2D("hero_info_box");
  hidden = false;
  bar_redraws = 0;
  hp_redraws = 0;
  hide(): void {
    this.hidden = true;
    this.box_all.visible = false;
  }
  show(): void {
    this.hidden = false;
    this.box_all.visible = true;
  }
  UpdateHpVaLue(): void {
    this.hp_redraws += 1;
  }
  UpdateNlkValue(): void {}
  UpdateAttackBar(): void {
    this.bar_redraws += 1;
  }
  UpdateAttackBarProgress(): void {}
  ShakeAttackBar(): void {}
  UpdateBoxPos(): void {}
  UpdateSkillLargePower(): void {}
  showText(): void {}
  showOnAttackedTip(): void {}
}

class PlainBuffs implements BuffMgrLike {
  buff_obj: Record<string, LiveBuffLike | null | undefined> = {};
  AddBuff(name: string, _time: number, value?: number): void {
    this.buff_obj[name] = { value_ratio: value };
  }
  ShowCureView(): void {}
}

/** A hero with plain stats and no model; its walk clip counts how often it was started. */
export class FakeHero implements HeroLike {
  name_cn: string;
  level: number;
  HP = { value: 1800, max_value: 1800 };
  attack = { value: 100, range: 8, reserve_num: 3, reserve_num_max: 3, fill_time_now: 1.6, base_fill_time: 1.6 };
  skill_lit = { reserve_num: 1, reserve_num_max: 1, cd_now: 0 };
  skill_large = { power_now: 0, power_need: 4500 };
  move_speed = 0.1;
  character_script: Fighter | null = null;
  buffMgr = new PlainBuffs();
  /** How often the walk clip was started. */
  walks = 0;
  ani_action: AniActionLike = {
    ani_state: { isMoving: false, isAttacking: false, canNotChange: false, currentAni: "" },
    playMove: () => {
      this.walks += 1;
    },
    playAttack() {},
    playDaiji() {},
    playSkill_lit() {},
    playSkill_large() {},
    playAction() {},
  };

  constructor(
    readonly name_en: string,
    opts: { name_cn?: string; level?: number } = {},
  ) {
    this.name_cn = opts.name_cn ?? name_en;
    this.level = opts.level ?? 1;
  }

  init(): void {}
  ClearAllSkill(): void {}
  onAttacked_spceial(): void {}
  ResetHeroHP(n: number): void {
    this.HP = { value: n, max_value: n };
  }
}

/** A fighter component that records the commands, hits, heals, moves and revivals that reach it. */
export class FakeFighter extends Script implements Fighter {
  PlayerOrAI = "AI";
  nick_name = "bot";
  team = "red";
  puppet_lead = false;
  ctr_node!: Node3D;
  hero_model_box!: Node3D;
  hero: HeroLike | null = null;
  Hero_info_box: InfoBoxLike | null = null;
  Origin_Player: FighterWrapper | null = null;
  Origin_pos: Vec3 | undefined = undefined;
  kill_count = 0;
  current_nlk_num = 0;
  isReady = false;
  isDieFlag = false;
  isHiding = false;
  grass_flag = 1;
  angle_attack = 0;
  distance_attack = 0;
  angle_skill_lit = 0;
  angle_skill_large = 0;
  distance_skill_large = 0;
  CollisionWidthWall = false;
  Can_Option_CTR_Skill_Large = false;
  node_tip_skill_large: Node3D | null = null;

  /** An overhead box a fixture may hang on as `Hero_info_box`. */
  readonly box = new FakeInfoBox();
  /** The command types, in order. */
  commands: string[] = [];
  /** The commands with their headings, in order. */
  orders: [string, number | undefined][] = [];
  /** The headings the large skill was aimed at. */
  turns: number[] = [];
  /** The points it was placed at. */
  positions: Vec3Like[] = [];
  hits: DamageData[] = [];
  cures: number[] = [];
  powers: number[] = [];
  stops = 0;
  shakes = 0;
  reborn = 0;

  get isPlayer(): boolean {
    return this.PlayerOrAI === "PLAYER";
  }

  init(_hero_name: string, team: string): void {
    this.team = team;
  }
  SetPosition(pos?: Readonly<Vec3Like>): void {
    if (!pos) return;
    this.positions.push({ x: pos.x, y: pos.y, z: pos.z });
    if (this.ctr_node) this.ctr_node.transform.localPosition = pos;
  }
  Option_stopAny(): void {
    this.stops += 1;
    this.hero?.ani_action?.playDaiji(true);
  }
  Option_CTR_Skill_Large(angle: number): void {
    this.turns.push(angle);
  }
  VibrateCamera(): void {
    this.shakes += 1;
  }
  CharacterOption(type: string, angle?: number): void {
    this.commands.push(type);
    this.orders.push([type, angle]);
  }
  ResetTipNodeShape(): void {}
  onAttacked(damage_data: DamageData): void {
    this.hits.push(damage_data);
  }
  onCure(value: number): void {
    this.cures.push(value);
  }
  AddPowerLarge(value: number): void {
    this.powers.push(value);
  }
  playerReborn(): void {
    this.reborn += 1;
    this.isDieFlag = false;
  }
}

/** A fighter as the team lists hold it: the node and the stand-in component on it. */
export class FakeWrapper implements FighterWrapper {
  readonly char_ctr: FakeFighter;

  constructor(
    readonly Sprite3D: Node3D = new Node3D("player"),
    public puppet_lead = false,
  ) {
    this.char_ctr = Sprite3D.addComponent(FakeFighter);
    this.char_ctr.ctr_node = Sprite3D;
    this.char_ctr.puppet_lead = puppet_lead;
    this.char_ctr.Origin_Player = this;
  }

  destroy(): void {
    this.Sprite3D.destroy();
  }
}

export interface FakeFighterOptions {
  team?: string;
  nick?: string;
  /** True for the player's fighter. */
  player?: boolean;
  puppet?: boolean;
  /** The hero it carries; none when left out. */
  hero?: HeroLike;
  /** Where its node hangs; a loose node when left out. */
  parent?: Node3D | null;
}

/** A stand-in fighter on a node of its own, with a model box and the options' fields. */
export function fakeFighter(opts: FakeFighterOptions = {}): FakeWrapper {
  const node = new Node3D("player");
  opts.parent?.addChild(node);
  const w = new FakeWrapper(node, opts.puppet === true);
  const f = w.char_ctr;
  f.hero_model_box = node.addChild(new Node3D("model"));
  f.team = opts.team ?? f.team;
  f.nick_name = opts.nick ?? f.nick_name;
  f.PlayerOrAI = opts.player ? "PLAYER" : "AI";
  if (opts.hero) {
    f.hero = opts.hero;
    opts.hero.character_script = f;
  }
  return w;
}
