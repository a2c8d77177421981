// The holder of the showcase stage: empty, the lobby 3D scene becomes its child. It comes after the
// common background, so when the new-hero reveal raises both to the same drawing order the stage still
// draws over the background.
import { box, FILL } from "./lobby_kit.ts";

export function nodes() {
  return [box("model_ui", { ...FILL, zOrder: 1 })];
}
