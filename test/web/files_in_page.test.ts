/*
 * Checks both ends of carrying preloaded files inside the page: the build step that writes their
 * texts into the HTML, and the file source that answers from them. In the full round trip pageStep
 * runs the plugin on an HTML string, elementText cuts out what a script would see, filesInPage
 * parses that into a map by URL, and WebFileSource reads from the map. A file missing from the map
 * is fetched over HTTP.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FILES_IN_PAGE_ID, filesInPage, WebFileSource } from "../../src/engine/web/fetch_source";
import config from "../../vite.config";

/** A document holding one element of that id with that text, or none. */
function page(text: string | null): Pick<Document, "getElementById"> {
  return {
    getElementById: (id: string) => (id === FILES_IN_PAGE_ID && text !== null ? { textContent: text } : null),
  } as unknown as Pick<Document, "getElementById">;
}

/** The build's step that puts the preloaded files into the page, reading them from `publicDir`. */
function pageStep(publicDir: string): (html: string) => string {
  // The plugin is looked up by name in the real Vite config, so renaming it there makes the next
  // line throw.
  const plugin = (config.plugins ?? []).flat().find((p) => (p as Plugin)?.name === "files-in-page") as Plugin;
  // Has to come before the transform, because this is how the plugin learns the folder to read
  // from.
  (plugin.configResolved as (c: { publicDir: string }) => void)({ publicDir });
  return plugin.transformIndexHtml as (html: string) => string;
}

/** What a browser hands a script for an element's text: everything up to the first closing tag. */
function elementText(html: string): string | null {
  const at = html.indexOf(`id="${FILES_IN_PAGE_ID}">`);
  if (at < 0) return null;
  const from = at + `id="${FILES_IN_PAGE_ID}">`.length;
  // A file text with an unescaped closing script tag would end the element here, leaving JSON cut
  // short that no longer parses.
  return html.slice(from, html.indexOf("</script", from));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("files the page carries", () => {
  it.each([
    { what: "no element", text: null, want: {} },
    {
      what: "texts by URL",
      text: '{"version.json":"{}","scene/a.json":"[1]"}',
      want: { "version.json": "{}", "scene/a.json": "[1]" },
    },
    { what: "an entry that is no text", text: '{"a.json":"1","b.json":2}', want: { "a.json": "1" } },
    { what: "broken JSON", text: '{"a.json":', want: {} },
    { what: "JSON that is no object", text: '"a.json"', want: {} },
  ])("$what", ({ text, want }) => {
    // Bad input costs entries but throws nothing: the number under b.json is dropped while a.json
    // stays, and broken JSON gives an empty map.
    expect(Object.fromEntries(filesInPage(page(text)))).toEqual(want);
  });

  it("answers a carried file without a request, and reads every other file over HTTP", async () => {
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      return new Response("from the server", { headers: { "content-type": "application/json" } });
    });
    // The map's keys leave out the base path, which is put in front only when a request is made.
    const source = new WebFileSource("pkg/", new Map([["version.json", "{}"]]));
    expect(await source.readText("version.json")).toBe("{}");
    expect(await source.readText("fileconfig.json")).toBe("from the server");
    // A single request in the list proves that version.json was not asked for.
    expect(asked).toEqual(["pkg/fileconfig.json"]);
  });

  it("the built page carries each preloaded file's exact text in place of its preload", async () => {
    // The plugin reads from disk, so the files are written to a real temporary folder that acts as
    // the public one.
    const dir = mkdtempSync(join(tmpdir(), "files-in-page-"));
    const files: Record<string, string> = {
      "version.json": "{}\n",
      // Texts a page could mistake for markup, and characters beyond ASCII.
      "scene/loadScene.json": '{"text":"</script><!-- 正在加载 -->","x":1}\n',
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    const html = [
      "<html><head>",
      '<link rel="icon" href="data:," />',
      ...Object.keys(files).map((path) => `<link rel="preload" href="/${path}" as="fetch" crossorigin />`),
      '<link rel="modulepreload" crossorigin href="/assets/game.js">',
      "</head><body></body></html>",
    ].join("\n");
    const built = pageStep(dir)(html);
    // The closing quote and the full attribute matter: the modulepreload link does not match this
    // and has to survive.
    expect(built).not.toContain('rel="preload"');
    expect(built).toContain('<link rel="icon" href="data:," />');
    expect(built).toContain('<link rel="modulepreload" crossorigin href="/assets/game.js">');
    const source = new WebFileSource("", filesInPage(page(elementText(built))));
    // Compared whole, so the line break at the end, the markup and the Chinese characters must all
    // come through unchanged.
    for (const [path, text] of Object.entries(files)) expect(await source.readText(path)).toBe(text);
  });

  it("leaves a page without preloaded files as it is", () => {
    const html = "<html><head><title>t</title></head><body></body></html>";
    // With nothing to carry, the step must not even add an empty element.
    expect(pageStep(tmpdir())(html)).toBe(html);
  });
});
