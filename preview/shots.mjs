// Screenshots of the phones' screens in the preview, at a phone's 360 × 640: in each language, at
// each font scale and in the light and the dark theme, the plate's filled form, then its result
// after Calculate, the launcher, and the Materials page with a material of one's own; then, in each
// language, the round bar in inches, feet and pounds.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { texts } from '../e2e/texts.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export const phone = { width: 360, height: 640 };
const fontScales = ['1', '1.3', '2', '3.571'];
const dimensions = ['1000', '2000', '3'];

/** Waits until the page's scrolling content has stopped moving for a few frames. */
const still = (page) =>
  page.getByTestId('page-scroll').filter({ visible: true }).evaluate(
    (scroller) =>
      new Promise((done) => {
        let last = -1;
        let steady = 0;
        const look = () => {
          steady = scroller.scrollTop === last ? steady + 1 : 0;
          last = scroller.scrollTop;
          if (steady >= 5) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );

/** The round bar of 1 1/2 in × 20 ft, its units chosen in the units bar, before and after Calculate. */
async function roundBarInInches(browser, url, dir, lang, t) {
  const context = await browser.newContext({ locale: t.locale, viewport: phone, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(`${url}/?lang=${lang}`);
  await page.getByRole('button', { name: t.allCalculators }).tap();
  await page.getByRole('button', { name: t.roundBar, exact: true }).tap();
  await page.getByRole('heading', { name: t.roundBar }).waitFor();
  for (const [chooser, unit] of [[t.sectionUnit, 'in'], [t.lengthUnit, 'ft'], [t.weightUnit, 'lb']]) {
    await page.getByRole('button', { name: new RegExp(`^${chooser}: `) }).tap();
    // Each unit reads its symbol, then its name in words.
    await page.getByRole('menuitem', { name: new RegExp(`^${unit} \\(`) }).tap();
  }
  // The plate's page stays below, its fields unseen.
  for (const [label, value] of [[t.diameter, '1 1/2'], [t.length, '20']]) await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(value);
  await page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
  const name = (step) => join(dir, `round-bar-inches-${lang}-${step}.png`);
  await page.screenshot({ path: name('form') });
  await page.getByRole('button', { name: t.calculate, exact: true }).tap();
  await page.getByTestId('result').filter({ hasText: /lb/ }).waitFor();
  await still(page);
  await page.screenshot({ path: name('result') });
  await context.close();
  return [name('form'), name('result')];
}

/**
 * From the plate page: the launcher, then the Materials page once a material named by a grade,
 * one long word, is added; each shot once the page stands. Answers the shots' paths.
 */
async function launcherAndMaterials(page, t, name) {
  await page.getByRole('button', { name: t.allCalculators }).tap();
  await page.getByRole('button', { name: t.roundBar, exact: true }).waitFor();
  await still(page);
  await page.screenshot({ path: name('launcher') });
  await page.getByRole('button', { name: t.materials, exact: true }).tap();
  await page.getByRole('button', { name: t.addMaterial, exact: true }).tap();
  await page.getByLabel(t.materialName, { exact: true }).fill('C46400');
  await page.getByLabel(t.materialDensity, { exact: true }).fill('8.41');
  await page.getByRole('button', { name: t.save, exact: true }).tap();
  await page.getByText('C46400', { exact: true }).waitFor();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  await still(page);
  await page.screenshot({ path: name('materials') });
  return [name('launcher'), name('materials')];
}

/** Writes the screenshots of the preview served at `url` into `dir`; answers their paths. */
export async function takeShots(url, dir) {
  mkdirSync(dir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const written = [];
  try {
    for (const [lang, t] of Object.entries(texts)) {
      for (const [fontScale, colorScheme] of fontScales.flatMap((scale) => ['light', 'dark'].map((scheme) => [scale, scheme]))) {
        // A phone's touch screen: a tap leaves no hover state behind.
        const context = await browser.newContext({ locale: t.locale, viewport: phone, hasTouch: true, isMobile: true, colorScheme });
        const page = await context.newPage();
        await page.goto(`${url}/?lang=${lang}&fontScale=${fontScale}`);
        for (const [index, label] of [t.width, t.length, t.thickness].entries()) await page.getByLabel(label, { exact: true }).fill(dimensions[index]);
        // Out of the last field, so that the figure marks no dimension and no field shows its focus.
        await page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
        const name = (step) => join(dir, `plate-${lang}-${fontScale}${colorScheme === 'dark' ? '-dark' : ''}-${step}.png`);
        await page.screenshot({ path: name('form') });
        await page.getByRole('button', { name: t.calculate, exact: true }).tap();
        await page.getByTestId('result').filter({ hasText: /\d/ }).waitFor();
        await still(page);
        await page.screenshot({ path: name('result') });
        written.push(name('form'), name('result'), ...(await launcherAndMaterials(page, t, name)));
        await context.close();
      }
      written.push(...(await roundBarInInches(browser, url, dir, lang, t)));
    }
  } finally {
    await browser.close();
  }
  return written;
}
