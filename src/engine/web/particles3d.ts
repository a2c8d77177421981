/**
 * The drawn particles of a particle system: a cloud of points simulated here, in world space, from the
 * system's settings. The system's own clock decides when it emits; its version tells us to start over.
 * Particles are cosmetic, so they use their own random sequence and never the game's.
 */
import * as THREE from "three";
import type { Mat4 } from "../mat4";
import { DEG } from "../math";
import { SeededRandom } from "../random";
import type { ParticleSystem } from "../render/particle_system";

/** Most particles one system draws, whatever its settings say. */
const MAX_DRAWN = 2000;
/** Most particles born in one frame, so a long stall does not burst. */
const MAX_BIRTHS_PER_FRAME = 200;

let dot: THREE.Texture | null = null;

/** A soft round sprite shared by every cloud. */
function dotTexture(): THREE.Texture {
  if (dot) return dot;
  const c = document.createElement("canvas");
  c.width = c.height = 64;
  const ctx = c.getContext("2d");
  if (ctx) {
    const g = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
    g.addColorStop(0, "rgba(255,255,255,1)");
    g.addColorStop(0.5, "rgba(255,255,255,0.6)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 64, 64);
  }
  dot = new THREE.CanvasTexture(c);
  return dot;
}

export class ParticleView {
  readonly points: THREE.Points;
  private readonly geometry = new THREE.BufferGeometry();
  private readonly material: THREE.PointsMaterial;
  private readonly capacity: number;
  private readonly pos: Float32Array;
  private readonly vel: Float32Array;
  private readonly age: Float32Array;
  private count = 0;
  private owed = 0;
  private version = -1;
  private readonly random = new SeededRandom(7);

  constructor(ps: ParticleSystem) {
    this.capacity = Math.max(1, Math.min(MAX_DRAWN, Math.floor(ps.maxParticles)));
    this.pos = new Float32Array(this.capacity * 3);
    this.vel = new Float32Array(this.capacity * 3);
    this.age = new Float32Array(this.capacity);
    const attr = new THREE.BufferAttribute(this.pos, 3);
    attr.setUsage(THREE.DynamicDrawUsage);
    this.geometry.setAttribute("position", attr);
    this.geometry.setDrawRange(0, 0);
    this.material = new THREE.PointsMaterial({
      map: dotTexture(),
      transparent: true,
      depthWrite: false,
      sizeAttenuation: true,
    });
    this.points = new THREE.Points(this.geometry, this.material);
    // Nothing to draw until the first particle is born.
    this.points.visible = false;
    this.points.frustumCulled = false;
    this.points.matrixAutoUpdate = false;
  }

  /** Moves the cloud on by dt seconds; world is the system node's world matrix. */
  update(ps: ParticleSystem, world: Mat4, dt: number): void {
    if (ps.version !== this.version) {
      this.version = ps.version;
      this.count = 0;
      this.owed = 0;
    }
    const c = ps.startColor;
    this.material.color.setRGB(c.x, c.y, c.z);
    this.material.opacity = c.w * ps.material.albedoColor.w;
    this.material.size = ps.startSize;
    this.ageAndMove(ps.lifetime, dt);
    if (ps.isEmitting) {
      this.owed += Math.max(0, ps.emissionRate) * dt;
      let births = Math.min(Math.floor(this.owed), MAX_BIRTHS_PER_FRAME);
      this.owed -= Math.floor(this.owed);
      while (births-- > 0 && this.count < this.capacity && this.count < ps.maxParticles) this.spawn(ps, world);
    }
    this.geometry.setDrawRange(0, this.count);
    // Only the live particles go to the GPU, and nothing while there are none: a cloud between bursts
    // is left out of the drawing altogether, so it costs the frame no draw call, nor its state changes.
    this.points.visible = this.count > 0;
    if (this.count > 0) {
      const attr = this.geometry.getAttribute("position") as THREE.BufferAttribute;
      attr.clearUpdateRanges();
      attr.addUpdateRange(0, this.count * 3);
      attr.needsUpdate = true;
    }
  }

  dispose(): void {
    this.geometry.dispose();
    this.material.dispose();
  }

  private ageAndMove(lifetime: number, dt: number): void {
    let i = 0;
    while (i < this.count) {
      const a = (this.age[i] as number) + dt;
      if (a >= lifetime) {
        this.count--;
        this.moveInto(this.count, i);
        continue;
      }
      this.age[i] = a;
      for (let k = 0; k < 3; k++)
        this.pos[i * 3 + k] = (this.pos[i * 3 + k] as number) + (this.vel[i * 3 + k] as number) * dt;
      i++;
    }
  }

  private moveInto(from: number, to: number): void {
    if (from === to) return;
    this.age[to] = this.age[from] as number;
    for (let k = 0; k < 3; k++) {
      this.pos[to * 3 + k] = this.pos[from * 3 + k] as number;
      this.vel[to * 3 + k] = this.vel[from * 3 + k] as number;
    }
  }

  private spawn(ps: ParticleSystem, m: Mat4): void {
    const r = () => this.random.next();
    const s = ps.shape;
    let px = 0;
    let py = 0;
    let pz = 0;
    let dx = 0;
    let dy = 1;
    let dz = 0;
    if (s.kind === "box") {
      px = (r() - 0.5) * s.box.x;
      py = (r() - 0.5) * s.box.y;
      pz = (r() - 0.5) * s.box.z;
    } else if (s.kind === "sphere") {
      const u = r() * 2 - 1;
      const t = r() * Math.PI * 2;
      const k = Math.sqrt(1 - u * u);
      dx = k * Math.cos(t);
      dy = u;
      dz = k * Math.sin(t);
      const rad = s.radius * Math.cbrt(r());
      px = dx * rad;
      py = dy * rad;
      pz = dz * rad;
    } else {
      const t = r() * Math.PI * 2;
      const rad = s.radius * Math.sqrt(r());
      px = rad * Math.cos(t);
      pz = rad * Math.sin(t);
      const spread = Math.tan(Math.min(89, s.angle) * DEG) * (s.radius > 0 ? rad / s.radius : r());
      dx = Math.cos(t) * spread;
      dz = Math.sin(t) * spread;
      dy = 1;
      const len = Math.hypot(dx, dy, dz);
      dx /= len;
      dy /= len;
      dz /= len;
    }
    const i = this.count++;
    const at = (k: number) => m[k] as number;
    this.pos[i * 3] = at(0) * px + at(4) * py + at(8) * pz + at(12);
    this.pos[i * 3 + 1] = at(1) * px + at(5) * py + at(9) * pz + at(13);
    this.pos[i * 3 + 2] = at(2) * px + at(6) * py + at(10) * pz + at(14);
    const v = ps.startSpeed;
    this.vel[i * 3] = (at(0) * dx + at(4) * dy + at(8) * dz) * v;
    this.vel[i * 3 + 1] = (at(1) * dx + at(5) * dy + at(9) * dz) * v;
    this.vel[i * 3 + 2] = (at(2) * dx + at(6) * dy + at(10) * dz) * v;
    this.age[i] = 0;
  }
}
