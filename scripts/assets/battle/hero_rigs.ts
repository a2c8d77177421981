// Where each hero figure bends: the parts that make the whole body, the ones that lean with the upper body,
// the legs and arms with the joints they swing from, the head, and the weapon with the hand that holds it.
// Every joint is worked out from the built figure, so a figure's proportions can change without this file.
//
// Only the topmost parts of a group are listed: a child moves with its parent. A part the game turns or
// switches on its own (the scroll case, the skill volumes, the entry props) is left out.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { pointOf, topOf, type Vec } from "./clip_tracks.ts";

/** Parts that swing together from a joint; `hand` is where a weapon held at its end turns. */
export interface Joint {
  paths: string[];
  pivot: Vec;
  hand: Vec | null;
}

/** A held weapon: its side (0 right, 1 left, -1 both hands), its parts, and where it turns. */
export interface Weapon {
  side: number;
  paths: string[];
  hand?: Vec | null;
}

/** How a hero fights, which picks its attack and skill motions. */
export type Style = "chop" | "slash" | "shoot" | "lob" | "cast" | "pistol" | "stab";

export interface Rig {
  body: string[];
  upper: string[];
  waist: Vec;
  head: { paths: string[]; pivot: Vec };
  legs: Joint[];
  arms: Joint[];
  weapons: Weapon[];
  style: Style;
}

/** Parts that swing together from a joint (model space); `hand` is where a held weapon turns. */
const side = (paths: string[], joint: Vec, hand: Vec | null = null): Joint => ({ paths, pivot: joint, hand });

/** An arm hanging from the top of its mesh; `carry` are the parts elsewhere in the tree held in that hand. */
function arm(tree: NodeData, path: string, carry: string[] = [], hand: Vec | null = null): Joint {
  return side([path, ...carry], topOf(tree, path), hand ?? topOf(tree, path, -1));
}

function leg(tree: NodeData, paths: [string, ...string[]]): Joint {
  return side(paths, topOf(tree, paths[0]));
}

const GELU = (t: NodeData): Rig => ({
  body: ["001", "01", "02", "03", "04", "up001"],
  upper: ["001", "01", "03", "04", "up001"],
  waist: pointOf(t, "02", [0, 0.1, 0]),
  head: { paths: ["01"], pivot: pointOf(t, "01", [0, -0.25, 0]) },
  legs: [leg(t, ["02/leg_r", "02/boot_r"]), leg(t, ["02/leg_l", "02/boot_l"])],
  arms: [
    arm(t, "001/arm_r", ["001/fist_r", "03"], pointOf(t, "001/fist_r")),
    arm(t, "001/arm_l", ["001/fist_l", "up001"], pointOf(t, "001/fist_l")),
  ],
  weapons: [{ side: 0, paths: ["03"] }],
  style: "chop",
});

const LONGMA = (t: NodeData): Rig => ({
  body: ["longma", "Object002", "Object003", "Bone007"],
  upper: ["longma", "Object002", "Object003", "Bone007"],
  waist: pointOf(t, "longma/longma 1", [0, 0.05, 0]),
  head: { paths: ["Object002"], pivot: pointOf(t, "Object002", [0, -0.22, 0]) },
  legs: [
    side(["longma/longma 1/boot_r"], pointOf(t, "longma/longma 1", [-0.1, 0, 0])),
    side(["longma/longma 1/boot_l"], pointOf(t, "longma/longma 1", [0.1, 0, 0])),
  ],
  arms: [
    arm(t, "longma/longma 1/sleeve_r", ["longma/longma 1/hand_r", "Bone007"], pointOf(t, "longma/longma 1/hand_r")),
    arm(t, "longma/longma 1/sleeve_l", ["longma/longma 1/hand_l"]),
  ],
  weapons: [{ side: 0, paths: ["Bone007"] }],
  style: "slash",
});

const LEINA_BODY = "polySurface4";
const LEINA = (t: NodeData): Rig => ({
  body: [LEINA_BODY, "qiang_6"],
  upper: [LEINA_BODY, "qiang_6"],
  waist: pointOf(t, LEINA_BODY, [0, -0.2, 0]),
  head: {
    paths: ["head", "eye_r", "eye_l", "hair", "tail_r", "tail_l", "beret"].map((p) => `${LEINA_BODY}/${p}`),
    pivot: pointOf(t, LEINA_BODY, [0, 0.26, 0]),
  },
  legs: [
    leg(t, [`${LEINA_BODY}/leg_r`, `${LEINA_BODY}/boot_r`]),
    leg(t, [`${LEINA_BODY}/leg_l`, `${LEINA_BODY}/boot_l`]),
  ],
  arms: [arm(t, `${LEINA_BODY}/arm_r`), arm(t, `${LEINA_BODY}/arm_l`)],
  // Both hands on the gun: it moves on its own, from its grip.
  weapons: [{ side: -1, paths: ["qiang_6"], hand: pointOf(t, "qiang_6") }],
  style: "shoot",
});

const YIFAN_BODY = "ground2:polySurface17";
const YIFAN_NECK = "Bip001/down02/Bip001 Spine/Bip001 Spine1/Bip001 Spine2/Bip001 Neck";
const YIFAN_HAND = `${YIFAN_NECK}/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand`;
const YIFAN = (t: NodeData): Rig => ({
  body: [YIFAN_BODY, "Bip001", "zhadanren"],
  upper: [YIFAN_BODY, "Bip001", "zhadanren"],
  waist: pointOf(t, YIFAN_BODY, [0, -0.2, 0]),
  head: { paths: [`${YIFAN_NECK}/Bip001 Head`], pivot: pointOf(t, YIFAN_BODY, [0, 0.36, 0.02]) },
  legs: [
    leg(t, [`${YIFAN_BODY}/leg_r`, `${YIFAN_BODY}/shoe_r`]),
    leg(t, [`${YIFAN_BODY}/leg_l`, `${YIFAN_BODY}/shoe_l`]),
  ],
  arms: [
    arm(t, `${YIFAN_BODY}/arm_r`),
    // The left hand holds the dynamite without a sleeve: its bone chain swings from the shoulder.
    side([`${YIFAN_NECK}/Bip001 L Clavicle`], pointOf(t, YIFAN_BODY, [0.3, 0.12, 0.04]), pointOf(t, YIFAN_HAND)),
  ],
  weapons: [{ side: 1, paths: [`${YIFAN_NECK}/Bip001 L Clavicle`] }],
  style: "lob",
});

const MIEER = (t: NodeData): Rig => ({
  body: ["Box001", "tou", "wuqi", "up01"],
  upper: ["Box001", "tou", "wuqi", "up01"],
  waist: pointOf(t, "Box001", [0, -0.1, 0]),
  head: { paths: ["tou"], pivot: pointOf(t, "tou", [0, -0.2, 0]) },
  legs: [],
  arms: [arm(t, "Box001/arm_r", ["wuqi"]), arm(t, "Box001/arm_l")],
  weapons: [{ side: 0, paths: ["wuqi"] }],
  style: "cast",
});

const BIER_NECK = "up001/up002/Bip001 Spine/Bip001 Spine1/Bip001 Neck";
const BIER = (t: NodeData): Rig => ({
  body: ["001", "002", "005", "zhayao", "up001"],
  upper: ["001", "005", "zhayao", "up001"],
  waist: pointOf(t, "002", [0, 0.1, 0]),
  head: { paths: [`${BIER_NECK}/Bip001 Head`], pivot: pointOf(t, `${BIER_NECK}/Bip001 Head`, [0, -0.2, 0]) },
  legs: [leg(t, ["002/leg_r", "002/boot_r"]), leg(t, ["002/leg_l", "002/boot_l"])],
  arms: [
    arm(t, "001/arm_r", ["001/hand_r"], pointOf(t, "001/hand_r")),
    arm(t, "001/arm_l", [`${BIER_NECK}/Bip001 L Clavicle`]),
  ],
  weapons: [{ side: 1, paths: [`${BIER_NECK}/Bip001 L Clavicle`] }],
  style: "pistol",
});

const LI = (t: NodeData): Rig => ({
  body: ["002", "003", "043", "044"],
  upper: ["002", "003", "043", "044"],
  waist: pointOf(t, "002", [0, -0.2, 0]),
  head: { paths: ["003"], pivot: pointOf(t, "003", [0, -0.25, 0]) },
  legs: [leg(t, ["002/leg_r"]), leg(t, ["002/leg_l"])],
  arms: [arm(t, "002/arm_r", ["044"]), arm(t, "002/arm_l", ["043"])],
  weapons: [
    { side: 0, paths: ["044"] },
    { side: 1, paths: ["043"] },
  ],
  style: "stab",
});

const RIGS: Record<string, (t: NodeData) => Rig> = {
  gelu: GELU,
  longma: LONGMA,
  leina: LEINA,
  yifan: YIFAN,
  mieer: MIEER,
  bier: BIER,
  li: LI,
};

/** The rig of a hero from its built figure (the model tree without components). */
export function heroRig(id: string, tree: NodeData): Rig {
  const make = RIGS[id];
  if (!make) throw new Error(`hero rigs: no rig for "${id}"`);
  const rig = make(tree);
  // A weapon turns at the wrist of the arm that holds it.
  for (const w of rig.weapons) w.hand ??= rig.arms[w.side]!.hand;
  return rig;
}
