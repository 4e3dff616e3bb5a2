/*
 * Pins down the Expo app configuration that the build reads. Most tests call appConfig with a
 * small environment object, so a case shows the effect of the variables it passes without touching
 * the process. One test compares the settings service with the configuration's extra values. The
 * last test goes through the default export instead, which takes no argument and reads
 * process.env, so it has to set variables and put the old ones back.
 */
import appConfigFromEnvironment, { appConfig, blockedPermissions, extra } from '@/app.config';
import { settings } from '@/services/settings';

/**
 * Callers use optional chaining on the result because the android section is optional in the
 * configuration type.
 */
const androidOf = (environment: Parameters<typeof appConfig>[0]) => appConfig(environment).android;

test('the configuration keeps what the app was built with', () => {
  // toMatchObject ignores properties not named here, yet arrays must match in full: a second entry
  // in permissions fails this test.
  expect(appConfig({})).toMatchObject({
    name: 'Mivo Card',
    slug: 'mivo-card',
    version: '3.0.6',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    scheme: 'mivocard',
    userInterfaceStyle: 'light',
    android: {
      package: 'tw.mivo.card',
      versionCode: 206,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FC5F08' },
    },
    web: { bundler: 'metro', output: 'single' },
    experiments: { typedRoutes: false },
    extra: {
      serviceBaseUrl: 'http://127.0.0.1:8787',
      anonymousBearer: 'MVC',
      appStorePageUrl: 'https://play.google.com/store/apps/details?id=tw.mivo.card',
      appDownloadLink: 'https://mivo.example/app',
      customerServiceNumber: '0800-000-123',
      analyticsProjectId: 'mivo-card-dev',
      requestTimeoutMs: 30000,
      serviceTimeZone: 'Asia/Taipei',
    },
  });
  // toEqual compares the whole list in order, so adding, dropping or moving a plugin, or changing
  // one of its options, has to be repeated here.
  expect(appConfig({}).plugins).toEqual([
    'expo-router',
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FC5F08',
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/notification_icon.png',
        color: '#FC5F08',
        defaultChannel: 'default',
      },
    ],
  ]);
});

const overrides = {
  serviceBaseUrl: 'EXPO_PUBLIC_SERVICE_BASE_URL',
  anonymousBearer: 'EXPO_PUBLIC_ANONYMOUS_BEARER',
  appStorePageUrl: 'EXPO_PUBLIC_APP_STORE_PAGE_URL',
  appDownloadLink: 'EXPO_PUBLIC_APP_DOWNLOAD_LINK',
  customerServiceNumber: 'EXPO_PUBLIC_CUSTOMER_SERVICE_NUMBER',
  analyticsProjectId: 'EXPO_PUBLIC_ANALYTICS_PROJECT_ID',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  serviceTimeZone: 'EXPO_PUBLIC_SERVICE_TIME_ZONE',
} as const;

// Object.entries gives pairs such as serviceBaseUrl with EXPO_PUBLIC_SERVICE_BASE_URL, which fill
// both the two places in the title and the two parameters.
test.each(Object.entries(overrides))(
  'the setting %s is read from the configuration unless %s overrides it',
  (key, variable) => {
    const setting = key as keyof typeof overrides;
    // A variable set where the tests run would make a difference from extra legitimate, so that
    // case ends without comparing. An empty variable is falsy and is still compared.
    if (process.env[variable]) return;
    expect(settings[setting]).toBe(extra[setting]);
  },
);

test('the permissions that libraries bring but the app never uses are blocked', () => {
  expect(androidOf({})?.blockedPermissions).toEqual(blockedPermissions);
  // The list is copied first because sort works in place and would reorder the exported array.
  // scripts/checkAndroidProject.ts holds the same six names in a list of its own, so a change here
  // has to be made there too.
  expect([...blockedPermissions].sort()).toEqual([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.USE_FINGERPRINT',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.WRITE_SETTINGS',
    'com.google.android.gms.permission.AD_ID',
  ]);
});

test.each([
  ['a path', './secrets/google-services.json', './secrets/google-services.json'],
  ['spaces around a path', '  /ci/google-services.json ', '/ci/google-services.json'],
  ['nothing', undefined, undefined],
  ['an empty text', '', undefined],
])('GOOGLE_SERVICES_JSON set to %s gives the push configuration file %s', (_label, value, file) => {
  const android = androidOf({ GOOGLE_SERVICES_JSON: value });
  expect(android?.googleServicesFile).toBe(file);
  // Checks that the key itself is absent, not merely undefined. If there were no android section,
  // the left side would be undefined, which equals neither true nor false, so the test would fail.
  expect(android && 'googleServicesFile' in android).toBe(file !== undefined);
});

test('an App Links host adds a verified https filter for that host; without one only the scheme opens the app', () => {
  expect(androidOf({ EXPO_PUBLIC_APP_LINK_HOST: 'links.mivo.example' })?.intentFilters).toEqual([
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: 'links.mivo.example' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ]);
  // A host of blanks counts as none, just like an empty or unset one.
  for (const host of [undefined, '', ' ']) {
    expect(androidOf({ EXPO_PUBLIC_APP_LINK_HOST: host })?.intentFilters).toBeUndefined();
  }
});

test('the configuration that expo reads takes both settings from the environment of the build', () => {
  // A copy, since a plain reference to process.env would change along with the assignments below.
  const saved = { ...process.env };
  try {
    process.env.GOOGLE_SERVICES_JSON = '/ci/google-services.json';
    process.env.EXPO_PUBLIC_APP_LINK_HOST = 'links.mivo.example';
    const { android } = appConfigFromEnvironment();
    expect(android?.googleServicesFile).toBe('/ci/google-services.json');
    expect(android?.intentFilters?.[0]?.data).toEqual([
      { scheme: 'https', host: 'links.mivo.example' },
    ]);
  } finally {
    // Runs even when an expectation throws, so the two variables do not leak into later tests.
    process.env = saved;
  }
});
