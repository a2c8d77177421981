import { HOST_COLORS, makeBackdrop, makeButton, makeEl, makePanel } from "./style";

/** Texts of the rewarded video, picked when it opens. */
export interface RewardVideoTexts {
  title: string;
  /** Seconds left, as shown. */
  countdown: (seconds: number) => string;
  closeHint: string;
  done: string;
  close: string;
  claim: string;
}

/**
 * The shell's rewarded video: a modal that counts down. Closing it early gives nothing; once the count
 * has run out the player claims the reward, which is reported once. Nothing under it takes a tap while
 * it shows.
 */
export class RewardVideoOverlay {
  private el: HTMLDivElement | null = null;
  private ticker = 0;
  private finish: (() => void) | null = null;

  constructor(
    private readonly doc: Document,
    private readonly win: Window,
  ) {}

  get showing(): boolean {
    return this.el !== null;
  }

  /** Opens a video of `seconds`; `onWatched` runs at most once, when the player claims the reward. */
  show(seconds: number, t: RewardVideoTexts, onWatched: () => void): void {
    this.close();
    let left = Math.max(0, Math.ceil(seconds));
    let reported = false;

    const back = makeBackdrop(this.doc);
    back.dataset.host = "video";
    const panel = makePanel(this.doc, { minWidth: "360px" });
    const title = makeEl(this.doc, "div", { fontSize: "26px", marginBottom: "14px" }, t.title);
    const screen = makeEl(this.doc, "div", {
      width: "320px",
      height: "150px",
      margin: "0 auto",
      borderRadius: "12px",
      background: "linear-gradient(135deg, #1f3f7a, #0e1a33)",
      border: `2px solid ${HOST_COLORS.panelBorder}`,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: "30px",
    });
    screen.dataset.host = "video-countdown";
    const hint = makeEl(
      this.doc,
      "div",
      { fontSize: "15px", fontWeight: "normal", color: HOST_COLORS.muted, marginTop: "10px" },
      t.closeHint,
    );
    const close = makeButton(this.doc, t.close, false, "video-close");
    const claim = makeButton(this.doc, t.claim, true, "video-claim");
    claim.style.display = "none";

    const render = () => {
      screen.textContent = left > 0 ? t.countdown(left) : t.done;
      if (left > 0) return;
      hint.style.visibility = "hidden";
      close.style.display = "none";
      claim.style.display = "";
    };
    this.finish = () => {
      left = 0;
      this.win.clearInterval(this.ticker);
      render();
    };

    close.addEventListener("click", () => this.close());
    claim.addEventListener("click", () => {
      if (left > 0 || reported) return;
      reported = true;
      this.close();
      onWatched();
    });

    panel.append(title, screen, hint, close, claim);
    back.append(panel);
    this.doc.body.appendChild(back);
    this.el = back;
    render();
    if (left > 0) {
      this.ticker = this.win.setInterval(() => {
        left -= 1;
        if (left <= 0) this.finish?.();
        else render();
      }, 1000);
    }
  }

  /** Runs the count out at once (a dev shortcut for the page's tests). */
  skipToEnd(): void {
    this.finish?.();
  }

  /** Closes the video without a reward. */
  close(): void {
    this.win.clearInterval(this.ticker);
    this.finish = null;
    this.el?.remove();
    this.el = null;
  }
}
