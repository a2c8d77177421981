/*
 * Checks which calls the one sound player makes on its output for button, hero and music requests,
 * with the sound switch on, off and absent. Each test builds its own rig through hostRig, sends
 * requests to the player's instance and reads the calls the rig recorded. The switch is flipped by
 * writing the rig's userData.Setting, which the player consults at each request.
 */
import { describe, expect, it } from "vitest";
import { SOUND_FILES } from "../../src/core/sound_files";
import { hostRig } from "./host_rig";

type Rig = Awaited<ReturnType<typeof hostRig>>;

/** What one request put on the sound output, as "kind url" lines. */
function callsOf(r: Rig, request: (s: Rig["ctr_sound"]["instance"]) => void): string[] {
  // The length before the request marks where its own calls begin, so a test can make several
  // requests on one rig and compare each alone.
  const before = r.sound.calls.length;
  request(r.ctr_sound.instance);
  // A stop has no path to show, so the trim leaves just "stopMusic" without a trailing space.
  return r.sound.calls.slice(before).map((c) => `${c.kind} ${c.url}`.trim());
}

describe("ctr_sound", () => {
  it("is one player whose path fields hold the package paths", async () => {
    const r = await hostRig();
    const s = r.ctr_sound.instance;
    expect(r.ctr_sound.instance).toBe(s);
    for (const [field, path] of Object.entries(SOUND_FILES))
      expect([field, s[field as keyof typeof s]]).toEqual([field, path]);
    expect(Object.keys(SOUND_FILES)).toHaveLength(24);
  });

  // Label, request and expected output lines. A name that is not a path field must give no call at
  // all, even when the player has a method or an inherited member of that name. Music differs: any
  // name but the battle one falls back to the lobby track.
  const withSoundOn: [string, (s: Rig["ctr_sound"]["instance"]) => void, string[]][] = [
    ["a button", (s) => s.PlayUISound("btn"), ["sound sound/All_UI/btn.ogg"]],
    ["the versus sting", (s) => s.PlayUISound("match"), ["sound sound/All_UI/match3v3.ogg"]],
    ["a hero sound", (s) => s.PlayHeroSound("sd_leina_attack_jj"), ["sound sound/leina/attack_jj.ogg"]],
    ["a shared gun sound", (s) => s.PlayHeroSound("gun_short"), ["sound sound/All_Fight_com/gun_short.ogg"]],
    ["a name without a path field", (s) => s.PlayHeroSound("sd_li_attack"), []],
    ["a method's name", (s) => s.PlayHeroSound("PlayBGM"), []],
    ["an inherited name", (s) => s.PlayHeroSound("constructor"), []],
    ["the battle music", (s) => s.PlayBGM("sd_BGM_War"), ["music sound/All_Fight_com/bgm_fight.mp3"]],
    ["the lobby music", (s) => s.PlayBGM("sd_BGM_UI"), ["music sound/All_UI/bgm1.mp3"]],
    ["any other music name", (s) => s.PlayBGM("sd_pwx"), ["music sound/All_UI/bgm1.mp3"]],
    ["no music name", (s) => s.PlayBGM(), ["music sound/All_UI/bgm1.mp3"]],
    ["a stop", (s) => s.StopBGM(), ["stopMusic"]],
  ];

  it.each(withSoundOn)("with sound on plays %s", async (_what, request, expected) => {
    const r = await hostRig();
    expect(callsOf(r, request)).toEqual(expected);
  });

  it("with sound off plays nothing and leaves the music alone, while a stop still stops", async () => {
    const r = await hostRig();
    r.ctr_sound.instance.PlayBGM("sd_BGM_War");
    r.userData.Setting.soundFlag = false;
    const silent = (s: Rig["ctr_sound"]["instance"]) => {
      s.PlayUISound("btn");
      s.PlayUISound("match");
      s.PlayHeroSound("sd_bier_attack");
      s.PlayBGM("sd_BGM_UI");
      s.PlayBGM("sd_BGM_War");
    };
    expect(callsOf(r, silent)).toEqual([]);
    // The lobby request made while silent must not have replaced the battle music that was already
    // playing.
    expect(r.sound.music).toBe("sound/All_Fight_com/bgm_fight.mp3");
    expect(callsOf(r, (s) => s.StopBGM())).toEqual(["stopMusic"]);
    expect(r.sound.music).toBeNull();
    // Stopped stays silent until sound is on again and a music is started.
    expect(callsOf(r, (s) => s.PlayBGM("sd_BGM_UI"))).toEqual([]);
    r.userData.Setting.soundFlag = true;
    expect(callsOf(r, (s) => s.PlayBGM("sd_BGM_UI"))).toEqual(["music sound/All_UI/bgm1.mp3"]);
  });

  it("reads the setting at every request, and a record without the switch is silent", async () => {
    const r = await hostRig();
    const s = r.ctr_sound.instance;
    s.PlayUISound("btn");
    r.userData.Setting.soundFlag = false;
    s.PlayUISound("btn");
    // With the switch deleted the value is undefined, which counts as off, so of the four requests
    // only the first and the last are heard.
    delete r.userData.Setting.soundFlag;
    s.PlayUISound("btn");
    r.userData.Setting.soundFlag = true;
    s.PlayUISound("level_up");
    expect(r.sound.sounds()).toEqual(["sound/All_UI/btn.ogg", "sound/All_UI/level_up.ogg"]);
  });
});
