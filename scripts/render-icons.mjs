// Renders every platform's icon from the one source, assets/icon.svg: the app icon (iOS and Expo),
// the Android adaptive foreground, the splash image, the favicon and the web manifest's icons.
// The outputs are committed; run `npm run icons` after changing the source.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';

const root = resolve(import.meta.dirname, '..');
const source = readFileSync(join(root, 'assets/icon.svg'), 'utf8');
const background = /<rect id="background"[^>]*\/>/;
if (!background.test(source)) throw new Error('assets/icon.svg has no <rect id="background">');
const mark = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '').replace(background, '');

const svg = (body) => Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${body}</svg>`);
// Full-bleed square: the platform (iOS, a maskable icon's mask) cuts its own shape.
const square = Buffer.from(source);
// Rounded square for places that show the picture as it is: browser tabs, install prompts.
const rounded = svg(`<rect width="1024" height="1024" rx="200" fill="#2196F3"/>${mark}`);
// The mark alone on transparency: Android draws it over the adaptive icon's background colour.
const markOnly = svg(mark);

const outputs = [
  ['assets/icon.png', square, 1024],
  ['assets/adaptive-icon.png', markOnly, 1024],
  ['assets/splash-icon.png', markOnly, 1024, { trim: true }],
  ['assets/favicon.png', rounded, 48],
  ['public/apple-touch-icon.png', square, 180],
  ['public/icons/icon-192.png', rounded, 192],
  ['public/icons/icon-512.png', rounded, 512],
  ['public/icons/maskable-192.png', square, 192],
  ['public/icons/maskable-512.png', square, 512],
];

for (const [file, input, size, { trim = false } = {}] of outputs) {
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  let image = sharp(input).resize(size, size);
  if (trim) image = sharp(await image.png().toBuffer()).trim();
  await image.png({ compressionLevel: 9 }).toFile(target);
  console.log(`${file} ${size}px`);
}
