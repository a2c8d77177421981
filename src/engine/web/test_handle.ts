/**
 * `window.__game`, the read-only handle the browser tests use: they find nodes by their path of names
 * from the stage, read what a player would see of them, and tap at the page coordinates it reports.
 */
import type { Node } from "../node";
import { Button } from "../ui/button";
import { FontClip } from "../ui/font_clip";
import { Image } from "../ui/image";
import { Label } from "../ui/label";
import { Node2D } from "../ui/node2d";
import { Scene2D } from "../ui/scene2d";
import type { Rect } from "./coords";
import type { WebRuntime } from "./web_runtime";

/** What a test may read of a 2D node. */
export interface NodeView {
  name: string;
  /** Visible and active, with every ancestor, and in the displayed tree. */
  visible: boolean;
  text: string | null;
  skin: string | null;
  alpha: number;
}

export interface FrameStats {
  frames: number;
  /** Milliseconds spent in the engine step and drawing, summed over the frames. */
  scriptMs: number;
}

export interface GameHandle {
  node(path: string): NodeView | null;
  rect(path: string): Rect | null;
  hostLog(): unknown[];
  storage(key: string): string | null;
  /** The name of the 2D scene opened last (or the last one on the stage), or null. */
  scene(): string | null;
  /** Frames run and script time since the page started. */
  stats(): FrameStats;
}

function textOf(n: Node): string | null {
  if (n instanceof Label) return n.text;
  if (n instanceof Button) return n.label;
  if (n instanceof FontClip) return n.value;
  return null;
}

function skinOf(n: Node): string | null {
  if (n instanceof Image || n instanceof Button || n instanceof FontClip) return n.skin;
  return null;
}

let hostLogSource: () => readonly unknown[] = () => [];

/** Where hostLog() reads from: the browser host's log, once the host is there. */
export function setHostLogSource(fn: () => readonly unknown[]): void {
  hostLogSource = fn;
}

function find(web: WebRuntime, path: string): Node2D | null {
  const n = web.engine.stage.getChildByPath(path);
  return n instanceof Node2D && !n.destroyed ? n : null;
}

export function makeGameHandle(web: WebRuntime): GameHandle {
  return Object.freeze({
    node(path: string): NodeView | null {
      const n = find(web, path);
      if (!n) return null;
      return {
        name: n.name,
        visible: n.visibleInHierarchy && n.displayed,
        text: textOf(n),
        skin: skinOf(n),
        alpha: n.worldAlpha,
      };
    },
    rect(path: string): Rect | null {
      const n = find(web, path);
      return n ? web.pageRect(n) : null;
    },
    hostLog(): unknown[] {
      return JSON.parse(JSON.stringify(hostLogSource()));
    },
    storage(key: string): string | null {
      return web.engine.storage.getItem(key);
    },
    scene(): string | null {
      const opened = web.engine.loader.openedScene;
      if (opened) return opened.name;
      const screens = web.engine.stage.children.filter((c) => c instanceof Scene2D && !c.destroyed);
      return screens[screens.length - 1]?.name ?? null;
    },
    stats(): FrameStats {
      return { ...web.stats };
    },
  });
}
