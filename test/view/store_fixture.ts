/**
 * The lobby with the store and the new-hero reveal, the lobby 3D scene's chests and effects bound as the
 * battle manager binds them, all of them off as after the scene's first second.
 */
import { ctr_data } from "../../src/core/ctr_data";
import { uiSoundPath } from "../../src/core/sound_files";
import type { Node3D } from "../../src/engine/node3d";
import type { store_ui } from "../../src/view/store_ui";
import { type LobbyOptions, openLobby } from "./lobby_fixture";

const CHEST_NODES: Readonly<Record<keyof typeof ctr_data.BX_models, string>> = {
  bx_cq: "bx_cq",
  bx_hj: "bx_hj",
  plist_bx_cq_one: "bx_cq/Bone001/bx_one",
  plist_bx_cq_ten: "bx_cq/Bone001/bx_ten",
  plist_bx_hj_one: "bx_hj/Bone001/bx_one",
  plist_bx_hj_ten: "bx_hj/Bone001/bx_ten",
  plist_cq_light: "bx_cq_light",
  plist_hj_light: "bx_hj_light",
  plist_lihua_light: "plist_lihua",
  plist_level_up: "plist_level_up",
};

const UI_SOUNDS = ["btn", "bx_down", "bx_ground", "bx_open", "bx_light", "bx_end"];

export async function openStore(opts: LobbyOptions = {}) {
  const L = await openLobby({ ...opts, screens: ["store_ui", "get_new_hero_ui", ...(opts.screens ?? [])] });
  const scene = ctr_data.UI_scene3d;
  for (const [field, path] of Object.entries(CHEST_NODES)) {
    const n = (scene?.getChildByPath(path) as Node3D | null | undefined) ?? null;
    ctr_data.BX_models[field as keyof typeof ctr_data.BX_models] = n;
    if (n && field !== "plist_level_up") n.active = false;
  }
  const store = L.view.store_ui as store_ui;
  /** The UI sounds played since the last call, as the names they were played by. */
  const sounds = () => {
    const urls = L.rig.sound.calls.filter((c) => c.kind === "sound").map((c) => c.url);
    L.rig.sound.calls.length = 0;
    return urls.map((u) => UI_SOUNDS.find((name) => uiSoundPath(name) === u) ?? u);
  };
  return { ...L, store, sounds };
}

export type Store = Awaited<ReturnType<typeof openStore>>;
