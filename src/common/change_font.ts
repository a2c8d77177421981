/** Sets the font family of the label it sits on, from a key of the font table. */

import { ctr_data } from "../core/ctr_data";
import { Script } from "../engine/component";
import { Label } from "../engine/ui/label";

type FontKey = keyof typeof ctr_data.font_name;

export class change_font extends Script {
  /** Key of `ctr_data.font_name`: "font_main" or "font_hwyt". */
  font_name: string = "font_main";

  override onAwake(): void {
    const label = this.owner;
    if (!(label instanceof Label)) return;
    label.font = familyOf(this.font_name);
  }
}

/** The family a font key names; a key we do not know keeps the main face. */
function familyOf(key: string): string {
  const table = ctr_data.font_name;
  return Object.hasOwn(table, key) ? table[key as FontKey] : table.font_main;
}
