/*
 * Builds a fresh modal from the given texts on each show and holds its backdrop in one field,
 * which also answers whether it is showing.
 */
import { makeBackdrop, makeButton, makeEl, makePanel } from "./style";

/** Texts of the full-screen advertisement. */
export interface InterstitialTexts {
  title: string;
  body: string;
  close: string;
}

/** The shell's full-screen advertisement; the game does not wait for it, the player closes it. */
export class InterstitialOverlay {
  private el: HTMLDivElement | null = null;

  constructor(private readonly doc: Document) {}

  get showing(): boolean {
    return this.el !== null;
  }

  show(t: InterstitialTexts): void {
    // Without this, a second show would overwrite the reference and leave the first backdrop
    // covering the page.
    this.close();
    const back = makeBackdrop(this.doc);
    back.dataset.host = "interstitial";
    const panel = makePanel(this.doc, { minWidth: "320px" });
    panel.append(
      makeEl(this.doc, "div", { fontSize: "26px", marginBottom: "12px" }, t.title),
      makeEl(this.doc, "div", { fontSize: "18px", fontWeight: "normal" }, t.body),
    );
    const close = makeButton(this.doc, t.close, true, "interstitial-close");
    // The backdrop stops clicks only as they bubble out, so the button inside it still gets its
    // own.
    close.addEventListener("click", () => this.close());
    panel.append(close);
    back.append(panel);
    this.doc.body.appendChild(back);
    this.el = back;
  }

  close(): void {
    this.el?.remove();
    this.el = null;
  }
}
