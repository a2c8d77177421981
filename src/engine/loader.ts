/**
 * The resource loader. Every completion runs between frames through `engine.post`, never inside the
 * call that asked, even when the resource is cached. Several requests for one resource share one read and
 * every handler runs, in request order. A resource that cannot be read or parsed calls no handler and
 * writes a log line; a file that parses but names unregistered kinds or breaks the format throws.
 *
 * URLs go through the version map (identity until one is set); see docs/formats.md for the files.
 *
 * A file whose nodes carry colliders is built whether or not the physics library is in yet: its colliders
 * wait in the physics world until it arrives.
 */
import type { Engine } from "./engine";
import { defaultFileSource, type FileSource } from "./files";
import { applySceneSettings, type BuildContext, buildTree, checkTreeFile, collectPrefabRefs } from "./format/build";
import { PrefabResource } from "./format/prefab";
import type { NodeData, TreeFile, TreeFileType } from "./format/types";
import { type ResourceTarget, resourceTarget, sceneTarget } from "./format/urls";
import { Node } from "./node";
import { Node3D, Scene3D } from "./node3d";
import { rt } from "./runtime";

type Handler = (res: unknown) => void;

interface Entry {
  ready: boolean;
  value: unknown;
  handlers: Handler[];
}

/** What reading a resource came to, before anything of the game runs. */
type Outcome = { make: () => unknown } | { missing: string } | { error: Error };

/** A font file the loader was asked to register. */
export interface FontRequest {
  url: string;
  family: string;
}

export class Loader {
  /** Fonts asked for, in order (the browser loader also registers them with the page). */
  readonly fonts: FontRequest[] = [];
  private versions = new Map<string, string>();
  /** The version map being read, which reads of resources wait for; null when none is. */
  private versionsDue: Promise<void> | null = null;
  private atlases = new Map<string, string>();
  private entries = new Map<string, Entry>();
  private prefabs = new Map<string, PrefabResource>();
  private reading = new Map<string, Promise<string | null>>();
  /** Reads started ahead of their loads, by path, kept until a read of the same path takes them. */
  private ahead = new Map<string, { text: Promise<string | null>; settled: boolean; value: string | null }>();
  private inflight = new Set<Promise<void>>();
  private opened: Node | null = null;

  constructor(readonly source: FileSource = defaultFileSource()) {}

  /** A package URL through the version map. */
  resolve(url: string): string {
    return this.versions.get(url) ?? url;
  }

  /** The atlas that holds an image, from the atlas map; null when it has none. */
  atlasOf(url: string): string | null {
    return this.atlases.get(url) ?? null;
  }

  /** True while a read is pending; its completion is then posted to the next frame. */
  get busy(): boolean {
    return this.inflight.size > 0;
  }

  /** Resolves once no read is pending (the completions are posted, not yet run). */
  async whenIdle(): Promise<void> {
    while (this.inflight.size > 0) await Promise.all([...this.inflight]);
  }

  /**
   * Reads the version map (package file name to versioned file name); every later URL resolves through it.
   * An absent or unreadable map is the identity; done runs either way. Resources asked for while it is
   * being read wait for it before they read their files, so they may be asked beside it.
   */
  setVersionMap(url: string, done: () => void): void {
    const engine = runningEngine();
    const mapIn = this.read(url).then((text) => {
      this.versions = readStringMap(text, url, engine);
      if (this.versionsDue === mapIn) this.versionsDue = null;
    });
    this.versionsDue = mapIn;
    this.track(mapIn.then(() => engine.post(done)));
  }

  /**
   * Reads the atlas map (image URL to the atlas holding it); absent or unreadable is empty; done runs either
   * way. When its text was read ahead and is in, done is posted at once, so it runs among the callbacks of
   * the frame that asked.
   */
  loadAtlasMap(url: string, done: () => void): void {
    const engine = runningEngine();
    const apply = (text: string | null) =>
      engine.post(() => {
        this.atlases = readStringMap(text, url, engine);
        done();
      });
    const path = this.resolve(url);
    const early = this.ahead.get(path);
    if (early?.settled) {
      this.ahead.delete(path);
      apply(early.value);
      return;
    }
    this.track(this.read(path).then(apply));
  }

  /**
   * Starts reading the files of resources the game is about to ask for (as `load` names them), before the
   * version map is in: each is read under its own name, and the first read of that very path through the
   * version map takes the text instead of reading again (a file the map renames is read anew). Only the
   * waiting overlaps: every load still completes in the order it is asked.
   */
  readAhead(urls: readonly string[]): void {
    for (const url of urls) {
      const path = resourceTarget(url).file;
      if (this.ahead.has(path)) continue;
      const slot = { text: this.read(path), settled: false, value: null as string | null };
      slot.text.then((text) => {
        slot.settled = true;
        slot.value = text;
      });
      this.ahead.set(path, slot);
    }
  }

  /**
   * Loads a resource by URL: ".ls" the 3D scene (the same Scene3D every time), ".lh" a model template
   * to clone, ".prefab" or "prefab/..." a PrefabResource, ".scene" a 2D scene root, ".json" the parsed
   * value, anything else its text.
   */
  load(url: string, done?: (res: unknown) => void): void {
    this.request(resourceTarget(url), done);
  }

  /** Loads a 2D scene (".scene" reads its ".json" export) without opening it; done gets its root. */
  loadScene2D(url: string, done?: (root: Node) => void): void {
    this.request(sceneTarget(url), done as Handler | undefined);
  }

  /**
   * Opens a 2D scene: the scene opened before is destroyed and the new root goes under the stage, so its
   * components wake in tree order; then done gets the root.
   */
  openScene2D(url: string, done?: (root: Node) => void): void {
    const engine = runningEngine();
    this.loadScene2D(url, (root) => {
      this.putOnStage(root, engine);
      done?.(root);
    });
  }

  /**
   * Opens a 2D scene that is loaded already at once, inside the call, as `openScene2D` would between
   * frames; its root, or null (and nothing done) while it is not loaded.
   */
  openLoadedScene2D(url: string): Node | null {
    const engine = runningEngine();
    const entry = this.entries.get(sceneTarget(url).key);
    const root = entry?.ready ? entry.value : null;
    if (!(root instanceof Node) || root.destroyed) return null;
    this.putOnStage(root, engine);
    return root;
  }

  private putOnStage(root: Node, engine: Engine): void {
    if (this.opened && this.opened !== root) this.opened.destroy();
    this.opened = root;
    engine.stage.addChild(root);
  }

  /** The 2D scene opened last, or null. */
  get openedScene(): Node | null {
    return this.opened && !this.opened.destroyed ? this.opened : null;
  }

  /** Asks for a font file under a family name; never awaited, and a failure is ignored. */
  loadFont(url: string, family: string): void {
    this.fonts.push({ url: this.resolve(url), family });
  }

  /** A resource already loaded under url (as `load` would give it), or null. */
  getRes(url: string): unknown {
    const t = resourceTarget(url);
    const entry = this.entries.get(t.key);
    if (entry?.ready && !isStale(entry.value)) return entry.value;
    // Prefabs a scene names are read with it, so they are at hand too.
    return t.kind === "prefab" ? (this.prefabs.get(t.file) ?? null) : null;
  }

  private request(t: ResourceTarget, done: Handler | undefined): void {
    const engine = runningEngine();
    let entry = this.entries.get(t.key);
    // A destroyed scene or template is gone: the next request builds it again.
    if (entry?.ready && isStale(entry.value)) {
      this.entries.delete(t.key);
      entry = undefined;
    }
    if (entry?.ready) {
      const value = entry.value;
      if (done) engine.post(() => done(value));
      return;
    }
    if (entry) {
      if (done) entry.handlers.push(done);
      return;
    }
    const fresh: Entry = { ready: false, value: undefined, handlers: done ? [done] : [] };
    this.entries.set(t.key, fresh);
    this.track(this.prepare(t).then((outcome) => engine.post(() => this.finish(t, fresh, outcome, engine))));
  }

  private finish(t: ResourceTarget, entry: Entry, outcome: Outcome, engine: Engine): void {
    if ("missing" in outcome) {
      this.entries.delete(t.key);
      engine.log.write(`load failed: ${t.url}: ${outcome.missing}`);
      return;
    }
    let value: unknown;
    try {
      if ("error" in outcome) throw outcome.error;
      value = outcome.make();
    } catch (e) {
      this.entries.delete(t.key);
      throw e;
    }
    entry.ready = true;
    entry.value = value;
    const handlers = entry.handlers;
    entry.handlers = [];
    for (const h of handlers) h(value);
  }

  /** Reads and checks everything a resource needs; the game's own code (constructors) runs only in make(). */
  private async prepare(t: ResourceTarget): Promise<Outcome> {
    try {
      if (this.versionsDue) await this.versionsDue;
      const linked = t.kind === "prefab" ? this.prefabs.get(t.file) : undefined;
      if (linked) return { make: () => linked };
      if (t.kind === "text") {
        const text = await this.read(this.resolve(t.file));
        return text === null ? { missing: `${t.file} not found` } : { make: () => text };
      }
      const parsed = await this.readJSON(t.file);
      if ("missing" in parsed) return parsed;
      if (t.kind === "json") return { make: () => parsed.json };
      const tree = checkTreeFile(parsed.json, t.kind, t.file);
      const failed = await this.loadPrefabs(collectPrefabRefs(tree.root));
      if (failed) return failed;
      const ctx = this.context(t.file);
      if (t.kind === "prefab") {
        const res = this.linkPrefab(t.file, t.url, tree.root, []);
        return { make: () => res };
      }
      return { make: () => this.buildFile(t.kind as TreeFileType, tree, ctx) };
    } catch (e) {
      return { error: e instanceof Error ? e : new Error(String(e)) };
    }
  }

  private buildFile(type: TreeFileType, tree: TreeFile, ctx: BuildContext): Node {
    const root = buildTree(tree.root, ctx);
    if (type === "scene3d") {
      if (!(root instanceof Scene3D)) throw new Error(`${ctx.file}: the root of a 3D scene must be a Scene3D`);
      applySceneSettings(root, tree.settings, ctx.file);
    }
    if (type === "model" && !(root instanceof Node3D)) throw new Error(`${ctx.file}: the root of a model must be 3D`);
    return root;
  }

  private context(file: string): BuildContext {
    return {
      file,
      prefab: (url) => {
        const res = this.prefabs.get(prefabFile(url));
        if (!res) throw new Error(`${file}: prefab "${url}" is not loaded`);
        return res;
      },
    };
  }

  /**
   * Reads every prefab the refs name, and the prefabs those name, then links them. Returns the failure
   * that stops the load, or null.
   */
  private async loadPrefabs(refs: Set<string>): Promise<Outcome | null> {
    const data = new Map<string, { url: string; root: NodeData }>();
    const queue = [...refs];
    while (queue.length > 0) {
      const url = queue.shift() as string;
      const file = prefabFile(url);
      if (this.prefabs.has(file) || data.has(file)) continue;
      const parsed = await this.readJSON(file);
      if ("missing" in parsed) return { missing: `prefab ${url}: ${parsed.missing}` };
      const tree = checkTreeFile(parsed.json, "prefab", file);
      data.set(file, { url, root: tree.root });
      queue.push(...collectPrefabRefs(tree.root));
    }
    const link = (file: string, chain: string[]) => {
      if (this.prefabs.has(file)) return;
      const d = data.get(file) as { url: string; root: NodeData };
      this.linkPrefab(file, d.url, d.root, chain, (f, c) => link(f, c));
    };
    for (const file of data.keys()) link(file, []);
    return null;
  }

  /** Makes the PrefabResource of a file once the prefabs it names are linked; a prefab naming itself throws. */
  private linkPrefab(
    file: string,
    url: string,
    root: NodeData,
    chain: string[],
    linkRef: (file: string, chain: string[]) => void = () => {},
  ): PrefabResource {
    const known = this.prefabs.get(file);
    if (known) return known;
    if (chain.includes(file)) throw new Error(`prefab cycle: ${[...chain, file].join(" -> ")}`);
    for (const ref of collectPrefabRefs(root)) linkRef(prefabFile(ref), [...chain, file]);
    const res = new PrefabResource(url, root, this.context(file));
    this.prefabs.set(file, res);
    return res;
  }

  private async readJSON(file: string): Promise<{ json: unknown } | { missing: string }> {
    const text = await this.read(this.resolve(file));
    if (text === null) return { missing: `${file} not found` };
    try {
      return { json: JSON.parse(text) };
    } catch {
      return { missing: `${file} is not valid JSON` };
    }
  }

  /** One read per file at a time, shared by everyone who asks meanwhile. */
  private read(path: string): Promise<string | null> {
    const early = this.ahead.get(path);
    if (early) {
      this.ahead.delete(path);
      return early.text;
    }
    const pending = this.reading.get(path);
    if (pending) return pending;
    const p = this.source.readText(path).then(
      (text) => text,
      () => null,
    );
    this.reading.set(path, p);
    const forget = () => {
      this.reading.delete(path);
    };
    p.then(forget, forget);
    return p;
  }

  private track(p: Promise<void>): void {
    const settled = p.then(
      () => {},
      () => {},
    );
    this.inflight.add(settled);
    settled.then(() => this.inflight.delete(settled));
  }
}

function runningEngine(): Engine {
  if (!rt.engine) throw new Error("the loader needs a running engine: make the Engine first");
  return rt.engine;
}

function prefabFile(url: string): string {
  const t = resourceTarget(url);
  if (t.kind !== "prefab") throw new Error(`"${url}" is not a prefab URL`);
  return t.file;
}

function isStale(value: unknown): boolean {
  return value instanceof Node && value.destroyed;
}

/** A JSON object of texts; null text (absent) and anything unreadable give the empty map. */
function readStringMap(text: string | null, url: string, engine: Engine): Map<string, string> {
  const map = new Map<string, string>();
  if (text === null) return map;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    engine.log.write(`load: ${url} is not a map of names, ignored`);
    return map;
  }
  for (const [k, v] of Object.entries(json)) if (typeof v === "string") map.set(k, v);
  return map;
}
