/**
 * The physics library as the page loads it: the library's plain build, whose WebAssembly is a file of its
 * own that the browser compiles while it streams in, instead of text inlined in the script. It is the same
 * library version with the very same WebAssembly as the build Node runs in the tests. The module is ready
 * once it has loaded, so its start has nothing left to do. The page's build puts this module in the place
 * of the Node build (vite.config.ts).
 */
import * as RAPIER from "@dimforge/rapier3d";

export * from "@dimforge/rapier3d";

export async function init(): Promise<void> {}

export default { ...RAPIER, init };
