// A list of changes read by several readers at their own pace: each gets what was noted since its own
// last read, and one that falls too far behind is told to look at everything.
import { describe, expect, it } from "vitest";
import { ChangeLog } from "../../src/engine/change_log";

/** Items with the number of their last note, as the engine's nodes and transforms keep it. */
function harness(cap = 100) {
  const log = new ChangeLog<string>(cap);
  const at = new Map<string, number>();
  const note = (...items: string[]) => {
    for (const item of items) at.set(item, log.note(item, at.get(item) ?? -1));
  };
  const read = (reader: object) => {
    const got: string[] = [];
    const whole = log.read(reader, (item) => got.push(item));
    return { whole, got };
  };
  return { log, note, read };
}

describe("a change log", () => {
  it("gives each reader what was noted since its own last read", () => {
    const { note, read } = harness();
    const a = {};
    const b = {};
    expect(read(a)).toEqual({ whole: false, got: [] });
    expect(read(b)).toEqual({ whole: false, got: [] });
    note("x", "y", "x");
    expect(read(a)).toEqual({ whole: true, got: ["x", "y"] });
    note("x", "z");
    expect(read(a)).toEqual({ whole: true, got: ["x", "z"] });
    // b has not read since x was first noted: it gets it, and again for the note after a's read.
    expect(read(b)).toEqual({ whole: true, got: ["x", "y", "x", "z"] });
    expect(read(a)).toEqual({ whole: true, got: [] });
  });

  it("keeps nothing while nobody reads, and nothing for a reader that stopped", () => {
    const { log, note, read } = harness();
    note("x");
    const a = {};
    expect(read(a)).toEqual({ whole: false, got: [] });
    log.forget(a);
    note("y");
    expect(read(a)).toEqual({ whole: false, got: [] });
  });

  it("lets the reader furthest behind go when the list is full, and keeps serving the others", () => {
    const { note, read } = harness(3);
    const slow = {};
    const fast = {};
    read(slow);
    read(fast);
    note("a", "b");
    expect(read(fast).got).toEqual(["a", "b"]);
    note("c", "d");
    expect(read(fast)).toEqual({ whole: true, got: ["c", "d"] });
    expect(read(slow)).toEqual({ whole: false, got: [] });
    note("e");
    expect(read(slow)).toEqual({ whole: true, got: ["e"] });
    expect(read(fast)).toEqual({ whole: true, got: ["e"] });
  });
});
