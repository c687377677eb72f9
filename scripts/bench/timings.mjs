// The timings of taps in the page at a slowed-down CPU: from a press of the first frame's menu button (on a slow
// link, the framework still on its way) to the menu's entries on the screen, from the menu entry "Events" to the
// list's first picture, from an event card to its Details card (in a page whose files are all in the HTTP cache, and
// as the first tap of a fresh start with nothing cached), and from the first Fees tab selection to its card; and the
// floor under them all on this machine, a card tap answered with one line of text.
import { EVENT_KEY, PHONE, newPhonePage, openEventsList, openMenuTo, topScreen, waitQuiet, waitScreen } from './drive.mjs';
import { median, onCleanup, sleep, step, tenth } from './run.mjs';

/** A phone on a slow 4G link: 150 ms round trips, 1.6 Mbps down, 750 kbps up. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/**
 * The side menu's entries as a visitor sees them after pressing the first frame's menu button: the first frame's
 * own menu where the build has one, else the app's menu once the app has opened it.
 */
const MENU_ENTRY = '#first-frame-menu:not([hidden]) .first-frame-menu-entry, ion-menu.show-menu ion-item';

// Start: the timeStamp of the first pointerdown/touchstart/mousedown of the tap (the time the browser received the
// input, so input delay counts). End: the element is painted. Element Timing would need an elementtiming attribute
// in the app's markup and LCP stops at the first input, so the page watches the element itself: a 1-px sentinel
// whose size changes every frame makes a ResizeObserver call back in each frame after style and layout, right before
// that frame paints; the first such call that finds the target present, laid out, visible (visibility, opacity,
// display up the flat tree; framework element hydrated) and, for a picture, loaded, marks the frame that paints it.
// The end is the start of the next animation frame, i.e. just after that paint.

const MEASURE_INIT = () => {
  const isReady = (el, kind) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })) return false;
    if (kind === 'image') return el.complete && el.naturalWidth > 0;
    if (el.localName.startsWith('ion-') && !el.classList.contains('hydrated')) return false;
    return el.textContent.trim().length > 0;
  };
  window.__bench = {
    arm(selector, kind) {
      this.result = new Promise((resolve) => {
        const types = ['pointerdown', 'touchstart', 'mousedown'];
        const onInput = (event) => {
          for (const t of types) removeEventListener(t, onInput, true);
          const start = event.timeStamp;
          const sentinel = document.createElement('div');
          sentinel.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none;visibility:hidden;contain:strict';
          document.documentElement.append(sentinel);
          let flip = false;
          let done = false;
          const observer = new ResizeObserver(() => {
            if (done) return;
            if (isReady(document.querySelector(selector), kind)) {
              done = true;
              const seen = performance.now();
              requestAnimationFrame((t) => {
                observer.disconnect();
                sentinel.remove();
                resolve({ start, end: Math.max(t, seen), seen });
              });
            }
          });
          observer.observe(sentinel);
          const tick = () => {
            if (done) return;
            flip = !flip;
            sentinel.style.width = flip ? '2px' : '1px';
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        };
        for (const t of types) addEventListener(t, onInput, { capture: true, passive: true });
      });
    },
  };
};

/** Arms the measure in the page, taps `target` and returns the time from the press to `selector` painted. */
async function timeTap(page, target, selector, kind) {
  await page.evaluate(([s, k]) => window.__bench.arm(s, k), [selector, kind]);
  await target.tap();
  const r = await page.evaluate(() => window.__bench.result);
  return r.end - r.start;
}

/** The same, once the page is quiet. */
async function measureTap(page, target, selector, kind) {
  await waitQuiet(page);
  return timeTap(page, target, selector, kind);
}

/**
 * A fresh start on a slow link with nothing cached: the menu button of the first frame is pressed as soon as it
 * answers, while the framework's chunks are still on their way. Also says whether they were.
 */
async function firstMenuSample(browser, origin, cpuSlowdown) {
  const context = await browser.newContext(PHONE);
  const close = onCleanup(() => context.close());
  try {
    await context.addInitScript(MEASURE_INIT);
    const { page, problems } = await newPhonePage(context, cpuSlowdown);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const button = page.locator('#first-frame .first-frame-menu:enabled');
    await button.waitFor();
    const frameworkOnItsWay = await page.evaluate(() => customElements.get('ion-menu') === undefined);
    const t = await timeTap(page, button, MENU_ENTRY, 'element');
    if (problems.length) throw new Error(problems.join('\n'));
    return { t, frameworkOnItsWay };
  } finally {
    await close();
  }
}

/** Waits as a visitor glances at the list before tapping: the page quiet, half a second, the page quiet again. */
async function glance(page) {
  await waitQuiet(page);
  await sleep(500);
  await waitQuiet(page);
}

/** Starts the app, opens the events list and returns the measured event's card, on the screen and settled. */
async function eventCardOnTheList(page, origin) {
  await page.goto(`${origin}/`);
  await waitScreen(page, 'page-home');
  await openEventsList(page);
  const card = topScreen(page).locator(`ion-card[data-key="${EVENT_KEY}"]`);
  await card.scrollIntoViewIfNeeded();
  await glance(page);
  return card;
}

/** The first tap on an event card in a new context (nothing cached), the app started from scratch. */
async function firstTapSample(browser, origin, cpuSlowdown) {
  const context = await browser.newContext(PHONE);
  const close = onCleanup(() => context.close());
  try {
    await context.addInitScript(MEASURE_INIT);
    const { page, problems } = await newPhonePage(context, cpuSlowdown);
    const card = await eventCardOnTheList(page, origin);
    const t = await timeTap(page, card, 'page-event-details ion-card', 'element');
    if (problems.length) throw new Error(problems.join('\n'));
    return t;
  } finally {
    await close();
  }
}

async function eventsListSample(context, origin, cpuSlowdown) {
  const { page, problems } = await newPhonePage(context, cpuSlowdown);
  try {
    await page.goto(`${origin}/`);
    await waitScreen(page, 'page-home');
    const entry = await openMenuTo(page, 'Events');
    const t = await measureTap(page, entry, 'page-events ion-card img', 'image');
    if (problems.length) throw new Error(problems.join('\n'));
    return t;
  } finally {
    await page.close();
  }
}

async function interactionSample(context, origin, cpuSlowdown) {
  const { page, problems } = await newPhonePage(context, cpuSlowdown);
  try {
    const card = await eventCardOnTheList(page, origin);
    const details = await measureTap(page, card, 'page-event-details ion-card', 'element');
    await waitScreen(page, 'page-details', { depth: 2 });
    const fees = await measureTap(page, topScreen(page).locator('ion-tab-button[tab="fees"]'), 'page-event-fees ion-card', 'element');
    await topScreen(page).locator('ion-back-button').tap();
    await waitScreen(page, 'page-events');
    const floor = await floorTap(page, topScreen(page).locator(`ion-card[data-key="${EVENT_KEY}"]`));
    if (problems.length) throw new Error(problems.join('\n'));
    return { details, fees, floor };
  } finally {
    await page.close();
  }
}

/**
 * The same card tapped once more, its tap taken before the list hears it and answered with one line of text: what
 * the input path and a single frame cost on this machine, the least any tap measured here can take.
 */
async function floorTap(page, card) {
  await card.scrollIntoViewIfNeeded();
  await glance(page);
  await page.evaluate(() =>
    addEventListener(
      'click',
      (e) => {
        e.stopPropagation();
        e.preventDefault();
        const line = document.createElement('div');
        line.id = 'bench-floor';
        line.textContent = 'A line of text';
        line.style.cssText = 'position:fixed;left:16px;top:120px;z-index:99999;background:#fff;font-size:16px';
        document.body.append(line);
      },
      { capture: true, once: true },
    ),
  );
  return measureTap(page, card, '#bench-floor', 'element');
}

const sampled = (what, samples) => ({ what, samples, median: median(samples) });

/**
 * Every sample opens a fresh page in one browser context: the app loads from scratch in each, its files (tab chunks
 * included) come from the context's HTTP cache after the warm-up sample, which is not counted.
 */
export async function measureTimings(browser, origin, { listSamples, interactionSamples, freshSamples, cpuSlowdown }) {
  step(`first frame's menu on a slow link, ${freshSamples} fresh starts at ${cpuSlowdown}x CPU slowdown`);
  const menus = [];
  for (let i = 0; i < freshSamples; i++) menus.push(await firstMenuSample(browser, origin, cpuSlowdown));
  step(`first tap on an event card, ${freshSamples} fresh starts at ${cpuSlowdown}x CPU slowdown`);
  const firstTaps = [];
  for (let i = 0; i < freshSamples; i++) firstTaps.push(tenth(await firstTapSample(browser, origin, cpuSlowdown)));

  const context = await browser.newContext(PHONE);
  const close = onCleanup(() => context.close());
  try {
    await context.addInitScript(MEASURE_INIT);

    step(`events list first picture, ${listSamples} samples at ${cpuSlowdown}x CPU slowdown`);
    await eventsListSample(context, origin, cpuSlowdown);
    const list = [];
    for (let i = 0; i < listSamples; i++) list.push(tenth(await eventsListSample(context, origin, cpuSlowdown)));

    step(`interactions, ${interactionSamples} samples at ${cpuSlowdown}x CPU slowdown`);
    await interactionSample(context, origin, cpuSlowdown);
    const taps = [];
    for (let i = 0; i < interactionSamples; i++) {
      const { details, fees, floor } = await interactionSample(context, origin, cpuSlowdown);
      taps.push({ details: tenth(details), fees: tenth(fees), floor: tenth(floor) });
    }

    return {
      firstMenu: {
        ...sampled('press of the first frame\'s menu button to the menu\'s entries on the screen (slow link, nothing cached)', menus.map((m) => tenth(m.t))),
        frameworkOnItsWay: menus.filter((m) => m.frameworkOnItsWay).length,
      },
      eventsList: sampled('tap on the menu entry "Events" to the first card picture painted', list),
      interactions: {
        cpuSlowdown,
        event: EVENT_KEY,
        details: sampled(`tap on the "${EVENT_KEY}" card to its Details card painted`, taps.map((t) => t.details)),
        firstDetails: sampled(`first tap after a fresh start (nothing cached) on the "${EVENT_KEY}" card to its Details card painted`, firstTaps),
        fees: sampled('first tap on the Fees tab to its card painted', taps.map((t) => t.fees)),
        floor: sampled(`a tap on the "${EVENT_KEY}" card answered with one line of text, painted (the floor)`, taps.map((t) => t.floor)),
      },
    };
  } finally {
    await close();
  }
}
