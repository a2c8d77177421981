// The hero screen on a 16:10 device: the right panel's centre and the can-level tip sit apart.
import { describe, expect, it } from "vitest";
import { openLobby } from "./lobby_fixture";

describe("the hero screen on a 16:10 screen", () => {
  it("raises the right panel to -31 and puts the can-level tip at (110, -11.5), across the stage's width", async () => {
    const L = await openLobby({ screens: ["hero_ui"], deviceWidth: 1200, deviceHeight: 750 });
    const tip = L.n2("hero_ui/box_hero/btn_kp/img_canUp");
    expect([L.n2("hero_ui/box_right").centerY, tip.x, tip.y]).toEqual([-31, 110, -11.5]);
    expect([L.n2("hero_ui").width, L.n2("hero_ui/box_left_chose").left]).toEqual([L.rig.stage.width, 16]);
  });
});
