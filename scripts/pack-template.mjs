// Packs the native template that every prebuild of this project starts from: the devDependency
// expo-template-bare-minimum, the one place its version is pinned (the template.tgz inside expo
// 56.0.23 is SDK 57's). Prebuild takes a template only as a tar file (or from the network), and
// packing the installed package gives back the published tarball's files. Run after every install
// (npm's postinstall), so that a cloud build has it before its prebuild; eas.json names the file.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');

/** Where the packed template lands, relative to the project, as `prebuild --template` is given it (a path with no leading "./" reads as a GitHub repository). */
export const templateTarball = './node_modules/.zarvolin/native-template.tgz';

/** The pinned template's version, as installed. */
export function templateVersion(base = root) {
  return JSON.parse(readFileSync(join(base, 'node_modules/expo-template-bare-minimum/package.json'), 'utf8')).version;
}

/** Packs the installed template into `templateTarball` under `base`; answers the tarball's path. */
export function packTemplate(base = root) {
  const templateDir = join(base, 'node_modules/expo-template-bare-minimum');
  if (!existsSync(join(templateDir, 'package.json'))) throw new Error('expo-template-bare-minimum is not installed: run npm ci.');
  const destination = join(base, 'node_modules/.zarvolin');
  mkdirSync(destination, { recursive: true });
  const [{ filename }] = JSON.parse(execFileSync('npm', ['pack', templateDir, '--pack-destination', destination, '--ignore-scripts', '--json'], { encoding: 'utf8' }));
  const tarball = join(base, templateTarball);
  renameSync(join(destination, filename), tarball);
  return tarball;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(`Native template expo-template-bare-minimum@${templateVersion()}: ${packTemplate()}`);
}
