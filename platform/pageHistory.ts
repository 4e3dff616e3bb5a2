/**
 * Given the path of a page the browser's Back or Forward has moved to, the path to show in its
 * place, or nothing to show it as it is.
 */
export type PageReturnRule = (path: string) => string | undefined;

// A phone has no page history outside the app: its back action is the router's own, which moves
// only through the screens the navigators keep.
export const pageHistory = {
  /** Applies `rule` to every page the browser moves to; the answer stops applying it. */
  onReturn(_rule: PageReturnRule): () => void {
    return () => undefined;
  },
};
