import { version, versionCode } from '@/app.config';

// The version is written once, in the app's configuration; the store listing shows the same.
export const versionRecord = {
  productionVersion: version,
  productionBuildNumber: versionCode,
} as const;

export const versionText = `${versionRecord.productionVersion}(${versionRecord.productionBuildNumber})`;
