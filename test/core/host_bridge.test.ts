/*
 * Drives the native bridge against a scripted host and checks both the messages it sends and what
 * it does with the reports that come back. Each test makes a rig of its own, and the bridge comes
 * into being when its instance is first read. Host reports sent through the rig take effect on the
 * next step, so the tests look once before it and once after. Calling a bridge method directly
 * skips that wait.
 */
import { describe, expect, it } from "vitest";
import { hostRig } from "./host_rig";

describe("nativebridge: making it", () => {
  it("is made on the first read: factory, both relays, then the language, then the back key", async () => {
    const r = await hostRig({ english: true });
    // Nothing may reach the host before the instance is read on the next line.
    expect(r.host.messages).toEqual([]);
    const b = r.nativebridge.instance;
    expect(r.nativebridge.instance).toBe(b);
    expect(r.host.classNames).toHaveLength(1);
    // The order counts: both relays are in place before the language is asked.
    expect(r.host.messages.map((m) => [m.name, m.kind])).toEqual([
      ["setEnterBackground", "callback"],
      ["setEnterForeground", "callback"],
      ["isEnglish", "call"],
    ]);
    expect([b.currPlatform, b.showinsinterval, b.lastShowInsinterval, b.english_flag]).toEqual([
      r.platform.ANDROID,
      50000,
      0,
      true,
    ]);
    expect([b.callback_onhide, b.callback_onshow]).toEqual([[], []]);
    // The back key is taken and does nothing.
    r.host.clearMessages();
    // The press is reported as handled, and the step gives any queued handler its chance to send
    // something.
    expect(r.host.pressBack()).toBe(true);
    r.step();
    expect(r.host.messages).toEqual([]);
  });

  // Only the boolean true and the exact text "true" count. Other truthy answers such as 1 or
  // "TRUE" mean not English.
  it.each([
    [true, true],
    ["true", true],
    [false, false],
    ["false", false],
    ["TRUE", false],
    [1, false],
    [undefined, false],
    [null, false],
  ])("counts the answer %j to isEnglish as English: %s", async (answer, english) => {
    const r = await hostRig({ english: answer });
    const b = r.nativebridge.instance;
    // Three ways to the same answer: the stored flag, a new question through the bridge, and one
    // through share_host.
    expect([b.english_flag, b.isEnglish(), r.share_host.CheckLocalLanguageIsEn()]).toEqual([english, english, english]);
  });

  it("keeps english_flag from the first answer while later questions follow the device", async () => {
    const r = await hostRig({ english: true });
    const b = r.nativebridge.instance;
    r.host.english = false;
    expect([b.isEnglish(), r.share_host.CheckLocalLanguageIsEn(), b.english_flag]).toEqual([false, false, true]);
    r.host.english = "true";
    expect(b.isEnglish()).toBe(true);
    // One message per question.
    expect(r.host.sent("isEnglish")).toHaveLength(4);
  });
});

describe("nativebridge: interstitial spacing", () => {
  // Each row: ms the wall clock moves before the request, and whether the request goes out.
  const rows: [string, number, boolean][] = [
    ["the first of the run", 0, true],
    ["49999 ms after the last sent", 49999, false],
    ["exactly 50000 ms after the last sent", 1, true],
    ["30000 ms later", 30000, false],
    ["a dropped request left the stamp: 60000 ms after the last sent", 30000, true],
    ["at once again", 0, false],
  ];

  it("sends at most one per 50000 ms of wall time, stamping only what it sends", async () => {
    const r = await hostRig();
    const b = r.nativebridge.instance;
    let lastSentAt = 0;
    for (const [what, advance, sent] of rows) {
      r.advanceWall(advance);
      r.host.clearMessages();
      r.share_host.showInsertAd();
      if (sent) lastSentAt = r.wall.now();
      // The row's label is put on both sides so that a failure says which row it was.
      expect([what, r.host.names]).toEqual([what, sent ? ["showInterstitialAd"] : []]);
      expect([what, b.lastShowInsinterval]).toEqual([what, lastSentAt]);
    }
  });
});

describe("nativebridge: rewarded video", () => {
  it("runs only the last request's function, once; a second report runs nothing", async () => {
    const r = await hostRig();
    const b = r.nativebridge.instance;
    const ran: string[] = [];
    b.showRewardAd(
      () => ran.push("first"),
      () => ran.push("fail"),
    );
    b.showRewardAd(
      () => ran.push("second"),
      () => ran.push("fail"),
    );
    // Both requests still reach the host; only the stored function is replaced.
    expect(r.host.sent("showRewardedVideoAd").map((m) => m.kind)).toEqual(["callback", "callback"]);
    r.host.succeedVideo();
    expect(ran).toEqual([]); // the report lands between frames
    r.step();
    expect(ran).toEqual(["second"]);
    r.host.repeatVideoReport();
    r.step();
    // Called directly, so this covers a late report that arrives without the host's queue.
    b.onRewardedVideoCompleted();
    expect(ran).toEqual(["second"]);
  });

  it("keeps a video asked for from inside a reward pending for the next report", async () => {
    const r = await hostRig();
    const b = r.nativebridge.instance;
    const ran: string[] = [];
    // The pending function has to be cleared before it runs. Cleared afterwards, it would wipe out
    // the "chained" request made inside it, and the second report would run nothing.
    b.showRewardAd(() => {
      ran.push("first");
      b.showRewardAd(() => ran.push("chained"));
    });
    b.onRewardedVideoCompleted();
    b.onRewardedVideoCompleted();
    // The third report finds nothing pending.
    b.onRewardedVideoCompleted();
    expect(ran).toEqual(["first", "chained"]);
  });
});

describe("nativebridge: background and foreground", () => {
  it("runs the background list in registration order, between frames, skipping empty entries", async () => {
    const r = await hostRig();
    const b = r.nativebridge.instance;
    const ran: string[] = [];
    r.share_host.onHide(() => ran.push("a"));
    r.share_host.onHide(null);
    b.callback_onhide.push(undefined);
    b.registerEvent_callback_onHide(() => ran.push("b"));
    // Three entries from four registrations: the null given to onHide is not kept, while the
    // undefined pushed straight into the list stays and has to be skipped when the list runs.
    expect(b.callback_onhide).toHaveLength(3);
    expect(r.host.goBackground()).toBe(true);
    expect(ran).toEqual([]);
    r.step();
    expect(ran).toEqual(["a", "b"]);
    r.host.goForeground();
    r.step();
    expect(ran).toEqual(["a", "b"]);
  });

  it("does nothing on going to the background with nothing registered, or on coming back", async () => {
    const r = await hostRig();
    // The bare read is what makes the bridge; without it no relay would be set.
    r.nativebridge.instance;
    // Marks a fight as running, which holds back the save that would otherwise follow.
    r.ctr_data.start_flag = true;
    r.host.clearMessages();
    r.host.goBackground();
    r.host.goForeground();
    r.step();
    expect([r.host.messages, r.storage.getJSON("Main_User_Data")]).toEqual([[], null]);
  });

  it.each([
    [false, true],
    [true, false],
  ])("with a fight running = %s, saves the record on going to the background: %s", async (fighting, saved) => {
    const r = await hostRig();
    r.nativebridge.instance;
    r.ctr_data.start_flag = fighting;
    // What a registered function writes is in the saved record.
    r.share_host.onHide(() => {
      // An arbitrary mark: finding 77 in the stored record shows that the registered functions run
      // before the save.
      r.userData.num_gold = 77;
    });
    r.host.goBackground();
    // Still empty, because the report waits for the next step.
    expect(r.storage.getJSON("Main_User_Data")).toBeNull();
    r.step();
    const stored = r.storage.getJSON("Main_User_Data") as { num_gold?: number } | null;
    expect(stored?.num_gold ?? null).toBe(saved ? 77 : null);
    // The round trip through JSON drops what storage cannot hold, such as undefined fields, so
    // both sides are compared in the same form.
    if (saved) expect(stored).toEqual(JSON.parse(JSON.stringify(r.userData)));
  });
});
