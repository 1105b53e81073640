// Checks the native configuration without an Android or iOS toolchain: `expo prebuild
// --no-install` into a temporary copy of the project, then the generated Android manifest and iOS
// Info.plist must carry the configured advertising app ids, the manifest may ask for no
// permission beyond those the advertising library itself declares, the Info.plist must carry the
// tracking prompt's text and the ad network's SKAdNetwork identifiers, the iOS project must carry
// the prompt's English and Portuguese strings, both must delay app measurement until the ad SDK
// starts (after consent), and both projects must carry the app's own icon and splash image; prebuild
// runs from the pinned native template (the one eas.json's cloud builds name) and must not warn about
// the project's versions; the Info.plist declares no non-exempt encryption, and the iOS privacy
// manifest lists every required-reason API its libraries declare. The release check runs on the
// prebuilt Android project with the defaults and with real-looking settings. Then `expo export` for
// each phone platform, whose Hermes bundle must stay under its size budget.
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import { promisify } from 'node:util';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { packTemplate, templateTarball, templateVersion } from './pack-template.mjs';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'zarvolin-prebuild-'));
const failures = [];
// The budget catches a library pulled in whole (the icon set alone once made 5.2 MB); ten
// calculators, the materials and their dialog brought the app's own code to about 2.53 MB, the job
// list to 2.79 MB, and the file system, sharing and print modules its files need to 2.85 MB; the
// history, the cut plans, the coil, the weight ranges and the gauge tables (bundled whole) to 2.99 MB.
const bundleBudget = 3.1 * 1000 * 1000;
const blue = '#2196F3';
let checks = 0;
const check = (ok, message) => {
  checks += 1;
  console.log(`${ok ? 'ok' : 'not ok'} - ${message}`);
  if (!ok) failures.push(message);
};
const plistValue = (plist, key, type) => new RegExp(`<key>${key}</key>\\s*<${type}>([^<]*)</${type}>`).exec(plist)?.[1];
const plistFlag = (plist, key) => new RegExp(`<key>${key}</key>\\s*<(true|false)/>`).exec(plist)?.[1];

/**
 * The same picture at a glance: both scaled to 64 px, mean channel difference under 12 of 255 (a different picture scores near 90).
 * `trim` first cuts transparent margins, which the splash plugin adds around its image.
 */
async function looksLike(file, source, { trim = false } = {}) {
  if (!existsSync(file)) return false;
  const pixels = async (path) => {
    const image = trim ? sharp(await sharp(path).trim().png().toBuffer()) : sharp(path);
    return image.resize(64, 64, { fit: 'fill' }).ensureAlpha().raw().toBuffer();
  };
  const [a, b] = await Promise.all([pixels(file), pixels(join(root, source))]);
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference += Math.abs(a[i] - b[i]);
  return difference / a.length < 12;
}

try {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of tracked) cpSync(join(root, file), join(work, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  // The native template is the devDependency expo-template-bare-minimum (scripts/pack-template.mjs):
  // this check, the README's prebuild and every cloud build's profile use the same packed file.
  const template = packTemplate();
  const pinned = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).devDependencies['expo-template-bare-minimum'];
  const profiles = Object.entries(JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build);
  const off = profiles.filter(([, profile]) => profile.prebuildCommand !== `prebuild --template ${templateTarball}`).map(([name]) => name);
  check(
    templateVersion() === pinned && pinned.startsWith('56.') && profiles.length >= 3 && off.length === 0,
    `prebuild runs from expo-template-bare-minimum@${templateVersion()} (SDK 56), as eas.json's ${profiles.map(([name]) => name).join(', ')} profiles name it${off.length ? `; not: ${off.join(', ')}` : ''}`,
  );

  const config = JSON.parse(execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: work, encoding: 'utf8' }));
  const plugin = config.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads');
  const { androidAppId, iosAppId, userTrackingUsageDescription, skAdNetworkItems = [], delayAppMeasurementInit } = plugin[1];
  const trackingTexts = Object.fromEntries(['en', 'pt'].map((lang) => [lang, config.locales?.[lang]?.ios?.NSUserTrackingUsageDescription]));

  // Both phones' bundles in one Metro run, which shares its transforms between them, while the
  // native projects are written.
  const exportDir = join(work, 'export');
  const exported = promisify(execFile)('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', exportDir], {
    cwd: work,
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  exported.catch(() => {});

  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  process.stderr.write(prebuild.stderr);
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed (${prebuild.error?.message ?? `exit code ${prebuild.status}`})`);
  // A template of another SDK makes prebuild warn "› Using expo@56.0.23 instead of recommended
  // expo@~57.0.7." (node_modules/expo/node_modules/@expo/cli/build/src/prebuild/updatePackageJson.js:229,
  // from src/prebuild/updatePackageJson.ts); chalk may colour the names, so escapes are dropped first.
  const prebuildOutput = `${prebuild.stdout}${prebuild.stderr}`.replace(/\x1b\[[0-9;]*m/g, '');
  const versionWarnings = prebuildOutput.split('\n').filter((line) => /Using \S+ instead of recommended \S+/.test(line));
  check(versionWarnings.length === 0, `prebuild uses the template of the installed SDK${versionWarnings.length ? `; it warned: ${versionWarnings.map((line) => line.trim()).join(' ')}` : ''}`);

  // One build number for both stores, from app.config.ts.
  const buildNumber = config.android.versionCode;
  const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
  check(Number.isInteger(buildNumber) && new RegExp(`\\bversionCode ${buildNumber}\\b`).test(gradle), `Android versionCode is the build number ${buildNumber}`);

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
  check(plistValue(plist, 'CFBundleVersion', 'string') === String(buildNumber), `iOS Info.plist's CFBundleVersion is the build number ${buildNumber}`);
  const gadId = /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]+)<\/string>/.exec(plist);
  check(gadId?.[1] === iosAppId, `iOS Info.plist carries the advertising app id ${iosAppId}`);

  const trackingText = plistValue(plist, 'NSUserTrackingUsageDescription', 'string');
  check(
    typeof userTrackingUsageDescription === 'string' && userTrackingUsageDescription.length > 0 && trackingText === userTrackingUsageDescription,
    `iOS Info.plist carries NSUserTrackingUsageDescription "${trackingText ?? ''}"`,
  );

  // Each language's strings beside the Info.plist, and the project lists them so the build copies them.
  const pbxproj = readFileSync(join(work, 'ios', `${iosProject}.xcodeproj`, 'project.pbxproj'), 'utf8');
  for (const [lang, text] of Object.entries(trackingTexts)) {
    const strings = join(work, 'ios', iosProject, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings');
    const written = existsSync(strings) ? /^NSUserTrackingUsageDescription = "([^"]*)";$/m.exec(readFileSync(strings, 'utf8'))?.[1] : undefined;
    check(
      typeof text === 'string' && text.length > 0 && written === text && pbxproj.includes(`${lang}.lproj/InfoPlist.strings`),
      `iOS ${lang}.lproj/InfoPlist.strings carries NSUserTrackingUsageDescription "${written ?? ''}" and the project lists it`,
    );
  }
  check(trackingTexts.en === userTrackingUsageDescription && trackingTexts.pt !== trackingTexts.en, 'iOS tracking prompt: English as in the Info.plist, Portuguese of its own');

  const itemsBlock = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  const identifiers = new Set([...itemsBlock.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]+)<\/string>/g)].map(([, id]) => id));
  // The ad network's own identifier must be there whatever else the configured list holds.
  const missing = ['cstr6suwn9.skadnetwork', ...skAdNetworkItems].filter((id) => !identifiers.has(id));
  check(
    missing.length === 0,
    `iOS Info.plist carries SKAdNetworkItems with the ad network's identifier and all ${skAdNetworkItems.length} configured identifiers${missing.length ? `; missing: ${[...new Set(missing)].join(', ')}` : ''}`,
  );
  check(plistFlag(plist, 'GADDelayAppMeasurementInit') === 'true', 'iOS Info.plist delays app measurement until the ad SDK starts');
  check(plistFlag(plist, 'ITSAppUsesNonExemptEncryption') === 'false', `iOS Info.plist's ITSAppUsesNonExemptEncryption is false (${plistFlag(plist, 'ITSAppUsesNonExemptEncryption')})`);

  // The app's privacy manifest must give every reason any of its iOS libraries gives for a
  // required-reason API in its own manifest (the templates' are not the app's).
  const reasonsIn = (xml) =>
    [...xml.matchAll(/<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g)].flatMap(
      ([, type, reasons]) => [...reasons.matchAll(/<string>([^<]+)<\/string>/g)].map(([, reason]) => `${type.replace('NSPrivacyAccessedAPICategory', '')} ${reason}`),
    );
  const libraryManifests = execFileSync('find', ['-L', join(root, 'node_modules'), '-name', 'PrivacyInfo.xcprivacy', '-not', '-path', '*template*'], { encoding: 'utf8' }).split('\n').filter(Boolean);
  const declared = new Set(libraryManifests.flatMap((file) => reasonsIn(readFileSync(file, 'utf8'))));
  const manifestFile = join(work, 'ios', iosProject, 'PrivacyInfo.xcprivacy');
  const given = new Set(existsSync(manifestFile) ? reasonsIn(readFileSync(manifestFile, 'utf8')) : []);
  const unlisted = [...declared].filter((reason) => !given.has(reason));
  check(
    declared.size > 0 && unlisted.length === 0 && pbxproj.includes('PrivacyInfo.xcprivacy'),
    `iOS privacy manifest, in the project, gives the ${declared.size} required-reason API reasons of ${libraryManifests.length} libraries' manifests (${[...given].join(', ')})${unlisted.length ? `; missing: ${unlisted.join(', ')}` : ''}`,
  );

  // Light or dark as the phone is set, on both: iOS is not held light, Android's theme follows the
  // night mode, and expo-system-ui keeps the window's style with it.
  check(plistValue(plist, 'UIUserInterfaceStyle', 'string') === 'Automatic', `iOS Info.plist's UIUserInterfaceStyle is Automatic (${plistValue(plist, 'UIUserInterfaceStyle', 'string')})`);
  const themes = readFileSync(join(work, 'android/app/src/main/res/values/styles.xml'), 'utf8');
  const appTheme = /<style name="AppTheme" parent="([^"]+)"/.exec(themes)?.[1];
  const strings = readFileSync(join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  const systemUiStyle = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]+)<\/string>/.exec(strings)?.[1];
  check(/DayNight/.test(appTheme ?? '') && systemUiStyle === 'automatic', `Android's AppTheme follows the night mode (${appTheme}) and expo-system-ui's style is automatic (${systemUiStyle})`);

  const android = (path) => join(work, 'android/app/src/main/res', path);
  const ios = (path) => join(work, 'ios', iosProject, 'Images.xcassets', path);
  const colors = readFileSync(android('values/colors.xml'), 'utf8');
  const adaptive = readFileSync(android('mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  check(
    adaptive.includes('@color/iconBackground') && adaptive.includes('@mipmap/ic_launcher_foreground') && colors.includes(`<color name="iconBackground">${blue}</color>`),
    `Android adaptive icon: the app's foreground over ${blue}`,
  );
  check(await looksLike(android('mipmap-xxxhdpi/ic_launcher_foreground.webp'), 'assets/adaptive-icon.png'), 'Android adaptive foreground is rendered from assets/adaptive-icon.png');
  const styles = readFileSync(android('values/styles.xml'), 'utf8');
  check(
    styles.includes('@drawable/splashscreen_logo') && colors.includes(`<color name="splashscreen_background">${blue}</color>`) &&
      (await looksLike(android('drawable-xxxhdpi/splashscreen_logo.png'), 'assets/splash-icon.png', { trim: true })),
    `Android splash screen shows assets/splash-icon.png on ${blue}`,
  );
  check(await looksLike(ios('AppIcon.appiconset/App-Icon-1024x1024@1x.png'), 'assets/icon.png'), 'iOS app icon is rendered from assets/icon.png');
  const splashColour = JSON.parse(readFileSync(ios('SplashScreenBackground.colorset/Contents.json'), 'utf8')).colors[0].color.components;
  const rgb = ['red', 'green', 'blue'].map((c) => Math.round(Number(splashColour[c]) * 255));
  check(
    rgb.join() === [0x21, 0x96, 0xf3].join() && (await looksLike(ios('SplashScreenLogo.imageset/image@3x.png'), 'assets/splash-icon.png', { trim: true })),
    `iOS splash screen shows assets/splash-icon.png on ${blue}`,
  );

  // The release check, on this prebuilt Android project: the defaults (the vendor's test ids, the
  // placeholder contact) with the debug keystore as the upload key must fail on each; real-looking
  // settings and a keystore of their own pass; and a plain prebuild's build.gradle, which signs the
  // release with the debug key, fails with those same settings.
  const releaseCheck = (env, android = join(work, 'android')) => {
    const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('ZARVOLIN_')));
    const run = spawnSync('node', [join(root, 'scripts/check-release.mjs'), '--android', android], { cwd: root, encoding: 'utf8', env: { ...clean, ...env } });
    return { status: run.status, failed: run.stdout.split('\n').filter((line) => line.startsWith('not ok')).join('\n') };
  };
  const debugKeystore = join(root, 'node_modules/expo-template-bare-minimum/android/app/debug.keystore');
  const testValues = releaseCheck({ ZARVOLIN_UPLOAD_STORE_FILE: debugKeystore, ZARVOLIN_UPLOAD_KEY_ALIAS: 'androiddebugkey', ZARVOLIN_UPLOAD_STORE_PASSWORD: 'android', ZARVOLIN_UPLOAD_KEY_PASSWORD: 'android' });
  const refused = ['Android advertising app id', 'iOS advertising app id', 'app-open ad unit id', 'contact', 'the debug keystore', 'ZARVOLIN_UPLOAD_KEY_ALIAS'].filter((what) => testValues.failed.includes(what));
  check(testValues.status === 1 && refused.length === 6, `npm run check:release fails on the test ids, the placeholder contact and the debug keystore (refused: ${refused.join('; ')})`);
  const uploadKeystore = join(work, 'upload.keystore');
  writeFileSync(uploadKeystore, 'not the debug keystore');
  const real = {
    ZARVOLIN_ANDROID_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    ZARVOLIN_IOS_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~2345678901',
    ZARVOLIN_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3456789012',
    ZARVOLIN_PRIVACY_CONTACT: 'privacy@zarvolin.app',
    ZARVOLIN_UPLOAD_STORE_FILE: uploadKeystore,
    ZARVOLIN_UPLOAD_KEY_ALIAS: 'upload',
    ZARVOLIN_UPLOAD_STORE_PASSWORD: 'store secret',
    ZARVOLIN_UPLOAD_KEY_PASSWORD: 'key secret',
  };
  const realValues = releaseCheck(real);
  check(realValues.status === 0, `npm run check:release passes with the app's own ids, contact and upload key${realValues.failed ? `; it failed: ${realValues.failed}` : ''}`);
  const plain = join(work, 'plain-android');
  cpSync(join(root, 'node_modules/expo-template-bare-minimum/android/app/build.gradle'), join(plain, 'app/build.gradle'));
  const plainPrebuild = releaseCheck(real, plain);
  check(plainPrebuild.status === 1 && plainPrebuild.failed.includes('signingConfigs.debug'), `npm run check:release fails on a plain prebuild's release signed with the debug key (${plainPrebuild.failed})`);

  await exported.catch((error) => {
    process.stderr.write(error.stderr ?? '');
    throw error;
  });
  for (const platform of ['android', 'ios']) {
    const dir = join(exportDir, '_expo/static/js', platform);
    const size = readdirSync(dir).reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
    check(size > 0 && size < bundleBudget, `${platform} bundle is ${(size / 1e6).toFixed(2)} MB, under ${bundleBudget / 1e6} MB`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(`${checks - failures.length} passed, ${failures.length} failed`);
process.exit(failures.length ? 1 : 0);
