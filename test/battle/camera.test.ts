/*
 * Runs a booted battle and reads the camera node's position and field of view while timers
 * advance. One battle serves the first four groups, so camera, player and ctr_data keep what
 * earlier tests left in them, and a test sets what it depends on. toIntro starts a match and stops
 * in the frame where the opening sweep begins; later waits are timed from there. The last group
 * boots its own engine for each screen size and checks projection only.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ctr_camera } from "../../src/battle/ctr_camera";
import { ctr_data } from "../../src/core/ctr_data";
import { Vec3 } from "../../src/engine/math";
import type { Node3D, Scene3D } from "../../src/engine/node3d";
import { Camera } from "../../src/engine/render/camera";
import { builtFiles } from "../assets/battle_files";
import { startMatch } from "../doubles/install";
import { bootEngine } from "../harness";
import { type BattleRig, bootBattle } from "../manager/fixture";

// The fixture scene puts the camera at (0, 12, 8) and the fighter template at the origin: the camera keeps
// 8 units behind the player along z.
const FIT_Z = 8;
const HEIGHT = 12;

let b: BattleRig;
let cam: ctr_camera;
let node: Node3D;
let lens: Camera;

beforeAll(async () => {
  b = await bootBattle({ newUser: false });
  b.rig.runFor(1000);
  cam = ctr_camera.instance as ctr_camera;
  node = cam.camera as Node3D;
  lens = node.getComponent(Camera) as Camera;
});

/**
 * Rounding to six decimals lets tests compare whole positions with toEqual despite float error.
 */
const pos = () => {
  const p = node.transform.localPosition;
  return [p.x, p.y, p.z].map((v) => Math.round(v * 1e6) / 1e6);
};

/**
 * Steps whole frames until the condition holds. It is tested before the first step, so a condition
 * that is already true costs no frame. The limit counts engine time, and passing it throws, so a
 * stuck wait ends instead of looping on.
 */
function runUntil(test: () => boolean, maxMs = 20000): void {
  const start = b.rig.engine.timer.currTimer;
  while (!test()) {
    if (b.rig.engine.timer.currTimer - start > maxMs) throw new Error("runUntil: still false");
    b.rig.step();
  }
}

/** The frame in which the intro starts also runs the first frame of its sweep. */
const FRAME = 1000 / 60;

/**
 * Matchmaking up to the versus intro's start, where the opening sweep begins: the player's fighter node, and
 * where the camera stood the moment the opening began.
 */
function toIntro(mode: "v3dks" | "cjdzz"): { player: Node3D; opened: number[] } {
  // Callers later wait for start_flag to turn true; a value left true by an earlier test could end
  // that wait before the new fight begins.
  ctr_data.start_flag = false;
  const name = mode === "v3dks" ? "GameStartMC" : "GameStartMC_cjdzz";
  // Bound before the spy replaces the method; looked up later, the name would lead back into the
  // mock and recurse.
  const original = cam[name].bind(cam);
  let opened: number[] = [];
  // The real opening still runs. Reading the position straight after it catches the sweep's first
  // point, before a frame has moved the camera.
  const spy = vi.spyOn(cam, name).mockImplementation(() => {
    original();
    opened = pos();
  });
  startMatch(mode);
  // The array stays empty until the spy has fired, so its length doubles as the signal that the
  // opening has begun.
  runUntil(() => opened.length > 0);
  spy.mockRestore();
  return { player: ctr_data.player_user!.Sprite3D, opened };
}

describe("set-up", () => {
  it("is a perspective view of 25 degrees that keeps the scene's offset from the fighter template", () => {
    expect([lens.orthographic, cam.fov]).toEqual([false, 25]);
    expect(cam.camera_fit_Z).toBe(FIT_Z);
    expect(cam.camera_origin_pos).toEqual(new Vec3(0, HEIGHT, FIT_Z));
    // A copy: moving the camera leaves the remembered place alone.
    cam.SetPos(new Vec3(1, 2, 3));
    expect(cam.camera_origin_pos).toEqual(new Vec3(0, HEIGHT, FIT_Z));
    // Without an argument the camera goes to the blue base end of the 3v3 sweep: z = -14 + 8 = -6.
    cam.SetPos();
    expect(pos()).toEqual([0, HEIGHT, -14 + FIT_Z]);
  });
});

describe("openings and follow", () => {
  it("3v3: sweeps from over the red base to over the blue base in 3000 ms, then follows z only", () => {
    // Starts from a value other than 25, so the 25 read below must come from the opening.
    cam.fov = 29;
    const { player, opened } = toIntro("v3dks");
    expect(opened).toEqual([0, HEIGHT, 14 + FIT_Z]);
    expect(cam.fov).toBe(25);
    // One frame of the sweep has already run, so this reaches 1500 of 3000 ms. Halfway between z
    // 22 and z -6 is 8, which is FIT_Z.
    b.rig.runFor(1500 - FRAME);
    expect(pos()[2]).toBeCloseTo(FIT_Z, 6);
    b.rig.runFor(1500);
    expect(pos()).toEqual([0, HEIGHT, -14 + FIT_Z]);
    runUntil(() => ctr_data.start_flag);
    // The x of 5 must have no effect in 3v3; only z 3 counts, giving 3 + 8 = 11.
    player.transform.position = new Vec3(5, 0, 3);
    b.rig.step();
    expect(pos()).toEqual([0, HEIGHT, 3 + FIT_Z]);
  });

  it("battle royale: sweeps from the centre to where the player stood at the start, then follows x and z", () => {
    const { player, opened } = toIntro("cjdzz");
    const start = player.transform.position;
    // This sweep begins at z 0 itself, without the 8 units of distance that its end point has.
    expect(opened).toEqual([0, HEIGHT, 0]);
    // The end is taken at the start: a player moving during the sweep does not change it.
    player.transform.position = new Vec3(start.x + 3, 0, start.z);
    b.rig.runFor(3500 - FRAME);
    expect(pos()).toEqual([start.x, HEIGHT, start.z + FIT_Z].map((v) => Math.round(v * 1e6) / 1e6));
    runUntil(() => ctr_data.start_flag);
    player.transform.position = new Vec3(-6, 0, 4);
    b.rig.step();
    expect(pos()).toEqual([-6, HEIGHT, 4 + FIT_Z]);
  });

  it("does not move by itself outside a fight", () => {
    const player = ctr_data.player_user!.Sprite3D;
    ctr_data.start_flag = false;
    const before = pos();
    player.transform.position = new Vec3(9, 0, 9);
    b.rig.runFor(100);
    expect(pos()).toEqual(before);
  });
});

describe("field of view", () => {
  it("widens to 29 in 800 ms and narrows to 25 in 500 ms", () => {
    cam.fov = 25;
    cam.UpCamera();
    b.rig.runFor(400);
    // Half of the 800 ms gives half of the 4 degrees: 25 + 2 = 27.
    expect(cam.fov).toBeCloseTo(27, 6);
    b.rig.runFor(400);
    expect(cam.fov).toBeCloseTo(29, 6);
    cam.DownCamera();
    b.rig.runFor(500);
    expect(cam.fov).toBeCloseTo(25, 6);
  });

  it("stays wide into a battle royale after a 3v3 left it so; the next 3v3 opening sets 25", () => {
    cam.UpCamera();
    b.rig.runFor(800);
    toIntro("cjdzz");
    b.rig.runFor(3500);
    expect(cam.fov).toBeCloseTo(29, 6);
    toIntro("v3dks");
    expect(cam.fov).toBe(25);
  });

  it("the player's respawn countdown widens the view and narrows it at its end", () => {
    ctr_data.start_flag = true;
    cam.fov = 25;
    b.screens.game_main_ui.ShowDieTime(2);
    // 900 ms covers the 800 ms widening. The next 1700 ms bring the total to 2600 ms, enough for a
    // 2 s countdown and the 500 ms narrowing after it.
    b.rig.runFor(900);
    expect(cam.fov).toBeCloseTo(29, 6);
    b.rig.runFor(1700);
    expect(cam.fov).toBeCloseTo(25, 6);
    ctr_data.start_flag = false;
  });
});

describe("shake", () => {
  const R = 0.5;
  let start: number[];

  // Following is off, so only the shake can move the camera. The stop comes before SetPos because
  // ending a running shake puts the camera back at its old place, which would undo the new one.
  beforeEach(() => {
    ctr_data.start_flag = false;
    cam.StopVibrateCamera();
    cam.SetPos(new Vec3(1, HEIGHT, 2));
    start = pos();
  });

  const offset = () => {
    const [x = 0, y = 0] = pos();
    const [x0 = 0, y0 = 0] = start;
    return [x - x0, y - y0].map((v) => Math.round(v * 1e6) / 1e6);
  };

  it("goes round a tilted square, one corner a tick, and ends exactly where it began", () => {
    // A tick every 30 ms for 240 ms makes eight ticks.
    cam.VibrateCamera(30, 240, R);
    const corners: number[][] = [];
    for (let i = 0; i < 8; i++) {
      b.rig.step(30);
      corners.push(offset());
    }
    expect(corners.slice(0, 7)).toEqual([
      [R, 0],
      [2 * R, R],
      [R, 2 * R],
      [0, R],
      [R, 0],
      [2 * R, R],
      [R, 2 * R],
    ]);
    // The eighth tick is the one at 240 ms: it puts the camera back and ends the shake.
    expect(corners[7]).toEqual([0, 0]);
    expect(cam._isShaking).toBe(false);
    b.rig.step(30);
    expect(offset()).toEqual([0, 0]);
  });

  it("drops a request made while a shake runs, however long", () => {
    cam.VibrateCamera(30, 240, R);
    b.rig.runFor(100);
    cam.VibrateCamera(30, 5000, R);
    // 500 ms have now passed: beyond the first request's 240 ms but far short of 5000, so a shake
    // still running would show that the second was taken.
    b.rig.runFor(400);
    expect(cam._isShaking).toBe(false);
    expect(offset()).toEqual([0, 0]);
  });

  it("ends on the wall clock: a shake that spans a pause ends at its first tick after it", () => {
    cam.VibrateCamera(30, 240, R);
    b.rig.step(30);
    // Wall time moves on by 1000 ms while frames account for only 60 ms, so a shake counted in
    // frames would still be running.
    b.rig.advanceWall(1000);
    b.rig.step(30);
    expect([cam._isShaking, ...offset()]).toEqual([false, 0, 0]);
  });

  it("a stop ends a running shake at once; a stop with none running moves nothing", () => {
    cam.VibrateCamera(30, 5000, R);
    b.rig.runFor(100);
    cam.StopVibrateCamera();
    expect([cam._isShaking, cam.shank_I, ...offset()]).toEqual([false, 0, 0, 0]);
    b.rig.runFor(100);
    expect(offset()).toEqual([0, 0]);
    // If the stop put back the place saved by the finished shake, the camera would jump from here
    // to (1, 12, 2).
    cam.SetPos(new Vec3(4, HEIGHT, 4));
    cam.StopVibrateCamera();
    expect(pos()).toEqual([4, HEIGHT, 4]);
  });
});

describe("the locked view's fit", () => {
  // The built battle scene's camera pose over a fighter at either side edge of a 3v3 arena (20 cells of one
  // unit), feet and head, on screens from 16:10 to 19.5:9: both stay on the screen.
  it.each([
    ["16:10", 1200],
    ["16:9", 1334],
    ["19.5:9", 1625],
  ])("shows the whole width of the arena at %s", async (_, width) => {
    // The height stays 750, so the width sets the ratio. Only 1625 / 750 = 2.17 passes the 2.05
    // limit at the end; the other two rows skip the check for 25 degrees.
    const rig = await bootEngine({ files: await builtFiles(), deviceWidth: width, deviceHeight: 750 });
    const scene = (await rig.load("Conventional/Scene.ls")) as Scene3D;
    rig.stage.addChild(scene);
    const node = scene.getChildByName("camera") as Node3D;
    const fit = node.addComponent(ctr_camera);
    fit.ChangeCameraLockX(true);
    const lens = node.getComponent(Camera) as Camera;
    rig.step();
    const z = 3;
    const from = node.transform.localPosition;
    // Places the camera behind z 3 by the fitted distance, as following would, but leaves x alone,
    // so both arena edges are seen from the middle.
    node.transform.localPosition = new Vec3(from.x, from.y, z + fit.camera_fit_Z);
    for (const x of [-10, 10]) {
      for (const y of [0, 2]) {
        const at = lens.worldToScreen(new Vec3(x, y, z));
        expect(at.x).toBeGreaterThanOrEqual(0);
        expect(at.x).toBeLessThanOrEqual(width);
      }
    }
    // As asked on a screen that is wide enough.
    if (width / 750 >= 2.05) expect(lens.fieldOfView).toBe(25);
  });
});
