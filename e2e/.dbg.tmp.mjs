/*
 * Serves the game, opens the plain test scene in Chromium and prints one JSON snapshot of the
 * runner's trail. The snapshot sets the TrailRenderer's own points and live flag beside the drawn
 * mesh's vertices, colours and draw range, so the two can be compared. Page console messages are
 * passed on, except debug ones and GPU stall notices.
 */
import { chromium } from "playwright-core";
import { serveGame, findChromium, chromiumArgs } from "./serve.mjs";
const srv = await serveGame();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
page.on("console", (m) => { if (m.type() !== "debug" && !m.text().includes("GPU stall")) console.log("console", m.type(), m.text()); });
await page.goto(srv.url + "?test=tap");
// Waits for more than 30 frames so the runner has moved and left a trail to read.
await page.waitForFunction(() => window.__game && window.__game.stats().frames > 30, null, { timeout: 60000 });
console.log(await page.evaluate(async () => {
  const { rt } = await import("/src/engine/runtime.ts");
  const { TrailRenderer } = await import("/src/engine/render/trail_renderer.ts");
  const s = rt.stage.getChildByName("test_battle");
  const runner = s.getChildByName("runner");
  const tr = runner.getComponent(TrailRenderer);
  const m=[...window.__r3d.mirrors.values()][0].mirror; const tm=[...m.entries.values()].find(e=>e.trail); const g=tm.trail.geometry; return JSON.stringify({ dr: g.drawRange, pos: Array.from(g.attributes.position.array.slice(0,12)), col: Array.from(g.attributes.color.array.slice(0,8)), inScene: tm.trail.mesh.parent===m.scene, vis: tm.trail.mesh.visible, n: tr.points.length, live: tr.isLive, time: tr.time, comps: runner.components.map(c => c.constructor.name) });
}));
await browser.close(); await srv.close();
