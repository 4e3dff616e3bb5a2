// Checks the Android project that `expo prebuild` generates from the app's configuration, without
// writing anything into the checkout: the project is copied to a scratch folder and generated
// there twice, once as a plain build and once with the push service's configuration file and an
// App Links host. The check fails unless the manifest asks for exactly the permissions the app
// uses, removes those that libraries would bring, opens the app's links, carries the
// notification icon, colour and channel, and Gradle applies the push configuration when given.
// Run with: npm run check:android
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The checkout, one level above this script; it is the source of the copy and the place from which
 * expo's tools are resolved.
 */
const projectRoot = path.resolve(__dirname, '..');

/** What the shipped app may ask for, and nothing else. */
const expectedPermissions = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.VIBRATE',
];

/**
 * What libraries, their config plugins or the template would add, and the manifest must remove.
 * Listed here, apart from the app's configuration, so that dropping one there fails the check.
 */
const removedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_FINGERPRINT',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.WRITE_SETTINGS',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * Has to agree with the scheme in the app's configuration; prebuild may add further schemes to the
 * same filter.
 */
const SCHEME = 'mivocard';
const CHANNEL = 'default';
/**
 * Keep this in upper case: the colour read from the project is converted to upper case before the
 * comparison, so a lower-case value here would never match.
 */
const BRAND_ORANGE = '#FC5F08';
const ICON = '@drawable/notification_icon';
const ICON_COLOUR = '@color/notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** Modules the Android app must not link: the tracking prompt does nothing on Android. */
const unlinkedModules = ['expo-tracking-transparency'];

interface XmlElement {
  name: string;
  attributes: Record<string, string | undefined>;
  children: XmlElement[];
}

/** Reads XML into a tree of elements; enough for the manifests that prebuild writes. */
function parseXml(text: string): XmlElement {
  // An artificial parent for the top-level elements. Its name contains a character that the tag
  // pattern does not accept, so no closing tag can match it.
  const root: XmlElement = { name: '#document', attributes: {}, children: [] };
  const stack = [root];
  // Comments and processing instructions come first in the pattern and are consumed whole, so tags
  // inside a comment do not become elements. Text between tags is skipped, and attributes are
  // recognised in double quotes only.
  const tags =
    /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<\/([\w:.-]+)\s*>|<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
  for (const match of text.matchAll(tags)) {
    // A match sets either closing or opening; for a comment or a processing instruction both are
    // undefined and the loop does nothing.
    const [, closing, opening, attributeText = '', selfClosing] = match;
    const current = stack[stack.length - 1];
    if (closing) {
      // A stack of one holds just the root, so a closing tag then has nothing to close. Otherwise
      // it must name the innermost open element.
      if (stack.length < 2 || current.name !== closing) {
        throw new Error(`unbalanced </${closing}>`);
      }
      stack.pop();
    } else if (opening) {
      const attributes: Record<string, string> = {};
      for (const [, key, value] of attributeText.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
        attributes[key] = value;
      }
      const element: XmlElement = { name: opening, attributes, children: [] };
      current.children.push(element);
      // The stack holds the elements still open. For <a><b/></a>, a is pushed, b is added to a's
      // children but not pushed, and </a> pops a, leaving the root alone.
      if (!selfClosing) stack.push(element);
    }
  }
  // Anything left above the root was never closed; the message names the innermost one.
  if (stack.length !== 1) throw new Error(`unclosed <${stack[stack.length - 1].name}>`);
  return root;
}

const childrenNamed = (element: XmlElement, name: string): XmlElement[] =>
  element.children.filter((child) => child.name === name);
const nameOf = (element: XmlElement): string | undefined => element.attributes['android:name'];

interface IntentFilter {
  autoVerify: boolean;
  actions: (string | undefined)[];
  categories: (string | undefined)[];
  data: { scheme?: string; host?: string }[];
}

/**
 * A name, scheme or host that is absent stays undefined in the summary, and autoVerify is true
 * only for the exact text "true".
 */
function filterSummary(filter: XmlElement): IntentFilter {
  return {
    autoVerify: filter.attributes['android:autoVerify'] === 'true',
    actions: childrenNamed(filter, 'action').map(nameOf),
    categories: childrenNamed(filter, 'category').map(nameOf),
    data: childrenNamed(filter, 'data').map((data) => ({
      scheme: data.attributes['android:scheme'],
      host: data.attributes['android:host'],
    })),
  };
}

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const DEFAULT = 'android.intent.category.DEFAULT';

/**
 * Android needs all three for a link tapped in a browser: the VIEW action, BROWSABLE to accept it
 * from a browser, and DEFAULT to match an intent that names no component. The launcher filter
 * fails this test.
 */
const opensLinks = (filter: IntentFilter): boolean =>
  filter.actions.includes(VIEW) &&
  filter.categories.includes(BROWSABLE) &&
  filter.categories.includes(DEFAULT);

/**
 * The problems of a generated manifest, as texts; none when it is as the app ships.
 * `appLinkHost`: the host the build was given, or undefined.
 */
export function checkManifest(manifestText: string, appLinkHost: string | undefined): string[] {
  const problems: string[] = [];
  const manifest = childrenNamed(parseXml(manifestText), 'manifest')[0];
  // Without the root element nothing else can be examined, so this problem stands alone. The later
  // early returns keep the problems found so far.
  if (!manifest) return ['no <manifest> element'];

  const permissions = childrenNamed(manifest, 'uses-permission');
  // The same element either asks for a permission or, with tools:node="remove", strips it from the
  // merged manifest, so the two groups are separated before comparing.
  const removed = permissions
    .filter((permission) => permission.attributes['tools:node'] === 'remove')
    .map(nameOf);
  const asked = permissions
    .filter((permission) => permission.attributes['tools:node'] !== 'remove')
    .map(nameOf);
  for (const permission of asked) {
    // An element without a name is reported too, as "asks for undefined".
    if (!permission || !expectedPermissions.includes(permission)) {
      problems.push(`asks for ${permission}`);
    }
  }
  // Together with the loop above this makes the match exact: that loop finds what is too much,
  // this one what is lacking.
  for (const permission of expectedPermissions) {
    if (!asked.includes(permission)) problems.push(`does not ask for ${permission}`);
  }
  for (const permission of removedPermissions) {
    if (!removed.includes(permission)) problems.push(`does not remove ${permission}`);
  }

  const application = childrenNamed(manifest, 'application')[0];
  if (!application) return [...problems, 'no <application> element'];
  // Concerns the main manifest, which applies to every build type; checkProject requires the same
  // attribute in the debug manifest.
  if (application.attributes['android:usesCleartextTraffic'] === 'true') {
    problems.push('allows cleartext traffic in every build');
  }
  const metaData = new Map(
    childrenNamed(application, 'meta-data').map((item) => [
      nameOf(item),
      item.attributes['android:resource'] ?? item.attributes['android:value'],
    ]),
  );
  // Icon and colour are expected twice, once under the Firebase name and once under the
  // expo-notifications name, and each pair must refer to the same resource.
  const expectedMetaData = [
    ['com.google.firebase.messaging.default_notification_icon', ICON],
    ['expo.modules.notifications.default_notification_icon', ICON],
    ['com.google.firebase.messaging.default_notification_color', ICON_COLOUR],
    ['expo.modules.notifications.default_notification_color', ICON_COLOUR],
    ['com.google.firebase.messaging.default_notification_channel_id', CHANNEL],
  ];
  for (const [name, value] of expectedMetaData) {
    if (metaData.get(name) !== value) {
      problems.push(`meta-data ${name} is ${metaData.get(name) ?? 'missing'}, not ${value}`);
    }
  }

  const activity = childrenNamed(application, 'activity').find(
    (item) => nameOf(item) === '.MainActivity',
  );
  if (!activity) return [...problems, 'no .MainActivity'];
  const filters = childrenNamed(activity, 'intent-filter').map(filterSummary);
  // One matching data element is enough, so a filter that also lists exp+mivo-card passes.
  const schemeFilter = filters.find(
    (filter) => opensLinks(filter) && filter.data.some((data) => data.scheme === SCHEME),
  );
  if (!schemeFilter) problems.push(`no intent filter opens ${SCHEME}:// links`);
  // Plain http counts as well, so that a web link is noticed whichever of the two schemes it uses.
  const httpsFilters = filters.filter((filter) =>
    filter.data.some((data) => data.scheme === 'https' || data.scheme === 'http'),
  );
  if (appLinkHost) {
    // Every data element must be https with the given host: a filter that mixes in another scheme
    // or host does not qualify, even if one of its elements is right.
    const appLinks = httpsFilters.find(
      (filter) =>
        opensLinks(filter) &&
        filter.autoVerify &&
        filter.data.length > 0 &&
        filter.data.every((data) => data.scheme === 'https' && data.host === appLinkHost),
    );
    if (!appLinks) problems.push(`no verified https intent filter for ${appLinkHost}`);
    // Looks at all web filters, including the one accepted above. An element without a host also
    // counts as different, because undefined is not the given host.
    const otherHosts = httpsFilters.some((filter) =>
      filter.data.some((data) => data.host !== appLinkHost),
    );
    if (otherHosts) problems.push('opens web links other than the App Links host');
  } else if (httpsFilters.length > 0) {
    problems.push('opens web links although no App Links host was given');
  }
  return problems;
}

export interface Build {
  /** The App Links host the build was given. */
  appLinkHost: string | undefined;
  /** The push service's configuration file the build was given. */
  googleServicesFile: string | undefined;
}

/** The problems of a generated project (its `android` folder), beside those of its manifest. */
export function checkProject(
  androidDir: string,
  { appLinkHost, googleServicesFile }: Build,
): string[] {
  // Throws when the file does not exist, so a project lacking one of these basic files ends the
  // check instead of adding a problem to the list.
  const read = (file: string) => fs.readFileSync(path.join(androidDir, file), 'utf8');
  const problems = checkManifest(read('app/src/main/AndroidManifest.xml'), appLinkHost);

  const debugManifest = read('app/src/debug/AndroidManifest.xml');
  if (!/android:usesCleartextTraffic="true"/.test(debugManifest)) {
    problems.push('the debug build no longer reaches the stand-in over http');
  }
  const colours = read('app/src/main/res/values/colors.xml');
  const colour = /<color name="notification_icon_color">([^<]*)<\/color>/.exec(colours)?.[1];
  // Case is ignored in the project's value: #fc5f08 passes. When the colour is absent, the pattern
  // gives undefined, which is reported as missing.
  if (colour?.toUpperCase() !== BRAND_ORANGE) {
    problems.push(`notification icon colour is ${colour ?? 'missing'}, not ${BRAND_ORANGE}`);
  }
  for (const density of DENSITIES) {
    const icon = path.join(
      androidDir,
      `app/src/main/res/drawable-${density}/notification_icon.png`,
    );
    if (!fs.existsSync(icon)) problems.push(`no notification icon for ${density}`);
  }

  // Takes both halves: the plugin applied in the app's Gradle file and its classpath in the
  // top-level one. Either kind of quotes is accepted.
  const appliesPushConfiguration =
    /apply plugin:\s*["']com\.google\.gms\.google-services["']/.test(read('app/build.gradle')) &&
    /classpath\s*\(?\s*["']com\.google\.gms:google-services:/.test(read('build.gradle'));
  const copied = path.join(androidDir, 'app/google-services.json');
  if (googleServicesFile) {
    if (!appliesPushConfiguration) problems.push('Gradle does not apply the push configuration');
    // The existence test comes first so that a missing copy becomes a problem and not an exception
    // from readFileSync. Comparing contents also catches a copy made from some other file.
    if (
      !fs.existsSync(copied) ||
      fs.readFileSync(copied, 'utf8') !== fs.readFileSync(googleServicesFile, 'utf8')
    ) {
      problems.push('the push configuration file is not in the project');
    }
  } else if (appliesPushConfiguration || fs.existsSync(copied)) {
    problems.push('names a push configuration although none was given');
  }
  return problems;
}

/**
 * Fills the scratch folder with the checkout minus installed packages, generated folders and
 * screenshots. Leaving out android and ios means prebuild generates the project afresh and does
 * not build on what is already there.
 */
function copyProject(target: string): void {
  const skipped = new Set(['node_modules', '.git', 'android', 'ios', '.expo']);
  fs.cpSync(projectRoot, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      // Only the first segment decides: android/app is skipped, while a folder named android
      // deeper down is copied. For the root itself the segment is an empty text, which passes; if
      // it were refused, nothing would be copied.
      const top = relative.split(path.sep)[0];
      return !skipped.has(top) && !top.startsWith('dist') && relative !== 'e2e/screenshots';
    },
  });
  // A link spares copying or installing the packages. It works only because the filter above left
  // node_modules out, so the name is still free.
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function run(command: string, args: string[], options: SpawnSyncOptions): string {
  const result = spawnSync(command, args, { ...options, encoding: 'utf8' });
  // The status is null when the command could not start or was killed by a signal, so that throws
  // as well. The output is captured rather than shown, hence both streams go into the message.
  if (result.status !== 0) {
    throw new Error(`${[command, ...args].join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/**
 * Resolved from the checkout and only when called, so importing the checks in a test does not look
 * for expo.
 */
const expoCli = () => require.resolve('expo/bin/cli', { paths: [projectRoot] });

function prebuild(scratch: string, build: Build): string {
  // Both builds share one scratch folder; without this, files of the first build could remain and
  // be taken for output of the second.
  fs.rmSync(path.join(scratch, 'android'), { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Values inherited from the shell or the CI job are dropped first, so that each build gets
  // exactly what its description says and the plain build stays plain. The deletion affects this
  // copy, not process.env.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.EXPO_PUBLIC_APP_LINK_HOST;
  if (build.googleServicesFile) env.GOOGLE_SERVICES_JSON = build.googleServicesFile;
  if (build.appLinkHost) env.EXPO_PUBLIC_APP_LINK_HOST = build.appLinkHost;
  run(process.execPath, [expoCli(), 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env,
  });
  return path.join(scratch, 'android');
}

function linkedModules(scratch: string): string[] {
  // The autolinking that the Android build runs, through expo's own entry to it.
  const cli = require.resolve('expo/bin/autolinking', { paths: [projectRoot] });
  // The command's standard output must be nothing but JSON, as it is parsed whole; a failing
  // command has already thrown in run.
  const resolved = JSON.parse(
    run(process.execPath, [cli, 'resolve', '--platform', 'android', '--json'], { cwd: scratch }),
  ) as { modules: { packageName: string }[] };
  return resolved.modules.map((linked) => linked.packageName);
}

function main(): void {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'mivo-android-'));
  const failures: string[] = [];
  // The finally block deletes the scratch folder even when copying, autolinking or prebuild
  // throws; such an error then ends the script instead of being listed as a failure.
  try {
    copyProject(scratch);
    const linked = linkedModules(scratch);
    for (const name of unlinkedModules) {
      if (linked.includes(name)) failures.push(`autolinking: links ${name}`);
    }

    const googleServicesFile = path.join(scratch, 'google-services.ci.json');
    const builds: (Build & { label: string })[] = [
      { label: 'plain build', appLinkHost: undefined, googleServicesFile: undefined },
      {
        label: 'build with push configuration and App Links host',
        appLinkHost: 'links.mivo.example',
        googleServicesFile,
      },
    ];
    // Written before the loop because the second build reads it, and checkProject compares the
    // project's copy with it afterwards.
    fs.writeFileSync(
      googleServicesFile,
      JSON.stringify({
        project_info: { project_number: '1', project_id: 'mivo-ci', storage_bucket: 'mivo-ci' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:1:android:1',
              android_client_info: { package_name: 'tw.mivo.card' },
            },
            api_key: [{ current_key: 'ci' }],
          },
        ],
        configuration_version: '1',
      }),
    );
    // Each project is checked right after it is generated, since the next prebuild deletes it. The
    // label in front tells apart a problem that occurs in both builds.
    for (const build of builds) {
      const androidDir = prebuild(scratch, build);
      for (const problem of checkProject(androidDir, build)) {
        failures.push(`${build.label}: ${problem}`);
      }
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  // Stands after the finally block on purpose: process.exit ends the process at once, so calling
  // it inside the try would leave the scratch folder behind.
  if (failures.length > 0) {
    console.error(`checkAndroidProject: ${failures.length} problems`);
    for (const failure of failures) console.error(`  - ${failure}`);
    process.exit(1);
  }
  console.log('checkAndroidProject: the generated Android project is as the app ships');
}

// Runs the check only when the script is started directly; the tests import checkManifest and
// checkProject without generating a project.
if (require.main === module) main();
