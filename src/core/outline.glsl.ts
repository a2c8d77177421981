/**
 * GLSL ES 3.00 (WebGL2) sources of the two passes of "OutlineShader". Plain strings: the headless engine
 * only keeps them, the browser renderer compiles them.
 *
 * Attributes (per vertex):
 *   a_Position     vec3   model-space position
 *   a_Normal       vec3   model-space normal
 *   a_Texcoord0    vec2   texture coordinates (textured pass only)
 *   a_BoneIndices  vec4   four bone indices as floats, into u_Bones (skinned meshes only)
 *   a_BoneWeights  vec4   their four weights (skinned meshes only)
 *
 * Uniforms:
 *   u_MvpMatrix       mat4       projection × view × world
 *   u_WorldMat        mat4       world matrix
 *   u_Bones[24]       mat4       skin matrices in the mesh's model space (skinned meshes only)
 *   u_LightDirection  vec3       direction the scene's first directional light travels, world space, not zero
 *   u_LightColor      vec3       that light's colour × intensity; black when the scene has none
 *   u_Texture         sampler2D  colour map; bind a 1×1 white texture when the material has none
 *   u_OutlineColor    vec4       outline colour, its alpha blended over what is already drawn
 *   u_SpecularColor   vec4       rim tint colour
 *   u_OutlineWidth    float      clip-space push per unit of world normal
 *   u_Brightlight     float      brightness factor
 *
 * Skinned meshes: compile the vertex sources with SKINNED defined (see withDefines); without it the skin
 * matrix is left out and the bone attributes and uniforms do not exist.
 */

/** The define that turns skinning on in both vertex sources. */
export const OUTLINE_SKINNED_DEFINE = "SKINNED";

const VERSION = "#version 300 es";

// Shared by both vertex sources: the skin matrix, identity on a mesh without bones.
const SKIN = `
in vec3 a_Position;
in vec3 a_Normal;
uniform mat4 u_MvpMatrix;
uniform mat4 u_WorldMat;
#ifdef SKINNED
in vec4 a_BoneIndices;
in vec4 a_BoneWeights;
uniform mat4 u_Bones[24];
#endif

mat4 skinMatrix() {
#ifdef SKINNED
  return a_BoneWeights.x * u_Bones[int(a_BoneIndices.x)]
       + a_BoneWeights.y * u_Bones[int(a_BoneIndices.y)]
       + a_BoneWeights.z * u_Bones[int(a_BoneIndices.z)]
       + a_BoneWeights.w * u_Bones[int(a_BoneIndices.w)];
#else
  return mat4(1.0);
#endif
}
`;

/** Pass 1 vertex: back faces pushed out in clip space along the world normal's x and y. */
export const OUTLINE_VERTEX = `${VERSION}
precision highp float;
${SKIN}
uniform float u_OutlineWidth;

void main() {
  mat4 skin = skinMatrix();
  vec4 p = u_MvpMatrix * skin * vec4(a_Position, 1.0);
  // Not normalised, and added before the divide: the outline thins with distance.
  vec3 n = mat3(u_WorldMat * skin) * a_Normal;
  p.xy += n.xy * u_OutlineWidth;
  gl_Position = p;
}
`;

/** Pass 1 fragment: one flat colour; its alpha says how much of what lies beneath shows through. */
export const OUTLINE_FRAGMENT = `${VERSION}
precision mediump float;
uniform vec4 u_OutlineColor;
out vec4 fragColor;

void main() {
  fragColor = u_OutlineColor;
}
`;

/** Pass 2 vertex: the plain position, the world normal and the texture coordinates. */
export const SHADED_VERTEX = `${VERSION}
precision highp float;
${SKIN}
in vec2 a_Texcoord0;
out vec3 v_Normal;
out vec2 v_Texcoord0;

void main() {
  mat4 skin = skinMatrix();
  gl_Position = u_MvpMatrix * skin * vec4(a_Position, 1.0);
  v_Normal = mat3(u_WorldMat * skin) * a_Normal;
  v_Texcoord0 = a_Texcoord0;
}
`;

/**
 * Pass 2 fragment: half-Lambert from the first directional light, brightness, and the fixed rim tint. The
 * pass is opaque: it writes alpha 1, so the layer never turns see-through where a body is.
 */
export const SHADED_FRAGMENT = `${VERSION}
precision highp float;
uniform sampler2D u_Texture;
uniform vec3 u_LightDirection;
uniform vec3 u_LightColor;
uniform float u_Brightlight;
uniform vec4 u_SpecularColor;
in vec3 v_Normal;
in vec2 v_Texcoord0;
out vec4 fragColor;

void main() {
  // The interpolated normal goes into the light term as it comes, only the rim term normalises it.
  vec3 n = v_Normal;
  float l = max(0.0, dot(-normalize(u_LightDirection), n));
  float h = 0.5 * l + 0.5;
  vec3 lit = texture(u_Texture, v_Texcoord0).rgb * u_LightColor * h;
  float c = max(0.0, dot(normalize(n), normalize(vec3(-1.0, 0.5, 0.0))));
  float t = min(1.0, 20.0 * pow(c, 10.0));
  vec4 shaded = vec4(lit, 1.0) * u_Brightlight + t * u_SpecularColor;
  fragColor = vec4(shaded.rgb, 1.0);
}
`;

/**
 * A source with `#define` lines for the given names right after its version line. With dropVersion the
 * version line is left out, for a renderer that writes its own.
 */
export function withDefines(source: string, defines: readonly string[], dropVersion = false): string {
  const body = source.startsWith(VERSION) ? source.slice(VERSION.length).replace(/^\n/, "") : source;
  const lines = defines.map((d) => `#define ${d}\n`).join("");
  return `${dropVersion ? "" : `${VERSION}\n`}${lines}${body}`;
}
