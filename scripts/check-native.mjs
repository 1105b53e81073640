// Checks the native configuration without an Android or iOS toolchain: `expo prebuild
// --no-install` into a temporary copy of the project, then the generated Android manifest and iOS
// Info.plist must carry the configured advertising app ids, the manifest may ask for no
// permission beyond those the advertising library itself declares, the Info.plist must carry the
// tracking prompt's text and the ad network's SKAdNetwork identifiers, and both must delay app
// measurement until the ad SDK starts (after consent).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'zarvolin-prebuild-'));
const failures = [];
let checks = 0;
const check = (ok, message) => {
  checks += 1;
  console.log(`${ok ? 'ok' : 'not ok'} - ${message}`);
  if (!ok) failures.push(message);
};
const plistValue = (plist, key, type) => new RegExp(`<key>${key}</key>\\s*<${type}>([^<]*)</${type}>`).exec(plist)?.[1];
const plistFlag = (plist, key) => new RegExp(`<key>${key}</key>\\s*<(true|false)/>`).exec(plist)?.[1];

try {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of tracked) cpSync(join(root, file), join(work, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  const config = JSON.parse(execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: work, encoding: 'utf8' }));
  const plugin = config.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads');
  const { androidAppId, iosAppId, userTrackingUsageDescription, skAdNetworkItems = [], delayAppMeasurementInit } = plugin[1];

  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: work,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });

  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const appIdEntry = /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]+)"/.exec(manifest);
  check(appIdEntry?.[1] === androidAppId, `Android manifest carries the advertising app id ${androidAppId}`);

  const libraryManifest = readFileSync(join(root, 'node_modules/react-native-google-mobile-ads/android/src/main/AndroidManifest.xml'), 'utf8');
  const permissions = (xml) =>
    [...xml.matchAll(/<uses-permission ([^>]*)\/>/g)]
      .filter(([, attributes]) => !attributes.includes('tools:node="remove"'))
      .map(([, attributes]) => /android:name="([^"]+)"/.exec(attributes)[1]);
  const allowed = new Set(permissions(libraryManifest));
  const extra = permissions(manifest).filter((p) => !allowed.has(p));
  check(extra.length === 0, `Android manifest asks only for the advertising library's permissions (${[...allowed].join(', ')})${extra.length ? `; also: ${extra.join(', ')}` : ''}`);
  const delayEntry = /<meta-data android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT" android:value="([^"]+)"/.exec(manifest);
  check(delayAppMeasurementInit === true && delayEntry?.[1] === 'true', 'Android manifest delays app measurement until the ad SDK starts');

  const iosProject = readdirSync(join(work, 'ios')).find((name) => existsSync(join(work, 'ios', name, 'Info.plist')));
  const plist = readFileSync(join(work, 'ios', iosProject, 'Info.plist'), 'utf8');
  const gadId = /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]+)<\/string>/.exec(plist);
  check(gadId?.[1] === iosAppId, `iOS Info.plist carries the advertising app id ${iosAppId}`);

  const trackingText = plistValue(plist, 'NSUserTrackingUsageDescription', 'string');
  check(
    typeof userTrackingUsageDescription === 'string' && userTrackingUsageDescription.length > 0 && trackingText === userTrackingUsageDescription,
    `iOS Info.plist carries NSUserTrackingUsageDescription "${trackingText ?? ''}"`,
  );

  const itemsBlock = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  const identifiers = new Set([...itemsBlock.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]+)<\/string>/g)].map(([, id]) => id));
  // The ad network's own identifier must be there whatever else the configured list holds.
  const missing = ['cstr6suwn9.skadnetwork', ...skAdNetworkItems].filter((id) => !identifiers.has(id));
  check(
    missing.length === 0,
    `iOS Info.plist carries SKAdNetworkItems with the ad network's identifier and all ${skAdNetworkItems.length} configured identifiers${missing.length ? `; missing: ${[...new Set(missing)].join(', ')}` : ''}`,
  );
  check(plistFlag(plist, 'GADDelayAppMeasurementInit') === 'true', 'iOS Info.plist delays app measurement until the ad SDK starts');
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(`${checks - failures.length} passed, ${failures.length} failed`);
process.exit(failures.length ? 1 : 0);
