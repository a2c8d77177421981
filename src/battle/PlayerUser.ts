/** The player's fighter. */
import type { Vec3Like } from "../engine/math";
import { CharacterScript_user } from "./CharacterScript_user";
import { PlayerBase } from "./PlayerBase";

export class PlayerUser extends PlayerBase {
  char_ctr: CharacterScript_user;

  /** Makes the player's fighter; without pos it stands at its team slot or spawn spot. */
  constructor(hero_name: string, team: string, nick_name: string, pos?: Vec3Like) {
    super();
    this.puppet_lead = false;
    this.char_ctr = this.Sprite3D.addComponent(CharacterScript_user);
    this.char_ctr.nick_name = nick_name;
    this.char_ctr.init(hero_name, team);
    this.char_ctr.SetPosition(pos);
    this.char_ctr.Origin_Player = this;
  }
}
