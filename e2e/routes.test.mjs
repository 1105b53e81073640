import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/** A page in `locale`, not yet opened anywhere, that records uncaught errors and every console warning or error. */
async function open(locale) {
  const { context, page, errors, warnings } = await openPage(h, locale, { path: null, clipboard: 'none' });
  return { context, page, noise: [errors, warnings] };
}

const backButton = (page, back) => page.getByRole('button', { name: back, exact: true });

for (const { locale, plate, back, notFound, backToStart, roundBar } of Object.values(texts)) {
  describe(`addresses in ${locale}`, () => {
    for (const [path, shows, address] of [
      ['/', plate, '/'],
      ['/chapa', plate, '/chapa'],
      ['/chapa/', plate, '/chapa/'],
      ['/xyz', notFound, '/xyz'],
      ['//chapa', notFound, '/%2Fchapa'],
      ['//', notFound, '/%2F'],
      ['///chapa', notFound, '/%2F/chapa'],
    ]) {
      it(`'${path}' shows ${shows} at ${address}, quietly and without Android-only attributes`, async () => {
        const { context, page, noise } = await open(locale);
        await page.goto(h.url + path);
        await page.getByText(shows, { exact: true }).waitFor();
        await page.waitForLoadState('networkidle');
        assert.equal(page.url(), h.url + address);
        const stray = await page.evaluate(() => document.querySelectorAll('[importantForAccessibility], [importantforaccessibility]').length);
        assert.equal(stray, 0);
        assert.deepEqual(noise.flat(), []);
        // The address reads back as the same page.
        await page.reload();
        await page.getByText(shows, { exact: true }).waitFor();
        assert.equal(page.url(), h.url + address);
        assert.deepEqual(noise.flat(), []);
        await context.close();
      });
    }

    it("'/chapa' opens the plate page once: there is no page below it", async () => {
      const { context, page } = await open(locale);
      await page.goto(`${h.url}/chapa`);
      await page.getByRole('heading', { name: plate, exact: true }).waitFor();
      assert.equal(await backButton(page, back).count(), 0);
      await context.close();
    });

    it('opens a calculator whose address ends in a slash as without it, above the launcher', async () => {
      const { context, page } = await open(locale);
      await page.goto(`${h.url}/barra-redonda/`);
      await page.getByRole('heading', { name: roundBar, exact: true }).waitFor();
      await page.waitForURL(`${h.url}/barra-redonda`);
      await backButton(page, back).click();
      await page.waitForURL(`${h.url}/inicio`);
      await context.close();
    });

    it('names a page not found with its heading, and takes Back to start to the first screen', async () => {
      const { context, page } = await open(locale);
      await page.goto(`${h.url}/xyz`);
      await page.getByRole('heading', { name: notFound, exact: true }).waitFor();
      await page.getByRole('button', { name: backToStart, exact: true }).click();
      await page.getByRole('heading', { name: plate, exact: true }).waitFor();
      assert.equal(await backButton(page, back).count(), 0);
      await context.close();
    });

    it('Back from a page above the first one leaves the first page without a Back', async () => {
      const { context, page, noise } = await open(locale);
      await page.goto(`${h.url}/xyz`);
      await page.getByText(notFound, { exact: true }).waitFor();
      await backButton(page, back).click();
      await page.getByRole('heading', { name: plate, exact: true }).waitFor();
      await page.waitForURL(`${h.url}/`);
      assert.equal(await backButton(page, back).count(), 0);
      assert.deepEqual(noise.flat(), []);
      await context.close();
    });
  });
}
