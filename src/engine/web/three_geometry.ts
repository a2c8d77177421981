/**
 * three.js geometry for our mesh descriptions. Primitives are keyed by their sizes and vertex meshes by
 * their description object, so clones of a node (and every scene) share one geometry. Each geometry also
 * carries its attributes under the names our custom shaders use (a_Position, a_Normal, a_Texcoord0,
 * a_BoneIndices, a_BoneWeights), sharing the same buffers.
 */
import * as THREE from "three";
import type { MeshAsset, MeshDescription, PrimitiveMesh } from "../render/mesh";

const primitives = new Map<string, THREE.BufferGeometry>();
const assets = new WeakMap<MeshAsset, THREE.BufferGeometry>();

function withShaderNames(g: THREE.BufferGeometry): THREE.BufferGeometry {
  const alias = (from: string, to: string) => {
    const a = g.getAttribute(from);
    if (a) g.setAttribute(to, a);
  };
  alias("position", "a_Position");
  alias("normal", "a_Normal");
  alias("uv", "a_Texcoord0");
  alias("skinIndex", "a_BoneIndices");
  alias("skinWeight", "a_BoneWeights");
  return g;
}

function primitive(p: PrimitiveMesh): THREE.BufferGeometry {
  switch (p.kind) {
    case "box":
      return new THREE.BoxGeometry(p.width, p.height, p.depth);
    case "sphere":
      return new THREE.SphereGeometry(p.radius, 24, 16);
    case "capsule":
      return new THREE.CapsuleGeometry(p.radius, Math.max(0, p.height - 2 * p.radius), 6, 16);
    case "cylinder":
      return new THREE.CylinderGeometry(p.radiusTop, p.radiusBottom, p.height, 24);
    case "cone":
      return new THREE.ConeGeometry(p.radius, p.height, 24);
    case "plane":
      return new THREE.PlaneGeometry(p.width, p.depth).rotateX(-Math.PI / 2);
    case "quad":
      return new THREE.PlaneGeometry(p.width, p.height);
    case "torus":
      return new THREE.TorusGeometry(p.radius, p.tube, 12, 32).rotateX(-Math.PI / 2);
  }
}

function fromAsset(a: MeshAsset): THREE.BufferGeometry {
  const g = new THREE.BufferGeometry();
  g.setAttribute("position", new THREE.Float32BufferAttribute(a.positions, 3));
  if (a.uvs) g.setAttribute("uv", new THREE.Float32BufferAttribute(a.uvs, 2));
  if (a.boneIndices) g.setAttribute("skinIndex", new THREE.Float32BufferAttribute(a.boneIndices, 4));
  if (a.boneWeights) g.setAttribute("skinWeight", new THREE.Float32BufferAttribute(a.boneWeights, 4));
  if (a.indices) g.setIndex([...a.indices]);
  if (a.normals) g.setAttribute("normal", new THREE.Float32BufferAttribute(a.normals, 3));
  else g.computeVertexNormals();
  a.groups?.forEach((grp, i) => {
    g.addGroup(grp.start, grp.count, i);
  });
  g.computeBoundingSphere();
  return g;
}

/** The shared geometry of a description. */
export function geometryFor(desc: MeshDescription): THREE.BufferGeometry {
  if (desc.kind === "asset") {
    let g = assets.get(desc);
    if (!g) {
      g = withShaderNames(fromAsset(desc));
      assets.set(desc, g);
    }
    return g;
  }
  const key = JSON.stringify(desc);
  let g = primitives.get(key);
  if (!g) {
    g = withShaderNames(primitive(desc));
    primitives.set(key, g);
  }
  return g;
}
