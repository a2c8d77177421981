/*
 * Builds small widget trees and checks the draw list collected from them. collectDrawList walks a
 * stage into items that carry their inherited matrix, alpha and clip, and splitLayers groups those
 * items into 3D scenes, moving patterns and runs of 2D items. The tests cover the order of the
 * layers, what an item inherits, and a collector reused over many frames, whose lists must equal
 * those of a fresh walk. Expectations compare mostly node names, so the names have to stay
 * distinct within a tree.
 */
import { describe, expect, it } from "vitest";
import { Scene3D } from "../../src/engine/node3d";
import { Box } from "../../src/engine/ui/box";
import { Button } from "../../src/engine/ui/button";
import { Image } from "../../src/engine/ui/image";
import { Label } from "../../src/engine/ui/label";
import { Panel } from "../../src/engine/ui/panel";
import { Scene2D } from "../../src/engine/ui/scene2d";
import { Stage } from "../../src/engine/ui/stage";
import {
  type CacheItem,
  type Clip,
  collectDrawList,
  type DrawItem,
  DrawListCollector,
  type Layer,
  type NodeItem,
  splitLayers,
} from "../../src/engine/web/draw_list";

function image(name: string, x = 0, y = 0, w = 10, h = 10): Image {
  const i = new Image();
  i.name = name;
  i.skin = `${name}.png`;
  i.x = x;
  i.y = y;
  i.width = w;
  i.height = h;
  return i;
}

/** The stage of the game in small: battle under all, an overhead box, the screens with an embedded stage. */
function lobby() {
  const stage = new Stage();
  const battle = stage.addChild(new Scene3D("battle"));
  // Below the overhead box at -1, so the battle comes first in the list and the 2D content is
  // drawn over it.
  battle.zOrder = -2;
  const overhead = stage.addChild(new Box());
  overhead.zOrder = -1;
  overhead.addChild(image("hp"));
  const screens = stage.addChild(new Scene2D());
  const bg = screens.addChild(image("bg"));
  const modelUi = screens.addChild(new Box());
  modelUi.name = "model_ui";
  // The order counts among the children of screens: the holder at 10 lies under top_bar at 11, and
  // a case below raises bg to 12 to pass both.
  modelUi.zOrder = 10;
  // A 3D scene inside a 2D box. It cannot join a run of 2D items, so it ends the run before it,
  // and top_bar starts a new one.
  const showcase = modelUi.addChild(new Scene3D("showcase"));
  const top = screens.addChild(image("top_bar"));
  top.zOrder = 11;
  return { stage, battle, overhead, screens, bg, modelUi, showcase, top };
}

/** Layers as short text: "3d:battle", "2d:hp,bg". */
function describeLayers(layers: Layer[]): string[] {
  // A 3D layer holds one scene and a pattern layer one item, while a 2D layer holds a list. The
  // names inside a run are joined in drawing order, so a wrong order fails as clearly as a wrong
  // split.
  return layers.map((l) => {
    if (l.kind === "3d") return `3d:${l.scene.name}`;
    if (l.kind === "pattern") return `pattern:${l.item.node.name}`;
    return `2d:${l.items.map((it) => it.node.name).join(",")}`;
  });
}

describe("layers in drawing order", () => {
  const cases: Array<{ name: string; change: (s: ReturnType<typeof lobby>) => void; want: string[] }> = [
    {
      name: "battle under the overhead layer and the screens, the showcase at its holder's place",
      // hp and bg have different parents yet share a layer, because no 3D scene or pattern comes
      // between them.
      change: () => {},
      want: ["3d:battle", "2d:hp,bg", "3d:showcase", "2d:top_bar"],
    },
    {
      name: "a hidden holder takes its stage with it",
      change: (s) => {
        // With the showcase gone nothing separates bg from top_bar, so the two runs become one.
        s.modelUi.visible = false;
      },
      want: ["3d:battle", "2d:hp,bg,top_bar"],
    },
    {
      name: "a detached or inactive stage draws nothing",
      change: (s) => {
        // Two ways to drop a stage are tried at once: one leaves the tree, the other stays in it
        // but is inactive. With both gone a single 2D layer remains.
        s.showcase.removeSelf();
        s.battle.active = false;
      },
      want: ["2d:hp,bg,top_bar"],
    },
    {
      name: "a background raised over the holder covers the stage",
      change: (s) => {
        // At 12 bg also passes top_bar at 11, so it ends the last run, and hp is left alone under
        // the showcase.
        s.bg.zOrder = 12;
      },
      want: ["3d:battle", "2d:hp", "3d:showcase", "2d:top_bar,bg"],
    },
    {
      name: "a transparent screen root hides everything in it",
      change: (s) => {
        // The showcase has to go as well, although it is a 3D scene and not a 2D widget that would
        // fade with its parent.
        s.screens.alpha = 0;
      },
      want: ["3d:battle", "2d:hp"],
    },
    {
      name: "a moving pattern splits its run; a turned one is painted with the run",
      change: (s) => {
        // drift is listed after its parent bg and before its sibling band. As a layer of its own
        // it cuts the run there, and band has to open a new one to stay above it.
        const drift = s.bg.addChild(image("drift", 5, 5, 100, 100));
        drift.repeatFill = true;
        s.bg.addChild(image("band"));
        const turned = s.top.addChild(image("turned", 0, 0, 100, 100));
        turned.repeatFill = true;
        // The rotation is what keeps this picture in the run: like drift it is 100 by 100 and
        // repeat-filled.
        turned.rotation = 30;
      },
      want: ["3d:battle", "2d:hp,bg", "pattern:drift", "2d:band", "3d:showcase", "2d:top_bar,turned"],
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      // Changes are made in place, so each case needs a stage of its own.
      const s = lobby();
      c.change(s);
      expect(describeLayers(splitLayers(collectDrawList(s.stage)))).toEqual(c.want);
    });
  }
});

describe("what each listed widget inherits", () => {
  it("multiplies alpha down the tree and places children by their parents", () => {
    const stage = new Stage();
    const outer = stage.addChild(new Box());
    outer.alpha = 0.5;
    outer.x = 100;
    outer.scaleX = 2;
    const pic = outer.addChild(image("pic", 10, 5));
    pic.alpha = 0.5;
    const [item] = collectDrawList(stage) as NodeItem[];
    expect(item?.alpha).toBeCloseTo(0.25);
    // The parent's scale applies to the child's offset: tx is 100 + 2 * 10 = 120, while y is
    // unscaled and stays 5. Alpha is 0.5 * 0.5 = 0.25.
    expect(item?.matrix).toMatchObject({ a: 2, d: 1, tx: 120, ty: 5 });
  });

  it("clips a panel's children to its rectangle and moves them by its scroll", () => {
    const stage = new Stage();
    const panel = stage.addChild(new Panel());
    panel.width = 100;
    panel.height = 50;
    panel.vScroll = true;
    for (let i = 0; i < 4; i++) panel.addChild(image(`row${i}`, 0, i * 40, 100, 40));
    panel.vScrollBar.value = 30;
    const items = collectDrawList(stage) as NodeItem[];
    // row2 and row3 begin at 50 and 90, at or below the panel's lower edge, and are listed all the
    // same. Hiding what lies outside is left to the clip.
    expect(items.map((it) => it.node.name)).toEqual(["row0", "row1", "row2", "row3"]);
    // Each row's own y of 0, 40, 80 and 120 less the scroll of 30.
    expect(items.map((it) => it.matrix.ty)).toEqual([-30, 10, 50, 90]);
    for (const it of items) expect(it.clip?.rect).toEqual({ width: 100, height: 50 });
  });

  it("lists a cached bitmap as one item whose subtree is relative to it", () => {
    const stage = new Stage();
    const ring = stage.addChild(image("ring", 300, 200, 120, 120));
    ring.cacheAsBitmap = true;
    ring.addChild(image("fill", 10, 10));
    const items = collectDrawList(stage);
    expect(items).toHaveLength(1);
    const cache = items[0] as CacheItem;
    expect(cache.kind).toBe("cache");
    expect(cache.matrix).toMatchObject({ tx: 300, ty: 200 });
    // Inside the cache positions count from the ring, so fill is at 10, 10 and not at 310, 210.
    // The ring's place on the stage is only in the cache item's own matrix.
    expect(cache.items.map((it) => [it.node.name, it.matrix.tx, it.matrix.ty])).toEqual([
      ["ring", 0, 0],
      ["fill", 10, 10],
    ]);
  });

  it("shrinks a held button around its centre, children too, unless it is disabled", () => {
    const stage = new Stage();
    const btn = stage.addChild(new Button());
    btn.width = 200;
    btn.height = 100;
    const caption = btn.addChild(new Label());
    caption.name = "caption";
    caption.text = "go";
    const held = collectDrawList(stage, { pressed: new Set([btn]) }) as NodeItem[];
    // Scaling around the centre at 100, 50 moves the origin by 5 percent of it: 100 * 0.05 = 5 and
    // 50 * 0.05 = 2.5. The caption sits at the button's origin and so gets the same matrix.
    expect(held.map((it) => it.matrix)).toEqual([
      { a: 0.95, b: 0, c: 0, d: 0.95, tx: 5, ty: 2.5 },
      { a: 0.95, b: 0, c: 0, d: 0.95, tx: 5, ty: 2.5 },
    ]);
    btn.disabled = true;
    // The button is still in the pressed set, so only the disabled flag can bring it back to full
    // size.
    const still = collectDrawList(stage, { pressed: new Set([btn]) }) as NodeItem[];
    expect(still[0]?.matrix).toMatchObject({ a: 1, tx: 0 });
  });
});

describe("one collector used frame after frame", () => {
  /** A list as plain values: what each item is, where, how opaque and clipped by what. */
  function plain(items: readonly DrawItem[]): unknown[] {
    // Follows the clips from the innermost outwards through parent, so nested clips are compared
    // one by one and in order.
    const clipOf = (c: Clip | null): unknown[] => {
      const out: unknown[] = [];
      for (let k = c; k; k = k.parent)
        out.push({ m: { ...k.matrix }, rect: k.rect && { ...k.rect }, mask: k.mask?.name });
      return out;
    };
    // Matrices and clips are copied by value, so a list stays as it was even if the collector
    // later writes into the same objects. Cached items are followed into their subtree, where
    // stale entries could hide too.
    return items.map((it) =>
      it.kind === "scene3d"
        ? `3d:${it.scene.name}`
        : {
            kind: it.kind,
            node: it.node.name,
            m: { ...it.matrix },
            alpha: it.alpha,
            clip: clipOf(it.clip),
            items: it.kind === "cache" ? plain(it.items) : [],
          },
    );
  }

  it("lists after every change what a fresh walk lists, with nothing left over from the frame before", () => {
    const s = lobby();
    const panel = s.screens.addChild(new Panel());
    panel.width = 100;
    panel.height = 50;
    panel.vScroll = true;
    for (let i = 0; i < 3; i++) panel.addChild(image(`row${i}`, 0, i * 40, 100, 40));
    const ring = s.top.addChild(image("ring", 300, 200, 120, 120));
    ring.cacheAsBitmap = true;
    ring.addChild(image("fill", 10, 10));
    const btn = s.screens.addChild(new Button());
    btn.name = "btn";
    btn.width = 200;
    btn.height = 100;
    const pressed = new Set<Button>([btn]);
    // The steps build on each other. The first changes nothing, and later ones hide the panel and
    // drop the ring's cache, then restore both, so lists shrink, grow and change kind. The last
    // step empties the screens, which leaves only the battle and hp.
    const frames: Array<(() => void) | null> = [
      null,
      () => {
        s.bg.zOrder = 12;
        s.bg.rotation = 30;
      },
      () => {
        panel.vScrollBar.value = 30;
        s.overhead.x = 40;
        s.overhead.alpha = 0.5;
      },
      () => {
        // The set is emptied in place; both walks below read this same set.
        pressed.clear();
        panel.visible = false;
        ring.cacheAsBitmap = false;
      },
      () => {
        s.modelUi.visible = false;
        panel.visible = true;
        ring.cacheAsBitmap = true;
        s.bg.zOrder = 0;
      },
      () => {
        s.screens.removeChildren();
      },
    ];
    const collector = new DrawListCollector();
    for (const change of frames) {
      change?.();
      // The reused list is turned into plain values before the fresh walk runs, so the two results
      // cannot share objects.
      const reused = plain(collector.collect(s.stage, { pressed }));
      expect(reused).toEqual(plain(collectDrawList(s.stage, { pressed })));
    }
  });
});
