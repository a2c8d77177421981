/*
 * Pins down the geometry helpers: the heading from one point to another, the projection to screen
 * pixels, and the mapping of a local point to world space. Headings are in degrees in [0, 360),
 * with 0 toward -z and growing toward -x, the same turn that a positive yaw gives a node. The
 * projection runs against a stub camera, the mapping against real nodes.
 */
import { describe, expect, it } from "vitest";
import { pointTool, type ScreenProjector } from "../../src/core/pointTool";
import { DEG, Vec3 } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";

describe("getTargetAngle", () => {
  // P lies off the origin so that a heading computed from Q alone, without subtracting P, would
  // fail.
  const P = new Vec3(3, 0, -2);
  it.each([
    ["straight toward -z", new Vec3(3, 0, -7), 0],
    ["toward -x", new Vec3(-1, 0, -2), 90],
    ["toward +z", new Vec3(3, 0, 4), 180],
    ["toward +x", new Vec3(8, 0, -2), 270],
    ["toward +x and -z", new Vec3(4, 0, -3), 315],
    ["toward -x and +z", new Vec3(2, 0, -1), 135],
    ["at the same spot", new Vec3(3, 0, -2), 0],
  ])("Q %s of P gives %d", (_where, Q, heading) => {
    expect(pointTool.getTargetAngle(P, Q)).toBeCloseTo(heading, 9);
  });

  it("ignores heights", () => {
    expect(pointTool.getTargetAngle(new Vec3(0, 5, 0), new Vec3(1, -3, 1))).toBe(
      pointTool.getTargetAngle(new Vec3(0, 0, 0), new Vec3(1, 0, 1)),
    );
  });

  it("gives a heading that moves from P toward Q", () => {
    const P = new Vec3(-1.5, 0, 2);
    for (const Q of [new Vec3(4, 0, 1), new Vec3(-7, 0, 9), new Vec3(-1.5, 0, -3), new Vec3(0.2, 0, 2.1)]) {
      const a = pointTool.getTargetAngle(P, Q) * DEG;
      const toward = Q.sub(P).normalized();
      // Yaw a turns the forward direction (0, 0, -1) into (-sin a, 0, -cos a), so this ties the
      // heading to actual movement and not just to a table of angles.
      expect(-Math.sin(a)).toBeCloseTo(toward.x, 9);
      expect(-Math.cos(a)).toBeCloseTo(toward.z, 9);
    }
  });

  it("stays in [0, 360): no negative zero, and a hair below 0 wraps to 0, not 360", () => {
    // A plain toEqual(0) on some matchers hides the sign of zero; Object.is tells 0 from -0, which
    // the x of -0 could let through.
    expect(Object.is(pointTool.getTargetAngle(new Vec3(-0, 0, 1), new Vec3(0, 0, 0)), 0)).toBe(true);
    // The raw angle is about -5.7e-19 degrees. Adding 360 to it rounds to exactly 360 in double
    // precision, so the range needs a guard after the wrap.
    const justBelow = pointTool.getTargetAngle(new Vec3(0, 0, 1), new Vec3(1e-20, 0, 0));
    expect(justBelow).toBeGreaterThanOrEqual(0);
    expect(justBelow).toBeLessThan(360);
    expect(pointTool.getTargetAngle(new Vec3(0, 0, 0), new Vec3(0, 0, 1))).toBe(180);
  });
});

describe("WorldToScreen2", () => {
  it("asks the camera for device pixels of the world position and hands back its own point", () => {
    const asked: Vec3[] = [];
    const seen = { x: 640, y: 300 };
    const camera: ScreenProjector = {
      worldToScreen(p) {
        asked.push(p);
        return seen;
      },
    };
    const world = new Vec3(1, 2, 3);
    const s = pointTool.WorldToScreen2(camera, world);
    expect(asked).toEqual([world]);
    expect(s).toEqual({ x: 640, y: 300 });
    // The result must be a new object, so a caller may keep or change it without touching the
    // point the camera returned.
    expect(s).not.toBe(seen);
  });
});

describe("transformPoint", () => {
  it("maps a local point through the node and its parents", () => {
    const parent = new Node3D("parent");
    parent.transform.localPosition = new Vec3(10, 0, 0);
    parent.transform.localRotationEulerY = 90;
    const child = parent.addChild(new Node3D("child"));
    child.transform.localPosition = new Vec3(0, 1, 0);
    child.transform.localScale = new Vec3(2, 2, 2);
    // Yaw 90 turns local -z toward -x: one unit ahead of the child, scaled by 2, lands 2 units toward -x.
    const p = pointTool.transformPoint(child.transform, new Vec3(0, 0, -1));
    expect(p.x).toBeCloseTo(8, 9);
    expect(p.y).toBeCloseTo(1, 9);
    expect(p.z).toBeCloseTo(0, 9);
  });
});
