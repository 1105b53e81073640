import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { start } from './harness.mjs';

const languages = [
  { locale: 'en-US', plate: 'Plate', back: 'Back' },
  { locale: 'pt-BR', plate: 'Chapa', back: 'Voltar' },
];

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/** A page in `locale` that records uncaught errors and every console warning or error. */
async function openPage(locale) {
  const context = await h.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const noise = [];
  page.on('pageerror', (error) => noise.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) noise.push(`${message.type()}: ${message.text()}`);
  });
  return { context, page, noise };
}

const backButton = (page, back) => page.getByRole('button', { name: back, exact: true });

for (const { locale, plate, back } of languages) {
  describe(`addresses in ${locale}`, () => {
    for (const [path, shows, address] of [
      ['/', plate, '/'],
      ['/chapa', plate, '/chapa'],
      ['/xyz', 'Não Encontrado', '/xyz'],
      ['//chapa', 'Não Encontrado', '/%2Fchapa'],
      ['//', 'Não Encontrado', '/%2F'],
      ['///chapa', 'Não Encontrado', '/%2F/chapa'],
    ]) {
      it(`'${path}' shows ${shows} at ${address}, quietly and without Android-only attributes`, async () => {
        const { context, page, noise } = await openPage(locale);
        await page.goto(h.url + path);
        await page.getByText(shows, { exact: true }).waitFor();
        await page.waitForLoadState('networkidle');
        assert.equal(page.url(), h.url + address);
        const stray = await page.evaluate(() => document.querySelectorAll('[importantForAccessibility], [importantforaccessibility]').length);
        assert.equal(stray, 0);
        assert.deepEqual(noise, []);
        // The address reads back as the same page.
        await page.reload();
        await page.getByText(shows, { exact: true }).waitFor();
        assert.equal(page.url(), h.url + address);
        assert.deepEqual(noise, []);
        await context.close();
      });
    }

    it("'/chapa' opens the plate page once: there is no page below it", async () => {
      const { context, page } = await openPage(locale);
      await page.goto(`${h.url}/chapa`);
      await page.getByRole('heading', { name: plate, exact: true }).waitFor();
      assert.equal(await backButton(page, back).count(), 0);
      await context.close();
    });

    it('Back from a page above the first one leaves the first page without a Back', async () => {
      const { context, page, noise } = await openPage(locale);
      await page.goto(`${h.url}/xyz`);
      await page.getByText('Não Encontrado', { exact: true }).waitFor();
      await backButton(page, back).click();
      await page.getByRole('heading', { name: plate, exact: true }).waitFor();
      await page.waitForURL(`${h.url}/`);
      assert.equal(await backButton(page, back).count(), 0);
      assert.deepEqual(noise, []);
      await context.close();
    });
  });
}
