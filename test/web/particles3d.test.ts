import type * as THREE from "three";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mat4Identity } from "../../src/engine/mat4";
import { ParticleSystem } from "../../src/engine/render/particle_system";
import { ParticleView } from "../../src/engine/web/particles3d";

// The cloud's sprite is drawn on a page canvas; a canvas without a context is enough here.
const hadDocument = "document" in globalThis;
beforeAll(() => {
  if (!hadDocument)
    (globalThis as { document?: unknown }).document = { createElement: () => ({ getContext: () => null }) };
});
afterAll(() => {
  if (!hadDocument) delete (globalThis as { document?: unknown }).document;
});

function cloud(setUp: (ps: ParticleSystem) => void) {
  const ps = new ParticleSystem();
  ps.maxParticles = 400;
  setUp(ps);
  const view = new ParticleView(ps);
  const attr = (view.points.geometry as THREE.BufferGeometry).getAttribute("position") as THREE.BufferAttribute;
  const world = mat4Identity();
  /**
   * Runs a frame of dt seconds: the particles drawn, the range sent to the GPU (null for none), and whether
   * the cloud is in the drawing at all.
   */
  const frame = (dt: number) => {
    const before = attr.version;
    view.update(ps, world, dt);
    const drawn = view.points.geometry.drawRange.count;
    const sent = attr.version === before ? null : attr.updateRanges.map((r) => [r.start, r.count]);
    // The renderer clears the ranges once it has sent them.
    attr.clearUpdateRanges();
    return { drawn, sent, shown: view.points.visible };
  };
  return { ps, frame };
}

describe("a particle cloud sends the GPU only its live particles", () => {
  it("sends nothing and is left out of the drawing while a cloud has no particles, stopped or not yet emitting", () => {
    const { frame } = cloud(() => {});
    for (let i = 0; i < 3; i++) expect(frame(1 / 60)).toEqual({ drawn: 0, sent: null, shown: false });
  });

  it("sends the live particles as they are born and die, then nothing once they are gone", () => {
    const { ps, frame } = cloud((p) => {
      p.emissionRate = 60;
      p.lifetime = 0.1;
      p.play();
    });
    const first = frame(1 / 60);
    expect(first).toEqual({ drawn: 1, sent: [[0, 3]], shown: true });
    let most = 0;
    for (let i = 0; i < 20; i++) {
      const f = frame(1 / 60);
      most = Math.max(most, f.drawn);
      expect(f.sent).toEqual([[0, f.drawn * 3]]);
      expect(f.shown).toBe(true);
    }
    expect(most).toBeGreaterThan(1);
    ps.stop();
    expect(frame(1 / 60)).toEqual({ drawn: 0, sent: null, shown: false });
  });
});
