/**
 * The push service cannot be reached because this build was made without its configuration
 * file: the app runs on, without push messages.
 */
export class NoPushConfiguration extends Error {
  constructor() {
    super('push messages are off: this build has no push configuration');
    this.name = 'NoPushConfiguration';
  }
}

// expo-notifications' PushTokenModule.kt rejects every token call with this text when Firebase
// could not start, which it cannot without a google-services.json in the build.
const FIREBASE_NOT_STARTED = 'Unable to get Firebase Messaging instance';

/** The push service's own failure, or `NoPushConfiguration` when it says why. */
export function pushFailure(error: unknown): unknown {
  return error instanceof Error && error.message.includes(FIREBASE_NOT_STARTED)
    ? new NoPushConfiguration()
    : error;
}
