/** What the button under a message does, by the message's `link`. */
export type LinkOut =
  | { kind: 'none' }
  | {
      kind: 'route';
      textKey: 'goto_points' | 'goto_invites' | 'goto_ecoupon';
      pathname: '/home/bonus' | '/home/invites' | '/home/bonus/mine';
    }
  | { kind: 'pincode'; textKey: 'goto_pincode'; pathname: '/home/topUp' }
  | { kind: 'web'; textKey: 'goto_web' }
  | { kind: 'home'; text: 'Go Home page'; pathname: '/home' };

const table: Record<number, LinkOut> = {
  0: { kind: 'none' },
  1: { kind: 'route', textKey: 'goto_points', pathname: '/home/bonus' },
  2: { kind: 'route', textKey: 'goto_invites', pathname: '/home/invites' },
  3: { kind: 'pincode', textKey: 'goto_pincode', pathname: '/home/topUp' },
  4: { kind: 'web', textKey: 'goto_web' },
  5: { kind: 'route', textKey: 'goto_ecoupon', pathname: '/home/bonus/mine' },
};

// The operator's service sends `link` as a number; anything else, a numeric text included,
// leads home.
const home: LinkOut = { kind: 'home', text: 'Go Home page', pathname: '/home' };

export function linkOut(link: unknown): LinkOut {
  const entry: LinkOut | undefined = typeof link === 'number' ? table[link] : undefined;
  return entry ?? home;
}
