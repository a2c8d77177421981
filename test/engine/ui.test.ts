/*
 * Exercises the 2D node tree headlessly: trees are built in code under a Stage, queried with
 * hitTest or fed finger input through stage.input. Pointer calls are queued, so a test must flush
 * them, or step the engine, before reading the results. Listeners append text to a shared log
 * array, and comparing that log checks target, order and touch id together. Other tests skip input
 * and compare computed positions, scroll values and widget properties directly. Expected numbers
 * follow from the rectangles given in the same test, so moving a node means working its points out
 * again.
 */
import { describe, expect, it } from "vitest";
import { Engine, nodeKind, Script, TweenManager } from "../../src/engine";
import {
  Box,
  Button,
  drawOrder,
  FontClip,
  GraphicsSprite,
  Image,
  Label,
  List,
  type Node2D,
  Panel,
  type PointerEvent2D,
  type PointerEventType,
  Prefab,
  parseSizeGrid,
  Scene2D,
  Stage,
  TextArea,
  TextInput,
} from "../../src/engine/ui/index";

/**
 * Sets the rectangle in the parent's coordinates and hands the node back with its own type, so a
 * call can sit inside addChild and still give access to subclass members. With a pivot set later,
 * x and y are where the pivot lands, not the top left corner.
 */
function box<T extends Node2D>(node: T, name: string, x: number, y: number, w: number, h: number): T {
  node.name = name;
  node.x = x;
  node.y = y;
  node.width = w;
  node.height = h;
  return node;
}

/**
 * A plain Box is passed over by hit testing until hitEnabled is set, which is why containers here
 * use box and touchable areas use this helper.
 */
function hitBox(name: string, x: number, y: number, w: number, h: number): Box {
  const b = box(new Box(), name, x, y, w, h);
  b.hitEnabled = true;
  return b;
}

/** Records every pointer event reaching a node as "type currentTarget<-target #touchId". */
function record(
  node: Node2D,
  log: string[],
  types: readonly PointerEventType[] = ["pointerdown", "pointermove", "pointerup", "click"],
) {
  // The log array doubles as the listeners' owner argument and as the place they write to.
  // Listening on an ancestor shows bubbling: currentTarget is the listening node, target the one
  // that was hit.
  for (const t of types)
    node.on(t, log, (e: PointerEvent2D) =>
      log.push(`${e.type} ${e.currentTarget.name}<-${e.target.name} #${e.touchId}`),
    );
}

/**
 * Press and release are both queued first; flush then dispatches them in order, so listeners have
 * run by the time this returns.
 */
function tap(stage: Stage, x: number, y: number, id = 0): void {
  stage.input.pointerDown(id, x, y);
  stage.input.pointerUp(id, x, y);
  stage.input.flush();
}

/** The HUD's control layer: a full-screen container over a move stick and an attack button with knobs. */
function hud() {
  const stage = new Stage();
  const ctr = stage.addChild(box(new Box(), "btn_ctr", 0, 0, 1334, 750));
  const move = ctr.addChild(hitBox("box_move_ctr", 50, 400, 300, 300));
  const knob = move.addChild(box(new Image(), "img_cir_move", 150, 150, 120, 120));
  // Half of the 120 px size, so the knob's position (150, 150) is its centre: (200, 550) on the
  // stage.
  knob.pivotX = 60;
  knob.pivotY = 60;
  const attack = ctr.addChild(hitBox("btn_attact", 1000, 450, 200, 200));
  attack.addChild(box(new Image(), "img_cir_attact", 40, 40, 120, 120));
  return { stage, ctr, move, knob, attack };
}

describe("hit testing", () => {
  it("reports the hit-enabled control, not its decorative knob", () => {
    const { stage, ctr, knob } = hud();
    const log: string[] = [];
    record(ctr, log, ["pointerdown"]);
    // Local (60, 60) is the knob's pivot, so this yields (200, 550). The knob is drawn there but
    // is not hit-enabled, so the hit goes to box_move_ctr behind it.
    const onKnob = knob.localToGlobal({ x: 60, y: 60 });
    stage.input.pointerDown(3, onKnob.x, onKnob.y);
    stage.input.pointerDown(4, 1100, 550);
    stage.input.flush();
    expect(log).toEqual(["pointerdown btn_ctr<-box_move_ctr #3", "pointerdown btn_ctr<-btn_attact #4"]);
  });

  it.each([
    ["topmost by zOrder wins over child order", 15, 15, "high"],
    ["later sibling wins when zOrders tie", 115, 15, "later"],
    ["a hidden parent hides its hit-enabled child", 215, 15, "under_hidden"],
    ["an inactive node is never hit", 315, 15, "under_inactive"],
    ["a pass-through root lets its empty area through", 415, 15, "under_pass"],
    ["a pass-through root's children still take hits", 415, 65, "in_pass"],
    ["a blocker with nothing above swallows", 515, 15, "btn_lock"],
    ["a panel clips children outside its rectangle", 645, 15, "under_panel"],
    ["a rotated, scaled node is hit in its turned rectangle", 745, 15, "turned"],
    ["a rotated, scaled node misses outside it", 765, 60, "under_turned"],
    ["nothing hit-enabled under the point", 1300, 700, null],
  ])("%s", (_, x, y, want) => {
    // All the rows share this one scene. Each situation has its own strip along x, so a row's
    // point meets just the nodes of its own case.
    const stage = new Stage();
    const high = stage.addChild(hitBox("high", 0, 0, 50, 50));
    // Added before "low", so child order alone would pick "low"; the higher zOrder has to override
    // it.
    high.zOrder = 1;
    stage.addChild(hitBox("low", 0, 0, 50, 50));

    stage.addChild(hitBox("earlier", 100, 0, 50, 50));
    stage.addChild(hitBox("later", 100, 0, 50, 50));

    stage.addChild(hitBox("under_hidden", 200, 0, 50, 50));
    const hidden = stage.addChild(box(new Box(), "hidden", 200, 0, 50, 50));
    // Hiding the parent takes the child out as well, though the child itself stays visible and
    // hit-enabled, so the point reaches the sibling added earlier.
    hidden.visible = false;
    hidden.addChild(hitBox("hidden_child", 0, 0, 50, 50));

    stage.addChild(hitBox("under_inactive", 300, 0, 50, 50));
    stage.addChild(hitBox("inactive", 300, 0, 50, 50)).active = false;

    stage.addChild(hitBox("under_pass", 400, 0, 50, 50));
    const pass = stage.addChild(hitBox("pass_root", 400, 0, 50, 100));
    // The root is 100 high and its child fills the lower half. At y 15 the point is on the root
    // alone and falls to "under_pass"; at y 65 it is on the child, which still takes it.
    pass.passThrough = true;
    pass.addChild(hitBox("in_pass", 0, 50, 50, 50));

    stage.addChild(hitBox("under_lock", 500, 0, 50, 50));
    stage.addChild(hitBox("btn_lock", 500, 0, 50, 50));

    stage.addChild(hitBox("under_panel", 640, 0, 50, 50));
    // The panel spans x 600 to 630, while its child lies at 640 to 690. The point at x 645 is
    // inside the child but outside the panel, so the clipped child gives way to "under_panel".
    const panel = stage.addChild(box(new Panel(), "panel", 600, 0, 30, 50));
    panel.addChild(hitBox("outside_panel", 40, 0, 50, 50));

    stage.addChild(hitBox("under_turned", 700, 0, 100, 100));
    // 40 x 10 turned a quarter clockwise about its centre and doubled: 20 wide, 80 high, centred on (750, 50).
    const turned = stage.addChild(hitBox("turned", 750, 50, 40, 10));
    // The pivot at the middle keeps (750, 50) fixed while turning. The result covers x 740 to 760
    // and y 10 to 90: (745, 15) is inside, (765, 60) lies 5 px past the right edge.
    turned.pivotX = 20;
    turned.pivotY = 5;
    turned.rotation = 90;
    turned.scaleX = 2;
    turned.scaleY = 2;

    // Optional chaining gives undefined when nothing is hit, and toBe tells undefined from null,
    // so the fallback matches the null in the table.
    expect(stage.hitTest(x, y)?.name ?? null).toBe(want);
  });

  it("clips hits to a pie mask drawn like the charge ring", () => {
    const stage = new Stage();
    const fill = stage.addChild(hitBox("fill", 0, 0, 120, 120));
    const mask = new GraphicsSprite();
    // Three quarters left: from twelve o'clock clockwise round to nine o'clock.
    mask.graphics.drawPie(60, 60, 60, -90, 360 * (1 - 0.25) - 90, "#ffffff");
    fill.mask = mask;
    // Angles are degrees, clockwise from three o'clock, and this pie runs from -90 to 180. (90,
    // 30) lies at -45 and (60, 110) at 90, both inside. (30, 30) lies at 225, in the open quarter,
    // and (2, 2) is about 82 px from the centre, beyond the radius of 60.
    expect(stage.hitTest(90, 30)?.name).toBe("fill");
    expect(stage.hitTest(60, 110)?.name).toBe("fill");
    expect(stage.hitTest(30, 30)).toBeNull();
    expect(stage.hitTest(2, 2)).toBeNull();
    // Clearing first leaves the new pie as the sole shape; the old one would otherwise still cover
    // (90, 30).
    mask.graphics.clear();
    // Equal start and end angles mean an empty pie, not a full circle, so the whole node stops
    // taking hits.
    mask.graphics.drawPie(60, 60, 60, -90, -90, "#ffffff");
    expect(stage.hitTest(90, 30)).toBeNull();
    expect(mask.graphics.shapes).toEqual([
      { kind: "pie", x: 60, y: 60, radius: 60, startAngle: -90, endAngle: -90, fill: "#ffffff" },
    ]);
  });

  it("lists children in draw order: ascending zOrder, ties in child order", () => {
    const parent = new Box();
    for (const [name, z] of [
      ["a", 0],
      ["b", 10],
      ["c", 0],
      ["d", -1],
      ["e", 10],
    ] as const)
      parent.addChild(new Box(name)).zOrder = z;
    // Sorting must be stable: "a" and "c" share 0, "b" and "e" share 10, and both pairs keep the
    // order in which they were added.
    expect(drawOrder(parent).map((n) => n.name)).toEqual(["d", "a", "c", "b", "e"]);
  });
});

describe("pointer dispatch", () => {
  it("bubbles from the target to the stage with target and currentTarget, until stopped", () => {
    const { stage, ctr, move, knob } = hud();
    const log: string[] = [];
    record(move, log, ["pointerdown"]);
    record(ctr, log, ["pointerdown"]);
    stage.on("pointerdown", log, (e: PointerEvent2D) => log.push(`stage<-${e.target.name}`));
    const p = knob.localToGlobal({ x: 0, y: 0 });
    stage.input.pointerDown(0, p.x, p.y);
    // This point is over btn_ctr, which is not hit-enabled, and over neither control, so the stage
    // itself becomes the target.
    stage.input.pointerDown(1, 700, 100);
    stage.input.flush();
    expect(log).toEqual([
      "pointerdown box_move_ctr<-box_move_ctr #0",
      "pointerdown btn_ctr<-box_move_ctr #0",
      "stage<-box_move_ctr",
      "stage<-stage",
    ]);

    // Emptied in place because the listeners hold this very array; a new one would leave them
    // writing to the old.
    log.length = 0;
    // Stopping at btn_ctr keeps the event from the stage, one step further up. The listeners
    // recorded earlier take pointerdown alone, so the log must stay empty.
    ctr.on("pointerup", log, (e: PointerEvent2D) => e.stopPropagation());
    stage.on("pointerup", log, () => log.push("stage saw up"));
    stage.input.pointerUp(0, p.x, p.y);
    stage.input.flush();
    expect(log).toEqual([]);
  });

  it("delivers a finger's moves and release to its press target wherever the finger goes", () => {
    const { stage, ctr } = hud();
    const log: string[] = [];
    record(ctr, log);
    stage.input.pointerDown(0, 100, 450);
    // (700, 100) is outside both controls, yet the move still goes to box_move_ctr, because the
    // target is fixed at the press. The release at (1300, 20) is off it too, so no click follows.
    stage.input.pointerMove(0, 700, 100);
    stage.input.pointerUp(0, 1300, 20);
    stage.input.flush();
    expect(log).toEqual([
      "pointerdown btn_ctr<-box_move_ctr #0",
      "pointermove btn_ctr<-box_move_ctr #0",
      "pointerup btn_ctr<-box_move_ctr #0",
    ]);
  });

  it("taps when the release lands on the press target or inside it, however far the finger wandered", () => {
    const stage = new Stage();
    const btn = stage.addChild(box(new Button(), "btn_ok", 100, 100, 200, 100));
    // Covers x 250 to 300 and y 100 to 150 on the stage, so (260, 110) hits this node while (110,
    // 150) hits the button itself.
    const inner = btn.addChild(hitBox("inner", 150, 0, 50, 50));
    const log: string[] = [];
    record(btn, log, ["click"]);
    const cases: Array<[string, number, number]> = [
      ["release on the button", 120, 120],
      ["release on a hit-enabled node inside it", 260, 110],
      ["release off the button", 400, 120],
    ];
    // The long detour to (900, 700) must not spoil the tap; the release point decides. Two of the
    // three releases count, and both clicks name the button as target, even when the finger lifts
    // over "inner".
    for (const [, x, y] of cases) {
      stage.input.pointerDown(0, 110, 150);
      stage.input.pointerMove(0, 900, 700);
      stage.input.pointerUp(0, x, y);
      stage.input.flush();
    }
    expect(log).toEqual(["click btn_ok<-btn_ok #0", "click btn_ok<-btn_ok #0"]);
    // Pressing the inner node and releasing on its parent is not a tap of either.
    log.length = 0;
    // The button's click listener is still in place, so the empty log below covers both nodes.
    record(inner, log, ["click"]);
    stage.input.pointerDown(0, 260, 110);
    stage.input.pointerUp(0, 120, 120);
    stage.input.flush();
    expect(log).toEqual([]);
  });

  it("lets two fingers hold two controls at once", () => {
    const { stage, ctr } = hud();
    const log: string[] = [];
    record(ctr, log, ["pointerdown", "pointermove", "pointerup"]);
    stage.input.pointerDown(7, 200, 550);
    stage.input.pointerDown(9, 1100, 550);
    stage.input.pointerMove(7, 260, 520);
    stage.input.pointerMove(9, 1110, 540);
    // Finger 9 lifts first while finger 7 goes on moving, which shows that releasing one finger
    // leaves the other's press target alone.
    stage.input.pointerUp(9, 1110, 540);
    stage.input.pointerMove(7, 300, 500);
    stage.input.pointerUp(7, 300, 500);
    stage.input.flush();
    expect(log).toEqual([
      "pointerdown btn_ctr<-box_move_ctr #7",
      "pointerdown btn_ctr<-btn_attact #9",
      "pointermove btn_ctr<-box_move_ctr #7",
      "pointermove btn_ctr<-btn_attact #9",
      "pointerup btn_ctr<-btn_attact #9",
      "pointermove btn_ctr<-box_move_ctr #7",
      "pointerup btn_ctr<-box_move_ctr #7",
    ]);
  });

  it("lets a disabled button raise nothing and swallow the tap", () => {
    const stage = new Stage();
    const root = stage.addChild(box(new Box(), "pipei_ui", 0, 0, 1334, 750));
    // Lies behind the button and fills the screen, so an event falling through the disabled button
    // would show up in the log.
    const bg = root.addChild(hitBox("bg", 0, 0, 1334, 750));
    const btn = root.addChild(box(new Button(), "btn_cancel", 100, 100, 200, 80));
    btn.addChild(box(new Label(), "label", 10, 10, 100, 30));
    btn.disabled = true;
    const log: string[] = [];
    record(root, log);
    record(bg, log);
    stage.on("click", log, () => log.push("stage click"));
    stage.input.pointerDown(0, 150, 120);
    stage.input.pointerMove(0, 160, 120);
    stage.input.pointerUp(0, 150, 120);
    stage.input.flush();
    expect(log).toEqual([]);

    btn.disabled = false;
    tap(stage, 150, 120);
    // The log also holds the press and release of this tap, hence a check for the click alone.
    expect(log).toContain("click pipei_ui<-btn_cancel #0");

    // Disabled between press and release: the release still arrives, the tap does not.
    log.length = 0;
    stage.input.pointerDown(0, 150, 120);
    // The press has to be dispatched while the button is still enabled. Without this flush both
    // events would be handled after the disabling, and the press would be swallowed too.
    stage.input.flush();
    btn.disabled = true;
    stage.input.pointerUp(0, 150, 120);
    stage.input.flush();
    expect(log).toEqual(["pointerdown pipei_ui<-btn_cancel #0", "pointerup pipei_ui<-btn_cancel #0"]);
  });

  it("raises the stage pointer-leave on leave and on cancel; cancel releases without a tap", () => {
    const stage = new Stage();
    const btn = stage.addChild(box(new Button(), "btn", 0, 0, 100, 100));
    const log: string[] = [];
    record(btn, log);
    stage.on("pointerleave", log, (d: { touchId: number }) => log.push(`leave #${d.touchId}`));

    stage.input.pointerDown(1, 10, 10);
    stage.input.pointerMove(1, 20, 20);
    // Cancelling sends the press target a pointerup, so a held control can let go, then raises
    // pointerleave on the stage. No click is raised, although the finger is still over the button.
    stage.input.pointerCancel(1);
    stage.input.pointerDown(2, 10, 10);
    // Leaving drops the finger without a pointerup. The move and release queued after it find no
    // press, so they reach no listener even though (30, 30) is on the button.
    stage.input.pointerLeave(2);
    stage.input.pointerMove(2, 30, 30);
    stage.input.pointerUp(2, 30, 30);
    stage.input.flush();
    expect(log).toEqual([
      "pointerdown btn<-btn #1",
      "pointermove btn<-btn #1",
      "pointerup btn<-btn #1",
      "leave #1",
      "pointerdown btn<-btn #2",
      "leave #2",
    ]);
    expect(stage.input.isDown(1) || stage.input.isDown(2)).toBe(false);
  });

  it("rejects malformed pointer input and unknown event types", () => {
    const stage = new Stage();
    // Bad arguments throw in the call itself, before anything is flushed. The patterns make sure
    // the error is about the right argument.
    expect(() => stage.input.pointerDown(0.5, 0, 0)).toThrow(/touchId/);
    expect(() => stage.input.pointerMove(0, Number.NaN, 0)).toThrow(/finite/);
    // @ts-expect-error: not a pointer event type
    expect(() => new Box().on("tap", {}, () => {})).toThrow(/unknown pointer event/);
  });
});

describe("scrolling panels and lists", () => {
  function taskPanel() {
    const stage = new Stage();
    const panel = stage.addChild(box(new Panel(), "panel_task", 100, 100, 400, 300));
    panel.vScroll = true;
    const rows: Button[] = [];
    // Ten rows of 100 px make 1000 px of content in a panel 300 px high, which gives the scroll
    // range 0 to 700.
    for (let i = 0; i < 10; i++) rows.push(panel.addChild(box(new Button(), `row${i}`, 0, i * 100, 400, 100)));
    const log: string[] = [];
    record(panel, log, ["click"]);
    return { stage, panel, rows, log };
  }

  it("scrolls by finger drag, and cancels the tap only after more than 10 px", () => {
    const { stage, panel, log } = taskPanel();
    expect([panel.vScrollBar.min, panel.vScrollBar.max]).toEqual([0, 700]);

    stage.input.pointerDown(0, 200, 250);
    // The finger moves 5 px across and 8 px up, about 9.4 px in all, so the tap survives. The
    // content still follows at once, by the vertical 8 px.
    stage.input.pointerMove(0, 205, 242);
    stage.input.pointerUp(0, 205, 242);
    stage.input.flush();
    expect(log).toEqual(["click panel_task<-row1 #0"]);
    expect(panel.vScrollBar.value).toBe(8);

    panel.vScrollBar.value = 0;
    log.length = 0;
    stage.input.pointerDown(0, 200, 250);
    stage.input.pointerMove(0, 200, 210);
    // Coming back to 1 px from the press does not revive the tap, since the 40 px excursion has
    // already cancelled it. The scroll value follows the net movement: 250 - 249 = 1.
    stage.input.pointerMove(0, 200, 249);
    stage.input.pointerUp(0, 200, 249);
    stage.input.flush();
    expect(log).toEqual([]);
    expect(panel.vScrollBar.value).toBe(1);

    // The content moved: the same stage point now lands on a later row.
    panel.vScrollBar.value = 250;
    // Stage y 150 is 50 px into the panel; with 250 scrolled away that is content y 300, the top
    // edge of row3.
    tap(stage, 200, 150);
    expect(log).toEqual(["click panel_task<-row3 #0"]);
  });

  it("keeps the scroll value inside its range and maps points through the scroll", () => {
    const { panel, rows } = taskPanel();
    panel.vScrollBar.value = 5000;
    expect(panel.vScrollBar.value).toBe(700);
    // The row sits at y 900 in the panel's content, and the scroll of 700 is subtracted on the way
    // to the stage, giving 300.
    expect(rows[9]?.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 100, y: 100 + 900 - 700 });
    // Hidden rows do not count towards the content. Five rows of 100 px remain, so the maximum
    // drops to 500 - 300 = 200 and pulls the current value of 700 down with it.
    for (const r of rows.slice(5)) r.visible = false;
    expect(panel.vScrollBar.max).toBe(200);
    expect(panel.vScrollBar.value).toBe(200);
  });

  function roster(count: number) {
    const stage = new Stage();
    const list = stage.addChild(box(new List(), "list_hero", 0, 0, 300, 250));
    // This child is the template for the list's cells, and the render handler looks up its
    // "img_head" by name.
    const cell = list.addChild(box(new Box(), "cell", 0, 0, 300, 100));
    cell.addChild(box(new Image(), "img_head", 0, 0, 100, 100));
    list.spaceY = 0;
    const drawn: number[] = [];
    list.renderHandler = (c, i) => {
      drawn.push(i);
      (c.getChildByName("img_head") as Image).skin = `head/${i}.png`;
    };
    const tapped: number[] = [];
    list.clickHandler = (_c, i) => tapped.push(i);
    // Assigned last, so both handlers are in place when there are items to draw. Item values equal
    // their indexes.
    list.array = Array.from({ length: count }, (_, i) => i);
    return { stage, list, drawn, tapped };
  }

  it("draws a list with a few reused cells that follow the scroll", () => {
    const { stage, list, drawn, tapped } = roster(20);
    // A height of 250 needs three rows of 100, and one more covers the partial row that shows
    // while scrolling. The range ends at 20 * 100 - 250 = 1750.
    expect(list.cells.length).toBe(4);
    expect(drawn).toEqual([0, 1, 2, 3]);
    expect([list.scrollBar.min, list.scrollBar.max]).toEqual([0, 1750]);

    drawn.length = 0;
    list.scrollTo(10);
    expect(list.scrollBar.value).toBe(1000);
    expect(drawn).toEqual([10, 11, 12, 13]);
    expect(list.cells.length).toBe(4);
    const skin = (i: number) => (list.getCell(i)?.getChildByName("img_head") as Image | undefined)?.skin;
    expect(skin(11)).toBe("head/11.png");
    // Item 2 has scrolled out of the cells' window, so no cell stands for it now.
    expect(list.getCell(2)).toBeNull();

    // Stage y 150 plus the scroll of 1000 is content y 1150, which falls in item 11. The handler
    // gets the item's index, not the cell's position among the four.
    tap(stage, 50, 150);
    expect(tapped).toEqual([11]);
    // Drawing again must not add another click listener to a reused cell, or one tap would be
    // reported several times.
    list.refresh();
    list.refresh();
    expect(list.cells.map((c) => c.listenerCount)).toEqual([1, 1, 1, 1]);

    // Item 19 starts at 1900, past the end of the range, so the value stops at 1750. The window of
    // four cells stops at 16 for the same reason, as starting at 17 would need an item 20.
    list.scrollTo(19);
    expect(list.scrollBar.value).toBe(1750);
    expect(list.cells.filter((c) => c.visible).map((c) => list.cellIndex(c))).toEqual([16, 17, 18, 19]);
  });

  it("hides the spare cells of a short list and makes its own cells when cloned", () => {
    const { list } = roster(2);
    expect(list.cells.length).toBe(2);
    // One item of 100 px fits in 250 px, so the range collapses to zero and the cell that has lost
    // its item is hidden.
    list.array = [0];
    expect(list.cells.filter((c) => c.visible).length).toBe(1);
    expect(list.scrollBar.max).toBe(0);
    const copy = list.clone();
    // One item, one child: cells already drawn by the source list must not be copied along beside
    // those the clone makes for itself.
    expect(copy.numChildren).toBe(1);
    expect(copy.cells[0]).not.toBe(list.cells[0]);
    expect(copy.cellIndex(copy.cells[0] as Node2D)).toBe(0);
  });
});

describe("coordinates and layout", () => {
  it("converts local and stage points through pivot, scale and rotation of every ancestor", () => {
    const stage = new Stage();
    const parent = stage.addChild(box(new Box(), "p", 100, 50, 200, 200));
    parent.scaleX = 2;
    parent.scaleY = 2;
    const child = parent.addChild(box(new Box(), "c", 30, 20, 20, 20));
    child.pivotX = 10;
    child.pivotY = 10;
    child.scaleX = 0.5;
    child.scaleY = 0.5;
    child.rotation = 90;
    const cases: Array<[{ x: number; y: number }, { x: number; y: number }]> = [
      [
        { x: 10, y: 10 },
        { x: 160, y: 90 },
      ],
      [
        { x: 0, y: 0 },
        { x: 170, y: 80 },
      ],
      [
        { x: 20, y: 0 },
        { x: 170, y: 100 },
      ],
    ];
    // Take local (0, 0): less the pivot (-10, -10), halved (-5, -5), turned a quarter (5, -5),
    // placed at (35, 15) in the parent, doubled (70, 30), moved to (170, 80).
    for (const [local, global] of cases) {
      const g = child.localToGlobal(local);
      expect([g.x, g.y]).toEqual([global.x, global.y]);
      const back = child.globalToLocal(global);
      expect(back.x).toBeCloseTo(local.x, 9);
      expect(back.y).toBeCloseTo(local.y, 9);
    }
    const tilted = stage.addChild(box(new Box(), "t", 0, 0, 10, 10));
    tilted.rotation = 30;
    // A positive turn takes the x axis towards positive y, which is downwards on the stage, so y
    // comes out as 10 * sin 30 = 5.
    const g = tilted.localToGlobal({ x: 10, y: 0 });
    expect(g.x).toBeCloseTo(10 * Math.cos(Math.PI / 6), 9);
    expect(g.y).toBeCloseTo(5, 9);
    // A zero scale has no inverse, so the conversion answers NaN instead of throwing, and callers
    // have to expect that.
    child.scaleX = 0;
    expect(Number.isNaN(child.globalToLocal({ x: 0, y: 0 }).x)).toBe(true);
  });

  it("keeps layout offsets when the parent resizes, and moves the node when one is set or tweened", () => {
    const stage = new Stage();
    const scene = stage.addChild(new Scene2D());
    const right = scene.addChild(box(new Box(), "right", 0, 0, 100, 50));
    // The offset is kept between right edges: x = 1334 - 30 - 100 = 1204.
    right.right = 30;
    const centred = scene.addChild(box(new Box(), "centred", 0, 0, 200, 100));
    centred.pivotX = 100;
    centred.pivotY = 50;
    centred.centerX = -250;
    centred.centerY = 137;
    const stretched = scene.addChild(box(new Box(), "stretched", 0, 0, 0, 60));
    stretched.left = 10;
    // With both sides set the width is derived, 1334 - 10 - 10 = 1314, replacing the 0 given
    // above.
    stretched.right = 10;
    stretched.bottom = 0;
    const inner = stretched.addChild(box(new Box(), "inner", 0, 0, 40, 40));
    inner.pivotX = 20;
    // The pivot counts in x: the right edge meets the parent's 1314, so the left edge is at 1274
    // and x is 1274 + 20 = 1294.
    inner.right = 0;
    const unset = scene.addChild(box(new Box(), "unset", 5, 5, 10, 10));
    unset.left = 40;
    // Clearing an offset leaves the node where the offset put it, so x stays 40 and does not go
    // back to 5.
    unset.left = null;

    const at = () => [right, centred, stretched, inner, unset].map((n) => [n.x, n.y, n.width]);
    expect(at()).toEqual([
      [1334 - 130, 0, 100],
      [667 - 250, 375 + 137, 200],
      [10, 690, 1314],
      [1294, 0, 40],
      [40, 5, 10],
    ]);
    // One size change has to travel down two levels: the scene widens, "stretched" grows to 1580,
    // and "inner" then moves to 1580 - 20 = 1560.
    stage.setDeviceSize(1600, 750);
    expect(scene.width).toBe(1600);
    expect(at()).toEqual([
      [1600 - 130, 0, 100],
      [800 - 250, 375 + 137, 200],
      [10, 690, 1580],
      [1560, 0, 40],
      [40, 5, 10],
    ]);

    const tween = new TweenManager();
    // Cleared before left is set, since having both would stretch the width instead of moving the
    // node.
    right.right = null;
    right.left = -300;
    tween.to(right, { left: 30 }, 400);
    // Halfway from -300 to 30 is -135. The tween writes a plain property, and x follows because
    // setting left lays the node out again.
    tween.advance(200);
    expect(right.x).toBe(-135);
    tween.advance(200);
    expect(right.x).toBe(30);
  });

  it("maps device pixels to stage pixels at the client scale", () => {
    const stage = new Stage();
    // The stage keeps its height of 750, so the scale is 1080 / 750 = 1.44 and the width becomes
    // 1920 / 1.44, about 1333.333. Device points are divided by the same 1.44.
    stage.setDeviceSize(1920, 1080);
    expect(stage.width).toBeCloseTo(1333.333, 3);
    expect(stage.clientScaleX).toBeCloseTo(1.44, 12);
    const p = stage.deviceToStage(960, 540);
    expect(p.x).toBeCloseTo(666.667, 3);
    expect(p.y).toBeCloseTo(375, 9);
  });
});

describe("widgets", () => {
  it.each([
    ["0", 0, 0],
    ["5", 3, 0],
    ["9", 0, 1],
    ["1", 3, 1],
    ["7", 1, 2],
  ])("finds %s of the sheet rows '0345 9681 27' at column %i, row %i", (ch, column, row) => {
    const clip = new FontClip();
    // Spaces separate the rows of the sheet. The longest row sets the column count, so the short
    // last row still belongs to a grid of 4 by 3.
    clip.sheet = "0345 9681 27";
    expect(clip.glyphCell(ch)).toEqual({ column, row });
    expect([clip.columns, clip.rows]).toEqual([4, 3]);
    expect(clip.glyphCell("x")).toBeNull();
  });

  it("parses sizeGrid text and rejects malformed text", () => {
    // Numbers come in the order top, right, bottom, left; an optional fifth switches repeat on.
    expect(parseSizeGrid("0,0,0,840")).toEqual({ top: 0, right: 0, bottom: 0, left: 840, repeat: false });
    expect(parseSizeGrid(" 0, 16, 0, 9, 1")).toEqual({ top: 0, right: 16, bottom: 0, left: 9, repeat: true });
    expect(parseSizeGrid("")).toBeNull();
    for (const bad of ["1,2,3", "a,b,c,d", "1,2,3,4,5,6", "-1,0,0,0"]) expect(() => parseSizeGrid(bad)).toThrow();
    // Assigning the property checks the text at once, so a bad grid fails where it is set and not
    // when the image is drawn.
    expect(() => {
      new Image().sizeGrid = "1,2";
    }).toThrow();
  });

  it("keeps a text input within maxChars and focuses it on a tap", () => {
    const stage = new Stage();
    const input = stage.addChild(box(new TextInput(), "input_dhm", 0, 0, 300, 60));
    input.maxChars = 4;
    // Five characters against a limit of four: the text is cut to fit, not refused.
    input.text = "激活码领取";
    expect(input.text).toBe("激活码领");
    tap(stage, 10, 10);
    expect(input.focus).toBe(true);
    const label = new Label();
    // The cast gets a number past the type checker; the setter turns it into text at run time.
    label.text = 42 as unknown as string;
    expect(label.text).toBe("42");
    expect(() => {
      label.align = "middle" as "center";
    }).toThrow();
    expect(new TextArea().wordWrap).toBe(true);
  });

  it("registers every widget kind under its class name", () => {
    const kinds = { Box, Image, Label, FontClip, Button, TextInput, TextArea, List, Panel, GraphicsSprite, Scene2D };
    // The shorthand keys above equal the class names, so this checks that looking up a name gives
    // back that very constructor.
    for (const [name, ctor] of Object.entries(kinds)) expect(nodeKind(name)).toBe(ctor);
  });

  it("rejects an unknown blend mode", () => {
    const s = new GraphicsSprite();
    // A supported mode has to be accepted: a throw here, outside any expect, would fail the test.
    s.blendMode = "destination-out";
    expect(() => {
      s.blendMode = "multiply" as "normal";
    }).toThrow();
  });

  it("creates deep prefab copies with their own components, masks and offsets", () => {
    class Tag extends Script {
      label = "";
    }
    const template = box(new Box(), "hero_info_box", 0, 0, 220, 40);
    template.centerX = 12;
    template.mask = new GraphicsSprite();
    template.mask.graphics.drawRect(0, 0, 10, 10, "#ffffff");
    // The label is set on the component that addComponent returns, so it is instance data a copy
    // has to carry over, beyond the class default.
    template.addChild(box(new Image(), "bar", 0, 0, 76, 8)).addComponent(Tag).label = "hp";
    const prefab = new Prefab(template);
    const a = prefab.create();
    const b = prefab.create();
    expect(a).not.toBe(b);
    expect(a.centerX).toBe(12);
    // The mask must be a separate object with equal shapes; if it were shared, redrawing one
    // copy's mask would change the others.
    expect(a.mask).not.toBe(template.mask);
    expect(a.mask?.graphics.shapes).toEqual(template.mask.graphics.shapes);
    const bar = a.getChildByName("bar");
    expect(bar).not.toBe(b.getChildByName("bar"));
    expect(bar?.getComponent(Tag)?.label).toBe("hp");
  });
});

describe("input in the running engine", () => {
  it("delivers queued input at the start of the next frame and forgets listeners of a dead owner", () => {
    const e = new Engine();
    const btn = e.stage.addChild(box(new Button(), "btn", 0, 0, 100, 100));
    const holder = e.stage.addChild(new Box("holder"));
    const seen: string[] = [];
    class Listener extends Script {
      override onAwake() {
        // Owned by the script, so the listener lives as long as the script does, although it is
        // stored on the button.
        btn.on("click", this, () => seen.push("script"));
      }
    }
    holder.addComponent(Listener);
    btn.on("click", btn, () => seen.push("own"));
    e.stage.input.pointerDown(0, 50, 50);
    e.stage.input.pointerUp(0, 50, 50);
    // Queued input waits for the next frame, so nothing has been heard yet; step then delivers it
    // without an explicit flush.
    expect(seen).toEqual([]);
    e.step(16);
    expect(seen).toEqual(["script", "own"]);
    expect(btn.listenerCount).toBe(2);
    // Destroying the holder ends its script, and the button drops that script's listener while
    // keeping the one it owns itself.
    holder.destroy();
    expect(btn.listenerCount).toBe(1);
  });
});
