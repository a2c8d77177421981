/**
 * The hero screen's talent tab as drawn: the slot icons (grey while not taken), the choose and reset
 * buttons and the text of the selected slot, and the mask through which the lit tree shows.
 */
import { ctr_data } from "../core/ctr_data";
import { TALENT_KEYS, type TalentKey } from "../core/text/hero_text_types";
import { txt } from "../core/text/language";
import type { TanlentList } from "../core/userData";
import type { Node } from "../engine/node";
import type { Button } from "../engine/ui/button";
import type { Graphics } from "../engine/ui/graphics";
import { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { LIT_NODES, TRUNK_H, TRUNK_Y, talentSlotView } from "./hero_talent_rules";

const MASK_FILL = "#ffffff";
const TEXT_SEPARATOR = ":  ";

/** The talent tab's nodes the refresh writes. */
export interface TalentTabNodes {
  /** "box_btns": the six slot icons in slot order. */
  slots: Node | null;
  chose: Button | null;
  reset: Button | null;
  text: Label | null;
}

/** Slot icons, buttons and text for the hero `id` at `level` with the slot `key` selected. */
export function UpdateTalentIcon(nodes: TalentTabNodes, id: string, level: number, list: TanlentList, key: TalentKey) {
  TALENT_KEYS.forEach((slot, i) => {
    const icon = nodes.slots?.getChildAt(i);
    if (icon instanceof Image) icon.gray = list[slot] !== true;
  });
  const view = talentSlotView(list, key, level);
  if (nodes.chose) {
    nodes.chose.visible = view.chose;
    nodes.chose.disabled = view.choseDisabled;
  }
  if (nodes.reset) nodes.reset.visible = view.reset;
  const hero = ctr_data.hero_data[id];
  const state = txt(view.active ? "talent_state_active" : "talent_state_inactive");
  if (nodes.text && hero) {
    nodes.text.text = `${hero.talent_name[key]}${state}${TEXT_SEPARATOR}${hero.describe_talent[key]}`;
  }
}

/** The mask: the trunk as long as `trunk` px, and the lit node of each pair's taken slot. */
export function drawTalentMask(g: Graphics, trunk: number, list: TanlentList): void {
  g.clear();
  g.drawRect(0, TRUNK_Y, trunk, TRUNK_H, MASK_FILL);
  for (const slot of TALENT_KEYS) {
    const lit = LIT_NODES[slot];
    if (lit && list[slot] === true) g.drawRect(lit[0], lit[1], lit[2], lit[3], MASK_FILL);
  }
}
