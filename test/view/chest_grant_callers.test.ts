/**
 * Every chest given to the player goes through `AddBaoXiang`, and only with the two chest kinds: the
 * compiler's view of each call in the game's sources must be "bx_hj", "bx_cq" or a union of the two. The
 * forwarders named `AddBaoXiang` themselves pass their argument on and are not callers.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const SRC = join(__dirname, "../../src");
const KINDS = new Set(['"bx_hj"', '"bx_cq"']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return e.name.endsWith(".ts") ? [p] : [];
  });
}

function insideForwarder(node: ts.Node): boolean {
  for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
    if (ts.isMethodDeclaration(n) && n.name.getText() === "AddBaoXiang") return true;
  }
  return false;
}

describe("chest grant callers", () => {
  it("call AddBaoXiang only with a golden or legendary chest kind", () => {
    const files = sources(SRC);
    const program = ts.createProgram(files, {
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      strict: true,
      noEmit: true,
      skipLibCheck: true,
      allowImportingTsExtensions: true,
    });
    const checker = program.getTypeChecker();
    const calls: string[] = [];
    const bad: string[] = [];
    for (const file of program.getSourceFiles()) {
      if (!file.fileName.startsWith(SRC)) continue;
      const visit = (node: ts.Node): void => {
        if (ts.isCallExpression(node)) {
          const callee = node.expression;
          const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText();
          const arg = node.arguments[0];
          if (name === "AddBaoXiang" && arg && !insideForwarder(node)) {
            const type = checker.getTypeAtLocation(arg);
            const parts = type.isUnion() ? type.types : [type];
            const where = `${file.fileName.slice(SRC.length + 1)}:${file.getLineAndCharacterOfPosition(node.pos).line + 1}`;
            calls.push(where);
            if (!parts.every((t) => KINDS.has(checker.typeToString(t))))
              bad.push(`${where} ${checker.typeToString(type)}`);
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(file);
    }
    expect(calls.length).toBeGreaterThan(0);
    expect(bad).toEqual([]);
  }, 60_000);
});
