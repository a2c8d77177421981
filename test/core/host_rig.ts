/**
 * A fresh game module graph per test: the bridge and the sound player are made once per run, so each test
 * loads the harness and the game's host layer anew, with the test host installed before the first read.
 */
import { vi } from "vitest";
import type { BootOptions } from "../harness";

export async function hostRig(opts: BootOptions = {}) {
  vi.resetModules();
  const { bootEngine } = await import("../harness");
  const rig = await bootEngine(opts);
  const [bridge, facade, sound, analytics, store, save] = await Promise.all([
    import("../../src/core/nativebridge"),
    import("../../src/core/share_host"),
    import("../../src/core/ctr_sound"),
    import("../../src/core/analytics"),
    import("../../src/core/ctr_data"),
    import("../../src/core/userData"),
  ]);
  return {
    ...rig,
    nativebridge: bridge.nativebridge,
    platform: bridge.platform,
    share_host: facade.share_host,
    ctr_sound: sound.ctr_sound,
    analytics,
    ctr_data: store.ctr_data,
    userData: save.userData,
  };
}
