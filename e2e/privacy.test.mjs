/*
 * Reads the privacy policy page by three ways in: straight from the server with scripts off,
 * through the launcher's link, and from the service worker with the network cut. One page carries
 * both languages, so each test expects the English and then the Portuguese heading whatever the
 * browser's locale. The tests share one server, and each closes the contexts it opens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, start } from './harness.mjs';
import { texts } from './texts.mjs';

let h;
before(async () => {
  h = await start();
});
after(() => h.stop());

/**
 * Reads what is there without waiting, so the page must have loaded before the call.
 */
const headings = (page) => page.getByRole('heading', { level: 1 }).allTextContents();

/** What the page says in each language: its headings and the text of its articles. */
async function readPolicy(page) {
  const article = (lang) => page.locator(`article[lang="${lang}"]`).innerText();
  return { headings: await headings(page), en: await article('en'), pt: await article('pt') };
}

describe('the privacy policy', () => {
  it('reads in both languages at /privacidade with no script, under the site\'s policy', async () => {
    const { page, context } = await openPage(h, texts.pt.locale, { path: null, javaScriptEnabled: false });
    // The test navigates itself to keep the response, whose status and headers it checks.
    const response = await page.goto(`${h.url}/privacidade`);
    assert.equal(response.status(), 200);
    assert.match(response.headers()['content-security-policy'], /default-src 'self'.*frame-ancestors 'none'/);
    const policy = await readPolicy(page);
    assert.deepEqual(policy.headings, [texts.en.privacyPolicy, texts.pt.privacyPolicy]);
    // What the app keeps, what the advertising collects, how to change it, and whom to write to.
    for (const words of ['own storage', 'IP address', texts.en.privacyChoices, 'Questions about this policy']) assert.ok(policy.en.includes(words), words);
    for (const words of ['armazenamento do próprio aparelho', 'endereço IP', texts.pt.privacyChoices, 'Dúvidas sobre esta política']) assert.ok(policy.pt.includes(words), words);
    assert.equal(await page.getByRole('link', { name: 'privacy@zarvolin.invalid' }).first().getAttribute('href'), 'mailto:privacy@zarvolin.invalid');
    // Its styles are a file of the site's own, which both policies allow.
    assert.equal(await page.locator('h1').first().evaluate((h1) => getComputedStyle(h1).fontWeight), '400');
    await context.close();
  });

  it('opens from the launcher, the entry after the calculators, the materials and the job list', async () => {
    for (const lang of ['en', 'pt']) {
      const t = texts[lang];
      const { page, context, errors } = await openPage(h, t.locale, { path: '/inicio', ready: (p) => p.getByRole('button', { name: t.materials, exact: true }).waitFor() });
      const entry = page.getByRole('link', { name: t.privacyPolicy, exact: true });
      assert.equal(await page.locator('.home-grid > .tile').last().innerText(), t.privacyPolicy);
      await entry.click();
      await page.waitForURL(`${h.url}/privacidade`);
      assert.deepEqual(await headings(page), [texts.en.privacyPolicy, texts.pt.privacyPolicy]);
      await page.goBack();
      // Waits for the launcher to be back, so errors raised on the way are in the list compared
      // next.
      await page.getByRole('link', { name: t.privacyPolicy, exact: true }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  it('is the policy, not the app, from the service worker and offline', async () => {
    const { page, context } = await openPage(h, texts.en.locale, { path: null });
    await page.goto(`${h.url}/`);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The first load can come before the worker is active and so escape its control; the reload
    // goes through it, and the wait below confirms that before the network is cut.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    // With and without the closing slash are two addresses to a cache, so both are tried.
    for (const path of ['/privacidade', '/privacidade/']) {
      await page.goto(`${h.url}${path}`);
      assert.deepEqual(await headings(page), [texts.en.privacyPolicy, texts.pt.privacyPolicy], path);
    }
    await context.close();
  });
});
