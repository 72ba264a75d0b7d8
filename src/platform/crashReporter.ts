/** The crash reporter, started once at launch with no options. */
let started = false;

export const crashReporter = {
  start(): void {
    started = true;
  },
  isStarted(): boolean {
    return started;
  },
};
