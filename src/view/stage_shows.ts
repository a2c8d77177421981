/**
 * The line-up and chest shows of the showcase stage, installed on the UI root, which forwards its
 * operations of the same names here.
 */
import type { ShowcaseShows } from "../core/screen_registry";
import { type ChestHost, stage_chests } from "./stage_chests";
import { type LineupHost, stage_lineup } from "./stage_lineup";
import type { stage_outline } from "./stage_outline";

export interface StageShowsHost extends LineupHost, ChestHost {
  readonly stage: { readonly outline: stage_outline };
  readonly store_ui: { ShowCjResult?(): void } | null;
}

export class stage_shows implements ShowcaseShows {
  readonly lineup: stage_lineup;
  readonly chests: stage_chests;

  constructor(host: StageShowsHost) {
    // host.stage must be set by now, since its outline is read once and kept.
    this.lineup = new stage_lineup(host, host.stage.outline, host);
    // The store is looked up when the callback runs, so it may still be null here.
    this.chests = new stage_chests(host, host, () => host.store_ui?.ShowCjResult?.());
  }

  /**
   * Call Clear3v3Model before a repeat: a new show starts an empty list without removing models
   * still standing.
   */
  Show3v3Model(): void {
    this.lineup.Show3v3Model();
  }

  /**
   * Moves only models already loaded, each from its current position, so a second call steps them
   * further.
   */
  Move3v3Model(redWon: boolean): void {
    this.lineup.Move3v3Model(redWon);
  }

  /**
   * Models leave the scene at once but are destroyed 200 ms later.
   */
  Clear3v3Model(): void {
    this.lineup.Clear3v3Model();
  }

  ShowBxModel(kind: string): void {
    this.chests.ShowBxModel(kind);
  }

  HideBXModel(): void {
    this.chests.HideBXModel();
  }

  /**
   * store_ui passes a count of 1 or 10, after crediting the draw.
   */
  ShowCJ_BX_View(kind: string, count: number): void {
    this.chests.ShowCJ_BX_View(kind, count);
  }

  AddBaoXiang(kind: string, count: number): void {
    this.chests.AddBaoXiang(kind, count);
  }
}
