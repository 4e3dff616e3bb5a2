// A page cannot close its browser tab, so leaving the app leaves a blank page behind.
export const appExit = {
  exit(): void {
    globalThis.location.replace('about:blank');
  },
};
