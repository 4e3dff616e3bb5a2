const VERSION = /^\d+(\.\d+)*$/;

/**
 * Whether an announced version is newer than ours, comparing dot-separated parts as numbers
 * (3.0.10 is newer than 3.0.6) with a missing part counting as 0. Anything that is not a version
 * text is never newer.
 */
export function isNewerVersion(announced: unknown, current: string): boolean {
  if (typeof announced !== 'string' || !VERSION.test(announced.trim())) return false;
  const theirs = announced.trim().split('.').map(Number);
  const ours = current.split('.').map(Number);
  for (let index = 0; index < Math.max(theirs.length, ours.length); index++) {
    const difference = (theirs[index] ?? 0) - (ours[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
