/*
 * Checks how the loader turns URLs into plain values, prefabs, models and scenes, using an
 * in-memory file source that lists the files it was asked for. A test boots an engine, requests
 * something, lets the reads finish and then steps, because handlers run in a frame and not in the
 * call that asked. Version and atlas maps come in between: the first renames files, the second
 * names the atlas of a picture. Later groups follow a scene from its file to the stage and end
 * with malformed trees.
 */
import { describe, expect, it } from "vitest";
import { type Node, Node2D, Node3D, registerNodeKind, registerScript, Scene3D, Script } from "../../src/engine";
import { MemorySource } from "../../src/engine/files";
import { PrefabResource } from "../../src/engine/format/prefab";
import type { NodeData, TreeFileType } from "../../src/engine/format/types";
import { bootEngine } from "../harness";

class FixtureBox extends Node2D {}
// Files name node kinds and scripts by string, so both registries must be filled before a test
// loads a tree; an unregistered name throws, as the last group shows.
registerNodeKind("FixtureBox", FixtureBox);

/** Every probe writes here: "new" when constructed, "awake <node>/<label>" when it wakes. */
const seen: string[] = [];

class Probe extends Script {
  label = "";
  font_name = "font_main";
  constructedWith = "";
  constructor() {
    super();
    seen.push("new");
    // Field initialisers have run by now but the file's props have not been applied, so this keeps
    // "font_main" even for a probe whose file says "font_hwyt".
    this.constructedWith = this.font_name;
  }
  override onAwake() {
    seen.push(`awake ${this.owner.name}/${this.label}`);
  }
  override onDestroy() {
    seen.push(`destroy ${this.owner.name}/${this.label}`);
  }
}
registerScript("fixture/probe", Probe);

class Holder extends Script {
  hero_info_box: PrefabResource | null = null;
}
registerScript("fixture/holder", Holder);

/**
 * Builds the content of a tree file: `type` says what the file claims to hold, and `extra` adds
 * top-level entries such as a 3D scene's settings.
 */
const tree = (type: TreeFileType, root: NodeData, extra: object = {}) => ({ type, root, ...extra });
const probe = (label: string, props: object = {}) => ({ script: "fixture/probe", props: { label, ...props } });
const box = (name: string, more: Partial<NodeData> = {}): NodeData => ({ kind: "FixtureBox", name, ...more });

describe("loader completions", () => {
  it("shares one read among requests in flight and runs every handler once, in order, between frames", async () => {
    const files = new MemorySource({ "data/a.json": { v: 1 } });
    const rig = await bootEngine({ files });
    const got: string[] = [];
    rig.loader.load("data/a.json", (r) => got.push(`first ${JSON.stringify(r)}`));
    rig.loader.load("data/a.json", (r) => got.push(`second ${JSON.stringify(r)}`));
    rig.loader.load("data/a.json");
    await rig.loader.whenIdle();
    expect(got).toEqual([]); // read, but not visible before the next frame
    rig.step();
    expect(got).toEqual(['first {"v":1}', 'second {"v":1}']);
    expect(files.reads).toEqual(["data/a.json"]);

    rig.loader.load("data/a.json", () => got.push("cached"));
    expect(got).toHaveLength(2); // even from cache, never inside the call
    rig.step();
    expect(got).toEqual(['first {"v":1}', 'second {"v":1}', "cached"]);
    expect(files.reads).toHaveLength(1);
    rig.step();
    expect(got).toHaveLength(3);
  });

  it("joins a request made while the read is still pending", async () => {
    const files = new MemorySource({ "scene/s.json": tree("scene2d", box("root")) });
    const rig = await bootEngine({ files });
    // Holding the source keeps the first read open across a frame, so the two later requests
    // arrive while it is pending. `loadScene2D` and `load` on the same .scene URL must then share
    // one read and one root, and the read goes to the .json file of that name.
    files.hold();
    const roots: unknown[] = [];
    rig.loader.loadScene2D("scene/s.scene");
    rig.step();
    rig.loader.loadScene2D("scene/s.scene", (r) => roots.push(r));
    rig.loader.load("scene/s.scene", (r) => roots.push(r));
    files.release();
    await rig.settle();
    expect(roots).toHaveLength(2);
    expect(roots[0]).toBe(roots[1]);
    expect(files.reads).toEqual(["scene/s.json"]);
  });

  // Columns are the case, the files present, the URL asked for and the reason expected in the log.
  // In the third case the scene itself is readable; the prefab it names is missing, and that alone
  // fails the scene's load.
  it.each([
    ["missing file", {}, "data/none.json", "data/none.json not found"],
    ["invalid JSON", { "data/bad.json": "{ nope" }, "data/bad.json", "data/bad.json is not valid JSON"],
    [
      "missing prefab named by a scene",
      { "scene/s.json": tree("scene2d", box("root", { props: { p: { $prefab: "prefab/gone" } } })) },
      "scene/s.scene",
      "prefab prefab/gone: prefab/gone.json not found",
    ],
  ])(
    "a failed load (%s) calls nothing and writes a log line; a later request tries again",
    async (_, files, url, reason) => {
      const source = new MemorySource(files);
      const rig = await bootEngine({ files: source });
      let calls = 0;
      rig.loader.load(url, () => calls++);
      await rig.settle();
      expect(calls).toBe(0);
      expect(rig.log.lines).toEqual([`load failed: ${url}: ${reason}`]);
      expect(rig.loader.getRes(url)).toBeNull();

      // The second request must succeed once the files are there, so a failure may not be
      // remembered as a result.
      source.set("data/none.json", { ok: true });
      source.set("data/bad.json", { ok: true });
      source.set("prefab/gone.json", tree("prefab", box("p")));
      rig.loader.load(url, () => calls++);
      await rig.settle();
      expect(calls).toBe(1);
    },
  );
});

describe("resources by URL", () => {
  // The ending alone does not settle what comes back: prefab/info.json yields a prefab,
  // data/table.json its plain array. A string here is the file's raw text, while other values come
  // back as parsed JSON.
  const files = {
    "Conventional/Scene.ls": tree(
      "scene3d",
      {
        kind: "Scene3D",
        name: "scene3d",
        children: [
          {
            kind: "Node3D",
            name: "camera",
            transform: { position: [0, 10, 8], rotation: [-50, 540, 0], scale: [1, 2, 3] },
          },
        ],
      },
      { settings: { ambientColor: [0.1, 0.2, 0.3], enableFog: true, fogRange: 40 } },
    ),
    "hero/bier.lh": tree("model", { kind: "Node3D", name: "bier", components: [probe("model")] }),
    "prefab/info.json": tree("prefab", box("info", { children: [box("HP_bg")] })),
    "data/table.json": [1, 2, 3],
    "notes.txt": "plain text",
  };

  it("gives the same 3D scene object on every load, with its settings and transforms as written", async () => {
    const rig = await bootEngine({ files });
    const a = (await rig.load("Conventional/Scene.ls")) as Scene3D;
    // Loading twice gives one shared object, so whatever one caller changes on the scene the other
    // sees.
    const b = await rig.load("Conventional/Scene.ls");
    expect(a).toBeInstanceOf(Scene3D);
    expect(b).toBe(a);
    expect(a.ambientColor).toMatchObject({ x: 0.1, y: 0.2, z: 0.3 });
    expect([a.enableFog, a.fogRange]).toEqual([true, 40]);
    const cam = a.getChildByName("camera") as Node3D;
    expect(cam.transform.localPosition).toMatchObject({ x: 0, y: 10, z: 8 });
    // Euler degrees stay as written, not wrapped.
    expect(cam.transform.localRotationEuler).toMatchObject({ x: -50, y: 540, z: 0 });
    expect(cam.transform.localScale).toMatchObject({ x: 1, y: 2, z: 3 });
    expect(a.parent).toBeNull();
    expect(rig.loader.getRes("Conventional/Scene.ls")).toBe(a);
  });

  it("gives a model as a sleeping template whose clones wake when shown", async () => {
    seen.length = 0;
    const rig = await bootEngine({ files });
    const template = (await rig.load("hero/bier.lh")) as Node3D;
    expect(template).toBeInstanceOf(Node3D);
    // The load constructs the template's probe but does not wake it. The clone constructs a
    // second, and adding it to the stage brings the awake, with the label carried over from the
    // template.
    expect(seen).toEqual(["new"]);
    rig.stage.addChild(template.clone());
    expect(seen).toEqual(["new", "new", "awake bier/model"]);
  });

  it.each(["prefab/info", "prefab/info.prefab", "prefab/info.json"])("loads %s as one prefab", async (url) => {
    const source = new MemorySource(files);
    const rig = await bootEngine({ files: source });
    const res = (await rig.load(url)) as PrefabResource;
    expect(res).toBeInstanceOf(PrefabResource);
    // Three spellings of the URL lead to one file and one cached resource. What is shared is the
    // resource: two calls of `create` give two separate nodes, neither of them attached to a
    // parent.
    const one = res.create();
    const two = res.create();
    expect(one).not.toBe(two);
    expect(one.getChildByName("HP_bg")).toBeInstanceOf(FixtureBox);
    expect(one.parent).toBeNull();
    expect(await rig.load("prefab/info")).toBe(res);
    expect(source.reads).toEqual(["prefab/info.json"]);
  });

  it.each([
    ["data/table.json", [1, 2, 3]],
    ["notes.txt", "plain text"],
  ])("loads %s as its plain value", async (url, value) => {
    const rig = await bootEngine({ files });
    expect(await rig.load(url)).toEqual(value);
  });

  it("records fonts by family through the version map, without waiting", async () => {
    const rig = await bootEngine({
      files: { "version.json": { "subpackage/font/main.ttf": "subpackage/font/main-1.ttf" } },
    });
    rig.loader.setVersionMap("version.json", () => {});
    // The map has to be in before the fonts are named. After that the list is right straight after
    // the calls, with no step between: main.ttf appears under its mapped name and hwyt.ttf, which
    // the map lacks, under its own.
    await rig.settle();
    rig.loader.loadFont("subpackage/font/main.ttf", "main");
    rig.loader.loadFont("subpackage/font/hwyt.ttf", "hwyt");
    expect(rig.loader.fonts).toEqual([
      { url: "subpackage/font/main-1.ttf", family: "main" },
      { url: "subpackage/font/hwyt.ttf", family: "hwyt" },
    ]);
  });
});

describe("version and atlas maps", () => {
  // Columns are the case, the text of the map, the file finally read and the number of log lines.
  // A missing map is normal and logs nothing; text that is not a JSON object logs one line. The
  // number under `n` in the last case must not spoil the entry beside it.
  it.each([
    ["absent", undefined, "data/a.json", 0],
    ["unreadable", "not json", "data/a.json", 1],
    ["a list, not a map", "[1]", "data/a.json", 1],
    ["present", JSON.stringify({ "data/a.json": "data/a-v2.json", n: 3 }), "data/a-v2.json", 0],
  ])("version map %s: done runs and later reads go to the mapped file", async (_, map, expectedRead, logLines) => {
    const files: Record<string, unknown> = { "data/a.json": { v: 1 }, "data/a-v2.json": { v: 2 } };
    if (map !== undefined) files["version.json"] = map;
    const source = new MemorySource(files);
    const rig = await bootEngine({ files: source });
    let done = 0;
    // `done` has to run even without a usable map: tests below start their next load inside it,
    // and a missing call would stall that chain.
    rig.loader.setVersionMap("version.json", () => done++);
    expect(done).toBe(0);
    await rig.settle();
    expect(done).toBe(1);
    expect(rig.log.lines).toHaveLength(logLines);
    await rig.load("data/a.json");
    expect(source.reads.at(-1)).toBe(expectedRead);
  });

  it("reads the atlas map through the version map; an absent one still completes", async () => {
    const rig = await bootEngine({
      files: {
        "version.json": { "fileconfig.json": "fileconfig-7.json" },
        "fileconfig-7.json": { "main/btn.png": "res/atlas/main.atlas" },
      },
    });
    const order: string[] = [];
    rig.loader.setVersionMap("version.json", () => {
      order.push("version");
      rig.loader.loadAtlasMap("fileconfig.json", () => order.push("atlas"));
    });
    await rig.settle();
    expect(order).toEqual(["version", "atlas"]);
    expect(rig.loader.atlasOf("main/btn.png")).toBe("res/atlas/main.atlas");
    expect(rig.loader.atlasOf("main/other.png")).toBeNull();

    let absent = 0;
    // An absent atlas map counts as an empty one and replaces the earlier map, so the picture
    // found before now gives null.
    rig.loader.loadAtlasMap("nothing.json", () => absent++);
    await rig.settle();
    expect(absent).toBe(1);
    expect(rig.loader.atlasOf("main/btn.png")).toBeNull();
  });
  // Columns are the case, the version map, the reads in order and what is done after the first
  // frame. With the names kept, the text read ahead is used and there are three reads. With both
  // renamed, the two early texts go unused and the renamed files are read as well, five in all,
  // which also pushes the atlas map past the first frame.
  it.each([
    ["keeps the names", {}, ["version.json", "fileconfig.json", "scene/start.json"], ["version", "atlas"]],
    [
      "renames both files",
      { "fileconfig.json": "fileconfig-7.json", "scene/start.json": "scene/start-7.json" },
      ["version.json", "fileconfig.json", "scene/start.json", "fileconfig-7.json", "scene/start-7.json"],
      ["version"],
    ],
  ])(
    "reads the atlas map and a scene ahead of a version map that %s, each used only under its own name",
    async (_, map, reads, firstFrame) => {
      const atlas = (picture: string) => ({ [picture]: "res/atlas/main.atlas" });
      const scene = (name: string) => tree("scene2d", box(name));
      const source = new MemorySource({
        "version.json": map,
        "fileconfig.json": atlas("main/old.png"),
        "fileconfig-7.json": atlas("main/new.png"),
        "scene/start.json": scene("early"),
        "scene/start-7.json": scene("renamed"),
      });
      const rig = await bootEngine({ files: source });
      const order: string[] = [];
      rig.loader.setVersionMap("version.json", () => {
        order.push("version");
        rig.loader.loadAtlasMap("fileconfig.json", () => {
          order.push("atlas");
          // Requested while the atlas handler runs, so this completes in a later frame than the
          // atlas map even when the scene's text was read ahead.
          rig.loader.openScene2D("scene/start.scene", (root) => order.push(`scene ${root.name}`));
        });
      });
      rig.loader.readAhead(["fileconfig.json", "scene/start.scene"]);
      await rig.loader.whenIdle();
      // An atlas map whose text is in completes in the frame of the version map.
      rig.step();
      expect(order).toEqual(firstFrame);
      await rig.settle();
      const renamed = Object.keys(map).length > 0;
      expect(order).toEqual(["version", "atlas", `scene ${renamed ? "renamed" : "early"}`]);
      expect(rig.loader.atlasOf(renamed ? "main/new.png" : "main/old.png")).toBe("res/atlas/main.atlas");
      expect(source.reads).toEqual(reads);
    },
  );
});

describe("resources asked beside the version map", () => {
  it.each([
    ["keeps the names", {}, "early", ["version.json", "scene/start.json"]],
    [
      "renames the scene",
      { "scene/start.json": "scene/start-7.json" },
      "renamed",
      ["version.json", "scene/start-7.json"],
    ],
  ])("wait for a map that %s, are read through it and complete in its frame", async (_, map, name, reads) => {
    const source = new MemorySource({
      "version.json": map,
      "scene/start.json": tree("scene2d", box("early")),
      "scene/start-7.json": tree("scene2d", box("renamed")),
    });
    const rig = await bootEngine({ files: source });
    const order: string[] = [];
    rig.loader.setVersionMap("version.json", () => order.push("version"));
    // Unlike a read ahead, a plain request made before the map is in waits for it: when the map
    // renames the scene, scene/start.json is never read. One step then runs both handlers, version
    // first.
    rig.loader.loadScene2D("scene/start.scene", (root) => order.push(`scene ${root.name}`));
    await rig.loader.whenIdle();
    rig.step();
    expect(order).toEqual(["version", `scene ${name}`]);
    expect(source.reads).toEqual(reads);
  });
});

describe("scene instantiation", () => {
  // Five probes and one holder. The holder writes nothing to `seen`, and the probe on the inactive
  // node is constructed but does not wake, which is why the first test below sees five "new" and
  // four "awake" lines.
  const scene = tree(
    "scene2d",
    box("gameScene", {
      components: [probe("r1"), probe("r2", { font_name: "font_hwyt" })],
      children: [
        box("home_ui", {
          components: [probe("home")],
          children: [
            box("btn_start", {
              props: { x: 40, y: 50, width: 200, height: 80, TAG: "btn" },
              components: [probe("btn")],
            }),
          ],
        }),
        box("hidden", { active: false, components: [probe("hidden")] }),
        box("battle", {
          components: [{ script: "fixture/holder", props: { hero_info_box: { $prefab: "prefab/hero_info_box" } } }],
        }),
      ],
    }),
  );
  const files = {
    "scene/gameScene.json": scene,
    "scene/loadScene.json": tree("scene2d", box("loadScene", { components: [probe("loading")] })),
    "prefab/hero_info_box.json": tree("prefab", box("hero_info_box", { children: [box("HP_bg")] })),
  };

  it("constructs every component before any wakes, then wakes them in tree order", async () => {
    seen.length = 0;
    const rig = await bootEngine({ files });
    // Waking goes parent before child, and r1 before r2 on one node. With every construction
    // finished first, a script that wakes can already find components further down the tree.
    const root = await rig.open("scene/gameScene.scene");
    expect(seen).toEqual([
      "new",
      "new",
      "new",
      "new",
      "new",
      "awake gameScene/r1",
      "awake gameScene/r2",
      "awake home_ui/home",
      "awake btn_start/btn",
    ]);
    expect(root.parent).toBe(rig.stage);
    expect(rig.node("gameScene/hidden").active).toBe(false);
  });

  it("gives scripts and nodes the scene's properties, after their constructors", async () => {
    const source = new MemorySource(files);
    const rig = await bootEngine({ files: source });
    const root = await rig.open("scene/gameScene.scene");
    const [r1, r2] = root.getComponents(Probe);
    // r2 was built with the default and given the file's value afterwards, so a constructor cannot
    // rely on scene properties.
    expect([r1?.font_name, r2?.font_name, r2?.constructedWith]).toEqual(["font_main", "font_hwyt", "font_main"]);
    const btn = rig.node("home_ui/btn_start") as FixtureBox;
    expect([btn.x, btn.y, btn.width, btn.height, btn.TAG]).toEqual([40, 50, 200, 80, "btn"]);
    const holder = rig.node("gameScene/battle").getComponent(Holder);
    expect(holder?.hero_info_box).toBeInstanceOf(PrefabResource);
    expect(holder?.hero_info_box?.create().getChildByName("HP_bg")).not.toBeNull();
    // Read with the scene, so it is at hand without another read.
    expect(rig.loader.getRes("prefab/hero_info_box")).toBe(holder?.hero_info_box);
    expect(await rig.load("prefab/hero_info_box.prefab")).toBe(holder?.hero_info_box);
    expect(source.reads.filter((f) => f === "prefab/hero_info_box.json")).toHaveLength(1);
  });

  it("opening a scene destroys the one opened before; opening that again builds it anew", async () => {
    seen.length = 0;
    const rig = await bootEngine({ files });
    const first = await rig.open("scene/loadScene.scene");
    const second = await rig.open("scene/gameScene.scene");
    expect(first.destroyed).toBe(true);
    expect(seen).toContain("destroy loadScene/loading");
    expect(rig.stage.children).toEqual([second]);
    expect(rig.loader.openedScene).toBe(second);
    // The root opened first was destroyed when the second took its place, so opening its URL again
    // has to build new nodes, not return the dead root.
    const again = await rig.open("scene/loadScene.scene");
    expect(again).not.toBe(first);
    expect(again.destroyed).toBe(false);
    expect(second.destroyed).toBe(true);
  });

  it("reads a prefab named by two scenes loading at once only once, and both get the same one", async () => {
    const withHolder = (name: string) =>
      tree(
        "scene2d",
        box(name, {
          components: [{ script: "fixture/holder", props: { hero_info_box: { $prefab: "prefab/hero_info_box" } } }],
        }),
      );
    const source = new MemorySource({ ...files, "scene/a.json": withHolder("a"), "scene/b.json": withHolder("b") });
    const rig = await bootEngine({ files: source });
    const roots: Node[] = [];
    rig.loader.loadScene2D("scene/a.scene", (r) => roots.push(r));
    rig.loader.loadScene2D("scene/b.scene", (r) => roots.push(r));
    await rig.settle();
    const [a, b] = roots.map((r) => r.getComponent(Holder)?.hero_info_box);
    expect(a).toBeInstanceOf(PrefabResource);
    expect(b).toBe(a);
    expect(source.reads.filter((f) => f === "prefab/hero_info_box.json")).toHaveLength(1);
  });

  it("opens a scene that is also being loaded without a handler, once", async () => {
    const source = new MemorySource(files);
    const rig = await bootEngine({ files: source });
    const opened: Node[] = [];
    rig.loader.loadScene2D("scene/gameScene.scene");
    rig.loader.openScene2D("scene/gameScene.scene", (r) => opened.push(r));
    await rig.settle();
    expect(opened).toHaveLength(1);
    expect(rig.stage.children).toEqual(opened);
    expect(source.reads.filter((f) => f === "scene/gameScene.json")).toHaveLength(1);
  });

  it("opens a loaded scene inside the call, in place of the open one; not yet loaded, it does nothing", async () => {
    const rig = await bootEngine({ files });
    const loading = await rig.open("scene/loadScene.scene");
    expect(rig.loader.openLoadedScene2D("scene/gameScene.scene")).toBeNull();
    rig.loader.loadScene2D("scene/gameScene.scene");
    // Still null right after the request: this call does not wait. Once the load settles the scene
    // is at hand, but loading alone does not open it, so the stage keeps the old one.
    expect(rig.loader.openLoadedScene2D("scene/gameScene.scene")).toBeNull();
    await rig.settle();
    expect(rig.stage.children).toEqual([loading]);

    // Clearing here drops the "new" lines of the load, so the list shows what opening does by
    // itself: the old scene is destroyed before the new one wakes, and nothing is constructed.
    seen.length = 0;
    const game = rig.loader.openLoadedScene2D("scene/gameScene.scene");
    expect(seen).toEqual([
      "destroy loadScene/loading",
      "awake gameScene/r1",
      "awake gameScene/r2",
      "awake home_ui/home",
      "awake btn_start/btn",
    ]);
    expect([rig.stage.children, rig.loader.openedScene]).toEqual([[game], game]);
    // A destroyed root is no longer at hand.
    game?.destroy();
    expect(rig.loader.openLoadedScene2D("scene/gameScene.scene")).toBeNull();
  });
});

describe("authoring mistakes throw from the completing frame", () => {
  // Prefab a names b and b names a, so following the references would go on without end; asking
  // for either one has to report the cycle.
  const cycle = {
    "prefab/a.json": tree("prefab", box("a", { props: { next: { $prefab: "prefab/b" } } })),
    "prefab/b.json": tree("prefab", box("b", { props: { next: { $prefab: "prefab/a" } } })),
  };
  // The last column is a part of the error text. Nodes are reported by their path from the root,
  // so the unknown script on c under r reads "r/c".
  it.each([
    [
      "unknown node kind",
      { "s.json": tree("scene2d", { kind: "Nope", name: "r" }) },
      "s.json",
      'unknown node kind "Nope" at "r"',
    ],
    [
      "unknown script",
      { "s.json": tree("scene2d", box("r", { children: [box("c", { components: [{ script: "view/none" }] })] })) },
      "s.json",
      'unknown script "view/none" at "r/c"',
    ],
    ["file of another type", { "m.lh": tree("scene3d", { kind: "Scene3D", name: "s" }) }, "m.lh", 'expected "model"'],
    [
      "3D scene rooted in a plain node",
      { "a.ls": tree("scene3d", { kind: "Node3D", name: "s" }) },
      "a.ls",
      "must be a Scene3D",
    ],
    [
      "transform on a 2D node",
      { "s.json": tree("scene2d", box("r", { transform: { position: [1, 2, 3] } })) },
      "s.json",
      "not 3D",
    ],
    [
      "node without a name",
      { "s.json": tree("scene2d", { kind: "FixtureBox" } as NodeData) },
      "s.json",
      "without a name",
    ],
    ["prefab cycle", cycle, "prefab/a", "prefab cycle"],
  ])("%s", async (_, files, url, message) => {
    const rig = await bootEngine({ files });
    // The .json URLs in this table are 2D scenes and go through the scene call; the others go
    // through `load`.
    if (url.endsWith(".json")) rig.loader.loadScene2D(url, () => {});
    else rig.loader.load(url, () => {});
    // Missing files and bad JSON, as tested above, leave a log line and call nothing; these
    // mistakes make `settle` itself reject, because the error passes out of the frame that
    // completes the load.
    await expect(rig.settle()).rejects.toThrow(message);
  });
});
