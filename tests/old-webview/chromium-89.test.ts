// The app on the oldest web view it is built for, a real Chromium 89: what a visitor on such a phone meets.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { launch, type Browser, type Page } from './browsers.ts';
import { serve, type Served } from './server.ts';
import { openApp, watchProblems } from './visitor.ts';
import { walkEvents, walkMenu } from './walk.ts';

let browser: Browser;
let server: Served;
let page: Page;
let problems: string[];

beforeAll(async () => {
  [browser, server] = await Promise.all([launch(89), serve()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});
beforeEach(async () => {
  page = await browser.newPage();
  problems = watchProblems(page);
  return () => page.close();
});

test('the browser is Chromium 89', async () => {
  expect(await browser.version()).toMatch(/^HeadlessChrome\/89\./);
});

describe('a walk over the whole app', () => {
  test('every menu screen, every event and workshop with its four tabs, and back, with nothing going wrong', async () => {
    await openApp(page, server.origin);
    await walkMenu(page, 'chromium-89');
    const events = await walkEvents(page, 'page-events', 'Events');
    const workshops = await walkEvents(page, 'page-workshops', 'Workshops');
    expect(events.length + workshops.length).toBe(22);
    expect(problems).toEqual([]);
  });
});
