/**
 * The ribbon of a trail: a strip through the trail's recorded points and on to the node's current
 * position, widest and most opaque at the node, thinning and fading toward the oldest point.
 */
import * as THREE from "three";
import { Vec3 } from "../math";
import { TrailAlignment, type TrailRenderer } from "../render/trail_renderer";

/**
 * Counts the cross-sections of the strip, the head included; each takes two vertices.
 */
const MAX_POINTS = 256;

export class TrailView {
  readonly mesh: THREE.Mesh;
  private readonly geometry = new THREE.BufferGeometry();
  private readonly material: THREE.MeshBasicMaterial;
  private readonly pos = new Float32Array(MAX_POINTS * 2 * 3);
  /**
   * Four components per vertex, so that three.js takes alpha from the vertex colours too.
   */
  private readonly col = new Float32Array(MAX_POINTS * 2 * 4);

  constructor() {
    this.geometry.setAttribute("position", new THREE.BufferAttribute(this.pos, 3).setUsage(THREE.DynamicDrawUsage));
    this.geometry.setAttribute("color", new THREE.BufferAttribute(this.col, 4).setUsage(THREE.DynamicDrawUsage));
    const index: number[] = [];
    for (let i = 0; i + 1 < MAX_POINTS; i++) {
      const a = i * 2;
      // Point i owns vertices 2i and 2i + 1, so i = 1 joins 2, 3, 4 and 3, 5, 4.
      index.push(a, a + 1, a + 2, a + 1, a + 3, a + 2);
    }
    this.geometry.setIndex(index);
    this.geometry.setDrawRange(0, 0);
    this.material = new THREE.MeshBasicMaterial({
      vertexColors: true,
      transparent: true,
      depthWrite: false,
      side: THREE.DoubleSide,
    });
    this.mesh = new THREE.Mesh(this.geometry, this.material);
    // The vertices are rewritten in place, so a bounding sphere computed once for culling would go
    // stale.
    this.mesh.frustumCulled = false;
    // Positions are already in world space, so the local matrix stays identity.
    this.mesh.matrixAutoUpdate = false;
  }

  /** Rebuilds the strip; head is the node's world position now, eye the camera's. */
  update(trail: TrailRenderer, head: Vec3, eye: Vec3): void {
    // Keeps the newest 255 points, leaving one slot for the head.
    const pts = trail.points.slice(-(MAX_POINTS - 1)).map((p) => ({ p: p.position, axis: p.axis }));
    const last = pts[pts.length - 1];
    // A head on top of the last point would leave the final tangent with no direction.
    if (trail.time > 0 && (!last || Vec3.distance(last.p, head) > 1e-6))
      pts.push({ p: head, axis: last?.axis ?? new Vec3(0, 0, 1) });
    const n = pts.length;
    // Also keeps n - 1 from being zero below.
    if (n < 2 || trail.time <= 0) {
      this.geometry.setDrawRange(0, 0);
      return;
    }
    const t = trail.material.albedoColor;
    const c = trail.color;
    for (let i = 0; i < n; i++) {
      const cur = pts[i] as { p: Vec3; axis: Vec3 };
      const prev = (pts[Math.max(0, i - 1)] as { p: Vec3 }).p;
      const next = (pts[Math.min(n - 1, i + 1)] as { p: Vec3 }).p;
      const tangent = next.sub(prev);
      let across =
        trail.alignment === TrailAlignment.TransformZ
          ? Vec3.cross(cur.axis, tangent)
          : Vec3.cross(tangent, eye.sub(cur.p));
      // The cross product vanishes when the tangent is parallel to the axis or the line of sight;
      // a vertical tangent defeats this second try too.
      if (across.length() < 1e-6) across = Vec3.cross(new Vec3(0, 1, 0), tangent);
      if (across.length() < 1e-6) across = new Vec3(1, 0, 0);
      // Runs from 0 at the oldest point to 1 at the newest: widths 0.4 at the start and 0.1 at the
      // end give 0.25 halfway.
      const k = i / (n - 1);
      const half = (trail.widthEnd + (trail.widthStart - trail.widthEnd) * k) / 2;
      const side = across.normalized().scale(half);
      this.pos.set([cur.p.x + side.x, cur.p.y + side.y, cur.p.z + side.z], i * 6);
      this.pos.set([cur.p.x - side.x, cur.p.y - side.y, cur.p.z - side.z], i * 6 + 3);
      const a = c.w * t.w * k;
      const rgba = [c.x * t.x, c.y * t.y, c.z * t.z, a];
      this.col.set(rgba, i * 8);
      this.col.set(rgba, i * 8 + 4);
    }
    // Six indices per segment, so 3 points draw 12; stale vertices beyond them stay undrawn.
    this.geometry.setDrawRange(0, (n - 1) * 6);
    (this.geometry.getAttribute("position") as THREE.BufferAttribute).needsUpdate = true;
    (this.geometry.getAttribute("color") as THREE.BufferAttribute).needsUpdate = true;
  }

  dispose(): void {
    this.geometry.dispose();
    this.material.dispose();
  }
}
