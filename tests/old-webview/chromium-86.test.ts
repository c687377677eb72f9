// Below the floor: a real Chromium 86, older than the web view the app is built for, opens the web build. It gets a
// plain page that asks for a newer browser, in the look of the phone's own update page, never a blank screen.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launch, type Browser } from './browsers.ts';
import { serve, type Served } from './server.ts';
import { screenshot, watchProblems } from './visitor.ts';

let browser: Browser;
let server: Served;

beforeAll(async () => {
  [browser, server] = await Promise.all([launch(86), serve()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

test('the browser is Chromium 86', async () => {
  expect(await browser.version()).toMatch(/^HeadlessChrome\/86\./);
});

test('the guide sends it to the update page, which shows its words and its logo', async () => {
  const page = await browser.newPage();
  const problems = watchProblems(page);
  await page.goto(`${server.origin}/`);
  await page.waitForFunction(() => location.pathname.endsWith('/browser-too-old.html') && document.readyState === 'complete');
  const shown = await page.evaluate(() => {
    const logo = document.querySelector('img');
    const heading = document.querySelector('h1');
    return {
      heading: heading?.textContent,
      headingOnScreen: (heading?.getBoundingClientRect().height ?? 0) > 0,
      logoDrawn: !!logo && logo.complete && logo.naturalWidth > 0,
      words: document.querySelector('main')?.textContent?.replace(/\s+/g, ' ').trim(),
    };
  });
  expect(shown).toMatchObject({ heading: 'Please update your browser', headingOnScreen: true, logoDrawn: true });
  expect(shown.words).toContain('Update your browser');
  await screenshot(page, 'chromium-86-update-page');
  // The host page's files already on their way when it left are cut short (its logo, its scripts): nothing else
  // may go wrong, on either page.
  expect(problems.filter((p) => !/^request failed: \S+ net::ERR_ABORTED$/.test(p))).toEqual([]);
  await page.close();
});
