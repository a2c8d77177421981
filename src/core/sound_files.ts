/** The package paths of the game's music and hero sounds, by the sound player's field names. */
export const SOUND_FILES = {
  sd_BGM_UI: "sound/All_UI/bgm1.mp3",
  sd_BGM_War: "sound/All_Fight_com/bgm_fight.mp3",
  sd_pwx: "sound/All_Fight_com/pwx.ogg",
  gun_short: "sound/All_Fight_com/gun_short.ogg",
  gun_long: "sound/All_Fight_com/gun_long.ogg",
  sd_bier_attack: "sound/bier/attack.ogg",
  sd_bier_sk_large: "sound/bier/sk_large.ogg",
  sd_bier_sk_lit: "sound/bier/sk_lit.ogg",
  sd_gelu_attack: "sound/gelu/attack.ogg",
  sd_gelu_sk_large: "sound/gelu/sk_large.ogg",
  sd_gelu_sk_lit: "sound/gelu/sk_lit.ogg",
  sd_longma_attack: "sound/longma/attack.ogg",
  sd_longma_sk_large: "sound/longma/sk_large.ogg",
  sd_longma_sk_lit: "sound/longma/sk_lit.ogg",
  sd_yifan_attack_boom: "sound/yifan/attack_boom.ogg",
  sd_yifan_sk_large_boom: "sound/yifan/sk_large_boom.ogg",
  sd_yifan_sk_lit: "sound/yifan/sk_lit.ogg",
  sd_mieer_attack: "sound/mieer/attack.ogg",
  sd_mieer_sk_large: "sound/mieer/sk_large.ogg",
  sd_leina_attack_cf: "sound/leina/attack_cf.ogg",
  sd_leina_attack_jj: "sound/leina/attack_jj.ogg",
  sd_leina_lit: "sound/leina/sk_lit.ogg",
  sd_leina_sk_large_cf: "sound/leina/sk_large_cf.ogg",
  sd_leina_sk_large_jj: "sound/leina/sk_large_jj.ogg",
} as const;

/** A field name of the sound player that holds a path. */
export type SoundField = keyof typeof SOUND_FILES;

/** Folder of the interface sounds, played by name. */
const UI_SOUND_DIR = "sound/All_UI/";

// The versus screen asks for "match", but the sting it should play is the 3v3 one.
const UI_SOUND_RENAMES: ReadonlyMap<string, string> = new Map([["match", "match3v3"]]);

/** The file of the interface sound of this name. */
export function uiSoundPath(name: string): string {
  return `${UI_SOUND_DIR}${UI_SOUND_RENAMES.get(name) ?? name}.ogg`;
}
