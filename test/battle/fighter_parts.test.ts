/*
 * Checks a fighter clone that starts with empty part holders and fills them one part at a time.
 * cloneFighter leaves the holders of PART_HOLDERS childless, and fighterPart then makes or finds a
 * named part under one of them. The template comes from the built scene once and is shared, so
 * tests work on clones and leave it unaltered. Trees are compared through the text lines that
 * shape returns.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { cloneFighter, fighterPart, PART_HOLDERS } from "../../src/battle/fighter_parts";
import { type Node, Node3D, ParticleSystem, type Scene3D } from "../../src/engine";
import { builtFiles } from "../assets/battle_files";
import { bootEngine } from "../harness";

let template: Node3D;

beforeAll(async () => {
  const rig = await bootEngine({ files: await builtFiles() });
  const scene = (await rig.load("Conventional/Scene.ls")) as Scene3D;
  template = scene.getChildByName("player") as Node3D;
});

/** Every node below `n` as "path active [component kinds]", parents first. */
function shape(n: Node, path = ""): string[] {
  // Order, active flags and component classes all count in a comparison; transforms are not part
  // of the line.
  const here = `${path}/${n.name} ${n.active} [${n.components.map((c) => c.constructor.name).join(",")}]`;
  return [here, ...n.children.flatMap((c) => shape(c, `${path}/${n.name}`))];
}

const holder = (n: Node, name: string) => n.getChildByName(name) as Node;

describe("a fighter cloned with its parts on demand", () => {
  it("has every holder empty and everything else of the template", () => {
    const fighter = cloneFighter(template);
    for (const name of PART_HOLDERS) expect(holder(fighter, name).children).toHaveLength(0);
    // The slash after the holder's name drops only what lies below it: "/player/Effect true"
    // stays, "/player/Effect/Burn false" goes.
    const rest = (n: Node) => shape(n).filter((line) => !PART_HOLDERS.some((h) => line.includes(`/${h}/`)));
    expect(rest(fighter)).toEqual(rest(template));
  });

  it("reads as a full clone once every part is made, in any order of asking", () => {
    const fighter = cloneFighter(template);
    const asks = PART_HOLDERS.flatMap((h) => holder(template, h).children.map((c) => [h, c.name] as const));
    // Backwards and interleaved: each part must still land in the template's place.
    for (const [h, name] of [...asks].reverse()) expect(fighterPart(fighter, h, name)?.name).toBe(name);
    // The lines follow child order, so a part appended in the order of asking, instead of inserted
    // at its template index, would fail here.
    expect(shape(fighter)).toEqual(shape(template.clone()));
  });

  it("makes a part once, and not at all when only looked up", () => {
    const fighter = cloneFighter(template);
    // With false as the last argument a missing part is reported as null and the holder stays
    // empty.
    expect(fighterPart(fighter, "Effect", "Burn", false)).toBeNull();
    expect(holder(fighter, "Effect").children).toHaveLength(0);
    const burn = fighterPart(fighter, "Effect", "Burn");
    expect(burn?.active).toBe(false);
    expect(burn?.getComponent(ParticleSystem)).not.toBeNull();
    expect(fighterPart(fighter, "Effect", "Burn")).toBe(burn);
    expect(fighterPart(fighter, "Effect", "Burn", false)).toBe(burn);
    expect(holder(fighter, "Effect").children).toHaveLength(1);
  });

  // The nodes are given as functions because this table is built before beforeAll has loaded the
  // template.
  it.each([
    ["a name the template lacks", () => cloneFighter(template), "Effect", "NoSuchBuff"],
    ["a node not cloned from a template", () => template.clone(), "Effect", "NoSuchBuff"],
    ["a node without the holder", () => new Node3D("player"), "range_attack", "rect"],
  ] as const)("gives null for %s", (_, make, h, name) => {
    expect(fighterPart(make(), h, name)).toBeNull();
  });

  it("finds the parts a node cloned in full already has", () => {
    const full = template.clone();
    expect(fighterPart(full, "range_attack", "circular")).toBe(holder(full, "range_attack").getChildByName("circular"));
  });

  it("leaves the template as it was", () => {
    const before = shape(template);
    const fighter = cloneFighter(template);
    fighterPart(fighter, "Effect", "Vertigo")!.active = true;
    fighterPart(fighter, "range_skill_lit", "rect")!.transform.localScaleZ = 5;
    expect(shape(template)).toEqual(before);
    expect(template.getChildByPath("range_skill_lit/rect")?.active).toBe(false);
  });
});
