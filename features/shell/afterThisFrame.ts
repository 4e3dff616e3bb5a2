/** Resolves once the frame being drawn is on the screen: after its frame callbacks have run. */
export const afterThisFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
