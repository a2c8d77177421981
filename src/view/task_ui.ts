/**
 * The task screen: two daily tasks drawn every six-hour slot and ten achievements drawn every week, the
 * progress reports other screens send, the claims and the go-tos to where a goal advances.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import { nativebridge } from "../core/nativebridge";
import { saveUserData, userData } from "../core/userData";
import { Script } from "../engine/component";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { Button } from "../engine/ui/button";
import { FontClip } from "../engine/ui/font_clip";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";
import { Node2D } from "../engine/ui/node2d";
import { Panel } from "../engine/ui/panel";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { ctr_view } from "./ctr_view";
import { dailySlotStart, SLOT_MS, WEEK_MS, weekMonday } from "./local_day";
import { readStored, readStoredNumber } from "./stored_value";
import { addAchiPoints, completionDigits, countReport, describe, drawList, isReached, isTaskList } from "./task_rules";
import { Achi_List_Origin, Task_List_Origin, type TaskRecord } from "./task_tables";

/**
 * Holds two lists of goal records in memory and paints them as rows on two pages, of which one is
 * open at a time. Start-up reads the stored lists and period starts, and a minute clock then
 * replaces a list whose period has run out. Progress reports change the records in place and save
 * after a pause, while a claim pays out and saves at once. Painting a row also ties its button to
 * its record, so a tap can find the goal and either claim it or lead to the screen where it
 * advances.
 */
export const TASK_LIST_KEY = "Task_List_Now";
export const ACHI_LIST_KEY = "Achi_List_Now";
export const TIME_HOURS_KEY = "TIM_time_hours";
export const TIME_WEEK_KEY = "TIM_time_week";

const CLOCK_MS = 60000;
const SAVE_DELAY_MS = 1000;
/**
 * Goals of these types advance in a match, so their go-to costs stamina and opens matchmaking.
 */
const MATCH_TYPES: ReadonlySet<string> = new Set(["finish_fight", "kill", "damage_num"]);

function node2D(n: Node | null | undefined): Node2D | null {
  return n instanceof Node2D ? n : null;
}

/**
 * A hero without an entry or name in the hero table is shown by id.
 */
function nameOf(hero: string): string {
  return ctr_data.hero_data[hero]?.name_cn ?? hero;
}

export class task_ui extends Script {
  Task_num = 2;
  Achi_num = 10;
  width_rw_bar = 522;
  Task_List_Now: TaskRecord[] = [];
  Achi_List_Now: TaskRecord[] = [];
  time_week = 0;
  /**
   * Start of the slot the daily list belongs to, in epoch ms; 0 means no valid list, which makes
   * TimeCount draw one.
   */
  time_hours = 0;

  btn_cjrw: Button | null = null;
  btn_mrrw: Button | null = null;
  box_cjrw: Node2D | null = null;
  box_mrrw: Node2D | null = null;
  label_achi: FontClip | null = null;
  box_label: Node2D | null = null;
  /** The record each action button was last drawn with. */
  private readonly buttonRecords = new Map<Node, TaskRecord>();

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.task_ui = this;
    const root = this.owner;
    const content = root.getChildByName("box_content");
    this.btn_cjrw = content?.getChildByName("btn_cjrw") as Button | null;
    this.btn_mrrw = content?.getChildByName("btn_mrrw") as Button | null;
    const all = content?.getChildByName("box_all");
    this.box_cjrw = node2D(all?.getChildByName("box_cjrw"));
    this.box_mrrw = node2D(all?.getChildByName("box_mrrw"));
    const points = this.box_cjrw?.getChildByPath("box_left/label_achi");
    this.label_achi = points instanceof FontClip ? points : null;
    if (root instanceof Node2D) root.width = rt.stage.width;
  }

  /**
   * The stored times and lists must be read before TimeCount runs, because it compares those times
   * and overwrites the stored lists when it draws.
   */
  override onStart(): void {
    const root = this.owner;
    if (root instanceof Node2D) root.on("click", this, this.onTap);
    for (const page of [this.box_cjrw, this.box_mrrw]) {
      const panel = page?.getChildByName("panel");
      if (panel instanceof Panel) panel.vScroll = true;
    }
    this.box_label = node2D(this.box_mrrw?.getChildByPath("box_left/content/box_label"));
    this.time_hours = readStoredNumber(TIME_HOURS_KEY) ?? 0;
    this.time_week = readStoredNumber(TIME_WEEK_KEY) ?? 0;
    this.Task_List_Now = readStored(TASK_LIST_KEY, isTaskList) ?? [];
    this.Achi_List_Now = readStored(ACHI_LIST_KEY, isTaskList) ?? [];
    // A list that cannot be read is drawn afresh by the first clock run.
    if (this.Task_List_Now.length === 0) this.time_hours = 0;
    if (this.Achi_List_Now.length === 0) this.time_week = 0;
    this.TimeCount();
    const english = nativebridge.instance.english_flag;
    // Descriptions are built again at every start, so the text follows the current language flag
    // and not the one in force when the list was saved.
    for (const r of [...this.Task_List_Now, ...this.Achi_List_Now]) r.describe_label = describe(r, english, nameOf);
  }

  /** Draws the lists whose slot or week has passed, then runs again a minute later. */
  TimeCount(): void {
    const now = rt.wall.now();
    if (!this.time_hours || now - this.time_hours >= SLOT_MS) {
      // ResetTask stores the new list before the slot start is stored. If the game closes between
      // the two writes, the old time stays and the next start draws again.
      this.ResetTask("day");
      // Storing the slot's start instead of the current time keeps draws tied to the slots: opened
      // two hours into a slot, the next draw is due four hours later, not six.
      this.time_hours = dailySlotStart(now);
      rt.storage.setJSON(TIME_HOURS_KEY, this.time_hours);
    }
    if (!this.time_week || now - this.time_week >= WEEK_MS) {
      this.ResetTask("week");
      this.time_week = weekMonday(now);
      rt.storage.setJSON(TIME_WEEK_KEY, this.time_week);
    }
    rt.timer.once(CLOCK_MS, this, this.TimeCount);
  }

  /** A fresh daily list ("day") or achievement list ("week"); the old one's progress is gone. */
  ResetTask(which: "day" | "week"): void {
    const english = nativebridge.instance.english_flag;
    const random = () => rt.random.next();
    if (which === "day") {
      this.Task_List_Now = drawList(Task_List_Origin, this.Task_num, random, userData.hero_list, english, nameOf);
    } else {
      this.Achi_List_Now = drawList(Achi_List_Origin, this.Achi_num, random, userData.hero_list, english, nameOf);
    }
    this.SaveTaskSysteamData();
  }

  /**
   * Both lists are written together because one report can advance goals in both, and a single
   * pending save has to cover them.
   */
  SaveTaskSysteamData(): void {
    rt.storage.setJSON(TASK_LIST_KEY, this.Task_List_Now);
    rt.storage.setJSON(ACHI_LIST_KEY, this.Achi_List_Now);
  }

  /** A progress report; a burst of them is saved once, a second after the last. */
  UpdateTaskSysteamData(type: string, tag: string | undefined, amount: number): void {
    // Reports made while the new-user flag is set are dropped, not kept for later.
    if (userData.new_user_flag) return;
    const hero = userData.use_hero_now;
    for (const r of [...this.Task_List_Now, ...this.Achi_List_Now]) {
      // Every record of the reported type gets the report, so one kill report reaches both a drawn
      // task1 and achi2. The hero passed along is the one selected when the report arrives, so
      // report before changing the selection.
      if (r.task_type === type) countReport(r, tag ?? "", amount, hero);
    }
    // Clearing first restarts the wait: reports at 0, 400 and 900 ms lead to one save at 1900 ms.
    rt.timer.clear(this, this.SaveTaskSysteamData);
    rt.timer.once(SAVE_DELAY_MS, this, this.SaveTaskSysteamData);
  }

  CheckTaskCanGet(): boolean {
    return this.Task_List_Now.some((r) => isReached(r) && !r.get_reward);
  }

  CheckAchiCanGet(): boolean {
    return this.Achi_List_Now.some((r) => isReached(r) && !r.get_reward);
  }

  /**
   * Both pages are filled before the tab is picked. Any value other than "achi" opens the daily
   * page.
   */
  show(tab: string): void {
    const root = node2D(this.owner);
    if (root) root.visible = true;
    this.UpdateView_Content();
    if (tab === "achi") this.ShowAchiView();
    else this.ShowTaskView();
  }

  hide(): void {
    const root = node2D(this.owner);
    if (root) root.visible = false;
  }

  UpdateView_Content(): void {
    // Both pages share this map, so it is emptied once before the two fills and not inside
    // fillRows.
    this.buttonRecords.clear();
    this.fillRows(this.box_mrrw, this.Task_List_Now);
    this.fillRows(this.box_cjrw, this.Achi_List_Now);
  }

  ShowTaskView(): void {
    // Runs before the early return so the digits are refreshed even when the page is already open.
    this.UpdateTaskPrecent();
    if (this.box_mrrw?.visible) return;
    if (this.box_mrrw) this.box_mrrw.visible = true;
    if (this.box_cjrw) this.box_cjrw.visible = false;
    if (this.btn_mrrw) this.btn_mrrw.skin = "task_ui/btn_mrrw_y.png";
    if (this.btn_cjrw) this.btn_cjrw.skin = "task_ui/btn_cjrw_p.png";
  }

  ShowAchiView(): void {
    this.UpdateAchiNum();
    if (this.box_cjrw?.visible) return;
    if (this.box_cjrw) this.box_cjrw.visible = true;
    if (this.box_mrrw) this.box_mrrw.visible = false;
    if (this.btn_cjrw) this.btn_cjrw.skin = "task_ui/btn_cjrw_y.png";
    if (this.btn_mrrw) this.btn_mrrw.skin = "task_ui/btn_mrrw_p.png";
  }

  UpdateTaskPrecent(): void {
    const claimed = this.Task_List_Now.filter((r) => r.get_reward).length;
    const digits = completionDigits(claimed);
    // Entry i drives child i of the label box; a null entry hides that child and leaves its skin
    // alone.
    digits.forEach((skin, i) => {
      const d = this.box_label?.getChildAt(i);
      if (!(d instanceof Image)) return;
      d.visible = skin !== null;
      if (skin !== null) d.skin = skin;
    });
  }

  UpdateAchiNum(): void {
    if (this.label_achi) this.label_achi.value = String(Math.round(userData.task_achi_num));
  }

  private fillRows(page: Node2D | null, list: readonly TaskRecord[]): void {
    const rows = page?.getChildByName("panel")?.getChildAt(0);
    if (!rows) return;
    // Record i goes to row i. Records without a row are skipped, and surplus rows keep what they
    // last showed.
    list.forEach((r, i) => {
      const row = rows.getChildAt(i);
      if (row) this.UpdateView_item(row, r);
    });
  }

  UpdateView_item(row: Node, r: TaskRecord): void {
    const btn = row.getChildByName("box_btn")?.getChildAt(0);
    const bg = row.getChildByName("bg");
    const claimable = isReached(r) && !r.get_reward;
    if (bg instanceof Image) bg.skin = claimable ? "task_ui/img_border_light.png" : "task_ui/img_border_black.png";
    if (btn instanceof Button) {
      this.buttonRecords.set(btn, r);
      btn.skin = claimable ? "task_ui/btn_lingqu.png" : r.get_reward ? "task_ui/btn_ylq.png" : "task_ui/btn_start.png";
      // Sign-in goals have no go-to, so their button stays disabled until there is something to
      // claim.
      btn.disabled = r.task_type === "signin" && !isReached(r);
    }
    const line = row.getChildByName("img_common");
    if (line instanceof Label) line.text = r.describe_label;
    const bar = node2D(row.getChildByPath("bar_bg/bar"));
    // The fill is proportional: 5 kills of 20 give 5 / 20 * 522 = 130.5 px.
    if (bar) bar.width = (r.now / r.target) * this.width_rw_bar;
    const num = row.getChildByPath("bar_bg/bar_num");
    if (num instanceof Label) num.text = `${r.now}/${r.target}`;
    const icon = row.getChildByName("img_icon");
    if (icon instanceof Image) icon.skin = rewardIcon(r);
    const amount = icon?.getChildAt(0);
    if (amount instanceof Label) {
      amount.text = `x${r.reward_num}`;
      amount.align = r.reward_type.includes("bx") ? "right" : "left";
    }
  }

  private onTap(e: PointerEvent2D): void {
    const name = e.target.name;
    switch (name) {
      case "btn_back": {
        ctr_sound.instance.PlayUISound("btn");
        this.hide();
        const view = ctr_view.instance;
        view?.home_ui?.show();
        view?.OptionUI3D("show", userData.use_hero_now, ctr_data.UI_name.home_ui);
        return;
      }
      case "btn_mrrw":
        ctr_sound.instance.PlayUISound("btn");
        this.show("task");
        return;
      case "btn_cjrw":
        ctr_sound.instance.PlayUISound("btn");
        this.show("achi");
        return;
      case "btn_rw_option":
        ctr_sound.instance.PlayUISound("btn");
        // Must be set before the click is handled: usePower, reached through goTo, flies its
        // stamina icons to this point.
        ctr_data.Fly_power_icon_target_pos = { x: e.stageX, y: e.stageY };
        this.Click_btn_rw_option(e.target);
        return;
    }
  }

  Click_btn_rw_option(button: Node): void {
    const r = this.buttonRecords.get(button);
    // A claimed record stops here, so a second tap pays nothing.
    if (!r || r.get_reward) return;
    if (isReached(r)) {
      this.claim(r, button);
      return;
    }
    this.goTo(r);
  }

  private claim(r: TaskRecord, button: Node): void {
    if (button instanceof Button) button.skin = "task_ui/btn_ylq.png";
    // Set before the percentage is updated, since UpdateTaskPrecent counts the records carrying
    // this flag.
    r.get_reward = true;
    // The open page tells which list the record came from; achievement points are added only for
    // the other page.
    if (this.box_mrrw?.visible) this.UpdateTaskPrecent();
    else {
      userData.task_achi_num = addAchiPoints(userData.task_achi_num);
      this.UpdateAchiNum();
    }
    const view = ctr_view.instance;
    // Chests go to the chest grant and every other reward type is paid as gold, so a new reward
    // type needs its own branch here.
    if (r.reward_type === "bx_hj" || r.reward_type === "bx_cq") view?.AddBaoXiang(r.reward_type, r.reward_num);
    else view?.top_view_ui?.AddGold(r.reward_num);
    // The grant is on the record before the claim is: a close right after loses nothing.
    saveUserData(rt.storage);
    this.SaveTaskSysteamData();
  }

  private goTo(r: TaskRecord): void {
    const view = ctr_view.instance;
    if (r.task_type === "openBX") {
      const store = view?.store_ui;
      if (!store?.show) return;
      // The chest kind is chosen before the store opens; achi8, for example, preselects bx_hj.
      if (r.limit_bx !== undefined && r.limit_bx !== "any") store.current_bx = r.limit_bx;
      this.hide();
      store.show();
      return;
    }
    if (MATCH_TYPES.has(r.task_type)) {
      const bar = view?.top_view_ui;
      // When stamina is short, usePower spends nothing and opens the refill pop-up itself, so this
      // screen just stays open.
      if (!bar?.usePower(bar.des_usePower_num)) return;
      // The wait equals the one after which the top bar lifts its tap blocker, so the screens
      // change once the icon flight's delay is over.
      rt.timer.once(ctr_data.Fly_end_delay_time, this, () => {
        // Selecting the goal's hero here means matchmaking opens with the hero the goal asks for.
        if (r.limit_hero !== undefined) userData.use_hero_now = r.limit_hero;
        this.hide();
        const v = ctr_view.instance;
        v?.pipei_ui?.show(true);
        v?.OptionUI3D("show", userData.use_hero_now, ctr_data.UI_name.pip_ui);
      });
      return;
    }
    if (r.task_type === "up_level") {
      const heroes = view?.hero_ui;
      if (!heroes?.show) return;
      if (r.limit_hero !== undefined) userData.use_hero_now = r.limit_hero;
      this.hide();
      heroes.show();
      view?.OptionUI3D("change", userData.use_hero_now, ctr_data.UI_name.hero_ui);
    }
  }
}

/**
 * Chests are matched before the amount is looked at. For gold, 400 gives the small picture, while
 * 1000 and 1300 give the large one.
 */
function rewardIcon(r: TaskRecord): string {
  if (r.reward_type === "bx_cq") return "common/img_bx1.png";
  if (r.reward_type === "bx_hj") return "common/img_bx2.png";
  return r.reward_num >= 1000 ? "common/img_gold_large.png" : "common/img_gold_lit.png";
}
