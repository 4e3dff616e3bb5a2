export interface SecurityProbe {
  biometricHardware: boolean;
  biometricEnrolled: boolean;
  rooted: boolean;
}

// The probes' native modules are required on first use, which the start-up chain makes only
// after the first screen is drawn; nothing of them runs while the app starts.
/* eslint-disable @typescript-eslint/no-require-imports */
const deviceInfo = (): typeof import('expo-device') => require('expo-device');
const authentication = (): typeof import('expo-local-authentication') =>
  require('expo-local-authentication');
const tracking = (): typeof import('expo-tracking-transparency') =>
  require('expo-tracking-transparency');
/* eslint-enable @typescript-eslint/no-require-imports */

export const device = {
  async probeSecurity(): Promise<SecurityProbe> {
    const LocalAuthentication = authentication();
    const [biometricHardware, biometricEnrolled, rooted] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      deviceInfo().isRootedExperimentalAsync(),
    ]);
    return { biometricHardware, biometricEnrolled, rooted };
  },
  async requestTrackingPermission(): Promise<void> {
    await tracking().requestTrackingPermissionsAsync();
  },
};
