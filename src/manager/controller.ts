/**
 * The battle manager: loads the battle scene and the lobby 3D scene, hands their templates to the pools and
 * the lobby scene to the UI root, sends a new player into the tutorial, and runs the one-second tick. The
 * screens call its match operations in the order of a match: clear, build, line-up, start, end, teardown.
 */
import { ctr_camera } from "../battle/ctr_camera";
import { mapData } from "../battle/mapData";
import { LeadType, reportEvent } from "../core/analytics";
import { GetHeroUpLevelNeedCards, GetRandomCard, type HeroCard } from "../core/card_rules";
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import { ctr_view } from "../core/screen_registry";
import { share_host } from "../core/share_host";
import type { box_type } from "../core/tables/chests";
import { userData } from "../core/userData";
import { Script } from "../engine/component";
import { Vec3, type Vec3Like } from "../engine/math";
import type { Node } from "../engine/node";
import { type Node3D, Scene3D } from "../engine/node3d";
import { Camera } from "../engine/render/camera";
import { DirectionLight, ShadowMode } from "../engine/render/direction_light";
import { MeshRenderer } from "../engine/render/mesh_renderer";
import { rt } from "../engine/runtime";
import { type ArenaHolders, buildArena, clearArena } from "./arena_builder";
import { battle_links } from "./battle_links";
import {
  changeCloudShape,
  createPropBox,
  createPropNlk,
  type PoisonRingOwner,
  poisonRangeCtr,
  reSetPoison,
} from "./battle_royale_field";
import "./default_links";
import type { FighterWrapper } from "../core/types";
import { fightEggsCheck } from "./fight_eggs";
import {
  drawNick,
  lineUp3v3,
  lineUpCjdzz,
  lineUpLeadPlayer,
  makePuppets,
  makeRandomAI,
  resetMatchState,
} from "./line_up";
import { checkOver, clearWarAll, gameOverCjdzz, gameOverV3dks, getFightInfo, getWinTeam, ifGameEnd } from "./match_end";
import { match_serial } from "./match_serial";

export const BATTLE_SCENE_URL = "Conventional/Scene.ls";
export const LOBBY_SCENE_URL = "UI_scene3d/UI_scene.ls";

/** The battle scene is drawn under every 2D screen. */
const BATTLE_SCENE_Z = -2;
/** Templates wait below the floor until their holders are taken out of the scene. */
const TEMPLATE_HOLDER_POS = new Vec3(0, -3, 0);
const HOLDER_DETACH_MS = 800;
const LOBBY_EFFECTS_OFF_MS = 1000;
const LEAD_SETUP_MS = 500;
const FIGHT_START_MS = 100;
const WALL_EGG_OPEN_MS = 10000;
const TICK_MS = 1000;

declare module "../core/types" {
  /** The shared store's manager field is this class. */
  interface BattleManager extends controller {}
}

export class controller extends Script {
  /** The one battle manager. */
  static instance: controller | null = null;

  /** The battle scene, once loaded. */
  scene3d: Scene3D | null = null;
  camera: Node3D | null = null;
  /** Holds "walls", "grasses" and "WarPlane". */
  Plane: Node3D | null = null;
  /** The battle scene's ambient colour as loaded; every fight start puts it back. */
  origin_ambientColor = new Vec3();
  light: Node3D | null = null;
  /** The tutorial's floor markers. */
  lead_black: Node3D | null = null;
  hero_name_list_clone: string[] = [];
  nick_name_list_clone: string[] = [];
  /** The poison ring's four cloud bands, once armed. */
  PoisonItems: PoisonRingOwner["PoisonItems"] = {};
  /** The poison ring's step. */
  ChangeP_num = 0;

  private holders: ArenaHolders = { walls: null, grasses: null, warPlane: null, sceneOwn: new Set<Node>() };
  private lobbyScene: Scene3D | null = null;

  constructor() {
    super();
    controller.instance = this;
    for (const key of Object.keys(mapData) as (keyof typeof mapData)[]) {
      ctr_data.mapData[key] ??= mapData[key] as number[][];
    }
  }

  override onAwake(): void {
    ctr_data.controller = this;
  }

  override onStart(): void {
    this.loadModel();
    this.TimeCount();
    share_host.loadMoreGameData();
  }

  /** Starts both scene loads; the lobby half runs only once the battle scene is set up. */
  loadModel(): void {
    rt.loader.load(BATTLE_SCENE_URL, (res) => {
      if (!(res instanceof Scene3D)) return;
      this.setUpBattleScene(res);
      if (this.lobbyScene) this.setUpLobbyScene(this.lobbyScene);
    });
    rt.loader.load(LOBBY_SCENE_URL, (res) => {
      if (!(res instanceof Scene3D)) return;
      this.lobbyScene = res;
      if (this.scene3d) this.setUpLobbyScene(res);
    });
  }

  private setUpBattleScene(scene: Scene3D): void {
    scene.zOrder = BATTLE_SCENE_Z;
    rt.stage.addChild(scene);
    this.scene3d = scene;
    this.camera = child3D(scene, "camera");
    this.Plane = child3D(scene, "Plane");
    this.origin_ambientColor = scene.ambientColor.clone();
    const walls = child3D(this.Plane, "walls");
    const grasses = child3D(this.Plane, "grasses");
    const warPlane = child3D(this.Plane, "WarPlane");
    ctr_data.Wall_Parent = walls ?? undefined;
    const ground = warPlane?.getChildAt(0)?.getChildByName("ground");
    for (const r of ground?.getComponents(MeshRenderer) ?? []) r.receiveShadow = true;
    const allItem = child3D(scene, "All_item");
    const effectItem = child3D(scene, "Effect_item");
    for (const holder of [allItem, effectItem]) {
      if (!holder) continue;
      holder.active = true;
      holder.transform.localPosition = TEMPLATE_HOLDER_POS;
    }
    ctr_data.scene3d = scene;
    ctr_data.origin_player_node = child3D(scene, "player") ?? undefined;
    ctr_data.camera = this.camera ?? undefined;
    if (this.camera) {
      const lens = this.camera.getComponent(Camera);
      if (lens) lens.enableHDR = false;
      this.camera.addComponent(ctr_camera);
    }
    const warPlane1 = child3D(warPlane, "warPlane1");
    const warPlane2 = child3D(warPlane, "warPlane2");
    ctr_data.Fight_background = { warPlane1, warPlane2 };
    warPlane1?.removeSelf();
    warPlane2?.removeSelf();
    ctr_data.fight_eggs = child3D(warPlane1, "fight_eggs") ?? undefined;
    ctr_data.PoisonNodes = child3D(warPlane2, "PoisonNodes");
    this.lead_black = child3D(scene, "Lead_black");
    this.holders = { walls, grasses, warPlane, sceneOwn: new Set([...ownChildren(walls), ...ownChildren(grasses)]) };
    this.initLight();
    this.initFog();
    if (allItem) this.Init_allItem(allItem);
    if (effectItem) this.Init_allEffectItem(effectItem);
  }

  /** The scene's light, with its shadows off. */
  initLight(): void {
    this.light = child3D(this.scene3d, "light");
    const lamp = this.light?.getComponent(DirectionLight);
    if (!lamp) return;
    lamp.shadowMode = ShadowMode.None;
    lamp.shadowDistance = 40;
    lamp.shadowResolution = 2048;
    lamp.shadowCascadesMode = 0;
    lamp.shadowSoftMode = 1;
  }

  /** No fog in the battle. */
  initFog(): void {
    if (!this.scene3d) return;
    this.scene3d.enableFog = false;
    this.scene3d.fogRange = 260;
  }

  /** Item templates by name; projectile templates get their hit component. */
  Init_allItem(node: Node3D): void {
    const planeNames = Object.keys(ctr_data.All_Item_Plane_Name);
    for (const item of node.children.slice() as Node3D[]) {
      ctr_data.all_item[item.name] = item;
      item.active = true;
      if (item.name.startsWith("wall") || planeNames.includes(item.name)) continue;
      const hit = battle_links.projectileHit;
      if (hit && !item.components.some((c) => c instanceof hit)) item.addComponent(hit);
    }
    this.detachLater(node);
  }

  /** Effect templates by name. */
  Init_allEffectItem(node: Node3D): void {
    for (const item of node.children.slice() as Node3D[]) {
      ctr_data.all_effect_item[item.name] = item;
      item.active = true;
    }
    this.detachLater(node);
  }

  private detachLater(holder: Node3D): void {
    rt.timer.once(HOLDER_DETACH_MS, this, () => {
      holder.removeSelf();
      holder.active = false;
    });
  }

  private setUpLobbyScene(scene: Scene3D): void {
    this.lobbyScene = null;
    ctr_data.UI_scene3d = scene;
    const m = ctr_data.BX_models;
    m.bx_cq = child3D(scene, "bx_cq");
    m.bx_hj = child3D(scene, "bx_hj");
    m.plist_bx_cq_one = child3D(m.bx_cq, "Bone001/bx_one");
    m.plist_bx_cq_ten = child3D(m.bx_cq, "Bone001/bx_ten");
    m.plist_bx_hj_one = child3D(m.bx_hj, "Bone001/bx_one");
    m.plist_bx_hj_ten = child3D(m.bx_hj, "Bone001/bx_ten");
    m.plist_cq_light = child3D(scene, "bx_cq_light");
    m.plist_hj_light = child3D(scene, "bx_hj_light");
    m.plist_lihua_light = child3D(scene, "plist_lihua");
    m.plist_level_up = child3D(scene, "plist_level_up");
    rt.timer.once(LOBBY_EFFECTS_OFF_MS, this, () => this.hideLobbyEffects());
    ctr_view.instance?.InitUI_3D();
    this.IfStartNewUserLead();
    ctr_data.load_finish_flag_ui3d = true;
  }

  private hideLobbyEffects(): void {
    const m = ctr_data.BX_models;
    const off = [
      m.bx_cq,
      m.bx_hj,
      m.plist_bx_cq_one,
      m.plist_bx_cq_ten,
      m.plist_bx_hj_one,
      m.plist_bx_hj_ten,
      m.plist_lihua_light,
      m.plist_cq_light,
      m.plist_hj_light,
    ];
    for (const n of off) if (n) n.active = false;
    if (m.plist_cq_light) m.plist_cq_light.transform.localPositionY = 5;
    if (m.plist_hj_light) m.plist_hj_light.transform.localPositionY = 5;
    if (m.plist_lihua_light) {
      m.plist_lihua_light.transform.localPositionY = 0;
      m.plist_lihua_light.transform.localPositionZ = -5;
    }
  }

  /** A new player goes straight into the tutorial; everyone else gets the lobby music and the sign-in check. */
  IfStartNewUserLead(): void {
    const view = ctr_view.instance;
    if (userData.new_user_flag) {
      view?.home_ui?.hide();
      view?.OptionUI3D("show", userData.use_hero_now, "pip_ui");
      view?.pipei_ui?.show(false);
      rt.timer.once(LEAD_SETUP_MS, this, () => this.CreateLead());
      return;
    }
    ctr_sound.instance.PlayBGM("sd_BGM_UI");
    view?.signin_ui?.ifShowSignIn();
  }

  /** The one-second tick; it never stops and keeps the phase it took here. */
  TimeCount(): void {
    rt.timer.loop(TICK_MS, this, () => this.tick());
  }

  private tick(): void {
    const view = ctr_view.instance;
    if (ctr_data.start_flag) {
      view?.game_main_ui?.ChangeSkillLit();
      this.CheckOver();
    } else {
      ctr_data.SaveUserData();
    }
    view?.top_view_ui?.PowerTimeCount();
    view?.alert_ui?.UpdateNextGiftLabel();
  }

  // Arena.

  /** Builds the arena of the current mode. */
  createMap3D(default_map?: string | null): void {
    buildArena(this.holders, default_map);
  }

  /** Takes the arena away; only what the scene itself put in the holders stays. */
  ClearPlane(): void {
    clearArena(this.holders);
  }

  // Line-ups and the fight start.

  /** The line-up of a match, at matchmaking's lock count. */
  createAllPlayer(): void {
    match_serial.next();
    resetMatchState(this);
    this.CheckModel();
  }

  /** The set-up of the current mode; other mode keys make no fighters. */
  CheckModel(): void {
    if (ctr_data.gameModel === ctr_data.Game_Model_Name.v3dks) {
      this.CreatePlayer_v3dksAndbszdz();
      return;
    }
    if (ctr_data.gameModel !== ctr_data.Game_Model_Name.cjdzz) return;
    this.CreatePlayer_cjdzz();
    this.CreatePropBox();
    this.reSetPoison();
  }

  CreatePlayer_v3dksAndbszdz(): void {
    lineUp3v3(this);
  }

  CreatePlayer_cjdzz(): void {
    lineUpCjdzz(this);
  }

  /** A computer fighter for the team. */
  randomAI(team: string): FighterWrapper | undefined {
    return makeRandomAI(this, team);
  }

  /** A nick not used yet in this match, or nothing once they are all used. */
  GetAINickName(): string | undefined {
    return drawNick(this);
  }

  /** Starts the fight 100 ms after the versus intro ends. */
  startGame(): void {
    const hud = ctr_view.instance?.game_main_ui;
    if (hud?.btn_ctr) hud.btn_ctr.visible = true;
    ctr_data.start_flag = false;
    if (ctr_data.gameModel === ctr_data.Game_Model_Name.cjdzz) {
      for (const p of ctr_data.reserve_ai_list) {
        const w = p;
        w.Sprite3D.active = false;
        w.char_ctr.Hero_info_box?.hide();
      }
    }
    if (this.scene3d) this.scene3d.ambientColor = this.origin_ambientColor.clone();
    ctr_data.first_blood = true;
    const made = match_serial.current;
    rt.timer.once(FIGHT_START_MS, this, () => {
      if (!match_serial.isCurrent(made)) return;
      ctr_view.instance?.game_main_ui?.ResetFightTopUI();
      ctr_data.start_flag = true;
      rt.timer.once(WALL_EGG_OPEN_MS, this, () => {
        if (match_serial.isCurrent(made)) ctr_data.fight_eggs_flag.attack_wall_egg = false;
      });
    });
  }

  /** The tutorial battle, in the tutorial arena with one puppet. */
  CreateLead(): void {
    match_serial.next();
    const view = ctr_view.instance;
    view?.game_main_ui?.ResetRocker_state();
    this.createMap3D("map1");
    ctr_camera.instance?.SetPos();
    if (this.lead_black) this.lead_black.active = true;
    this.createPlayerYd();
    reportEvent(LeadType("start"));
    this.CreatePuppet_AI(ctr_data.lead_ai_info.lead1);
    view?.new_lead_ui?.LeadStep1();
  }

  /** The tutorial's player fighter. */
  createPlayerYd(): void {
    lineUpLeadPlayer();
    const hud = ctr_view.instance?.game_main_ui;
    if (hud?.btn_ctr) hud.btn_ctr.visible = true;
  }

  /** Tutorial puppets, one per point; the last one back when asked for. */
  CreatePuppet_AI(posInfo: readonly Vec3Like[] | null | undefined, return_puppet = false) {
    return makePuppets(posInfo, return_puppet);
  }

  // The battle-royale field and the fight easter eggs.

  /** Places the crates of a battle royale. */
  CreatePropBox(): void {
    createPropBox();
  }

  /** One power crystal at a point. */
  CreatePropNlk(origin_pos: Vec3Like): void {
    createPropNlk(origin_pos);
  }

  /** Arms the poison ring. */
  reSetPoison(): void {
    reSetPoison(this);
  }

  /** One step of the poison ring. */
  PoisonRangeCtr(showVis = true): void {
    poisonRangeCtr(this, showVis);
  }

  /** Reshapes one cloud band. */
  ChangeCloudShape(item: Node3D | undefined, _index: number): void {
    changeCloudShape(this, item, _index);
  }

  /** A fight easter egg was set off. */
  FightEggsCheck(key: string): void {
    fightEggsCheck(key);
  }

  // Card rules, for the lobby's screens.

  /** Cards the hero's step from `level` to the next costs. */
  GetHeroUpLevelNeedCards(name: string, level: number): number {
    return GetHeroUpLevelNeedCards(name, level);
  }

  /** One card of a chest of the kind; the top card of a ten-chest draw when asked. */
  GetRandomCard(kind: box_type, top_lv = false): HeroCard {
    return GetRandomCard(kind, top_lv);
  }

  // Match end.

  IfGameEnd(): void {
    ifGameEnd();
  }

  CheckOver(): void {
    checkOver();
  }

  GameOver_v3dks(): void {
    gameOverV3dks();
  }

  GameOver_cjdzz(): void {
    gameOverCjdzz();
  }

  getWinTeam(): string {
    return getWinTeam();
  }

  getFightInfo(): void {
    getFightInfo();
  }

  ClearWarAll(): void {
    clearWarAll();
  }
}

/** A 3D node at a "/" path under a node, or null. */
function child3D(parent: Node | null | undefined, path: string): Node3D | null {
  return (parent?.getChildByPath(path) as Node3D | null | undefined) ?? null;
}

function ownChildren(holder: Node3D | null): Node[] {
  return holder ? [...holder.children] : [];
}
