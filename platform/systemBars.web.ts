// A browser page has neither a status bar colour of its own nor a navigation bar.
export const systemBars = {
  setStatusBarColor(): void {},
  async hideNavigationBar(): Promise<void> {},
};
