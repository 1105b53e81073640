// A plain prebuild signs the Android release with the template's debug keystore. This signs it with
// the upload key named by the environment at build time instead; without one, Gradle refuses to
// build a signed release at all. (EAS Build signs with its own credentials over this.)
const { withAppBuildGradle } = require('expo/config-plugins');

const uploadKey = `
        release {
            if (System.getenv('ZARVOLIN_UPLOAD_STORE_FILE')) {
                storeFile file(System.getenv('ZARVOLIN_UPLOAD_STORE_FILE'))
                storePassword System.getenv('ZARVOLIN_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('ZARVOLIN_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('ZARVOLIN_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The app's build.gradle with the upload key as the release's signing; throws on a template it does not know. */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes('ZARVOLIN_UPLOAD_STORE_FILE')) return gradle;
  const configs = gradle.indexOf('signingConfigs {');
  const buildTypes = gradle.indexOf('buildTypes {');
  const release = buildTypes < 0 ? -1 : gradle.indexOf('release {', buildTypes);
  const debugSigning = release < 0 ? -1 : gradle.indexOf('signingConfig signingConfigs.debug', release);
  if (configs < 0 || debugSigning < 0) throw new Error('release-signing: android/app/build.gradle has no signingConfigs block or release build type signed with the debug key.');
  const withRelease = `${gradle.slice(0, debugSigning)}signingConfig signingConfigs.release${gradle.slice(debugSigning + 'signingConfig signingConfigs.debug'.length)}`;
  const afterConfigs = configs + 'signingConfigs {'.length;
  return `${withRelease.slice(0, afterConfigs)}${uploadKey}${withRelease.slice(afterConfigs)}`;
}

module.exports = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = signReleaseWithUploadKey(gradleConfig.modResults.contents);
    return gradleConfig;
  });
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
