/**
 * The outlined look of the showcase models. Every stage hero shares one main material, re-tinted for each
 * new hero; gun meshes share one gun material; a line-up model gets a main material of its own so that
 * several heroes can stand at once.
 */
import { ctr_data } from "../core/ctr_data";
import { OutlineMaterial } from "../core/OutlineMaterial";
import { share_host } from "../core/share_host";
import { Vec4 } from "../engine/math";
import type { Node } from "../engine/node";
import { MeshRenderer } from "../engine/render/mesh_renderer";

const GUN_MESHES: ReadonlySet<string> = new Set(["gun_jj", "gun_cf"]);

export class stage_outline {
  /** Shared by the meshes of the stage hero. */
  readonly StrokeSprite3D_main = new OutlineMaterial();
  /** Shared by the gun meshes of every stage model. */
  readonly StrokeSprite3D_gun = new OutlineMaterial();

  /** The two shared materials with their first values. */
  constructor() {
    const main = this.StrokeSprite3D_main;
    main.OutlineWidth = ctr_data.OUTLINE_WIDTH;
    main.SpecularColor = ctr_data.SPECULARCOLOR;
    main.Brightlight = ctr_data.BRIGHTLIGHT;
    main.OutlineColor = new Vec4(0, 0, 0, 1);
    const gun = this.StrokeSprite3D_gun;
    gun.OutlineWidth = 0.02;
    gun.Brightlight = 1.2;
    gun.OutlineColor = new Vec4(0, 0, 0, 0);
    gun.DiffuseTexture = `${share_host.USER_DATA_PATH}tex/leina_gun.png`;
  }

  /** Dresses a stage hero in the shared main material tinted for it. */
  AddOutLine(model: Node): void {
    this.dress(model, this.StrokeSprite3D_main);
  }

  /** Dresses a line-up model in a main material of its own. */
  addOutLineMultiple(model: Node): OutlineMaterial {
    const own = new OutlineMaterial();
    this.dress(model, own);
    return own;
  }

  private dress(model: Node, main: OutlineMaterial): void {
    const id = model.name;
    const hero = ctr_data.hero_data[id];
    if (hero) {
      main.OutlineWidth = hero.OUTLINE_WIDTH;
      main.Brightlight = hero.BRIGHTLIGHT;
      main.SpecularColor = hero.SPECULARCOLOR;
    }
    main.OutlineColor = new Vec4(0, 0, 0, 0.5);
    main.DiffuseTexture = `${share_host.USER_DATA_PATH}tex/${id}.png`;
    for (const path of ctr_data.OUTLINE_MESH_ORIGIN[id] ?? []) {
      const renderer = model.getChildByPath(path)?.getComponent(MeshRenderer);
      if (!renderer) continue;
      const gun = !renderer.skinned && GUN_MESHES.has(renderer.owner.name);
      const mat = gun ? this.StrokeSprite3D_gun : main;
      renderer.materials = renderer.materials.map(() => mat);
    }
  }
}
