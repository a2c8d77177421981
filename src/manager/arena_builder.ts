/**
 * Building an arena from its grid and taking it away again. Pieces come from the item pool and go back to
 * it; crates are destroyed, because every battle royale places new ones, and so is what the fight left in
 * the pools (shots, crystals, effects).
 */
import { layoutArena, pickMapKey } from "../battle/arenaLayout";
import { ctr_camera } from "../battle/ctr_camera";
import { ctr_map } from "../battle/ctr_map";
import { type MapKey, mapData } from "../battle/mapData";
import { ctr_data } from "../core/ctr_data";
import { ctr_pool } from "../core/ctr_pool";
import { ctr_pool_particle } from "../core/ctr_pool_particle";
import { userData } from "../core/userData";
import type { Node } from "../engine/node";
import type { Node3D } from "../engine/node3d";
import { MeshRenderer } from "../engine/render/mesh_renderer";
import { rt } from "../engine/runtime";

/** The holders under "Plane" that a build fills, and the children the scene gave them itself. */
export interface ArenaHolders {
  walls: Node3D | null;
  grasses: Node3D | null;
  warPlane: Node3D | null;
  /** Children the battle scene put in the holders; a clear leaves exactly these. */
  sceneOwn: ReadonlySet<Node>;
}

const CRATE_NAME = "prop_box";

// The templates of every piece an arena was built of; their pools outlive the match, as the next arena
// takes the same pieces again.
const pieceKeys = new Set<string>();

function isMapKey(key: string | null | undefined): key is MapKey {
  return typeof key === "string" && Object.hasOwn(mapData, key);
}

/** Marks every mesh of a piece as a shadow caster. */
function castShadows(piece: Node3D): void {
  piece.walk((n) => {
    for (const r of n.getComponents(MeshRenderer)) r.castShadow = true;
    return true;
  });
}

/** Attaches the mode's ground under "WarPlane" and detaches the other; false for a mode with no arena. */
function attachGround(holders: ArenaHolders): boolean {
  const { warPlane1, warPlane2 } = ctr_data.Fight_background;
  const v3dks = ctr_data.gameModel === ctr_data.Game_Model_Name.v3dks;
  const cjdzz = ctr_data.gameModel === ctr_data.Game_Model_Name.cjdzz;
  if (!v3dks && !cjdzz) return false;
  const shown = v3dks ? warPlane1 : warPlane2;
  const gone = v3dks ? warPlane2 : warPlane1;
  gone?.removeSelf();
  if (shown && holders.warPlane) holders.warPlane.addChild(shown);
  if (shown) shown.active = true;
  ctr_camera.instance?.ChangeCameraLockX(v3dks);
  return true;
}

/** Builds the arena of the mode: "map5" for the battle royale, else the given, tutorial or drawn 3v3 grid. */
export function buildArena(holders: ArenaHolders, default_map?: string | null): void {
  const asked = isMapKey(default_map) ? default_map : null;
  const key = pickMapKey(ctr_data.gameModel, userData.new_user_flag, asked, () => rt.random.next());
  if (!attachGround(holders)) return;
  const grid = mapData[key];
  userData.use_map_now = key;
  ctr_data.use_map_arr = grid as number[][];
  ctr_data.GrassNodes = {};
  ctr_data.resource_pos_list = [];
  ctr_data.birth_pos_list = [];
  ctr_map.initMap(grid);
  const layout = layoutArena(grid);
  ctr_data._rowStart = layout.rowStart;
  ctr_data._colStart = layout.colStart;
  for (const p of layout.pieces) {
    const holder = p.holder === "walls" ? holders.walls : holders.grasses;
    const piece = holder ? ctr_pool.poolGetItem(p.template) : undefined;
    if (!holder || !piece) continue;
    pieceKeys.add(p.template);
    holder.addChild(piece);
    piece.transform.position = p.position;
    if (p.wall) {
      piece.TAG = "wall";
      castShadows(piece);
    }
    if (p.grassGroup !== null) {
      const group = ctr_data.GrassNodes[p.grassGroup] ?? [];
      group.push(piece);
      ctr_data.GrassNodes[p.grassGroup] = group;
    }
  }
  ctr_data.resource_pos_list = layout.resource_pos_list;
  ctr_data.birth_pos_list = layout.birth_pos_list;
}

/**
 * Takes every piece away: crates are destroyed, everything else goes back to its pool. Only the children the
 * scene itself gave a holder stay, so nothing of an earlier arena is left.
 */
export function clearArena(holders: ArenaHolders): void {
  for (const holder of [holders.walls, holders.grasses]) {
    if (!holder) continue;
    for (let i = holder.numChildren - 1; i >= 0; i--) {
      const piece = holder.getChildAt(i) as Node3D | null;
      if (!piece || holders.sceneOwn.has(piece)) continue;
      if (holder === holders.walls && piece.name === CRATE_NAME) piece.destroy();
      else ctr_pool.poolRecover(piece.name, piece);
    }
  }
  ctr_data.GrassNodes = {};
  userData.use_map_now = null;
  // What the fight threw, dropped and lit goes with it: the next match has other heroes, and pools that
  // kept every kind ever seen at its busiest would only grow.
  ctr_pool.dropAllBut(pieceKeys);
  ctr_pool_particle.dropAll();
}
