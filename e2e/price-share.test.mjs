import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

/** The cost lines' words, and the cost of two 1000 × 2000 × 3 steel sheets at 6 per kg as spoken. */
const costs = {
  en: { cost: 'Cost', totalCost: 'Total cost', spokenCost: 'Cost: 282.60. Total cost: 565.20.' },
  pt: { cost: 'Custo', totalCost: 'Custo total', spokenCost: 'Custo: 282.60. Custo total: 565.20.' },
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

/** A page whose browser shares as `share` says, after any `init` script of the test's own. */
async function open(t, { share = 'records', width = 390, path = '/', init, clock = false } = {}) {
  const { page, context, errors, warnings, field } = await openPage(h, t.locale, {
    path,
    width,
    clock,
    clipboard: 'none',
    setup: async (context) => {
      await context.addInitScript(shareStubs[share]);
      if (init) await context.addInitScript(init);
    },
    ready: (page) => page.getByLabel(t.pricePerKg, { exact: true }).filter({ visible: true }).waitFor(),
  });
  return { context, page, noise: [errors, warnings], field };
}

const result = (page) => page.getByTestId('result').filter({ visible: true }).innerText();
const chooser = (page) => page.getByRole('button', { name: /^Material: / }).filter({ visible: true });
const liveTexts = (page) => page.$$eval('[aria-live]:not([aria-live="off"])', (nodes) => nodes.map((n) => n.textContent));

/** Two 1000 × 2000 × 3 sheets: 47.10 kg each; at 6 per kg 282.60 and 565.20. */
async function calculateTwoSheets(page, field, t, price = '6') {
  for (const [label, text] of [[t.width, '1000'], [t.length, '2000'], [t.thickness, '3'], [t.numberOfPieces, '2'], [t.pricePerKg, price]]) {
    await field(label).fill(text);
  }
  await page.getByRole('button', { name: t.calculate }).click();
  await page.getByTestId('result').filter({ visible: true }).waitFor();
}

async function pick(page, label) {
  await chooser(page).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

for (const [name, t] of Object.entries(texts)) {
  const { cost, totalCost, spokenCost } = costs[name];
  describe(`the price and the share in ${t.locale}`, () => {
    it('gives the cost lines after the weights, in the result, its words and the shared summary', async () => {
      const { context, page, noise, field } = await open(t);
      await calculateTwoSheets(page, field, t);
      assert.equal(await result(page), `47.10Kg \n2 - 94.20Kg\n${cost}: 282.60\n${totalCost}: 565.20`);
      const [spoken] = await liveTexts(page);
      assert.ok(spoken.endsWith(spokenCost), spoken);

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
      await field(t.pricePerKg).waitFor();
      for (const [label, value] of [[t.width, '40'], [t.thickness, '8'], [t.length, '6000']]) await field(label).fill(value);
      await field(t.pricePerKg).fill('10');
      await page.getByRole('button', { name: t.calculate }).click();
      assert.equal(await result(page), `15.07Kg\n2.512 kg/m\n${cost}: 150.72`);
      await page.getByRole('button', { name: t.share, exact: true }).click();
      // The new address loaded the page afresh, and the stub with it.
      await page.waitForFunction(() => window.__shared.length === 1);
      const flat = await page.evaluate(() => window.__shared[0].text);
      assert.ok(flat.includes(`: 15.07Kg\n2.512 kg/m\n${cost}: 150.72\n\n`), flat);
      assert.deepEqual(noise.flat(), []);
      await context.close();
    });

    it('adds nothing for an empty price or 0', async () => {
      const { context, page, noise, field } = await open(t);
      for (const price of ['0', '']) {
        await calculateTwoSheets(page, field, t, price);
        assert.equal(await result(page), '47.10Kg \n2 - 94.20Kg');
        assert.equal(await field(t.pricePerKg).getAttribute('aria-invalid'), 'false');
      }
      assert.deepEqual(noise.flat(), []);
      await context.close();
    });

    it('keeps the price per material across a reload, and fills it in at a pick', async () => {
      const { context, page, noise, field } = await open(t);
      await calculateTwoSheets(page, field, t, '6');
      await pick(page, t.aluminum);
      assert.equal(await field(t.pricePerKg).inputValue(), '');
      // Typed but not calculated: not kept.
      await field(t.pricePerKg).fill('30');
      await pick(page, t.steel);
      assert.equal(await field(t.pricePerKg).inputValue(), '6');
      await pick(page, t.aluminum);
      await field(t.pricePerKg).fill('12,5');
      await page.getByRole('button', { name: t.calculate }).click();
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('zarvolin.materials'))?.prices?.aluminum === '12.5');

      await page.reload();
      await field(t.pricePerKg).waitFor();
      await page.waitForFunction(() => document.querySelector('input[aria-label]') !== null);
      // The last pick comes back as the page opens, with its price.
      await page.waitForFunction((label) => [...document.querySelectorAll(`input[aria-label="${label}"]`)].some((i) => i.value === '12.5'), t.pricePerKg);
      await pick(page, t.steel);
      assert.equal(await field(t.pricePerKg).inputValue(), '6');
      assert.deepEqual(noise.flat(), []);
      await context.close();
    });

    it('says a refused save, and keeps the price for the session', async () => {
      const { page, noise, field, context } = await open(t, {
        init: () => {
          Storage.prototype.setItem = () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        },
      });
      await calculateTwoSheets(page, field, t);
      await page.getByTestId('notice').waitFor();
      assert.equal(await page.getByTestId('notice').innerText(), t.couldNotSave);
      assert.deepEqual(await liveTexts(page), [t.couldNotSave]);
      assert.equal(await result(page), `47.10Kg \n2 - 94.20Kg\n${cost}: 282.60\n${totalCost}: 565.20`);
      await pick(page, t.aluminum);
      await pick(page, t.steel);
      assert.equal(await field(t.pricePerKg).inputValue(), '6');
      assert.deepEqual(noise.flat(), []);
      await context.close();
    });

    for (const [how, share, said] of [['cancelled', 'cancels', null], ['refused', 'refuses', t.shareFailed]]) {
      it(`says ${said ?? 'nothing'} for a ${how} share`, async () => {
        const { context, page, noise, field } = await open(t, { share, clock: true });
        await calculateTwoSheets(page, field, t);
        await page.getByRole('button', { name: t.share, exact: true }).click();
        // Whatever the page does about the share, it has done within a second.
        await page.clock.runFor(1000);
        if (said) {
          await page.getByTestId('notice').waitFor();
          assert.equal(await page.getByTestId('notice').innerText(), said);
          assert.deepEqual(await liveTexts(page), [said]);
        } else {
          assert.equal(await page.getByTestId('notice').count(), 0);
          const [spoken] = await liveTexts(page);
          assert.ok(spoken.endsWith(spokenCost), spoken);
        }
        assert.deepEqual(noise.flat(), []);
        await context.close();
      });
    }

    it('has no share button where the browser cannot share, and copy stays', async () => {
      const { context, page, noise, field } = await open(t, { share: 'none' });
      assert.equal(await page.evaluate(() => 'share' in navigator), false);
      await calculateTwoSheets(page, field, t);
      assert.equal(await page.getByLabel(t.copyResult).count(), 1);
      assert.equal(await page.getByRole('button', { name: t.share, exact: true }).count(), 0);
      assert.deepEqual(noise.flat(), []);
      await context.close();
    });

    it('shows the share button only with a result, beside copy, at phone widths', async () => {
      for (const width of [390, 320]) {
        const { context, page, noise, field } = await open(t, { width });
        assert.equal(await page.getByRole('button', { name: t.share, exact: true }).count(), 0);
        await calculateTwoSheets(page, field, t);
        const copy = await page.getByLabel(t.copyResult).boundingBox();
        const share = await page.getByRole('button', { name: t.share, exact: true }).boundingBox();
        assert.ok(Math.abs(copy.y - share.y) < 1 && share.x >= copy.x + copy.width - 1, `beside: ${JSON.stringify({ copy, share })}`);
        assert.ok(share.x + share.width <= width, `inside the screen: ${JSON.stringify(share)}`);
        const price = await field(t.pricePerKg).boundingBox();
        assert.ok(price.width >= 120, `the price field is wide enough: ${price.width}`);
        await page.getByTestId('result').filter({ visible: true }).scrollIntoViewIfNeeded();
        await h.screenshot(page, `price-share-${name}-${width}`);
        assert.deepEqual(noise.flat(), []);
        await context.close();
      }
    });
  });
}
