/** A computer fighter, or a tutorial puppet. */
import { CharacterScript_AI } from "./CharacterScript_AI";
import { PlayerBase } from "./PlayerBase";

export class PlayerAI extends PlayerBase {
  char_ctr: CharacterScript_AI;

  /** Makes a computer fighter and places it; a puppet is placed by its maker. */
  constructor(hero_name: string, team: string, nick_name: string, puppet_lead = false) {
    super();
    this.puppet_lead = false;
    this.char_ctr = this.Sprite3D.addComponent(CharacterScript_AI);
    this.char_ctr.nick_name = nick_name;
    // The hero gives a puppet its health while it sets up, so the flag must be there before init.
    this.char_ctr.puppet_lead = puppet_lead;
    this.char_ctr.init(hero_name, team);
    this.char_ctr.Origin_Player = this;
    this.puppet_lead = puppet_lead;
    if (!puppet_lead) this.char_ctr.SetPosition();
  }
}
