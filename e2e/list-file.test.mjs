/*
 * Checks the two ways a job list leaves the app: as a downloaded CSV and on paper. Each test seeds
 * the same two-line list into localStorage and replaces browser functions before the app's scripts
 * run, so that it can observe object URLs or calls to print. The CSV is compared byte by byte with
 * the text in expected, then parsed by readCsv to confirm what a spreadsheet would see. CSV, table
 * image, print image and PDF are written to the artifacts folder.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { artifacts, eventually, openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

const mm = { section: 'mm', length: 'mm', weight: 'kg' };
/**
 * Builds the stored form of a line's inputs from [key, text] pairs, all in mm. What extra holds is
 * spread last and replaces a default whole, so a price needs both its text and its unit.
 */
const inputs = (dimensions, extra = {}) => ({ dimensions: dimensions.map(([key, text]) => ({ key, text, unit: 'mm' })), units: mm, chosen: {}, choices: [], price: { text: '', unit: 'kg' }, ...extra });

/** A plate at a price, and a flat bar in an own material whose name a spreadsheet would run as a formula. */
const lines = [
  { id: 'l1', calculator: 'chapa', material: { id: 'steel', densidade: 7.85 }, kgPerPiece: 157, pieces: 2, price: { value: 5, unit: 'kg' }, inputs: inputs([['l', '1000'], ['c', '2000'], ['e', '10']], { price: { text: '5', unit: 'kg' } }) },
  { id: 'l2', calculator: 'barra-chata', material: { id: 'own-1', nome: '=1+2, "x"', densidade: 2.75 }, kgPerPiece: 3.96, pieces: 10, inputs: inputs([['l', '60'], ['e', '8'], ['c', '3000']]) },
];
/**
 * The list's name mixes accents with characters that file names can't hold on some systems, which
 * the download's name is checked against. The value of open has to match the list's id.
 */
const seeded = JSON.stringify({ version: 1, lists: [{ id: 'list-1', number: 1, name: 'Lista ç/á:*?', lines }], open: 'list-1' });

// The file, byte by byte after its BOM: 2 × 157 kg at 5 per kg, 10 × 3.96 kg unpriced, 353.60 kg in all.
const expected = {
  en: {
    exportCsv: 'Export CSV',
    print: 'Print',
    dateLocale: 'en-US',
    csv: [
      'Description,Material,Pieces,Weight per piece (kg),Weight (kg),Minimum weight (kg),Maximum weight (kg),Price per kg,Cost',
      'Plate 1000 × 2000 × 10 mm,Steel,2,157.00,314.00,,,5.00,1570.00',
      `Flat bar 60 × 8 × 3000 mm,"'=1+2, ""x""",10,3.96,39.60,,,,`,
      'Totals,,12,,353.60,,,,1570.00',
    ],
  },
  pt: {
    exportCsv: 'Exportar CSV',
    print: 'Imprimir',
    dateLocale: 'pt-BR',
    csv: [
      'Descrição;Material;Peças;Peso por peça (kg);Peso (kg);Peso mínimo (kg);Peso máximo (kg);Preço por kg;Custo',
      'Chapa 1000 × 2000 × 10 mm;Aço Carbono;2;157,00;314,00;;;5,00;1570,00',
      `Barra chata 60 × 8 × 3000 mm;"'=1+2, ""x""";10;3,96;39,60;;;;`,
      'Totais;;12;;353,60;;;;1570,00',
    ],
  },
};

/** The rows of a CSV as a spreadsheet reads them: quoted fields, doubled quotes, CRLF rows. */
function readCsv(text, separator) {
  // The last row is always the one being filled, so there is a row to push to from the start.
  const rows = [[]];
  let cell = '';
  let quoted = false;
  const end = () => {
    rows.at(-1).push(cell);
    cell = '';
  };
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    // Tested before the plain quote, or a doubled quote would close the field and open it again.
    // In "'=1+2, ""x""" the comma is data, each doubled quote yields one, and the last quote
    // closes the field, leaving '=1+2, "x".
    if (quoted && c === '"' && text[i + 1] === '"') {
      cell += '"';
      i += 1;
    } else if (c === '"') quoted = !quoted;
    else if (quoted) cell += c;
    else if (c === separator) end();
    else if (c === '\r' && text[i + 1] === '\n') {
      end();
      rows.push([]);
      i += 1;
    } else cell += c;
  }
  // Each CRLF opens a new row, so a text that ends in CRLF leaves an empty one to drop. The text
  // must end that way: without it, the last real row would be dropped instead.
  rows.pop();
  return rows;
}

/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again. Quotes are
 * left alone, as the cells go between tags and not into attributes.
 */
const escape = (text) => text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);

for (const [lang, t] of Object.entries(texts)) {
  const e = expected[lang];
  describe(`the job list as a file in ${t.locale}`, () => {
    it('downloads the CSV named after the list, byte by byte, and lets its object URL go', async () => {
      const { page, context, errors } = await openPage(h, t.locale, {
        path: '/lista',
        acceptDownloads: true,
        setup: async (c) => {
          await c.addInitScript((text) => localStorage.setItem('zarvolin.lists', text), seeded);
          await c.addInitScript(() => {
            // Kept on window so that the test can read it back through page.evaluate.
            window.__urls = { made: [], revoked: [] };
            // The originals are captured before they are replaced; calling URL.createObjectURL
            // inside the wrapper would call the wrapper itself without end.
            const make = URL.createObjectURL.bind(URL);
            const revoke = URL.revokeObjectURL.bind(URL);
            URL.createObjectURL = (blob) => {
              const url = make(blob);
              window.__urls.made.push(url);
              return url;
            };
            URL.revokeObjectURL = (url) => {
              window.__urls.revoked.push(url);
              revoke(url);
            };
          });
        },
      });
      await page.getByRole('rowheader').nth(1).waitFor();
      // The wait for the download starts before the click, so that a quick download can't be
      // missed.
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: e.exportCsv }).click()]);
      // From Lista ç/á:*? the accents are dropped, the slash becomes an underscore and the
      // trailing signs leave nothing.
      assert.equal(download.suggestedFilename(), 'Lista c_a.csv');
      // Read before the context closes, because Playwright deletes its downloads then.
      const bytes = readFileSync(await download.path());
      assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
      assert.deepEqual(bytes, Buffer.from(`\uFEFF${e.csv.join('\r\n')}\r\n`, 'utf8'));
      // The Portuguese file writes decimals with a comma, as in 157,00, so its fields are
      // separated by semicolons.
      const separator = lang === 'pt' ? ';' : ',';
      // slice(1) removes the BOM, which decodes to one character. Row 2 is the flat bar, after the
      // headings and the plate; its material keeps the leading apostrophe, which makes a
      // spreadsheet take it as text.
      assert.equal(readCsv(bytes.toString('utf8').slice(1), separator)[2][1], `'=1+2, "x"`);
      // The URL may be released after the download event, so this is polled; the one URL made must
      // be the one revoked.
      await eventually(async () => {
        const urls = await page.evaluate(() => window.__urls);
        assert.equal(urls.made.length, 1);
        assert.deepEqual(urls.revoked, urls.made);
      });
      assert.equal(await page.locator('a[download]').count(), 0);
      assert.deepEqual(errors, []);

      // The file opened as a table, as a spreadsheet shows it.
      const rows = readCsv(bytes.toString('utf8').slice(1), separator);
      const sheet = await context.newPage();
      await sheet.setViewportSize({ width: 900, height: 220 });
      await sheet.setContent(
        `<style>body{font:13px sans-serif;margin:8px}table{border-collapse:collapse}td{border:1px solid #bbb;padding:2px 6px;white-space:pre}tr:first-child td{font-weight:bold;background:#eee}</style><table>${rows.map((row) => `<tr>${row.map((cell) => `<td>${escape(cell)}</td>`).join('')}</tr>`).join('')}</table>`,
      );
      await sheet.screenshot({ path: `${artifacts}/list-csv-${lang}.png` });
      writeFileSync(`${artifacts}/list-${lang}.csv`, bytes);
      await context.close();
    });

    it('prints the list alone: its name, the date, the lines and the totals, no buttons', async () => {
      const { page, context, errors } = await openPage(h, t.locale, {
        path: '/lista',
        width: 1000,
        height: 900,
        colorScheme: 'dark',
        setup: async (c) => {
          await c.addInitScript((text) => localStorage.setItem('zarvolin.lists', text), seeded);
          await c.addInitScript(() => {
            window.__printed = 0;
            // Counts the call instead of opening a print dialog.
            window.print = () => (window.__printed += 1);
          });
        },
      });
      await page.getByRole('rowheader').nth(1).waitFor();
      const heading = page.locator('.printed-heading');
      assert.equal(await heading.isVisible(), false, 'the printed heading is for paper alone');
      await page.getByRole('button', { name: e.print }).click();
      await eventually(async () => assert.equal(await page.evaluate(() => window.__printed), 1));

      // The replaced print() changes no styles, so print media is switched on here for the checks
      // that follow.
      await page.emulateMedia({ media: 'print' });
      const date = new Intl.DateTimeFormat(e.dateLocale, { dateStyle: 'long' }).format(new Date());
      assert.deepEqual([await heading.getByRole('heading').innerText(), await heading.locator('p').innerText()], ['Lista ç/á:*?', date]);
      assert.equal(await page.getByRole('button').filter({ visible: true }).count(), 0, 'no buttons on paper');
      assert.equal(await page.locator('select, .top-bar').filter({ visible: true }).count(), 0);
      // One fewer than the seven column headers the table has on screen.
      assert.equal(await page.getByRole('columnheader').filter({ visible: true }).count(), 6);
      // The header row and two lines; the totals are not in a table row.
      assert.equal(await page.getByRole('row').filter({ visible: true }).count(), 3);
      // 2 × 157 = 314 and 10 × 3.96 = 39.60, together 353.60.
      assert.equal(await page.getByTestId('total-weight').innerText(), '353.60Kg');
      // Black on white, though the screen is dark.
      assert.deepEqual(await page.evaluate(() => [getComputedStyle(document.body).backgroundColor, getComputedStyle(document.querySelector('.lines th')).color]), ['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
      await page.screenshot({ path: `${artifacts}/list-print-${lang}.png`, fullPage: true });
      await page.pdf({ path: `${artifacts}/list-print-${lang}.pdf`, format: 'A4', printBackground: true });
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
