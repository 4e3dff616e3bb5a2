// Links from outside the app are opened by the app itself once start-up has settled the sign-in
// (features/shell/deepLinks.ts), so the router never follows them on its own: the app always
// starts on "/" and an incoming link leaves the router where it is. A bare path (no scheme) is
// already a route of this app and is kept.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return initial ? '/' : null;
}
