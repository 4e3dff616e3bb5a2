import { CodedError } from 'expo';
import * as Notifications from 'expo-notifications';

import { notificationRegister, registerStoredSignIn } from '@/features/shell/session';
import { pushMessaging } from '@/platform/notifications';
import { setupStore } from '@/store';

// expo-notifications' PushTokenModule.kt, in a build made without google-services.json: Firebase
// never started, so every token call is refused with this text.
const noFirebase = () =>
  new CodedError(
    'E_REGISTRATION_FAILED',
    'Unable to get Firebase Messaging instance. Did you configure `googleServicesFile` path in app config? Make sure to complete the guide at https://docs.expo.dev/push-notifications/fcm-credentials/ : Default FirebaseApp is not initialized in this process tw.mivo.card. Make sure to call FirebaseApp.initializeApp(Context) first.',
  );

// The library's token calls pass the native refusal on as it comes.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getDevicePushTokenAsync: jest.fn(),
  unregisterForNotificationsAsync: jest.fn(),
}));
const tokens = jest.mocked(Notifications);

let warnings: unknown[][];
let errors: unknown[][];
beforeEach(() => {
  warnings = [];
  errors = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => {
  tokens.getDevicePushTokenAsync.mockReset();
  tokens.unregisterForNotificationsAsync.mockReset();
  jest.restoreAllMocks();
});

test('a build without push configuration says so once, as a warning, however often a sign-in asks', async () => {
  tokens.getDevicePushTokenAsync.mockRejectedValue(noFirebase());
  await registerStoredSignIn('stored-token');
  await setupStore().dispatch(notificationRegister());
  await setupStore().dispatch(notificationRegister());
  expect(tokens.getDevicePushTokenAsync).toHaveBeenCalledTimes(3);
  expect(warnings).toEqual([
    ['notificationRegister:', 'push messages are off: this build has no push configuration'],
  ]);
  expect(errors).toEqual([]);
});

test('any other failure to get the push token is an error, each time', async () => {
  tokens.getDevicePushTokenAsync.mockRejectedValue(
    new CodedError('E_REGISTRATION_FAILED', 'Fetching the token failed: SERVICE_NOT_AVAILABLE'),
  );
  await registerStoredSignIn('stored-token');
  await registerStoredSignIn('stored-token');
  expect(errors).toEqual([
    ['notificationRegister error:', 'Fetching the token failed: SERVICE_NOT_AVAILABLE'],
    ['notificationRegister error:', 'Fetching the token failed: SERVICE_NOT_AVAILABLE'],
  ]);
  expect(warnings).toEqual([]);
});

test('without push configuration there is no push token to forget at sign-out', async () => {
  tokens.unregisterForNotificationsAsync.mockRejectedValueOnce(noFirebase());
  await expect(pushMessaging.dropToken()).resolves.toBeUndefined();
  const refused = new CodedError(
    'E_UNREGISTER_FOR_NOTIFICATIONS_FAILED',
    'Unregistering for notifications failed: SERVICE_NOT_AVAILABLE',
  );
  tokens.unregisterForNotificationsAsync.mockRejectedValueOnce(refused);
  await expect(pushMessaging.dropToken()).rejects.toBe(refused);
});
