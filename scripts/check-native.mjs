// Checks the native configuration without an Android or iOS toolchain: `expo prebuild
// --no-install` into a temporary copy of the project, then the generated Android manifest and iOS
// Info.plist must carry the configured advertising app ids, and the manifest may ask for no
// permission beyond those the advertising library itself declares.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'zarvolin-prebuild-'));
const failures = [];
const check = (ok, message) => {
  console.log(`${ok ? 'ok' : 'not ok'} - ${message}`);
  if (!ok) failures.push(message);
};

try {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of tracked) cpSync(join(root, file), join(work, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  const config = JSON.parse(execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: work, encoding: 'utf8' }));
  const plugin = config.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads');
  const { androidAppId, iosAppId } = plugin[1];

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

  const iosProject = readdirSync(join(work, 'ios')).find((name) => existsSync(join(work, 'ios', name, 'Info.plist')));
  const plist = readFileSync(join(work, 'ios', iosProject, 'Info.plist'), 'utf8');
  const gadId = /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]+)<\/string>/.exec(plist);
  check(gadId?.[1] === iosAppId, `iOS Info.plist carries the advertising app id ${iosAppId}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(`${3 - failures.length} passed, ${failures.length} failed`);
process.exit(failures.length ? 1 : 0);
