/**
 * Puts the test handle on `window.__game` as soon as the page boots: the development page imports it, and
 * the browser tests inject it, built on its own, into the built page.
 */
import { type GameHandle, makeGameHandle } from "./test_handle";

declare global {
  interface Window {
    __game?: GameHandle;
  }
}

window.__gameWatcher = (parts) => {
  window.__game = makeGameHandle(parts);
};
