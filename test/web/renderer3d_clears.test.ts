// What a frame of a 3D layer clears before each camera draws: the whole canvas once, then for each camera
// what it asks for, leaving out only a depth clear that could change nothing.
import { describe, expect, it } from "vitest";
import { Engine, ManualWallClock, Node3D, Scene3D, Vec3 } from "../../src/engine";
import { Camera, CameraClear } from "../../src/engine/render/camera";
import { MeshRenderer } from "../../src/engine/render/mesh_renderer";
import { ImageCache } from "../../src/engine/web/images";
import { FrameValues } from "../../src/engine/web/render_gate";
import { type GLLayer, Renderer3D } from "../../src/engine/web/renderer3d";

const W = 1334;
const H = 750;

/** A layer whose renderer writes down the clears and drawings it is asked for, in order. */
function layer() {
  const calls: string[] = [];
  const renderer = {
    setScissorTest: () => {},
    setClearColor: () => {},
    setViewport: () => {},
    setScissor: () => {},
    clear: (color: boolean, depth: boolean, stencil: boolean) => {
      calls.push(`clear${color ? " colour" : ""}${depth ? " depth" : ""}${stencil ? " stencil" : ""}`);
    },
    render: () => {
      calls.push("draw");
    },
  };
  const box = { x0: 0, y0: 0, x1: 0, y1: 0 };
  const fake = {
    renderer,
    drawn: new FrameValues(),
    box,
    place: (b: typeof box) => Object.assign(box, b),
  };
  return { layer: fake as unknown as GLLayer, calls };
}

/** A scene with one box in front of cameras with these clear flags, drawn in this order. */
function sceneWith(flags: number[]): Scene3D {
  const engine = new Engine({ wall: new ManualWallClock(0) });
  const scene = engine.stage.addChild(new Scene3D("stage"));
  scene.addChild(new Node3D("box")).addComponent(MeshRenderer).mesh = { kind: "box", width: 1, height: 1, depth: 1 };
  flags.forEach((flag, i) => {
    const eye = scene.addChild(new Node3D(`eye${i}`));
    eye.transform.position = new Vec3(0, 0, 10);
    const cam = eye.addComponent(Camera);
    cam.clearFlag = flag;
    cam.depth = i;
  });
  return scene;
}

describe("the clears of a 3D layer's frame", () => {
  const { SolidColor, DepthOnly } = CameraClear;
  const cases: [string, number[], string[]][] = [
    ["one camera over the 2D screens", [DepthOnly], ["clear colour depth stencil", "draw"]],
    [
      "a second camera over the first clears the first one's depth",
      [DepthOnly, DepthOnly],
      ["clear colour depth stencil", "draw", "clear depth", "draw"],
    ],
    [
      "a camera clearing to a colour, then one over it",
      [SolidColor, DepthOnly],
      ["clear colour depth stencil", "clear colour depth", "draw", "clear depth", "draw"],
    ],
    [
      "a camera clearing to a colour after one that drew",
      [DepthOnly, SolidColor],
      ["clear colour depth stencil", "draw", "clear colour depth", "draw"],
    ],
  ];
  it.each(cases)("%s", (_name, flags, expected) => {
    const r3d = new Renderer3D(new ImageCache());
    const { layer: l, calls } = layer();
    const scene = sceneWith(flags);
    r3d.beginFrame();
    r3d.draw(l, scene, 1 / 60, W, H);
    expect(calls).toEqual(expected);
  });
});
