// The path of the screen on show, as the navigation tracker last saw it, for what runs outside
// React, where the router cannot be asked for it.
let shown = '';

export const shownPage = {
  path: (): string => shown,
  set: (path: string): void => {
    shown = path;
  },
};
