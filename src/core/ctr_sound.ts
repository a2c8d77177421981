/**
 * The one sound player: interface sounds by name, hero and weapon sounds by path-field name, and the two
 * music loops on the one music channel. Every request reads the sound setting at that moment; music that
 * already plays goes on until `StopBGM`, which the settings pop-up calls when the switch goes off.
 */
import { rt } from "../engine/runtime";
import { share_host } from "./share_host";
import { SOUND_FILES, type SoundField, uiSoundPath } from "./sound_files";
import { userData } from "./userData";

function pathOf(field: SoundField): string {
  return share_host.USER_DATA_PATH + SOUND_FILES[field];
}

function isSoundField(name: string): name is SoundField {
  return Object.hasOwn(SOUND_FILES, name);
}

/** The sound setting now; a record without the switch reads as off. */
function soundOn(): boolean {
  return userData.Setting?.soundFlag === true;
}

export class ctr_sound {
  private static ins: ctr_sound | null = null;

  /** The player of the run, made on the first read. */
  static get instance(): ctr_sound {
    if (!ctr_sound.ins) ctr_sound.ins = new ctr_sound();
    return ctr_sound.ins;
  }

  /** Lobby music. */
  readonly sd_BGM_UI = pathOf("sd_BGM_UI");
  /** Battle music. */
  readonly sd_BGM_War = pathOf("sd_BGM_War");
  /** A lobbed throw. */
  readonly sd_pwx = pathOf("sd_pwx");
  readonly gun_short = pathOf("gun_short");
  readonly gun_long = pathOf("gun_long");
  readonly sd_bier_attack = pathOf("sd_bier_attack");
  readonly sd_bier_sk_large = pathOf("sd_bier_sk_large");
  readonly sd_bier_sk_lit = pathOf("sd_bier_sk_lit");
  readonly sd_gelu_attack = pathOf("sd_gelu_attack");
  readonly sd_gelu_sk_large = pathOf("sd_gelu_sk_large");
  readonly sd_gelu_sk_lit = pathOf("sd_gelu_sk_lit");
  readonly sd_longma_attack = pathOf("sd_longma_attack");
  readonly sd_longma_sk_large = pathOf("sd_longma_sk_large");
  readonly sd_longma_sk_lit = pathOf("sd_longma_sk_lit");
  readonly sd_yifan_attack_boom = pathOf("sd_yifan_attack_boom");
  readonly sd_yifan_sk_large_boom = pathOf("sd_yifan_sk_large_boom");
  readonly sd_yifan_sk_lit = pathOf("sd_yifan_sk_lit");
  readonly sd_mieer_attack = pathOf("sd_mieer_attack");
  readonly sd_mieer_sk_large = pathOf("sd_mieer_sk_large");
  readonly sd_leina_attack_cf = pathOf("sd_leina_attack_cf");
  readonly sd_leina_attack_jj = pathOf("sd_leina_attack_jj");
  readonly sd_leina_lit = pathOf("sd_leina_lit");
  readonly sd_leina_sk_large_cf = pathOf("sd_leina_sk_large_cf");
  readonly sd_leina_sk_large_jj = pathOf("sd_leina_sk_large_jj");

  private constructor() {}

  /** Plays the interface sound of this name once, while sound is on. */
  PlayUISound(str: string): void {
    if (!soundOn()) return;
    rt.sound.playSound(uiSoundPath(str));
  }

  /** Plays the file of the path field of this name once, while sound is on; any other name plays nothing. */
  PlayHeroSound(str: string): void {
    if (!soundOn()) return;
    if (!isSoundField(str)) return;
    rt.sound.playSound(this[str]);
  }

  /**
   * Starts a music looping in place of the one playing, while sound is on: "sd_BGM_War" the battle
   * music, anything else the lobby music. With sound off the channel is left as it is.
   */
  PlayBGM(type?: string): void {
    if (!soundOn()) return;
    rt.sound.playMusic(type === "sd_BGM_War" ? this.sd_BGM_War : this.sd_BGM_UI);
  }

  /** Stops the music, whatever the setting. */
  StopBGM(): void {
    rt.sound.stopMusic();
  }
}
