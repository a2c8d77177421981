/*
 * Checks the host double that stands in for the surrounding shell: what it records, what it
 * answers, and when the callbacks handed to it run. Requests and key presses are triggered on
 * rig.host, and their callbacks wait until the next rig.step. To show that order, the callbacks
 * and a marker script write into one shared list, where "update" stands for a frame's script
 * update. A callback listed before "update" therefore ran ahead of the scripts in that frame.
 */
import { describe, expect, it } from "vitest";
import { Node3D, Script } from "../src/engine";
import { currentHost } from "../src/host/bridge";
import { bootEngine } from "./harness";

/** Boots with a script that marks each frame's update, so tests can see where host callbacks land. */
async function rigWithFrames(opts: Parameters<typeof bootEngine>[0] = {}) {
  const rig = await bootEngine(opts);
  const seen: string[] = [];
  // The class is declared inside the function so that its onUpdate writes into this rig's own
  // list.
  class FrameMark extends Script {
    override onUpdate() {
      seen.push("update");
    }
  }
  rig.stage.addChild(new Node3D("marker")).addComponent(FrameMark);
  return { rig, seen };
}

describe("test host", () => {
  it("is the installed host and records every message in order with its arguments", async () => {
    const { rig } = await rigWithFrames({ english: true });
    const shell = currentHost();
    // The game side reaches the host through currentHost, so it must be the very object the test
    // inspects.
    expect(shell).toBe(rig.host);
    const bridge = shell.createBridgeObject("GameBridge");
    bridge.callWithCallback("setEnterBackground", () => {});
    bridge.callWithCallback("setEnterForeground", () => {});
    const answers = [
      bridge.call("isEnglish"),
      bridge.call("showBannerAd", true),
      bridge.call("postMessage", "PageType", '{"page":"menu_loading","level":1,"model":"v3dks"}'),
      bridge.call("showTips", "hello"),
      bridge.call("shortVibrate"),
      bridge.call("showInterstitialAd"),
    ];
    expect(rig.host.classNames).toEqual(["GameBridge"]);
    // Of these messages isEnglish alone has an answer; the others return undefined and leave just
    // their record.
    expect(answers).toEqual([true, undefined, undefined, undefined, undefined, undefined]);
    // A function handed over is not listed among the args; the kind "callback" is what tells such
    // a message apart.
    expect(rig.host.messages).toEqual([
      { name: "setEnterBackground", args: [], kind: "callback" },
      { name: "setEnterForeground", args: [], kind: "callback" },
      { name: "isEnglish", args: [], kind: "call" },
      { name: "showBannerAd", args: [true], kind: "call" },
      { name: "postMessage", args: ["PageType", '{"page":"menu_loading","level":1,"model":"v3dks"}'], kind: "call" },
      { name: "showTips", args: ["hello"], kind: "call" },
      { name: "shortVibrate", args: [], kind: "call" },
      { name: "showInterstitialAd", args: [], kind: "call" },
    ]);
    expect(rig.host.sent("showTips").map((m) => m.args)).toEqual([["hello"]]);
  });

  it("answers isEnglish from the queue first, then with the standing answer, which can change", async () => {
    const { rig } = await rigWithFrames();
    // Queued answers are used up in order, "true" and then true, before the standing answer false
    // takes over. Text and boolean are handed back as they are, so callers have to cope with both.
    rig.host.queueEnglish("true", true);
    const ask = () => rig.host.call("isEnglish");
    expect([ask(), ask(), ask()]).toEqual(["true", true, false]);
    rig.host.english = "false";
    expect(ask()).toBe("false");
  });

  it("keeps one pending video: a later request replaces it, and watching runs it once, between frames", async () => {
    const { rig, seen } = await rigWithFrames();
    rig.host.callWithCallback("showRewardedVideoAd", () => seen.push("first"));
    rig.host.callWithCallback("showRewardedVideoAd", () => seen.push("second"));
    expect(rig.host.videoPending).toBe(true);
    // The return value says whether a video was pending, not that the callback has run: the list
    // is still empty until the next step.
    expect(rig.host.succeedVideo()).toBe(true);
    expect(seen).toEqual([]);
    rig.step();
    expect(seen).toEqual(["second", "update"]);
    expect(rig.host.videoPending).toBe(false);
    expect(rig.host.succeedVideo()).toBe(false);
    rig.step();
    expect(seen).toEqual(["second", "update", "update"]);
  });

  it("runs nothing for a video closed early, and a shell reporting twice runs the handed function again", async () => {
    const { rig, seen } = await rigWithFrames();
    rig.host.callWithCallback("showRewardedVideoAd", () => seen.push("reward"));
    // Closing the video drops the pending request, so succeedVideo afterwards finds nothing and
    // returns false.
    expect(rig.host.failVideo()).toBe(true);
    rig.step();
    expect(seen).toEqual(["update"]);
    expect(rig.host.succeedVideo()).toBe(false);

    rig.host.callWithCallback("showRewardedVideoAd", () => seen.push("reward"));
    rig.host.succeedVideo();
    // Works although the video is no longer pending, because the host can run the last handed
    // function again. Both rewards land in the same frame, before its update, so code paying out a
    // reward has to expect a second call.
    rig.host.repeatVideoReport();
    rig.step();
    expect(seen).toEqual(["update", "reward", "reward", "update"]);
  });

  it("raises going to the background and coming back at the start of the next frame, each time", async () => {
    const { rig, seen } = await rigWithFrames();
    // The return value tells whether a callback was there to raise.
    expect(rig.host.goBackground()).toBe(false); // nothing handed yet
    rig.host.callWithCallback("setEnterBackground", () => seen.push("background"));
    rig.host.callWithCallback("setEnterForeground", () => seen.push("foreground"));
    // Set before the host events with a delay of 0, yet it is expected after them: host callbacks
    // come first in a frame, then wall timers, then script updates. The background callback stays
    // installed, so it can appear twice.
    rig.wall.setTimeout(() => seen.push("wall timeout"), 0);
    rig.host.goBackground();
    rig.host.goForeground();
    rig.host.goBackground();
    expect(seen).toEqual([]);
    rig.step();
    expect(seen).toEqual(["background", "foreground", "background", "wall timeout", "update"]);
  });

  it("passes the back key to the installed handler between frames", async () => {
    const { rig, seen } = await rigWithFrames();
    // Without a handler the press is refused and not kept for later, so the list below holds a
    // single "back".
    expect(rig.host.pressBack()).toBe(false);
    rig.host.setBackKeyHandler(() => seen.push("back"));
    rig.host.pressBack();
    rig.step();
    expect(seen).toEqual(["back", "update"]);
  });
});
