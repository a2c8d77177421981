/** One list of what the stand-in screens were asked to do, in order, for tests to read. */
export const screen_log = {
  /** Entries "screen.operation", with a detail after a space where one matters. */
  calls: [] as string[],

  record(entry: string): void {
    screen_log.calls.push(entry);
  },

  /** Entries that start with the prefix, in order. */
  of(prefix: string): string[] {
    return screen_log.calls.filter((c) => c.startsWith(prefix));
  },

  clear(): void {
    screen_log.calls.length = 0;
  },
};
