/**
 * A particle system as data: its settings and its playback clock. The renderer spawns and moves the
 * particles itself from these values and restarts its own particles whenever `version` changes.
 * Becoming active in the displayed tree restarts the system from time 0; so does play().
 */
import { Component } from "../component";
import { assignProps, registerComponentKind } from "../kinds";
import { Vec3, Vec4 } from "../math";
import { Material } from "./material";
import { type ColorData, type MaterialData, materialFromData, readVec4 } from "./material_data";

/** Where particles are born: inside a sphere, a cone opening along local +Y, or a box. */
export interface ParticleShape {
  kind: "sphere" | "cone" | "box";
  /** Sphere radius, or the cone's base radius. */
  radius: number;
  /** Cone half-angle in degrees. */
  angle: number;
  /** Box size. */
  box: Vec3;
}

export class ParticleSystem extends Component {
  /** Length of one emission cycle, in seconds; the effect pool returns an effect after it. */
  duration = 5;
  looping = true;
  /** Particles per second; a change applies at once to a playing system. */
  emissionRate = 10;
  startColor = new Vec4(1, 1, 1, 1);
  startSize = 1;
  /** Units per second. */
  startSpeed = 5;
  /** Seconds each particle lives. */
  lifetime = 5;
  maxParticles = 1000;
  shape: ParticleShape = { kind: "cone", radius: 1, angle: 25, box: new Vec3(1, 1, 1) };
  material: Material = ParticleSystem.defaultMaterial();
  /** Bumped on every play() and stop(). */
  version = 0;
  private _isPlaying = false;
  private _time = 0;
  private _elapsed = 0;

  /** True from play() until stop(), or until a non-looping system's last particles have died. */
  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /** Playback position in the current cycle, in seconds (held at duration once a one-shot ends). */
  get time(): number {
    return this._time;
  }

  /** Seconds since the last start. */
  get elapsed(): number {
    return this._elapsed;
  }

  /** True while new particles are being born. */
  get isEmitting(): boolean {
    return this._isPlaying && (this.looping || this._elapsed < this.duration);
  }

  /** Starts the system from time 0, also when it plays already. */
  play(): void {
    if (this.destroyed) return;
    this._isPlaying = true;
    this._time = 0;
    this._elapsed = 0;
    this.version++;
  }

  /** Stops emitting and clears the particles. */
  stop(): void {
    if (this.destroyed || !this._isPlaying) return;
    this._isPlaying = false;
    this.version++;
  }

  override onEnable(): void {
    this.play();
  }

  /** Advances the playback clock; the engine calls it every frame while the system is live. */
  animate(deltaMs: number): void {
    if (!this._isPlaying || deltaMs <= 0) return;
    this._elapsed += deltaMs / 1000;
    if (this.looping) {
      this._time = this.duration > 0 ? this._elapsed % this.duration : 0;
      return;
    }
    this._time = Math.min(this._elapsed, this.duration);
    if (this._elapsed >= this.duration + this.lifetime) this._isPlaying = false;
  }

  /** Scene data: `startColor` as a colour, `shape` as a partial shape, `material` as JSON; the rest as is. */
  applyProps(props: Record<string, unknown>): void {
    const { startColor, shape, material, ...rest } = props;
    if (startColor !== undefined) this.startColor = readVec4(startColor as ColorData);
    if (shape !== undefined) {
      const s = shape as Partial<Omit<ParticleShape, "box">> & { box?: { x: number; y: number; z: number } };
      const box = s.box ? new Vec3(s.box.x, s.box.y, s.box.z) : this.shape.box;
      this.shape = { ...this.shape, ...s, box };
    }
    if (material !== undefined) this.material = materialFromData(material as MaterialData);
    assignProps(this, rest);
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target.startColor = this.startColor.clone();
    target.shape = { ...this.shape, box: this.shape.box.clone() };
    target.material = this.material.clone();
    // A copy starts when it becomes active, not where the original was.
    target._isPlaying = false;
    target._time = 0;
    target._elapsed = 0;
  }

  private static defaultMaterial(): Material {
    const m = new Material();
    m.renderMode = "transparent";
    return m;
  }
}

registerComponentKind("ParticleSystem", ParticleSystem);
