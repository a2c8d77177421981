/*
 * Builds a still scene in the browser from the query string: a lobby with heroes, or a battle
 * arena with its pieces, fighters and camera. Physics is awaited before the runtime starts, then
 * the hero models load, then the chosen scene is filled with clones of them. A flag on window
 * marks the end of the setup.
 */
import "../src/engine";
import { layoutArena } from "../src/battle/arenaLayout";
import { mapData } from "../src/battle/mapData";
import { Node3D, Scene3D } from "../src/engine";
import { initPhysics } from "../src/engine/physics/init";
import { WebRuntime } from "../src/engine/web/web_runtime";

const q = new URLSearchParams(location.search);
const mode = q.get("mode") ?? "3v3";
const web = new WebRuntime({ container: document.getElementById("game")!, language: "en", base: "/" });
await initPhysics();
web.start();
const L = web.engine.loader;
/**
 * There is no reject path: a load whose callback never comes leaves the module waiting here.
 */
const load = (u: string) => new Promise<any>((res) => L.load(u, res));
const heroes = ["gelu", "longma", "leina", "yifan", "mieer", "bier", "li"];
const models: Record<string, Node3D> = {};
for (const h of heroes) models[h] = await load(`hero/${h}.lh`);
if (mode === "lobby") {
  const lobby = (await load("UI_scene3d/UI_scene.ls")) as Scene3D;
  web.engine.stage.addChild(lobby);
  const box = lobby.getChildByName("Box") as Node3D;
  // Each place is x, y, z and a turn about Y in degrees, matched by index to the hero names below.
  const places = [[-1.8, 0, -0.3, 15], [0, 0.2, 0.8, 0], [1.8, 0, -0.3, -15]];
  ["gelu", "leina", "mieer"].forEach((h, i) => { const m = models[h]!.clone(); const p = places[i]!; m.transform.localPosition = { x: p[0]!, y: p[1]!, z: p[2]! }; m.transform.localRotationEulerY = p[3]!; box.addChild(m); });
  for (const n of ["bx_cq", "bx_hj", "bx_cq_light", "bx_hj_light", "plist_lihua", "plist_level_up"]) lobby.getChildByName(n)!.active = false;
  if (q.has("chest")) { const c = lobby.getChildByName("bx_hj") as Node3D; c.active = true; c.transform.localPosition = { x: 2.2, y: 0.4, z: 0 }; }
  // The earlier children, except the first, are hidden before the row is added, so the new clones
  // stay visible, at x from -3 to 3.
  if (q.has("row")) { box.children.slice(1).forEach((c) => (c.active = false)); heroes.forEach((h, i) => { const m = models[h]!.clone(); m.transform.localPosition = { x: -3 + i, y: 0, z: 0 }; box.addChild(m); }); }
} else {
  const scene = (await load("Conventional/Scene.ls")) as Scene3D;
  scene.zOrder = -2;
  web.engine.stage.addChild(scene);
  const items = scene.getChildByName("All_item") as Node3D;
  items.active = false;
  (scene.getChildByName("Effect_item") as Node3D).active = false;
  const wp = scene.getChildByPath("Plane/WarPlane")!;
  const br = mode === "br";
  (wp.getChildAt(br ? 0 : 1) as Node3D).active = false;
  if (br && q.has("poison")) scene.getChildByPath("Plane/WarPlane/warPlane2/PoisonNodes")!.active = true;
  // The map parameter counts only outside br mode, which always takes map5.
  const grid = mapData[br ? "map5" : (q.get("map") as any) ?? "map2"];
  const lay = layoutArena(grid);
  for (const p of lay.pieces) {
    const t = items.getChildByName(p.template) as Node3D | null;
    // A piece whose template is not among the items is skipped.
    if (!t) continue;
    const c = t.clone(); c.active = true;
    c.transform.localPosition = p.position;
    scene.getChildByPath(`Plane/${p.holder}`)!.addChild(c);
  }
  if (br) for (const s of lay.resource_pos_list.slice(0, 25)) { const c = items.getChildByName("prop_box")!.clone() as Node3D; c.active = true; c.transform.localPosition = s; scene.getChildByPath("Plane/walls")!.addChild(c); }
  const tpl = scene.getChildByName("player") as Node3D;
  const spots = br ? lay.birth_pos_list.map((p, i) => [p.x, p.z, i === 0 ? "user" : "enemy"]) :
    [[-2, -14, "user"], [0, -14, "teammate"], [2, -14, "teammate"], [-2, 14, "enemy"], [0, 14, "enemy"], [2, 14, "enemy"]];
  // Replaces the spots in place, in either arena mode, as the array is const.
  if (q.has("close")) spots.splice(0, spots.length, [-2, -1, "user"], [0, -1.5, "teammate"], [2, -1, "teammate"], [-2, 1.5, "enemy"], [0, 2, "enemy"], [2, 1.5, "enemy"], [4, 0, "enemy"]);
  spots.forEach(([x, z, tag], i) => {
    const f = tpl.clone();
    f.transform.localPosition = { x: x as number, y: 0, z: z as number };
    // The 7 is the length of heroes, so the eighth spot gets the first hero again.
    const m = models[heroes[i % 7]!]!.clone();
    m.transform.localRotationEulerY = 180;
    const box = f.getChildByName("model") as Node3D;
    // The model's own half turn adds to this one: 180 + 180 brings the user's side back to 0,
    // while enemies end at 180 and face the other way.
    box.transform.localRotationEulerY = (tag === "enemy" ? 0 : 180);
    box.addChild(m);
    f.getChildByPath(`team_tag/${tag}`)!.active = true;
    // Spot 0 is the user in every list, so only that fighter shows the aiming shapes.
    if (i === 0 && q.has("aim")) { const r = f.getChildByPath("range_attack/rect") as Node3D; r.active = true; r.transform.localScale = { x: 2, y: 1, z: 4 }; r.transform.localRotationEulerY = 200;
      const c = f.getChildByPath("range_skill_large/paowuxian") as Node3D; c.active = true; c.transform.localScale = { x: 1, y: 1, z: 6 }; (c.getChildAt(1) as Node3D).transform.localScale = { x: 3, y: 1, z: 0.5 }; c.transform.localRotationEulerY = 150;
      (f.getChildByPath("team_tag/skill_large_tag/large_blue") as Node3D).active = true; }
    scene.addChild(f);
  });
  const cam = scene.getChildByName("camera") as Node3D;
  // An explicit cz wins over both defaults; cx is read only in br mode.
  const cz = Number(q.get("cz") ?? (q.has("close") ? -12 : -26));
  cam.transform.localPosition = { x: br ? Number(q.get("cx") ?? 0) : 0, y: 21, z: cz };
}
// Set last, so an error in any step above leaves it unset.
(window as any).ready = true;
