/**
 * The hero screen's info tab: the large head, the lit stars, epithet, name and role, the trial button,
 * the story and the three skill panels of the hero in view.
 */
import { ctr_data } from "../core/ctr_data";
import type { SkillText } from "../core/text/hero_text_types";
import { userData } from "../core/userData";
import type { Node } from "../engine/node";
import { Button } from "../engine/ui/button";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";
import { Node2D } from "../engine/ui/node2d";

/**
 * Also the offset that packs the lit stars against the last slot, so it has to match the number of
 * star children in "box_rank_s".
 */
const STAR_SLOTS = 5;
/** Put before a skill's name in its panel. */
const INDENT = "    ";

/**
 * Does nothing when the node is missing or is not a Label, so a broken lookup chain leaves the old
 * text standing instead of throwing.
 */
function setText(n: Node | null | undefined, text: string): void {
  if (n instanceof Label) n.text = text;
}

function setSkin(n: Node | null | undefined, skin: string): void {
  if (n instanceof Image) n.skin = skin;
}

function skillText(skill: SkillText, upgraded: boolean): string {
  return `${INDENT}${skill.name}: ${upgraded ? skill.describe2 : skill.describe1}`;
}

/** Fills the info tab `tab` ("box_yxjs") for hero `id`. */
export function UpdateHeroInfo(tab: Node | null, id: string): void {
  const hero = ctr_data.hero_data[id];
  const progress = userData.hero_data[id];
  if (!tab || !hero) return;
  const info = tab.getChildByName("info_hero");
  const head = info?.getChildByName("border_head");
  setSkin(head?.getChildByName("img_head"), `hero/${id}/img_head_l.png`);
  const stars = head?.getChildByName("box_rank_s");
  for (let i = 0; i < STAR_SLOTS; i++) {
    const lit = stars?.getChildAt(i)?.getChildAt(0);
    // Lights from the last slot backwards: with `star_num` 3 the test is i >= 2, so slots 2, 3 and
    // 4 light. Unlit slots are written too, which clears the stars of the hero shown before.
    if (lit instanceof Node2D) lit.visible = i >= STAR_SLOTS - hero.star_num;
  }
  const tr = info?.getChildByName("box_tr");
  setText(tr?.getChildByName("img_ch")?.getChildAt(0), hero.nk_name);
  setText(tr?.getChildByName("label_name"), hero.name_cn);
  setText(tr?.getChildByName("label_dw"), `(${hero.occupation})`);
  const tryBtn = tr?.getChildByName("btn_hero_try");
  // Only a locked hero can be tried; one without a progress record counts as not locked, so its
  // button is disabled.
  if (tryBtn instanceof Button) tryBtn.disabled = progress?.lockFlag !== "lock";
  setText(info?.getChildByPath("box_bottom/panel")?.getChildAt(0), hero.story);

  const talents = progress?.tanlent_list ?? {};
  const attack = hero.describe_attack;
  // Order matters: the index picks the node, "info_sk1" to "info_sk3". Taking talent `lv10`
  // switches the second panel to `describe2`, `lv20` the third; the attack has one text.
  const panels: readonly [string, string][] = [
    [`${INDENT}${attack.name}: ${attack.describe}`, "j1"],
    [skillText(hero.describe_skill_lit, talents.lv10 === true), "j2"],
    [skillText(hero.describe_skill_large, talents.lv20 === true), "j3"],
  ];
  panels.forEach(([text, icon], i) => {
    const panel = tab.getChildByName(`info_sk${i + 1}`);
    setSkin(panel?.getChildByName("icon_skill"), `hero/${id}/${icon}.png`);
    setText(panel?.getChildByName("panel")?.getChildAt(0), text);
  });
}
