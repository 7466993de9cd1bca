/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import appConfig, { releaseTileProblem } from '../app.config';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * The parsed manifest keeps an XML element's attributes under `$`, as strings, so a boolean
 * attribute is compared with 'true' or 'false'.
 */
type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes };
type Component = Element & { 'intent-filter'?: { action?: Element[]; category?: Element[] }[] };
type EasProfile = { env?: Record<string, string> };

const MOBILE_DIR = path.resolve(__dirname, '..');
const README = path.resolve(MOBILE_DIR, '..', 'README.md');
// What a checkout holds beside the app's own files, or what a build writes.
const NOT_COPIED = new Set(['node_modules', 'android', 'ios', 'dist', '.expo']);
/**
 * The manifest elements that can carry android:exported, and so be opened to other apps.
 */
const COMPONENT_KINDS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
const SETTINGS = ['EXPO_PUBLIC_DIRECTORY_URL', 'EXPO_PUBLIC_STORE_URL', 'EXPO_PUBLIC_TERMS_URL'];

/**
 * Read while the module loads, because `it.each` needs the profile names when the tests are
 * declared, before any beforeAll runs.
 */
const profiles = (
  JSON.parse(readFileSync(path.join(MOBILE_DIR, 'eas.json'), 'utf8')) as { build: Record<string, EasProfile> }
).build;

// Copying the app and generating its android/ folder starts the Expo CLI three times.
jest.setTimeout(180_000);

// What an operator sets for a school's release beside the profile's own settings.
const SCHOOL_MAP = {
  EXPO_PUBLIC_MAP_TILES: 'https://tiles.school.example/{z}/{x}/{y}.png',
  EXPO_PUBLIC_MAP_ATTRIBUTION: '© Tiles of the school',
};

/**
 * A production build as EAS runs it: the profile's settings and name, a school's map, and none of
 * the shell's own EXPO_PUBLIC_ values.
 */
function productionEnv(school: Record<string, string> = SCHOOL_MAP): NodeJS.ProcessEnv {
  // Works on a copy, so deleting keys leaves the environment of the test process as it was.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  // Later spreads win: the school's values override the profile's, and the profile name is set
  // last so that a name inherited from the shell cannot replace it. Passing `{}` gives a
  // production build without a map.
  return { ...env, ...profiles.production?.env, ...school, EAS_BUILD_PROFILE: 'production' };
}

/** A copy of the app with the workspace's packages, so that prebuild leaves the checkout alone. */
function copyOfApp(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lumoria-prebuild-'));
  cpSync(MOBILE_DIR, dir, {
    recursive: true,
    // Judges by the first path segment below the app: 'node_modules/react' is skipped with its
    // whole folder, while 'src/dist/x' is kept. The app's root itself gives an empty relative path
    // and must pass, or nothing would be copied.
    filter: (source) => !NOT_COPIED.has(path.relative(MOBILE_DIR, source).split(path.sep)[0] ?? ''),
  });
  // Linked rather than copied: packages resolve as they do in the workspace, and deleting the copy
  // removes the link, not the packages.
  symlinkSync(path.resolve(MOBILE_DIR, '..', 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function expoCli(dir: string, args: string[], env = productionEnv()): string {
  // Returns stdout, which callers parse as JSON. A non-zero exit throws, and because stderr is
  // piped its text becomes part of the error message, which the tests of a refused build match
  // against. Stdin is ignored, so a prompt cannot wait for an answer.
  return execFileSync('npx', args, { cwd: dir, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

/**
 * The manifests of the native libraries the build links. Gradle merges their permissions and
 * components into the app's; the libraries that come as Maven packages are out of reach here.
 */
function libraryManifestPaths(dir: string): string[] {
  // Two listings are needed: this one resolves Expo modules, the next the other React Native
  // libraries, and their JSON has different shapes.
  const expoModules = JSON.parse(
    expoCli(dir, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
  ) as { modules: { projects: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    expoCli(dir, ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  // An Expo module may hold several Gradle projects, and a React Native dependency without an
  // Android side has no `android` entry to take a folder from.
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((dep) =>
      dep.platforms.android ? [dep.platforms.android.sourceDir] : [],
    ),
  ];
  // The Set drops a folder that both listings name. A library without a manifest at the usual
  // place is left out instead of failing the read.
  return [...new Set(sourceDirs)]
    .map((sourceDir) => path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

function permissionsOf(manifest: Manifest): Attributes[] {
  // The cast gives access to uses-permission-sdk-23, Android's form for permissions asked from API
  // level 23 on, which counts here like the plain one.
  const root = manifest.manifest as unknown as Record<string, Element[] | undefined>;
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])].map(
    (p) => p.$ ?? {},
  );
}

function applicationOf(manifest: Manifest): Record<string, Component[] | Attributes | undefined> {
  // A library manifest may declare no application element; the empty object then reads as having
  // no components.
  return (manifest.manifest.application?.[0] ?? {}) as unknown as Record<string, Component[] | Attributes>;
}

/**
 * Lists the components of a manifest that other apps can start. `launcher` is true when one and
 * the same intent filter has both the MAIN action and the LAUNCHER category; the two spread over
 * separate filters do not count.
 */
function exportedComponents(manifest: Manifest): { name: string; launcher: boolean }[] {
  const application = applicationOf(manifest);
  return COMPONENT_KINDS.flatMap((kind) => (application[kind] as Component[] | undefined) ?? [])
    .filter((component) => component.$?.['android:exported'] === 'true')
    .map((component) => ({
      name: component.$?.['android:name'] ?? '',
      launcher: (component['intent-filter'] ?? []).some(
        (filter) =>
          filter.action?.some((a) => a.$?.['android:name'] === 'android.intent.action.MAIN') &&
          filter.category?.some((c) => c.$?.['android:name'] === 'android.intent.category.LAUNCHER'),
      ),
    }));
}

/** The permissions the README's "Build for a school" section justifies, one table row each. */
function justifiedPermissions(): string[] {
  // Splits at second-level headings; a '### ' line does not match, so subsections stay with their
  // section. If the heading is renamed the result is an empty list, and the permission comparison
  // fails for any permission asked.
  const section = readFileSync(README, 'utf8')
    .split(/^## /m)
    .find((part) => part.startsWith('Build for a school'));
  return [...(section ?? '').matchAll(/^\| `(android\.permission\.[A-Z_]+)`/gm)].map(
    (match) => match[1] ?? '',
  );
}

describe('the build profiles', () => {
  it.each(Object.keys(profiles))('%s talks to the directory, store and terms over https', (name) => {
    const env = profiles[name]?.env ?? {};
    // A setting missing from the profile fails too, since toMatch does not accept undefined.
    for (const setting of SETTINGS) expect(env[setting]).toMatch(/^https:\/\//);
  });

  it('leaves plain http to the development profile', () => {
    // The app config permits plain http for "1" alone, so leaving the setting out would also
    // forbid it; an explicit "0" is demanded here.
    expect(profiles.production?.env?.EXPO_PUBLIC_ALLOW_CLEARTEXT).toBe('0');
    expect(profiles.preview?.env?.EXPO_PUBLIC_ALLOW_CLEARTEXT).toBe('0');
  });

  // `wrong` is the variable the message must begin with, or 'nothing' for an accepted pair. The
  // cases cover a missing or blank address, plain http, a missing {y} and the public tile host
  // with and without a subdomain, then a missing or blank credit.
  it.each([
    { tiles: SCHOOL_MAP.EXPO_PUBLIC_MAP_TILES, credit: '© x', wrong: 'nothing' },
    { tiles: undefined, credit: '© x', wrong: 'EXPO_PUBLIC_MAP_TILES' },
    { tiles: ' ', credit: '© x', wrong: 'EXPO_PUBLIC_MAP_TILES' },
    { tiles: 'http://tiles.school.example/{z}/{x}/{y}.png', credit: '© x', wrong: 'EXPO_PUBLIC_MAP_TILES' },
    { tiles: 'https://tiles.school.example/{z}/{x}.png', credit: '© x', wrong: 'EXPO_PUBLIC_MAP_TILES' },
    {
      tiles: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      credit: '© x',
      wrong: 'EXPO_PUBLIC_MAP_TILES',
    },
    {
      tiles: 'https://a.tile.openstreetmap.org/{z}/{x}/{y}.png',
      credit: '© x',
      wrong: 'EXPO_PUBLIC_MAP_TILES',
    },
    { tiles: SCHOOL_MAP.EXPO_PUBLIC_MAP_TILES, credit: undefined, wrong: 'EXPO_PUBLIC_MAP_ATTRIBUTION' },
    { tiles: SCHOOL_MAP.EXPO_PUBLIC_MAP_TILES, credit: '  ', wrong: 'EXPO_PUBLIC_MAP_ATTRIBUTION' },
  ])('a release with tiles $tiles and credit "$credit": $wrong is wrong', ({ tiles, credit, wrong }) => {
    const problem = releaseTileProblem(tiles, credit);
    if (wrong === 'nothing') expect(problem).toBeUndefined();
    else expect(problem).toMatch(new RegExp(`^${wrong} `));
  });

  it.each(['preview', 'production'])('a %s build without a map of its own stops with the reason', (name) => {
    // Starts without any map, then lays the named profile over the production settings, with the
    // name last so that the app config sees the profile under test.
    const env = { ...productionEnv({}), ...profiles[name]?.env, EAS_BUILD_PROFILE: name };
    expect(() => expoCli(MOBILE_DIR, ['expo', 'config', '--json'], env)).toThrow(
      new RegExp(`A ${name} build needs the map's own tiles: EXPO_PUBLIC_MAP_TILES must be`),
    );
    // The same lack of a map must not stop a development build, which shows that the profile's
    // name decides and not the missing variables alone.
    const development = { ...env, ...profiles.development?.env, EAS_BUILD_PROFILE: 'development' };
    expect(JSON.parse(expoCli(MOBILE_DIR, ['expo', 'config', '--json'], development))).toMatchObject({
      slug: 'lumoria-parents',
    });
  });
});

// The tests below share one generated project and read from it without changing it, because
// generating it is slow.
describe('the Android project a production build generates', () => {
  let dir: string;
  let main: Manifest;
  let libraries: Manifest[];

  beforeAll(async () => {
    // `dir` is set before the CLI runs, so afterAll can delete the copy even when prebuild fails.
    // Prebuild has to finish before the main manifest exists to be read.
    dir = copyOfApp();
    expoCli(dir, ['expo', 'prebuild', '--platform', 'android', '--no-install']);
    main = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    libraries = await Promise.all(
      libraryManifestPaths(dir).map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
    );
  });
  afterAll(() => {
    // `dir` is still undefined if the copying itself threw.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('asks for no permission beyond those the README justifies, those of the linked libraries included', () => {
    // A permission marked tools:node="remove" in the app's manifest is dropped when Gradle merges
    // the libraries in. So ACCESS_FINE_LOCATION, blocked in the app config, does not count as
    // asked even if a library's manifest names it.
    const removed = new Set(
      permissionsOf(main)
        .filter((p) => p['tools:node'] === 'remove')
        .map((p) => p['android:name']),
    );
    const asked = [main, ...libraries]
      .flatMap(permissionsOf)
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name'] ?? '')
      .filter((name) => !removed.has(name));
    // Equality works both ways: a permission without a README row fails, and so does a row for a
    // permission no longer asked. Several manifests may ask for the same one, hence the Set.
    expect([...new Set(asked)].sort()).toEqual(justifiedPermissions().sort());
  });

  it('permits plain http in the debug variants only', () => {
    const application = applicationOf(main).$ as Attributes;
    expect(application['android:usesCleartextTraffic']).toBe('false');
    // A network security configuration could let plain http through again.
    expect(application['android:networkSecurityConfig']).toBeUndefined();

    const variantsDir = path.join(dir, 'android', 'app', 'src');
    // Folders under src are source sets; those without a manifest of their own cannot change the
    // setting and are passed over.
    const permitting = readdirSync(variantsDir).filter((variant) => {
      const file = path.join(variantsDir, variant, 'AndroidManifest.xml');
      return existsSync(file) && /usesCleartextTraffic="true"/.test(readFileSync(file, 'utf8'));
    });
    // Without this the loop below would pass on an empty list, even if the debug builds had lost
    // plain http.
    expect(permitting.length).toBeGreaterThan(0);
    for (const variant of permitting) expect(variant).toMatch(/^debug/);
  });

  it('exports the launcher activity and nothing else', () => {
    expect(exportedComponents(main)).toEqual([{ name: '.MainActivity', launcher: true }]);
    // Library components are merged into the app, so one exported there would be exported by the
    // app too.
    expect(libraries.flatMap(exportedComponents)).toEqual([]);
  });

  it('builds the HTTP client of React Native with its cookie jar and more than five requests per host', () => {
    // The folders below java follow the package name, so the file is searched for rather than
    // addressed by a fixed path.
    const kotlin = readdirSync(path.join(dir, 'android', 'app', 'src', 'main', 'java'), {
      recursive: true,
      encoding: 'utf8',
    }).find((file) => file.endsWith('MainApplication.kt'));
    const source = readFileSync(
      path.join(dir, 'android', 'app', 'src', 'main', 'java', kotlin ?? ''),
      'utf8',
    );
    // Cuts off what precedes onCreate, so the positions compared below are counted from its start.
    const onCreate = source.slice(source.indexOf('override fun onCreate()'));
    // Set before React Native makes its first client; built from its own builder, which holds the
    // cookie jar the session rides in.
    expect(onCreate.indexOf('setOkHttpClientFactory')).toBeGreaterThan(-1);
    // The check above has to come with this one: a missing factory call gives -1, which would
    // count as earlier than any position. A missing loadReactNative call gives -1 as well and
    // fails here.
    expect(onCreate.indexOf('setOkHttpClientFactory')).toBeLessThan(onCreate.indexOf('loadReactNative('));
    expect(onCreate).toMatch(
      /setOkHttpClientFactory \{\s*OkHttpClientProvider\.createClientBuilder\(applicationContext\)\s*\.dispatcher\(Dispatcher\(\)\.apply \{ maxRequestsPerHost = (\d+) \}\)\s*\.build\(\)\s*\}/,
    );
    // OkHttp allows five requests per host by default; fourteen is the number that the app config
    // says leave together for Today.
    expect(Number(/maxRequestsPerHost = (\d+)/.exec(onCreate)?.[1])).toBeGreaterThanOrEqual(14);
    expect(source).toMatch(/^import com\.facebook\.react\.modules\.network\.OkHttpClientProvider$/m);
    expect(source).toMatch(/^import okhttp3\.Dispatcher$/m);
  });

  it('carries the version name and code that the system information page and the version check read', () => {
    const gradle = readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    // The expected values come from the app config itself, so raising the version needs no change
    // here. The end anchor keeps versionCode 10 from passing for 1.
    expect(gradle).toMatch(new RegExp(`^\\s*versionCode ${appConfig.android?.versionCode}$`, 'm'));
    expect(gradle).toMatch(new RegExp(`^\\s*versionName "${appConfig.version}"$`, 'm'));
  });
});
