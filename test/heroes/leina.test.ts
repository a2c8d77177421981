/*
 * Plays leina through shots, gun switches and large skills on a shared rig, then reads the hits
 * recorded on the targets together with sounds, camera shakes and live items. The rig is built
 * once and cleared before each test, so a test first makes its gunner, then places walls and foes,
 * then fires. Some tests start a clip and wait for its hit event, while others call a Fire_ method
 * directly and skip that wait. The last group builds its fighter through PlayerUser, because the
 * gunner's indicator reset is replaced by a counter and cannot show real sizes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { fighter_neighbours } from "../../src/battle/fighter_neighbours";
import { PlayerUser } from "../../src/battle/PlayerUser";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_sound } from "../../src/core/ctr_sound";
import { Buff_Name } from "../../src/core/tables/names";
import type { Fighter } from "../../src/core/types";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { TrailRenderer } from "../../src/engine/render/trail_renderer";
import type { CandyPlus } from "../../src/heroes/buffs/CandyPlus";
import type { leina } from "../../src/heroes/leina";
import { makeTemplate } from "../battle/fighter_fixture";
import { claimGameBoot } from "../harness";
import {
  CrateStub,
  effectTemplate,
  type FighterOptions,
  type HeroRig,
  heroRig,
  resetProgress,
  type TestFighter,
} from "./fixture";

let h: HeroRig;
/**
 * Kept so that afterEach can put the real lookup back, since fighter_neighbours is a module-wide
 * object that other code shares.
 */
const realScreens = fighter_neighbours.screens;
const hud = { img_cir_skill_large: { skin: "" } };

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
});

beforeEach(() => {
  h.clear();
  // `played` counts from the whole call log, so sounds left from an earlier test would spoil its
  // totals.
  h.rig.sound.calls.length = 0;
  // Each flying item gets a Trail child with a renderer, because the sniper test reads the trail
  // time set on the shot.
  for (const key of ["attack_jj_leina", "attack_cf_leina", "skill_large_jj_leina", "skill_large_cf_leina"]) {
    h.itemTemplate(key).addChild(new Node3D("Trail")).addComponent(TrailRenderer);
  }
  for (const key of ["attack_jj_leina_shoot", "attack_cf_leina_shoot", "skill_large_jj_leina_shoot", "skill_lit_leina"])
    effectTemplate(key);
  // The lv5a test edits leina's saved level and talents, so progress is put back before every
  // test.
  resetProgress("leina");
  userData.use_hero_now = "leina";
  hud.img_cir_skill_large.skin = "";
  // The stub holds just the one screen the gun switch writes to; the cast lets it stand in for the
  // full set of screens.
  fighter_neighbours.screens = () => ({ game_main_ui: hud }) as never;
});

afterEach(() => {
  fighter_neighbours.screens = realScreens;
});

/**
 * `shakes` holds the argument list of each VibrateCamera call, so [[]] means one shake called
 * without arguments, while [] means no shake at all. `resets` counts the requests to size the
 * indicators again.
 */
type Gunner = TestFighter & { leina: leina; view: Fighter; shakes: number[][]; resets: number };

/** A leina at the origin facing heading 0, her model carrying both guns, her fighter the large-skill indicators. */
async function gunner(opts: FighterOptions = {}): Promise<Gunner> {
  const t = await h.readyAtOrigin("leina", opts);
  const guns = t.hero.hero_model!.addChild(new Node3D("qiang_6"));
  guns.addChild(new Node3D("gun_jj"));
  // Starts hidden because leina begins with the sniper; the switch tests expect the two nodes to
  // trade places.
  guns.addChild(new Node3D("gun_cf")).active = false;
  const tips = t.node.addChild(new Node3D("range_skill_large"));
  for (const name of ["rect", "circular", "paowuxian"]) tips.addChild(new Node3D(name));
  // A cast, not a copy: the fields added below land on the same object the rig returned, and
  // `view` is the same object as `fighter`.
  const g = t as Gunner;
  g.leina = t.hero as leina;
  g.view = t.fighter as Fighter;
  g.shakes = [];
  g.resets = 0;
  // Written straight onto the fighter, with the rect as the current indicator. The reset is
  // counted instead of carried out, so indicator scales seen in these tests come from the switch
  // itself.
  Object.assign(g.view, {
    angle_skill_large: 0,
    distance_skill_large: 0,
    node_tip_skill_large: tips.getChildByName("rect"),
    ResetTipNodeShape: () => void g.resets++,
  });
  t.fighter.VibrateCamera = (...args: number[]) => void g.shakes.push(args);
  return g;
}

/**
 * The options are spread last, so a caller can override the red team, as the grenade test does for
 * its blue mate.
 */
const foe = (at: Vec3, opts: FighterOptions = {}) => h.readyFighter("gelu", { team: "red", at, body: true, ...opts });
const played = (field: "gun_short" | "sd_leina_attack_jj" | "sd_leina_lit" | "sd_leina_sk_large_jj" | "sd_pwx") =>
  h.rig.sound.sounds().filter((s) => s === ctr_sound.instance[field]).length;

/** Plays the switch clip to its hit event. */
function switchGun(g: TestFighter): void {
  g.hero.ani_action!.playSkill_lit();
  // A second switch needs the first clip to be over, which is why the tests run another 600 ms
  // before calling this again.
  h.rig.runFor(320);
}

describe("sniper shot", () => {
  it("leaves at the hit event, hidden for its first 100 ms, and stops at the first enemy", async () => {
    const g = await gunner();
    // The muzzle flash shows 1 unit ahead, so the foe at 0.5 stands short of it and takes nothing.
    // The one at 5 stops the shot before it can reach the one at 7.
    const [passed, first, second] = [
      await foe(new Vec3(0, 0, -0.5)),
      await foe(new Vec3(0, 0, -5)),
      await foe(new Vec3(0, 0, -7)),
    ];
    g.hero.ani_action!.playAttack();
    h.rig.runFor(260);
    const [shot] = h.live("attack_jj_leina");
    expect(shot!.active).toBe(false);
    expect([shot!.transform.localPositionY, shot!.transform.localRotationEulerY]).toEqual([1, 180]);
    expect(h.live("attack_jj_leina_shoot")[0]!.transform.position.z).toBeCloseTo(-1);
    // The sniper has its own sound and shakes the camera once without arguments, unlike the burst,
    // which passes three numbers.
    expect([played("sd_leina_attack_jj"), played("gun_short"), g.shakes]).toEqual([1, 0, [[]]]);
    h.rig.runFor(110);
    expect(shot!.active).toBe(true);
    h.rig.runFor(600);
    expect([passed, first, second].map((f) => f.fighter.hits.length)).toEqual([0, 1, 0]);
    expect(first.fighter.hits[0]).toMatchObject({ damage: 1412, team: "blue" });
    expect(shot!.getChildByName("Trail")!.getComponent(TrailRenderer)!.time).toBe(0.2);
  });

  it("stops at a wall", async () => {
    const g = await gunner();
    h.block("wall", new Vec3(0, 0, -3), "wall");
    const behind = await foe(new Vec3(0, 0, -5));
    // Called without the clip, so the shot leaves at once and 700 ms is ample for it to have
    // passed the wall if it could.
    g.hero.Fire_attack();
    h.rig.runFor(700);
    expect(behind.fighter.hits).toHaveLength(0);
  });
});

describe("gun switch", () => {
  it("swaps every stat the guns differ in, both ways, and the shown gun", async () => {
    const g = await gunner();
    // Gathers what the switch changes into one array, so a single comparison covers the stats of
    // both skills and the visible gun in each direction.
    const read = () => {
      const a = g.hero.attack;
      const l = g.hero.skill_large;
      const guns = g.hero.hero_model!.getChildByName("qiang_6")!;
      return [
        g.leina.gun_type,
        [a.base_fill_time, a.range, a.item_num, a.rect_width, a.value],
        [l.range, l.range_hit, l.tip_type, l.value],
        [guns.getChildByName("gun_jj")!.active, guns.getChildByName("gun_cf")!.active],
      ];
    };
    switchGun(g);
    // The submachine gun's value is a third of the sniper's, rounded down: 1412 / 3 gives 470.
    expect(read()).toEqual(["TommyGun", [1.6, 5, 6, 4, 470], [5, 2, "paowuxian", 1905], [false, true]]);
    expect(played("sd_leina_lit")).toBe(1);
    expect(h.live("skill_lit_leina")).toHaveLength(1);
    h.rig.runFor(600);
    switchGun(g);
    // Going back multiplies the rounded value, so 470 * 3 gives 1410 and not the 1412 that leina
    // started with.
    expect(read()).toEqual(["Snipe", [2.3, 10, 1, 1.5, 1410], [11, 0, "rect", 1905], [true, false]]);
  });

  it("for the player swaps the large-skill indicator and the HUD picture, and sizes the indicators again", async () => {
    const g = await gunner();
    const tips = g.node.getChildByName("range_skill_large")!;
    switchGun(g);
    expect([g.view.node_tip_skill_large?.name, tips.getChildByName("rect")!.active, g.resets]).toEqual([
      "paowuxian",
      false,
      1,
    ]);
    expect(hud.img_cir_skill_large.skin).toBe("hero/leina/jy3_cf.png");
    h.rig.runFor(600);
    switchGun(g);
    const rect = g.view.node_tip_skill_large!;
    expect([rect.name, tips.getChildByName("paowuxian")!.active, g.resets]).toEqual(["rect", false, 2]);
    // The switch back scales the rect by the sniper's large-skill range: 4.5 / 11 is about 0.41.
    expect(rect.transform.localScaleY).toBeCloseTo(4.5 / 11);
    expect(hud.img_cir_skill_large.skin).toBe("hero/leina/jy3.png");
  });

  it("leaves a computer leina's indicators and the HUD alone", async () => {
    const g = await gunner({ player: false });
    g.hero.Fire_skill_lit();
    expect([g.view.node_tip_skill_large?.name, g.resets, hud.img_cir_skill_large.skin]).toEqual(["rect", 0, ""]);
  });

  it("carries lv5a's raise over to the submachine gun", async () => {
    userData.hero_data.leina!.level = 5;
    userData.hero_data.leina!.tanlent_list.lv5a = true;
    const g = await gunner();
    g.hero.Fire_skill_lit();
    // The raise is rounded down before the division: 1780 * 1.05 is 1869, and a third of that is
    // 623.
    expect(g.hero.attack.value).toBe(Math.floor(Math.floor(1780 * 1.05) / 3));
  });

  describe("with a candy live", () => {
    // A level-1 sniper shot is 1412; a candy of ratio 1 doubles what is held when it is picked up.
    it.each([
      ["picked up with the sniper, then the submachine gun", ["candy", "switch"], [941, 470]],
      ["picked up with the submachine gun, then the sniper", ["switch", "candy", "switch"], [2820, 1410]],
      ["switched there and back", ["candy", "switch", "switch"], [2823, 1410]],
    ])("%s: the candy's end leaves the gun's own value", async (_, steps, [during, after]) => {
      // In the first case 1412 doubles to 2824, a third of which is 941, and 470 is left when the
      // candy ends. In the second, 470 doubles to 940, which the switch turns into 2820, leaving
      // 1410. In the third, 2824 becomes 941 and then 2823, so the rounding of the first switch
      // stays in the result.
      const g = await gunner();
      for (const step of steps) {
        if (step === "candy") g.hero.buffMgr.AddBuff(Buff_Name.CandyPlus, 10, 1);
        else g.hero.Fire_skill_lit();
      }
      expect(g.hero.attack.value).toBe(during);
      // Ended by hand, so no time has to run and nothing else can change the value in between.
      (g.hero.buffMgr.liveCandies[0] as CandyPlus).destroyBuff();
      expect(g.hero.attack.value).toBe(after);
    });

    it("two stacked candies each take back their own share", async () => {
      const g = await gunner();
      g.hero.buffMgr.AddBuff(Buff_Name.CandyPlus, 10, 1);
      g.hero.buffMgr.AddBuff(Buff_Name.CandyPlus, 10, 1);
      g.hero.Fire_skill_lit();
      // The second candy doubles what the first already raised: 1412, 2824, 5648. A third of 5648,
      // rounded down, is 1882.
      expect(g.hero.attack.value).toBe(Math.floor((1412 * 4) / 3));
      const [older, newer] = g.hero.buffMgr.liveCandies as CandyPlus[];
      // The two shares differ in size, since the newer candy was taken on a doubled value. Both
      // must have been converted by the switch for the sum to end at 470.
      older!.destroyBuff();
      newer!.destroyBuff();
      expect(g.hero.attack.value).toBe(470);
    });
  });
});

describe("submachine-gun burst", () => {
  it("fires six third-strength shots 130 ms apart in a -30, 0, +30, 0, -30, +30 fan within 5 units", async () => {
    const g = await gunner();
    switchGun(g);
    // Turns a heading into a spot at distance d, with forward along -z. Heading 30 at distance 4
    // gives x -2 and z about -3.46.
    const toward = (deg: number, d: number) => {
      const a = (deg * Math.PI) / 180;
      return new Vec3(-Math.sin(a) * d, 0, -Math.cos(a) * d);
    };
    const [left, mid, right, far] = [
      await foe(toward(-30, 4)),
      await foe(toward(0, 4)),
      await foe(toward(30, 4)),
      await foe(toward(0, 6.5), { team: "red" }),
    ];
    mid.node.transform.localPositionX = 0;
    // At x 3 and z -6.5 this foe is about 7.2 units away, past the burst's reach of 5.
    far.node.transform.localPositionX = 3;
    g.shakes.length = 0;
    g.fighter.angle_attack = 0;
    g.hero.Fire_attack();
    // Takes the last live bullet as the newest, so it has to be read before the next one leaves.
    const newest = () => h.live("attack_cf_leina").at(-1)!.transform.localRotationEulerY;
    // The 5 ms offset puts each reading just after a shot: the readings fall at 5, 135, 265, 395,
    // 525 and 655 ms.
    h.rig.runFor(5);
    const yaws = [newest()];
    h.rig.runFor(60);
    // Read at 65 ms, between the first two shots, while the animator is slowed to 0.2; by the last
    // reading it is back at 1.
    const recoil = g.hero.animator!.speed;
    h.rig.runFor(70);
    yaws.push(newest());
    for (let i = 2; i < 6; i++) {
      h.rig.runFor(130);
      yaws.push(newest());
    }
    // A bullet's yaw is 180 plus its fan angle, so -30 gives 150 and +30 gives 210.
    expect(yaws).toEqual([150, 180, 210, 180, 150, 210]);
    // One sound and one shake cover the whole burst, not one for each bullet.
    expect([played("gun_short"), played("sd_leina_attack_jj"), g.shakes]).toEqual([1, 0, [[510, 30, 0.02]]]);
    expect([recoil, g.hero.animator!.speed]).toEqual([0.2, 1]);
    h.rig.runFor(500);
    // Each of the three directions comes up twice in the fan, hence two hits for each foe in
    // reach.
    expect([left, mid, right, far].map((f) => f.fighter.hits.length)).toEqual([2, 2, 2, 0]);
    expect(mid.fighter.hits.map((d) => d.damage)).toEqual([470, 470]);
  });
});

describe("large skill", () => {
  it("with the sniper: a piercing shot of 11 units through walls and enemies, without a stun", async () => {
    const g = await gunner();
    h.block("wall", new Vec3(0, 0, -2), "wall");
    const enemies = [await foe(new Vec3(0, 0, -4)), await foe(new Vec3(0, 0, -8)), await foe(new Vec3(0, 0, -13))];
    g.hero.ani_action!.playSkill_large();
    h.rig.runFor(520);
    const [shot] = h.live("skill_large_jj_leina");
    expect([shot!.active, shot!.transform.localRotationEulerY, played("sd_leina_sk_large_jj"), g.shakes]).toEqual([
      false,
      180,
      1,
      [[]],
    ]);
    expect(h.live("skill_large_jj_leina_shoot")[0]!.transform.position.z).toBeCloseTo(-1.1);
    h.rig.runFor(50);
    expect(shot!.active).toBe(true);
    h.rig.runFor(400);
    expect(enemies.map((f) => f.fighter.hits.length)).toEqual([1, 1, 0]);
    // An exact match is used here because a stun would add an addBuff entry to the damage, which
    // toMatchObject would let pass.
    expect(enemies[0]!.fighter.hits[0]).toEqual({ origin: g.fighter, damage: 1905, team: "blue" });
  });

  it("with the sniper: stops at a crate", async () => {
    const g = await gunner();
    // Walls let this shot through but a crate does not; the stub records the damage it is dealt.
    const crate = h.block("prop_box", new Vec3(0, 0, -3)).addComponent(CrateStub);
    const behind = await foe(new Vec3(0, 0, -6));
    g.hero.Fire_skill_large();
    h.rig.runFor(500);
    expect([crate.taken, behind.fighter.hits.length]).toEqual([[1905], 0]);
  });

  it("with the submachine gun: a grenade lobbed 3 units over a wall and a crate that stuns within 2 of its centre", async () => {
    const g = await gunner();
    switchGun(g);
    g.view.distance_skill_large = 3;
    h.block("wall", new Vec3(0, 0, -1.5), "wall");
    const crate = h.block("prop_box", new Vec3(0, 0, -2.2)).addComponent(CrateStub);
    const inside = await foe(new Vec3(1.7, 0, -3));
    const outside = await foe(new Vec3(-1.8, 0, -3));
    const hidden = await foe(new Vec3(0, 0, -3.5));
    const mate = await foe(new Vec3(0, 0, -3), { team: "blue" });
    hidden.fighter.isHiding = true;
    // Drops anything recorded during the switch, so the single shake expected below belongs to the
    // grenade.
    g.shakes.length = 0;
    g.hero.Fire_skill_large();
    expect(played("sd_pwx")).toBe(1);
    h.rig.runFor(200);
    const [grenade] = h.live("skill_large_cf_leina");
    // At 200 ms the grenade is near the top of its arc, and by 420 ms it has landed and left the
    // scene.
    expect(grenade!.transform.localPositionY).toBeCloseTo(2.25, 1);
    h.rig.runFor(220);
    expect(h.live("skill_large_cf_leina")).toHaveLength(0);
    // The node is out of the scene by now, but the reference still holds the place where it
    // landed.
    expect(grenade!.transform.position.z).toBeCloseTo(-3);
    expect([inside, outside, hidden, mate].map((f) => f.fighter.hits.length)).toEqual([1, 0, 1, 0]);
    expect(inside.fighter.hits[0]).toMatchObject({
      damage: 1905,
      addBuff: [{ name: Buff_Name.Vertigo, keep_time: 2 }],
    });
    // The crate stands 0.8 from the landing point and still takes nothing, so neither the flight
    // nor the blast affects it.
    expect([crate.taken, g.shakes, played("sd_leina_sk_large_jj")]).toEqual([[], [[]], 1]);
  });

  it("with the submachine gun: never lobs past 5 units", async () => {
    const g = await gunner();
    g.hero.Fire_skill_lit();
    // The aim asks for 8, but the submachine gun's large-skill range of 5 caps the throw.
    g.view.distance_skill_large = 8;
    g.hero.Fire_skill_large();
    const [grenade] = h.live("skill_large_cf_leina");
    h.rig.runFor(420);
    expect(grenade!.transform.localPositionZ).toBeCloseTo(-5);
  });

  it("without its template does nothing", async () => {
    const g = await gunner();
    // No shake and no sound may follow, so the template has to be checked before either. The next
    // beforeEach registers it again.
    delete ctr_data.all_item.skill_large_jj_leina;
    g.hero.Fire_skill_large();
    expect([g.shakes, played("sd_leina_sk_large_jj")]).toEqual([[], 0]);
  });
});

describe("a computer leina", () => {
  it("has no reaction of its own that would switch guns", async () => {
    const g = await gunner({ player: false });
    g.hero.onAttacked_spceial();
    g.hero.moveToTarget_special();
    expect([g.fighter.commands, g.leina.gun_type]).toEqual([[], "Snipe"]);
  });
});

describe("on a real fighter", () => {
  // Builds a fighter through PlayerUser in place of the rig's own, so that charges refill and
  // indicators are sized by the real code. The loading has to settle before the fighter is used.
  async function player(): Promise<CharacterScript> {
    ctr_data.origin_player_node = makeTemplate();
    const p = new PlayerUser("leina", "blue", "me", new Vec3(0, 0, 0));
    ctr_data.team_all.push(p);
    await h.rig.settle();
    h.rig.runFor(250);
    return p.char_ctr;
  }

  it("a charge 2.0 s into filling is full on the next frame after switching to the 1.6 s gun", async () => {
    const f = await player();
    const attack = (f.hero as unknown as leina).attack;
    attack.reserve_num = 2;
    // 2.0 s is short of the sniper's 2.3 s fill time but already over the 1.6 s of the other gun,
    // so one frame after the switch completes the third charge.
    attack.fill_time_now = 2.0;
    (f.hero as unknown as leina).Fire_skill_lit();
    h.rig.step();
    expect(attack.reserve_num).toBe(3);
  });

  it("the indicators follow the gun: a landing ring of 4, then a rect 11 long and 2 wide", async () => {
    const f = await player();
    const hero = f.hero as unknown as leina;
    hero.Fire_skill_lit();
    const lob = f.node_tip_skill_large!;
    // The ring is the indicator's second child, and its scale of 4 is the diameter for a hit
    // radius of 2.
    expect([lob.name, (lob.getChildAt(1) as Node3D).transform.localScaleX]).toEqual(["paowuxian", 4]);
    hero.Fire_skill_lit();
    const rect = f.node_tip_skill_large!.transform;
    expect([f.node_tip_skill_large!.name, rect.localScaleX, rect.localScaleZ]).toEqual(["rect", 2, 11]);
  });
});
