/** The sound facade: sounds played once, one looping music channel. */
export interface SoundOutput {
  playSound(url: string): void;
  playMusic(url: string): void;
  stopMusic(): void;
}

export type SoundCall = { kind: "sound" | "music" | "stopMusic"; url: string };

/** Headless output: remembers every call and the music now playing. */
export class RecordingSound implements SoundOutput {
  readonly calls: SoundCall[] = [];
  music: string | null = null;

  playSound(url: string): void {
    this.calls.push({ kind: "sound", url });
  }

  playMusic(url: string): void {
    this.calls.push({ kind: "music", url });
    this.music = url;
  }

  stopMusic(): void {
    this.calls.push({ kind: "stopMusic", url: "" });
    this.music = null;
  }

  sounds(): string[] {
    return this.calls.filter((c) => c.kind === "sound").map((c) => c.url);
  }
}
