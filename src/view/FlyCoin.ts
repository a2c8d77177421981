/**
 * The stamina icons that burst out of one point and fly to another when stamina is spent or gained. One
 * shared flyer; icons are pooled and reused, never destroyed.
 */

import { Ease } from "../engine/ease";
import type { Vec2Like } from "../engine/math";
import { rt } from "../engine/runtime";
import { Image } from "../engine/ui/image";

const ICON = "common/icon_tl.png";
const ICON_SIZE = 48;
/** Above every screen on the stage's top level. */
const ICON_Z = 10000;
const STAGGER_MS = 40;
const BURST_MS = 300;
const PAUSE_MS = 200;
const FLIGHT_MS = 700;

export class FlyCoin {
  private static ins: FlyCoin | null = null;

  /** The shared flyer, made on first use. */
  static get Instance(): FlyCoin {
    if (!FlyCoin.ins) FlyCoin.ins = new FlyCoin();
    return FlyCoin.ins;
  }

  /** Icons not in flight, used as a stack. */
  readonly coinprefabs: Image[] = [];
  /** Index of the icon being made in the current flight. */
  coins = -1;
  /** Icons of one flight. */
  coinnums = 5;
  /** The icons' scale. */
  readonly _coinscale = 1.7;

  /** Five icons burst sideways and downwards from `from`, then fly to `to` (stage points). */
  Flying(from: Vec2Like, to: Vec2Like): void {
    const start = { x: from.x, y: from.y };
    const end = { x: to.x, y: to.y };
    this.coins = -1;
    this.coinnums = 5;
    for (let i = 0; i < this.coinnums; i++) {
      const icon = this.coinprefabs.pop() ?? this.makeIcon();
      icon.x = start.x;
      icon.y = start.y;
      icon.zOrder = ICON_Z;
      rt.stage.addChild(icon);
      this.coins = i;
      if (i === 0) this.burst(icon, start, end);
      else rt.timer.once(STAGGER_MS * i, this, () => this.burst(icon, start, end));
    }
  }

  private makeIcon(): Image {
    const icon = new Image("fly_icon");
    icon.skin = ICON;
    icon.width = ICON_SIZE;
    icon.height = ICON_SIZE;
    icon.pivotX = ICON_SIZE / 2;
    icon.pivotY = ICON_SIZE / 2;
    icon.scaleX = this._coinscale;
    icon.scaleY = this._coinscale;
    return icon;
  }

  private burst(icon: Image, start: Vec2Like, end: Vec2Like): void {
    const a = rt.random.next() * 3;
    const d = 170 + Math.floor(40 * rt.random.next());
    const out = { x: start.x + d * Math.cos(a), y: start.y + d * Math.sin(a) };
    rt.tween.to(icon, out, BURST_MS, Ease.linear, () => {
      rt.timer.once(PAUSE_MS, this, () => {
        rt.tween.to(icon, { x: end.x, y: end.y }, FLIGHT_MS, Ease.linear, () => this.land(icon));
      });
    });
  }

  private land(icon: Image): void {
    icon.removeSelf();
    this.coinprefabs.push(icon);
  }
}
