import type { SecurityProbe } from '@/platform/device';

// A browser exposes neither biometric hardware nor root detection nor a tracking prompt.
export const device = {
  probeSecurity: async (): Promise<SecurityProbe> => ({
    biometricHardware: false,
    biometricEnrolled: false,
    rooted: false,
  }),
  requestTrackingPermission: async (): Promise<void> => {},
};
