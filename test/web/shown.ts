// What a scene copy draws, read back for tests: every visible vertex in world space with its colour.
import * as THREE from "three";
import type { SceneMirror } from "../../src/engine/web/scene_mirror";

/** Every visible vertex in world space with its colour, opacity and shadow flags, sorted. */
export function shown(mirror: SceneMirror): string[] {
  const out: string[] = [];
  const p = new THREE.Vector3();
  // Rounded, with a tiny negative (a matrix product's leftover) read as zero.
  const r = (v: number) => (Math.abs(v) < 5e-5 ? 0 : v).toFixed(4);
  const vertex = (o: THREE.Mesh, i: number, place: THREE.Matrix4, tint: THREE.Color) => {
    const mat = o.material as THREE.MeshLambertMaterial;
    const col = o.geometry.getAttribute("color");
    p.fromBufferAttribute(o.geometry.getAttribute("position"), i).applyMatrix4(place);
    const base = [mat.color.r * tint.r, mat.color.g * tint.g, mat.color.b * tint.b];
    const c = base.map((v, k) => v * (col ? col.getComponent(i, k) : 1));
    const e = [mat.emissive.r, mat.emissive.g, mat.emissive.b];
    const values = [p.x, p.y, p.z, ...c, ...e, mat.opacity].map(r).join(",");
    out.push(`${values}|${o.castShadow}|${o.receiveShadow}`);
  };
  const white = new THREE.Color(1, 1, 1);
  const place = new THREE.Matrix4();
  const tint = new THREE.Color();
  for (const o of mirror.scene.children) {
    if (!(o instanceof THREE.Mesh) || !o.visible) continue;
    if (!(o.material as THREE.Material).visible) continue;
    if (o instanceof THREE.BatchedMesh) {
      // Each instance: its geometry's vertices where its matrix puts them, in its colour.
      for (let id = 0; id < o.maxInstanceCount; id++) {
        let range: { vertexStart: number; vertexCount: number };
        try {
          range = o.getGeometryRangeAt(o.getGeometryIdAt(id));
        } catch {
          continue;
        }
        if (!o.getVisibleAt(id)) continue;
        o.getMatrixAt(id, place);
        o.getColorAt(id, tint);
        for (let i = range.vertexStart; i < range.vertexStart + range.vertexCount; i++) vertex(o, i, place, tint);
      }
      continue;
    }
    const pos = o.geometry.getAttribute("position");
    for (let i = 0; i < pos.count; i++) vertex(o, i, o.matrixWorld, white);
  }
  return out.sort();
}
