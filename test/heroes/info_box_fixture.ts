/**
 * Small stand-ins for the two overhead prefabs, with the node names the boxes look up and the bar and cell
 * widths of the real ones; everything else about their layout is left out.
 */

import { PrefabResource } from "../../src/engine/format/prefab";
import type { NodeData } from "../../src/engine/format/types";

const n = (kind: string, name: string, props: Record<string, unknown> = {}, children: NodeData[] = []): NodeData => ({
  kind,
  name,
  props,
  children,
});

const hpBar = () =>
  n("Image", "HP_bg", {}, [
    n("Image", "HP_bar", { skin: "game_main_ui/img_HP_bar_g.png", width: 76, height: 12 }),
    n("Label", "label_HP_num", { color: "#ffffff" }),
  ]);

const cell = () => n("Image", "item", {}, [n("Image", "bar", { width: 27 })]);

function prefab(url: string, root: NodeData): PrefabResource {
  return new PrefabResource(url, root, {
    file: url,
    prefab: () => {
      throw new Error("the stand-in prefabs name no others");
    },
  });
}

/** The fighter's box: health, nick, three charge cells, the arrow and the crystal count. */
export function heroInfoBoxPrefab(): PrefabResource {
  return prefab(
    "prefab/hero_info_box",
    n("Box", "hero_info_box", { width: 140, height: 52 }, [
      n("Label", "label_nick_name"),
      n("Box", "attack_box", { centerX: 0, width: 93, height: 10 }, [cell(), cell(), cell()]),
      hpBar(),
      n("Image", "img_jt", { centerY: -64, visible: false }),
      n("Box", "box_nlk", { visible: false }, [n("Image", "icon_nlk"), n("FontClip", "num_nlk", { value: "0" })]),
    ]),
  );
}

/** The crate's bar: health only. */
export function propInfoBoxPrefab(): PrefabResource {
  return prefab("prefab/prop_info_box", n("Box", "prop_info_box", { width: 84, height: 18 }, [hpBar()]));
}
