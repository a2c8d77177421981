/**
 * An editable text field. Headless, code sets `text`; in a browser, a tap focuses it and the browser layer
 * overlays a real input while `focus` is true, writing the text back on blur, Enter or a tap elsewhere.
 * While it is being edited, reading `text` takes what is typed so far, so a screen that reads the field
 * (a button on the same pop-up, the pop-up closing) never reads an old text.
 */
import { Label } from "./label";

export class TextInput extends Label {
  /** Shown while the text is empty. */
  prompt = "";
  promptColor = "#a0a0a0";
  /** True while being edited. */
  focus = false;
  /** What is typed in the page's field while it is open; set and cleared by the browser layer. */
  typed: (() => string) | null = null;
  private _maxChars = 0;

  constructor() {
    super();
    this.hitEnabled = true;
    this.on("click", this, () => {
      this.focus = true;
    });
  }

  /** Longest text in characters; 0 for no limit. Longer text is cut. */
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = Math.max(0, Math.floor(v));
    this.text = super.text;
  }

  override get text(): string {
    const typed = this.typed?.();
    if (typed !== undefined && typed !== super.text) this.text = typed;
    return super.text;
  }
  override set text(v: string) {
    super.text = v;
    const chars = Array.from(super.text);
    if (this._maxChars > 0 && chars.length > this._maxChars) super.text = chars.slice(0, this._maxChars).join("");
  }

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this.prompt = src.prompt;
    this.promptColor = src.promptColor;
    this._maxChars = src._maxChars;
  }
}
