/**
 * The look of the shell's overlays, matched to the game's own panels: dark navy, rounded, white bold
 * text in the game's "main" family. Only styles and element makers live here; texts are set as text.
 */

/** Colours of the overlays. */
export const HOST_COLORS = {
  panel: "#16233f",
  panelBorder: "#3b5b92",
  backdrop: "rgba(5, 10, 24, 0.72)",
  text: "#ffffff",
  muted: "#aebcdb",
  primary: "#2f80ed",
  primaryBorder: "#7fb2ff",
  secondary: "#2a3a5e",
} as const;

/** Above the game's canvases. */
export const HOST_Z = 1000;

const FONT = '"main", "Arial Rounded MT Bold", "PingFang SC", "Microsoft YaHei", sans-serif';

/** An element with the overlay font and the given styles. */
export function makeEl<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  Object.assign(el.style, { fontFamily: FONT, fontWeight: "bold", color: HOST_COLORS.text }, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

/** A rounded navy panel. */
export function makePanel(doc: Document, style: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  return makeEl(doc, "div", {
    background: HOST_COLORS.panel,
    border: `3px solid ${HOST_COLORS.panelBorder}`,
    borderRadius: "16px",
    boxShadow: "0 8px 24px rgba(0, 0, 0, 0.45)",
    padding: "20px 28px",
    textAlign: "center",
    ...style,
  });
}

/** A full-page backdrop that takes every tap while it shows. */
export function makeBackdrop(doc: Document): HTMLDivElement {
  const el = makeEl(doc, "div", {
    position: "fixed",
    inset: "0",
    background: HOST_COLORS.backdrop,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    zIndex: String(HOST_Z + 1),
    pointerEvents: "auto",
    touchAction: "none",
    userSelect: "none",
  });
  swallowInput(el);
  return el;
}

/** A rounded button; `primary` for the one the player is meant to press. */
export function makeButton(doc: Document, text: string, primary: boolean, hook: string): HTMLButtonElement {
  const el = makeEl(
    doc,
    "button",
    {
      background: primary ? HOST_COLORS.primary : HOST_COLORS.secondary,
      border: `2px solid ${primary ? HOST_COLORS.primaryBorder : HOST_COLORS.panelBorder}`,
      borderRadius: "12px",
      padding: "10px 26px",
      margin: "14px 8px 0",
      fontSize: "18px",
      cursor: "pointer",
    },
    text,
  );
  el.type = "button";
  // A stable handle for the page's browser tests.
  el.dataset.host = hook;
  return el;
}

const SWALLOWED = [
  "pointerdown",
  "pointerup",
  "pointermove",
  "pointercancel",
  "mousedown",
  "mouseup",
  "click",
  "touchstart",
  "touchmove",
  "touchend",
  "wheel",
] as const;

/** Keeps taps on the overlay from reaching anything under or around it. */
function swallowInput(el: HTMLElement): void {
  for (const type of SWALLOWED) el.addEventListener(type, (e) => e.stopPropagation());
}
