/*
 * Writes a small package folder to the system's temporary directory and reads it back through
 * DirectorySource, first directly and then through the engine's loader. Reading gives the file's
 * text, or null when the path is missing, is a folder or leads out of the package.
 */
import { mkdir, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { Scene3D } from "../../src/engine";
import { DirectorySource } from "../../src/engine/files";
import { bootEngine } from "../harness";

/** A package folder with a file next to it that no package URL may reach. */
async function packageFolder(): Promise<string> {
  const base = await mkdtemp(join(tmpdir(), "pkg-"));
  const dir = join(base, "public");
  await mkdir(join(dir, "UI_scene3d"), { recursive: true });
  await writeFile(
    join(dir, "UI_scene3d", "UI_scene.ls"),
    JSON.stringify({ type: "scene3d", root: { kind: "Scene3D", name: "UI_scene" } }),
  );
  // Starts with a byte order mark, which the reader has to drop: the table below expects the bare
  // JSON.
  await writeFile(join(dir, "bom.json"), '\ufeff{"a":1}');
  await writeFile(join(base, "outside.json"), "{}");
  return dir;
}

describe("reading package files from a folder", () => {
  // A promise, made once while the tests are being collected. Each test that needs the folder
  // awaits this same one, which works because they only read from it.
  const folder = packageFolder();

  it.each([
    ["UI_scene3d/UI_scene.ls", '{"type":"scene3d","root":{"kind":"Scene3D","name":"UI_scene"}}'],
    ["bom.json", '{"a":1}'],
    ["missing.json", null],
    ["../outside.json", null],
    ["UI_scene3d", null],
  ])("%s", async (url, text) => {
    const source = new DirectorySource(await folder);
    expect(await source.readText(url)).toBe(text);
  });

  it("defaults to the built package folder at the repository root", () => {
    const root = new DirectorySource().root as URL;
    expect(fileURLToPath(root)).toBe(fileURLToPath(new URL("../../public/", import.meta.url)));
  });

  it("loads a scene from disk through the loader", async () => {
    const rig = await bootEngine({ files: new DirectorySource(await folder) });
    const scene = await rig.load("UI_scene3d/UI_scene.ls");
    expect(scene).toBeInstanceOf(Scene3D);
    expect((scene as Scene3D).name).toBe("UI_scene");
  });
});
