/** The fighters of a real headless match as the game made them: its own fighter component, every field of it. */
import { CharacterScript } from "../../src/battle/CharacterScript";
import type { Fighter, FighterWrapper } from "../../src/core/types";

/** The game's fighter component behind the contract; a stand-in fails the test. */
export function realFighter(f: Fighter): CharacterScript {
  if (!(f instanceof CharacterScript)) throw new Error(`"${f.nick_name}" is not a fighter the game made`);
  return f;
}

/** The fighter components of the wrappers, in their order. */
export function realFighters(list: readonly FighterWrapper[]): CharacterScript[] {
  return list.map((w) => realFighter(w.char_ctr));
}
