// The release check: fails when a build made now would ship what no store should get. The
// advertising ids must be the app's own, not the vendor's public test ids that app.config.ts falls
// back to; the privacy policy's contact must not be the placeholder; and the Android release must
// not be signed with a debug key. The signing is read from the prebuilt project's
// android/app/build.gradle, where a plain prebuild signs the release with the template's debug
// keystore and the project's plugin (plugins/release-signing.js) with the upload key named by
// ZARVOLIN_UPLOAD_STORE_FILE.
//
//   node scripts/check-release.mjs                  prebuilds Android into a temporary copy and checks it
//   node scripts/check-release.mjs --android DIR    checks the Android project in DIR
//   node scripts/check-release.mjs --eas            EAS Build's post-install hook: the production profile
//                                                   alone, the project as prebuilt there (EAS signs with its
//                                                   own credentials, so no upload key is asked for)
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join, resolve } from 'node:path';
import { packTemplate } from './pack-template.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const onEas = args.includes('--eas');
const androidArg = args.includes('--android') ? resolve(args[args.indexOf('--android') + 1]) : undefined;

// Every test id of the advertising vendor is under its own publisher id.
const testPublisher = 'ca-app-pub-3940256099942544';
const appId = /^ca-app-pub-\d{16}~\d{10}$/;
const unitId = /^ca-app-pub-\d{16}\/\d{10}$/;
const debugAlias = 'androiddebugkey';

const failures = [];
const check = (ok, message) => {
  console.log(`${ok ? 'ok' : 'not ok'} - ${message}`);
  if (!ok) failures.push(message);
};

function checkAdId(name, value, pattern) {
  check(typeof value === 'string' && !value.startsWith(testPublisher) && pattern.test(value), `${name} is the app's own (${value})${value?.startsWith(testPublisher) ? ': the vendor\'s test id' : ''}`);
}

function checkConfig(config) {
  const plugin = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads')?.[1] ?? {};
  checkAdId('the Android advertising app id', plugin.androidAppId, appId);
  checkAdId('the iOS advertising app id', plugin.iosAppId, appId);
  checkAdId('the app-open ad unit id', config.extra?.appOpenAdUnitId, unitId);
  const contact = config.extra?.privacyContact ?? '';
  check(/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(contact) && !/\.(invalid|example|test)$/i.test(contact), `the privacy policy's contact is a real address (${contact})`);
}

/** The block that follows `head` in `text` (from its opening brace to the matching closing one), or ''. */
function blockAfter(text, head, from = 0) {
  const start = text.indexOf(head, from);
  if (start < 0) return '';
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return '';
}

/** The files a debug keystore may be: the template's and any beside the app's build file. */
const debugKeystores = (appDir) => [join(appDir, 'debug.keystore'), join(root, 'node_modules/expo-template-bare-minimum/android/app/debug.keystore')].filter((file) => existsSync(file));

function checkSigning(androidDir) {
  const appDir = join(androidDir, 'app');
  const gradle = readFileSync(join(appDir, 'build.gradle'), 'utf8');
  const release = blockAfter(blockAfter(gradle, 'buildTypes {'), 'release {');
  const name = /signingConfig\s+signingConfigs\.(\w+)/.exec(release)?.[1];
  check(name !== undefined && name !== 'debug', `the Android release build is signed with a key of its own (signingConfigs.${name ?? 'none'})`);
  if (name === undefined || name === 'debug') return;
  const config = blockAfter(blockAfter(gradle, 'signingConfigs {'), `${name} {`);
  check(!/debug\.keystore|androiddebugkey/.test(config), `the release signing config "${name}" names no debug keystore`);
  if (onEas || !config.includes('ZARVOLIN_UPLOAD_STORE_FILE')) return;
  const store = process.env.ZARVOLIN_UPLOAD_STORE_FILE?.trim();
  const file = store && (isAbsolute(store) ? store : resolve(appDir, store));
  const bytes = file && existsSync(file) ? readFileSync(file) : undefined;
  const isDebug = bytes !== undefined && debugKeystores(appDir).some((debug) => readFileSync(debug).equals(bytes));
  check(bytes !== undefined && !isDebug, `ZARVOLIN_UPLOAD_STORE_FILE names an upload keystore (${store ?? 'unset'})${isDebug ? ': the debug keystore' : bytes ? '' : ': no such file'}`);
  const alias = process.env.ZARVOLIN_UPLOAD_KEY_ALIAS?.trim();
  check(!!alias && alias !== debugAlias, `ZARVOLIN_UPLOAD_KEY_ALIAS names the upload key (${alias ?? 'unset'})`);
  check(!!process.env.ZARVOLIN_UPLOAD_STORE_PASSWORD && !!process.env.ZARVOLIN_UPLOAD_KEY_PASSWORD, 'ZARVOLIN_UPLOAD_STORE_PASSWORD and ZARVOLIN_UPLOAD_KEY_PASSWORD are set');
}

/** A prebuilt Android project in a temporary copy of the project, from the pinned template. */
function prebuildAndroid(work) {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of tracked) cpSync(join(root, file), join(work, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android', '--template', packTemplate()], { cwd: work, encoding: 'utf8', env: { ...process.env, CI: '1' } });
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed: ${prebuild.stderr}`);
  return join(work, 'android');
}

if (onEas && process.env.EAS_BUILD_PROFILE !== 'production') {
  console.log(`Release check skipped: the ${process.env.EAS_BUILD_PROFILE ?? 'unnamed'} profile is not a store build.`);
  process.exit(0);
}

const work = androidArg || onEas ? undefined : mkdtempSync(join(tmpdir(), 'zarvolin-release-'));
try {
  checkConfig(JSON.parse(execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: root, encoding: 'utf8' })));
  if (!onEas || process.env.EAS_BUILD_PLATFORM === 'android') checkSigning(androidArg ?? (onEas ? join(root, 'android') : prebuildAndroid(work)));
} finally {
  if (work) rmSync(work, { recursive: true, force: true });
}
console.log(failures.length ? `Release check failed: ${failures.length} problem(s).` : 'Release check passed.');
process.exit(failures.length ? 1 : 0);
