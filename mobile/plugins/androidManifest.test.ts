/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * An XML element as parsed: its attributes sit under `$`, keyed with their prefix, as in
 * `android:name`.
 */
type Element = { $: Record<string, string> };
type Manifest = {
  'uses-permission'?: Element[];
  application: (Element & { 'meta-data'?: Element[] })[];
};
/**
 * The part of the CLI's JSON these tests read: the plugins as the config lists them, and the
 * manifest as it stands once they have run.
 */
type Introspected = {
  plugins?: (string | [string, Record<string, unknown>])[];
  _internal: { modResults: { android: { manifest: { manifest: Manifest } } } };
};

const MOBILE_DIR = path.resolve(__dirname, '..');

// Each case starts the Expo CLI, which takes a few seconds on a loaded machine.
jest.setTimeout(60_000);

/**
 * The app config as a phone build sees it, with the Android manifest that the config plugins
 * make of it (worked out by the Expo CLI without writing an android/ folder).
 */
function configBuiltWith(cleartext: string | undefined): Introspected {
  // The shell's own value is taken out first, so that undefined stands for a variable absent from
  // the environment the CLI gets.
  const { EXPO_PUBLIC_ALLOW_CLEARTEXT: _outer, ...env } = process.env;
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: MOBILE_DIR,
    env: cleartext === undefined ? env : { ...env, EXPO_PUBLIC_ALLOW_CLEARTEXT: cleartext },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Introspected;
}

const manifestOf = (config: Introspected) => config._internal.modResults.android.manifest.manifest;
/**
 * A missing application gives an empty object, so the expectation fails on an undefined attribute
 * instead of a TypeError.
 */
const applicationOf = (config: Introspected) => manifestOf(config).application[0]?.$ ?? {};

function metaData(config: Introspected, name: string): string | undefined {
  const entry = manifestOf(config).application[0]?.['meta-data']?.find((m) => m.$['android:name'] === name);
  return entry?.$['android:resource'] ?? entry?.$['android:value'];
}

describe('Android build configuration', () => {
  let release: Introspected;
  beforeAll(() => {
    release = configBuiltWith(undefined);
  });

  it('removes the permissions nothing uses, including those libraries bring in', () => {
    const permissions = manifestOf(release)['uses-permission'] ?? [];
    // `tools:node="remove"` makes Gradle's manifest merger drop the permission even where a
    // library declares it, so the entry has to be present. Comparing the whole list also fails on
    // a second, plain request for the same name.
    for (const name of ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_SETTINGS']) {
      expect(permissions.filter((p) => p.$['android:name'] === name)).toEqual([
        { $: { 'android:name': name, 'tools:node': 'remove' } },
      ]);
    }
  });

  it.each([
    [undefined, 'false'],
    ['0', 'false'],
    ['1', 'true'],
  ])('with the cleartext setting %p the app permits plain http: %s', (setting, permitted) => {
    // The config turns "1" into true and anything else into false, and the plugin writes that as
    // text; hence the strings "true" and "false".
    const config = setting === undefined ? release : configBuiltWith(setting);
    expect(applicationOf(config)['android:usesCleartextTraffic']).toBe(permitted);
  });

  it('gives notices a small white icon of their own in the accent colour, on the channel "lumoria"', () => {
    for (const prefix of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
      expect(metaData(release, `${prefix}.default_notification_icon`)).toBe('@drawable/notification_icon');
      expect(metaData(release, `${prefix}.default_notification_color`)).toBe(
        '@color/notification_icon_color',
      );
    }
    expect(metaData(release, 'com.google.firebase.messaging.default_notification_channel_id')).toBe(
      'lumoria',
    );

    const notifications = release.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
    const { icon, color } = (notifications?.[1] ?? {}) as { icon?: string; color?: string };
    expect(color).toBe('#FFD249');
    // The tray draws only the icon's alpha: it must be a PNG with an alpha channel (colour type 6).
    const png = readFileSync(path.resolve(MOBILE_DIR, icon ?? ''));
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // In a PNG the signature takes 8 bytes, the first chunk's length and type 8, width and height
    // 8 and the bit depth 1, which puts the colour type at offset 25.
    expect(png[25]).toBe(6);
  });
});
