/** The game's own fighters, heroes and projectile hit component, for the battle manager to make and attach. */
import { PlayerAI } from "../battle/PlayerAI";
import { PlayerUser } from "../battle/PlayerUser";
import { bullet_item } from "../heroes/bullet_item";
// Registers every hero class by its id; without it a fighter finds no hero to carry.
import "../heroes/hero_classes";
import { battle_links } from "./battle_links";

battle_links.fighters ??= {
  user: (hero, team, nick, pos) => new PlayerUser(hero, team, nick, pos),
  ai: (hero, team, nick, puppet) => new PlayerAI(hero, team, nick, puppet),
};
battle_links.projectileHit ??= bullet_item;
