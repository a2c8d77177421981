/** The seven playable heroes, in roster order; the match set-up draws computer heroes from a copy. */
export const HERO_NAME_LIST: readonly string[] = ["bier", "yifan", "gelu", "longma", "leina", "mieer", "li"];

/** Hero ids by star tier: index 0 holds the one-star heroes, index 4 the five-star ones. */
export const Hero_Starlv_List: readonly (readonly string[])[] = [
  ["bier"],
  ["yifan"],
  ["gelu"],
  ["longma", "li"],
  ["leina", "mieer"],
];

/** True for one of the seven playable ids; stored ids and asset paths are checked with it. */
export function isPlayableHero(id: unknown): id is string {
  return typeof id === "string" && HERO_NAME_LIST.includes(id);
}
