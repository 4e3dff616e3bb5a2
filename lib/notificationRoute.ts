/** The data record a push message carries, as far as routing a tap reads it. */
export interface PushData {
  title?: string;
  body?: string;
  link_to?: string;
  msg_type?: string;
  msg_id?: string | number;
  [field: string]: unknown;
}

export interface NotificationRoute {
  /** The inbox tab to show first, when the tap leads to the inbox. */
  tab?: { index: number; name: string };
  pathname: string;
  params?: Record<string, string>;
}

/** The whole number written by the leading digits of a text, if it starts with any. */
export function leadingNumber(value: string | number | undefined): number | undefined {
  const digits = /^\s*(\d+)/.exec(String(value ?? ''));
  return digits ? Number(digits[1]) : undefined;
}

/** Where a tapped notification leads. */
export function notificationRoute(data: PushData | undefined): NotificationRoute {
  if (data?.link_to === 'ecoupon') return { pathname: '/home/bonus/mine' };
  const tab = data?.msg_type === 'G' ? { index: 0, name: 'index' } : { index: 1, name: 'mine' };
  const id = leadingNumber(data?.msg_id);
  if (id === undefined) return { tab, pathname: '/home/notifications' };
  return { tab, pathname: '/home/notifications/messageDetail', params: { id: String(id) } };
}
