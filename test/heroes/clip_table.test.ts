/*
 * Checks the clip data of the seven heroes without starting a game. Each state holds a pair of
 * clips, legs first and arms second, and events sit on the arms so that one cast does not fire its
 * hook twice. The tests check that the needed states exist, that hits come before ends and that an
 * `Animator` accepts the data.
 */
import { describe, expect, it } from "vitest";
import { Animator } from "../../src/engine/animator";
import { animatorDataFor, CLIP_TABLE, type StateClips } from "../../src/heroes/clip_table";

const HEROES = ["gelu", "longma", "leina", "yifan", "mieer", "bier", "li"];
/**
 * Looks at the arms clip and gives undefined if the event is missing, which makes the comparisons
 * below fail.
 */
const at = (clips: StateClips, method: string) => clips[1].events.find((e) => e.method === method)?.time;

describe("clip table", () => {
  it.each(HEROES)("%s has every state the fight plays, on both layers, events on the arms only", (id) => {
    const clips = CLIP_TABLE[id]!;
    const attack = id === "leina" ? ["attack_jj"] : ["attack"];
    const large = id === "leina" ? ["skill_large_jj", "skill_large_cf"] : ["skill_large"];
    for (const s of ["daiji", "move", "skill_lit", ...attack, ...large, "ui_daiji", "ui_ruchang", "ui_xiuxian"])
      expect(clips[s], s).toBeDefined();
    expect(clips.action !== undefined).toBe(["gelu", "bier", "li", "leina"].includes(id));
    for (const pair of Object.values(clips)) expect(pair[0].events).toEqual([]);
    for (const [state, end] of [
      [attack[0], "attack_end"],
      ["skill_lit", "skill_lit_end"],
      ...large.map((s) => [s, "skill_large_end"]),
    ] as const) {
      const pair = clips[state as string]!;
      // The hook is named after the end event, not the state: both `skill_large_jj` and
      // `skill_large_cf` lead to `Fire_skill_large`.
      const fire = `Fire_${(end as string).replace("_end", "")}`;
      expect(at(pair, fire), `${state} ${fire}`).toBeLessThan(at(pair, end)!);
      expect(at(pair, end)).toBe(pair[1].length);
      // Equal lengths let legs and arms finish together.
      expect(pair[0].length).toBe(pair[1].length);
      expect(pair[1].loop).toBe(false);
    }
  });

  it.each([
    // hero, state, least time from hit to end
    ["longma", "skill_lit", 0.7],
    ["bier", "skill_lit", 0.6],
    ["bier", "skill_large", 1.6],
  ])("%s's %s ends at least %f s after its hit", (id, state, gap) => {
    const pair = CLIP_TABLE[id]![state]!;
    const hit = at(pair, state === "skill_lit" ? "Fire_skill_lit" : "Fire_skill_large")!;
    // Bier's twelve shots span 11 × 0.13 = 1.43 s after the hit, so a gap of 1.6 s keeps the clip
    // running until the last one is out.
    expect(at(pair, `${state}_end`)! - hit).toBeGreaterThanOrEqual(gap);
  });

  it("winds mieer's beam up to its hit at 0.2 s and keeps a recovery after it", () => {
    const pair = CLIP_TABLE.mieer!.skill_large!;
    expect(at(pair, "Fire_skill_large")).toBe(0.2);
    expect(pair[1].length).toBeGreaterThan(0.2);
  });

  it.each(HEROES)("builds a working two-layer animator for %s", (id) => {
    const a = new Animator();
    a.applyProps(animatorDataFor(id) as unknown as Record<string, unknown>);
    expect(a.layers).toHaveLength(2);
    expect(a.layers[0]?.stateName).toBe("daiji");
    // Both layers use the same state names, while the arms layer maps them to clips of its own.
    expect(a.layers[1]?.states.get("daiji")?.clip).toBe("daiji_up");
  });
});
