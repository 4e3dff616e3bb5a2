import type { HandedParams, ReceivedParams } from '@/platform/routeHandover';

export type { HandedParams, ReceivedParams } from '@/platform/routeHandover';

// In a browser a route's parameters are the page's address, which the browser keeps in its
// history and shows to anyone at it, and which anyone can write. So the address names only the
// key, and the record is held here, in this page's memory: a reload or a written address finds
// nothing, and the page was handed nothing.
const KEY_PARAM = 'id';

const handedOver = new Map<string, HandedParams>();

const entry = (pathname: string, key: string) => JSON.stringify([pathname, key]);

export const routeHandover = {
  give: (pathname: string, key: string, params: HandedParams): HandedParams => {
    handedOver.set(entry(pathname, key), params);
    return { [KEY_PARAM]: key };
  },
  // Only the key is read from the address: whatever else it holds was never handed over.
  take: (pathname: string, received: ReceivedParams): ReceivedParams | undefined => {
    const key = received[KEY_PARAM];
    return typeof key === 'string' ? handedOver.get(entry(pathname, key)) : undefined;
  },
  forgetAll: (): void => {
    handedOver.clear();
  },
};
