// A page cannot close its browser tab: leaving it would only leave a blank page behind, so the web
// build never leaves, and what would close the app stays where it is.
export const appExit = {
  canExit: false,
  exit(): void {},
};
