/*
 * Pins the version record and its text to fixed values, and the package version to the app
 * configuration's, so a version change must also edit this test.
 */
import { version } from '@/app.config';
import packageJson from '@/package.json';
import { versionRecord, versionText } from '@/services/version';

test('the version record is the one in the app configuration, and the package says the same', () => {
  expect(versionRecord).toEqual({ productionVersion: '3.0.6', productionBuildNumber: 206 });
  expect(versionText).toBe('3.0.6(206)');
  expect(packageJson.version).toBe(version);
});
