/**
 * A stand-in UI root for headless matches: the real UI root with its registry, whose showcase commands
 * are only written down, so a match can run without the lobby's scene and models.
 */
import { ctr_view as real_ctr_view } from "../../src/view/ctr_view";
import { screen_log } from "./screen_log";

export class ctr_view extends real_ctr_view {
  /** Binds the showcase stage to the lobby scene. */
  override InitUI_3D(): void {
    screen_log.record("ctr_view.InitUI_3D");
    super.InitUI_3D();
  }

  /** A showcase command for a hero at a place; unknown commands do nothing. */
  override OptionUI3D(command: string, hero?: string, place?: string): void {
    if (!["show", "change", "hide", "move", "show_new"].includes(command)) return;
    screen_log.record(`ctr_view.OptionUI3D ${command} ${hero ?? ""} ${place ?? ""}`.trim().replace(/ +/g, " "));
  }
}
