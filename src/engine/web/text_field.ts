/**
 * The page's own text field, laid over a text input while the input has focus, so the player types with
 * the device keyboard. The typed text is written back at once when the field loses focus, Enter is
 * pressed, a finger or the mouse goes down anywhere else in the game area, or the input stops showing (its
 * pop-up closed); then the input's focus ends. Until then the input reads what is typed so far.
 */
import type { TextInput } from "../ui/text_input";
import type { Rect } from "./coords";
import { fontFamily } from "./renderer2d";

export class TextFieldOverlay {
  private field: HTMLInputElement | null = null;
  private node: TextInput | null = null;

  constructor(private readonly container: HTMLElement) {
    // Before the stage sees the press: the tap that follows reads the typed text.
    container.addEventListener(
      "pointerdown",
      (e) => {
        if (this.field && e.target !== this.field) this.close(true);
      },
      { capture: true },
    );
  }

  /** The input being edited now, or null. */
  get editing(): TextInput | null {
    return this.node;
  }

  /**
   * Called every frame with the focused input that shows (or null) and, for it, its page rectangle and
   * CSS pixels per stage pixel.
   */
  update(focused: TextInput | null, rect: Rect | null, cssScale: number): void {
    if (this.node && (this.node !== focused || this.node.destroyed)) this.close(!this.node.destroyed);
    if (!focused || !rect) return;
    if (!this.field) this.open(focused);
    const f = this.field as HTMLInputElement;
    const box = this.container.getBoundingClientRect();
    f.style.left = `${rect.x - box.left}px`;
    f.style.top = `${rect.y - box.top}px`;
    f.style.width = `${Math.max(20, rect.width)}px`;
    f.style.height = `${Math.max(16, rect.height)}px`;
    f.style.font = `${focused.bold ? "bold " : ""}${Math.max(8, focused.fontSize * cssScale)}px ${fontFamily(focused.font)}`;
    f.style.color = focused.color;
    f.style.textAlign = focused.align;
  }

  private open(node: TextInput): void {
    const f = document.createElement("input");
    f.type = "text";
    f.value = node.text;
    f.placeholder = node.prompt;
    if (node.maxChars > 0) f.maxLength = node.maxChars;
    f.setAttribute("data-no-stage", "");
    f.setAttribute("autocomplete", "off");
    Object.assign(f.style, {
      position: "absolute",
      zIndex: "50",
      boxSizing: "border-box",
      margin: "0",
      padding: "0 4px",
      border: "none",
      outline: "2px solid rgba(255,255,255,0.6)",
      background: "rgba(0,0,0,0.35)",
    });
    f.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        this.close(true);
      }
    });
    f.addEventListener("blur", () => this.close(true));
    this.field = f;
    this.node = node;
    node.typed = () => f.value;
    this.container.appendChild(f);
    f.focus();
    f.select();
  }

  private close(writeBack: boolean): void {
    const f = this.field;
    const node = this.node;
    this.field = null;
    this.node = null;
    if (!f) return;
    if (node) node.typed = null;
    const text = f.value;
    // Removing the focused field blurs it; the field is already let go, so that blur does nothing more.
    f.remove();
    if (!node || node.destroyed) return;
    if (writeBack) node.text = text;
    node.focus = false;
  }
}
