// npm run check:native: generates the phone projects (expo prebuild, offline, in a temporary
// copy), checks what a phone build depends on and builds both phone bundles (expo export).
// Needs no Android SDK or Xcode.
// `-- --keep` leaves the generated copy in place and prints where it is.
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import ts from 'typescript';

import { colors } from '../src/theme/colors';
import * as native from './nativeProjects';

// The bare template of Expo SDK 56; without a pin the offline CLI takes the newest (another SDK).
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';

/**
 * The id is also used as a path: split at its dots, it gives the source folder ro/orvi/app that
 * holds MainActivity.kt.
 */
const APP = { component: 'ReviDuzare', displayName: 'Orvi', scheme: 'orvi', id: 'ro.orvi.app' };
const NOTIFICATION_CHANNEL = 'fcm_fallback_notification_channel';

// Every permission of the Android build, with what it is for. The manifest merger adds those of the
// linked libraries; app.config.ts blocks the ones the app has no use for.
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the supplier API and its pages, the payment page',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline strip (connected or not)',
  'android.permission.POST_NOTIFICATIONS': 'self-reading reminders and push messages',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled reminders survive a restart',
  'android.permission.VIBRATE': 'a reminder may vibrate',
};

// iOS reason strings (NS…UsageDescription) the app needs: none. It uses no camera, photos,
// location, contacts, microphone or Face ID, and notifications need no reason string.
const IOS_USAGE_REASONS: Record<string, string> = {};

// Not autolinked, yet part of every native build: the framework itself.
const FRAMEWORK = new Set(['react', 'react-native']);

/**
 * A result without `problem` is a pass; the report and the exit code rest on that alone.
 */
type Result = { name: string; problem?: string };
/**
 * Shared by every check in the run and printed once at the end, in the order the checks were made.
 */
const results: Result[] = [];
const show = (value: unknown): string => JSON.stringify(value);

/** Records whether `probe()` gives `expected`; a probe that throws (missing file) fails. */
function check(name: string, probe: () => unknown, expected: unknown): void {
  // The probe is not awaited, so it must return a plain value: a promise would be compared as an
  // object and fail. Asynchronous reads are therefore finished before check() is called. The
  // comparison goes by content, and arrays must match in order too, which is why sets of names
  // pass through sorted() first.
  try {
    const actual = probe();
    const ok = isDeepStrictEqual(actual, expected);
    results.push(
      ok ? { name } : { name, problem: `expected ${show(expected)}, found ${show(actual)}` },
    );
  } catch (error) {
    results.push({ name, problem: error instanceof Error ? error.message : String(error) });
  }
}

/** Runs a group of checks; one that cannot even read its files fails as a whole. */
async function section(name: string, checks: () => Promise<void> | void): Promise<void> {
  try {
    // Checks recorded before the throw stay in the results; the group's own name is added after
    // them as one more failure.
    await checks();
  } catch (error) {
    results.push({ name, problem: error instanceof Error ? error.message : String(error) });
  }
}

const read = (file: string): string => readFileSync(file, 'utf8');
/**
 * Gives the first capture group, or undefined when nothing matches, which check() then reports as
 * a difference from the expected text.
 */
const match = (file: string, pattern: RegExp): string | undefined => pattern.exec(read(file))?.[1];
const sorted = (values: Iterable<string>): string[] => [...new Set(values)].sort();

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type Attributes = Record<string, string | undefined>;

/** Permissions a manifest asks for, and those it removes from the merged manifest. */
function permissionsOf(manifest: Manifest): { asked: string[]; removed: string[] } {
  // A manifest without permissions has no such key, so the list falls back to empty.
  const entries = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$ as Attributes);
  // An entry marked `tools:node="remove"` asks for nothing: it tells the merger to drop that
  // permission whichever library brings it.
  const removed = entries.filter((a) => a['tools:node'] === 'remove');
  return {
    asked: entries.filter((a) => !removed.includes(a)).map((a) => a['android:name']!),
    removed: removed.map((a) => a['android:name']!),
  };
}

async function checkAndroid(dir: string): Promise<void> {
  const main = path.join(dir, 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const resources = async (file: string, kind: 'string' | 'color'): Promise<Attributes> => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(main, 'res', 'values', file),
    });
    // Turns the XML list into a lookup by name: `<string name="app_name">Orvi</string>` becomes `{
    // app_name: 'Orvi' }`. A file without entries of this kind gives an empty object.
    return Object.fromEntries((xml.resources[kind] ?? []).map((r) => [r.$.name, r._]));
  };
  const strings = await resources('strings.xml', 'string');
  const colours = await resources('colors.xml', 'color');
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = (name: string): string | undefined => {
    const item = application['meta-data']?.find((m) => m.$['android:name'] === name);
    // Meta-data holds either a reference, as for the icon and the colour, or a plain value, as for
    // the channel id. The reference is tried first; a missing item gives undefined and fails its
    // check.
    return item?.$['android:resource'] ?? item?.$['android:value'];
  };
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const appGradle = path.join(dir, 'app', 'build.gradle');

  check(
    'Android: registered component',
    () =>
      match(
        path.join(main, 'java', ...APP.id.split('.'), 'MainActivity.kt'),
        /getMainComponentName\(\): String = "([^"]*)"/,
      ),
    APP.component,
  );
  check('Android: display name', () => strings.app_name, APP.displayName);
  // The two are separate settings in the Gradle file, so each is matched by itself; either quote
  // style is accepted.
  check(
    'Android: package and namespace',
    () => [
      match(appGradle, /applicationId ['"]([^'"]+)/),
      match(appGradle, /namespace ['"]([^'"]+)/),
    ],
    [APP.id, APP.id],
  );
  check(
    'Android: the orvi scheme opens the app',
    () =>
      (activity['intent-filter'] ?? [])
        .flatMap((filter) => filter.data ?? [])
        .some((data) => (data.$ as Attributes)['android:scheme'] === APP.scheme),
    true,
  );
  // The two entries serve local and push notifications and must name the same drawable. The
  // picture itself must exist in all five densities, hence five times true.
  check(
    'Android: notification icon (local and push)',
    () => [
      metaData('expo.modules.notifications.default_notification_icon'),
      metaData('com.google.firebase.messaging.default_notification_icon'),
      ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) =>
        existsSync(path.join(main, 'res', `drawable-${density}`, 'notification_icon.png')),
      ),
    ],
    ['@drawable/notification_icon', '@drawable/notification_icon', true, true, true, true, true],
  );
  // The two entries are only references, so the third item looks up the colour they lead to. It is
  // put in upper case before the comparison, so `colors.ZIZUZOZ` has to be written in upper case
  // as well.
  check(
    'Android: notification colour is the brand red',
    () => [
      metaData('expo.modules.notifications.default_notification_color'),
      metaData('com.google.firebase.messaging.default_notification_color'),
      colours.notification_icon_color?.toUpperCase(),
    ],
    ['@color/notification_icon_color', '@color/notification_icon_color', colors.ZIZUZOZ],
  );
  check(
    'Android: push messages without a channel use the app channel',
    () => metaData('com.google.firebase.messaging.default_notification_channel_id'),
    NOTIFICATION_CHANNEL,
  );
  // Both halves are needed: the manifest can name an icon whose resource file was not generated.
  check(
    'Android: launcher icon ic_launcher',
    () => [
      application.$['android:icon'],
      existsSync(path.join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml')),
    ],
    ['@mipmap/ic_launcher', true],
  );
  check(
    'Android: light interface (expo-system-ui)',
    () => strings.expo_system_ui_user_interface_style,
    'light',
  );

  // What the manifest merger gives: the app's manifest and those of the linked libraries, less
  // the permissions the app's manifest removes. (Libraries from Maven are not looked at.)
  const app = permissionsOf(manifest);
  // One package can have several source folders, so the lists are flattened first. Libraries
  // without a manifest of their own are skipped, since reading a missing file would throw and fail
  // the whole Android section.
  const libraries = await Promise.all(
    [...native.linkedLibraries('android').values()]
      .flat()
      .map((sourceDir) => path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map(async (file) =>
        permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file)),
      ),
  );
  // Only the app's own removals are applied below. If a library asks for CAMERA and the app's
  // manifest removes it, CAMERA drops out; without that removal it stays in the list and the check
  // fails.
  const asked = [app, ...libraries].flatMap((m) => m.asked);
  // The match is exact in both directions: an extra permission from a new library fails, and so
  // does a listed one that nothing asks for any more.
  check(
    'Android: permissions are exactly the ones the app uses',
    () => sorted(asked.filter((name) => !app.removed.includes(name))),
    sorted(Object.keys(ANDROID_PERMISSIONS)),
  );
}

function checkIos(dir: string): void {
  // `dir` is the project root: the iOS helpers look for ios/ under it.
  const info = plist.parse(read(IOSConfig.Paths.getInfoPlistPath(dir))) as Record<string, unknown>;
  const entitlementsFile = IOSConfig.Paths.getEntitlementsPath(dir);
  // Thrown inside section(), so it becomes one failure named 'iOS project' and the rest of the run
  // goes on.
  if (!entitlementsFile) throw new Error('no entitlements file');
  const entitlements = plist.parse(read(entitlementsFile)) as Attributes;
  const urlTypes = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];

  check(
    'iOS: registered component',
    () => match(IOSConfig.Paths.getAppDelegateFilePath(dir), /withModuleName: "([^"]*)"/),
    APP.component,
  );
  check('iOS: display name', () => info.CFBundleDisplayName, APP.displayName);
  // Each build configuration has its own line in the project file. Equal ids collapse into one, so
  // a single configuration with another id makes the list longer and fails.
  check(
    'iOS: bundle identifier (every build configuration)',
    () =>
      sorted(
        [
          ...read(IOSConfig.Paths.getPBXProjectPath(dir)).matchAll(
            /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
          ),
        ].map((m) => m[1]),
      ),
    [APP.id],
  );
  check(
    'iOS: the orvi scheme opens the app',
    () => urlTypes.some((t) => t.CFBundleURLSchemes?.includes(APP.scheme)),
    true,
  );
  check('iOS: light interface', () => info.UIUserInterfaceStyle, 'Light');
  // The expected object is empty, so any reason string that gets into Info.plist fails and is
  // shown with its text.
  check(
    'iOS: usage reasons are exactly the ones the app needs',
    () =>
      Object.fromEntries(
        Object.entries(info).filter(([key]) => /^NS\w+UsageDescription$/.test(key)),
      ),
    IOS_USAGE_REASONS,
  );
  // Only the presence of a text value is tested; which push environment it names is not compared.
  check(
    'iOS: push notification entitlement',
    () => typeof entitlements['aps-environment'],
    'string',
  );
}

/** Packages a file imports at run time (type-only imports left out). */
function runtimeImports(file: string): string[] {
  // The file is only parsed, not type-checked, so this works on one file without loading the
  // packages it imports.
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    // An import for its side effects has no clause and is counted. `import { type X }` is counted
    // too, because only a clause that is type-only as a whole is left out.
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      // Covers `import('x')` and `require('x')`. A name worked out at run time is not a string
      // literal and is passed over.
      specifiers.push(node.arguments[0].text);
    }
    // Goes on into every node, so a require inside a function body is found as well as the imports
    // at the top.
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Relative paths are the app's own modules and are dropped; the others are cut down to their
  // package names.
  return specifiers.filter((s) => !s.startsWith('.')).map(packageOf);
}

/** "expo-file-system/legacy" → "expo-file-system", "@scope/name/sub" → "@scope/name". */
const packageOf = (specifier: string): string =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

function checkPlatformImports(): void {
  const android = native.linkedLibraries('android');
  const ios = native.linkedLibraries('ios');
  const sdk = native.sdkModules();
  // A package must be known to the SDK and linked on both platforms: one linked only on Android is
  // refused. The framework packages skip the linking test but not the SDK one.
  const hasNativePart = (pkg: string) =>
    pkg in sdk && (FRAMEWORK.has(pkg) || (android.has(pkg) && ios.has(pkg)));
  const dir = path.join(native.root, 'src', 'platform');
  // Keeps the files a phone bundle can use: `storage.ts` stays, while `storage.web.ts`,
  // `storage.test.ts` and `storage.d.ts` are left out.
  const nativeFiles = readdirSync(dir).filter(
    (f) => /\.tsx?$/.test(f) && !/\.(web|test|d)\.tsx?$/.test(f),
  );
  for (const file of nativeFiles) {
    // The probe returns the offending packages, so a failure names them instead of only saying
    // that there are some.
    check(
      `src/platform/${file}: imports only libraries with a native part in this SDK`,
      () => runtimeImports(path.join(dir, file)).filter((pkg) => !hasNativePart(pkg)),
      [],
    );
  }
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');

  // A mismatch is recorded and its output shown, but the run goes on, so one pass reports as much
  // as it can.
  const versions = native.run('npx', ['expo', 'install', '--check'], native.root);
  check('expo install --check: versions match the SDK', () => versions.status, 0);
  if (versions.status !== 0) process.stdout.write(versions.output);

  const { tmp, app } = native.copyProject();
  // From here the temporary folder exists, so all later work sits inside the try and the clean-up
  // runs even when a step throws.
  try {
    const template = native.packTemplate(TEMPLATE, tmp);
    // Only the major number of the template has to agree with the installed expo: 56.0.9 counts as
    // 56. The react-native version must be the same in full, as the generated projects are written
    // for it.
    check(
      `template ${TEMPLATE} is this SDK's`,
      () => [template.version.split('.')[0], template.reactNative],
      [native.installedVersion('expo').split('.')[0], native.installedVersion('react-native')],
    );
    const generated = native.prebuild(app, template.tarball);
    process.stdout.write(generated.output);
    check('expo prebuild succeeds', () => generated.status, 0);
    // Prebuild marks its warnings with » at the start of a line; collecting those lines puts their
    // text into the failure message.
    check(
      'expo prebuild gives no configuration warning',
      () => generated.output.split('\n').filter((line) => line.trim().startsWith('»')),
      [],
    );
    // Each group is awaited before the next starts, so the results keep a fixed order. After a
    // failed prebuild the groups still run and report what they cannot read.
    await section('Android project', () => checkAndroid(path.join(app, 'android')));
    await section('iOS project', () => checkIos(app));
    await section('src/platform', checkPlatformImports);

    const bundles = path.join(tmp, 'bundles');
    const exported = native.exportPhoneBundles(bundles);
    check('expo export builds the Android and iOS bundles', () => exported.status, 0);
    if (exported.status !== 0) process.stdout.write(exported.output);
    for (const platform of ['android', 'ios'] as const) {
      // Exactly one bytecode file is expected: none means that plain JavaScript was exported, and
      // two or more fail as well.
      check(
        `the ${platform} bundle is Hermes bytecode`,
        () => native.phoneBundles(bundles, platform).filter((f) => f.endsWith('.hbc')).length,
        1,
      );
    }
  } finally {
    // Also reached after an error, so `--keep` leaves the copy behind for a look at a run that
    // broke off.
    if (keep) process.stdout.write(`Generated projects kept in ${app}\n`);
    else rmSync(tmp, { recursive: true, force: true });
  }

  // Printed after all the work, so the list is not mixed with the output of the tools above.
  for (const r of results) {
    process.stdout.write(r.problem ? `✗ ${r.name}: ${r.problem}\n` : `✓ ${r.name}\n`);
  }
  const failed = results.filter((r) => r.problem).length;
  process.stdout.write(`native: ${results.length - failed} passed, ${failed} failed\n`);
  // Sets the code instead of calling process.exit(), which could cut off output that is still
  // being written.
  process.exitCode = failed > 0 ? 1 : 0;
}

// Catches what neither check() nor section() wraps, such as a failure while copying the project or
// packing the template. The results gathered so far are not printed then, only the error.
main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
