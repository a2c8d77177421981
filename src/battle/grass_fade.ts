/** Bush tiles turn see-through while the player stands in their group, and solid again when it leaves. */
import { ctr_data } from "../core/ctr_data";
import { MeshRenderer } from "../engine/render/mesh_renderer";
import type { MapCellCode } from "./MapCellCode";
import { grassGroupName } from "./MapCellCode";

/** Sets the albedo alpha of every material of every tile of the bush group; a missing group changes nothing. */
export function setGrassGroupAlpha(code: MapCellCode, alpha: number): void {
  const tiles = ctr_data.GrassNodes[grassGroupName(code)];
  if (!tiles) return;
  for (const tile of tiles) {
    tile.walk((n) => {
      for (const r of n.getComponents(MeshRenderer)) for (const m of r.materials) m.albedoColor.w = alpha;
      return true;
    });
  }
}
