// A world matrix read again after a change anywhere above it is the one a fresh node at the same place
// would have, and its world version moves whenever the matrix may have been made again.
import { describe, expect, it } from "vitest";
import { Engine, ManualWallClock, Node3D, Scene3D, Vec3 } from "../../src/engine";

/**
 * Builds the chain scene, a, arm, leaf. The arm has no offset, so the leaf starts at (1, 0, 0) +
 * (0, 2, 0) = (1, 2, 0); b is a second parent for the arm to move to.
 */
function setup() {
  const engine = new Engine({ wall: new ManualWallClock(0) });
  const scene = engine.stage.addChild(new Scene3D("arena"));
  const a = scene.addChild(new Node3D("a"));
  a.transform.localPosition = new Vec3(1, 0, 0);
  const b = scene.addChild(new Node3D("b"));
  b.transform.localPosition = new Vec3(0, 0, 5);
  const arm = a.addChild(new Node3D("arm"));
  const leaf = arm.addChild(new Node3D("leaf"));
  leaf.transform.localPosition = new Vec3(0, 2, 0);
  return { scene, a, b, arm, leaf };
}

type World = ReturnType<typeof setup>;

/**
 * Elements 12 to 14 of the column-major matrix hold the translation, that is the node's world
 * position.
 */
function at(n: Node3D): number[] {
  const m = n.transform.worldMatrix;
  return [m[12] as number, m[13] as number, m[14] as number];
}

describe("a world matrix read again", () => {
  it.each([
    { what: "an ancestor moved", change: (w: World) => (w.a.transform.localPositionX = 3), want: [3, 2, 0] },
    { what: "its parent went to another parent", change: (w: World) => w.b.addChild(w.arm), want: [0, 2, 5] },
    { what: "an ancestor left its tree", change: (w: World) => w.arm.removeSelf(), want: [0, 2, 0] },
    { what: "nothing changed", change: () => {}, want: [1, 2, 0] },
    {
      what: "an ancestor was put away, read there, moved and brought back",
      change: (w: World) => {
        w.a.active = false;
        // Reading while a is inactive makes a matrix from the old position; the later move must
        // still outdate it.
        at(w.leaf);
        w.a.transform.localPositionX = 3;
        w.a.active = true;
      },
      want: [3, 2, 0],
    },
    {
      what: "it was put away, moved while away and brought back",
      change: (w: World) => {
        w.leaf.active = false;
        // Moved while out of the scene, so the change has to be noticed without the node being
        // active: 0 + 4 replaces the height of 2.
        w.leaf.transform.localPositionY = 4;
        w.leaf.active = true;
      },
      want: [1, 4, 0],
    },
  ])("follows when $what", ({ change, want }) => {
    const w = setup();
    // This first read matters beyond its check: it makes the matrix that the change then has to
    // outdate. Without it the second read would be a first computation and could not expose a
    // stale result.
    expect(at(w.leaf)).toEqual([1, 2, 0]);
    change(w);
    expect(at(w.leaf)).toEqual(want);
  });

  it("gets a new world version once an ancestor's matrices were let go and made again", () => {
    const w = setup();
    // Already out of the scene when its ancestors leave it, so only they let their matrices go.
    w.leaf.active = false;
    at(w.leaf);
    const before = w.leaf.transform.worldVersion;
    w.a.active = false;
    // The position is unchanged, so comparing matrices would reveal nothing; the version is what
    // tells holders of derived data that the matrix was made again.
    expect(at(w.leaf)).toEqual([1, 2, 0]);
    expect(w.leaf.transform.worldVersion).not.toBe(before);
  });

  it.each([
    { what: "a node at the top", turns: [[0, 30, 0]] },
    {
      what: "a turned child",
      turns: [
        [0, 90, 0],
        [10, 0, 0],
      ],
    },
    {
      what: "three turned levels",
      turns: [
        [5, 20, 0],
        [0, -45, 15],
        [30, 60, 90],
      ],
    },
  ])("gives the same world rotation written into a kept array as read anew, for $what", ({ turns }) => {
    const scene = new Engine({ wall: new ManualWallClock(0) }).stage.addChild(new Scene3D("arena"));
    let n: Node3D = scene;
    for (const [x, y, z] of turns) {
      // Nests one level deeper per turn, so n ends as the innermost node and its rotation combines
      // all the turns.
      n = n.addChild(new Node3D("part"));
      n.transform.localRotationEuler = new Vec3(x, y, z);
    }
    // Filled with nines, which no unit quaternion contains, so a component left unwritten would
    // show in the comparison.
    const kept: [number, number, number, number] = [9, 9, 9, 9];
    // The same array must come back, filled in place, which lets a caller reuse it between reads.
    expect(n.transform.rotationInto(kept)).toBe(kept);
    expect(kept).toEqual(n.transform.rotation);
  });
});
