/**
 * A stand-in UI root: the screen registry every screen fills when it wakes, the two prefabs of the
 * overhead boxes and the showcase-stage operations the battle side calls. The finished UI root takes its
 * place with the same fields.
 */
import { fighter_neighbours } from "../../battle/fighter_neighbours";
import { ctr_data } from "../../core/ctr_data";
import { Script } from "../../engine/component";
import type { PrefabResource } from "../../engine/format/prefab";
import type { Node3D } from "../../engine/node3d";
import { Camera, CameraClear } from "../../engine/render/camera";
import { screen_log } from "./screen_log";
import type {
  AccountUiService,
  AlertUiService,
  EggsWallUiService,
  GameMainCjdzzService,
  GameMainUiService,
  GameRebornUiService,
  HomeUiService,
  MatchUiService,
  Model3v3Service,
  NewLeadUiService,
  PipeiUiService,
  SigninUiService,
  TaskUiService,
  TopViewUiService,
} from "./screen_services";

/** The showcase commands; any other does nothing. */
const UI3D_COMMANDS = new Set(["show", "change", "hide", "move", "show_new"]);

export class ctr_view extends Script {
  /** The UI root of the game scene; null until the scene is made. */
  static instance: ctr_view | null = null;

  /** Prefab of a fighter's overhead box. */
  hero_info_box: PrefabResource | null = null;
  /** Prefab of a crate's health bar. */
  prop_info_box: PrefabResource | null = null;

  game_main_ui: GameMainUiService | null = null;
  new_lead_ui: NewLeadUiService | null = null;
  game_reborn_ui: GameRebornUiService | null = null;
  gm_v3dks: Model3v3Service | null = null;
  gm_cjdzz: GameMainCjdzzService | null = null;
  pipei_ui: PipeiUiService | null = null;
  match_ui: MatchUiService | null = null;
  account_ui: AccountUiService | null = null;
  home_ui: HomeUiService | null = null;
  top_view_ui: TopViewUiService | null = null;
  alert_ui: AlertUiService | null = null;
  task_ui: TaskUiService | null = null;
  eggs_wall_ui: EggsWallUiService | null = null;
  signin_ui: SigninUiService | null = null;

  /** Parent of the showcase models, once the lobby scene is bound. */
  model_parent: Node3D | null = null;

  constructor() {
    super();
    ctr_view.instance = this;
    fighter_neighbours.screens = () => ctr_view.instance;
  }

  /** Binds the showcase stage to the lobby scene. */
  InitUI_3D(): void {
    screen_log.record("ctr_view.InitUI_3D");
    const box = ctr_data.UI_scene3d?.getChildByName("Box") as Node3D | null | undefined;
    if (!box) return;
    this.model_parent = box;
    const lens = box.getChildByName("camera")?.getComponent(Camera);
    if (!lens) return;
    lens.enableHDR = false;
    lens.clearFlag = CameraClear.DepthOnly;
  }

  /** A showcase command for a hero at a place; unknown commands do nothing. */
  OptionUI3D(command: string, hero: string, place?: string): void {
    if (!UI3D_COMMANDS.has(command)) return;
    screen_log.record(`ctr_view.OptionUI3D ${command} ${hero} ${place ?? ""}`.trim());
  }
}
