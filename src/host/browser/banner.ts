/*
 * Keeps at most one strip in the page: the first show builds it, later shows only rewrite its
 * text, and hide drops it so that the next show builds afresh.
 */
import { HOST_COLORS, HOST_Z, makeEl } from "./style";

/** The shell's banner: a placeholder strip along the bottom edge that lets taps through to the game. */
export class BannerStrip {
  private el: HTMLDivElement | null = null;

  constructor(private readonly doc: Document) {}

  show(text: string): void {
    // Showing twice without hiding reuses the strip; building again would leave the earlier one in
    // the page with nothing pointing to it.
    if (!this.el) this.el = this.make();
    this.el.textContent = text;
  }

  hide(): void {
    // Hiding when no strip is up does nothing.
    this.el?.remove();
    this.el = null;
  }

  private make(): HTMLDivElement {
    const el = makeEl(this.doc, "div", {
      position: "fixed",
      left: "50%",
      bottom: "0",
      transform: "translateX(-50%)",
      width: "min(480px, 60vw)",
      height: "44px",
      lineHeight: "40px",
      boxSizing: "border-box",
      background: HOST_COLORS.panel,
      border: `2px dashed ${HOST_COLORS.panelBorder}`,
      borderBottom: "none",
      borderRadius: "12px 12px 0 0",
      color: HOST_COLORS.muted,
      fontSize: "16px",
      textAlign: "center",
      letterSpacing: "2px",
      opacity: "0.9",
      zIndex: String(HOST_Z),
      pointerEvents: "none",
    });
    el.dataset.host = "banner";
    this.doc.body.appendChild(el);
    return el;
  }
}
