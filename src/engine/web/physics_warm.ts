/**
 * The physics library's code run once off the page's thread. The browser compiles a WebAssembly function
 * the first time it is called, on the thread that calls it, and shares what it compiled with every thread
 * that loaded the same file. A worker that loads the library and runs each kind of call once leaves the
 * page's first physics step with nothing to compile (about a tenth of a second on a slow phone).
 */

/** Longest wait for the worker before the library starts without it, ms. */
const WARM_WAIT_MS = 3000;

/** Resolves once the worker has run the library's code, failed, or taken too long; never rejects. */
export function warmPhysicsOffThread(): Promise<void> {
  if (typeof Worker === "undefined") return Promise.resolve();
  return new Promise((done) => {
    let worker: Worker | null = null;
    const finish = () => {
      clearTimeout(timer);
      worker?.terminate();
      done();
    };
    const timer = setTimeout(finish, WARM_WAIT_MS);
    try {
      worker = new Worker(new URL("./physics_warm_worker.ts", import.meta.url), { type: "module" });
    } catch {
      finish();
      return;
    }
    worker.onmessage = finish;
    worker.onerror = (e) => {
      e.preventDefault();
      finish();
    };
  });
}
