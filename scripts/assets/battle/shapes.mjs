// Small makers for the JSON trees of our 3D files (docs/formats.md): nodes, meshes, materials, colliders,
// particle systems. Every builder of a 3D file goes through these, so the files share one shape.

/** Rounds to a thousandth, so the built files stay small and stable. */
export function r3(v) {
  return Math.round(v * 1000) / 1000;
}

/** "#rrggbb" as [r, g, b, a] in 0..1. */
export function rgba(hex, alpha = 1) {
  const n = Number.parseInt(hex.slice(1), 16);
  if (hex.length !== 7 || Number.isNaN(n)) throw new Error(`bad colour "${hex}"`);
  return [r3(((n >> 16) & 255) / 255), r3(((n >> 8) & 255) / 255), r3((n & 255) / 255), r3(alpha)];
}

/** "#rrggbb" as [r, g, b] in 0..1, scaled by k (for emissive glows). */
export function rgb(hex, k = 1) {
  return rgba(hex)
    .slice(0, 3)
    .map((c) => r3(c * k));
}

/**
 * A material: `alpha` below 1 (or `see` set) makes it transparent; `glow` adds an emissive tint of the
 * colour at that strength; `twoSided` draws both faces (flat cards, rings seen from below).
 */
export function mat(color, { alpha = 1, see = false, glow = 0, twoSided = false, texture } = {}) {
  const m = { albedoColor: rgba(color, alpha) };
  if (alpha < 1 || see) m.renderMode = "transparent";
  if (glow > 0) m.emissiveColor = rgb(color, glow);
  if (twoSided) m.cull = "none";
  if (texture) m.albedoTexture = texture;
  return m;
}

/** Primitive mesh descriptions, centred on their node. */
export const mesh = {
  box: (w, h, d) => ({ kind: "box", width: r3(w), height: r3(h), depth: r3(d) }),
  sphere: (radius) => ({ kind: "sphere", radius: r3(radius) }),
  capsule: (radius, height) => ({ kind: "capsule", radius: r3(radius), height: r3(height) }),
  cylinder: (top, bottom, height) => ({
    kind: "cylinder",
    radiusTop: r3(top),
    radiusBottom: r3(bottom),
    height: r3(height),
  }),
  cone: (radius, height) => ({ kind: "cone", radius: r3(radius), height: r3(height) }),
  plane: (w, d) => ({ kind: "plane", width: r3(w), depth: r3(d) }),
  quad: (w, h) => ({ kind: "quad", width: r3(w), height: r3(h) }),
  torus: (radius, tube) => ({ kind: "torus", radius: r3(radius), tube: r3(tube) }),
};

const v3 = (v) => v.map(r3);

/**
 * A 3D node. Options: `at` (position), `rot` (Euler degrees), `scale`, `active`, `props`, `components`,
 * `children`. Fields left out stay out of the file.
 */
export function n3(name, { at, rot, scale, active, props, components, children } = {}) {
  const node = { kind: "Node3D", name };
  if (active === false) node.active = false;
  if (props) node.props = props;
  const transform = {};
  if (at) transform.position = v3(at);
  if (rot) transform.rotation = v3(rot);
  if (scale) transform.scale = v3(typeof scale === "number" ? [scale, scale, scale] : scale);
  if (Object.keys(transform).length > 0) node.transform = transform;
  if (components?.length) node.components = components;
  if (children?.length) node.children = children;
  return node;
}

/** A mesh renderer component; `shadow` casts, `ground` receives. */
export function renderer(meshDesc, material, { shadow = false, ground = false } = {}) {
  const props = { mesh: meshDesc, material };
  if (shadow) props.castShadow = true;
  if (ground) props.receiveShadow = true;
  return { kind: "MeshRenderer", props };
}

/** A node drawing one mesh: n3 options plus `shadow` and `ground`. */
export function part(name, meshDesc, material, opts = {}) {
  const { shadow, ground, components = [], ...rest } = opts;
  return n3(name, { ...rest, components: [renderer(meshDesc, material, { shadow, ground }), ...components] });
}

const xyz = ([x, y, z]) => ({ x: r3(x), y: r3(y), z: r3(z) });
const xyzw = ([x, y, z, w]) => ({ x, y, z, w });

/** A box collider of full size [x, y, z] around `center` in the node's local space. */
export function boxCollider(size, center = [0, 0, 0], { trigger = false } = {}) {
  return { kind: "BoxCollider", props: { size: xyz(size), center: xyz(center), isTrigger: trigger } };
}

/** A sphere collider. */
export function sphereCollider(radius, center = [0, 0, 0], { trigger = false } = {}) {
  return { kind: "SphereCollider", props: { radius: r3(radius), center: xyz(center), isTrigger: trigger } };
}

/**
 * A particle system. `color` is "#rrggbb" with `alpha`; `shape` is { kind, radius, angle, box: [x, y, z] };
 * the rest are ParticleSystem fields (duration, looping, emissionRate, startSize, startSpeed, lifetime,
 * maxParticles).
 */
export function particles({ color = "#ffffff", alpha = 1, shape, glow = 1, ...rest }) {
  const props = { looping: false, ...rest, startColor: rgba(color, alpha) };
  if (shape) {
    const { box, ...s } = shape;
    props.shape = box ? { ...s, box: xyz(box) } : s;
  }
  props.material = { albedoColor: [1, 1, 1, 1], emissiveColor: rgb(color, glow), renderMode: "transparent" };
  return { kind: "ParticleSystem", props };
}

/** A trail renderer behind a moving node. */
export function trail(color, { width = 0.25, time = 0.18 } = {}) {
  return {
    kind: "TrailRenderer",
    // The colour goes into the component's own vector, so it is written as {x, y, z, w}.
    props: { widthStart: width, widthEnd: 0, time, color: xyzw(rgba(color, 0.9)), minVertexDistance: 0.05 },
  };
}

/** An animator component from layers of states ({ name, defaultState, states }). */
export function animator(layers, speed = 1) {
  return { kind: "Animator", props: { speed, layers } };
}

/** A tree file of a 3D scene. */
export function scene3dFile(name, settings, children) {
  return { type: "scene3d", settings, root: { kind: "Scene3D", name, children } };
}

/** A tree file of a model; its root is a 3D node. */
export function modelFile(root) {
  return { type: "model", root };
}

/** The compact text of a tree file. */
export function fileText(tree) {
  return `${JSON.stringify(tree)}\n`;
}
