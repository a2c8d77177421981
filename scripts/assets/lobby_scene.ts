// Builds the lobby's 3D stage "UI_scene3d/UI_scene.ls": "Box" (the parent of the showcase heroes, at the
// origin so its local places are world places) with the stage camera, the two chests with their opening
// effects, the lights over a dropping chest, the fireworks and the level-up burst, and a key light.
import type { ClipTrackData } from "../../src/engine/clip_track.ts";
import type { NodeData, TreeFile } from "../../src/engine/format/types.ts";
import { P } from "./battle/palette.ts";
import { animator, fileText, mat, mesh, n3, part, particles, scene3dFile } from "./battle/shapes.ts";
import type { BuiltFile } from "./context.ts";

export const name = "lobby scene";

export const LOBBY_SCENE_PATH = "UI_scene3d/UI_scene.ls";

/**
 * The camera stands on the +z side looking towards -z, so heroes facing +z at yaw 0 face it. At a field of
 * view of 33.8 on a 1334 x 750 stage, the hero screen's place (-1.8, 0, -0.3) shows about 270 px left of the
 * centre and the matchmaking place (-2.07, 0.2, 0.6) about 350 px.
 */
function stageCamera(): NodeData {
  return n3("camera", {
    at: [0, 1.25, 7.8],
    rot: [-4, 0, 0],
    components: [
      {
        kind: "Camera",
        props: { fieldOfView: 33.8, nearPlane: 0.3, farPlane: 100, clearFlag: 2, enableHDR: false, depth: 1 },
      },
    ],
  });
}

/** A one-shot burst with a duration, as the chest show times it. */
function burst(
  burstName: string,
  color: string,
  { duration = 1.5, rate = 120, size = 0.18, speed = 2.5, radius = 0.3 } = {},
): NodeData {
  return n3(burstName, {
    at: [0, 0.6, 0],
    components: [
      particles({
        duration,
        color,
        emissionRate: rate,
        startSize: size,
        startSpeed: speed,
        lifetime: duration * 0.7,
        maxParticles: 400,
        shape: { kind: "cone", radius, angle: 30 },
      }),
    ],
  });
}

// The lid springs up off its hinge, swings over backwards past upright and settles a little forward.
const LID = "Bone001/Bone003";
const LID_OPEN: ClipTrackData[] = [
  {
    path: LID,
    prop: "localRotationEulerX",
    keys: [
      [0, 0],
      [0.12, -12],
      [0.42, -118],
      [0.6, -105],
    ],
  },
  {
    path: LID,
    prop: "localPositionY",
    keys: [
      [0, 0.5],
      [0.12, 0.58],
      [0.42, 0.53],
      [0.6, 0.5],
    ],
  },
];

/**
 * A chest: the base and the lid on its hinge bone, with the "close" and "open" clips; the opening bursts
 * hang under "Bone001". `names` are the mesh nodes the outline looks up: [base, lid]. "open" lifts and
 * tilts the lid; "close" drives nothing, so the lid falls back to rest when the chest closes.
 */
function chest(
  id: string,
  [baseName, lidName]: [string, string],
  look: { wood: string; trim: string; gem: string; spark: string },
): NodeData {
  const wood = mat(look.wood);
  const trim = mat(look.trim, { glow: 0.2 });
  return n3(id, {
    components: [
      animator([
        {
          defaultState: "close",
          states: [
            { name: "close", length: 1, loop: true },
            { name: "open", length: 0.6, tracks: LID_OPEN },
          ],
        },
      ]),
    ],
    children: [
      n3("Bone001", {
        children: [
          part(baseName, mesh.box(0.9, 0.5, 0.6), wood, {
            at: [0, 0.25, 0],
            shadow: true,
            children: [
              part("band", mesh.box(0.94, 0.08, 0.64), trim, { at: [0, 0.1, 0] }),
              part("lock", mesh.box(0.14, 0.16, 0.04), mat(look.gem, { glow: 0.6 }), { at: [0, 0.18, 0.31] }),
            ],
          }),
          n3("Bone003", {
            at: [0, 0.5, -0.3],
            children: [
              part(lidName, mesh.box(0.92, 0.22, 0.62), wood, {
                at: [0, 0.11, 0.3],
                shadow: true,
                children: [part("lid_band", mesh.box(0.96, 0.06, 0.66), trim, { at: [0, 0.06, 0] })],
              }),
            ],
          }),
          burst("bx_one", look.spark, { duration: 1.5 }),
          burst("bx_ten", look.spark, { duration: 2.5, rate: 260, size: 0.24, speed: 3.5 }),
        ],
      }),
    ],
  });
}

/** A shaft of light over a dropping chest, standing at local height 5. */
function chestLight(lightName: string, color: string): NodeData {
  return n3(lightName, {
    at: [0, 5, 0],
    components: [
      particles({
        duration: 1,
        looping: true,
        color,
        emissionRate: 30,
        startSize: 0.2,
        startSpeed: -2,
        lifetime: 1,
        shape: { kind: "cone", radius: 0.6, angle: 5 },
      }),
    ],
    children: [
      part("shaft", mesh.cylinder(0.5, 0.9, 6), mat(color, { alpha: 0.22, glow: 0.8, twoSided: true }), {
        at: [0, -2.5, 0],
      }),
    ],
  });
}

/** Fireworks behind the stage, on for a draw result. */
function fireworks(): NodeData {
  const shell = (i: number, x: number, y: number, color: string) =>
    n3(`shell${i}`, {
      at: [x, y, 0],
      components: [
        particles({
          duration: 1.2,
          looping: true,
          color,
          emissionRate: 90,
          startSize: 0.16,
          startSpeed: 3,
          lifetime: 0.9,
          shape: { kind: "sphere", radius: 0.1 },
        }),
      ],
    });
  return n3("plist_lihua", {
    at: [0, 0, -5],
    children: [shell(0, -2.5, 3.2, P.gold), shell(1, 0, 4, P.candy), shell(2, 2.6, 3, P.blueLight)],
  });
}

/** The level-up burst: a system on itself and on each of its first six children, played together. */
function levelUp(): NodeData {
  const colors = [P.gold, P.goldLight, "#ffffff", P.green, P.gold, P.goldLight];
  const ring = (i: number) =>
    n3(`ray${i}`, {
      at: [Math.sin((i * Math.PI) / 3) * 0.5, 0.2, Math.cos((i * Math.PI) / 3) * 0.5],
      components: [
        particles({
          duration: 1.2,
          color: colors[i],
          emissionRate: 40,
          startSize: 0.12,
          startSpeed: 2.5,
          lifetime: 0.8,
          shape: { kind: "cone", radius: 0.1, angle: 10 },
        }),
      ],
    });
  return n3("plist_level_up", {
    at: [-1.8, 0, -0.3],
    components: [
      particles({
        duration: 1.2,
        color: P.goldLight,
        emissionRate: 120,
        startSize: 0.2,
        startSpeed: 1.5,
        lifetime: 1,
        shape: { kind: "cone", radius: 0.6, angle: 5 },
      }),
    ],
    children: [0, 1, 2, 3, 4, 5].map(ring),
  });
}

/** The whole stage as a tree file. */
export function lobbySceneFile(): TreeFile {
  return scene3dFile("UI_scene", { ambientColor: [0.55, 0.55, 0.6], enableFog: false }, [
    n3("Box", { children: [stageCamera()] }),
    chest("bx_cq", ["Object014", "Object013"], { wood: "#5a35b0", trim: P.gold, gem: "#ff6fb0", spark: "#c49bff" }),
    chest("bx_hj", ["Object011", "Object010"], { wood: "#b57d10", trim: "#ffdc73", gem: P.blue, spark: P.goldLight }),
    chestLight("bx_cq_light", "#c49bff"),
    chestLight("bx_hj_light", P.goldLight),
    fireworks(),
    levelUp(),
    n3("light", {
      rot: [-35, 20, 0],
      components: [{ kind: "DirectionLight", props: { color: [1, 0.97, 0.92], intensity: 0.85 } }],
    }),
  ]);
}

/** Builder entry. */
export async function build(): Promise<BuiltFile<string>[]> {
  return [{ path: LOBBY_SCENE_PATH, data: fileText(lobbySceneFile()) }];
}
