/** The six talent slots: the number is the level at which a slot opens, a and b the two offered together. */
export const TALENT_KEYS = ["lv5a", "lv5b", "lv10", "lv15a", "lv15b", "lv20"] as const;
export type TalentKey = (typeof TALENT_KEYS)[number];

/** Whether a name (a stored record's key, a node's name) is one of the six slots. */
export function isTalentKey(key: string): key is TalentKey {
  return (TALENT_KEYS as readonly string[]).includes(key);
}

/** One text per talent slot. */
export type TalentTexts = Record<TalentKey, string>;

/** Name and description of a hero's attack. */
export interface AttackText {
  name: string;
  describe: string;
}

/** Name of a skill and its description before (`describe1`) and after (`describe2`) its talent is taken. */
export interface SkillText {
  name: string;
  describe1: string;
  describe2: string;
}

/** Every text of one hero in one language. */
export interface HeroTexts {
  name_cn: string;
  nk_name: string;
  occupation: string;
  story: string;
  describe_attack: AttackText;
  describe_skill_lit: SkillText;
  describe_skill_large: SkillText;
  describe_talent: TalentTexts;
  talent_name: TalentTexts;
}
