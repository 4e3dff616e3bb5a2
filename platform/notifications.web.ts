import type { NotificationResponse, PushPayload } from '@/platform/notifications';

export type { NotificationResponse, PushPayload } from '@/platform/notifications';

// The web build has no push service of its own. In development it uses the stand-in service's
// push channel instead: a push token handed out by the service, which the app registers like a
// phone's token, and a server-sent-events stream on which the service sends that token's push
// data records. The app's local notifications show as an in-app banner (and as the browser's own
// notification where the page may post one); a click on either is the tap.

const TOKEN_KEY = 'pushChannel.token';
const CURSOR_KEY = 'pushChannel.lastEventId';
const TOKEN_PATH = '/push-channel/token';
const EVENTS_PATH = '/push-channel/events';
const BANNER_MS = 8000;
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export interface Banner {
  id: string;
  title?: string;
  body?: string;
  data: PushPayload;
}

type MessageHandler = (data: PushPayload) => void;

const isRecord = (value: unknown): value is PushPayload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The service client's own time-out, until process entry hands over the configured one.
const DEFAULT_TIMEOUT_MS = 30000;

let serviceAddress: () => string = () => '';
let requestTimeoutMs: () => number = () => DEFAULT_TIMEOUT_MS;
let foreground: MessageHandler | undefined;
let background: MessageHandler | undefined;
let stream: EventSource | undefined;
let streamToken: string | undefined;
let pendingToken: Promise<string | undefined> | undefined;
// Counts the tokens dropped, so that a token asked for before a drop is not kept after it.
let dropped = 0;
let banners: Banner[] = [];
let nextBanner = 1;
const bannerListeners = new Set<() => void>();
const tapListeners = new Set<(response: NotificationResponse) => void>();

function stored(key: string): string | undefined {
  try {
    return globalThis.localStorage?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

function store(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // A page without storage asks for a new token at its next start.
  }
}

function forget(key: string): void {
  try {
    globalThis.localStorage?.removeItem(key);
  } catch {
    // Nothing was kept where there is no storage.
  }
}

function deliver(data: PushPayload): void {
  const hidden = globalThis.document?.visibilityState === 'hidden';
  (hidden ? (background ?? foreground) : (foreground ?? background))?.(data);
}

function listen(token: string): void {
  if (streamToken === token || typeof EventSource === 'undefined') return;
  stream?.close();
  streamToken = token;
  const after = stored(CURSOR_KEY);
  const query = `token=${encodeURIComponent(token)}${after ? `&after=${encodeURIComponent(after)}` : ''}`;
  stream = new EventSource(`${serviceAddress()}${EVENTS_PATH}?${query}`);
  stream.addEventListener('push', (event) => {
    if (event.lastEventId) store(CURSOR_KEY, event.lastEventId);
    let data: unknown;
    try {
      data = JSON.parse(event.data);
    } catch {
      return;
    }
    if (isRecord(data)) deliver(data);
  });
}

/** Asks the stand-in for a token, giving up, like every service call, after the time-out. */
async function requestToken(): Promise<string | undefined> {
  const timeoutMs = requestTimeoutMs();
  const generation = dropped;
  const signal = AbortSignal.timeout(timeoutMs);
  let body: unknown;
  try {
    const reply = await fetch(`${serviceAddress()}${TOKEN_PATH}`, { method: 'POST', signal });
    if (!reply.ok) throw new Error(`push channel answered HTTP ${reply.status}`);
    body = await reply.json();
  } catch (error) {
    if (signal.aborted) throw new Error(`push channel gave no token within ${timeoutMs} ms`);
    throw error;
  }
  const token = isRecord(body) && typeof body.token === 'string' ? body.token : '';
  if (!token) throw new Error('push channel gave no token');
  if (generation !== dropped) return undefined;
  store(TOKEN_KEY, token);
  return token;
}

/** This browser's push token: kept across reloads, like a phone's, and listened to. */
async function pushToken(): Promise<string | undefined> {
  const known = stored(TOKEN_KEY);
  if (known) {
    listen(known);
    return known;
  }
  if (!pendingToken) {
    const request = requestToken().finally(() => {
      if (pendingToken === request) pendingToken = undefined;
    });
    pendingToken = request;
  }
  const token = await pendingToken;
  if (token) listen(token);
  return token;
}

/** Stops listening and forgets the token, so that the next `getToken` asks for a new one. */
function dropPushToken(): void {
  dropped += 1;
  pendingToken = undefined;
  stream?.close();
  stream = undefined;
  streamToken = undefined;
  forget(TOKEN_KEY);
  forget(CURSOR_KEY);
}

function publishBanners(next: Banner[]): void {
  banners = next;
  bannerListeners.forEach((listener) => listener());
}

function dismissBanner(id: string): void {
  if (banners.some((banner) => banner.id === id)) {
    publishBanners(banners.filter((banner) => banner.id !== id));
  }
}

/** A click on a banner or on the browser's notification: the tap on a phone. */
export function tapBanner(banner: Banner): void {
  dismissBanner(banner.id);
  const response: NotificationResponse = {
    actionIdentifier: DEFAULT_ACTION,
    notification: {
      request: {
        identifier: banner.id,
        content: { title: banner.title ?? null, body: banner.body ?? null, data: banner.data },
      },
    },
  };
  tapListeners.forEach((listener) => listener(response));
}

export const notificationBanners = {
  current: (): Banner[] => banners,
  subscribe(listener: () => void): () => void {
    bannerListeners.add(listener);
    return () => bannerListeners.delete(listener);
  },
  dismiss: dismissBanner,
};

function showInBrowser(banner: Banner): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(banner.title ?? '', { body: banner.body, tag: banner.id });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      tapBanner(banner);
    };
  } catch {
    // Some browsers post notifications only from a service worker; the banner stays.
  }
}

// Notification permission is treated as granted so that the browser is never asked on behalf of
// a phone feature; the browser's own notification shows only where the page was already allowed.
export const localNotifications = {
  setPresentationRule(): void {},
  async presentNow(
    title: string | undefined,
    body: string | undefined,
    data: PushPayload,
  ): Promise<void> {
    const banner: Banner = { id: `banner-${nextBanner++}`, title, body, data };
    publishBanners([...banners, banner]);
    setTimeout(() => dismissBanner(banner.id), BANNER_MS);
    showInBrowser(banner);
  },
  addTapListener(listener: (response: NotificationResponse) => void): () => void {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
  launchResponse: (): NotificationResponse | null => null,
  setBadgeCount: async (): Promise<boolean> => false,
  permissionGranted: async (): Promise<boolean> => true,
  requestPermission: async (): Promise<boolean> => true,
  devicePushToken: (): Promise<string | undefined> => pushToken(),
};

export const pushMessaging = {
  /** Where the stand-in listens, and how long a request to it may wait for its reply. */
  setServiceAddress(address: () => string, timeoutMs?: () => number): void {
    serviceAddress = address;
    if (timeoutMs) requestTimeoutMs = timeoutMs;
  },
  requestPermission: async (): Promise<boolean> => true,
  getToken: (): Promise<string | undefined> => pushToken(),
  dropToken: async (): Promise<void> => dropPushToken(),
  onMessage(handler: MessageHandler): () => void {
    foreground = handler;
    const known = stored(TOKEN_KEY);
    if (known) listen(known);
    return () => {
      if (foreground === handler) foreground = undefined;
    };
  },
  setBackgroundMessageHandler(handler: MessageHandler): void {
    background = handler;
  },
};
