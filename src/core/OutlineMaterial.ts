/**
 * The outlined look of the lobby's heroes, the 3v3 line-up, the hero's gun and the chests: a flat-coloured
 * outline from the back faces pushed outward, then the texture lit half-Lambert, brightened, with a rim
 * tint from one fixed direction. The formulas are in outline_shading.ts.
 */
import { Vec4 } from "../engine/math";
import { propertyNameToId, registerShader } from "../engine/render/shader";
import { ShaderMaterial } from "../engine/render/shader_material";
import { OUTLINE_FRAGMENT, OUTLINE_VERTEX, SHADED_FRAGMENT, SHADED_VERTEX } from "./outline.glsl";

/** The registered name of the shader. */
export const OUTLINE_SHADER_NAME = "OutlineShader";

let registered = false;

/**
 * Registers the shader the first time a material needs it. Once per run: registering again would bump
 * the shader's version and make every outline material build its programs anew.
 */
function registerOutlineShader(): void {
  if (registered) return;
  registered = true;
  registerShader(
    OUTLINE_SHADER_NAME,
    [
      // Only the back faces, so the pushed shell shows around the model and never over it. Blended, so a
      // half-clear outline darkens what lies beneath instead of cutting through it.
      { cull: "front", blend: "alpha", vertex: OUTLINE_VERTEX, fragment: OUTLINE_FRAGMENT },
      { vertex: SHADED_VERTEX, fragment: SHADED_FRAGMENT },
    ],
    // What a value never set gives: the gun material never sets its tint.
    {
      u_Texture: null,
      u_OutlineColor: new Vec4(0, 0, 0, 1),
      u_SpecularColor: new Vec4(0, 0, 0, 0),
      u_OutlineWidth: 0,
      u_Brightlight: 1,
    },
  );
}

export class OutlineMaterial extends ShaderMaterial {
  /** Property id of the colour map "u_Texture". */
  static readonly DIFFUSETEXTURE = propertyNameToId("u_Texture");
  /** Property id of the outline colour "u_OutlineColor". */
  static readonly OUTLINECOLOR = propertyNameToId("u_OutlineColor");
  /** Property id of the rim tint "u_SpecularColor". */
  static readonly SPECULARCOLOR = propertyNameToId("u_SpecularColor");
  /** Property id of the outline push "u_OutlineWidth". */
  static readonly OUTLINEWIDTH = propertyNameToId("u_OutlineWidth");
  /** Property id of the brightness factor "u_Brightlight". */
  static readonly BRIGHTLIGHT = propertyNameToId("u_Brightlight");

  /** Selects "OutlineShader", registering it with the first material of the run. */
  constructor() {
    super();
    registerOutlineShader();
    this.shaderName = OUTLINE_SHADER_NAME;
  }

  /** The model's colour map (a texture url; null draws white). */
  set DiffuseTexture(url: string | null) {
    this.setTexture(OutlineMaterial.DIFFUSETEXTURE, url);
  }

  /** Colour of the outline pass, RGBA. */
  set OutlineColor(color: Vec4) {
    this.setVector(OutlineMaterial.OUTLINECOLOR, color);
  }

  /** The tint added from the fixed direction, RGBA. */
  set SpecularColor(color: Vec4) {
    this.setVector(OutlineMaterial.SPECULARCOLOR, color);
  }

  /** Outline push: clip-space units per unit of world normal; 0 shows no outline. */
  set OutlineWidth(width: number) {
    this.setNumber(OutlineMaterial.OUTLINEWIDTH, width);
  }

  /** Brightness factor of the lit texture. */
  set Brightlight(factor: number) {
    this.setNumber(OutlineMaterial.BRIGHTLIGHT, factor);
  }
}
