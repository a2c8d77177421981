/**
 * The box over one fighter: health bar and number, nick name, the three attack-charge cells, the crystal
 * count of the battle royale, the bobbing arrow over the player's own fighter for the first seconds, and
 * the numbers that rise from it on hits and heals. For the player's fighter it also drives the HUD's hit
 * flash and large-skill button. A plain object: the hero makes one per fighter, the fighter moves it.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_view } from "../core/screen_registry";
import type { Fighter, HeroLike } from "../core/types";
import { userData } from "../core/userData";
import { rt } from "../engine/runtime";
import { FontClip } from "../engine/ui/font_clip";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";
import { Node2D } from "../engine/ui/node2d";
import { isPlayer } from "./fighter_view";
import { makeOverheadBox, OVERHEAD_Z, partOf, placeOverhead } from "./overhead_place";

const RED_BAR = "game_main_ui/img_HP_bar_r.png";
/** Width of a full charge cell. */
const CELL_WIDTH = 27;
const CELLS = 3;
/** The player's arrow and crystal count come and go after these times; the tutorial keeps the arrow longer. */
const ARROW_MS = 12000;
const ARROW_NEW_USER_MS = 15000;
const NLK_SHOW_MS = 12000;
/** The arrow bobs between these centre offsets. */
const ARROW_HIGH = -84;
const ARROW_LOW = -64;
const ARROW_LEG_MS = 800;
/** Floating numbers. */
const TEXT_HOLDER_WIDTH = 220;
const TEXT_SIZE = 28;
const TEXT_WIDTH = 400;
const TEXT_HEIGHT = 100;
const TEXT_START_Y = -20;
const TEXT_END_Y = -100;
const TEXT_END_ALPHA = 0.3;
const TEXT_MS = 1000;
const HEAL_COLOUR = "#28D55D";
const HURT_COLOUR = "#BB0015";
/** Hit flash: up in 80 ms, a 60 ms hold, down in 150 ms; never longer than 230 ms in all. */
const FLASH_ALPHA = 0.2;
const FLASH_UP_MS = 80;
const FLASH_HOLD_MS = 60;
const FLASH_DOWN_MS = 150;
const FLASH_MAX_MS = 230;
/** The no-charge shake: first leg, then the rest as (offset, ms, start after the first leg). */
const SHAKE_FIRST = { x: 6, ms: 30 };
const SHAKE_LEGS: readonly (readonly [number, number, number])[] = [
  [-4, 50, 0],
  [4, 50, 50],
  [-4, 50, 100],
  [-4, 50, 150],
  [0, 30, 200],
];

export class Hero_info_box {
  /** The owning fighter. */
  readonly ctr_script: Fighter;
  /** The box node on the stage; the fighter hides it at death, shows it at rebirth and destroys it with itself. */
  readonly box_all: Node2D;
  /** The charge cells. */
  attack_box: Node2D | null;
  hp_bar: Image | null;
  label_Hp_num: Label | null;
  label_nickname: Label | null;
  /** The crystal count and its digits. */
  box_nlk: Node2D | null;
  font_clip_nlk: FontClip | null;
  /** The player's arrow. */
  img_jt: Image | null;
  /** The health number as last drawn. */
  hp_text = "";
  /** The health bar's width as last drawn; the prefab's until the first redraw. */
  hp_bar_width: number = ctr_data.HP_Bar_Width;

  constructor(ctr_script: Fighter) {
    this.ctr_script = ctr_script;
    const box = makeOverheadBox(ctr_view.instance?.hero_info_box, "hero_info_box");
    this.box_all = box;
    box.zOrder = OVERHEAD_Z;
    if (ctr_script.ctr_node) placeOverhead(box, ctr_script.ctr_node);
    rt.stage.addChild(box);

    this.attack_box = partOf(box, "attack_box", Node2D);
    this.hp_bar = partOf(box, "HP_bg/HP_bar", Image);
    this.label_Hp_num = partOf(box, "HP_bg/label_HP_num", Label);
    this.label_nickname = partOf(box, "label_nick_name", Label);
    this.box_nlk = partOf(box, "box_nlk", Node2D);
    this.font_clip_nlk = partOf(box, "box_nlk/num_nlk", FontClip);
    this.img_jt = partOf(box, "img_jt", Image);

    if (this.label_nickname) this.label_nickname.text = ctr_script.nick_name;
    const hp = this.hero()?.HP;
    this.hp_text = hp ? String(hp.value) : "";
    if (this.label_Hp_num) this.label_Hp_num.text = this.hp_text;
    this.UpdateNlkValue();

    const player = isPlayer(ctr_script);
    this.setUpCrystalCount(player);
    if (!player && this.isEnemyBar()) this.paintRed();
    if (player) this.setUpArrow();
  }

  /** Hides the box (death, a bush, a reserve waiting). */
  hide(): void {
    this.box_all.visible = false;
  }

  show(): void {
    this.box_all.visible = true;
  }

  /** Health number floored; bar 76 × health / maximum. */
  UpdateHpVaLue(): void {
    const hp = this.hero()?.HP;
    if (!hp) return;
    this.hp_text = String(Math.floor(hp.value));
    this.hp_bar_width = hp.max_value > 0 ? (ctr_data.HP_Bar_Width * hp.value) / hp.max_value : 0;
    if (this.label_Hp_num) this.label_Hp_num.text = this.hp_text;
    if (this.hp_bar) this.hp_bar.width = this.hp_bar_width;
  }

  /** The crystals the fighter holds. */
  UpdateNlkValue(): void {
    if (this.font_clip_nlk) this.font_clip_nlk.value = String(this.ctr_script.current_nlk_num);
  }

  /** Full cells for the charges held, empty ones for the rest. */
  UpdateAttackBar(): void {
    const attack = this.hero()?.attack;
    if (!attack) return;
    this.cellBars().forEach((bar, i) => {
      if (bar) bar.width = i < attack.reserve_num ? CELL_WIDTH : 0;
    });
  }

  /** The cell of the charge being refilled grows with its fill time. */
  UpdateAttackBarProgress(): void {
    const attack = this.hero()?.attack;
    if (!attack || attack.reserve_num >= CELLS) return;
    const bar = this.cellBars()[attack.reserve_num];
    if (!bar || !(attack.base_fill_time > 0)) return;
    bar.width = (CELL_WIDTH * attack.fill_time_now) / attack.base_fill_time;
  }

  /** No charge left: the cells shake sideways for 260 ms; a new shake replaces a running one. */
  ShakeAttackBar(): void {
    const cells = this.attack_box;
    if (!cells) return;
    rt.tween.to(
      cells,
      { centerX: SHAKE_FIRST.x },
      SHAKE_FIRST.ms,
      null,
      () => {
        for (const [x, ms, after] of SHAKE_LEGS) rt.tween.to(cells, { centerX: x }, ms, null, undefined, after);
      },
      0,
      true,
    );
  }

  /** Keeps the box over the fighter on screen. */
  UpdateBoxPos(): void {
    const node = this.ctr_script.ctr_node;
    if (this.box_all.destroyed || !node) return;
    placeOverhead(this.box_all, node);
  }

  /** The player's large-skill button; the tutorial's last step once the power is full. */
  UpdateSkillLargePower(): void {
    if (!isPlayer(this.ctr_script)) return;
    const view = ctr_view.instance;
    view?.game_main_ui?.Update_skill_large_power_state();
    const large = this.hero()?.skill_large;
    const lead = view?.new_lead_ui;
    if (!large || !lead) return;
    if (large.power_now >= large.power_need && lead.show_lead_tip_flag && userData.new_user_flag) lead.LeadStep11();
  }

  /** A number rising from the box: green for a heal, red for a hit. */
  showText(n: number): void {
    if (this.box_all.destroyed) return;
    const holder = new Image("text_holder");
    holder.width = TEXT_HOLDER_WIDTH;
    const label = new Label("label_num");
    label.fontSize = TEXT_SIZE;
    label.bold = true;
    label.align = "center";
    label.valign = "middle";
    label.width = TEXT_WIDTH;
    label.height = TEXT_HEIGHT;
    label.text = String(Math.round(n));
    if (n > 0) label.color = HEAL_COLOUR;
    else if (n < 0) label.color = HURT_COLOUR;
    holder.addChild(label);
    label.centerX = 0;
    label.centerY = 0;
    this.box_all.addChild(holder);
    holder.centerX = 0;
    holder.centerY = TEXT_START_Y;
    rt.tween.to(holder, { centerY: TEXT_END_Y, alpha: TEXT_END_ALPHA }, TEXT_MS, null, () => holder.destroy());
  }

  /** The HUD's hit flash; a hit during a flash starts none. */
  showOnAttackedTip(): void {
    const tip = ctr_view.instance?.game_main_ui?.tip_onAttacked;
    if (!tip || tip.visible) return;
    tip.visible = true;
    tip.alpha = 0;
    rt.tween.to(
      tip,
      { alpha: FLASH_ALPHA },
      FLASH_UP_MS,
      null,
      () => {
        rt.tween.to(
          tip,
          { alpha: 0 },
          FLASH_DOWN_MS,
          null,
          () => {
            tip.visible = false;
          },
          FLASH_HOLD_MS,
        );
      },
      0,
      true,
    );
    rt.timer.once(FLASH_MAX_MS, this.box_all, () => {
      tip.visible = false;
    });
  }

  private setUpCrystalCount(player: boolean): void {
    const nlk = this.box_nlk;
    if (!nlk) return;
    const models = ctr_data.Game_Model_Name;
    if (ctr_data.gameModel === models.v3dks) {
      nlk.visible = false;
      return;
    }
    if (ctr_data.gameModel !== models.cjdzz) return;
    if (!player) {
      nlk.visible = true;
      return;
    }
    rt.timer.once(NLK_SHOW_MS, this.box_all, () => {
      nlk.visible = true;
    });
  }

  // Every battle-royale computer fighter is an enemy; in 3v3 one not on the player's team, or made with no player.
  private isEnemyBar(): boolean {
    if (ctr_data.gameModel === ctr_data.Game_Model_Name.cjdzz) return true;
    const playerTeam = livePlayerTeam();
    return playerTeam === null || this.ctr_script.team !== playerTeam;
  }

  private paintRed(): void {
    if (this.hp_bar) this.hp_bar.skin = RED_BAR;
  }

  private setUpArrow(): void {
    const arrow = this.img_jt;
    if (!arrow) return;
    arrow.visible = true;
    this.bob();
    rt.timer.once(userData.new_user_flag ? ARROW_NEW_USER_MS : ARROW_MS, this.box_all, () => {
      arrow.visible = false;
    });
  }

  // The arrow keeps bobbing for as long as the box exists, hidden or not.
  private bob = (): void => {
    const arrow = this.img_jt;
    if (!arrow || arrow.destroyed) return;
    rt.tween.to(arrow, { centerY: ARROW_HIGH }, ARROW_LEG_MS, null, () => {
      rt.tween.to(arrow, { centerY: ARROW_LOW }, ARROW_LEG_MS, null, this.bob);
    });
  };

  private cellBars(): (Image | null)[] {
    const cells = this.attack_box?.children.filter((c) => c.name === "item") ?? [];
    return cells.slice(0, CELLS).map((c) => {
      const bar = c.getChildByName("bar");
      return bar instanceof Image ? bar : null;
    });
  }

  private hero(): HeroLike | null {
    return this.ctr_script.hero;
  }
}

/** The team of this match's player fighter, or null while there is none. */
function livePlayerTeam(): string | null {
  const p = ctr_data.player_user;
  if (!p || p.Sprite3D?.destroyed) return null;
  return p.char_ctr?.team ?? null;
}
