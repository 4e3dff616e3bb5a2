import * as Device from 'expo-device';
import * as LocalAuthentication from 'expo-local-authentication';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export interface SecurityProbe {
  biometricHardware: boolean;
  biometricEnrolled: boolean;
  rooted: boolean;
}

export const device = {
  async probeSecurity(): Promise<SecurityProbe> {
    const [biometricHardware, biometricEnrolled, rooted] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      Device.isRootedExperimentalAsync(),
    ]);
    return { biometricHardware, biometricEnrolled, rooted };
  },
  async requestTrackingPermission(): Promise<void> {
    await requestTrackingPermissionsAsync();
  },
};
