import type { ExpoConfig } from 'expo/config';

/** What a build may be given through its environment; nothing of it is needed to build. */
export interface BuildEnvironment {
  /** Path of the push service's configuration file (Firebase's `google-services.json`). */
  GOOGLE_SERVICES_JSON?: string;
  /** The host whose https links the Android app opens (App Links); none: only `mivocard://`. */
  EXPO_PUBLIC_APP_LINK_HOST?: string;
}

/** The brand orange of the splash, the launcher icon's background and the notification icon. */
const brandOrange = '#FC5F08';

/**
 * The notification channel every notification of the app is posted on; the app creates it at
 * process entry (platform/notificationChannel.ts), and the push service falls back to it.
 */
export const defaultChannelId = 'default';

/** Deployment settings, read by services/settings.ts; `EXPO_PUBLIC_*` variables override them. */
export const extra = {
  serviceBaseUrl: 'http://127.0.0.1:8787',
  anonymousBearer: 'MVC',
  appStorePageUrl: 'https://play.google.com/store/apps/details?id=tw.mivo.card',
  appDownloadLink: 'https://mivo.example/app',
  customerServiceNumber: '0800-000-123',
  analyticsProjectId: 'mivo-card-dev',
  requestTimeoutMs: 30000,
  serviceTimeZone: 'Asia/Taipei',
};

/** The version the store listing shows and the service is told (services/version.ts). */
export const version = '3.0.6';
export const versionCode = 206;

// Permissions that libraries or their config plugins add but the app never uses: expo-brightness
// sets only the window's brightness, which needs no WRITE_SETTINGS; the template's overlay and
// storage permissions; the fingerprint API that USE_BIOMETRIC replaces; the advertising id.
export const blockedPermissions = [
  'android.permission.WRITE_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.USE_FINGERPRINT',
  'com.google.android.gms.permission.AD_ID',
];

const nonEmpty = (value: string | undefined): string | undefined =>
  value?.trim() ? value.trim() : undefined;

/** An https filter that Android verifies against the host's assetlinks.json. */
function appLinkFilters(
  host: string | undefined,
): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (!host) return undefined;
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

export function appConfig(environment: BuildEnvironment): ExpoConfig {
  const googleServicesFile = nonEmpty(environment.GOOGLE_SERVICES_JSON);
  const intentFilters = appLinkFilters(nonEmpty(environment.EXPO_PUBLIC_APP_LINK_HOST));
  return {
    name: 'Mivo Card',
    slug: 'mivo-card',
    version,
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    scheme: 'mivocard',
    userInterfaceStyle: 'light',
    android: {
      package: 'tw.mivo.card',
      versionCode,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions,
      adaptiveIcon: {
        foregroundImage: './assets/images/icon.png',
        backgroundColor: brandOrange,
      },
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(intentFilters ? { intentFilters } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-router',
      'expo-secure-store',
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: brandOrange,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/images/notification_icon.png',
          color: brandOrange,
          defaultChannel: defaultChannelId,
        },
      ],
    ],
    experiments: {
      typedRoutes: false,
    },
    extra: { ...extra },
  };
}

export default (): ExpoConfig =>
  appConfig({
    GOOGLE_SERVICES_JSON: process.env.GOOGLE_SERVICES_JSON,
    EXPO_PUBLIC_APP_LINK_HOST: process.env.EXPO_PUBLIC_APP_LINK_HOST,
  });
