import type { Vec2Like, Vec3 } from "../engine/math";
import type { Node3D, Scene3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import type { Storage } from "../engine/storage";
import { buildHeroCatalogue, type HeroCatalogueEntry } from "./hero_catalogue";
import { record_keeper } from "./record_keeper";
import { Chance_Box } from "./tables/chests";
import { HERO_NAME_LIST, Hero_Starlv_List } from "./tables/heroes";
import {
  eggs_num,
  Fly_end_delay_time,
  OUTLINE_DEFAULTS,
  Price_Box,
  recover_power_time,
  UI_MODEL_POS,
} from "./tables/lobby";
import {
  All_Item_Plane_Name,
  Buff_Name,
  EVENT_CLEAR_ALL_ITEM,
  EVENT_PROP_BOX_DESTROY,
  font_name,
  Game_Model_Name,
  Option_Name,
  TIP_TYPE,
  UI_name,
} from "./tables/names";
import { OUTLINE_MESH_ORIGIN } from "./tables/outline_meshes";
import { Game_Model_info, Game_Prop_info } from "./tables/rules";
import { AddPowerBili, Cure_Self, FIGHT_TUNING, lead_ai_info, POS_ORIGIN_BLUE, POS_ORIGIN_RED } from "./tables/tuning";
import { Eggs } from "./text/lore";
import { AI_NICK_NAME_CN } from "./text/nick_names";
import type { BattleManager, FighterWrapper, FightInfoRecord, FightResultEntry, PropBox } from "./types";
import { mergeHeroData, userData } from "./userData";

/** The shared store: constants, tables and battle-wide state, read and written in place by name. */
export class ctr_data {
  // Team ids and fighter kinds.
  /** 3v3 team of the player. */
  static readonly BLUE = "blue";
  /** The other 3v3 team. */
  static readonly RED = "red";
  static readonly TYPE_USER = "PLAYER";
  static readonly TYPE_AI = "AI";

  /**
   * Salted hash of the redeem code, set from the build's configuration at start;
   * empty when no code is configured, so every typed code is wrong.
   */
  static DHM_SETTING = "";

  static readonly eggs_num = eggs_num;
  static readonly recover_power_time = recover_power_time;
  static readonly TIP_TYPE = TIP_TYPE;
  static readonly UI_MODEL_POS = UI_MODEL_POS;

  /** Nick names of computer fighters in the language of the run. */
  static AI_NICK_NAME: readonly string[] = AI_NICK_NAME_CN;

  static readonly HERO_NAME_LIST = HERO_NAME_LIST;
  static readonly Option_Name = Option_Name;
  static readonly Game_Model_Name = Game_Model_Name;
  static readonly Game_Model_info = Game_Model_info;
  static readonly Game_Prop_info = Game_Prop_info;
  static readonly Buff_Name = Buff_Name;
  static readonly UI_name = UI_name;
  static readonly All_Item_Plane_Name = All_Item_Plane_Name;
  static readonly font_name = font_name;
  static readonly EVENT_CLEAR_ALL_ITEM = EVENT_CLEAR_ALL_ITEM;
  static readonly EVENT_PROP_BOX_DESTROY = EVENT_PROP_BOX_DESTROY;

  // Tuning of fighters and computer fighters; seconds unless named otherwise.
  static readonly AI_attack_limt = FIGHT_TUNING.AI_attack_limt;
  static readonly AI_skill_large_limit = FIGHT_TUNING.AI_skill_large_limit;
  static readonly AI_skill_lit_limit = FIGHT_TUNING.AI_skill_lit_limit;
  static readonly AI_check_wall_limt = FIGHT_TUNING.AI_check_wall_limt;
  static readonly AI_find_path_limt = FIGHT_TUNING.AI_find_path_limt;
  static readonly AI_near_target_stop_limt = FIGHT_TUNING.AI_near_target_stop_limt;
  static readonly AI_check_prop_box_limt_time = FIGHT_TUNING.AI_check_prop_box_limt_time;
  static readonly Cure_Self = Cure_Self;
  static readonly USER_LESS_BILI = FIGHT_TUNING.USER_LESS_BILI;
  static readonly AI_LESS_BILI = FIGHT_TUNING.AI_LESS_BILI;
  static readonly AI_FIRST_TEAM_LESS_BILI = FIGHT_TUNING.AI_FIRST_TEAM_LESS_BILI;
  static readonly AddPowerBili = AddPowerBili;
  static readonly Speed_bili = FIGHT_TUNING.Speed_bili;
  static readonly BILI = FIGHT_TUNING.BILI;
  static readonly SHOW_RANGE_TIP_TIME = FIGHT_TUNING.SHOW_RANGE_TIP_TIME;
  static readonly TIP_BASE_WIDTH = FIGHT_TUNING.TIP_BASE_WIDTH;
  static readonly HP_Bar_Width = FIGHT_TUNING.HP_Bar_Width;
  /** Milliseconds. */
  static readonly Fly_Keep_Time = FIGHT_TUNING.Fly_Keep_Time;
  static readonly DIE_TIME = FIGHT_TUNING.DIE_TIME;
  static readonly Invincible_TIME = FIGHT_TUNING.Invincible_TIME;
  static readonly POS_ORIGIN_BLUE = POS_ORIGIN_BLUE;
  static readonly POS_ORIGIN_RED = POS_ORIGIN_RED;
  static readonly POS_ORIGIN_Y = FIGHT_TUNING.POS_ORIGIN_Y;
  static readonly lead_ai_info = lead_ai_info;

  // Lobby, showcase stage and rewards.
  static readonly OUTLINE_WIDTH = OUTLINE_DEFAULTS.OUTLINE_WIDTH;
  static readonly BRIGHTLIGHT = OUTLINE_DEFAULTS.BRIGHTLIGHT;
  static readonly SPECULARCOLOR = OUTLINE_DEFAULTS.SPECULARCOLOR;
  /** Milliseconds. */
  static readonly Fly_end_delay_time = Fly_end_delay_time;
  static readonly Price_Box = Price_Box;
  static readonly Chance_Box = Chance_Box;
  static readonly Hero_Starlv_List = Hero_Starlv_List;
  static readonly OUTLINE_MESH_ORIGIN = OUTLINE_MESH_ORIGIN;

  /** The hero catalogue in the language of the run. */
  static hero_data: Record<string, HeroCatalogueEntry> = buildHeroCatalogue(false);
  /** Lore lines. */
  static readonly Eggs = Eggs;

  // Arena grids, filled by the arena code: grids by key, the grid in use and its centre offsets.
  static mapData: Record<string, number[][]> = {};
  static use_map_arr: number[][] | null = null;
  static _rowStart = 0;
  static _colStart = 0;

  // Run-time state of the lobby and the battle. `undefined` marks a field with no value before its first writer.
  static gameModel: string = Game_Model_Name.v3dks;
  static controller: BattleManager | null = null;
  static load_finish_flag_ui3d = false;
  static scene3d: Scene3D | undefined = undefined;
  /** The node of the battle camera. */
  static camera: Node3D | undefined = undefined;
  /** The fighter template. */
  static origin_player_node: Node3D | undefined = undefined;
  static Wall_Parent: Node3D | undefined = undefined;
  static fight_eggs: Node3D | undefined = undefined;
  static UI_scene3d: Scene3D | undefined = undefined;
  static Fight_background: { warPlane1: Node3D | null; warPlane2: Node3D | null } = {
    warPlane1: null,
    warPlane2: null,
  };
  static PoisonNodes: Node3D | null = null;
  static all_item: Record<string, Node3D> = {};
  static all_effect_item: Record<string, Node3D> = {};
  static BX_models: Record<
    | "bx_cq"
    | "bx_hj"
    | "plist_bx_cq_one"
    | "plist_bx_cq_ten"
    | "plist_bx_hj_one"
    | "plist_bx_hj_ten"
    | "plist_hj_light"
    | "plist_cq_light"
    | "plist_lihua_light"
    | "plist_level_up",
    Node3D | null
  > = {
    bx_cq: null,
    bx_hj: null,
    plist_bx_cq_one: null,
    plist_bx_cq_ten: null,
    plist_bx_hj_one: null,
    plist_bx_hj_ten: null,
    plist_hj_light: null,
    plist_cq_light: null,
    plist_lihua_light: null,
    plist_level_up: null,
  };
  static UI_hero_model: Node3D | undefined = undefined;
  static ui_io_current_play_xx = false;
  static Fly_power_icon_target_pos: Vec2Like = { x: 0, y: 0 };
  /** No operation sets it; while true the stamina countdown would not count. */
  static onHideFlag = false;
  static new_hero_list: string[] = [];
  static start_flag = false;
  static first_blood = true;
  static fight_eggs_flag = { attack_wall_egg: true, fire_sk_large_egg: true };
  static character_all_num = 0;
  static player_user: FighterWrapper | undefined = undefined;
  static player_is_destroy = false;
  static user_level = 1;
  static userTeam = "";
  static team_all: FighterWrapper[] = [];
  static team_red: FighterWrapper[] = [];
  static team_blue: FighterWrapper[] = [];
  static reserve_ai_list: FighterWrapper[] = [];
  static POS_INIT_NUM = { blue: 0, red: 0 };
  static GetRandomAiPosInCJ_count_num = 0;
  static gm_cjdzz_fight_data = { survival_hero_num: 10 };
  static FightInfo: FightInfoRecord = { kill_num_red: 0, kill_num_blue: 0, last_time: 0 };
  static user_kill_count = 0;
  static fight_result: { blue: FightResultEntry[]; red: FightResultEntry[] } = { blue: [], red: [] };
  static win_team: string | undefined = undefined;
  static GrassNodes: Record<string, Node3D[]> = {};
  static resource_pos_list: Vec3[] = [];
  static birth_pos_list: Vec3[] = [];
  static prop_box_list: PropBox[] = [];
  static delta_bili = 1;

  // The battle HUD's stick input: headings in whole degrees (-1 released, absent until the HUD wakes),
  // hold times in seconds, drag distances in stage pixels.
  static rocker_angle: number | undefined = undefined;
  static rocker_radians: number | undefined = undefined;
  static attack_angle: number | undefined = undefined;
  static attack_radians: number | undefined = undefined;
  static skill_lit_angle: number | undefined = undefined;
  static skill_large_angle: number | undefined = undefined;
  static attack_down_time = 0;
  static skill_lit_down_time = 0;
  static skill_large_down_time = 0;
  static roc_distance_attack = 0;
  static roc_distance_skill_lit = 0;
  static roc_distance_skill_large = 0;

  /** Writes the save record whole under "Main_User_Data". */
  static SaveUserData(storage: Storage = rt.storage): void {
    record_keeper.save(storage);
  }

  /** Restores the stored save record into `userData`; once per run, when the loading screen wakes. */
  static ReadUserData(storage: Storage = rt.storage): void {
    record_keeper.read(storage);
  }

  /** Merges stored per-hero progress into the defaults of `userData`. */
  static InitUserHeroData(hero_data: unknown): void {
    mergeHeroData(userData.hero_data, hero_data);
  }
}
