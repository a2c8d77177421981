import { HOST_COLORS, HOST_Z, makeEl } from "./style";

/** How long a toast stays, in ms. */
export const TOAST_MS = 2000;
const FADE_MS = 250;

/** The shell's toast: one line over the game for about two seconds; a new toast takes the place of the last. */
export class ToastOverlay {
  private el: HTMLDivElement | null = null;
  private hideTimer = 0;
  private removeTimer = 0;

  constructor(
    private readonly doc: Document,
    private readonly win: Window,
  ) {}

  show(text: string): void {
    this.clear();
    const el = makeEl(
      this.doc,
      "div",
      {
        position: "fixed",
        left: "50%",
        bottom: "14%",
        transform: "translateX(-50%)",
        maxWidth: "70vw",
        padding: "12px 26px",
        background: HOST_COLORS.panel,
        border: `2px solid ${HOST_COLORS.panelBorder}`,
        borderRadius: "24px",
        fontSize: "20px",
        textAlign: "center",
        zIndex: String(HOST_Z + 2),
        pointerEvents: "none",
        opacity: "1",
        transition: `opacity ${FADE_MS}ms`,
      },
      text,
    );
    el.dataset.host = "toast";
    this.doc.body.appendChild(el);
    this.el = el;
    this.hideTimer = this.win.setTimeout(() => {
      el.style.opacity = "0";
      this.removeTimer = this.win.setTimeout(() => this.clear(), FADE_MS);
    }, TOAST_MS);
  }

  private clear(): void {
    this.win.clearTimeout(this.hideTimer);
    this.win.clearTimeout(this.removeTimer);
    this.el?.remove();
    this.el = null;
  }
}
