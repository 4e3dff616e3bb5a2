/*
 * Tests checkManifest and checkProject on text and files made here, without running prebuild. The
 * manifest cases start from fresh parts that pass, change one thing, join the parts into XML and
 * compare the full list of problems, so both an unexpected extra problem and a different order
 * fail. The Gradle cases write a small Android project into a temporary folder and vary two things
 * independently: whether a push configuration was given and whether the project applies it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkManifest, checkProject } from '@/scripts/checkAndroidProject';

const HOST = 'links.mivo.example';

/**
 * With removed set, the element carries tools:node="remove", which checkManifest counts as a
 * removal and not as a request.
 */
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ''}/>`;

/**
 * Two data elements share this filter; checkManifest needs just one of them to have the mivocard
 * scheme.
 */
const schemeFilter = `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.DEFAULT"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <data android:scheme="mivocard"/>
  <data android:scheme="exp+mivo-card"/>
</intent-filter>`;

/**
 * Passing false leaves the autoVerify attribute out altogether instead of writing "false"; the
 * check treats both as unverified.
 */
const appLinksFilter = (
  verified = true,
) => `<intent-filter${verified ? ' android:autoVerify="true"' : ''}>
  <action android:name="android.intent.action.VIEW"/>
  <data android:scheme="https" android:host="${HOST}"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <category android:name="android.intent.category.DEFAULT"/>
</intent-filter>`;

const metaData = (name: string, value: string) =>
  `<meta-data android:name="${name}" android:${value.startsWith('@') ? 'resource' : 'value'}="${value}"/>`;

interface Parts {
  permissions: string[];
  metaData: string[];
  filters: string[];
  application: string;
}

// A manifest as prebuild writes it for this app, in parts that each case changes.
const shipped = (): Parts => ({
  permissions: [
    permission('android.permission.INTERNET'),
    permission('android.permission.POST_NOTIFICATIONS'),
    permission('android.permission.READ_EXTERNAL_STORAGE', true),
    permission('android.permission.SYSTEM_ALERT_WINDOW', true),
    permission('android.permission.USE_BIOMETRIC'),
    permission('android.permission.USE_FINGERPRINT', true),
    permission('android.permission.VIBRATE'),
    permission('android.permission.WRITE_EXTERNAL_STORAGE', true),
    permission('android.permission.WRITE_SETTINGS', true),
    permission('com.google.android.gms.permission.AD_ID', true),
  ],
  metaData: [
    metaData('com.google.firebase.messaging.default_notification_channel_id', 'default'),
    metaData(
      'com.google.firebase.messaging.default_notification_color',
      '@color/notification_icon_color',
    ),
    metaData(
      'com.google.firebase.messaging.default_notification_icon',
      '@drawable/notification_icon',
    ),
    metaData(
      'expo.modules.notifications.default_notification_color',
      '@color/notification_icon_color',
    ),
    metaData('expo.modules.notifications.default_notification_icon', '@drawable/notification_icon'),
  ],
  filters: [schemeFilter],
  application: 'android:name=".MainApplication" android:allowBackup="true"',
});

/**
 * The https entry under queries is there on purpose: it lies outside the activity, so it must not
 * count as a web link that the app opens. The launcher filter is likewise present in every case
 * and must not count as a link filter.
 */
const manifest = (
  parts: Parts,
) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${parts.permissions.join('\n  ')}
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent></queries>
  <application ${parts.application}>
    ${parts.metaData.join('\n    ')}
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      ${parts.filters.join('\n      ')}
    </activity>
  </application>
</manifest>`;

/**
 * Matches on any part of the element's text, so the text given must be specific enough to hit just
 * the intended entry.
 */
const without = (items: string[], text: string) => items.filter((item) => !item.includes(text));

test('the manifest of the app as it ships passes, with and without an App Links host', () => {
  expect(checkManifest(manifest(shipped()), undefined)).toEqual([]);
  const withHost = shipped();
  withHost.filters.push(appLinksFilter());
  expect(checkManifest(manifest(withHost), HOST)).toEqual([]);
});

// Each row holds the title, the change to the parts, the App Links host given to the check, and
// the problems expected, in the order checkManifest finds them.
test.each<[string, (parts: Parts) => void, string | undefined, string[]]>([
  [
    'a blocked permission that a plugin adds again',
    (parts) => {
      // The removal is replaced by a request for the same permission, so two problems come out: it
      // is asked for, and it is no longer removed.
      parts.permissions = [
        ...without(parts.permissions, 'WRITE_SETTINGS'),
        permission('android.permission.WRITE_SETTINGS'),
      ];
    },
    undefined,
    [
      'asks for android.permission.WRITE_SETTINGS',
      'does not remove android.permission.WRITE_SETTINGS',
    ],
  ],
  [
    'a blocked permission that only a library brings',
    (parts) => {
      // Nothing in the app's manifest asks for the permission here, but without the removal entry
      // a library's own manifest could bring it in when manifests are merged.
      parts.permissions = without(parts.permissions, 'AD_ID');
    },
    undefined,
    ['does not remove com.google.android.gms.permission.AD_ID'],
  ],
  [
    'the notification permission dropped',
    (parts) => {
      parts.permissions = without(parts.permissions, 'POST_NOTIFICATIONS');
    },
    undefined,
    ['does not ask for android.permission.POST_NOTIFICATIONS'],
  ],
  [
    'no notification icon',
    (parts) => {
      // The full name is needed: default_notification_icon alone would also drop the Firebase
      // entry and give a second problem.
      parts.metaData = without(
        parts.metaData,
        'expo.modules.notifications.default_notification_icon',
      );
    },
    undefined,
    [
      'meta-data expo.modules.notifications.default_notification_icon is missing, not @drawable/notification_icon',
    ],
  ],
  [
    'another default channel',
    (parts) => {
      parts.metaData = [
        ...without(parts.metaData, 'channel_id'),
        metaData('com.google.firebase.messaging.default_notification_channel_id', 'misc'),
      ];
    },
    undefined,
    [
      'meta-data com.google.firebase.messaging.default_notification_channel_id is misc, not default',
    ],
  ],
  [
    'no scheme filter',
    (parts) => {
      // The launcher filter from the template remains, which shows that it does not satisfy the
      // scheme check.
      parts.filters = [];
    },
    undefined,
    ['no intent filter opens mivocard:// links'],
  ],
  [
    'an https filter that Android does not verify',
    (parts) => {
      // The host is right, so only the missing verification is reported and not a foreign host.
      parts.filters.push(appLinksFilter(false));
    },
    HOST,
    [`no verified https intent filter for ${HOST}`],
  ],
  [
    'no https filter for the host given',
    () => undefined,
    HOST,
    [`no verified https intent filter for ${HOST}`],
  ],
  [
    'web links of another host',
    (parts) => {
      // The first filter satisfies the check for the given host; the second, with its host
      // swapped, causes the single problem.
      parts.filters.push(appLinksFilter(), appLinksFilter().replace(HOST, 'mivo.example'));
    },
    HOST,
    ['opens web links other than the App Links host'],
  ],
  [
    'an https filter without a host given',
    (parts) => {
      parts.filters.push(appLinksFilter());
    },
    undefined,
    ['opens web links although no App Links host was given'],
  ],
  [
    'cleartext traffic in every build',
    (parts) => {
      // The leading space matters, as the text is appended to the attributes inside the
      // application tag.
      parts.application += ' android:usesCleartextTraffic="true"';
    },
    undefined,
    ['allows cleartext traffic in every build'],
  ],
])('the check fails for %s', (_label, change, host, problems) => {
  // A new set of parts for each row, because the changes modify the arrays in place and would
  // otherwise carry over into the next case.
  const parts = shipped();
  change(parts);
  expect(checkManifest(manifest(parts), host)).toEqual(problems);
});

describe('the push configuration in the Gradle files', () => {
  let androidDir: string;
  let googleServices: string;

  // Writes the files that checkProject reads. Everything unrelated to push is always correct, so
  // any problem reported comes from the push configuration. The flag switches the classpath, the
  // applied plugin and the copied file together.
  function writeProject(withPushConfiguration: boolean): void {
    const files: Record<string, string> = {
      'app/src/main/AndroidManifest.xml': manifest(shipped()),
      'app/src/debug/AndroidManifest.xml':
        '<manifest><application android:usesCleartextTraffic="true"/></manifest>',
      'app/src/main/res/values/colors.xml':
        '<resources><color name="notification_icon_color">#FC5F08</color></resources>',
      'build.gradle': withPushConfiguration
        ? "buildscript { dependencies { classpath 'com.google.gms:google-services:4.4.4' } }"
        : 'buildscript { dependencies { } }',
      'app/build.gradle': withPushConfiguration
        ? "apply plugin: 'com.android.application'\napply plugin: 'com.google.gms.google-services'"
        : "apply plugin: 'com.android.application'",
    };
    // One icon for each density that the check looks for; the content is irrelevant because only
    // existence is tested.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      files[`app/src/main/res/drawable-${density}/notification_icon.png`] = 'png';
    }
    // Must be the same text as the given file written in beforeEach, since checkProject compares
    // the two contents.
    if (withPushConfiguration) files['app/google-services.json'] = '{"project_info":{}}';
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(androidDir, file)), { recursive: true });
      writeFileSync(path.join(androidDir, file), text);
    }
  }

  beforeEach(() => {
    androidDir = mkdtempSync(path.join(tmpdir(), 'mivo-android-check-'));
    // Lies at the top of the folder and not under app, so it is never mistaken for the copy that a
    // build puts into the project.
    googleServices = path.join(androidDir, 'given-google-services.json');
    writeFileSync(googleServices, '{"project_info":{}}');
  });
  afterEach(() => rmSync(androidDir, { recursive: true, force: true }));

  // The columns are the label, whether a file is given to the check, whether the project applies
  // one, and the problems. Given but not applied yields two problems, for Gradle and for the
  // missing copy; the reverse yields one, though both the plugin and the copy are present.
  test.each([
    ['given and applied', true, true, []],
    [
      'given but not applied',
      true,
      false,
      [
        'Gradle does not apply the push configuration',
        'the push configuration file is not in the project',
      ],
    ],
    ['not given and not applied', false, false, []],
    ['not given but applied', false, true, ['names a push configuration although none was given']],
  ])('a push configuration %s', (_label, given, applied, problems) => {
    writeProject(applied);
    const options = {
      appLinkHost: undefined,
      googleServicesFile: given ? googleServices : undefined,
    };
    expect(checkProject(androidDir, options)).toEqual(problems);
  });
});
