/*
 * Checks that a cloned node is independent of its source in pose, data, tag, drawing order, child
 * list and component list, whichever side is written first. The tests write through the setters on
 * one side, then compare what the other sides read back, whole poses included. The writes table
 * feeds both the test of single writes and the one that runs its eight entries against each other
 * in 64 ordered pairs.
 */
import { describe, expect, it } from "vitest";
import { Node3D, Script, type Transform, Vec3 } from "../../src/engine";

/** Every local value of a transform, for comparing whole poses. */
function pose(t: Transform) {
  // The matrix is spread into a new array because worldMatrix hands out one live matrix per
  // transform; a pose holding that matrix itself would follow later changes.
  return {
    position: t.localPosition,
    euler: t.localRotationEuler,
    rotation: t.localRotation,
    scale: t.localScale,
    world: [...t.worldMatrix],
  };
}

class Marker extends Script {}

/**
 * The arm starts rotated and scaled, so each entry of writes really changes its pose; one that
 * matched the start would fail the not-equal check. It hangs under a moved root, so its world
 * matrix depends on the parent too.
 */
function model(): Node3D {
  const root = new Node3D("model");
  const arm = new Node3D("arm");
  root.addChild(arm);
  root.transform.localPosition = new Vec3(1, 2, 3);
  arm.transform.localRotationEuler = new Vec3(10, 20, 30);
  arm.transform.localScale = new Vec3(2, 2, 2);
  return root;
}

// Each write by the kind of value it changes.
const writes: [string, (t: Transform) => void][] = [
  ["a position axis", (t) => (t.localPositionY = 7.5)],
  ["the position", (t) => (t.localPosition = new Vec3(-1, 0.25, 9))],
  ["an Euler axis", (t) => (t.localRotationEulerX = 45)],
  ["the Euler angles", (t) => (t.localRotationEuler = new Vec3(0, 90, 0))],
  ["the quaternion", (t) => (t.localRotation = [0, 0.6, 0, 0.8])],
  ["a scale axis", (t) => (t.localScaleZ = 0.5)],
  ["the scale", (t) => (t.localScale = new Vec3(3, 1, 3))],
  ["a look at a point", (t) => t.lookAt(new Vec3(5, 0, 5))],
];

describe("clones of a model", () => {
  it.each(writes)("keep their pose apart from the source and each other after writing %s", (_, write) => {
    const source = model();
    const a = source.clone();
    const b = source.clone();
    const arm = (n: Node3D) => n.getChildByName("arm") as Node3D;
    const start = pose(arm(source).transform);
    expect(pose(arm(a).transform)).toEqual(start);

    write(arm(a).transform);
    const written = pose(arm(a).transform);
    expect(written).not.toEqual(start);
    expect(pose(arm(source).transform)).toEqual(start);
    expect(pose(arm(b).transform)).toEqual(start);

    // The source written after cloning leaves its clones; a clone taken now starts from the new pose.
    write(arm(source).transform);
    // Moves the root as well, which changes the arm's world matrix without a write to the arm. The
    // clone b must still have its root at (1, 2, 3), while c, cloned after the move, must agree
    // with the source down to the world matrix.
    source.transform.localPositionX = -4;
    expect(pose(arm(b).transform)).toEqual(start);
    expect(b.transform.localPosition).toEqual(new Vec3(1, 2, 3));
    const c = source.clone();
    expect(pose(arm(c).transform)).toEqual(pose(arm(source).transform));
    c.transform.localPositionX = 8;
    expect(source.transform.localPositionX).toBe(-4);
    expect(pose(arm(a).transform)).toEqual(written);
  });

  it("keep every value apart when a clone and its source write different kinds of value, in either order", () => {
    const arm = (n: Node3D) => (n.getChildByName("arm") as Node3D).transform;
    // What one write alone gives, on a model of its own.
    const alone = (write: (t: Transform) => void) => {
      const t = arm(model());
      write(t);
      return pose(t);
    };
    for (const [first, w1] of writes) {
      for (const [then, w2] of writes) {
        const source = model();
        const clone = source.clone();
        w1(arm(clone));
        w2(arm(source));
        // This clone is taken after the source's write, so w1 builds on w2. With w1 a position
        // axis and w2 the position, it ends at (-1, 7.5, 9), while the first clone, taken earlier,
        // ends at (0, 7.5, 0).
        const late = source.clone();
        w1(arm(late));
        const got = [pose(arm(clone)), pose(arm(source))];
        expect(got, `clone writes ${first}, then the source ${then}`).toEqual([alone(w1), alone(w2)]);
        expect(pose(arm(late)), `a later clone writes ${first}`).toEqual(
          alone((t) => {
            w2(t);
            w1(t);
          }),
        );
      }
    }
  });

  it("start fresh nodes at rest and give each node its own data", () => {
    const fresh = new Node3D("a");
    fresh.transform.localPositionX = 2;
    expect(new Node3D("b").transform.localPosition).toEqual(new Vec3(0, 0, 0));
    expect(new Node3D("c").transform.localScale).toEqual(new Vec3(1, 1, 1));

    const source = model();
    const empty = source.clone();
    // Cloned while the source's data was still empty, so this first write must land in an object
    // of the clone's own.
    empty.data.hit = 1;
    expect(source.data).toEqual({});
    source.data.kind = "hero";
    const copy = source.clone();
    expect(copy.data).toEqual({ kind: "hero" });
    copy.data.kind = "crate";
    expect(source.data.kind).toBe("hero");
    expect(empty.data).toEqual({ hit: 1 });
  });

  it.each([
    { what: "tag", set: (n: Node3D, v: number) => (n.TAG = `t${v}`), get: (n: Node3D) => n.TAG, unset: "" },
    { what: "drawing order", set: (n: Node3D, v: number) => (n.zOrder = v), get: (n: Node3D) => n.zOrder, unset: 0 },
    { what: "data", set: (n: Node3D, v: number) => (n.data.v = v), get: (n: Node3D) => n.data.v, unset: undefined },
  ])("carry the $what to a clone, which then keeps its own apart", ({ set, get, unset }) => {
    // Gives the reading to expect after setting v, taken from a separate node, so the checks need
    // not know how the setter stores it.
    const value = (v: number) => {
      const n = new Node3D();
      set(n, v);
      return get(n);
    };
    const plain = new Node3D("plain");
    const source = new Node3D("source");
    set(source, 1);
    const copy = source.clone();
    const plainCopy = plain.clone();
    expect([get(copy), get(plainCopy)]).toEqual([value(1), unset]);
    set(copy, 2);
    set(plainCopy, 3);
    set(source, 4);
    // The copies were written with 2 and 3 and the source with 4, all after cloning; plain was not
    // written and stays unset.
    expect([source, copy, plain, plainCopy].map(get)).toEqual([value(4), value(2), unset, value(3)]);
  });

  it("give each leaf a child list and component list of its own on its first child or component", () => {
    const source = model();
    const leaves = [source.clone(), source.clone()].map((c) => c.getChildByName("arm") as Node3D);
    const fresh = new Node3D("fresh");
    const [a, b] = leaves as [Node3D, Node3D];
    // These nodes all start with empty lists. If they shared one, the hand or the Marker would
    // turn up in a node that did not receive it.
    a.addChild(new Node3D("hand"));
    fresh.addComponent(Marker);
    const lists = (n: Node3D) => [n.children.map((c) => c.name), n.components.length];
    expect([a, b, fresh, source.getChildByName("arm") as Node3D, new Node3D("other")].map(lists)).toEqual([
      [["hand"], 0],
      [[], 0],
      [[], 1],
      [[], 0],
      [[], 0],
    ]);
  });

  it("give every node a world matrix of its own, however many are read", () => {
    const root = new Node3D("root");
    const nodes = Array.from({ length: 150 }, (_, i) => {
      const n = root.addChild(new Node3D(`n${i}`));
      n.transform.localPosition = new Vec3(i, 3 - i, 2 * i);
      return n;
    });
    // Read and held first, then one moves: each held matrix must show only its own node.
    const held = nodes.map((n) => n.transform.worldMatrix);
    (nodes[7] as Node3D).transform.localPositionX = 100;
    // The reads bring the matrices up to date, and those held since before the move must show the
    // result. The root is at rest, so elements 12 to 14 equal the local position: (100, -4, 14)
    // for node 7, (8, -5, 16) for node 8.
    for (const n of nodes) n.transform.worldMatrix;
    expect(held.map((m) => [m[12], m[13], m[14]])).toEqual(nodes.map((_, i) => [i === 7 ? 100 : i, 3 - i, 2 * i]));
  });
});
