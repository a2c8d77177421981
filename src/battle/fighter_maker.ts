/** Hands the battle manager the two ways to make a fighter, as soon as this module loads. */
import { battle_links } from "../manager/battle_links";
import { PlayerAI } from "./PlayerAI";
import { PlayerUser } from "./PlayerUser";

battle_links.fighters = {
  user: (hero_name, team, nick_name, pos) => new PlayerUser(hero_name, team, nick_name, pos),
  ai: (hero_name, team, nick_name, puppet_lead = false) => new PlayerAI(hero_name, team, nick_name, puppet_lead),
};
