/**
 * The chests of the showcase stage: the store's closed chest in the middle of the stage, the chest-opening
 * show of a draw (drop, landing shake, camera punch, opening burst, then the store's result), and the chest
 * grant through which every chest given to the player reaches the chests held, with its rising tip.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import { OutlineMaterial } from "../core/OutlineMaterial";
import { share_host } from "../core/share_host";
import { userData } from "../core/userData";
import { Animator } from "../engine/animator";
import { Ease } from "../engine/ease";
import { Vec4 } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { Camera } from "../engine/render/camera";
import { MeshRenderer } from "../engine/render/mesh_renderer";
import { ParticleSystem } from "../engine/render/particle_system";
import { rt } from "../engine/runtime";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";
import { Node2D } from "../engine/ui/node2d";

/** What the chests need of the UI root. */
export interface ChestHost {
  readonly ui_camera: Node3D | null;
  readonly box_tip: Node2D | null;
  SetUIScene3dParent(): void;
  setLightCircle(offset: number): void;
  ShowStageVibrate(): void;
}

type ChestKind = "bx_cq" | "bx_hj";

interface ChestLook {
  rim: Vec4;
  outline: Vec4;
  icon: string;
}

const LOOK: Readonly<Record<ChestKind, ChestLook>> = {
  bx_cq: { rim: new Vec4(0.1, 0.1, 0.1, 0.1), outline: new Vec4(1, 1, 1, 0.5), icon: "common/img_bx1.png" },
  bx_hj: { rim: new Vec4(1, 0.85, 0, 1), outline: new Vec4(1, 1, 0, 0.5), icon: "common/img_bx2.png" },
};

const ATTACH_DELAY_MS = 100;
const DROP_MS = 500;
const LAND_MS = 450;
const PUNCH_AT_MS = 550;
const PUNCH_MS = 150;
const PUNCH_HOLD_MS = 200;
const OPEN_SOUND_MS = 800;
const LIGHT_OFF_MS = 1000;
const FOV_REST = 33.8;
const FOV_PUNCH = 22;
const TIP_RISE_MS = 1000;
const TIP_DELAY_MS = 600;

export function isChestKind(kind: string): kind is ChestKind {
  return kind === "bx_cq" || kind === "bx_hj";
}

function chestOf(kind: ChestKind): Node3D | null {
  return ctr_data.BX_models[kind];
}

function lightOf(kind: ChestKind): Node3D | null {
  return kind === "bx_cq" ? ctr_data.BX_models.plist_cq_light : ctr_data.BX_models.plist_hj_light;
}

/** The kind's one-draw or ten-draw burst. */
export function drawEffectOf(kind: ChestKind, count: number): Node3D | null {
  const m = ctr_data.BX_models;
  if (kind === "bx_cq") return count === 10 ? m.plist_bx_cq_ten : m.plist_bx_cq_one;
  return count === 10 ? m.plist_bx_hj_ten : m.plist_bx_hj_one;
}

export class stage_chests {
  /** The chest of the running show. */
  model_bx: Node3D | null = null;
  /** Set from the drop until the result: the store's refresh then leaves the falling chest alone. */
  private showing = false;
  /** The chests whose outline is on (once per chest for the whole run). */
  private readonly outlined = new Set<ChestKind>();

  constructor(
    private readonly host: ChestHost,
    /** The UI root: owner of the show's timers. */
    private readonly timerOwner: object,
    /** The end of the show: the store shows what the draw brought. */
    private readonly showDrawResult: () => void,
  ) {}

  /** The store's chest, closed, in the middle of the stage; the stage comes back 100 ms later. */
  ShowBxModel(kind: string): void {
    rt.wall.setTimeout(() => this.host.SetUIScene3dParent(), ATTACH_DELAY_MS);
    this.host.setLightCircle(0);
    if (!isChestKind(kind)) return;
    const chest = chestOf(kind);
    const other = chestOf(kind === "bx_cq" ? "bx_hj" : "bx_cq");
    if (chest && !(this.showing && chest === this.model_bx)) {
      chest.getComponent(Animator)?.crossFade("close", 0, 0);
      chest.transform.localPosition = { x: 0, y: 0.4, z: 0 };
      chest.transform.localRotationEuler = { x: 0, y: -20, z: 0 };
      chest.active = true;
      if (!this.outlined.has(kind)) {
        this.AddBXOutline(kind, chest);
        this.outlined.add(kind);
      }
    }
    if (other) other.active = false;
  }

  /** One outline material per chest on its plain meshes. */
  AddBXOutline(kind: ChestKind, chest: Node3D): void {
    const look = LOOK[kind];
    const mat = new OutlineMaterial();
    mat.OutlineWidth = 0.03;
    mat.Brightlight = 1;
    mat.SpecularColor = look.rim;
    mat.OutlineColor = look.outline;
    mat.DiffuseTexture = `${share_host.USER_DATA_PATH}tex/${kind}.png`;
    for (const path of ctr_data.OUTLINE_MESH_ORIGIN[kind] ?? []) {
      const renderer = chest.getChildByPath(path)?.getComponent(MeshRenderer);
      if (!renderer || renderer.skinned) continue;
      renderer.materials = renderer.materials.map(() => mat);
    }
  }

  HideBXModel(): void {
    const m = ctr_data.BX_models;
    if (m.bx_cq) m.bx_cq.active = false;
    if (m.bx_hj) m.bx_hj.active = false;
  }

  /** The chest-opening show of a draw of one or ten; at its end the store shows the result. */
  ShowCJ_BX_View(kind: string, count: number): void {
    if (!isChestKind(kind)) return;
    const chest = chestOf(kind);
    const light = lightOf(kind);
    if (!chest) return;
    const owner = this.timerOwner;
    if (light) light.active = true;
    chest.transform.localPositionY = 5;
    this.model_bx = chest;
    this.showing = true;
    const sound = ctr_sound.instance;
    sound.PlayUISound("bx_down");
    const drop = { localPositionY: 0.5, localRotationEulerY: 0, localRotationEulerX: 20 };
    rt.tween.to(chest.transform, drop, DROP_MS, Ease.linear);
    rt.timer.once(LAND_MS, owner, () => {
      sound.PlayUISound("bx_ground");
      this.host.ShowStageVibrate();
    });
    rt.timer.once(DROP_MS, owner, () => {
      const ani = chest.getComponent(Animator);
      if (ani) {
        ani.speed = 1;
        ani.crossFade("open", 0, 0);
      }
      this.ShowCJ_Plist(kind, count);
    });
    const lens = this.host.ui_camera?.getComponent(Camera);
    if (lens) {
      rt.timer.once(PUNCH_AT_MS, owner, () => {
        rt.tween.to(lens, { fieldOfView: FOV_PUNCH }, PUNCH_MS, Ease.linear, () => {
          rt.tween.to(lens, { fieldOfView: FOV_REST }, PUNCH_MS, Ease.linear, undefined, PUNCH_HOLD_MS);
        });
      });
    }
    rt.timer.once(OPEN_SOUND_MS, owner, () => sound.PlayUISound("bx_open"));
    rt.timer.once(LIGHT_OFF_MS, owner, () => {
      if (light) light.active = false;
    });
  }

  /** The opening burst, restarted from its beginning; the show ends when it has run its duration. */
  ShowCJ_Plist(kind: ChestKind, count: number): void {
    const effect = drawEffectOf(kind, count);
    ctr_sound.instance.PlayUISound("bx_light");
    let durationMs = 0;
    if (effect) {
      effect.active = false;
      effect.transform.localPosition = { x: 0, y: 0.6, z: 0 };
      effect.active = true;
      durationMs = (effect.getComponent(ParticleSystem)?.duration ?? 0) * 1000;
    }
    rt.timer.once(durationMs, this.timerOwner, () => {
      if (effect) effect.active = false;
      this.HideBXModel();
      if (this.model_bx) this.model_bx.active = false;
      this.showing = false;
      this.showDrawResult();
    });
  }

  /** Adds chests to the chests held, with the rising tip; only the two chest kinds count. */
  AddBaoXiang(kind: string, count: number): void {
    const held = userData.num_of_bx;
    if (kind === "bx_cq") held.num_cq += count;
    else if (kind === "bx_hj") held.num_hj += count;
    const box = this.host.box_tip?.getChildByName("box_bx");
    if (!(box instanceof Node2D)) return;
    const icon = box.getChildByName("img_icon");
    if (isChestKind(kind) && icon instanceof Image) icon.skin = LOOK[kind].icon;
    const label = box.getChildByName("label_num");
    if (label instanceof Label) label.text = `+ ${count}`;
    box.y = 130;
    box.alpha = 1;
    rt.tween.to(box, { y: 0, alpha: 0.3 }, TIP_RISE_MS, Ease.expoIn, () => (box.alpha = 0), TIP_DELAY_MS, true);
  }
}
