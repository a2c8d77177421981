/*
 * Runs one LogSink through a single sequence of writes, limit changes and a clear, each check
 * building on the state before it.
 */
import { describe, expect, it } from "vitest";
import { LogSink } from "../../src/engine/log";

describe("the log", () => {
  it("keeps the newest lines up to its limit, oldest first, through wraps, a new limit and a clear", () => {
    const log = new LogSink();
    log.limit = 3;
    const echoed: string[] = [];
    log.echo = (l) => echoed.push(l);
    log.write("a", 1);
    log.write({ b: 2 });
    expect(log.lines).toEqual(["a 1", '{"b":2}']);
    for (const l of ["c", "d", "e", "f", "g"]) log.write(l);
    expect(log.lines).toEqual(["e", "f", "g"]);
    expect([log.has("f"), log.has("d")]).toEqual([true, false]);
    log.limit = 2;
    expect(log.lines).toEqual(["f", "g"]);
    log.write("h");
    expect(log.lines).toEqual(["g", "h"]);
    log.limit = 4;
    log.write("i");
    expect(log.lines).toEqual(["g", "h", "i"]);
    log.clear();
    log.write("j");
    expect(log.lines).toEqual(["j"]);
    // Ten writes were made, a to j, and the echo received each of them, including lines the limit
    // or the clear has since dropped.
    expect(echoed).toHaveLength(10);
  });
});
