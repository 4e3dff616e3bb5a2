// Geometry of the swipe-to-delete row, in design points along the horizontal axis
// (negative is to the left). The limit comes from the 375-point design width, not the window.
export const maxTranslateX = 375 / 2 - 50;
export const openTranslateX = -100;
export const snapThresholdX = -100;

/** The row's offset during a drag: the offset at the drag's start plus its movement, kept within the row's travel. */
export function dragTranslation(prevTranslationX: number, dragX: number): number {
  return Math.min(0, Math.max(-maxTranslateX, prevTranslationX + dragX));
}

/** Where a released row comes to rest: open only when let go strictly beyond the threshold. */
export function releaseTranslation(translationX: number): number {
  return translationX < snapThresholdX ? openTranslateX : 0;
}
