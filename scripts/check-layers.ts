// Checks that imports run one way through the layers of src/, and that no module of src/ takes part in a
// cycle of run-time imports (imports of types only are erased and do not count). Run by `npm run lint`;
// prints every offending import and exits 1 when there is one.
//
//   src/engine/            imports nothing of the game; three.js and rapier are imported only here
//   src/host/              imports the engine and the text tables (src/core/text/) only
//   game folders           never import src/engine/web/
//   src/manager, src/battle, src/heroes   never import src/view/
//   nothing in src/ imports test/ (the test doubles) or dev/ (the development page and our test pages)
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export interface Import {
  /** Repo-relative path of the importing file. */
  from: string;
  /** Repo-relative path of the imported file, or the package name. */
  to: string;
  /** True when only types are imported: erased at build, so no run-time edge. */
  typeOnly: boolean;
  /** True for an `import()` call, which loads when it runs rather than with the module. */
  dynamic: boolean;
}

const GAME = ["loading", "core", "manager", "battle", "heroes", "view", "common", "gameBox"].map((d) => `src/${d}/`);
const BELOW_VIEW = ["src/manager/", "src/battle/", "src/heroes/"];
/** Packages that only the engine may import. */
const ENGINE_PACKAGES = ["three", "@dimforge/rapier3d-compat"];
const EXTENSIONS = ["", ".ts", ".mts", ".mjs", ".js", "/index.ts"];

const STATIC_IMPORT = /^[ \t]*(import|export)\s+(type\s+)?([^;]*?)\s*from\s*["']([^"']+)["']/gm;
const BARE_IMPORT = /^[ \t]*import\s*["']([^"']+)["']/gm;
const DYNAMIC_IMPORT = /(typeof\s+)?\bimport\(\s*["']([^"']+)["']\s*\)/g;

function under(path: string, folders: readonly string[]): boolean {
  return folders.some((f) => path.startsWith(f));
}

function resolveSpecifier(root: string, from: string, spec: string): string {
  if (!spec.startsWith(".")) return spec.startsWith("node:") ? spec : packageOf(spec);
  const base = resolve(root, dirname(from), spec);
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate);
  }
  return relative(root, base);
}

function packageOf(spec: string): string {
  const parts = spec.split("/");
  return spec.startsWith("@") ? parts.slice(0, 2).join("/") : (parts[0] ?? spec);
}

/** True when every name of an import clause is a type (`{ type A, type B }`). */
function allTypes(clause: string): boolean {
  const braces = clause.match(/^\{([\s\S]*)\}$/);
  if (!braces) return false;
  const names = (braces[1] ?? "")
    .split(",")
    .map((n) => n.trim())
    .filter((n) => n.length > 0);
  return names.length > 0 && names.every((n) => n.startsWith("type "));
}

/** Every import of one source text. */
export function importsOf(root: string, from: string, text: string): Import[] {
  const found: Import[] = [];
  for (const m of text.matchAll(STATIC_IMPORT)) {
    const typeOnly = m[2] !== undefined || allTypes((m[3] ?? "").trim());
    found.push({ from, to: resolveSpecifier(root, from, m[4] ?? ""), typeOnly, dynamic: false });
  }
  for (const m of text.matchAll(BARE_IMPORT)) {
    found.push({ from, to: resolveSpecifier(root, from, m[1] ?? ""), typeOnly: false, dynamic: false });
  }
  for (const m of text.matchAll(DYNAMIC_IMPORT)) {
    const typeOnly = m[1] !== undefined;
    found.push({ from, to: resolveSpecifier(root, from, m[2] ?? ""), typeOnly, dynamic: true });
  }
  return found;
}

/** Why an import breaks the layer order, or null when it keeps it. */
export function layerFault(imp: Import): string | null {
  const { from, to } = imp;
  if (!from.startsWith("src/")) return null;
  if (to.startsWith("test/") || to.startsWith("dev/")) return "product code imports test code";
  if (from.startsWith("src/engine/")) {
    if (to.startsWith("src/") && !to.startsWith("src/engine/")) return "the engine imports the game";
    return null;
  }
  if (ENGINE_PACKAGES.includes(to)) return `only the engine imports ${to}`;
  if (from.startsWith("src/host/")) {
    if (to.startsWith("src/") && !under(to, ["src/host/", "src/engine/", "src/core/text/"])) {
      return "the host imports only the engine and the text tables";
    }
    return null;
  }
  if (under(from, GAME)) {
    if (to.startsWith("src/engine/web/")) return "game code imports the browser renderer";
  }
  if (under(from, BELOW_VIEW) && to.startsWith("src/view/")) return "a lower layer imports a screen";
  return null;
}

/** Each cycle of run-time imports among the files, as the list of its files. */
export function runtimeCycles(imports: readonly Import[]): string[][] {
  const edges = new Map<string, string[]>();
  for (const imp of imports) {
    if (imp.typeOnly || imp.dynamic || !imp.to.startsWith("src/")) continue;
    const list = edges.get(imp.from) ?? [];
    list.push(imp.to);
    edges.set(imp.from, list);
  }
  // Tarjan's strongly connected components; every component of two or more files is a cycle.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) cycles.push(component.sort());
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return cycles;
}

function sourceFiles(root: string, dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) out.push(...sourceFiles(root, path));
    else if (/\.(ts|mts)$/.test(entry.name) && !entry.name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function main(): void {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const imports = sourceFiles(root, "src").flatMap((f) => importsOf(root, f, readFileSync(join(root, f), "utf8")));
  const faults = imports.flatMap((imp) => {
    const why = layerFault(imp);
    return why ? [`${imp.from} -> ${imp.to}: ${why}`] : [];
  });
  for (const cycle of runtimeCycles(imports)) faults.push(`run-time import cycle: ${cycle.join(", ")}`);
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) {
    console.error(`layers: ${faults.length} import(s) against the layer order`);
    process.exit(1);
  }
  console.log(`layers: ${imports.length} imports of src/ keep the layer order, no run-time cycle`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
