// Every hero fights as a computer fighter in whole 3v3s on the built arena, played to their end by the
// computer fighters while the player's fighter stands at its slot. The line-up draws the computer heroes
// at random, never the player's own; so after each match the player takes a hero already seen, which keeps
// every hero not yet seen in the draw, and matches follow until all seven have fought.
import { beforeAll, describe, expect, it } from "vitest";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { ctr_data } from "../../src/core/ctr_data";
import type { DamageData } from "../../src/core/types";
import { userData } from "../../src/core/userData";
import type { Hero } from "../../src/heroes/Hero";
import { bootHeadlessGame, type HeadlessGame, type MatchRecord, play3v3 } from "../battle/br_match_play";
import { realFighter, realFighters } from "./real_fighter";

const HEROES = ["gelu", "longma", "leina", "yifan", "mieer", "bier", "li"] as const;
/** Enough for every hero to be drawn with this seed, and a bound should a change of the draw need more. */
const MATCHES_MAX = 6;
const SEED = 7;

/** What one hero did as a computer fighter, over every match it fought in. */
interface HeroTally {
  matches: number;
  attacksFired: number;
  /** Health taken from enemies by hits carrying the hero's attack value. */
  attackDamage: number;
  skillLit: number;
  skillLarge: number;
}

/** The score and clock in the frame the fight stopped. */
interface MatchEnd {
  kills: { red: number; blue: number };
  clockLeft: number;
}

let game: HeadlessGame;
const tally = new Map<string, HeroTally>(HEROES.map((h) => [h, blankTally()]));
const records: MatchRecord[] = [];
const ends: MatchEnd[] = [];
let fightRuns = false;
const instrumented = new WeakSet<object>();

function blankTally(): HeroTally {
  return { matches: 0, attacksFired: 0, attackDamage: 0, skillLit: 0, skillLarge: 0 };
}

function tallyOf(f: CharacterScript): HeroTally | undefined {
  return f.isPlayer ? undefined : tally.get(f.hero?.name_en ?? "");
}

/** Counts the clip events that fire the hero's attack and skills. */
function countFires(hero: Hero, t: HeroTally): void {
  const wrap = (name: "Fire_attack" | "Fire_skill_lit" | "Fire_skill_large", count: () => void) => {
    const own = hero[name].bind(hero);
    hero[name] = () => {
      count();
      own();
    };
  };
  wrap("Fire_attack", () => (t.attacksFired += 1));
  wrap("Fire_skill_lit", () => (t.skillLit += 1));
  wrap("Fire_skill_large", () => (t.skillLarge += 1));
}

/** Credits the health every hit takes from this fighter to a computer attacker's attack, when it is one. */
function countHitsOn(f: CharacterScript): void {
  const own = f.onAttacked.bind(f);
  f.onAttacked = (d: DamageData) => {
    const before = f.hero?.HP.value ?? 0;
    own(d);
    const taken = before - (f.hero?.HP.value ?? 0);
    const from = d.origin;
    const t = tallyOf(realFighter(from));
    if (t && taken > 0 && d.damage === from.hero?.attack.value) t.attackDamage += taken;
  };
}

/** Hooks every fighter of the match once its hero is made: as a victim always, as an attacker when a computer fighter. */
function instrument(): void {
  for (const f of realFighters(ctr_data.team_all)) {
    if (!f.hero || instrumented.has(f)) continue;
    instrumented.add(f);
    countHitsOn(f);
    const t = tallyOf(f);
    if (!t) continue;
    t.matches += 1;
    // The fighter sees its hero through a narrow view; the object is the hero class itself.
    countFires(f.hero as Hero, t);
  }
}

/** The score is read in the frame the fight stops: the results page zeroes it. */
function watchEnd(): void {
  if (fightRuns && !ctr_data.start_flag) {
    ends.push({
      kills: { red: ctr_data.FightInfo.kill_num_red, blue: ctr_data.FightInfo.kill_num_blue },
      clockLeft: ctr_data.FightInfo.last_time,
    });
  }
  fightRuns = ctr_data.start_flag;
}

/** The player's next hero: one already seen as a computer fighter, so every unseen hero stays in the draw. */
function nextPlayerHero(): string {
  return HEROES.find((h) => (tally.get(h)?.matches ?? 0) > 0) ?? userData.use_hero_now;
}

beforeAll(async () => {
  game = await bootHeadlessGame(SEED);
  game.rig.engine.onFrame(() => {
    instrument();
    watchEnd();
  });
  for (let i = 0; i < MATCHES_MAX && HEROES.some((h) => tally.get(h)?.matches === 0); i++) {
    records.push(await play3v3(game));
    userData.use_hero_now = nextPlayerHero();
    userData.real_use_hero = userData.use_hero_now;
  }
}, 120_000);

describe("every hero as a computer fighter in a whole 3v3", () => {
  it("plays each match to its end by the kill race or the clock, with no load failing", () => {
    expect(ends).toHaveLength(records.length);
    const target = ctr_data.Game_Model_info.v3dks.Kill_target;
    ends.forEach(({ kills, clockLeft }, i) => {
      const byKills = kills.red === target || kills.blue === target;
      expect(byKills || clockLeft <= 0, JSON.stringify({ kills, clockLeft })).toBe(true);
      expect(records[i]?.winTeam).toMatch(/^(red|blue)$/);
    });
    expect(game.rig.log.lines.filter((l) => l.includes("load failed"))).toEqual([]);
  });

  it.each(HEROES)("%s fought, hit enemies with its attack and used a skill", (hero) => {
    const t = tally.get(hero) as HeroTally;
    expect(t.matches, `${hero} was never drawn in ${ends.length} matches`).toBeGreaterThan(0);
    expect(t.attacksFired).toBeGreaterThan(0);
    expect(t.attackDamage).toBeGreaterThan(0);
    expect(t.skillLit + t.skillLarge, JSON.stringify(t)).toBeGreaterThan(0);
  });
});
