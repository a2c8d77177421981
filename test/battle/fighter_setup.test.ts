import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { PlayerAI } from "../../src/battle/PlayerAI";
import { PlayerUser } from "../../src/battle/PlayerUser";
import { ctr_data } from "../../src/core/ctr_data";
import { Node3D, Vec3 } from "../../src/engine";
import { CharacterController } from "../../src/engine/physics/character_controller";
import { DEFAULT_GROUP, FIRST_CUSTOM_GROUP } from "../../src/engine/physics/groups";
import { bootFighterWorld, calls, type FighterWorld, freshMatch, heroOf, nextHero, xz } from "./fighter_fixture";

let w: FighterWorld;

beforeAll(async () => {
  w = await bootFighterWorld();
});

// Uses the default v3dks model; a test for another model calls freshMatch again with its name.
beforeEach(() => freshMatch());

/**
 * Lists the fighter in team_all, which freshMatch walks to destroy the fighters of the previous
 * test. A fighter left out would stay on the stage for the tests that follow.
 */
function keep<T extends PlayerUser | PlayerAI>(p: T): T {
  ctr_data.team_all.push(p);
  return p;
}

/**
 * Returns every active marker rather than the first, so a fighter showing two at once fails the
 * comparison.
 */
function shownMarker(f: CharacterScript): string[] {
  const tags = f.ctr_node.getChildByName("team_tag");
  return ["user", "teammate", "enemy"].filter((n) => tags?.getChildByName(n)?.active);
}

describe("3v3 slots and placement", () => {
  it("stands the player and the computer fighters at their team slots in making order", () => {
    const user = keep(new PlayerUser("gelu", "blue", "me"));
    const reds = [0, 1, 2].map((i) => keep(new PlayerAI("bier", "red", `r${i}`)));
    const blues = [0, 1].map((i) => keep(new PlayerAI("li", "blue", `b${i}`)));
    // Slots run x = -2, 0, 2 for each team, with blue at z = -14 and red at z = 14. The player was
    // made first and holds blue's -2, so the two blue computer fighters get 0 and 2; the reds are
    // counted separately.
    expect(xz(user.char_ctr)).toEqual([-2, -14]);
    expect(blues.map((b) => xz(b.char_ctr))).toEqual([
      [0, -14],
      [2, -14],
    ]);
    expect(reds.map((r) => xz(r.char_ctr))).toEqual([
      [-2, 14],
      [0, 14],
      [2, 14],
    ]);
    expect(user.char_ctr.Origin_pos).toEqual(new Vec3(-2, 0, -14));
  });

  it("a given point moves the fighter without changing its spawn point", () => {
    const user = keep(new PlayerUser("gelu", "blue", "me"));
    user.char_ctr.SetPosition(new Vec3(2, 0, 2));
    expect(xz(user.char_ctr)).toEqual([2, 2]);
    expect(user.char_ctr.Origin_pos).toEqual(new Vec3(-2, 0, -14));
  });

  it("the tutorial's point places the player there and leaves it without a slot", () => {
    const user = keep(new PlayerUser("gelu", "blue", "me", new Vec3(8, 0, -14)));
    expect(xz(user.char_ctr)).toEqual([8, -14]);
    expect(user.char_ctr.Origin_pos).toBeUndefined();
    // The blue counter still stands at 0, so the next blue fighter would start from the first
    // slot.
    expect(ctr_data.POS_INIT_NUM.blue).toBe(0);
  });
});

describe("battle-royale spawn spots", () => {
  it("gives each fighter the next spawn spot in making order, and keeps it for respawns", () => {
    // Has to come before the spots and the team are set, because freshMatch empties birth_pos_list
    // and puts userTeam back to blue.
    freshMatch(ctr_data.Game_Model_Name.cjdzz);
    ctr_data.birth_pos_list = [new Vec3(1.5, 0, 23.5), new Vec3(-3.5, 0, 10.5), new Vec3(9.5, 0, -2.5)];
    ctr_data.userTeam = "team1";
    const a = keep(new PlayerAI("gelu", "team0", "a"));
    const user = keep(new PlayerUser("gelu", "team1", "me"));
    const b = keep(new PlayerAI("gelu", "team2", "b"));
    expect([a, user, b].map((p) => xz(p.char_ctr))).toEqual([
      [1.5, 23.5],
      [-3.5, 10.5],
      [9.5, -2.5],
    ]);
    // Each fighter takes its spot out of the list, so three fighters use up three spots.
    expect(ctr_data.birth_pos_list).toEqual([]);
    user.char_ctr.SetPosition(new Vec3(2, 0, 2));
    // Without a point the fighter returns to the spot it took when made, even though the list is
    // now empty.
    user.char_ctr.SetPosition();
    expect(xz(user.char_ctr)).toEqual([-3.5, 10.5]);
  });
});

describe("markers", () => {
  it.each([
    ["v3dks", "blue", ["teammate"]],
    ["v3dks", "red", ["enemy"]],
    // In the battle royale a computer fighter is an enemy even on the team id the player had last time.
    ["cjdzz", "blue", ["enemy"]],
  ])("in %s a computer fighter of team %s shows %j", (model, team, marker) => {
    freshMatch(model);
    // The battle-royale row needs a spawn spot, and one is enough for the single fighter made
    // here.
    ctr_data.birth_pos_list = [new Vec3(0, 0, 0)];
    const ai = keep(new PlayerAI("gelu", team, "x"));
    expect(shownMarker(ai.char_ctr)).toEqual(marker);
  });

  it("the player's fighter shows \"user\" and gets the indicators its hero's tip types name", () => {
    nextHero.setup = { attackTip: "paowuxian", litTip: "circular" };
    const user = keep(new PlayerUser("gelu", "blue", "me"));
    const f = user.char_ctr;
    expect(shownMarker(f)).toEqual(["user"]);
    expect(f.node_tip_attack?.name).toBe("paowuxian");
    expect(f.node_tip_attack?.parent?.name).toBe("range_attack");
    expect(f.node_tip_skill_lit?.name).toBe("circular");
    expect(f.node_tip_skill_large).toBeNull();
    expect(f.node_tip_cir_sk_large_blue?.name).toBe("large_blue");
    const ai = keep(new PlayerAI("gelu", "red", "x"));
    // This hero has the same lobbed attack tip as the player's, yet a computer fighter gets no aim
    // indicator.
    expect(ai.char_ctr.node_tip_attack).toBeNull();
    expect(ai.char_ctr.node_tip_cir_sk_large_yellow?.name).toBe("large_yellow");
  });
});

describe("indicator shapes", () => {
  const scaleXZ = (n: Node3D | null | undefined) => [n?.transform.localScaleX, n?.transform.localScaleZ];

  // A rect keeps width 2 and takes the range as its length. A small-skill circle takes the range
  // on both axes but stays at 1 for 0.5, while the large-skill circle follows its range down to 0.
  it.each([
    ["attack rect", { attackTip: "rect", attackRange: 6 }, "node_tip_attack", [2, 6]],
    ["small circular of range 3", { litTip: "circular", litRange: 3 }, "node_tip_skill_lit", [3, 3]],
    ["small circular of range 0.5 stays", { litTip: "circular", litRange: 0.5 }, "node_tip_skill_lit", [1, 1]],
    ["large circular of range 0", { largeTip: "circular", largeRange: 0 }, "node_tip_skill_large", [0, 0]],
    ["large rect", { largeTip: "rect", largeRange: 7 }, "node_tip_skill_large", [2, 7]],
  ] as const)("%s", (_name, setup, field, expected) => {
    nextHero.setup = setup;
    const f = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
    expect(scaleXZ(f[field])).toEqual(expected);
  });

  // The disc size is twice the blast radius in both rows: 3 gives 6 and 0.5 gives 1.
  it.each([
    [3, 6, 6],
    [0.5, 1, 1],
  ])("a lobbed large skill with blast radius %d has disc size %d", (hit, size, disc) => {
    nextHero.setup = { largeTip: "paowuxian", largeHit: hit };
    const f = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
    expect(f.origin_pwx_scale_skill_large).toBe(size);
    expect(scaleXZ(f.node_tip_skill_large?.getChildAt(1) as Node3D)).toEqual([disc, disc]);
  });

  it("a lobbed attack gets a landing disc of 3", () => {
    nextHero.setup = { attackTip: "paowuxian" };
    const f = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
    // The default attack range is 4, so the 3 does not come from the range.
    expect(f.origin_pwx_scale_attack).toBe(3);
    expect(scaleXZ(f.node_tip_attack?.getChildAt(1) as Node3D)).toEqual([3, 3]);
  });
});

describe("making a fighter", () => {
  it("builds a capsule controller that meets only the default group, and tags the node", () => {
    const f = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
    const cc = f.ctr_node.getComponent(CharacterController);
    expect(cc).toBe(f.character_ctr);
    // The collision mask names the default group and not the fighter's own, so blocks left in the
    // default group can stop it.
    expect([cc?.radius, cc?.height, cc?.collisionGroup, cc?.canCollideWith]).toEqual([
      0.6,
      2,
      FIRST_CUSTOM_GROUP,
      DEFAULT_GROUP,
    ]);
    expect(f.ctr_node.TAG).toBe("hero");
    expect(f.ctr_node.parent).toBe(w.scene);
  });

  it("hands the puppet flag to the hero before it sets up; the wrapper's flag comes after", () => {
    const puppet = keep(new PlayerAI("gelu", "red", "PUPPET", true));
    // Same name but no puppet argument, which shows that the flag comes from the argument and not
    // from the name.
    const renamed = keep(new PlayerAI("gelu", "red", "PUPPET"));
    expect(heroOf(puppet.char_ctr).puppetAtInit).toBe(true);
    expect(heroOf(renamed.char_ctr).puppetAtInit).toBe(false);
    expect(puppet.puppet_lead).toBe(true);
    // A puppet is placed by its maker.
    expect(xz(puppet.char_ctr)).toEqual([0, 0]);
  });

  it("an unknown hero id makes no hero and logs it", () => {
    // The id is not among those registered by the fixture. The fighter itself is still made, and
    // the next freshMatch destroys it without a hero.
    const f = keep(new PlayerAI("nobody", "red", "x")).char_ctr;
    expect(f.hero).toBeNull();
    expect(w.rig.log.has("传入名称错误 nobody")).toBe(true);
  });

  it("destroying the wrapper takes the info box away and ends the hero's buffs", () => {
    // Not passed to keep, since the test destroys it itself and freshMatch would otherwise destroy
    // it a second time.
    const p = new PlayerAI("gelu", "red", "x");
    // Fetched before destroy, so the check does not depend on what destroy leaves in the
    // Hero_info_box field.
    const box = p.char_ctr.Hero_info_box?.box_all;
    p.destroy();
    expect(box?.destroyed).toBe(true);
    expect(calls).toContain("ClearAllSkill gelu");
    expect(p.Sprite3D.destroyed).toBe(true);
  });
});

describe("walls, water and pick-ups", () => {
  it("a dash into a wall stops at it and the wall contact lasts until the fighter leaves", () => {
    const f = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
    // The wall's near face is at x = 2 - 0.5 = 1.5. With a capsule radius of 0.6 the fighter,
    // coming from x = -2, touches it at about 0.9, hence the bound of 1 below.
    w.addBlock("wall", "wall", new Vec3(2, 0, -14), new Vec3(1, 2, 1));
    w.rig.step();
    w.rig.engine.tween.to(f.ctr_node.transform, { localPositionX: 6 }, 500);
    w.rig.run(40);
    expect(f.CollisionWidthWall).toBe(true);
    // The contact has to end the dash itself. A tween that simply ran out would also be gone, but
    // it would have left x at 6.
    expect(w.rig.engine.tween.has(f.ctr_node.transform)).toBe(false);
    expect(f.ctr_node.transform.localPositionX).toBeLessThan(1);
    f.SetPosition(new Vec3(-6, 0, -14));
    w.rig.run(2);
    expect(f.CollisionWidthWall).toBe(false);
  });

  it("sees walls and water between itself and a point, not bushes", () => {
    const f = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
    // The fighter stands at (-2, -14) and each block lies in a different direction from it, so
    // each line checked below crosses one block: water towards z = -8, grass towards x = 6, the
    // wall towards x = -8.
    w.addBlock("water", "", new Vec3(-2, 0, -10), new Vec3(1, 2, 1));
    w.addBlock("grass", "", new Vec3(4, 0, -14), new Vec3(1, 2, 1));
    w.addBlock("wall5", "wall", new Vec3(-6, 0, -14), new Vec3(1, 2, 1));
    w.rig.step();
    expect(f.checkWall(new Vec3(-2, 0, -8))).toBe(true);
    expect(f.checkWall(new Vec3(6, 0, -14))).toBe(false);
    expect(f.checkWall(new Vec3(-8, 0, -14))).toBe(true);
  });

  it("a computer fighter leaves the egg candy alone; the player takes it with its buff", () => {
    const user = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
    const ai = keep(new PlayerAI("gelu", "red", "x")).char_ctr;
    const candy = w.scene.addChild(new Node3D("prop_candy"));
    candy.TAG = "eggs";
    // The handler is called directly with a bare owner, so the result does not depend on colliders
    // overlapping.
    ai.onTriggerStay({ owner: candy });
    expect(candy.parent).toBe(w.scene);
    user.onTriggerStay({ owner: candy });
    expect(candy.parent).toBeNull();
    expect(calls).toContain("AddBuff candyPlus 10 1");
  });

  it("a crystal goes back to its pool and raises health and attack by a tenth", () => {
    const f = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
    const hero = heroOf(f);
    hero.HP.value = 5000;
    const crystal = w.scene.addChild(new Node3D("prop_nlk"));
    f.onTriggerStay({ owner: crystal });
    expect(crystal.parent).toBeNull();
    // Maximum health goes from 10000 to 11000 and attack from 100 to 110. Current health gains the
    // same 1000 as the maximum, 5000 to 6000, not a tenth of its own value.
    expect([f.current_nlk_num, hero.HP.max_value, hero.attack.value, hero.HP.value]).toEqual([1, 11000, 110, 6000]);
    expect(calls).toContain("box me UpdateNlkValue");
  });
});
