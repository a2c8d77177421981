/**
 * Test page states of the battle: the built battle scene opened by the battle manager under the stand-in
 * screens, an arena built for the mode and its fighters made by the real line-up, seen from above so the
 * whole arena shows. The page stays in the line-up (no fight starts), so battle-royale reserves stand on
 * their spots too. A label reports when everything is in: "ready <map> <fighters>".
 */

import { ctr_data } from "../src/core/ctr_data";
import { initTexts } from "../src/core/init_texts";
import { userData } from "../src/core/userData";
import { Vec3 } from "../src/engine/math";
import type { Node3D } from "../src/engine/node3d";
import { Camera } from "../src/engine/render/camera";
import { rt } from "../src/engine/runtime";
import type { Label } from "../src/engine/ui/label";
import { installHost } from "../src/host/bridge";
import { BrowserHost } from "../src/host/browser_host";
import { controller } from "../src/manager/controller";
import { openDoubleGameScene } from "../test/doubles/install";

/** The two arenas the page can show. */
export type TestArenaMode = "v3dks" | "cjdzz";

/** Where the overview camera stands for each arena: the battle camera's own tilt, further up and back. */
const OVERVIEW: Record<TestArenaMode, { position: Vec3; fieldOfView: number }> = {
  v3dks: { position: new Vec3(0, 40, -23), fieldOfView: 40 },
  cjdzz: { position: new Vec3(0, 66, -38), fieldOfView: 42 },
};
const CAMERA_TILT = new Vec3(-60, 180, 0);
/** Frames between two looks at whether the scenes and the models are in. */
const LOOK_FRAMES = 5;

/** Opens the battle scene through the manager and lines the mode up; `status` tells the page's tests how far it got. */
export function openTestArena(mode: TestArenaMode, status: Label): void {
  installHost(new BrowserHost(window));
  initTexts(false);
  userData.new_user_flag = false;
  userData.use_hero_now = "gelu";
  userData.real_use_hero = "gelu";
  status.text = "loading";
  openDoubleGameScene();
  const owner = {};
  let lined = false;
  rt.timer.frameLoop(LOOK_FRAMES, owner, () => {
    const manager = controller.instance;
    // The template holders leave the scene 800 ms after it is set up; the builder wants them gone.
    const holder = ctr_data.all_item.wall?.parent;
    if (!manager || !ctr_data.scene3d || !holder || holder.parent) return;
    if (!lined) {
      lined = true;
      lineUp(manager, mode);
      return;
    }
    const all = [...ctr_data.team_all, ...ctr_data.reserve_ai_list];
    if (!all.every((p) => p.char_ctr.isReady)) return;
    rt.timer.clearAll(owner);
    lookFromAbove(mode);
    status.text = `ready ${userData.use_map_now} ${all.length}`;
  });
}

function lineUp(manager: controller, mode: TestArenaMode): void {
  ctr_data.gameModel = mode;
  manager.ClearPlane();
  manager.createMap3D();
  manager.createAllPlayer();
}

function lookFromAbove(mode: TestArenaMode): void {
  const camera = ctr_data.camera as Node3D | undefined;
  if (!camera) return;
  const view = OVERVIEW[mode];
  camera.transform.localPosition = view.position.clone();
  camera.transform.localRotationEuler = CAMERA_TILT.clone();
  const lens = camera.getComponent(Camera);
  if (lens) lens.fieldOfView = view.fieldOfView;
}
