import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { start } from './harness.mjs';

const languages = {
  en: {
    locale: 'en-US', width: 'Width', length: 'Length', thickness: 'Thickness', pieces: 'Number of pieces', price: 'Price per kg',
    calculate: 'Calculate', copy: 'copy result', share: 'Share', shareFailed: 'Could not share', aluminum: 'Aluminum', steel: 'Steel',
    cost: 'Cost', totalCost: 'Total cost', spokenCost: 'Cost: 282.60. Total cost: 565.20.', couldNotSave: 'Could not save',
  },
  pt: {
    locale: 'pt-BR', width: 'Largura', length: 'Comprimento', thickness: 'Espessura', pieces: 'Número de peças', price: 'Preço por kg',
    calculate: 'Calcular', copy: 'copiar resultado', share: 'Compartilhar', shareFailed: 'Não foi possível compartilhar',
    aluminum: 'Alumínio (2.75kg/dm³)', steel: 'Aço Carbono (7.85kg/dm³)', cost: 'Custo', totalCost: 'Custo total',
    spokenCost: 'Custo: 282.60. Custo total: 565.20.', couldNotSave: 'Não foi possível salvar',
  },
};

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/**
 * How the browser shares: 'records' stubs the Web Share API and keeps what it was given, 'cancels'
 * and 'refuses' stub it to reject as a cancel and as a refusal, 'none' takes it away.
 */
const shareStubs = {
  records: () => {
    window.__shared = [];
    navigator.share = (data) => {
      window.__shared.push(data);
      return Promise.resolve();
    };
  },
  cancels: () => {
    navigator.share = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
  },
  refuses: () => {
    navigator.share = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  },
  none: () => {
    delete Navigator.prototype.share;
    delete navigator.share;
  },
};

async function open(t, { share = 'records', width = 390, path = '/', context: given } = {}) {
  const context = given ?? (await h.browser.newContext({ locale: t.locale, viewport: { width, height: 844 } }));
  if (!given) await context.addInitScript(shareStubs[share]);
  const page = await context.newPage();
  const noise = [];
  page.on('pageerror', (error) => noise.push(`pageerror: ${error.message}`));
  page.on('console', (message) => ['warning', 'error'].includes(message.type()) && noise.push(`${message.type()}: ${message.text()}`));
  await page.goto(h.url + path);
  await page.getByLabel(t.price, { exact: true }).filter({ visible: true }).waitFor();
  return { context, page, noise, field: (label) => page.getByLabel(label, { exact: true }).filter({ visible: true }) };
}

const result = (page) => page.getByTestId('result').filter({ visible: true }).innerText();
const chooser = (page) => page.getByRole('button', { name: /^Material: / }).filter({ visible: true });
const liveTexts = (page) => page.$$eval('[aria-live]:not([aria-live="off"])', (nodes) => nodes.map((n) => n.textContent));

/** Two 1000 × 2000 × 3 sheets: 47.10 kg each; at 6 per kg 282.60 and 565.20. */
async function calculateTwoSheets(page, field, t, price = '6') {
  for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3'], [t.pieces, '2'], [t.price, price]]) {
    await field(label).fill(text);
  }
  await page.getByRole('button', { name: t.calculate }).click();
  await page.getByTestId('result').filter({ visible: true }).waitFor();
}

async function pick(page, label) {
  await chooser(page).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

for (const [name, t] of Object.entries(languages)) {
  describe(`the price and the share in ${t.locale}`, () => {
    it('gives the cost lines after the weights, in the result, its words and the shared summary', async () => {
      const { context, page, noise, field } = await open(t);
      await calculateTwoSheets(page, field, t);
      assert.equal(await result(page), `47.10Kg \n2 - 94.20Kg\n${t.cost}: 282.60\n${t.totalCost}: 565.20`);
      const [spoken] = await liveTexts(page);
      assert.ok(spoken.endsWith(t.spokenCost), spoken);

      await page.getByRole('button', { name: t.share, exact: true }).click();
      await page.waitForFunction(() => window.__shared.length === 1);
      const [shared] = await page.evaluate(() => window.__shared);
      assert.deepEqual(Object.keys(shared), ['text']);
      assert.ok(
        shared.text.startsWith('Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.10Kg \n2 - 94.20Kg\nCusto: 282.60\nCusto total: 565.20 \n\n'),
        shared.text,
      );
      assert.equal(await page.getByTestId('notice').count(), 0, 'a share that went through needs no notice');

      // A long product: the cost follows the kg/m line, and the summary names it in the screen's language.
      await page.goto(`${h.url}/barra-chata`);
      await field(t.price).waitFor();
      const dims = page.locator('input[inputmode="decimal"][aria-describedby]:visible');
      for (const [index, value] of ['40', '8', '6000'].entries()) await dims.nth(index).fill(value);
      await field(t.price).fill('10');
      await page.getByRole('button', { name: t.calculate }).click();
      assert.equal(await result(page), `15.07Kg\n2.512 kg/m\n${t.cost}: 150.72`);
      await page.getByRole('button', { name: t.share, exact: true }).click();
      // The new address loaded the page afresh, and the stub with it.
      await page.waitForFunction(() => window.__shared.length === 1);
      const flat = await page.evaluate(() => window.__shared[0].text);
      assert.ok(flat.includes(`: 15.07Kg\n2.512 kg/m\n${t.cost}: 150.72\n\n`), flat);
      assert.deepEqual(noise, []);
      await context.close();
    });

    it('adds nothing for an empty price or 0', async () => {
      const { context, page, noise, field } = await open(t);
      for (const price of ['0', '']) {
        await calculateTwoSheets(page, field, t, price);
        assert.equal(await result(page), '47.10Kg \n2 - 94.20Kg');
        assert.equal(await field(t.price).getAttribute('aria-invalid'), 'false');
      }
      assert.deepEqual(noise, []);
      await context.close();
    });

    it('keeps the price per material across a reload, and fills it in at a pick', async () => {
      const { context, page, noise, field } = await open(t);
      await calculateTwoSheets(page, field, t, '6');
      await pick(page, t.aluminum);
      assert.equal(await field(t.price).inputValue(), '');
      // Typed but not calculated: not kept.
      await field(t.price).fill('30');
      await pick(page, t.steel);
      assert.equal(await field(t.price).inputValue(), '6');
      await pick(page, t.aluminum);
      await field(t.price).fill('12,5');
      await page.getByRole('button', { name: t.calculate }).click();
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('zarvolin.materials'))?.prices?.aluminum === '12.5');

      await page.reload();
      await field(t.price).waitFor();
      await page.waitForFunction(() => document.querySelector('input[aria-label]') !== null);
      // The first material's price comes back as the page opens.
      await page.waitForFunction((label) => [...document.querySelectorAll(`input[aria-label="${label}"]`)].some((i) => i.value === '6'), t.price);
      await pick(page, t.aluminum);
      assert.equal(await field(t.price).inputValue(), '12.5');
      assert.deepEqual(noise, []);
      await context.close();
    });

    it('says a refused save, and keeps the price for the session', async () => {
      const context = await h.browser.newContext({ locale: t.locale, viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      const { page, noise, field } = await open(t, { context });
      await calculateTwoSheets(page, field, t);
      await page.getByTestId('notice').waitFor();
      assert.equal(await page.getByTestId('notice').innerText(), t.couldNotSave);
      assert.deepEqual(await liveTexts(page), [t.couldNotSave]);
      assert.equal(await result(page), `47.10Kg \n2 - 94.20Kg\n${t.cost}: 282.60\n${t.totalCost}: 565.20`);
      await pick(page, t.aluminum);
      await pick(page, t.steel);
      assert.equal(await field(t.price).inputValue(), '6');
      assert.deepEqual(noise, []);
      await context.close();
    });

    for (const [how, share, said] of [['cancelled', 'cancels', null], ['refused', 'refuses', t.shareFailed]]) {
      it(`says ${said ?? 'nothing'} for a ${how} share`, async () => {
        const { context, page, noise, field } = await open(t, { share });
        await calculateTwoSheets(page, field, t);
        await page.getByRole('button', { name: t.share, exact: true }).click();
        if (said) {
          await page.getByTestId('notice').waitFor();
          assert.equal(await page.getByTestId('notice').innerText(), said);
          assert.deepEqual(await liveTexts(page), [said]);
        } else {
          await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
          assert.equal(await page.getByTestId('notice').count(), 0);
          const [spoken] = await liveTexts(page);
          assert.ok(spoken.endsWith(t.spokenCost), spoken);
        }
        assert.deepEqual(noise, []);
        await context.close();
      });
    }

    it('has no share button where the browser cannot share, and copy stays', async () => {
      const { context, page, noise, field } = await open(t, { share: 'none' });
      assert.equal(await page.evaluate(() => 'share' in navigator), false);
      await calculateTwoSheets(page, field, t);
      assert.equal(await page.getByLabel(t.copy).count(), 1);
      assert.equal(await page.getByRole('button', { name: t.share, exact: true }).count(), 0);
      assert.deepEqual(noise, []);
      await context.close();
    });

    it('shows the share button only with a result, beside copy, at phone widths', async () => {
      for (const width of [390, 320]) {
        const { context, page, noise, field } = await open(t, { width });
        assert.equal(await page.getByRole('button', { name: t.share, exact: true }).count(), 0);
        await calculateTwoSheets(page, field, t);
        const copy = await page.getByLabel(t.copy).boundingBox();
        const share = await page.getByRole('button', { name: t.share, exact: true }).boundingBox();
        assert.ok(Math.abs(copy.y - share.y) < 1 && share.x >= copy.x + copy.width - 1, `beside: ${JSON.stringify({ copy, share })}`);
        assert.ok(share.x + share.width <= width, `inside the screen: ${JSON.stringify(share)}`);
        const price = await field(t.price).boundingBox();
        assert.ok(price.width >= 120, `the price field is wide enough: ${price.width}`);
        await page.getByTestId('result').filter({ visible: true }).scrollIntoViewIfNeeded();
        await h.screenshot(page, `price-share-${name}-${width}`);
        assert.deepEqual(noise, []);
        await context.close();
      }
    });
  });
}
