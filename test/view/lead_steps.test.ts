/**
 * One tutorial, step by step, with stand-in fighters: what each step puts up, which presses its gate lets
 * through the HUD, and what ends it, down to the lobby.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import type { Vec3Like } from "../../src/engine/math";
import type { Node3D } from "../../src/engine/node3d";
import { rt } from "../../src/engine/runtime";
import type { Node2D } from "../../src/engine/ui/node2d";
import { controller } from "../../src/manager/controller";
import { screen_log } from "../doubles/screen_log";
import { bootLead, type LeadRig, type StandIn } from "./lead_fixture";

const LEAD = "game_main_ui/new_user_lead/";
const CONTROLS = ["box_move_ctr", "btn_attact", "btn_skill_lit", "btn_skill_large"] as const;
/**
 * Derived from the list above, so the lookup tables below fail to compile when a control is added
 * to the list but not to them.
 */
type ControlName = (typeof CONTROLS)[number];

let t: LeadRig;

const player = () => t.made[0] as StandIn;
/**
 * Right after a step has placed its puppet, this is that puppet. It moves on with the next one, so
 * a test that needs an earlier fighter has to keep it.
 */
const lastMade = () => t.made[t.made.length - 1] as StandIn;
const overlay = () => t.lead.owner as Node2D;
/**
 * Children 0 to 3 of the set piece are the covers, and the child named GameObject holds the three
 * markers. The helpers below rely on that order.
 */
const piece = () => controller.instance?.lead_black as Node3D;
const cover = (i: number) => piece().getChildAt(i)?.active;
const marker = (i: number) => piece().getChildByName("GameObject")?.getChildAt(i) as Node3D;

/**
 * The two sticks are pressed on their rocker pictures, the skills on their buttons. A node the HUD
 * lacks fails here by name, before a press can miss it.
 */
function controlNode(name: ControlName): Node2D {
  const h = t.hud;
  const n = {
    box_move_ctr: h.img_rocker_move,
    btn_attact: h.img_rocker_attack,
    btn_skill_lit: h.btn_skill_lit,
    btn_skill_large: h.btn_skill_large,
  }[name];
  if (!n) throw new Error(`no HUD node for ${name}`);
  return n;
}

/** Whether the HUD took a finger pressed on the control; the finger is lifted again. */
function pressTaken(name: ControlName): boolean {
  // The finger has id 3, and a control that takes the press stores that id as its holder.
  const finger = t.rig.press(controlNode(name), 3);
  const h = t.hud;
  // The holders are read while the finger is still down, since lifting it frees the control.
  const held = {
    box_move_ctr: h.rocker_current_move_id,
    btn_attact: h.rocker_current_attack_id,
    btn_skill_lit: h.rocker_current_skill_lit_id,
    btn_skill_large: h.rocker_current_skill_large_id,
  }[name];
  finger.release();
  return held === 3;
}

/** The presses the gate refuses now, asked without pressing the one that is let through. */
function refused(except: ControlName): ControlName[] {
  // Asking the gate about the asked-for control counts as pressing it and would clear the
  // requirement. That control is therefore left out by name, and the others can be asked without
  // changing the step.
  return CONTROLS.filter((c) => c !== except && !t.lead.BtnOption(c));
}

/**
 * Rounded to whole pixels, so the ring and a control compare equal in spite of small fractions
 * from their different parents.
 */
function centreOf(n: Node2D): Vec3Like {
  const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
  return { x: Math.round(p.x), y: Math.round(p.y), z: 0 };
}

function ringOn(name: ControlName): void {
  const ring = t.lead.img_cir as Node2D;
  expect(ring.visible).toBe(true);
  expect(centreOf(ring)).toEqual(centreOf(controlNode(name)));
}

/** Puts the player at a distance from a point, on the x axis, and lets the watch look twice. */
function standAt(point: Vec3Like, distance: number): void {
  // The offset is along x alone, so the distance handed in is exactly the distance to the point.
  player().Sprite3D.transform.position = { x: point.x + distance, y: point.y, z: point.z };
  t.rig.run(4);
}

function kill(count: number): void {
  player().char_ctr.kill_count = count;
  t.lead.CkeckKillNum();
}

beforeAll(async () => {
  // One boot serves the whole file. The tests run in order and each starts from the state the one
  // before it left, so none can be moved, skipped or run alone.
  t = await bootLead();
});

describe("the start", () => {
  it("puts step 1 up over the HUD before the fight runs", () => {
    expect(ctr_data.start_flag).toBe(false);
    expect(t.lead.current_step).toBe("LeadStep1");
    expect(overlay().visible).toBe(true);
    expect(t.lead.img_tip?.skin).toBe(`${LEAD}img_tip_move.png`);
    expect(t.lead.current_lead_btn).toBe("box_move_ctr");
    ringOn("box_move_ctr");
    expect(t.hud.img_rocker_move?.visible).toBe(true);
    // The tutorial brings the controls in one at a time; step 2 shows the attack stick, and the
    // skills come with their own steps.
    for (const hidden of [t.hud.img_rocker_attack, t.hud.btn_skill_lit, t.hud.btn_skill_large]) {
      expect(hidden?.visible).toBe(false);
    }
    expect(marker(0).active).toBe(true);
    expect(marker(0).transform.localRotationEulerY).toBe(-90);
    expect(t.leadReports()).toEqual(["start", "lead_move"]);
  });

  it("lets presses through the overlay to the HUD beneath", () => {
    const at = centreOf(controlNode("box_move_ctr"));
    // The hit test has to find the control itself. If the overlay took the hit, the press would
    // never reach the HUD.
    expect(t.rig.stage.hitTest(at.x, at.y)?.name).toBe("box_move_ctr");
  });

  it("slides the hand right from the ring's centre, again and again", () => {
    const hand = t.lead.img_move_item as Node2D;
    expect(hand.visible).toBe(true);
    t.rig.runFor(400);
    // The bounds are wide on purpose: they prove a slide to the right without fixing the hand's
    // exact place at 400 ms.
    expect(hand.centerX).toBeGreaterThan(20);
    expect(hand.centerX).toBeLessThan(100);
    expect(hand.centerY).toBe(0);
    t.rig.runFor(500);
    expect(hand.centerX).toBeLessThan(60);
  });

  it("keeps the fighter still until the loading bar starts the fight", () => {
    // A copy of the position from before the drag, so that the comparison below is with the old
    // values.
    const before = player().Sprite3D.transform.position.clone();
    expect(ctr_data.start_flag).toBe(false);
    // The drag moves nobody yet, but the gate already counts it as the press step 1 asks for. The
    // next test builds on that.
    t.rig.drag(controlNode("box_move_ctr"), -60, 0, 5, 4);
    expect(player().Sprite3D.transform.position).toEqual(before);
    // These 2000 ms let the loading bar run out, and also cover the delayed hiding of the overlay
    // that the next test looks at.
    t.rig.runFor(2000);
    expect(ctr_data.start_flag).toBe(true);
  });
});

describe("step 1: moving", () => {
  it("cleared its joystick requirement with that press; the overlay went 200 ms later, the hand after its slide", () => {
    // The drag above, before the fight ran, was the asked-for press.
    expect(t.lead.current_lead_btn).toBeNull();
    expect(overlay().visible).toBe(false);
    expect(t.lead.img_move_item?.visible).toBe(false);
    expect(rt.tween.has(t.lead.img_move_item as Node2D)).toBe(true); // its pulse goes on, unseen
  });

  it("ends only when the living player comes within 0.8 of the attack range", () => {
    const target = ctr_data.lead_ai_info.lead1[0] as Vec3Like;
    // The limit lies between 6.5 and 6.3: the first distance leaves the step running, the second
    // is close enough.
    standAt(target, 6.5);
    expect(t.lead.current_step).toBe("LeadStep1");
    // A fallen player in range must not end the step. Once the flag is lowered, the same spot ends
    // it without a further move, so the watch has kept looking.
    player().char_ctr.isDieFlag = true;
    standAt(target, 6.3);
    expect(t.lead.current_step).toBe("LeadStep1");
    player().char_ctr.isDieFlag = false;
    t.rig.run(4);
    expect(t.lead.current_step).toBe("LeadStep2");
  });
});

describe("step 2: attacking", () => {
  it("stops the player, frees the joystick and points at the attack stick", () => {
    expect(player().char_ctr.stops).toBe(1);
    // No finger holds the joystick at -1. A walk under way when the step begins is cut off, and
    // the player has to press again.
    expect(t.hud.rocker_current_move_id).toBe(-1);
    expect(t.hud.img_rocker_move?.visible).toBe(true);
    expect(t.hud.img_rocker_attack?.visible).toBe(true);
    expect(overlay().visible).toBe(true);
    expect(t.lead.img_tip?.skin).toBe(`${LEAD}img_tip_attack.png`);
    ringOn("btn_attact");
    expect(t.lead.img_move_item?.visible).toBe(false);
    expect(marker(0).active).toBe(false);
    expect(t.leadReports().at(-1)).toBe("lead_attack");
  });

  it("refuses the joystick until the attack stick is pressed", () => {
    // A refused press changes nothing, so the asked-for button is still the attack stick on the
    // next line.
    expect(pressTaken("box_move_ctr")).toBe(false);
    expect(refused("btn_attact")).toEqual(["box_move_ctr", "btn_skill_lit", "btn_skill_large"]);
    expect(pressTaken("btn_attact")).toBe(true);
    // The attack press has cleared the requirement, so the joystick that was refused three lines
    // above is taken now.
    expect(pressTaken("box_move_ctr")).toBe(true);
    // 250 ms is just past the 200 ms after which a press hides the overlay.
    t.rig.runFor(250);
    expect(overlay().visible).toBe(false);
  });

  it("ends with the first kill", () => {
    kill(1);
    expect(t.lead.current_step).toBe("LeadStep3");
  });
});

describe("step 3: the walking puppet", () => {
  it("lifts the first cover and places the second puppet, which walks its patrol at 200 HP", () => {
    const puppet = lastMade();
    expect(cover(0)).toBe(false);
    expect(cover(1)).toBe(true);
    expect(puppet.puppet_lead).toBe(true);
    expect(puppet.Sprite3D.transform.position).toMatchObject({ x: -4.5, y: 0, z: 0.5 });
    // The walk and the HP are checked after 450 ms, because the puppet is not set up in the moment
    // it is placed.
    t.rig.runFor(450);
    expect(puppet.hero.walks).toBe(1);
    expect(puppet.hero.HP).toEqual({ value: 200, max_value: 200 });
    // Near the end of each leg: 5 units down local z facing 0.1, then back facing 179.9.
    const z = () => puppet.Sprite3D.transform.localPositionZ;
    const yaw = () => puppet.char_ctr.hero_model_box.transform.localRotationEulerY;
    // The puppet starts at z 0.5 and a leg of 5 units ends at -4.5. This look comes shortly before
    // that end, so z lies between -4.5 and -4.
    t.rig.runFor(1500);
    expect([z() < -4 && z() >= -4.5, yaw()]).toEqual([true, 0.1]);
    // About one leg later the puppet is near the end of the way back, just under 0.5, and has
    // turned round.
    t.rig.runFor(2000);
    expect([z() > 0 && z() <= 0.5, yaw()]).toEqual([true, 179.9]);
  });

  it("stops the patrol of a fallen puppet at the end of its leg", () => {
    const puppet = lastMade();
    puppet.char_ctr.isDieFlag = true;
    // The fall does not break off the leg under way. 2100 ms is enough to finish it, and the 2500
    // ms after that would show a new leg if one began.
    t.rig.runFor(2100);
    const z = puppet.Sprite3D.transform.localPositionZ;
    t.rig.runFor(2500);
    expect(puppet.Sprite3D.transform.localPositionZ).toBe(z);
    // Lowered again, so the shared fighter does not stay fallen for the tests that follow.
    puppet.char_ctr.isDieFlag = false;
  });

  it("allows every press and sends no report", () => {
    // Nothing is asked for in this step, so asking the gate for all four controls clears no
    // requirement.
    expect(CONTROLS.map((c) => t.lead.BtnOption(c))).toEqual([true, true, true, true]);
    expect(t.leadReports().at(-1)).toBe("lead_attack");
  });

  it("ends at its point on the patrol path", () => {
    // 6.3 is the distance that was close enough in step 1, and it is close enough here too.
    standAt({ x: -4.5, y: 0, z: -2.5 }, 6.3);
    expect(t.lead.current_step).toBe("LeadStep4");
  });
});

describe("step 4: the aimed attack", () => {
  it("points at the attack stick with the attack picture sliding up and left", () => {
    expect(t.lead.img_tip?.skin).toBe(`${LEAD}img_attack_t.png`);
    expect(t.lead.img_move_item?.skin).toBe("game_main_ui/img_roc_attack.png");
    ringOn("btn_attact");
    t.rig.runFor(400);
    const hand = t.lead.img_move_item as Node2D;
    expect(hand.visible).toBe(true);
    expect(hand.centerX).toBeLessThan(-20);
    // Equal negative offsets mean a slide along the diagonal, up and to the left by the same
    // amount.
    expect(hand.centerY).toBeCloseTo(hand.centerX, 5);
  });

  it("keeps the overlay up after the attack press, until the second kill", () => {
    expect(pressTaken("btn_attact")).toBe(true);
    // In step 2 the overlay went 200 ms after the press. Here 1000 ms pass and it is still up,
    // because only the kill takes it down.
    t.rig.runFor(1000);
    expect(overlay().visible).toBe(true);
    kill(2);
    expect(t.lead.current_step).toBe("LeadStep5");
    expect(overlay().visible).toBe(false);
  });
});

describe("steps 5 and 6: the small skill", () => {
  it("places the third puppet and leaves the attack alone for 2000 ms", () => {
    expect(cover(1)).toBe(false);
    expect(lastMade().Sprite3D.transform.position).toMatchObject({ x: -4.5, y: 0, z: 10.5 });
    const attack = player().hero.attack;
    // The attack is given values other than zero, or the emptying at the end of the wait could not
    // be told from an attack that was empty before.
    attack.reserve_num = 3;
    attack.fill_time_now = 1.6;
    // 100 ms short of the wait's end, nothing may have changed yet.
    t.rig.runFor(1900);
    expect([attack.reserve_num, overlay().visible]).toEqual([3, false]);
  });

  it("then empties the attack and puts the small-skill step up, still named step 5", () => {
    // The total is now 2100 ms, so the wait is over.
    t.rig.runFor(200);
    const attack = player().hero.attack;
    // The fill time is cleared along with the reserve, so the refill starts from nothing.
    expect([attack.reserve_num, attack.fill_time_now]).toEqual([0, 0]);
    expect(player().char_ctr.box.bar_redraws).toBeGreaterThan(0);
    // The step name does not change here. Code that must tell the two halves apart has to look at
    // the asked-for button.
    expect(t.lead.current_step).toBe("LeadStep5");
    expect(overlay().visible).toBe(true);
    expect(t.lead.img_tip?.skin).toBe(`${LEAD}img_skill_lit.png`);
    expect(t.lead.current_lead_btn).toBe("btn_skill_lit");
    expect(t.hud.btn_skill_lit?.visible).toBe(true);
    ringOn("btn_skill_lit");
    expect(marker(1).active).toBe(true);
    expect(t.leadReports().filter((s) => s === "lead_skill_lit")).toHaveLength(1);
  });

  it("holds the attack empty until the small skill is pressed, then lets it refill", () => {
    const attack = player().hero.attack;
    // A reserve put in by hand is gone within three frames, so the emptying is repeated and not
    // done once.
    attack.reserve_num = 2;
    t.rig.run(3);
    expect(attack.reserve_num).toBe(0);
    expect(refused("btn_skill_lit")).toEqual(["box_move_ctr", "btn_attact", "btn_skill_large"]);
    expect(pressTaken("btn_skill_lit")).toBe(true);
    // The same write as before the press now stays, which shows that the press has ended the
    // emptying.
    attack.reserve_num = 2;
    t.rig.runFor(300);
    expect(attack.reserve_num).toBe(2);
    expect(overlay().visible).toBe(false);
    // Still one report: neither the repeated emptying nor the press sends it a second time.
    expect(t.leadReports().filter((s) => s === "lead_skill_lit")).toHaveLength(1);
  });
});

describe("step 7: across the water", () => {
  it("opens with the third kill: cover, fourth puppet, marker off", () => {
    kill(3);
    expect(t.lead.current_step).toBe("LeadStep7");
    expect(cover(2)).toBe(false);
    expect(marker(1).active).toBe(false);
    expect(lastMade().Sprite3D.transform.position).toMatchObject({ x: 4.5, y: 0, z: 12.5 });
    expect(overlay().visible).toBe(false);
  });

  it("refuses the attack stick though nothing is asked for; the joystick and the small skill work", () => {
    expect(t.lead.current_lead_btn).toBeNull();
    // With no button asked for, this refusal comes from the step itself. The player has to cross
    // first and cannot shoot from here.
    expect(pressTaken("btn_attact")).toBe(false);
    expect(pressTaken("box_move_ctr")).toBe(true);
    expect(pressTaken("btn_skill_lit")).toBe(true);
  });

  it("ends at the fourth puppet", () => {
    // Placed 6 away, inside the distance that ends a watch.
    standAt(ctr_data.lead_ai_info.lead4[0] as Vec3Like, 6);
    expect(t.lead.current_step).toBe("LeadStep8");
  });
});

describe("step 8: the water tip", () => {
  it("shows the tip without the ring, lets the attack through and goes with the fourth kill", () => {
    expect(overlay().visible).toBe(true);
    expect(t.lead.img_tip?.skin).toBe(`${LEAD}img_tip_water.png`);
    // Step 8 asks for no press, so there is no control for the ring to mark.
    expect(t.lead.img_cir?.visible).toBe(false);
    expect(t.leadReports().at(-1)).toBe("lead_water_tip");
    expect(pressTaken("btn_attact")).toBe(true);
    // The attack press does not take the tip down; 500 ms later it is still there, and the fourth
    // kill removes it.
    t.rig.runFor(500);
    expect(overlay().visible).toBe(true);
    kill(4);
    expect(t.lead.current_step).toBe("LeadStep9");
    expect(overlay().visible).toBe(false);
  });
});

describe("step 9: the last puppet", () => {
  it("places a big puppet of 7200 HP, lifts the last cover and shows the last marker", () => {
    const puppet = lastMade();
    const at = puppet.Sprite3D.transform;
    expect(at.position.x).toBe(4.5);
    // Compared to five decimals, since the height may carry a rounding error.
    expect(at.position.y).toBeCloseTo(0.8, 5);
    expect(at.localScale).toMatchObject({ x: 1.5, y: 1.5, z: 1.5 });
    expect(cover(3)).toBe(false);
    expect(marker(2).active).toBe(true);
    // Step 8 hid the ring, so it has to be shown again for the steps that point at a control.
    expect(t.lead.img_cir?.visible).toBe(true);
    // As with the second puppet, the HP is there only after the delayed set-up.
    t.rig.runFor(450);
    expect(puppet.hero.HP.max_value).toBe(7200);
  });

  it("refuses the attack and ends at the last puppet", () => {
    // The attack stick is refused on the way to the last puppet, as it was in step 7.
    expect(pressTaken("btn_attact")).toBe(false);
    standAt(ctr_data.lead_ai_info.lead5[0] as Vec3Like, 6);
    expect(t.lead.current_step).toBe("LeadStep10");
  });
});

describe("step 10: charging the large skill", () => {
  it("starts the charge at 1000 and lets it grow", () => {
    expect(player().hero.skill_large.power_now).toBe(1000);
    // Two flags go up together at the start of the charge; step 11 lowers the tip flag when it
    // opens.
    expect([t.lead.can_add_power_flag, t.lead.show_lead_tip_flag]).toEqual([true, true]);
    expect(t.lead.img_tip?.skin).toBe(`${LEAD}img_tip_add_power.png`);
    expect(t.hud.btn_skill_large?.visible).toBe(true);
    ringOn("btn_attact");
    expect(t.leadReports().at(-1)).toBe("lead_add_power");
  });

  it("refuses the visible large skill until the attack stick has been pressed once", () => {
    // The order of the three presses matters. The large skill is on screen but refused, the attack
    // press clears the requirement, and then the same large skill press is taken.
    expect(pressTaken("btn_skill_large")).toBe(false);
    expect(pressTaken("btn_attact")).toBe(true);
    expect(pressTaken("btn_skill_large")).toBe(true);
  });
});

describe("step 11: the large skill", () => {
  it("opens at full charge, clearing the charge flag first", () => {
    // The step is opened by hand in place of a charge built up by hits. Any path that opens it
    // must lower the tip flag as well.
    t.lead.LeadStep11();
    expect(t.lead.show_lead_tip_flag).toBe(false);
    expect(t.lead.current_step).toBe("LeadStep11");
    expect(overlay().visible).toBe(true);
    expect(t.lead.img_tip?.skin).toBe(`${LEAD}img_skill_large.png`);
    expect(t.lead.img_move_item?.skin).toBe("hero/bier/jy3.png");
    ringOn("btn_skill_large");
    t.rig.runFor(400);
    const hand = t.lead.img_move_item as Node2D;
    expect(hand.centerX).toBeLessThan(-20);
    // Opposite signs mean a slide down and to the left, unlike step 4, where both offsets are
    // negative.
    expect(hand.centerY).toBeCloseTo(-hand.centerX, 5);
  });

  it("lets only the large skill through until it is pressed", () => {
    expect(refused("btn_skill_large")).toEqual(["box_move_ctr", "btn_attact", "btn_skill_lit"]);
    expect(pressTaken("btn_skill_large")).toBe(true);
    // The large skill's press has cleared the requirement, so the attack is free again for
    // finishing the puppet.
    expect(pressTaken("btn_attact")).toBe(true);
  });
});

describe("the finish", () => {
  it("waits 1000 ms after the fifth kill, then dims the screen over the finish picture", () => {
    // Emptied here, so a sign-in call found later was made by the finish and not during the boot.
    screen_log.clear();
    kill(5);
    t.rig.runFor(900);
    expect(t.leadReports()).not.toContain("lead_finish");
    // 900 + 150 = 1050 ms, just past the 1000 ms wait.
    t.rig.runFor(150);
    expect(overlay().visible).toBe(true);
    expect(t.lead.img_tip?.skin).toBe(`${LEAD}img_tip_finish.png`);
    expect([t.lead.img_cir?.visible, t.lead.img_cir?.alpha]).toEqual([false, 0]);
    expect(piece().active).toBe(false);
    // The fade has only begun about 50 ms after the picture came up, so the background is still
    // almost clear. After another 1250 ms it rests at exactly 0.5.
    expect(t.lead.bg?.alpha).toBeLessThan(0.1);
    t.rig.runFor(1250);
    expect(t.lead.bg?.alpha).toBe(0.5);
  });

  it("takes every press on its background, so the HUD gets none", () => {
    const at = centreOf(controlNode("btn_attact"));
    // During the steps the overlay let presses through; now its background is hit first, so no
    // control can be reached while the finish is up.
    expect(t.rig.stage.hitTest(at.x, at.y)?.name).toBe("img_bg");
    expect(pressTaken("btn_attact")).toBe(false);
  });

  it("2000 ms after the finish picture opens the lobby for good", () => {
    // The list is copied before the lobby opens, so every fighter of the tutorial is checked even
    // if the rig's list changes.
    const fighters = [...t.made];
    // The runs since the fifth kill add up to 900 + 150 + 1250 + 800 = 3100 ms, past the 1000 ms
    // wait and the 2000 ms of the picture.
    t.rig.runFor(800);
    expect(overlay().visible).toBe(false);
    expect(userData.new_user_flag).toBe(false);
    expect(ctr_data.start_flag).toBe(false);
    expect(fighters.every((f) => f.Sprite3D.destroyed)).toBe(true);
    expect(t.home.shown).toBe(true);
    expect(screen_log.calls).toContain("signin_ui.ifShowSignIn");
    // No timer may outlive the tutorial, or a late callback could change the HUD or place a puppet
    // in a later battle.
    expect(rt.timer.has(t.lead)).toBe(false);
  });

  it("sent each tutorial report once, in order", () => {
    expect(t.leadReports()).toEqual([
      "start",
      "lead_move",
      "lead_attack",
      "lead_skill_lit",
      "lead_water_tip",
      "lead_add_power",
      "lead_skill_large",
      "lead_finish",
    ]);
  });

  it("gates nothing afterwards and ignores later kills", () => {
    // With the tutorial over, the gate must let everything through, because the HUD goes on asking
    // it in ordinary battles.
    expect(CONTROLS.map((c) => t.lead.BtnOption(c))).toEqual([true, true, true, true]);
    kill(1);
    // The last step's name is left standing, so the name alone does not tell whether the tutorial
    // is running; the new-user flag does.
    expect(t.lead.current_step).toBe("LeadStep11");
    // Six are the player and five puppets. The count of 1 would have opened step 3 and made a
    // seventh.
    expect(t.made.length).toBe(6);
  });
});
