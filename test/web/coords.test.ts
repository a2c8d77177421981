/*
 * Checks the conversions between page, device and stage pixels, and the finger ids given to
 * pointers. The main test goes full circle: a node's rectangle is taken to the page, its centre
 * from there to device pixels, and then back to the stage, where it must meet the node again. This
 * is repeated for several window sizes, pixel ratios and page offsets.
 */
import { describe, expect, it } from "vitest";
import { Box } from "../../src/engine/ui/box";
import { Stage } from "../../src/engine/ui/stage";
import { deviceSize, fingerId, pageToDevice, type Screen, stageRectToPage } from "../../src/engine/web/coords";

function screen(left: number, top: number, cssW: number, cssH: number, ratio: number): Screen {
  const d = deviceSize(cssW, cssH, ratio);
  return { left, top, cssWidth: cssW, cssHeight: cssH, deviceWidth: d.width, deviceHeight: d.height };
}

describe("page, device and stage pixels", () => {
  const cases = [
    { name: "design size", s: screen(0, 0, 1334, 750, 1) },
    { name: "phone at pixel ratio 3", s: screen(0, 0, 812, 375, 3) },
    { name: "wide window at pixel ratio 2, offset on the page", s: screen(40, 12, 900, 420, 2) },
    { name: "16:10 tablet at a fractional ratio", s: screen(0, 0, 1280, 800, 1.5) },
  ];

  for (const c of cases) {
    it(`a node's page rectangle maps back onto the node (${c.name})`, () => {
      const stage = new Stage();
      stage.setDeviceSize(c.s.deviceWidth, c.s.deviceHeight);
      const node = stage.addChild(new Box());
      node.x = 60;
      node.y = 110;
      node.width = 200;
      node.height = 90;
      const r = stageRectToPage(c.s, node.worldMatrix(), node.width, node.height, stage.clientScaleX);
      const d = pageToDevice(c.s, r.x + r.width / 2, r.y + r.height / 2);
      const p = stage.deviceToStage(d.x, d.y);
      // The centre of the node: 60 + 200 / 2 = 160 and 110 + 90 / 2 = 155.
      expect(p.x).toBeCloseTo(160, 6);
      expect(p.y).toBeCloseTo(155, 6);
      // The stage is always 750 high: its full height fills the page area's height.
      const full = stageRectToPage(c.s, stage.worldMatrix(), stage.width, stage.height, stage.clientScaleX);
      expect(full.height).toBeCloseTo(c.s.cssHeight, 6);
      expect(full.width).toBeCloseTo(c.s.cssWidth, 6);
    });
  }

  it("boxes a rotated node by its corners", () => {
    const s = screen(0, 0, 1334, 750, 1);
    const stage = new Stage();
    const node = stage.addChild(new Box());
    node.width = 100;
    node.height = 20;
    // The pivot in the middle puts the node's centre at 500, 300. Turned by 90 degrees, the 100 by
    // 20 box becomes 20 by 100, so its corner lies at 500 - 10 = 490 and 300 - 50 = 250.
    node.pivotX = 50;
    node.pivotY = 10;
    node.x = 500;
    node.y = 300;
    node.rotation = 90;
    const r = stageRectToPage(s, node.worldMatrix(), node.width, node.height, stage.clientScaleX);
    expect(r).toEqual({ x: 490, y: 250, width: 20, height: 100 });
  });

  it("rounds the device size to whole pixels and never below one", () => {
    expect(deviceSize(1334, 750, 1)).toEqual({ width: 1334, height: 750 });
    // 812.5 × 3 = 2437.5 rounds up to 2438, and 375.3 × 3 = 1125.9 to 1126.
    expect(deviceSize(812.5, 375.3, 3)).toEqual({ width: 2438, height: 1126 });
    expect(deviceSize(0.2, 0, 1)).toEqual({ width: 1, height: 1 });
    // A ratio that is not a number counts as 1.
    expect(deviceSize(100, 50, Number.NaN)).toEqual({ width: 100, height: 50 });
  });

  it("gives the mouse finger 0 and keeps touch ids apart from it", () => {
    // Touch 0 would clash with the mouse's 0, so it becomes -1; the other ids pass unchanged.
    expect([fingerId("mouse", 1), fingerId("touch", 0), fingerId("touch", 7), fingerId("pen", 3)]).toEqual([
      0, -1, 7, 3,
    ]);
  });
});
