export const versionRecord = {
  productionVersion: '3.0.6',
  productionBuildNumber: 206,
} as const;

export const versionText = `${versionRecord.productionVersion}(${versionRecord.productionBuildNumber})`;
