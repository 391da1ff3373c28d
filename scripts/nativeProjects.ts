// Generates the Android and iOS projects of the app in a temporary copy, offline, from the bare
// template of the installed Expo SDK, and answers what the native builds would link.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');

const offline = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// Left out of the copy: installed or generated, never an input of the prebuild.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'web-build',
  'test-results',
  'playwright-report',
  '.expo',
]);

export type Run = { status: number | null; output: string };

export function run(command: string, args: string[], cwd: string): Run {
  const result = spawnSync(command, args, { cwd, env: offline, encoding: 'utf8' });
  if (result.error) throw result.error;
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

export const installedVersion = (pkg: string): string =>
  readJson<{ version: string }>(path.join(root, 'node_modules', pkg, 'package.json')).version;

export type Template = { tarball: string; version: string; reactNative: string };

/** Fetches the template package once into `dir` (from npm's cache when it holds it). */
export function packTemplate(spec: string, dir: string): Template {
  const packed = run(
    'npm',
    ['pack', spec, '--pack-destination', dir, '--prefer-offline', '--json'],
    dir,
  );
  if (packed.status !== 0) throw new Error(`npm pack ${spec} failed:\n${packed.output}`);
  const [{ filename }] = JSON.parse(packed.output.slice(packed.output.indexOf('['))) as [
    { filename: string },
  ];
  const tarball = path.join(dir, filename);
  const unpacked = path.join(dir, 'template');
  mkdirSync(unpacked);
  const tar = run('tar', ['-xzf', tarball, '-C', unpacked, 'package/package.json'], dir);
  if (tar.status !== 0) throw new Error(`cannot read ${tarball}:\n${tar.output}`);
  const manifest = readJson<{ version: string; dependencies: Record<string, string> }>(
    path.join(unpacked, 'package', 'package.json'),
  );
  return { tarball, version: manifest.version, reactNative: manifest.dependencies['react-native'] };
}

/** A copy of the project's inputs in a new temporary folder, sharing the installed modules. */
export function copyProject(): { tmp: string; app: string } {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'orvi-native-'));
  const app = path.join(tmp, 'app');
  cpSync(root, app, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(root, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  return { tmp, app };
}

export function prebuild(app: string, templateTarball: string): Run {
  return run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--template', templateTarball],
    app,
  );
}

/**
 * Bundles the app's JavaScript for both phones as a release would (Hermes bytecode), into `dir`:
 * an import that resolves only on the web, or syntax Hermes refuses, fails here.
 */
export function exportPhoneBundles(dir: string): Run {
  return run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', dir],
    root,
  );
}

/** The bundle files an export wrote for `platform`. */
export function phoneBundles(dir: string, platform: 'android' | 'ios'): string[] {
  const folder = path.join(dir, '_expo', 'static', 'js', platform);
  return existsSync(folder) ? readdirSync(folder) : [];
}

type Autolinked = { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
type RnConfig = {
  dependencies: Record<string, { platforms: Record<string, { sourceDir?: string } | null> }>;
};

/** The libraries a native build of `platform` links, with their Android source folders. */
export function linkedLibraries(platform: 'android' | 'ios'): Map<string, string[]> {
  const expoModules = run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    root,
  );
  const community = run(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    root,
  );
  if (expoModules.status !== 0 || community.status !== 0) {
    throw new Error(`autolinking failed:\n${expoModules.output}\n${community.output}`);
  }
  const linked = new Map<string, string[]>();
  for (const m of (JSON.parse(expoModules.output) as Autolinked).modules) {
    linked.set(
      m.packageName,
      (m.projects ?? []).map((p) => p.sourceDir),
    );
  }
  for (const [name, dep] of Object.entries(
    (JSON.parse(community.output) as RnConfig).dependencies,
  )) {
    const native = dep.platforms[platform];
    if (native) linked.set(name, native.sourceDir ? [native.sourceDir] : []);
  }
  return linked;
}

/** The SDK's own table of native module versions. */
export const sdkModules = (): Record<string, string> =>
  readJson(path.join(root, 'node_modules', 'expo', 'bundledNativeModules.json'));
