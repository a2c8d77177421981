/**
 * What the phone shell offers the game: a factory for its bridge object and a back-key hook. The game's
 * bridge talks only through this; the browser host and the test host implement it. The host in use is
 * installed before the game's modules are imported, since the game makes its bridge when it loads.
 */

/** The messages the game sends, exactly as the shell knows them. */
export type HostMessageName =
  | "setEnterBackground"
  | "setEnterForeground"
  | "isEnglish"
  | "showBannerAd"
  | "showInterstitialAd"
  | "showRewardedVideoAd"
  | "showTips"
  | "shortVibrate"
  | "postMessage";

/** The shell's bridge object. */
export interface BridgeObject {
  /** A plain call: the host's answer comes back at once. */
  call(message: string, ...args: unknown[]): unknown;
  /** Hands the host a function it runs later, once or many times, between engine frames. */
  callWithCallback(message: string, fn: () => void): void;
}

export interface HostBridge {
  /** Makes the host's bridge object from the host's bridge class name. */
  createBridgeObject(className: string): BridgeObject;
  /** Installs the Android back-key handler. */
  setBackKeyHandler(fn: () => void): void;
}

let installed: HostBridge | null = null;

/** Makes h the host the game talks to. */
export function installHost(h: HostBridge): void {
  installed = h;
}

/** The installed host; asking before one is installed is a boot-order mistake. */
export function currentHost(): HostBridge {
  if (!installed) throw new Error("no host installed: install one before the game's modules load");
  return installed;
}
