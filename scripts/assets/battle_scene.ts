// Builds the battle scene "Conventional/Scene.ls": the camera over the blue base, the light, the arena
// holders ("Plane" with "walls", "grasses" and the two grounds), the fighter template, the item and
// effect templates and the tutorial set piece. The holders the code writes local positions into stand at
// identity, so their local positions are world positions.
import type { NodeData, TreeFile } from "../../src/engine/format/types.ts";
import { arenaPieces } from "./battle/arena_pieces.ts";
import { effects } from "./battle/effects.ts";
import { fighterTemplate } from "./battle/fighter.ts";
import { warPlane } from "./battle/grounds.ts";
import { projectiles } from "./battle/projectiles.ts";
import { fileText, n3, scene3dFile } from "./battle/shapes.ts";
import { tutorialMarks } from "./battle/tutorial_marks.ts";
import type { BuiltFile } from "./context.ts";

export const name = "battle scene";

export const BATTLE_SCENE_PATH = "Conventional/Scene.ls";

/**
 * The camera looks down at 60 degrees towards +z from 12 behind and 21 above the fighter template, so a
 * 20-wide arena fills the width at the field of view 25 the battle camera sets.
 */
function camera(): NodeData {
  return n3("camera", {
    at: [0, 21, -12],
    rot: [-60, 180, 0],
    components: [
      {
        kind: "Camera",
        props: { fieldOfView: 25, nearPlane: 0.5, farPlane: 200, clearFlag: 0, clearColor: [0.16, 0.22, 0.3, 1] },
      },
    ],
  });
}

/** Morning sun from behind the blue base's left; shadows are set up here and switched off by the code. */
function light(): NodeData {
  return n3("light", {
    rot: [-55, 150, 0],
    components: [
      {
        kind: "DirectionLight",
        props: {
          color: [1, 0.96, 0.88],
          intensity: 0.9,
          shadowMode: 2,
          shadowDistance: 40,
          shadowResolution: 2048,
          shadowCascadesMode: 0,
          shadowSoftMode: 1,
        },
      },
    ],
  });
}

/** A holder the arena builder fills; its first child is inert, so a clear that keeps index 0 keeps only it. */
const holder = (holderName: string) => n3(holderName, { children: [n3(`${holderName}_keep`)] });

/** The whole scene as a tree file. */
export function battleSceneFile(): TreeFile {
  return scene3dFile(
    "Scene",
    {
      ambientColor: [0.5, 0.5, 0.56],
      enableFog: true,
      fogColor: [0.62, 0.72, 0.82],
      fogStart: 30,
      fogRange: 260,
      clearColor: [0.16, 0.22, 0.3],
    },
    [
      camera(),
      n3("Plane", { children: [holder("walls"), holder("grasses"), warPlane()] }),
      fighterTemplate(),
      n3("All_item", { children: [...arenaPieces(), ...projectiles()] }),
      n3("Effect_item", { children: effects() }),
      tutorialMarks(),
      light(),
    ],
  );
}

/** Builder entry. */
export async function build(): Promise<BuiltFile<string>[]> {
  return [{ path: BATTLE_SCENE_PATH, data: fileText(battleSceneFile()) }];
}
