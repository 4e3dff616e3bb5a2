import { extra as configured } from '@/app.config';
import { isKnownTimeZone } from '@/lib/dateWindow';
import { logger } from '@/platform/logger';

export interface Settings {
  serviceBaseUrl: string;
  imageBaseUrl: string;
  anonymousBearer: string;
  appStorePageUrl: string;
  appDownloadLink: string;
  customerServiceNumber: string;
  analyticsProjectId: string;
  requestTimeoutMs: number;
  /** The IANA zone in which the service writes its zone-less times, such as a window's bounds. */
  serviceTimeZone: string;
}

type Extra = Partial<Record<keyof Settings, string | number>>;

const extra: Extra = configured;

function text(fromEnv: string | undefined, key: keyof Settings, fallback: string): string {
  if (fromEnv) return fromEnv;
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function milliseconds(fromEnv: string | undefined, fallback: number): number {
  const value = Number(fromEnv ?? extra.requestTimeoutMs);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function knownTimeZone(zone: string, fallback: string): string {
  if (isKnownTimeZone(zone)) return zone;
  logger.warn('serviceTimeZone error:', `unknown time zone "${zone}", using ${fallback}`);
  return fallback;
}

// EXPO_PUBLIC_* variables are inlined by the bundler at build time, so each must be read by its
// literal name; they override the values in app.config.ts for a particular build.
const serviceBaseUrl = text(
  process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
  'serviceBaseUrl',
  'http://127.0.0.1:8787',
);

const DEFAULT_TIME_ZONE = 'Asia/Taipei';
const serviceTimeZone = text(
  process.env.EXPO_PUBLIC_SERVICE_TIME_ZONE,
  'serviceTimeZone',
  DEFAULT_TIME_ZONE,
);
let checkedTimeZone: string | undefined;

export const settings: Settings = {
  serviceBaseUrl,
  imageBaseUrl: text(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, 'imageBaseUrl', serviceBaseUrl),
  anonymousBearer: text(process.env.EXPO_PUBLIC_ANONYMOUS_BEARER, 'anonymousBearer', 'MVC'),
  appStorePageUrl: text(process.env.EXPO_PUBLIC_APP_STORE_PAGE_URL, 'appStorePageUrl', ''),
  appDownloadLink: text(process.env.EXPO_PUBLIC_APP_DOWNLOAD_LINK, 'appDownloadLink', ''),
  customerServiceNumber: text(
    process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_NUMBER,
    'customerServiceNumber',
    '0800-000-123',
  ),
  analyticsProjectId: text(
    process.env.EXPO_PUBLIC_ANALYTICS_PROJECT_ID,
    'analyticsProjectId',
    'mivo-card-dev',
  ),
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  // Checking a zone name loads the platform's zone data, which is slow on a cold start. The zone
  // is checked when it is first read, on the first reply whose window it decides, rather than
  // before the first screen.
  get serviceTimeZone() {
    checkedTimeZone ??= knownTimeZone(serviceTimeZone, DEFAULT_TIME_ZONE);
    return checkedTimeZone;
  },
};

export function serverImageUrl(relativePath: string | undefined): string {
  return `${settings.imageBaseUrl}/BONUS_IMAGE${relativePath ?? ''}`;
}
