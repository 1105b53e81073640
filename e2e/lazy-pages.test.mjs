/*
 * Checks what a visitor sees while a calculator's code is still loading, and when that load fails.
 * Both tests intercept the request for the calculators' chunk: one holds it until release() is
 * called, the other aborts it for as long as refuse is true. They reach the round bar through the
 * launcher, then watch the heading, the messages and the fields change as the chunk is held,
 * refused or let through.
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

// The calculators' chunk: every calculator but the plate comes in it.
const calculators = /\/assets\/shape\.page-[A-Z2-7]{8}\.js$/;

/** A line of the page shown, not of the status region that announces it. */
const line = (page, text) => page.locator('.page:not([hidden]) main').getByText(text, { exact: true });

/**
 * Restricted to visible headings, since pages that are not shown can stay in the document with the
 * hidden attribute.
 */
const heading = (page, name) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });

async function openRoundBar(page, t) {
  await page.getByRole('button', { name: t.allCalculators, exact: true }).click();
  await page.getByRole('button', { name: t.roundBar, exact: true }).click();
}

for (const [lang, t] of Object.entries(texts)) {
  describe(`a page whose code is on its way (${lang})`, () => {
    it('shows its top bar at once, says it is loading after a moment, lets Back work meanwhile, and shows the page once its code arrives', async () => {
      let release;
      // The executor runs at once, so release is assigned before the route that waits on this
      // promise is set up.
      const released = new Promise((done) => (release = done));
      const { page, context, errors } = await openPage(h, t.locale, {
        clipboard: 'none',
        setup: (browser) =>
          browser.route(calculators, async (route) => {
            // Every matching request waits on the same promise; after release() a later one goes
            // straight through.
            await released;
            await route.continue();
          }),
      });
      try {
        await openRoundBar(page, t);
        await heading(page, t.roundBar).waitFor();
        await line(page, t.loadingPage).waitFor();
        await h.screenshot(page, `lazy-loading-${lang}`);
        // The chunk is still held here, so Back has to work without it.
        await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
        await page.getByRole('button', { name: t.roundBar, exact: true }).waitFor();
        await page.getByRole('button', { name: t.roundBar, exact: true }).click();
        await heading(page, t.roundBar).waitFor();
        release();
        // The diameter field can appear only once the chunk has run, so the count below is taken
        // after the loading message should be gone.
        await page.getByLabel(t.diameter, { exact: true }).filter({ visible: true }).waitFor();
        assert.equal(await line(page, t.loadingPage).count(), 0);
        assert.deepEqual(errors, []);
      } finally {
        // Closes the context even if a step fails while the request is still held.
        await context.close();
      }
    });

    it('says a failed load failed, after reloading once, and Try again loads the page', async () => {
      // Read again at each request, so changing it is enough to let the next load succeed, with no
      // new route.
      let refuse = true;
      const { page, context } = await openPage(h, t.locale, {
        clipboard: 'none',
        setup: (browser) => browser.route(calculators, (route) => (refuse ? route.abort() : route.continue())),
      });
      try {
        const loads = [];
        // Attached after the page has opened. Moving to the calculator inside the app fires no
        // load event, so the single entry expected below is the reload, at the calculator's own
        // address.
        page.on('load', () => loads.push(page.url()));
        await openRoundBar(page, t);
        await line(page, t.pageLoadFailed).waitFor();
        // One reload, in case a newer build had replaced the chunk; the second failure is shown.
        assert.deepEqual(loads, [`${h.url}/barra-redonda`]);
        await heading(page, t.roundBar).waitFor();
        await h.screenshot(page, `lazy-failed-${lang}`);
        // Must change before the click, or Try again would be refused as well.
        refuse = false;
        await page.getByRole('button', { name: t.tryAgain, exact: true }).click();
        await page.getByLabel(t.diameter, { exact: true }).filter({ visible: true }).waitFor();
        await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
        await page.getByRole('button', { name: t.roundBar, exact: true }).waitFor();
      } finally {
        await context.close();
      }
    });
  });
}
