// A browser page cannot change the screen's brightness.
export const brightness = {
  raise: async (): Promise<void> => {},
  restore: async (): Promise<void> => {},
};
