/*
 * Drives one node through short sequences of adding, destroying and reading components, and after
 * each step compares its answers with a plain array, `kept`, that took the same changes. Array
 * order stands for the order of adding, so the expected look-ups are just a find and a filter over
 * it. The engine may store components as it likes as long as no sequence here tells the
 * difference.
 */
import { describe, expect, it } from "vitest";
import { type Component, Engine, Node3D, Script } from "../../src/engine";

class A extends Script {}
class B extends Script {}
/**
 * Look-ups go by `instanceof`, so a C has to turn up when B is asked for.
 */
class C extends B {}

type Step = "+A" | "+B" | "+C" | "-first" | "-last" | "read" | "hold";

/** What a node answers about its components: the list, and the look-ups by class. */
function answers(n: Node3D) {
  const names = (list: readonly Component[]) => list.map((c) => c.constructor.name).join(",");
  return {
    list: names(n.components),
    a: n.getComponent(A)?.constructor.name ?? null,
    b: n.getComponent(B)?.constructor.name ?? null,
    bs: names(n.getComponents(B)),
  };
}

describe("components", () => {
  it.each<[string, Step[]]>([
    ["one, then a second", ["+A", "+B"]],
    ["one read as a list, then a second", ["+A", "read", "+B"]],
    ["one taken away", ["+A", "-first"]],
    ["one read, taken away and another added", ["+A", "read", "-first", "+B"]],
    ["two, the first taken away, then the last", ["+A", "+C", "-first", "-last"]],
    ["a subclass found under its base", ["+C", "+B", "-first"]],
    ["three read in between", ["+B", "read", "+A", "+C", "-last", "read"]],
    ["a list held while components come and go", ["+A", "hold", "+B", "-first"]],
  ])("answer alike however they are kept: %s", (_, steps) => {
    const e = new Engine();
    const n = e.stage.addChild(new Node3D("n"));
    const kept: Component[] = [];
    // In the hold case the list is taken when it reads "A"; after B is added and A destroyed, the
    // same array has to read "B".
    let held: readonly Component[] | null = null;
    for (const step of steps) {
      if (step === "+A") kept.push(n.addComponent(A));
      else if (step === "+B") kept.push(n.addComponent(B));
      else if (step === "+C") kept.push(n.addComponent(C));
      else if (step === "-first") kept.shift()?.destroy();
      else if (step === "-last") kept.pop()?.destroy();
      else if (step === "read") void n.components;
      else held = n.components;
      const first = (cls: typeof Script) => kept.find((c) => c instanceof cls)?.constructor.name ?? null;
      // With C then B added, the list is "C,B", `a` is null and `b` is "C", the earliest match and
      // not the exact class.
      expect(answers(n)).toEqual({
        list: kept.map((c) => c.constructor.name).join(","),
        a: first(A),
        b: first(B),
        bs: kept
          .filter((c) => c instanceof B)
          .map((c) => c.constructor.name)
          .join(","),
      });
      // A clone answers as its source, with components of its own.
      const copy = n.clone();
      expect(answers(copy)).toEqual(answers(n));
      expect(copy.components.some((c) => n.components.includes(c))).toBe(false);
    }
    // A list handed out is the one the node goes on keeping.
    if (held) expect(held.map((c) => c.constructor.name)).toEqual(kept.map((c) => c.constructor.name));
    expect(kept.every((c) => c.isLive)).toBe(true);
  });
});
