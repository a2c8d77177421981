/*
 * Covers the choices that fit the 3D drawing to the screen and the GPU. ResolutionGovernor keeps
 * state between updates, so its test is one long story in which each run starts from the scale the
 * last one left. The other three functions are checked as plain tables of input and answer.
 */
import { describe, expect, it } from "vitest";
import {
  ResolutionGovernor,
  shadowMapSize,
  wantsAntialias,
  wantsOwnPresentation,
} from "../../src/engine/web/resolution";

describe("the 3D layers' resolution", () => {
  it("caps a dense screen at pixel ratio 2, lowers it while frames run long and raises it again", () => {
    const g = new ResolutionGovernor();
    // Feeds the same frame time again and again and returns the scale after the last update.
    const run = (frames: number, ms: number, dpr = 3) => {
      let s = 0;
      for (let i = 0; i < frames; i++) s = g.update(ms, dpr);
      return s;
    };
    // A phone at ratio 3 with quick frames: two buffer pixels for every three device pixels.
    expect(run(120, 16)).toBeCloseTo(2 / 3, 9);
    // A screen at ratio 1 lies below the cap of 2, so it keeps its full resolution.
    expect(g.scale(1)).toBe(1);
    // One long frame moves nothing.
    expect(run(1, 200)).toBeCloseTo(2 / 3, 9);
    // Long frames bring it down step by step, never below half the cap.
    const lowered = run(60, 40);
    expect(lowered).toBeLessThan(2 / 3);
    // Half the cap is one buffer pixel per CSS pixel, which at ratio 3 is a scale of 1/3.
    expect(run(2000, 40)).toBeCloseTo(1 / 3, 9);
    // Short frames bring it back to the cap, no higher.
    expect(run(2000, 12)).toBeCloseTo(2 / 3, 9);
  });

  it.each([
    { dpr: 1, gpu: "ANGLE (NVIDIA GeForce)", on: true },
    { dpr: 1.5, gpu: "Adreno (TM) 640", on: true },
    { dpr: 3, gpu: "Apple GPU", on: false },
    { dpr: 1, gpu: "ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)))", on: false },
    { dpr: 1, gpu: "llvmpipe (LLVM 15.0.6, 256 bits)", on: false },
  ])("multisamples at ratio $dpr on $gpu: $on", ({ dpr, gpu, on }) => {
    expect(wantsAntialias(dpr, gpu)).toBe(on);
  });

  it.each([
    { gpu: "ANGLE (NVIDIA GeForce)", own: false },
    { gpu: "Adreno (TM) 640", own: false },
    { gpu: "Apple GPU", own: false },
    { gpu: "", own: false },
    { gpu: "ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)))", own: true },
    { gpu: "llvmpipe (LLVM 15.0.6, 256 bits)", own: true },
  ])("presents the 3D canvas on its own on $gpu: $own", ({ gpu, own }) => {
    expect(wantsOwnPresentation(gpu)).toBe(own);
  });

  // The third and fourth rows differ only in the limit: the view that gets 2048 is held to 512
  // when no more is allowed. The last row gives 256 for a view only 200 wide.
  it.each([
    { w: 1334, h: 750, most: 2048, size: 1024 },
    { w: 1688, h: 780, most: 2048, size: 1024 },
    { w: 2532, h: 1170, most: 2048, size: 2048 },
    { w: 2532, h: 1170, most: 512, size: 512 },
    { w: 200, h: 100, most: 2048, size: 256 },
  ])("sizes the shadow map for a $w x $h view: $size", ({ w, h, most, size }) => {
    expect(shadowMapSize(w, h, most)).toBe(size);
  });
});
