import appConfig from '@/app.json';

// The version is written once, in the app's configuration; the store listing shows the same.
export const versionRecord = {
  productionVersion: appConfig.expo.version,
  productionBuildNumber: appConfig.expo.android.versionCode,
} as const;

export const versionText = `${versionRecord.productionVersion}(${versionRecord.productionBuildNumber})`;
