/**
 * The fighters of a match: the 3v3 teams, the battle royale's ten places with their reserves, and the
 * tutorial's player and puppets. The draw lists live on the manager; everything else in the shared store.
 */
import { ctr_data } from "../core/ctr_data";
import { share_host } from "../core/share_host";
import { txt } from "../core/text/language";
import type { FighterWrapper } from "../core/types";
import { userData } from "../core/userData";
import { Vec3, type Vec3Like } from "../engine/math";
import { rt } from "../engine/runtime";
import { battle_links } from "./battle_links";

/** The draw lists of one match. */
export interface DrawLists {
  hero_name_list_clone: string[];
  nick_name_list_clone: string[];
}

/** Where the tutorial's player stands. */
const LEAD_PLAYER_POS = new Vec3(8, 0, -14);
/** Seconds on the tutorial's clock: it never runs out. */
const LEAD_CLOCK = 10_000_000;
/** Places of the battle royale that start on the field; the others wait as reserves. */
const CJDZZ_FIELD_PLACES = 5;
const CJDZZ_PLACES = 10;
const V3DKS_PLACES = 6;

function draw(list: string[]): string | undefined {
  if (list.length === 0) return undefined;
  const i = Math.floor(rt.random.next() * list.length);
  return list.splice(i, 1)[0];
}

/** A nick from the match's draw list, never repeated; nothing once the list is empty. */
export function drawNick(lists: DrawLists): string | undefined {
  return draw(lists.nick_name_list_clone);
}

/** A computer fighter of the team, with a hero not yet drawn this match while any is left. */
export function makeRandomAI(lists: DrawLists, team: string): FighterWrapper | undefined {
  const maker = battle_links.fighters;
  if (!maker) return undefined;
  let hero = draw(lists.hero_name_list_clone);
  if (hero === undefined) {
    const all = ctr_data.HERO_NAME_LIST;
    hero = all[Math.floor(rt.random.next() * all.length)];
  }
  return maker.ai(hero ?? "gelu", team, drawNick(lists) ?? "");
}

/** Fresh lists, counters and draw lists for a match, and the level every computer fighter takes. */
export function resetMatchState(lists: DrawLists): void {
  ctr_data.team_blue = [];
  ctr_data.team_red = [];
  ctr_data.team_all = [];
  ctr_data.POS_INIT_NUM.blue = 0;
  ctr_data.POS_INIT_NUM.red = 0;
  lists.hero_name_list_clone = [...ctr_data.HERO_NAME_LIST];
  lists.nick_name_list_clone = [...ctr_data.AI_NICK_NAME];
  ctr_data.user_level = userData.hero_data[userData.use_hero_now]?.level ?? 1;
}

function makeUser(team: string, pos?: Vec3Like): FighterWrapper | undefined {
  const maker = battle_links.fighters;
  if (!maker) return undefined;
  ctr_data.userTeam = team;
  const user = maker.user(userData.use_hero_now, team, userData.nick_name, pos);
  ctr_data.player_user = user;
  return user;
}

/** 3v3: the player and two computer fighters in blue, three in red; the blue list comes out shuffled. */
export function lineUp3v3(lists: DrawLists): void {
  ctr_data.character_all_num = V3DKS_PLACES;
  ctr_data.FightInfo.last_time = ctr_data.Game_Model_info.v3dks.time;
  ctr_data.FightInfo.kill_num_red = 0;
  ctr_data.FightInfo.kill_num_blue = 0;
  const user = makeUser(ctr_data.BLUE);
  if (user) {
    ctr_data.team_blue.push(user);
    ctr_data.team_all.push(user);
  }
  const own = lists.hero_name_list_clone.indexOf(userData.use_hero_now);
  if (own >= 0) lists.hero_name_list_clone.splice(own, 1);
  for (let i = 0; i < V3DKS_PLACES - 1; i++) {
    const team = i < 3 ? ctr_data.RED : ctr_data.BLUE;
    const ai = makeRandomAI(lists, team);
    if (!ai) continue;
    ctr_data.team_all.push(ai);
    (team === ctr_data.RED ? ctr_data.team_red : ctr_data.team_blue).push(ai);
  }
  share_host.SortArr(ctr_data.team_blue);
}

/** Battle royale: ten places, one team each; the player's place is drawn, places above 4 wait as reserves. */
export function lineUpCjdzz(lists: DrawLists): void {
  ctr_data.character_all_num = CJDZZ_PLACES;
  ctr_data.gm_cjdzz_fight_data.survival_hero_num = CJDZZ_PLACES;
  ctr_data.reserve_ai_list = [];
  const p = Math.floor(rt.random.next() * CJDZZ_PLACES);
  for (let i = 0; i < CJDZZ_PLACES; i++) {
    const team = `team${i}`;
    if (i === p) {
      const user = makeUser(team);
      if (user) ctr_data.team_all.push(user);
      continue;
    }
    const ai = makeRandomAI(lists, team);
    if (!ai) continue;
    if (i < CJDZZ_FIELD_PLACES) {
      ctr_data.team_all.push(ai);
      continue;
    }
    ai.char_ctr.isDieFlag = true;
    ctr_data.reserve_ai_list.push(ai);
  }
}

/** The tutorial's player fighter, at its own start point. */
export function lineUpLeadPlayer(): void {
  ctr_data.FightInfo.last_time = LEAD_CLOCK;
  const user = makeUser(ctr_data.BLUE, LEAD_PLAYER_POS);
  if (!user) return;
  ctr_data.team_blue.push(user);
  ctr_data.team_all.push(user);
}

/** One red gelu puppet per point; the last one is handed back when asked for. */
export function makePuppets(posInfo: readonly Vec3Like[] | null | undefined, return_puppet: boolean) {
  const maker = battle_links.fighters;
  if (!maker || !posInfo) return undefined;
  let last: FighterWrapper | undefined;
  for (const point of posInfo) {
    const puppet = maker.ai("gelu", ctr_data.RED, txt("puppet_nick"), true);
    ctr_data.team_red.push(puppet);
    ctr_data.team_all.push(puppet);
    puppet.Sprite3D.transform.position = point;
    last = puppet;
  }
  return return_puppet ? last : undefined;
}
