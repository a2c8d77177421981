/**
 * The egg wall: seven hidden goals as tiles. A goal's clue is bought with a rewarded video; from then on
 * its trigger (sent by other screens and the fight) achieves it, and the tile pays one chest on claim.
 */
import { ButtonType, PageType, reportEvent } from "../core/analytics";
import { share_host } from "../core/share_host";
import { saveUserData, userData } from "../core/userData";
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { Button } from "../engine/ui/button";
import { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { ctr_view } from "./ctr_view";
import {
  defaultEggGoals,
  EGG_KEYS,
  type EggGoal,
  type EggKey,
  isEggKey,
  mergeStoredGoals,
  tileState,
  triggerGoal,
} from "./egg_goals";
import { home_ui } from "./home_ui";

export const EGGS_KEY = "Eggs_Target_List";
const PAGE = "eggsWall";
const SIDE_TWEEN_MS = 1000;

/**
 * Takes whatever a child lookup returns: null, undefined or a node that is not a Node2D is passed
 * over, so a tile lacking one of its buttons still draws the rest.
 */
function setVisible(n: Node | null | undefined, visible: boolean): void {
  if (n instanceof Node2D) n.visible = visible;
}

export class eggs_wall_ui extends Script {
  /** The clue picture of the clue button tapped last; the clue pop-up shows it. */
  url_now_egg_tip = "";
  Eggs_Target_Obj: Record<EggKey, EggGoal> = defaultEggGoals();
  img_right: Node2D | null = null;
  box_content: Node2D | null = null;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.eggs_wall_ui = this;
    const root = this.owner;
    const right = root.getChildByName("img_right");
    this.img_right = right instanceof Node2D ? right : null;
    const content = root.getChildByName("box_content");
    this.box_content = content instanceof Node2D ? content : null;
    if (root instanceof Node2D) {
      root.width = rt.stage.width;
      // One listener on the root serves the whole wall; onTap tells the buttons apart by the name
      // of the tapped node.
      root.on("click", this, this.onTap);
    }
  }

  override onStart(): void {
    // The merge works in place on the default goals made with the instance, so goals the store
    // does not cover still have an entry to draw.
    mergeStoredGoals(this.Eggs_Target_Obj, rt.storage.getJSON<unknown>(EGGS_KEY));
  }

  SaveEggData(): void {
    rt.storage.setJSON(EGGS_KEY, this.Eggs_Target_Obj);
  }

  /** A goal's trigger; before its clue is open it is not remembered. */
  CheckFinishEgg(key: string): void {
    if (!isEggKey(key)) return;
    // The store is written only when triggerGoal reports true, so a refused trigger costs no
    // write.
    if (triggerGoal(this.Eggs_Target_Obj[key])) this.SaveEggData();
  }

  show(): void {
    // Sent at each opening with five or more heroes, and before drawTiles, so a goal achieved by
    // it already shows on this opening.
    if (userData.hero_list.length >= 5) this.CheckFinishEgg("unlock_5");
    const side = this.img_right;
    if (side) {
      // Both values are put back to their start because the last opening left them at 1 and 420;
      // without this the slide would play only once.
      side.alpha = 0;
      side.centerX = 500;
      rt.tween.to(side, { alpha: 1, centerX: 420 }, SIDE_TWEEN_MS, Ease.backOut);
    }
    const view = ctr_view.instance;
    if (view?.hero_Model) {
      // The hero model and its shadow are switched off together here, and hide() switches both on
      // again.
      view.hero_Model.active = false;
      view.setShadowVisible(false);
    }
    this.drawTiles();
    view?.top_view_ui?.hide();
    setVisible(this.owner, true);
    reportEvent(PageType(PAGE));
  }

  hide(): void {
    home_ui.instance?.show();
    const view = ctr_view.instance;
    if (view?.hero_Model) {
      view.hero_Model.active = true;
      view.setShadowVisible(true);
    }
    view?.top_view_ui?.show();
    setVisible(this.owner, false);
  }

  private drawTiles(): void {
    for (const key of EGG_KEYS) {
      const tile = this.box_content?.getChildByName(key);
      if (!tile) continue;
      // The state decides all four nodes. For "claimed", the reward button stays visible but
      // disabled and img_lq appears; for "clue", only btn_showTip is left.
      const state = tileState(this.Eggs_Target_Obj[key]);
      setVisible(tile.getChildByName("btn_getTip_video"), state === "locked");
      setVisible(tile.getChildByName("btn_showTip"), state === "clue");
      const claim = tile.getChildByName("btn_getReward");
      setVisible(claim, state === "achieved" || state === "claimed");
      if (claim instanceof Button) claim.disabled = state === "claimed";
      setVisible(tile.getChildByName("img_lq"), state === "claimed");
    }
  }

  private onTap(e: PointerEvent2D): void {
    const name = e.target.name;
    if (name === "btn_back") {
      this.hide();
      reportEvent(ButtonType(PAGE, "eggsWall_close", 0));
      return;
    }
    // Each tile node is named by its goal key, so the button's parent tells which goal was tapped;
    // a tap with no such parent ends here.
    const key = e.target.parent?.name;
    if (!isEggKey(key)) return;
    const goal = this.Eggs_Target_Obj[key];
    switch (name) {
      case "btn_getTip_video":
        // Set before the video is asked for, and the only place that opens the clue: if it is not
        // called, the goal stays locked. The closure holds the goal tapped.
        share_host.videoCallBack = () => {
          goal.tip_lock = false;
          this.drawTiles();
          this.SaveEggData();
          reportEvent(ButtonType(PAGE, "eggsWall_get_tip_video_success", 5));
        };
        share_host.showVideoAds();
        reportEvent(ButtonType(PAGE, "eggsWall_get_tip_video", 1));
        return;
      case "btn_showTip":
        // Stored before the pop-up opens, since the pop-up takes its picture from this field.
        this.url_now_egg_tip = goal.describe_label_url;
        ctr_view.instance?.alert_ui?.show("alert_egg_tip");
        reportEvent(ButtonType(PAGE, "eggsWall_show_tip", 0));
        return;
      case "btn_getReward":
        // An unfinished or already claimed goal leaves before any chest is added. The flag is set
        // right after this test, so a second tap pays nothing.
        if (goal.get_reward || !goal.finish) return;
        goal.get_reward = true;
        ctr_view.instance?.AddBaoXiang(goal.reward_type, goal.reward_num);
        saveUserData(rt.storage);
        this.drawTiles();
        // The claim flag lives under its own storage key, apart from the user data, so it needs
        // this second write.
        this.SaveEggData();
        reportEvent(ButtonType(PAGE, "eggsWall_get_reward", 0));
        return;
    }
  }
}
