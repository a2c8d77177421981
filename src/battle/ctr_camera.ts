/**
 * The battle camera: a perspective view over the player's fighter at a fixed offset, the two opening
 * sweeps of the versus intro, the wider view of the respawn countdown and the hit shakes. Its height
 * and tilt come from the battle scene and are left alone.
 */
import { ctr_data } from "../core/ctr_data";
import { Script } from "../engine/component";
import { Vec3, type Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { Camera } from "../engine/render/camera";
import { rt } from "../engine/runtime";

/** Field of view in a fight, and while the respawn countdown runs. */
const FOV_NORMAL = 25;
const FOV_WIDE = 29;
const SWEEP_3V3_MS = 3000;
const SWEEP_CJDZZ_MS = 3500;
const WIDEN_MS = 800;
const NARROW_MS = 500;
/**
 * With x locked (3v3), screens narrower than this keep its sideways view, the lens widening upwards for
 * them. The 3v3 arenas are 20 cells of one unit across; from the camera's pose (21 up, 12 behind, 60
 * degrees down) a fighter at either side edge, two units tall, fits across at 25 degrees from about 2.01
 * wide to 1 high. A 19.5:9 phone (2.17) keeps the lens as it is.
 */
const FIT_ASPECT = 2.05;
const DEG = Math.PI / 180;

export class ctr_camera extends Script {
  /** The live camera component. */
  static instance: ctr_camera | null = null;

  /** The camera node it moves. */
  camera: Node3D | null = null;
  /** The z offset kept from the player's fighter. */
  camera_fit_Z = 0;
  /** The camera's local position as the scene placed it. */
  camera_origin_pos = new Vec3();
  /** True: follow along z only (3v3); false: along x and z (battle royale). */
  LockX = true;
  /** The field of view the fight asks for; the lens takes it widened on narrow screens while x is locked. */
  fov = FOV_NORMAL;
  private lens: Camera | null = null;
  _isShaking = false;
  _startTime = 0;
  _offsetPos = { x: 0, y: 0 };
  shank_I = 0;
  _orgX = 0;
  _orgY = 0;
  _target: Node3D | null = null;

  constructor() {
    super();
    ctr_camera.instance = this;
  }

  override onAwake(): void {
    const node = this.owner as Node3D;
    this.camera = node;
    const lens = node.getComponent(Camera);
    this.lens = lens;
    if (lens) lens.orthographic = false;
    this.fov = FOV_NORMAL;
    this.fitLens();
    this.camera_origin_pos = node.transform.localPosition;
    const template = ctr_data.origin_player_node;
    this.camera_fit_Z = node.transform.localPositionZ - (template ? template.transform.localPositionZ : 0);
  }

  /** Keeps the camera over the player's fighter while a fight runs; no smoothing, no bounds. */
  override onUpdate(): void {
    this.fitLens();
    const player = ctr_data.player_user?.Sprite3D;
    if (!player || !this.camera || !ctr_data.start_flag || ctr_data.player_is_destroy) return;
    const at = player.transform.position;
    const t = this.camera.transform;
    const pos = t.position;
    const dx = this.LockX ? 0 : at.x - pos.x;
    t.translate(new Vec3(dx, 0, at.z - (pos.z - this.camera_fit_Z)));
  }

  /** Follow along z only (true) or along x and z (false). */
  ChangeCameraLockX(flag = true): void {
    this.LockX = flag;
  }

  /** Puts the camera at a copy of pos, or over the blue base without one. */
  SetPos(pos?: Vec3Like): void {
    if (!this.camera) return;
    const o = this.camera_origin_pos;
    this.camera.transform.localPosition = pos
      ? new Vec3(pos.x, pos.y, pos.z)
      : new Vec3(o.x, o.y, ctr_data.POS_ORIGIN_BLUE.z + this.camera_fit_Z);
  }

  /** The 3v3 opening: from over the red base to over the blue base. */
  GameStartMC(): void {
    if (!this.camera) return;
    const o = this.camera_origin_pos;
    this.SetPos(new Vec3(o.x, o.y, ctr_data.POS_ORIGIN_RED.z + this.camera_fit_Z));
    rt.tween.to(
      this.camera.transform,
      { localPositionZ: ctr_data.POS_ORIGIN_BLUE.z + this.camera_fit_Z },
      SWEEP_3V3_MS,
    );
    this.fov = FOV_NORMAL;
    this.fitLens();
  }

  /** The battle-royale opening: from the arena's centre to the player's fighter where it stands now. */
  GameStartMC_cjdzz(): void {
    if (!this.camera) return;
    this.SetPos(new Vec3(0, this.camera_origin_pos.y, 0));
    const player = ctr_data.player_user?.Sprite3D;
    if (!player) return;
    const at = player.transform.position;
    rt.tween.to(
      this.camera.transform,
      { localPositionX: at.x, localPositionZ: at.z + this.camera_fit_Z },
      SWEEP_CJDZZ_MS,
    );
  }

  /** Widens the view while the respawn countdown runs. */
  UpCamera(): void {
    rt.tween.to(this, { fov: FOV_WIDE }, WIDEN_MS);
  }

  /** Narrows the view back. */
  DownCamera(): void {
    rt.tween.to(this, { fov: FOV_NORMAL }, NARROW_MS);
  }

  /** The lens at the asked field of view, widened so a narrow screen shows the locked view's whole width. */
  private fitLens(): void {
    const lens = this.lens;
    if (!lens) return;
    const aspect = lens.aspect;
    if (!this.LockX || aspect >= FIT_ASPECT) {
      lens.fieldOfView = this.fov;
      return;
    }
    lens.fieldOfView = (2 * Math.atan((Math.tan((this.fov * DEG) / 2) * FIT_ASPECT) / aspect)) / DEG;
  }

  /** A shake: a tick every intensity ms for duration ms of wall time; a request during a shake is dropped. */
  VibrateCamera(intensity: number, duration: number, radius: number): void {
    if (this._isShaking || !this.camera) return;
    this._isShaking = true;
    this._startTime = rt.wall.now();
    this._offsetPos = { x: 0, y: 0 };
    this.shank_I = 0;
    this._target = this.camera;
    this._orgX = this.camera.transform.localPositionX;
    this._orgY = this.camera.transform.localPositionY;
    rt.timer.loop(intensity, this, this.shakeTick, [duration, radius]);
  }

  /** Ends a running shake at once. */
  StopVibrateCamera(): void {
    if (!this._isShaking) return;
    this.endShake();
  }

  private shakeTick = (duration: number, radius: number): void => {
    const target = this._target;
    if (!target) return;
    const axis = this.shank_I % 2 === 0 ? "x" : "y";
    this._offsetPos[axis] = this._offsetPos[axis] > 0 ? -radius : radius;
    this.shank_I += 1;
    target.transform.localPositionX += this._offsetPos.x;
    target.transform.localPositionY += this._offsetPos.y;
    if (rt.wall.now() - this._startTime >= duration) this.endShake();
  };

  private endShake(): void {
    rt.timer.clear(this, this.shakeTick);
    this.shank_I = 0;
    this._isShaking = false;
    const target = this._target;
    if (!target) return;
    target.transform.localPositionX = this._orgX;
    target.transform.localPositionY = this._orgY;
  }
}
